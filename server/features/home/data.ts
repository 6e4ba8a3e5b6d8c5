import type { ContentBlock } from '../../../contracts/blocks'
import { defineTable, type Db, type Row } from '../../core/db'
import type { SeedStep } from '../../core/modules'
import { samplePic } from '../../core/urls'
import { designedBlock, textBlock } from '../blocks/designer'

/** The pages the site designs on the server, shown by id (the tournament list's banner is 21, customer service and help 27). */
export interface DesignPageRow extends Row {
  title: string
  pagecontent: ContentBlock[]
}

export const designPages = defineTable<DesignPageRow>('designpage')

function seedDesignPages(db: Db): void {
  // the tournament list shows the pictures of the first block as its banner
  designPages(db).insert({
    id: 21,
    title: '赛事信息',
    pagecontent: [
      designedBlock('M1', 'picture', {}, [
        { id: 'b1', imgurl: samplePic('article-2'), hrefurl: '', option: '0' },
        { id: 'b2', imgurl: samplePic('hall-1'), hrefurl: '', option: '0' },
        { id: 'b3', imgurl: samplePic('article-1'), hrefurl: '', option: '0' },
      ]),
    ],
  })
  designPages(db).insert({
    id: 27,
    title: '客服与帮助',
    pagecontent: [
      textBlock('M1', '客服热线：400-820-1234（每天 9:00-22:00）', { fontsize: '16', color: '#222222' }),
      textBlock('M2', '常见问题\n1. 收不到验证码：请确认手机号无误，60秒后可重新获取。\n2. 忘记密码：在登录页点击“忘记密码”，用验证码重设。\n3. 杆柜押金：租用结束后由球房审核退还。'),
      designedBlock('M3', 'picture', { padding_x: '15', padding_y: '8' }, [{ id: 'p1', imgurl: samplePic('hall-1'), hrefurl: '', option: '0' }]),
      textBlock('M4', '也可以在球房页面直接联系店员。', { align: 'center', color: '#999999', fontsize: '12' }),
    ],
  })
}

export const seeds: SeedStep[] = [{ order: 60, run: seedDesignPages }]
