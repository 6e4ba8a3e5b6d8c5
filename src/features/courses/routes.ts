/*
 * Maps the course feature's route paths to their page components. Each component sits behind a
 * function that imports it when called, so loading this table does not load the pages. Entries
 * wrapped in withTitleBar also carry a fixed title; the others are registered bare.
 */
import { defineRoutes, withTitleBar } from '@/shell'
// the course block joins the block renderer's kinds with the route table
import './courseBlocks'

/**
 * The keys are the exact paths other code navigates to, written without a leading slash. The list
 * page, for instance, opens a school at pages/addB/XueQiuDetail, so renaming a key here breaks
 * that tap unless the caller changes with it.
 */
export const routes = defineRoutes({
  // the back office's course orders, study log, question bank, categories and hub
  'pages/addB/guanliKechengOrder': () => import('./pages/CourseOrderManage.vue'),
  'pages/addB/guanliKechengStudylog': () => import('./pages/CourseStudylog.vue'),
  'pages/addB/guanliKechengTiku': () => import('./pages/CourseTikuList.vue'),
  'pages/addB/guanliKcTikuDetail': () => import('./pages/CourseTikuDetail.vue'),
  'pages/addB/guanliKechengCategory': () => import('./pages/CourseCateList.vue'),
  'pages/addB/guanliKcCateDetail': () => import('./pages/CourseCateDetail.vue'),
  'pages/addB/guanliKecheng': () => import('./pages/CourseHub.vue'),
  'activity/kecheng/orderlist': withTitleBar(() => import('./pages/CourseOrders.vue'), '我的课程'),
  'activity/kecheng/list': withTitleBar(() => import('./pages/CourseList.vue'), '课程列表'),
  'activity/kecheng/product': withTitleBar(() => import('./pages/CoursePage.vue'), '课程详情'),
  'activity/kecheng/mldetail': withTitleBar(() => import('./pages/ChapterPage.vue'), '课程章节'),
  'activity/kecheng/complete': withTitleBar(() => import('./pages/ExamResult.vue'), '考试结果'),
  'pages/addB/XueQiu': () => import('./pages/LessonProviders.vue'),
  'pages/addB/XueQiuDetail': () => import('./pages/TeachingStore.vue'),
  'pages/addB/KeCheng': withTitleBar(() => import('./pages/CourseBlank.vue'), '课程'),
  // the merchant's course management
  'pages/addB/guanliKechengList': () => import('./pages/CourseManageList.vue'),
  'pages/addB/guanliKechengEdit': () => import('./pages/CourseEditor.vue'),
  'pages/addB/guanliKcDetail': () => import('./pages/CourseManageDetail.vue'),
  'pages/addB/guanliKechengChapter': () => import('./pages/ChapterManageList.vue'),
  'pages/addB/guanliKcChapterDetail': () => import('./pages/ChapterManageDetail.vue'),
})
