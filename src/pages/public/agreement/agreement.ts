// The agreement and web view pages: a text of the back end, found by its name.
import { ref } from 'vue'
import type { Query } from '@/platform/navigation'
import { onLoad, setNavigationBarTitle } from '@/platform/page'
import { agreementUrl } from '@/api/main'

/** The name of the text: `title`, else `type` (the rules texts of the account pages). */
export function agreementName(query: Query): string {
  return query.title || query.type || ''
}

/**
 * The page's text, read from its query at load: `title` names it (also in the title bar, which
 * keeps the route's title when there is no name) and `address` is the back end's page to show.
 */
export function useAgreementPage() {
  const title = ref('')
  const address = ref('')
  onLoad((query) => {
    title.value = agreementName(query)
    if (title.value) setNavigationBarTitle(title.value)
    address.value = agreementUrl(title.value)
  })
  return { title, address }
}
