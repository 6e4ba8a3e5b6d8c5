/** What the messages lend the other features: the chat page's route from a `ChatTarget`. */
export { chatRoute, type ChatTarget } from './chatRoute'
