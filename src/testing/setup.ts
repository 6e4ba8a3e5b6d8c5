import { afterEach, vi } from 'vitest'
import { registerTerms } from '@/shell/page'
import { siteTerms } from '@/app/config'
import { resetShell } from './harness'

// the site's terms, as the app gives them to the shell at start-up
registerTerms(siteTerms)

afterEach(() => {
  vi.useRealTimers()
  resetShell()
  if (typeof document !== 'undefined') document.body.innerHTML = ''
})
