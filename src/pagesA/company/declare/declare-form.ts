// The subsidy declaration: which template it fills, when a submit is refused, and what it sends.
import type { ArticleEdit } from '@/api/article'
import { emptyFieldMessage, firstEmptyField, writeFields, type TempField } from '@/shell/temp-field'
import type { SubsidyProject } from '@/domain/company/subsidy-project'
import { textOf } from '@/shell/value'

/** The menu entry holding the declaration template. A text: the number does not fit a JavaScript number. */
export const TEMPLATE_MENU_NO = '202104231438041289249'

export const LOADING_MESSAGE = '正在加载，请稍候'
export const FORM_UNREADABLE = '申报表单加载失败，请返回重试'
export const PROJECT_MISSING = '补贴项目加载失败，请返回重试'
export const OPTIONS_UNREADABLE = '选项加载失败，请稍后重试'
export const SUBMITTING = '提交中...'
export const UPLOADING_MESSAGE = '图片上传中，请稍候'

/** Where the form stands: its template loading, read, refused or unreadable. */
export type FormState = 'loading' | 'ready' | 'failed'
/** Where the project stands: still loading (or not asked for yet), loaded, or not to be had. */
export type ProjectState = 'loading' | 'ready' | 'missing'

export interface Declaration {
  form: FormState
  project: ProjectState
  fields: readonly TempField[]
  /** Pictures are still on their way to the file server. */
  uploading?: boolean
}

/**
 * Why a submit is refused, or null when it may go: the form first, then pictures still uploading
 * (they would be missing from the declaration), then the project, then the fields in order.
 */
export function submitRefusal({ form, project, fields, uploading = false }: Declaration): string | null {
  if (form === 'failed') return FORM_UNREADABLE
  if (form === 'loading') return LOADING_MESSAGE
  if (uploading) return UPLOADING_MESSAGE
  if (project === 'missing') return PROJECT_MISSING
  if (project === 'loading') return LOADING_MESSAGE
  const empty = firstEmptyField(fields)
  return empty ? emptyFieldMessage(empty) : null
}

/** The fields a declaration is saved with: the project it declares for, the filled form, and the number of a declaration being changed. */
export function articleFields(
  project: SubsidyProject,
  pid: string,
  id: string,
  fields: readonly TempField[],
): ArticleEdit {
  const article: ArticleEdit = {
    articleTitle: textOf(project.projectName),
    articleSubTitle: textOf(project.dataDepartmentName),
    projectNo: pid,
    articleContent: writeFields(fields),
    articleImg: JSON.stringify(project),
  }
  if (id) article.articleNo = id
  return article
}
