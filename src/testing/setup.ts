import { afterEach, vi } from 'vitest'
import { resetShell } from './harness'

afterEach(() => {
  vi.useRealTimers()
  resetShell()
  document.body.innerHTML = ''
})
