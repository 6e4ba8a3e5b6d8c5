/**
 * Toasts, dialogs and the blocking spinner. The look comes from Vant; the calls go through a small
 * backend so that page tests can record what the user was told and answer dialogs.
 */

export interface NoticeBackend {
  toast(kind: 'error' | 'success' | 'text', text: string, duration: number): void
  alert(text: string, title: string | undefined, then: () => void, button?: string): void
  confirm(text: string, title: string | undefined, answer: (ok: boolean) => void, labels?: ConfirmLabels): void
  loading(text: string | false): void
  /** A sheet of text choices from the bottom; `pick` gets the chosen index, nothing when it is dismissed. */
  actionSheet?(items: string[], pick: (index: number) => void): void
  /** A dialog with an editable text field; `answer` gets the text confirmed, null when it is dismissed. */
  prompt?(opts: PromptOptions, answer: (text: string | null) => void): void
}

export interface PromptOptions {
  title: string
  placeholder?: string
  /** The text the field starts with. */
  value?: string
}

export interface ConfirmLabels {
  confirmText?: string
  cancelText?: string
  /** The confirm button in red, for an action that cannot be undone. */
  danger?: boolean
}

let backend: NoticeBackend | null = null
let loadBackend: (() => Promise<NoticeBackend>) | null = null
/** Notices asked for before the backend is there, in the order they were asked. */
let waiting: Array<(b: NoticeBackend) => void> = []
let loading = false
// a load that was started before a reset must not run the notices asked after it
let generation = 0

/** Sets the backend (null forgets it and drops the notices still waiting for one). */
export function setNoticeBackend(b: NoticeBackend | null): void {
  generation++
  loading = false
  backend = b
  if (b) runWaiting(b)
  else waiting = []
  spinning = false
}

/** The Vant backend is loaded on first use so the first route stays small. */
export function setNoticeBackendLoader(load: () => Promise<NoticeBackend>): void {
  loadBackend = load
}

function runWaiting(b: NoticeBackend): void {
  const queued = waiting
  waiting = []
  for (const fn of queued) {
    try {
      fn(b)
    } catch (e) {
      console.error('[notices]', e)
    }
  }
}

/**
 * Runs a notice now, or queues it behind the ones already waiting: one load serves them all, so a
 * spinner's hide can never overtake its show, however the code arrives.
 */
function withBackend(fn: (b: NoticeBackend) => void): void {
  if (backend) {
    fn(backend)
    return
  }
  if (!loadBackend) {
    console.warn('[notices] no backend')
    return
  }
  waiting.push(fn)
  if (loading) return
  loading = true
  const gen = generation
  loadBackend().then(
    (b) => {
      if (gen !== generation) return
      loading = false
      backend = b
      runWaiting(b)
    },
    (e: unknown) => {
      if (gen !== generation) return
      // the notices keep waiting; the next one asked tries the load again
      loading = false
      console.warn('[notices] the notice code did not load', e)
    },
  )
}

function asText(text: unknown): string {
  return typeof text === 'string' ? text : text == null ? '' : String(text)
}

export function error(text: unknown, duration = 2000): void {
  const t = asText(text)
  if (t) withBackend((b) => b.toast('error', t, duration))
}

export function success(text: unknown, duration = 1500): void {
  withBackend((b) => b.toast('success', asText(text), duration))
}

/** A plain text toast with no icon. */
export function toast(text: unknown, duration = 1500): void {
  withBackend((b) => b.toast('text', asText(text), duration))
}

/** A dialog with one button ("确定" unless `button` names another). */
export function alert(text: unknown, then?: () => void, title?: string, button?: string): void {
  withBackend((b) => b.alert(asText(text), title, () => then?.(), button))
}

/** ok() runs only when confirmed; cancel() when dismissed. */
export function confirm(text: unknown, ok: () => void, cancel?: () => void, labels?: ConfirmLabels & { title?: string }): void {
  withBackend((b) => b.confirm(asText(text), labels?.title, (yes) => (yes ? ok() : cancel?.()), labels))
}

let spinning = false
let loadingTurn = 0

/** An action sheet of up to six text choices; `pick` gets the index of the one chosen (none when dismissed). */
export function showActionSheet(items: string[], pick: (index: number) => void): void {
  withBackend((b) => b.actionSheet?.(items.slice(0, 6), pick))
}

/** A dialog with an editable text field: `ok` gets the text as typed when confirmed; `cancel` runs when dismissed. */
export function showPrompt(opts: PromptOptions, ok: (text: string) => void, cancel?: () => void): void {
  withBackend((b) => b.prompt?.(opts, (text) => (text === null ? cancel?.() : ok(text))))
}

/**
 * Blocking spinner: while it shows no tap reaches the page. false hides it. With a duration it hides
 * itself after that many ms, unless another spinner or a hide came in the meantime.
 */

export function showLoading(text?: string | false, duration?: number): void {
  const turn = ++loadingTurn
  // hiding a spinner that is not up needs no backend (which may not be loaded yet)
  if (text === false && !spinning) return
  spinning = text !== false
  withBackend((b) => b.loading(text === false ? false : (text ?? '加载中')))
  if (text !== false && duration !== undefined && duration > 0) {
    setTimeout(() => {
      if (turn === loadingTurn) showLoading(false)
    }, duration)
  }
}

export function hideLoading(): void {
  showLoading(false)
}
