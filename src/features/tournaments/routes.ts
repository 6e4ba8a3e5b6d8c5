import { defineRoutes, withTitleBar } from '@/shell'

// the list and the detail draw their own header (the city control; the back button over the banner)
export const routes = defineRoutes({
  'pages/addB/SaiShi': () => import('./pages/TournamentList.vue'),
  'pages/addB/SaiShiDetail': () => import('./pages/TournamentDetail.vue'),
  'pages/addB/SaiShiMy': withTitleBar(() => import('./pages/MyTournaments.vue'), '我的赛事'),
  'pages/addB/SaiShiJoin': withTitleBar(() => import('./pages/TournamentJoin.vue'), '赛事报名'),
  // the management pages draw their own header
  'pages/addB/guanliTournamentDetail': () => import('./pages/TournamentManageDetail.vue'),
  'pages/addB/guanliTournamentEdit': () => import('./pages/TournamentEditor.vue'),
  'pages/addB/guanliTournamentSignup': () => import('./pages/TournamentSignupManage.vue'),
  'pages/addB/guanliTournamentRanking': () => import('./pages/TournamentRankingManage.vue'),
  'pages/addB/guanliSaishi': () => import('./pages/TournamentAllInOne.vue'),
})
