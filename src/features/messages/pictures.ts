/** The app's pictures the message pages show. */
export const DEFAULT_AVATAR = '/static/zhaopianB/mytx.png'
export const PHOTO_BUTTON = '/static/zhaopianB/msgPhoto.png'
/** The assistant card's picture when the profile has none or it does not load. */
export const CARD_FALLBACK = '/static/zhaopianB/logo.png'
