/** What the appointments feature lends: the reader of a listed service product. */
export { readYuyueProduct } from './product'
