import { drawApi } from './luckyDraws'

/** The scratch card. */
export const api = drawApi('ggk', 'ApiGgk')
