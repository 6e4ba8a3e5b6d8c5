/** The address book's settings: whether the form asks for a company (VITE_ADDRESS_SHOW_COMPANY "1" at build time). */
export const addressSettings = {
  showCompany: import.meta.env.VITE_ADDRESS_SHOW_COMPANY === '1',
}
