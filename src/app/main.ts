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
import { registerRoutes } from '@/shell/routes'
import { ROUTE_TABLE } from './routeTable'
import { siteTerms } from './config'

registerRoutes(ROUTE_TABLE)
registerTerms(siteTerms)
ensureSession()
setNoticeBackendLoader(() => import('@/shell/vantNotices').then((m) => m.vantNotices))
setPreviewHandler((images, current) => {
  void import('@/shell/vantPreview').then((m) => m.preview(images, current))
})
loadInitData()
startNavigation()
createApp(App).mount('#app')
