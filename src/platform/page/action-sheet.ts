// An action sheet drawn on demand with Vant's panel; resolves with the tapped index or -1.
import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant'
import 'vant/es/action-sheet/style'

/**
 * Each call mounts its own small Vue app in a new element, which lives until the sheet has closed.
 */
export function openActionSheet(items: string[], title?: string): Promise<number> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let chosen = -1
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          'onUpdate:show': (value: boolean) => {
            // The sheet only asks to be closed; without this write `show` would stay true.
            show.value = value
          },
          actions: items.map((name) => ({ name })),
          title,
          cancelText: '取消',
          closeOnClickAction: true,
          teleport: undefined,
          onSelect: (_: unknown, index: number) => {
            // Only remembered here. Cancelling never gets this far, which leaves -1.
            chosen = index
          },
          onClosed: () => {
            // Waiting for `closed` lets the closing animation finish before the element goes.
            app.unmount()
            host.remove()
            resolve(chosen)
          },
        }),
    })
    app.mount(host)
  })
}
