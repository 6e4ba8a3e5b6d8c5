import { defineRoutes, withTitleBar } from '@/shell'

export const routes = defineRoutes({
  'activity/kecheng/orderlist': withTitleBar(() => import('./pages/CourseOrders.vue')),
  'activity/kecheng/list': withTitleBar(() => import('./pages/CourseList.vue')),
  'activity/kecheng/product': withTitleBar(() => import('./pages/CoursePage.vue')),
  'activity/kecheng/mldetail': withTitleBar(() => import('./pages/ChapterPage.vue')),
  'activity/kecheng/complete': withTitleBar(() => import('./pages/ExamResult.vue')),
  'pages/addB/XueQiu': () => import('./pages/LessonProviders.vue'),
})
