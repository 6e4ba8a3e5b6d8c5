import type { Db } from '../../core/db'
import type { SeedStep } from '../../core/modules'
import { samplePic } from '../../core/urls'
import { staff, stores } from '../hall/data'

/**
 * What the assistants' pages show of the sample staff: the coach studio's staff, whose records its
 * accounts made with their login names, go by names of their own (a player's page shows them), its
 * assistant with a profile; and the hall's second assistant keeps an album.
 */
function seedAssistantProfiles(db: Db): void {
  const studio = stores(db).find({ name: '王教练私教工作室' })
  if (studio) {
    for (const s of staff(db).where({ bid: studio.id })) {
      if (s.group_name === '助教')
        staff(db).update(s.id, {
          nickname: '林小夏',
          headimg: samplePic('avatar-3'),
          remark: '陪练中式八球，带新手入门',
          on_duty: 1,
          extra: { nickname: '夏夏', level: '中级', code: 'WJ01', hobby: '九球、羽毛球', photos: [samplePic('avatar-3'), samplePic('hall-2')], video: '' },
        })
      else if (s.group_name === '查看') staff(db).update(s.id, { nickname: '前台小方', headimg: samplePic('avatar-4') })
    }
  }
  const second = staff(db).where({ bid: 1, group_name: '助教' })[1]
  if (second) staff(db).update(second.id, { extra: { ...second.extra, photos: [samplePic('avatar-2'), samplePic('hall-1'), samplePic('hall-3')] } })
}

// after the accounts made the coach studio's staff records
export const seeds: SeedStep[] = [{ order: 18, run: seedAssistantProfiles }]
