/*
 * Tests the chapter page on two levels: its rules as tables of input and result, and the mounted
 * page against scripted server replies. `open` is the usual way in, with one detail reply and a
 * fixed answer to progress reports; tests of refused or lost loads call `mountPage` themselves.
 * The page is driven by DOM events and read back through its text, the requests recorded, its
 * navigation and its notices. Playback is simulated: the audio test installs a backend and fires
 * its events, the video tests set the element's position and trigger media events.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setAudioBackend, type AudioEvents } from '@/shell/audio'
import { mountPage, NO_REPLY, type PageHarness } from '@/testing/harness'
import { chapter, chapterPage } from '@/testing/fixtures/courseStudy'
import { refused } from '@/testing/fixtures/reply'
import { studiedPercent, type KechengChapter, type KechengChapterDetail } from '@contracts/courses'
import { examLink, jinduText, seekTarget, showsTrial } from '../chapterRules'
import ChapterPage from './ChapterPage.vue'

const DETAIL = 'ApiKecheng/mldetail'

/**
 * The detail's id doubles as the chapter id of the query, 1 when absent. Query values are strings,
 * as in a URL, so the first load is expected to ask with '3' and '9'. A progress report is
 * answered with jindu 40 whatever it said.
 */
function open(detail: Partial<KechengChapterDetail>, list: KechengChapter[], iskaoshi = 0): Promise<PageHarness> {
  return mountPage(ChapterPage, {
    route: 'activity/kecheng/mldetail',
    query: { id: String(detail.id ?? 1), kcid: '9' },
    replies: { [DETAIL]: chapterPage(detail, list, iskaoshi), 'ApiKecheng/addstudy': { status: 1, msg: '', jindu: '40' } },
  })
}

// The backend is state of the shell module and outlives a test; null takes it out so that the next
// test does not run on it.
afterEach(() => setAudioBackend(null))

describe('the catalogue’s rules', () => {
  // The percent sign depends on the kind: '50' stays '50' for kctype 1 but becomes '50%' for
  // kctype 3. An empty value gives an empty text, not a lone sign.
  it.each([
    ['a picture-and-text chapter done', 1, '100', '100%'],
    ['a picture-and-text chapter with another value', 1, '50', '50'],
    ['a video chapter', 3, '50', '50%'],
    ['an audio chapter', 2, '100', '100%'],
    ['no progress', 3, '', ''],
  ])('shows the progress of %s', (_, kctype, jindu, shown) => {
    expect(jinduText({ kctype, jindu })).toBe(shown)
  })

  // Both conditions are needed: a chapter with ismianfei 1 loses the mark once it has progress, as
  // with '30'.
  it.each([
    [1, '', true],
    [1, '30', false],
    [0, '', false],
  ])('marks 试看 for ismianfei %s and jindu "%s": %s', (ismianfei, jindu, shown) => {
    expect(showsTrial({ ismianfei, jindu })).toBe(shown)
  })

  // The link needs isdt set and count up to kccount: 4 of 5 gives null, 5 of 5 gives 'exam'. With
  // the same counts, iskaoshi 1 turns it into 'records'.
  it.each([
    ['no exam', { isdt: 0, count: 5, kccount: 5 }, 0, null],
    ['chapters still to study', { isdt: 1, count: 4, kccount: 5 }, 0, null],
    ['every chapter studied', { isdt: 1, count: 5, kccount: 5 }, 0, 'exam'],
    ['the exam taken', { isdt: 1, count: 5, kccount: 5 }, 1, 'records'],
  ])('offers the exam link with %s', (_, d, iskaoshi, link) => {
    expect(examLink(d, iskaoshi)).toBe(link)
  })

  // The furthest point is a cap only under no-skip: 300 becomes 120, while 60 passes unchanged
  // because going back is allowed.
  it.each([
    [false, 300, 300],
    [true, 300, 120],
    [true, 60, 60],
  ])('seeks with no-skip %s to %s from the furthest point 120: %s', (noSkip, target, to) => {
    expect(seekTarget(target, 120, noSkip)).toBe(to)
  })
})

