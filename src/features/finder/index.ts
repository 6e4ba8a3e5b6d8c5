/** What the store finder lends the pages that list stores too. */
export { formatBusinessHours, extractMoney, type HoursFields } from './businessHours'
