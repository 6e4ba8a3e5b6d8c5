/** The back office's endpoints. */
import { post, type Fail, type Ok } from '@/shell'
import type { HexiaoParams } from '@contracts/backoffice'

/** Loads or spends a customer's code; the reply as it came, the page reads its `status`. */
export function hexiaoCall(params: HexiaoParams, done: Ok, failed?: Fail): void {
  post('ApiAdminHexiao/hexiao', { ...params }, done, failed)
}
