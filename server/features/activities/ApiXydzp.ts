import { drawApi } from './luckyDraws'

/** The lucky wheel. */
export const api = drawApi('xydzp', 'ApiXydzp')
