/*
 * Mounts the page with scripted server replies and checks the request it sends, the text of its
 * cards and where taps lead. Records go from the fixtures through onWire into a reply, the page
 * draws them, and the assertions read the DOM, the recorded requests and the recorded navigation.
 * The maps opener is swapped for one that collects places, so a tap on a distance can be told
 * apart from a tap on the card.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Script } from '@/testing/harness'
import { formField, formRecord, onWire } from '@/testing/fixtures/formRecords'
import { unread } from '@/testing/fixtures/messages'
import { ok } from '@/testing/fixtures/reply'
import { setMapsOpener, type MapPlace } from '@/shell'
import type { FormRecord } from '@contracts/formRecords'
import FormLog from './FormLog.vue'

/**
 * Called with no records it gives an empty datalist, which the no-data case relies on.
 */
const page = (...list: FormRecord[]) => ok({ datalist: list.map(onWire) })

/**
 * The caller's replies are spread last, so a test can also override the unread count.
 */
function open(replies: Script) {
  return mountPage(FormLog, { route: 'appointment/form/formlog', replies: { 'ApiPartnerup/msg_num': unread(0), ...replies } })
}

describe('custom form records list', () => {
  it('asks for all records and shows each title, the lines meant for the submitter, the time and the state', async () => {
    // The position in this array ties a field to its answer: form1 belongs to 姓名 and form5 to 场馆.
    // 内部 sits at index 4 with val12: 0, so form4 must not appear.
    const content = [formField('separate', '基本信息'), formField('input', '姓名'), formField('upload', '近照'), formField('upload_file', '证明'), formField('input', '内部', { val12: 0 }), formField('map', '场馆')]
    const hp = await open({
      'ApiForm/formlog': page(
        formRecord(1, { formcontent: content, answers: { form0: '', form1: '王小明', form2: 'http://x/a.png', form3: 'http://x/b.pdf', form4: '不给看', form5: '星牌' }, show_distance: 1, distance: '1.2km', adr_lat: 30.1, adr_lon: 120.1 }),
        formRecord(2, { payorderid: 31, paystatus: 0 }),
      ),
    })
    expect(hp.server.sent('ApiForm/formlog')).toEqual([{ st: 'all', pagenum: 1, latitude: '', longitude: '' }])
    const [first, second] = hp.wrapper.findAll('.record')
    expect(first.find('.title').text()).toBe('体验课报名')
    // Six fields leave three lines: both uploads and the val12: 0 field drop out, while the
    // separator stays with an empty answer.
    expect(first.findAll('.answer').map((a) => a.text().replace(/\s+/g, ' '))).toEqual(['基本信息：', '姓名：王小明', '场馆：星牌 距离您1.2km'])
    expect(first.find('.answer.separate').exists()).toBe(true)
    expect(first.find('.time').text()).toBe('提交时间：2026-12-28 10:00')
    expect(first.find('.state').text()).toBe('待确认')
    expect(first.find('.state').classes()).toContain('tone-violet')
    expect(second.find('.state').text()).toBe('待支付')
    expect(second.find('.state').classes()).toContain('tone-red')

    const opened: MapPlace[] = []
    setMapsOpener((p) => (opened.push(p), true))
    await first.find('.distance').trigger('click')
    expect(opened).toMatchObject([{ latitude: 30.1, longitude: 120.1 }])
    // The distance lies inside the card, so an empty nav proves its tap did not open the detail
    // page too.
    expect(hp.nav).toEqual([])
    await first.trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'appointment/form/formdetail', query: { id: '1' } })
  })

  it.each([
    ['待确认', '0'],
    ['已驳回', '2'],
    ['待支付', '10'],
  ])('tab %s asks for value %s', async (label, st) => {
    const hp = await open({ 'ApiForm/formlog': page(formRecord(1)) })
    await hp.wrapper.findAll('.dd-tab .item').find((t) => t.text() === label)!.trigger('click')
    // Loading has already sent one request, so the last one is the one caused by the tap.
    expect(hp.server.last('ApiForm/formlog')).toMatchObject({ st, pagenum: 1 })
  })

  it('shows the no-data notice for an empty list', async () => {
    const hp = await open({ 'ApiForm/formlog': page() })
    expect(hp.wrapper.findAll('.record')).toHaveLength(0)
    expect(hp.wrapper.find('.no-data, .nodata').exists() || hp.text().includes('暂无')).toBe(true)
  })
})
