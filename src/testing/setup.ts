import { afterEach, vi } from 'vitest'
import { resetShell } from './harness'

afterEach(() => {
  vi.useRealTimers()
  resetShell()
  if (typeof document !== 'undefined') document.body.innerHTML = ''
})