describe('the chapter page', () => {
  // Chapters 2 and 3 both have ismianfei 1, but 3 has progress 50, so only 2 is expected to carry
  // the trial mark.
  const list = [
    chapter(1, { kctype: 1, name: '图文一', video_duration: 0, duration: '', jindu: '100' }),
    chapter(2, { kctype: 2, name: '音频二', video_duration: 0, voice_duration: 300, duration: '05:00', ismianfei: 1 }),
    chapter(3, { kctype: 3, name: '视频三', jindu: '50', ismianfei: 1 }),
  ]

  it('lists the catalogue with kinds, lengths, progress and 试看, the current chapter marked', async () => {
    const hp = await open({ id: 3 }, list)
    expect(hp.server.sent(DETAIL)).toEqual([{ id: '3', kcid: '9' }])
    const rows = hp.wrapper.findAll('.chapter')
    // The optional progress is checked with `exists` first, since reading the text of a missing
    // element throws. Only the video row shows its length; the audio row has a duration of 05:00
    // and still shows its kind alone.
    expect(rows.map((r) => [r.find('.name').text(), r.find('.kind').text(), r.find('.jindu').exists() ? r.find('.jindu').text() : '', r.find('.trial').exists()])).toEqual([
      ['图文一', '图文课程', '100%', false],
      ['音频二', '音频课程', '', true],
      ['视频三', '视频课程 时长:10:00', '50%', false],
    ])
    expect(rows[2].find('.name').classes()).toContain('on')
    expect(rows.map((r) => r.find('.icon').attributes('src'))).toEqual(['/static/img/tw_icon.png', '/static/img/mp3_icon.png', '/static/img/video_icon.png'])
  })

  it.each([
    ['a catalogue', list, '没有更多课程了'],
    ['an empty catalogue', [], '没有查找到相关课程'],
  ])('ends %s with its notice', async (_, rows, notice) => {
    const hp = await open({ id: 3 }, rows)
    expect(hp.wrapper.findAll('.catalogue .notice').map((n) => n.text())).toEqual([notice])
  })

  it('opens another chapter of its catalogue in place of itself', async () => {
    const hp = await open({ id: 3 }, list)
    await hp.wrapper.findAll('.chapter')[1].trigger('click')
    expect(hp.lastNav()).toMatchObject({ url: '/activity/kecheng/mldetail?id=2&kcid=9', mode: 'redirect' })
  })

  it('from a free preview opens a chapter the server refuses nowhere, and says why', async () => {
    const rows = [...list, chapter(4, { name: '视频四' })]
    // The reply is chosen by the id asked for. `Number` is needed because the first load sends the
    // string '3' and a tap sends the number 4.
    const hp = await mountPage(ChapterPage, {
      route: 'activity/kecheng/mldetail',
      query: { id: '3', kcid: '9' },
      replies: { [DETAIL]: (p) => (Number(p.id) === 4 ? refused('购买课程后才能学习该章节') : chapterPage({ id: 3 }, rows)) },
    })
    await hp.wrapper.findAll('.chapter')[3].trigger('click')
    await hp.flush()
    // The tapped chapter is asked for while the current page stays open, so a refusal can be told
    // there and no navigation is recorded at all.
    expect(hp.server.sent(DETAIL).at(-1)).toEqual({ id: 4, kcid: 9 })
    expect(hp.notices.texts('error')).toEqual(['购买课程后才能学习该章节'])
    expect(hp.nav).toEqual([])
  })

  it('shows a refused chapter’s message on the page and as a notice', async () => {
    const hp = await mountPage(ChapterPage, { route: 'activity/kecheng/mldetail', query: { id: '4', kcid: '9' }, replies: { [DETAIL]: refused('购买课程后才能学习该章节') } })
    expect(hp.wrapper.find('.nodata').text()).toBe('购买课程后才能学习该章节')
    expect(hp.notices.texts('error')).toEqual(['购买课程后才能学习该章节'])
    expect(hp.wrapper.find('.catalogue').exists()).toBe(false)
  })

  it('offers another try after a lost load', async () => {
    const list = [chapter(1), chapter(2)]
    // The array answers the requests in turn: first no reply, then the page. The retry has to
    // repeat the same query, hence the two equal entries expected at the end.
    const hp = await mountPage(ChapterPage, { route: 'activity/kecheng/mldetail', query: { id: '2', kcid: '9' }, replies: { [DETAIL]: [NO_REPLY, chapterPage({ id: 2 }, list)] } })
    expect(hp.text()).toContain('章节加载失败，请检查网络')
    await hp.wrapper.find('.load-failed button').trigger('click')
    await hp.flush()
    expect(hp.wrapper.findAll('.chapter')).toHaveLength(2)
    expect(hp.server.sent(DETAIL)).toEqual([{ id: '2', kcid: '9' }, { id: '2', kcid: '9' }])
  })

  // Both rows have count equal to kccount, so there is a link, and iskaoshi alone decides which.
  // The course id 9 comes from the query's kcid; the exam's url takes it as id, the records' url
  // as kcid.
  it.each([
    ['去答题 replacing the page', { isdt: 1, count: 3, kccount: 3 }, 0, '去答题', { url: '/activity/kecheng/tiku?id=9', mode: 'redirect' }],
    ['答题记录 pushed', { isdt: 1, count: 3, kccount: 3 }, 1, '答题记录', { url: '/activity/kecheng/recordlog?kcid=9' }],
  ])('opens %s', async (_, d, iskaoshi, text, nav) => {
    const hp = await open({ id: 3, ...d }, list, iskaoshi)
    const link = hp.wrapper.find('.exam')
    expect(link.text()).toBe(text)
    await link.trigger('click')
    expect(hp.lastNav()).toMatchObject(nav)
  })

  it('plays a video lesson from its start point at the chosen speed', async () => {
    // startTime 120 also serves as the furthest point reached, and isjinzhi 1 turns no-skip on, so
    // the jump to 500 further down is pulled back to 120.
    const hp = await open({ id: 3, startTime: 120, isjinzhi: 1 }, list)
    const video = hp.wrapper.find('video')
    expect(video.attributes('src')).toBe('http://x/v.webm')
    await hp.wrapper.find('.speed').trigger('click')
    const rates = hp.wrapper.findAll('.rate')
    expect(rates.map((r) => r.text())).toEqual(['0.5X', '0.75X', '1X', '1.25X', '1.5X', '2X'])
    expect(hp.wrapper.find('.rate.on').text()).toBe('1X')
    await rates[3].trigger('click')
    expect(hp.wrapper.find('.speed').text()).toBe('1.25X')
    // no seeking past the furthest point reached
    const el = video.element as HTMLVideoElement
    el.currentTime = 500
    await video.trigger('seeking')
    expect(el.currentTime).toBe(120)
  })

  it('plays an audio lesson, reports progress and holds no-skip', async () => {
    const calls: string[] = []
    let events: AudioEvents | null = null
    // The fake backend logs its calls in order and hands out the event callbacks, so the test can
    // act as the media engine. It must be in place before mounting, because the page opens the
    // sound and seeks to the start point before anything is clicked.
    setAudioBackend((src, e) => {
      events = e
      calls.push(`open ${src}`)
      return { play: () => calls.push('play'), pause: () => calls.push('pause'), seek: (s) => calls.push(`seek ${s}`), destroy: () => calls.push('destroy') }
    })
    const hp = await open({ id: 2, kctype: 2, voice_url: 'http://x/a.mp3', voice_duration: 300, startTime: 30, isjinzhi: 1 }, list)
    expect(calls).toEqual(['open http://x/a.mp3', 'seek 30'])
    expect(hp.wrapper.find('.duration').text()).toBe('05:00')
    await hp.wrapper.find('.play').trigger('click')
    expect(calls.at(-1)).toBe('play')
    // This one event has three effects: the clock shows 00:45, a report goes out, and the 40 in
    // its answer becomes the 40% of the catalogue row.
    events!.onTime(45, 300)
    await hp.flush()
    expect(hp.wrapper.find('.nowtime').text()).toBe('00:45')
    expect(hp.server.sent('ApiKecheng/addstudy')).toEqual([{ id: 2, currentTime: 45, duration: 300 }])
    expect(hp.wrapper.findAll('.chapter')[1].find('.jindu').text()).toBe('40%')
    // a drag beyond what was heard stops at it
    const slider = hp.wrapper.find('.slider')
    ;(slider.element as HTMLInputElement).value = '250'
    await slider.trigger('change')
    // The time event moved the furthest point from 30 to 45, so the drag to 250 ends at 45 and not
    // at the start point.
    expect(calls.at(-1)).toBe('seek 45')
    // The page owns the player it opened; if leaving did not destroy it, the sound could outlive
    // the page.
    hp.unmount()
    expect(calls.at(-1)).toBe('destroy')
  })
})

