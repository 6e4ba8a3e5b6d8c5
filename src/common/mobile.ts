/** A mainland mobile number: 1, a digit 3-9, nine more digits. "+86" is shown, never typed or sent. */
export function isMobileNumber(tel: unknown): boolean {
  return typeof tel === 'string' && /^1[3-9]\d{9}$/.test(tel)
}
