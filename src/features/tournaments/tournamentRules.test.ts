/*
 * Fixes the rules that decide what a manager sees and may do with a tournament record. Time texts
 * become Unix seconds, these and the stored status and head count give the effective status, and
 * the edit, delete, settle and open/close answers build on that status. Records are deliberately
 * loose, with numbers as text and fields missing, since that is how they arrive. The last group
 * covers the rules text on its way between stored markup and edited lines.
 */
import { describe, expect, it } from 'vitest'
import { _htmlToText, _parseTime, _textToHtml, canDel, canEdit, canSetst, canSettle, getEffSt, getStLabel, setstAction, textToHtml, tourStamps, type EffStRecord, type ManagedRecord } from './tournamentRules'

/** Local time text of the phone, as the editor writes it. */
const NOW_TEXT = '2026-06-10 09:00'
/**
 * Built from local date parts to match `_parseTime`, so the equal-to-now cases hold in any time
 * zone.
 */
const NOW = Math.floor(new Date(2026, 5, 10, 9, 0).getTime() / 1000)
const BEFORE = '2026-06-10 08:00'
const AFTER = '2026-06-10 10:00'

describe('the time of a record', () => {
  // Empty and missing texts give 0, but a single space is not empty: it reaches the date parser
  // and gives NaN. The comparison below uses `toBe`, which treats NaN as equal to NaN.
  it.each<[unknown, number]>([
    [NOW_TEXT, NOW],
    ['2026/06/10 09:00', NOW],
    ['2026-06-10 09:00:59', NOW + 59],
    ['', 0],
    [undefined, 0],
    [null, 0],
    ['明天', NaN],
    [' ', NaN],
  ])('reads %j as %s', (text, seconds) => {
    expect(_parseTime(text)).toBe(seconds)
  })
})

describe('the effective status', () => {
  // The codes are 0 sign-up, 1 playing, 2 to settle, 3 full and 4 ended. A stored 2, 3 or 4 wins
  // over the times, while 0 and 1 are worked out anew. The head count matters only before the
  // start: 16 of 16 gives 3 then, but 1 once play has begun. Missing times read as 0, long before
  // now, so such a record counts as over and gives 2.
  it.each<[string, EffStRecord, number]>([
    ['before the start: open for sign-up', { status: 1, starttime: AFTER, endtime: AFTER }, 0],
    ['a start equal to now no longer counts as before the start: the end decides', { status: 1, starttime: NOW_TEXT, endtime: AFTER }, 1],
    ['an end equal to now is still playing', { status: 1, starttime: BEFORE, endtime: NOW_TEXT }, 1],
    ['an end before now is to be settled', { status: 1, starttime: BEFORE, endtime: BEFORE }, 2],
    ['no times at all, stored 0: begun and over', { status: 0 }, 2],
    ['no times at all, stored 1', { status: 1, starttime: '', endtime: '' }, 2],
    ['an unreadable start counts as begun', { status: 1, starttime: '待定', endtime: AFTER }, 1],
    ['an unreadable end keeps a begun tournament playing', { status: 1, starttime: BEFORE, endtime: '待定' }, 1],
    ['stored 2 before the start', { status: 2, starttime: AFTER, endtime: AFTER }, 2],
    ['stored 3 after the end', { status: 3, starttime: BEFORE, endtime: BEFORE }, 3],
    ['stored 4 before the start', { status: '4', starttime: AFTER }, 4],
    ['a stored status read by its leading digits', { status: '4 已结束', starttime: AFTER }, 4],
    ['a stored status without digits goes by the times', { status: 'x', starttime: AFTER, endtime: AFTER }, 0],
    ['limit 16 reached before the start: full', { status: 1, starttime: AFTER, number: 16, registration_number: 16 }, 3],
    ['limit 16 passed, as text', { status: 0, starttime: AFTER, number: '16', registration_number: '17' }, 3],
    ['limit 16 not reached', { status: 1, starttime: AFTER, number: 16, registration_number: 15 }, 0],
    ['limit 0 is no limit', { status: 1, starttime: AFTER, number: 0, registration_number: 40 }, 0],
    ['an empty limit is no limit', { status: 1, starttime: AFTER, number: '', registration_number: 40 }, 0],
    ['a full tournament that has begun plays', { status: 1, starttime: BEFORE, endtime: AFTER, number: 16, registration_number: 16 }, 1],
  ])('%s', (_case, record, expected) => {
    expect(getEffSt(record, NOW)).toBe(expected)
  })

  it('takes the current time unless told another, and reads a missing record as one without times', () => {
    // An hour ahead leaves room for the seconds the text drops. The text is put together from
    // local getters because it is parsed as local time; an ISO string would be in UTC.
    const soon = new Date(Date.now() + 3_600_000)
    const two = (n: number) => String(n).padStart(2, '0')
    const text = `${soon.getFullYear()}-${two(soon.getMonth() + 1)}-${two(soon.getDate())} ${two(soon.getHours())}:${two(soon.getMinutes())}`
    expect(getEffSt({ status: 1, starttime: text })).toBe(0)
    expect(getEffSt(null, NOW)).toBe(2)
  })
})

