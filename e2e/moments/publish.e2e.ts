/*
 * Publishes twice as one member, first pictures from the feed and then a video from the personal
 * page, both through the same form. Between the two, the new moment's forum post receives a
 * comment and a reply, and the reply is deleted again. Page locators such as form, post and cards
 * are kept in variables and reused after leaving and returning, since they are looked up at each
 * use. The two ways into the form also end differently: the first returns to the publishing entry
 * page, the second to the member's own page.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, confirmDialog, dragDown, openUserCentreEntry, phone, PIXEL_PNG, tapBottomMenu, type Phone } from '../support'

afterAll(closeBrowser)

const FORM = 'pages/addB/QiuyouAdd'
/** The smallest file the stand-in takes as an MP4: its file-type box. */
const TINY_MP4 = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypmp42'), Buffer.alloc(64, 7)])

async function pickFiles(p: Phone, button: string, files: Array<{ name: string; mimeType: string; buffer: Buffer }>): Promise<void> {
  // Started before the click and left without await: the event could be missed if the wait began
  // later, and awaiting it here would block the click that causes it.
  const choosing = p.page.waitForEvent('filechooser')
  await p.topOn(FORM).locator(button).click()
  await (await choosing).setFiles(files)
}

describe('publishing a moment', () => {
  it('a member publishes pictures at a hall from the feed, comments and replies on its post, and publishes a video from his own page', async () => {
    const p = await phone({ geolocation: null })
    await p.signIn(1)
    await tapBottomMenu(p, '球友圈', 'pages/addB/QiuyouIndex')
    const cards = p.top().locator('.moment-card')
    await cards.first().waitFor()
    await p.top().locator('img[alt="发布"]').click()
    await p.onRoute('pages/addB/QiuyouAddIndex')
    await p.top().locator('.rules').click()
    await p.page.locator('.van-dialog', { hasText: 'Corvanta内容管理规范' }).getByRole('button', { name: '我知道了' }).click()
    await p.top().locator('.go').click()
    await p.onRoute(FORM)

    const form = p.topOn(FORM)
    await form.locator('[data-field="city"]').click()
    await p.onRoute('pages/addB/OtherCitySelect')
    await p.top().locator('.opened .chip', { hasText: '杭州市' }).click()
    await p.onRoute(FORM)
    // The form must come back with the chosen city filled in before the hall is picked.
    await form.locator('[data-field="city"] .value', { hasText: '杭州市' }).waitFor()
    await form.locator('[data-field="hall"]').click()
    // The hall sheet is looked up from the whole page, not from within the form.
    await p.page.locator('.hall-row', { hasText: '星牌台球俱乐部' }).click()
    await p.page.locator('.sheet-head [role=button]', { hasText: '确定' }).click()
    await form.locator('[data-field="hall"] .value', { hasText: '星牌台球俱乐部' }).waitFor()
    await form.locator('textarea').fill('今晚清台两次，开心！')
    await pickFiles(p, '.add-pic', [
      { name: 'a.png', mimeType: 'image/png', buffer: PIXEL_PNG },
      { name: 'b.png', mimeType: 'image/png', buffer: PIXEL_PNG },
    ])
    // The hint counts finished uploads, so publishing waits until both pictures are up. They came
    // from a single choice of files.
    await form.locator('.hint', { hasText: '已上传 2/9 张图片' }).waitFor()
    await p.screenshot('moment-publish')
    await form.locator('.publish').click()
    await p.page.getByText('发布成功').waitFor()
    await p.onRoute('pages/addB/QiuyouAddIndex')
    // Publishing ends on the entry page, which lies over the feed, so one more step back is
    // needed.
    await p.page.goBack()
    await p.onRoute('pages/addB/QiuyouIndex')
    const mine = cards.first()
    // first() means whichever card leads at the moment; the filter makes this wait until that is
    // the new moment, and the cells are counted only then.
    await mine.filter({ hasText: '今晚清台两次' }).waitFor()
    expect(await mine.locator('.grid .cell').count()).toBe(2)
    expect(await mine.textContent()).toContain('杭州市 - 星牌台球俱乐部')

    // its comment button opens its forum post, where a comment and a reply go in and the reply goes again
    await mine.locator('.comment').click()
    await p.onRoute('activity/luntan/detail')
    const post = p.topOn('activity/luntan/detail')
    await post.locator('.reads').waitFor()
    await post.locator('.write').click()
    await p.onRoute('activity/luntan/pinglun')
    await p.top().locator('textarea').fill('打得漂亮')
    await p.top().locator('.submit').click()
    await p.onRoute('activity/luntan/detail')
    // Searched within the post by its text, so the like and the reply below stay tied to this
    // comment even if the post has others.
    const comment = post.locator('.comment', { hasText: '打得漂亮' })
    await comment.waitFor()
    await comment.locator('.answer').click()
    await p.onRoute('activity/luntan/pinglun')
    await p.top().locator('textarea').fill('谢谢夸奖')
    await p.top().locator('.submit').click()
    await p.onRoute('activity/luntan/detail')
    const reply = comment.locator('.reply', { hasText: '谢谢夸奖' })
    await reply.waitFor()
    await comment.locator('.comment-foot .like').click()
    await comment.locator('.comment-foot .like', { hasText: '1' }).waitFor()
    await p.screenshot('forum-post')
    await reply.locator('.delete').click()
    await confirmDialog(p, '确定要删除该回复吗？')
    // The reply may remain for a moment after the dialog closes, so the count is polled down to 0.
    await expect.poll(() => comment.locator('.reply').count()).toBe(0)

    // the own page's 发布 opens the form straight away; a video goes up and shows with its poster
    await openUserCentreEntry(p, '我的发布', 'pages/addB/QiuyouMy')
    await p.top().locator('.moment-card').first().waitFor()
    await p.top().locator('.publish').click()
    await p.onRoute(FORM)
    // The same helper with the other button; the form locator from the first round serves again
    // for the newly opened form.
    await pickFiles(p, '.add-video', [{ name: 'v.mp4', mimeType: 'video/mp4', buffer: TINY_MP4 }])
    await p.page.getByText('视频上传成功').waitFor()
    await form.locator('.hint', { hasText: '已上传 1 个视频' }).waitFor()
    await form.locator('.publish').click()
    await p.onRoute('pages/addB/QiuyouMy')
    // Pulls the page down before looking at its first card, which should then be the new video.
    await dragDown(p.page, 180, 200, 500)
    const poster = p.top().locator('.moment-card').first().locator('.poster-picture')
    await poster.waitFor()
    // The uploaded bytes hold no picture, so the poster is a sample image; only the path is
    // compared, whatever comes before it in the address.
    expect(await poster.getAttribute('src')).toContain('/static/sample/video-cover.svg')
  })
})
