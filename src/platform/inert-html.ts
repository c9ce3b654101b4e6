// HTML that anybody may have written, parsed without running or loading anything: a template's
// content is inert (its scripts do not run, its pictures do not load).
let holder: HTMLTemplateElement | undefined

/** The parsed nodes of `html`, for reading only. One template serves every call, so read them before the next. */
export function parseInertHtml(html: string): DocumentFragment {
  holder ??= document.createElement('template')
  holder.innerHTML = html
  return holder.content
}
