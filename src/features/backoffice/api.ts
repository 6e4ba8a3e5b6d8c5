/** The back office's endpoints. */
import { credentialCall, get, post, type Fail, type Ok } from '@/shell'
import { num, readEnvelope, record, reply, text, texts, type Reader } from '@/lib/read'
import { isOn } from '@/lib/loose'
import type { BackofficeAuthData, BackofficeHomeData, BackofficeSetpwdData, BackofficeSetpwdParams, HexiaoParams } from '@contracts/backoffice'
import type { Envelope, Reply } from '@contracts/envelope'

/** Loads or spends a customer's code; the reply as it came, the page reads its `status`. */
export function hexiaoCall(params: HexiaoParams, done: Ok, failed?: Fail): void {
  post('ApiAdminHexiao/hexiao', { ...params }, done, failed)
}

// it carries the account's passwords
const SETPWD = credentialCall('ApiAdminIndex/setpwd')

const on: Reader<boolean> = (v) => isOn(v)

/** The account's rights, as every back-office page reads them (a missing one is not held). */
export const readAuthData = record<BackofficeAuthData>({ order: on, product: on, finance: on, member: on, zixun: on, hexiao_auth_data: texts })

export const readBackofficeHome = reply<BackofficeHomeData>({
  set: record({ logo: text(), name: text(), is_open: num(1) }),
  uinfo: record({ bid: num(), un: text() }),
  auth_data: readAuthData,
  showshoporder: on,
  showtuangouorder: on,
  showyuyueorder: on,
  showrecharge: on,
  count0: num(),
  count1: num(),
  count2: num(),
  count4: num(),
  tuangouCount: num(),
  yuyueorderCount: num(),
  productCount: num(),
  hexiaoCount: num(),
  guizhang: text(),
})

/** The back-office home of the signed-in account; status 2 when signed out. */
export function backofficeHome(ok: (reply: Reply<BackofficeHomeData>) => void, fail?: Fail): void {
  get('ApiAdminIndex/index', {}, (raw) => ok(readBackofficeHome(raw)), fail)
}

export const readSetpwdInfo = reply<BackofficeSetpwdData>({ user: record({ un: text() }) })

/** The signed-in account's name, for the password page; status 2 when signed out. */
export function setpwdInfo(ok: (reply: Reply<BackofficeSetpwdData>) => void, fail?: Fail): void {
  get(SETPWD, {}, (raw) => ok(readSetpwdInfo(raw)), fail)
}

/** Changes the signed-in account's password. */
export function setpwd(params: BackofficeSetpwdParams, ok: (reply: Envelope) => void, fail?: Fail): void {
  post(SETPWD, params, (raw) => ok(readEnvelope(raw)), fail)
}
