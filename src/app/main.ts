import { createApp } from 'vue'
import App from './App.vue'
import '@/ui/styles/tokens.css'
import '@/ui/styles/shared.css'
import './styles.css'
import '@/shell/app'
import { ensureSession, loadInitData } from '@/shell/startup'
import { startNavigation } from '@/shell/navigation'
import { setNoticeBackendLoader } from '@/shell/notices'
import { registerTerms, setPreviewHandler } from '@/shell/page'
import { loadRouteTableOnInput, registerRoutes } from '@/shell/routes'
import { routes as firstRoutes } from '@/features/home/routes'
import { siteTerms } from './config'

// The entry carries only the home feature's routes, the default page among them; every other
// route's loader comes with the route table, loaded apart, so the entry does not grow with each route.
registerRoutes(firstRoutes, () => import('./routeTable').then((m) => m.ROUTE_TABLE))
loadRouteTableOnInput()
registerTerms(siteTerms)
ensureSession()
setNoticeBackendLoader(() => import('@/shell/vantNotices').then((m) => m.vantNotices))
setPreviewHandler((images, current) => {
  void import('@/shell/vantPreview').then((m) => m.preview(images, current))
})
loadInitData()
startNavigation()
createApp(App).mount('#app')
