import type { Db } from './db'
import { chinaMinute } from './time'

/**
 * The stand-in sends no text messages: what it would send goes to an outbox that a person running
 * it reads on a loopback-only page, as with a mail catcher. Nothing of it goes to the log.
 */

export interface SentSms {
  tel: string
  text: string
  /** Unix milliseconds. */
  at: number
}

const OUTBOX_KEY = 'outbox:sms'
/** The newest messages kept; older ones are dropped. */
const KEEP = 50

export function sendSms(db: Db, tel: string, text: string): void {
  const kept = db.kv.get<SentSms[]>(OUTBOX_KEY) ?? []
  db.kv.set(OUTBOX_KEY, [...kept, { tel, text, at: Date.now() }].slice(-KEEP))
}

/** The messages "sent", newest first. */
export function smsOutbox(db: Db): SentSms[] {
  return [...(db.kv.get<SentSms[]>(OUTBOX_KEY) ?? [])].reverse()
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** The outbox page: the newest message first, refreshed every few seconds. */
export function outboxPage(sent: SentSms[]): string {
  const rows = sent.map((m) => `<tr><td>${escapeHtml(chinaMinute(new Date(m.at)))}</td><td>${escapeHtml(m.tel)}</td><td>${escapeHtml(m.text)}</td></tr>`).join('\n')
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta http-equiv="refresh" content="5"><meta name="viewport" content="width=device-width">
<title>短信发件箱</title>
<style>body{font:14px sans-serif;margin:16px}table{border-collapse:collapse}td,th{border:1px solid #ddd;padding:4px 8px;text-align:left}</style>
</head><body>
<h1>短信发件箱</h1>
<p>The stand-in sends no text messages: the codes it would have sent are listed here, newest first.</p>
${sent.length ? `<table><tr><th>时间</th><th>手机号</th><th>内容</th></tr>\n${rows}</table>` : '<p>还没有发出短信。</p>'}
</body></html>
`
}