/**
 * One step of a playback script. 'time' moves the position and fires timeupdate; 'pause' and
 * 'ended' fire at the position last reached; 'hide' is an event of the page, not of the video.
 */
type Step = ['time', number] | ['pause'] | ['ended'] | ['hide']

/** The video of the page, standing at `now` of a video `length` seconds long. */
function at(hp: PageHarness, now: number, length: number): HTMLVideoElement {
  const el = hp.wrapper.find('video').element as HTMLVideoElement
  // `duration` is read-only on a media element, so it is defined on the instance. `configurable`
  // allows a later step to define it again, even with another length.
  Object.defineProperty(el, 'duration', { configurable: true, value: length })
  el.currentTime = now
  return el
}

describe('a video lesson’s progress, as the page reports it and the server counts it', () => {
  // Reports carry whole seconds: 5.8 goes out as 5, and a media length of 2.98 as 3. On 'ended'
  // the position sent comes from the media length, rounded down, not from where the video stood:
  // at 1.2 of 2.98 the report says 2. A page that is left without any playing sends nothing.
  it.each<[string, { typed: number; startTime?: number; length: number }, Step[], Array<Record<string, number>>, number | null]>([
    ['ended at the length', { typed: 6, length: 6 }, [['time', 5.8], ['pause'], ['ended']], [{ currentTime: 5, duration: 6 }, { currentTime: 6, duration: 6, ended: 1 }], 100],
    ['ended a fraction short of a longer typed length', { typed: 6, length: 2.98 }, [['time', 2.9], ['ended']], [{ currentTime: 2, duration: 3, ended: 1 }], 100],
    ['ended with no length typed', { typed: 0, length: 2.98 }, [['time', 1.2], ['ended']], [{ currentTime: 2, duration: 3, ended: 1 }], 100],
    ['left mid-play with no length typed', { typed: 0, length: 2.98 }, [['time', 1.2], ['hide']], [{ currentTime: 1, duration: 3 }], 33],
    ['hidden mid-play, the last stretch reported', { typed: 600, startTime: 120, length: 600 }, [['time', 125.5], ['hide']], [{ currentTime: 125, duration: 600 }], 20],
    ['opened and left with no length typed', { typed: 0, length: 2.98 }, [['hide']], [], null],
  ])('%s', async (_, c, steps, reports, jindu) => {
    const hp = await open({ id: 3, video_duration: c.typed, startTime: c.startTime ?? 0 }, [chapter(3, { video_duration: c.typed })])
    let now = c.startTime ?? 0
    for (const step of steps) {
      if (step[0] === 'time') now = step[1]
      const video = hp.wrapper.find('video')
      // Position and length must be on the element before the event fires, since the page's
      // handler finds them there.
      at(hp, now, c.length)
      if (step[0] === 'hide') await hp.hide()
      else await video.trigger(step[0] === 'time' ? 'timeupdate' : step[0])
    }
    const sent = hp.server.sent('ApiKecheng/addstudy')
    expect(sent).toEqual(reports.map((r) => ({ id: 3, ...r })))
    // the stand-in measures against the typed length, else the one the media reported
    const last = reports.at(-1)
    // `ended` gives 100 whatever the position: 2 of a typed 6 would otherwise be 33. Without a
    // typed length the reported one is the base, so 1 of 3 gives 33. Fractions are dropped: 125 of
    // 600 is 20.8 and counts as 20.
    expect(last ? studiedPercent(last.currentTime, c.typed || last.duration, last.ended === 1) : null).toBe(jindu)
  })

  it('reports every ten seconds of playing, and the last stretch when the page is left', async () => {
    const hp = await open({ id: 3 }, [chapter(3)])
    // 4 and 9.5 are too early for a report, 10.2 is the first past ten seconds and goes out as 10.
    // 15 is only five seconds further, so it waits until unmounting sends it.
    for (const t of [4, 9.5, 10.2, 15]) {
      at(hp, t, 600)
      await hp.wrapper.find('video').trigger('timeupdate')
    }
    expect(hp.server.sent('ApiKecheng/addstudy')).toEqual([{ id: 3, currentTime: 10, duration: 600 }])
    hp.unmount()
    expect(hp.server.sent('ApiKecheng/addstudy').at(-1)).toEqual({ id: 3, currentTime: 15, duration: 600 })
  })
})
