import { createApp, h, ref } from 'vue'
import { ActionSheet, showToast, showSuccessToast, showFailToast, showLoadingToast, closeToast, showDialog, showConfirmDialog } from 'vant'
import 'vant/es/action-sheet/style'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import type { NoticeBackend } from './notices'

let loadingShown = false

export const vantNotices: NoticeBackend = {
  toast(kind, text, duration) {
    loadingShown = false
    if (kind === 'success') showSuccessToast({ message: text, duration })
    else if (kind === 'error') showFailToast({ message: text, duration })
    else showToast({ message: text, duration })
  },
  alert(text, title, then, button) {
    void showDialog({ title, message: text, confirmButtonText: button ?? '确定' }).then(then, then)
  },
  confirm(text, title, answer, labels) {
    void showConfirmDialog({
      title,
      message: text,
      confirmButtonText: labels?.confirmText ?? '确定',
      cancelButtonText: labels?.cancelText ?? '取消',
      confirmButtonColor: labels?.danger ? '#ee0a24' : undefined,
    }).then(
      () => answer(true),
      () => answer(false),
    )
  },
  actionSheet(items, pick) {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          actions: items.map((name) => ({ name })),
          cancelText: '取消',
          closeOnClickAction: true,
          'onUpdate:show': (v: boolean) => (show.value = v),
          onSelect: (_: unknown, index: number) => pick(index),
          onClosed: () => {
            app.unmount()
            host.remove()
          },
        }),
    })
    app.mount(host)
  },
  loading(text) {
    if (text === false) {
      if (loadingShown) closeToast()
      loadingShown = false
      return
    }
    loadingShown = true
    showLoadingToast({ message: text, forbidClick: true, duration: 0 })
  },
}
