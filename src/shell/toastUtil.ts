// The form-check table: for each form, the message shown when a field of it is empty.
import { showToast } from '@/platform/feedback'

const toast = {
  // The position form of the recruiting pages.
  post: {
    positionName: '请输入职位名称',
    positionDescribe: '请输入职位描述',
    interviewProvince: '请选择工作区域',
    interviewCity: '请选择工作区域',
    interviewArea: '请选择工作区域',
    interviewAddress: '请填写详细工作地点',
    interviewLatitude: '请选择地点定位',
    interviewLongitude: '请选择地点定位',
    workYear: '请选择经验要求',
    degreeRequire: '请选择学历要求',
    jobType: '请选择职位类型',
    positionSalary: '请输入薪资范围',
  },
} as const satisfies Record<string, Record<string, string>>

export type FormName = keyof typeof toast

function isEmpty(value: unknown): boolean {
  return value === '' || value === 0 || value === false || value === null || value === undefined
}

/**
 * Toasts the message of the first empty field (in the order the values hold them) that the
 * form has a message for, and says whether it found one.
 */
function hasNullVal(values: Record<string, unknown>, formName: FormName): boolean {
  const messages: Record<string, string> = Object.hasOwn(toast, formName) ? toast[formName] : {}
  for (const field of Object.keys(values)) {
    if (!isEmpty(values[field]) || !Object.hasOwn(messages, field)) continue
    showToast({ title: messages[field], icon: 'none' })
    return true
  }
  return false
}

export const $toastUtil = { toast, hasNullVal }
