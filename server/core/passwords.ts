import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto'

/**
 * Passwords are kept only as salted scrypt hashes. A hash takes tens of milliseconds, so a call
 * hashes in the thread pool (through `later`), never on the event loop every other call waits on.
 */

const KEY_LENGTH = 32

function derive(password: string, salt: string): Promise<Buffer> {
  return new Promise((ok, fail) => scrypt(password, salt, KEY_LENGTH, (e, key) => (e ? fail(e) : ok(key))))
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16).toString('hex')
  return salt + ':' + (await derive(password, salt)).toString('hex')
}

/** For the sample data only, filled in before the server answers anyone: this one blocks. */
export function hashPasswordNow(password: string): string {
  const salt = randomBytes(16).toString('hex')
  return salt + ':' + scryptSync(password, salt, KEY_LENGTH).toString('hex')
}

// a stored value that is no hash (no account, a password nobody knows) still costs a hash, so
// the time of the answer does not tell whether a number has a password
const NO_SALT = randomBytes(16).toString('hex')

export async function checkPassword(password: string, stored: string): Promise<boolean> {
  const [salt, hash] = stored.split(':')
  const usable = !!salt && !!hash
  const a = await derive(password, usable ? salt : NO_SALT)
  const b = Buffer.from(usable ? hash : '', 'hex')
  return usable && a.length === b.length && timingSafeEqual(a, b)
}

/** A stored password that no password matches, for an account whose owner signs in another way. */
export function unusablePassword(): string {
  return '!' + randomBytes(24).toString('hex')
}
