/** What the rank self-test lends other features: the picture of a level on its scale. */
export { levelPicture } from './rankLevel'
