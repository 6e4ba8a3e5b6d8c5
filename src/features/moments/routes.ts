/*
 * Maps route paths to page components, each behind a function with a dynamic import, so a page's
 * module is requested only when its loader is called. The forum and short-video list and detail
 * pages also pass a title through `withTitleBar`; the remaining entries hand over the loader
 * alone.
 */
import { defineRoutes, withTitleBar } from '@/shell'

/**
 * Titles repeat (论坛 and 短视频 each name two pages), so only the path tells entries apart.
 */
export const routes = defineRoutes({
  'pages/addB/QiuyouIndex': () => import('./pages/MomentFeed.vue'),
  'pages/addB/QiuyouSearch': () => import('./pages/MomentSearch.vue'),
  'pages/addB/QiuyouMy': () => import('./pages/MomentPersonal.vue'),
  'pages/addB/QiuyouAddIndex': () => import('./pages/MomentPublishIndex.vue'),
  'pages/addB/QiuyouAdd': () => import('./pages/MomentPublish.vue'),
  'activity/luntan/detail': withTitleBar(() => import('./pages/ForumPost.vue'), '详情'),
  'activity/luntan/pinglun': withTitleBar(() => import('./pages/ForumCommentForm.vue'), '发表评论'),
  'activity/luntan/index': withTitleBar(() => import('./pages/ForumHome.vue'), '论坛'),
  'activity/luntan/ltlist': withTitleBar(() => import('./pages/ForumCategory.vue'), '论坛'),
  'activity/luntan/fatie': withTitleBar(() => import('./pages/ForumPostForm.vue'), '发帖'),
  'activity/shortvideo/index': withTitleBar(() => import('./pages/ShortVideoList.vue'), '短视频'),
  'activity/shortvideo/detail': withTitleBar(() => import('./pages/ShortVideoDetail.vue'), '短视频'),
  'pagesExt/video/play': () => import('./pages/VideoPlay.vue'),
})
