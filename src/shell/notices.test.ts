/*
 * Checks that notices asked for before their backend exists are kept and run in the order asked,
 * and that a timed spinner hides only itself. A recording backend notes each call, and a loader
 * whose promises the test settles by hand decides when the backend arrives or fails. The backend,
 * the queue and the spinner state live in the notices module, so each test starts by setting the
 * backend, with null to empty the queue.
 */
import { describe, expect, it, vi } from 'vitest'
import { alert, error, hideLoading, setNoticeBackend, setNoticeBackendLoader, showLoading, success, type NoticeBackend } from './notices'

/** A backend that records what it was asked, with the spinner's state as the user would see it. */
function recorder() {
  const calls: string[] = []
  let spinner = false
  const backend: NoticeBackend = {
    toast: (kind, text) => {
      spinner = false
      calls.push(`${kind} ${text}`)
    },
    alert: (text, _title, then) => {
      calls.push(`alert ${text}`)
      then()
    },
    confirm: (text, _title, answer) => {
      calls.push(`confirm ${text}`)
      answer(true)
    },
    loading: (text) => {
      spinner = text !== false
      calls.push(text === false ? 'hide' : `loading ${text}`)
    },
  }
  return { backend, calls, spinning: () => spinner }
}

/** A loader whose loads the test settles by hand, in any order. */
function slowLoader(backend: NoticeBackend) {
  const pending: Array<{ resolve: (b: NoticeBackend) => void; reject: (e: Error) => void }> = []
  const load = vi.fn(
    () =>
      new Promise<NoticeBackend>((resolve, reject) => {
        pending.push({ resolve, reject })
      }),
  )
  // Reversing a copy leaves `pending` in the order of the loads. An entry already rejected ignores
  // the resolve, so this also works after a failed load.
  return { load, pending, arriveNewestFirst: () => [...pending].reverse().forEach((p) => p.resolve(backend)) }
}

/**
 * A zero timeout fires after the promise callbacks already queued, so by then the waiting notices
 * have run or the failure has been handled.
 */
const settle = () => new Promise<void>((ok) => setTimeout(ok, 0))

describe('notices before the notice code has arrived', () => {
  it('run in the order they were asked, so a spinner hidden before the code came stays hidden', async () => {
    setNoticeBackend(null)
    const rec = recorder()
    const loader = slowLoader(rec.backend)
    setNoticeBackendLoader(loader.load)
    showLoading()
    hideLoading()
    alert('网络错误')
    loader.arriveNewestFirst()
    await settle()
    expect(rec.calls).toEqual(['loading 加载中', 'hide', 'alert 网络错误'])
    expect(rec.spinning()).toBe(false)
    // once there, the code is not asked for again and a notice runs at once
    success('已保存')
    expect(rec.calls.at(-1)).toBe('success 已保存')
    expect(loader.load).toHaveBeenCalledTimes(1)
  })

  it('wait through a failed load and run, still in order, once a later notice loads the code', async () => {
    setNoticeBackend(null)
    const rec = recorder()
    const loader = slowLoader(rec.backend)
    setNoticeBackendLoader(loader.load)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    showLoading('提交中')
    loader.pending[0].reject(new Error('chunk failed'))
    await settle()
    expect(rec.calls).toEqual([])
    // The show has reached no backend yet but already counts as spinning, so this hide is queued
    // behind it and starts the second load; the error below joins that load.
    hideLoading()
    error('提交失败')
    loader.arriveNewestFirst()
    await settle()
    expect(rec.calls).toEqual(['loading 提交中', 'hide', 'error 提交失败'])
    expect(rec.spinning()).toBe(false)
  })
})

describe('the timed spinner', () => {
  it('hides itself after its duration, but never a spinner shown after it', async () => {
    vi.useFakeTimers()
    const rec = recorder()
    setNoticeBackend(rec.backend)
    showLoading('答题结束', 2000)
    await vi.advanceTimersByTimeAsync(1999)
    expect(rec.spinning()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(rec.spinning()).toBe(false)

    showLoading('答题结束', 2000)
    await vi.advanceTimersByTimeAsync(500)
    // A new show takes a new turn number. The first timer fires 1500 ms later, finds its turn
    // outdated and leaves this spinner up.
    showLoading('提交中')
    await vi.advanceTimersByTimeAsync(2000)
    // the later spinner waits for its own hide
    expect(rec.spinning()).toBe(true)
    hideLoading()
    expect(rec.calls).toEqual(['loading 答题结束', 'hide', 'loading 答题结束', 'loading 提交中', 'hide'])
  })
})
