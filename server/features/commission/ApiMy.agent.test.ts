/*
 * Exercises the station-master application through server calls, then compares the replies with
 * the stored rows. The helpers build a complete valid form with freshly uploaded pictures, so a
 * test states only the field it changes. The later tests read seeded members instead of applying.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { testServer, type TestServer } from '../../testing/call'
import type { UploadedFile } from '../../core/http'
import { members } from '../account/data'
import { agentApplications } from './ApiMy.agent'

let server: TestServer
beforeAll(async () => {
  server = await testServer()
})
// Without the reset, an application left pending by one test would change the next one's result.
beforeEach(() => server.reset())

const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(32, 1)])
const file = (): UploadedFile => ({ field: 'file', filename: 'a.png', contentType: 'image/png', data: PNG })
async function picture(mid: number): Promise<string> {
  return String((await server.call('ApiImageupload/uploadImg', {}, { mid, files: [file()] })).url)
}
const apply = (mid: number, body: Record<string, unknown>) => server.call('ApiMy/apply_agent', body, { mid })

async function form(mid: number, over: Record<string, unknown> = {}) {
  // Both pictures are really uploaded, because the handler accepts only files this server stored.
  // The overrides are spread last so that they replace the valid defaults.
  return { areafenhong_province: '浙江省', areafenhong_city: '杭州市', areafenhong_area: '滨江区', areafenhong: 3, idcard_name: '王小', idcard_front: await picture(mid), idcard_back: await picture(mid), ...over }
}

describe('the station-master application', () => {
  it('stores a sound application as pending, and the member record shows it', async () => {
    expect(await apply(1, await form(1))).toMatchObject({ status: 1 })
    expect(members(server.db).get(1)).toMatchObject({ agent_review: 1 })
    const me = await server.call('ApiMy/my_content', {}, { mid: 1 })
    expect(me.user).toMatchObject({ agent_review: 1, areafenhong_area: '滨江区', idcard_name: '王小' })
    // The second form is just as valid as the first, so the pending state alone causes this
    // refusal.
    expect(await apply(1, await form(1))).toEqual({ status: 0, msg: '您的申请正在审核中' })
  })

  it.each([
    ['a region off the tree', { areafenhong_area: '不存在区' }, '代理地区不存在'],
    ['a city of another province', { areafenhong_city: '广州市' }, '代理地区不存在'],
    ['no name', { idcard_name: ' ' }, '请输入真实姓名'],
    ['a picture from elsewhere', { idcard_front: 'http://evil.example/a.png' }, '请上传身份证正面'],
    ['another level', { areafenhong: 2 }, '代理级别错误'],
    ['a district another agent holds', { areafenhong_area: '西湖区' }, '该地区已有站长'],
  ])('refuses %s', async (_, over, msg) => {
    const before = agentApplications(server.db).count()
    // Each case spoils one field of a valid form, so the message identifies the check that refused
    // it. The unchanged count and review state show that nothing was written.
    expect(await apply(1, await form(1, over))).toEqual({ status: 0, msg })
    expect(agentApplications(server.db).count()).toBe(before)
    expect(members(server.db).get(1)?.agent_review ?? 0).toBe(0)
  })

  it('an approved agency without a fee counts as paid', async () => {
    // Both members are seeded with is_agent_pay 0. Member 6 is approved, so the absence of a fee
    // turns that into 1; member 4 is still pending and stays 0. This relies on AGENT_FEE being
    // unset or 0.
    expect((await server.call('ApiMy/my_content', {}, { mid: 6 })).user).toMatchObject({ agent_review: 2, is_agent_pay: 1 })
    expect((await server.call('ApiMy/my_content', {}, { mid: 4 })).user).toMatchObject({ agent_review: 1, is_agent_pay: 0 })
  })

  it('the approved sample member holds two regions', async () => {
    const me = await server.call('ApiMy/my_content', {}, { mid: 3 })
    expect(me.user).toMatchObject({ agent_review: 2, is_agent_pay: 1 })
    expect(me.agent_areas).toEqual([
      { province: '浙江省', city: '杭州市', area: '西湖区' },
      { province: '浙江省', city: '杭州市', area: '上城区' },
    ])
  })
})
