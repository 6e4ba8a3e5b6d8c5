/** The shell: the only layer that touches the browser. Pages import from here. */
export { globalData, resetGlobalData, type GlobalData, type AdminAuth, type InitData, type MenuData, type MenuItem } from './globalData'
export { post, get, getJson, request, apiUrl, setTransport, RequestError, type Transport, type TransportRequest, type TransportResult, type Params, type Ok, type Fail } from './request'
export { goto, goback, gotoLater, gobackLater, navigateLater, navigateBackTo, currentRoute, currentUrl, currentPage, pageStack, navLog, EventChannel, type PageEntry } from './navigation'
export {
  onLoad,
  onShow,
  onShowAgain,
  onHide,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onNeedLogin,
  getOpenerEventChannel,
  usePageQuery,
  usePageRoute,
  setPullDownStyle,
  startPullDownRefresh,
  stopPullDownRefresh,
} from './lifecycle'
export { error, success, toast, alert, confirm, showLoading, hideLoading, showActionSheet, showPrompt, type PromptOptions } from './notices'
export { getStorage, setStorage, removeStorage, getCache } from './storage'
export {
  device,
  getLocation,
  getLocationCache,
  cachedPoint,
  setLocationCacheData,
  getSystemInfo,
  chooseImage,
  chooseImageCompress,
  setClipboardData,
  scanCode,
  makePhoneCall,
  saveImageToPhotosAlbum,
  readUploadReply,
  type OsName,
  type PickedVideo,
  type Position,
  type LocationCache,
  type SystemInfo,
} from './device'
export { on, off, once, emit } from './events'
export { buildRoute, parseUrl, parseQuery, isInternalRoute, isWebAddress, type Query, type RouteName, type RouteRegistry } from './url'
export { defineRoutes, withTitleBar, registerRoutes, HOME_ROUTE, LOGIN_ROUTE, WEBVIEW_ROUTE, type RouteSpec, type RouteEntry, type PageLoader } from './routes'
export { getApp, type KitApp } from './app'
export { usePage, t, registerTerms, getplatform, dateFormat, inArray, getopts, gotoFromElement, previewImage, previewFromElement, setPreviewHandler } from './page'
export * as addresses from './addresses'
export { log, credentialCall } from './log'
export { siteConfig, appIdConfig } from './config'
export {
  wifiService,
  androidSettings,
  systemUrls,
  setWifiBridge,
  resetWifiBridge,
  type WifiService,
  type WifiNetwork,
  type WifiConnectRequest,
  type WifiConnected,
  type AndroidSettings,
  type SystemUrlOpener,
  type WifiBridge,
} from './wifi'
export { openLocation, setMapsOpener, webMapsUrl, mapsConfig, type MapPlace, type MapsOpener } from './maps'
// the maps' code is imported by the pages that use it, the marker map from '@/shell/map' and the
// picker from '@/shell/map/chooseLocation', so the first route carries none of it; here only their records
export type { ChooseLocationOptions, MapCallout, MapMarker, MapPoint, MapRegion, MapRegionChange, PickedLocation } from './map'
export { setNavigationBarTitle, setNavigationBarColor, hideHomeButton, disableBounce, useTitleBarSlot } from './navBar'
export { randomText } from './random'
export { holdPictures, pic, BLANK_PICTURE } from './pictures'