describe('what the management pages offer for a record', () => {
  const open = { status: 1, starttime: AFTER, endtime: AFTER }
  const playing = { status: 1, starttime: BEFORE, endtime: AFTER }
  const over = { status: 1, starttime: BEFORE, endtime: BEFORE }
  const ended = { status: 4, starttime: BEFORE, endtime: BEFORE }

  // A `can_edit` that is present settles the matter before status or entrants are looked at, and
  // anything but a whole 1 forbids. Null or missing falls through to the rule: free before the
  // start, while playing only with no entrants, and not at all afterwards.
  it.each<[string, ManagedRecord, boolean]>([
    ['can_edit 0 hides it before the start', { ...open, can_edit: 0 }, false],
    ['can_edit "0" as text too', { ...open, can_edit: '0' }, false],
    ['can_edit 1 shows it for an ended one', { ...ended, can_edit: 1 }, true],
    ['can_edit "1" as text', { ...over, can_edit: '1' }, true],
    ['can_edit that is no number forbids it', { ...open, can_edit: 'yes' }, false],
    ['can_edit null leaves it to the rule', { ...open, can_edit: null }, true],
    ['without can_edit, before the start', open, true],
    ['without can_edit, full before the start', { ...open, number: 4, registration_number: 4, joincnt: 4 }, true],
    ['playing with joincnt 0', { ...playing, joincnt: 0 }, true],
    ['playing with joincnt "0"', { ...playing, joincnt: '0' }, true],
    ['playing with joincnt missing', playing, true],
    ['playing with joincnt empty', { ...playing, joincnt: '' }, true],
    ['playing with joincnt 2', { ...playing, joincnt: 2 }, false],
    ['playing with joincnt "2"', { ...playing, joincnt: '2' }, false],
    ['playing with joincnt that is no number', { ...playing, joincnt: '若干' }, false],
    ['to be settled', { ...over, joincnt: 0 }, false],
    ['ended', { ...ended, joincnt: 0 }, false],
  ])('canEdit: %s', (_case, record, expected) => {
    expect(canEdit(record, NOW)).toBe(expected)
  })

  // `joincnt` is used unless it is blank, and 0 is not blank: 0 beside 3 sign-ups may be deleted,
  // while an empty one falls back on the 3 and blocks it. Waiting for settlement blocks deletion
  // even without entrants.
  it.each<[string, ManagedRecord, boolean]>([
    ['nobody entered, before the start', { ...open, joincnt: 0, registration_number: 0 }, true],
    ['joincnt 2', { ...open, joincnt: 2 }, false],
    ['joincnt "2" as text', { ...open, joincnt: '2' }, false],
    ['an empty joincnt counts the sign-ups: 3', { ...open, joincnt: '', registration_number: 3 }, false],
    ['a missing joincnt counts the sign-ups: 0', { ...open, registration_number: 0 }, true],
    ['joincnt 0 wins over sign-ups', { ...open, joincnt: 0, registration_number: 3 }, true],
    ['no count at all', open, true],
    ['ended without entrants, whatever can_edit says', { ...ended, joincnt: 0, can_edit: 0 }, true],
    ['to be settled without entrants', { ...over, joincnt: 0 }, false],
    ['playing without entrants', { ...playing, joincnt: 0 }, true],
  ])('canDel: %s', (_case, record, expected) => {
    expect(canDel(record, NOW)).toBe(expected)
  })

  it('settles only what waits for it, and opens or closes only what has not begun', () => {
    const full = { ...open, number: 2, registration_number: 2 }
    // The arrow hands over `NOW` itself; passing `canSettle` straight to `map` would make the
    // array index its `now`. The last record may be settled before its start because a stored 2
    // outranks the times.
    expect([open, playing, over, ended, full, { status: 2, starttime: AFTER }].map((r) => canSettle(r, NOW))).toEqual([false, false, true, false, false, true])
    expect([open, playing, over, ended, full].map((r) => canSetst(r, NOW))).toEqual([true, false, false, false, true])
    // Only a stored 0, as number or text, offers opening; a missing status is treated as open and
    // offers closing.
    expect([0, '0', 1, '1', undefined].map((status) => setstAction({ status }))).toEqual([
      { label: '开启', st: 1 },
      { label: '开启', st: 1 },
      { label: '关闭', st: 0 },
      { label: '关闭', st: 0 },
      { label: '关闭', st: 0 },
    ])
  })

  it('labels the effective status, and stamps the times as the lists hand them over', () => {
    expect([open, playing, over, ended, { status: 3 }].map((r) => getStLabel(r, NOW))).toEqual(['报名中', '比赛中', '待结算', '已结束', '已满员'])
    expect(tourStamps({ starttime: NOW_TEXT, endtime: '' })).toEqual({ starttime_stamp: NOW, endtime_stamp: 0 })
    expect(tourStamps({ starttime: '待定' }).starttime_stamp).toBeNaN()
  })
})

