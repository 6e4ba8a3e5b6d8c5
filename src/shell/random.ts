/** Text from the cryptographic random source, every character of the alphabet equally likely. */
export function randomText(length: number, alphabet: string): string {
  const n = alphabet.length
  if (n < 1 || n > 256) throw new Error('randomText: the alphabet has 1 to 256 characters')
  // bytes at or past the last whole multiple of n would favour the first characters: they are drawn again
  const limit = 256 - (256 % n)
  let out = ''
  while (out.length < length) {
    const bytes = new Uint8Array(length * 2)
    crypto.getRandomValues(bytes)
    for (const b of bytes) if (b < limit && out.length < length) out += alphabet[b % n]
  }
  return out
}
