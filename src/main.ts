/*
 * Starts the app: the session, the notice and preview hooks and the navigation are set up before
 * the root component mounts.
 */
import { createApp } from 'vue'
import App from './app/App.vue'
import './app/styles.css'
import { ensureSession, loadInitData } from './shell/startup'
import { startNavigation } from './shell/navigation'
import { setNoticeBackendLoader } from './shell/notices'
import { setPreviewHandler } from './shell/page'

ensureSession()
setNoticeBackendLoader(() => import('./shell/vantNotices').then((m) => m.vantNotices))
// The import runs when the handler is called, not at startup.
setPreviewHandler((images, current) => {
  void import('./shell/vantPreview').then((m) => m.preview(images, current))
})
loadInitData()
startNavigation()
createApp(App).mount('#app')
