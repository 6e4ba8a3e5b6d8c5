import { defineRoutes, withTitleBar } from '@/shell'
// the course block joins the block renderer's kinds with the route table
import './courseBlocks'

export const routes = defineRoutes({
  // the back office's course orders, study log, question bank, categories and hub
  'pages/addB/guanliKechengOrder': () => import('./pages/CourseOrderManage.vue'),
  'pages/addB/guanliKechengStudylog': () => import('./pages/CourseStudylog.vue'),
  'pages/addB/guanliKechengTiku': () => import('./pages/CourseTikuList.vue'),
  'pages/addB/guanliKcTikuDetail': () => import('./pages/CourseTikuDetail.vue'),
  'pages/addB/guanliKechengCategory': () => import('./pages/CourseCateList.vue'),
  'pages/addB/guanliKcCateDetail': () => import('./pages/CourseCateDetail.vue'),
  'pages/addB/guanliKecheng': () => import('./pages/CourseHub.vue'),
  'activity/kecheng/orderlist': withTitleBar(() => import('./pages/CourseOrders.vue')),
  'activity/kecheng/list': withTitleBar(() => import('./pages/CourseList.vue')),
  'activity/kecheng/product': withTitleBar(() => import('./pages/CoursePage.vue')),
  'activity/kecheng/mldetail': withTitleBar(() => import('./pages/ChapterPage.vue')),
  'activity/kecheng/complete': withTitleBar(() => import('./pages/ExamResult.vue')),
  'pages/addB/XueQiu': () => import('./pages/LessonProviders.vue'),
  'pages/addB/XueQiuDetail': () => import('./pages/TeachingStore.vue'),
  'pages/addB/KeCheng': withTitleBar(() => import('./pages/CourseBlank.vue')),
  // the merchant's course management
  'pages/addB/guanliKechengList': () => import('./pages/CourseManageList.vue'),
  'pages/addB/guanliKechengEdit': () => import('./pages/CourseEditor.vue'),
  'pages/addB/guanliKcDetail': () => import('./pages/CourseManageDetail.vue'),
  'pages/addB/guanliKechengChapter': () => import('./pages/ChapterManageList.vue'),
  'pages/addB/guanliKcChapterDetail': () => import('./pages/ChapterManageDetail.vue'),
})
