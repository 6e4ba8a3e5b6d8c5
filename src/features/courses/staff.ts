/**
 * The course management pieces another feature's back-office pages take (the workbench's course
 * section): opening the course editor as every opener does, and the labels of a course and a chapter.
 * Kept apart from index.ts, which the players' pages load.
 */
export { openCourseEditor, COURSE_EDITOR } from './courseEditorRoute'
export { courseKind, onSale, kechengDetailBlocks } from './courseRecord'
export { chapterType, chapterStatus } from './chapterForm'
export { default as CourseChoice } from './components/CourseChoice.vue'
