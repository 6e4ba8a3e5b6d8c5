import { reactive } from 'vue'

/**
 * The platform's navigation bar. The web build draws none, so the title goes to the document and
 * the home button (a wx-only control) is only recorded.
 */
export const navBar = reactive({ title: '', homeButtonHidden: false })

export function setNavigationBarTitle(title: string): void {
  navBar.title = title
  if (title && typeof document !== 'undefined') document.title = title
}

export function hideHomeButton(): void {
  navBar.homeButtonHidden = true
}

export function resetNavBar(): void {
  navBar.title = ''
  navBar.homeButtonHidden = false
}
