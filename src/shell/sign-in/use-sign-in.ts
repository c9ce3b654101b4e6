// The sign-in step of the login, registration and binding pages: the form's checks, the request,
// the record check, the store, and the way to the home tab.
import { showModal } from '@/platform/feedback'
import { switchTab } from '@/platform/navigation'
import { onUnload } from '@/platform/page'
import { asMemberRecord, type MemberInfo } from '@/domain/member/member-info'
import { removeInviteCode } from '@/domain/member/invite-code'
import type { ApiAnswer } from '@/shell/answer'
import { $toast, succeeded } from '@/shell/globals'
import { useMemberStore } from '@/shell/store/member'

/** Where every sign-in ends, and where the banner's home button leads. */
export const HOME_TAB = '/pages/index/index'

export function backToHome(): void {
  void switchTab(HOME_TAB)
}

/** How a page's sign-in goes. */
export interface SignInSteps {
  /** Shown when a status-1 answer carries no member record: nobody is signed in then. */
  noRecord: string
  /** The sign-in uses up the stored invite code (registration, binding). */
  usesInviteCode?: boolean
  /**
   * What the member sees on the way home: nothing (straight to the home tab), a toast and a
   * delay (cancelled when the page closes first), or a dialog without cancel whose confirm leads
   * home.
   */
  welcome?: { toast: string; after: number } | { dialog: string }
}

export function useSignIn(steps: SignInSteps) {
  const store = useMemberStore()
  const { welcome } = steps
  // Set while a sign-in runs, and for good once one has succeeded and the page is on its way home:
  // crossing answers would otherwise leave the token that a later sign-in already replaced.
  let busy = false
  let leaving: ReturnType<typeof setTimeout> | undefined
  if (welcome && 'after' in welcome) onUnload(() => clearTimeout(leaving))

  /** Signs the member in (store and storage at once), then goes home as the page does. */
  function welcomeHome(record: MemberInfo): void {
    if (welcome && 'toast' in welcome) $toast(welcome.toast)
    store.login(record)
    if (steps.usesInviteCode) removeInviteCode()
    if (!welcome) backToHome()
    else if ('dialog' in welcome) void showModal({ content: welcome.dialog, showCancel: false }).then(backToHome)
    else leaving = setTimeout(backToHome, welcome.after)
  }

  /**
   * The sign-in button: `formError` (the form's first failing check) is shown and stops it; else
   * `request` runs, and its answer's member record signs the member in. Any other answer shows its
   * message and keeps the page as it is; a success without a record shows `noRecord` (the answer's
   * own msg would speak of success). One sign-in per tap: taps while one runs, and after one has
   * succeeded, do nothing.
   */
  async function signIn(formError: string | null, request: () => Promise<ApiAnswer<unknown>>): Promise<void> {
    if (busy) return
    if (formError) return $toast(formError)
    busy = true
    let signedIn = false
    try {
      const answer = await request()
      if (!succeeded(answer)) return
      const record = asMemberRecord(answer.data)
      if (record) {
        signedIn = true
        welcomeHome(record)
      } else $toast(steps.noRecord)
    } finally {
      if (!signedIn) busy = false
    }
  }

  return { signIn }
}
