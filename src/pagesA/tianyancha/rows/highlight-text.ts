// Server text that may carry highlight markup. Markup goes through the rich-text view; a text
// without any ("<" or "&") reads the same either way and is shown as it is, sparing the sanitiser.
// A functional component: a list mounts many of them.
import { h, type FunctionalComponent } from 'vue'
import RichText from '@/shell/components/RichText.vue'

export const HighlightText: FunctionalComponent<{ nodes?: string }> = (props) => {
  const text = props.nodes ?? ''
  return /[<&]/.test(text) ? h(RichText, { nodes: text }) : h('div', { class: 'rich-text' }, text)
}
HighlightText.props = ['nodes']
