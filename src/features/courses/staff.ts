/**
 * The course management pieces another feature's back-office pages take (the workbench's course and
 * course-order sections): opening the course editor as every opener does, the labels of a course, a
 * chapter and an order, a new chapter's form with what its save sends, the course pickers and the
 * chapter picture, and the course order calls. Kept apart from index.ts, which the players' pages load.
 */
export { openCourseEditor, COURSE_EDITOR } from './courseEditorRoute'
export { courseKind, onSale, kechengDetailBlocks, shownPrice } from './courseRecord'
export { chapterType, chapterStatus, newChapterForm, chapterInfo, chapterProblem, type ChapterForm } from './chapterForm'
export { orderStatusText, canClose } from './courseRecords'
export { kechengOrderList, kechengOrderDetail, kechengOrderClose } from './courseRecordsApi'
export { default as CourseChoice } from './components/CourseChoice.vue'
export { default as CoursePicker } from './components/CoursePicker.vue'
export { default as CoursePicture } from './components/CoursePicture.vue'
