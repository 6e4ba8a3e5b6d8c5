/*
 * Shows the shell's notices with Vant and hands the user's answer back through callbacks. Toasts,
 * alerts and confirmations use Vant's own functions, while the action sheet and the prompt are
 * components, each mounted as a small Vue app by `onLayer` and removed after its closing
 * animation. Toasts and the loading notice share one flag, because a new toast takes the place of
 * the one on screen.
 */
import { createApp, h, ref, type VNode } from 'vue'
import { ActionSheet, Dialog, Field, showToast, showSuccessToast, showFailToast, showLoadingToast, closeToast, showDialog, showConfirmDialog } from 'vant'
import 'vant/es/action-sheet/style'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/field/style'
import type { NoticeBackend } from './notices'

/**
 * True while the latest toast is the loading one, so that ending a load does not close a message
 * shown since.
 */
let loadingShown = false

/** Draws a sheet or a dialog on a layer of its own, which `gone` (given to its closed handler) takes away. */
function onLayer(render: (gone: () => void) => VNode): void {
  const host = document.createElement('div')
  document.body.appendChild(host)
  // Refers to `app` before its declaration, which works because it is called after mounting, from
  // the closed handler.
  const gone = () => {
    app.unmount()
    host.remove()
  }
  // The render function reads the caller's refs, so changing `show` or the text redraws the layer.
  const app = createApp({ render: () => render(gone) })
  app.mount(host)
}

export const vantNotices: NoticeBackend = {
  toast(kind, text, duration) {
    loadingShown = false
    if (kind === 'success') showSuccessToast({ message: text, duration })
    else if (kind === 'error') showFailToast({ message: text, duration })
    else showToast({ message: text, duration })
  },
  alert(text, title, then, button) {
    // Goes on whether the dialog resolves or rejects: an alert has one way forward.
    void showDialog({ title, message: text, confirmButtonText: button ?? '确定' }).then(then, then)
  },
  confirm(text, title, answer, labels) {
    // Vant rejects the promise on cancel, which becomes the answer false here.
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
    const show = ref(true)
    onLayer((gone) =>
      h(ActionSheet, {
        show: show.value,
        actions: items.map((name) => ({ name })),
        cancelText: '取消',
        closeOnClickAction: true,
        'onUpdate:show': (v: boolean) => (show.value = v),
        // The actions keep the order of `items`, so this index points into the caller's list.
        // Cancelling calls nothing.
        onSelect: (_: unknown, index: number) => pick(index),
        onClosed: gone,
      }),
    )
  },
  prompt(opts, answer) {
    const show = ref(true)
    const text = ref(opts.value ?? '')
    // Guards against a second answer, for instance from another tap while the dialog is still
    // closing.
    let answered = false
    const reply = (value: string | null) => {
      if (answered) return
      answered = true
      // The dialog gets no `onUpdate:show` handler, so this line is what closes it; `gone` follows
      // once it has closed.
      show.value = false
      answer(value)
    }
    onLayer((gone) =>
      h(
        Dialog,
        {
          show: show.value,
          title: opts.title,
          showCancelButton: true,
          confirmButtonText: '确定',
          cancelButtonText: '取消',
          class: 'cv-prompt',
          onConfirm: () => reply(text.value),
          // Null means cancelled, while confirming an empty field answers with ''.
          onCancel: () => reply(null),
          onClosed: gone,
        },
        {
          default: () =>
            h(Field, {
              modelValue: text.value,
              'onUpdate:modelValue': (v: string) => (text.value = v),
              placeholder: opts.placeholder ?? '',
              autofocus: true,
              class: 'cv-prompt-field',
            }),
        },
      ),
    )
  },
  loading(text) {
    if (text === false) {
      // If a message has replaced the loading toast, it is left to run out its own time.
      if (loadingShown) closeToast()
      loadingShown = false
      return
    }
    loadingShown = true
    // Duration 0 keeps the toast up until `loading(false)` or another toast.
    showLoadingToast({ message: text, forbidClick: true, duration: 0 })
  },
}
