// A certification page's data and operations over the rules of its kind: the state from the
// store's record, the form, the picture slots with their stored paths, and one submit at a time.
import { computed, reactive, ref } from 'vue'
import { switchTab } from '@/platform/navigation'
import { chooseImage } from '@/platform/media'
import { checkLoginState, companyAuth, realNameAuthentication } from '@/api/member'
import { uploadInline } from '@/common/apis/common'
import type { MemberInfo } from '@/domain/member/member-info'
import { useBackAfter } from '@/shell/back-after'
import { $realImagePath, $toast } from '@/shell/globals'
import { useMemberStore } from '@/shell/store/member'
import { isRecord, textOf } from '@/shell/value'
import {
  emptyForm,
  isOpen,
  KINDS,
  reasonOf,
  settleState,
  stateText,
  SUBMITTED,
  UPLOAD_FAILED,
  type CertKind,
} from './certification'

const USER_TAB = '/pages/index/user'

export interface Slot {
  label: string
  /** What the slot shows: the chosen local picture or the stored one; "" shows the add box. */
  shown: string
  /** The stored path on the file server; "" means the slot is not done, whatever it shows. */
  path: string
}

export function useCertification(kind: CertKind) {
  const rules = KINDS[kind]
  const store = useMemberStore()
  const backAfter = useBackAfter()
  const form = reactive(emptyForm())
  const slots = reactive<Slot[]>(rules.slots.map((label) => ({ label, shown: '', path: '' })))
  // Grows with every choice or clearing of a slot: a late upload of an earlier choice is dropped.
  const tickets = rules.slots.map(() => 0)
  /** The sign-in no longer holds: no state and no submit. */
  const signedOut = ref(false)
  let sending = false

  const state = computed(() => (rules.stateOf ? rules.stateOf(store.userInfo) : null))
  const open = computed(() => isOpen(state.value))
  const stateLine = computed(() =>
    state.value === null || signedOut.value ? '' : stateText(state.value, reasonOf(kind, store.userInfo)),
  )
  const canSubmit = computed(() => open.value && !signedOut.value)
  /** Inputs are read-only once a request is on file or passed. */
  const readOnly = computed(() => !open.value)

  function setSlot(index: number, path: string) {
    tickets[index] += 1
    slots[index].path = path
    slots[index].shown = path ? $realImagePath(path) : ''
  }

  /** Fills the form and slots from a request on file (any state but none). */
  function fill(record: MemberInfo) {
    const current = rules.stateOf?.(record)
    if (!rules.fill || !current || current === 'none') return
    const filled = rules.fill(record, current)
    Object.assign(form, filled.form)
    filled.paths.forEach((path, index) => setSlot(index, path))
  }

  async function choose(index: number) {
    if (slots[index].shown) return
    let local: string | undefined
    try {
      local = (await chooseImage({ count: 1, sourceType: ['album', 'camera'] })).tempFilePaths[0]
    } catch {
      return
    }
    if (!local) return
    const ticket = ++tickets[index]
    slots[index].shown = local
    slots[index].path = ''
    const stored = await uploadInline(local)
    if (ticket !== tickets[index]) return
    if (!stored) {
      // Nothing stored: the slot offers its add box again rather than a picture that looks done.
      slots[index].shown = ''
      $toast(UPLOAD_FAILED)
      return
    }
    slots[index].path = stored
    if (rules.showStored) slots[index].shown = $realImagePath(stored)
  }

  /** Empties a slot, where the state allows it. */
  function clear(index: number) {
    if (!open.value) return
    setSlot(index, '')
  }

  async function submitForm() {
    if (sending || !canSubmit.value) return
    const paths = slots.map((slot) => slot.path)
    const refusal = rules.check(form, paths)
    if (refusal) return $toast(refusal)
    sending = true
    const sent = rules.request(form, paths)
    const token = textOf(store.userInfo.token)
    const answer = kind === 'enterprise' ? await companyAuth(sent, token) : await realNameAuthentication(sent, token)
    if (answer.kind === 'ok') {
      $toast(SUBMITTED)
      rules.apply?.(store.userInfo, sent)
      // Still sending until the page has gone: one request, one go-back.
      backAfter(rules.backMs)
      return
    }
    sending = false
    if (answer.kind === 'signedOut') void switchTab(USER_TAB)
    else $toast(answer.msg)
  }

  /** The store's record, its state settled, on the form. */
  function showRecord() {
    settleState(store.userInfo, rules.stateField)
    fill(store.userInfo)
  }

  /** The real-name page on every show: the stored record at once, then the back end's fresh one. */
  async function refresh() {
    showRecord()
    // Nobody signed in: committing the empty record would sign a nobody in.
    if (!store.hasLogin) {
      signedOut.value = true
      return
    }
    store.login(store.userInfo)
    const answer = await checkLoginState(textOf(store.userInfo.token), { quiet: true })
    if (answer.kind === 'signedOut') {
      store.logout()
      signedOut.value = true
    } else if (answer.kind === 'ok' && isRecord(answer.data)) {
      const record = answer.data as MemberInfo
      settleState(record, rules.stateField)
      store.refresh(record)
      fill(record)
    }
  }

  return {
    rules,
    form,
    slots,
    state,
    stateLine,
    canSubmit,
    readOnly,
    open,
    choose,
    clear,
    submitForm,
    showRecord,
    refresh,
  }
}

export type CertificationPage = ReturnType<typeof useCertification>
