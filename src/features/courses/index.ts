/**
 * What the courses feature lends: the course blocks other pages place (the course list block, the
 * course item block and the designed pages' course block), each loaded when first drawn.
 */
export { dpKechengItemlist, dpKechengItem, dpKecheng } from './lazyComponents'
