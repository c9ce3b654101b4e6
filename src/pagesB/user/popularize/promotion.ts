// The promotion page's records without a screen: poster templates as the grid shows them, and
// copying the invitation link.
import type { PosterStyle } from '@/api/promotion'
import { setClipboardData } from '@/platform/device'
import { invitationLink } from '@/domain/member/invitation'
import { $realImagePath, $toast } from '@/shell/globals'
import { textOf } from '@/shell/value'

/** A poster template of the grid. */
export interface Material {
  id: string
  name: string
  /** The template picture's full address. */
  image: string
  checked: boolean
}

export function material(row: PosterStyle): Material {
  return { id: textOf(row.modeNo), name: textOf(row.modeName), image: $realImagePath(row.modeImg), checked: false }
}

/** Marks `chosen` alone. */
export function check(list: readonly Material[], chosen: Material): void {
  for (const item of list) item.checked = item === chosen
}

/**
 * Puts the member's invitation link on the clipboard once a template is marked; says what to do
 * first otherwise. No control of the page calls it yet.
 */
export async function copyLink(selected: Material | null, memberNo: unknown): Promise<void> {
  if (!selected) return $toast('请先选择要分享的素材')
  try {
    await setClipboardData(invitationLink(memberNo))
  } catch {
    return
  }
  $toast('内容已复制到剪切板')
}
