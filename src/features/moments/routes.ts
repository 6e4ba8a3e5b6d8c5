import { defineRoutes, withTitleBar } from '@/shell'

export const routes = defineRoutes({
  'pages/addB/QiuyouIndex': () => import('./pages/MomentFeed.vue'),
  'pages/addB/QiuyouSearch': () => import('./pages/MomentSearch.vue'),
  'pages/addB/QiuyouMy': () => import('./pages/MomentPersonal.vue'),
  'pages/addB/QiuyouAddIndex': () => import('./pages/MomentPublishIndex.vue'),
  'pages/addB/QiuyouAdd': () => import('./pages/MomentPublish.vue'),
  'activity/luntan/detail': withTitleBar(() => import('./pages/ForumPost.vue')),
  'activity/luntan/pinglun': withTitleBar(() => import('./pages/ForumCommentForm.vue')),
  'activity/luntan/index': withTitleBar(() => import('./pages/ForumHome.vue')),
  'activity/luntan/ltlist': withTitleBar(() => import('./pages/ForumCategory.vue')),
  'activity/luntan/fatie': withTitleBar(() => import('./pages/ForumPostForm.vue')),
  'activity/shortvideo/index': withTitleBar(() => import('./pages/ShortVideoList.vue')),
  'activity/shortvideo/detail': withTitleBar(() => import('./pages/ShortVideoDetail.vue')),
  'pagesExt/video/play': () => import('./pages/VideoPlay.vue'),
})