describe('the rules text', () => {
  // Breaks and paragraph tags must be replaced before the remaining tags are stripped, or the line
  // ends would be lost. The paragraph pattern wants white space or the closing bracket right after
  // the p, so `<pre>` and `<param>` add no line.
  it.each<[string, unknown, string]>([
    ['paragraphs, one a line', '<p>一、规则</p><p class="x">二、赛制</p>', '一、规则\n二、赛制\n'],
    ['line breaks in every form', 'a<br>b<BR/>c<br />d<Br  >e', 'a\nb\nc\nd\ne'],
    ['other tags go, their text stays', '<p><strong>加粗</strong><span style="color:red">红</span></p>', '加粗红\n'],
    ['a tag that only starts like a paragraph', '<pre>x</pre><param>', 'x'],
    ['entities stay as they are', '<p>A &amp; B&nbsp;C</p>', 'A &amp; B&nbsp;C\n'],
    ['plain text as the editor saves it', '一、规则\n\n二、赛制', '一、规则\n\n二、赛制'],
    ['nothing is trimmed', '  缩进 \n', '  缩进 \n'],
    ['empty', '', ''],
    ['missing', undefined, ''],
    ['not a text', { a: 1 }, ''],
  ])('_htmlToText: %s', (_case, html, text) => {
    expect(_htmlToText(html)).toBe(text)
  })

  it('saves from the editor as the text typed, trimmed at both ends', () => {
    expect(_textToHtml('\n  一、规则\n\n二、赛制  \n')).toBe('一、规则\n\n二、赛制')
    expect(_textToHtml(undefined)).toBe('')
  })

  // Splitting the first text gives three lines, and the empty middle one becomes a break instead
  // of an empty paragraph. Indentation inside a line is kept.
  it.each<[string, string]>([
    ['一\n\n三', '<p>一</p><br/><p>三</p>'],
    ['  缩进', '<p>  缩进</p>'],
    ['   \n ', ''],
    ['', ''],
  ])('textToHtml of %j', (text, html) => {
    expect(textToHtml(text)).toBe(html)
  })
})
