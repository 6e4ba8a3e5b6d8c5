import { goto, onLoad } from '@/shell'

/** A short route that only hands over to its page: redirect, so it leaves the stack; its query is dropped. */
export function forwardTo(target: string): void {
  onLoad(() => goto(target, 'redirect'))
}
