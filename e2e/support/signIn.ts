import { expect } from 'vitest'
import type { Phone } from './phone'

/** Asks for a code on the page on top and reads it back from the stand-in, as the phone would receive it. */
export async function smsCode(p: Phone, tel: string): Promise<string> {
  await p.top().getByRole('button', { name: '获取验证码' }).click()
  await p.top().getByText(/秒后重新获取/).waitFor()
  const { code } = await p.testApi('sms', { tel })
  expect(code).toMatch(/^\d{6}$/)
  return String(code)
}
