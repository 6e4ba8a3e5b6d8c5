/**
 * The workbench's frame: the store, the account and its grants loaded from the back-office login,
 * `adminAuth` published for the management pages, the store type and menu, the section that is
 * open, the counts on the menu and what re-entry refreshes. The page and its components share one
 * frame; the sections reach it through `useWorkbench()`.
 */
import { computed, getCurrentInstance, inject, nextTick, onUnmounted, provide, reactive, ref, watch, type InjectionKey, type Ref } from 'vue'
import { buildRoute, error, getSystemInfo, globalData, goback, goto, pageStack, stopPullDownRefresh } from '@/shell'
import { asRecord, isOk } from '@/lib/loose'
import { timerSet } from '@/lib/timers'
import { adminAuthOf, contactStaffAccounts, dashboard, storeSettings } from '@/features/merchant/api'
import { ASSISTANT_GROUP, STAFF_GROUPS, staffByGroup, staffChatRoute } from '@/features/hall/staff'
import { NO_WIFI_NAME, NO_WIFI_PASSWORD } from '@/features/hall'
import type { StaffAccount, StoreSettings } from '@contracts/merchant'
import { DEAL_STATUS_KEYS, ORDER_STATUS_KEYS, type StatusCounts } from '@contracts/workbench'
import { cunganPendingCount, orderPendingCounts, shopPendingCount, tournamentRefundPendingCount } from './api'
import { cardRights, firstSection, menuRows, storeType, storeTypeFixedModules, visibleMenuItems, type SectionKey } from './menu'
import { saoyisao as scan } from './scan'
import { workbenchConnectWifi } from './wifi'

const STORE_LIST = 'pages/addB/guanliMD'

/** The first section opens this long after the store details arrive (and the view has updated). */
export const FIRST_SECTION_MS = 300
/** The open section's list is measured this long after the view updates; a retry waits longer. */
const MEASURE_MS = 50
const MEASURE_RETRY_MS = 80
const MEASURE_RETRIES = 3

const zeros = (keys: readonly string[]): StatusCounts => Object.fromEntries(keys.map((k) => [k, 0]))

/** The store details the card shows, as the store's settings give them. */
export type BizDetail = Pick<StoreSettings, 'number' | 'numbers' | 'numberss' | 'province' | 'city' | 'district' | 'address' | 'wifi_name' | 'wifi_paw' | 'tel'>

const noDetail = (): BizDetail => ({ number: 0, numbers: 0, numberss: 0, province: '', city: '', district: '', address: '', wifi_name: '', wifi_paw: '', tel: '' })

export { _fm } from '@/lib/money'

/** A list avatar that does not load shows the app's logo instead. */
export function onAvatarError(ev: Event): void {
  const img = ev.target as HTMLImageElement | null
  if (img && !img.src.endsWith('/static/zhaopianB/logo.png')) img.src = '/static/zhaopianB/logo.png'
}

/** What a re-entry found for the sections: whether the course editor asked for the courses again. */
export interface Reentry {
  needRefreshKc: boolean
}

interface ReshowListener {
  fn: (re: Reentry) => void
  section: SectionKey | ''
  whileClosed: boolean
}

export function useWorkbenchFrame(sectionArea: Ref<HTMLElement | null>) {
  const loading = ref(true)
  /** Why the workbench has nothing to show (its dashboard was refused or got no answer before it loaded once). */
  const loadFailed = ref('')
  let loadedOnce = false
  const bizId = ref<number | ''>('')
  const bizName = ref('')
  const bizLogo = ref('')
  const bizCid = ref('')
  const roleName = ref('')
  const userName = ref('')
  const isMaster = ref(false)
  const isReadonly = ref(false)
  const wxModules = ref<string[]>([])
  const workContent = ref('')
  const isadmin = ref(0)
  const bizDetail = ref<BizDetail>(noDetail())
  const staffList = ref<Array<{ group_name: string }>>([])
  const assistantCountApi = ref(-1)
  const activeModule = ref<SectionKey | ''>('')
  const listViewH = ref(0)
  const badges = reactive({ cungan: 0, tournament: 0, assistOrder: 0, order: 0, tuangou: 0 })
  const assistUnprocessedByStatus = ref(zeros(ORDER_STATUS_KEYS))
  const orderUnprocessedByStatus = ref(zeros(ORDER_STATUS_KEYS))
  const tuangouUnprocessedByStatus = ref(zeros(DEAL_STATUS_KEYS))
  const showWifiModal = ref(false)
  const WiFiName = ref(NO_WIFI_NAME)
  const WiFiPwd = ref(NO_WIFI_PASSWORD)
  const showServiceModal = ref(false)
  const staffListForService = ref<StaffAccount[]>([])

  const type = computed(() => storeType(bizCid.value))
  const fixedModules = computed(() => storeTypeFixedModules(type.value))
  const menuItems = computed(() => visibleMenuItems(fixedModules.value, wxModules.value))
  const rows = computed(() => menuRows(menuItems.value, type.value))
  const rights = computed(() => cardRights(isMaster.value, isReadonly.value, wxModules.value))
  const assistantCount = computed(() => (assistantCountApi.value >= 0 ? assistantCountApi.value : staffList.value.filter((s) => s.group_name === ASSISTANT_GROUP).length))
  /** The style of the page's container: every section list takes the measured height as its maximum. */
  const listHeightVar = computed(() => (listViewH.value > 0 ? `--list-h:${listViewH.value}px;` : ''))

  function hasModule(key: string): boolean {
    return wxModules.value.includes(key)
  }

  /** Whether the account may change a module's records: not read-only, and the master or granted it. */
  function canWrite(key: string): boolean {
    return !isReadonly.value && (isMaster.value || hasModule(key))
  }

  const timers = timerSet()

  const reshowListeners = new Set<ReshowListener>()

  function loadDashboard(): void {
    loading.value = true
    loadFailed.value = ''
    // a reload that fails keeps the workbench it had; only one that never loaded says so in its place
    const failed = (text: string) => {
      if (!loadedOnce) loadFailed.value = text
    }
    dashboard(
      (reply) => {
        loading.value = false
        const data = reply.data
        if (!isOk(reply) || !data) {
          error(reply.msg || '加载失败')
          failed(reply.msg || '工作台加载失败')
          return
        }
        loadedOnce = true
        const auth = adminAuthOf(data)
        globalData.adminAuth = auth
        bizId.value = data.business.id > 0 ? data.business.id : ''
        bizName.value = data.business.name
        bizLogo.value = data.business.logo
        roleName.value = data.user.role_name || '员工'
        isMaster.value = auth.isMaster
        isReadonly.value = auth.isReadonly
        wxModules.value = [...auth.wxModules]
        workContent.value = data.user.work_content
        userName.value = data.user.member_nickname || data.user.un
        loadBizDetail()
        if (bizId.value !== '') {
          loadCunganBadge()
          loadPendingOrderBadges()
        }
      },
      () => {
        // no reply at all: the spinner must not turn for ever
        loading.value = false
        error('加载失败')
        failed('工作台加载失败，请检查网络')
      },
    )
  }

  function loadBizDetail(): void {
    storeSettings((reply) => {
      const data = reply.data
      if (isOk(reply) && data) {
        const countedFor = fixedModules.value
        bizCid.value = data.cid
        bizDetail.value = {
          number: data.number,
          numbers: data.numbers,
          numberss: data.numberss,
          province: data.province,
          city: data.city,
          district: data.district,
          address: data.address,
          wifi_name: data.wifi_name,
          wifi_paw: data.wifi_paw,
          tel: data.tel,
        }
        WiFiName.value = data.wifi_name || NO_WIFI_NAME
        WiFiPwd.value = data.wifi_paw || NO_WIFI_PASSWORD
        staffList.value = reply.staffList
        _loadAssistantCount()
        // the counts went out while the store still counted as a hall: a type that fixes other
        // counted modules (an equipment store's shop orders) asks for them now, not at the next show
        if (bizId.value !== '' && fixedModules.value.join() !== countedFor.join()) loadPendingOrderBadges()
      }
      const key = firstSection(type.value, menuItems.value)
      if (key) void nextTick(() => timers.later(FIRST_SECTION_MS, () => expandModule(key)))
    })
  }

  function expandModule(key: SectionKey): void {
    if (activeModule.value === key) {
      activeModule.value = ''
      return
    }
    // the section's own loader runs as its view opens
    activeModule.value = key
    syncListViewHeight()
  }

  function syncListViewHeight(tries = 0): void {
    void nextTick(() =>
      timers.later(tries > 0 ? MEASURE_RETRY_MS : MEASURE_MS, () => {
        const list = sectionArea.value?.querySelector('.wb-list')
        if (list) listViewH.value = Math.floor(Math.max(100, getSystemInfo().windowHeight - list.getBoundingClientRect().top - 20))
        else if (tries < MEASURE_RETRIES) syncListViewHeight(tries + 1)
      }),
    )
  }

  function loadCunganBadge(): void {
    cunganPendingCount({ bid: bizId.value }, (reply) => {
      if (isOk(reply)) badges.cungan = reply.count
    })
  }

  function loadPendingOrderBadges(): void {
    const bid = bizId.value
    if (bid === '') return
    const fixed = fixedModules.value
    orderPendingCounts({ bid }, (reply) => {
      if (!isOk(reply) || !reply.data) return
      badges.assistOrder = reply.data.assist_order
      assistUnprocessedByStatus.value = reply.data.unprocessed_by_status
      badges.tuangou = reply.data.tuangou
      tuangouUnprocessedByStatus.value = reply.data.tuangou_unprocessed_by_status
    })
    if (fixed.includes('order') || hasModule('order')) {
      shopPendingCount((reply) => {
        if (!isOk(reply)) return
        badges.order = reply.count
        orderUnprocessedByStatus.value = reply.unprocessed_by_status
      })
    }
    if (fixed.includes('tournament') || hasModule('tournament')) {
      tournamentRefundPendingCount({ bid }, (reply) => {
        if (isOk(reply)) badges.tournament = reply.count
      })
    }
  }

  function _loadAssistantCount(): void {
    if (bizId.value === '') return
    staffByGroup({ bid: bizId.value, group_name: ASSISTANT_GROUP }, (reply) => {
      if (isOk(reply)) assistantCountApi.value = reply.data.length
    })
  }

  function getStaffList(): void {
    if (bizId.value === '') return
    const groups: readonly string[] = STAFF_GROUPS
    contactStaffAccounts(Number(bizId.value), (accounts) => (staffListForService.value = accounts.filter((s) => groups.includes(s.groupname))))
  }

  function handleFunctionClick(kind: 'wifi' | 'service'): void {
    if (kind === 'wifi') showWifiModal.value = true
    else if (kind === 'service') {
      getStaffList()
      showServiceModal.value = true
    }
  }

  function closeWifiModal(): void {
    showWifiModal.value = false
  }

  function connectWifi(): void {
    workbenchConnectWifi(WiFiName.value, WiFiPwd.value, closeWifiModal)
  }

  function saoyisao(): void {
    scan(isReadonly.value)
  }

  function gotoBallRoomAssistantList(): void {
    goto(buildRoute('/pages/addB/guanliBallRoomAssistant', { bizId: bizId.value, bizName: bizName.value }))
  }

  function editStaffFromService(staff: StaffAccount): void {
    goto(staffChatRoute({ nickname: staff.nickname, mid: staff.mid }, bizId.value, false))
  }

  function gotoPage(name: 'guanliShopSet'): void {
    if (name === 'guanliShopSet') goto('/pages/addB/guanliShopSet')
  }

  /**
   * The back arrow and "切换" both lead to the store list, where the user picks a store: back to it
   * when it lies below (so switching never deepens the stack), else it is pushed.
   */
  function switchAccount(): void {
    const below = pageStack.slice(0, -1).map((p) => p.route).lastIndexOf(STORE_LIST)
    if (below >= 0) goback(pageStack.length - 1 - below)
    else goto('/' + STORE_LIST)
  }

  /** A tournament detail that asked for its editor left its record here; the editor opens with it. */
  function _handlePendingEdit(pending: unknown): void {
    const p = asRecord(pending)
    if (p.type === 'tournament' && p.data) {
      globalData._pendingTourEdit = p.data
      goto('/pages/addB/guanliTournamentEdit')
    }
  }

  /** Coming back to the workbench: reload for another store, else refresh the counts and the open section. */
  function reenter(): void {
    const auth = globalData.adminAuth
    if (bizId.value !== '' && auth && String(auth.bizId) !== String(bizId.value)) {
      // the open section would otherwise be closed by the first section opening again
      activeModule.value = ''
      loadDashboard()
      return
    }
    const pending = globalData._pendingEdit
    if (pending) {
      delete globalData._pendingEdit
      _handlePendingEdit(pending)
    }
    if (bizId.value !== '') {
      loadCunganBadge()
      loadPendingOrderBadges()
      _loadAssistantCount()
    }
    // the course editor's flag is spent on every re-entry, whichever section is open
    const re: Reentry = { needRefreshKc: globalData._needRefreshKc === true }
    if (re.needRefreshKc) globalData._needRefreshKc = false
    const open = activeModule.value
    for (const l of [...reshowListeners]) if (l.whileClosed || l.section === open) l.fn(re)
    syncListViewHeight()
  }

  function pullDownRefresh(): void {
    activeModule.value = ''
    loadDashboard()
    const stop = watch(loading, (now) => {
      if (now) return
      stopPullDownRefresh()
      stop()
    })
  }

  /**
   * A section's reload when the workbench shows again, for as long as the section's view lives. A
   * closed section stays alive, so its reload runs only while it is the open one, unless
   * `whileClosed` asks for every re-entry (the section then decides from its own state). Call it
   * from the section's setup: the section is the one opening then.
   */
  function onReshow(fn: (re: Reentry) => void, opts: { whileClosed?: boolean } = {}): void {
    const listener: ReshowListener = { fn, section: activeModule.value, whileClosed: opts.whileClosed === true }
    reshowListeners.add(listener)
    if (getCurrentInstance()) onUnmounted(() => reshowListeners.delete(listener))
  }

  function dispose(): void {
    timers.end()
  }

  const frame = {
    loading,
    loadFailed,
    bizId,
    bizName,
    bizLogo,
    bizCid,
    roleName,
    userName,
    isMaster,
    isReadonly,
    wxModules,
    workContent,
    isadmin,
    bizDetail,
    staffList,
    assistantCountApi,
    assistantCount,
    activeModule,
    listViewH,
    listHeightVar,
    badges,
    assistUnprocessedByStatus,
    orderUnprocessedByStatus,
    tuangouUnprocessedByStatus,
    showWifiModal,
    WiFiName,
    WiFiPwd,
    showServiceModal,
    staffListForService,
    type,
    fixedModules,
    menuItems,
    rows,
    rights,
    hasModule,
    canWrite,
    loadDashboard,
    expandModule,
    syncListViewHeight,
    loadCunganBadge,
    loadPendingOrderBadges,
    handleFunctionClick,
    closeWifiModal,
    connectWifi,
    saoyisao,
    gotoBallRoomAssistantList,
    editStaffFromService,
    gotoPage,
    switchAccount,
    reenter,
    pullDownRefresh,
    onReshow,
    dispose,
  }
  provide(WORKBENCH, frame)
  return frame
}

export type WorkbenchFrame = ReturnType<typeof useWorkbenchFrame>

const WORKBENCH: InjectionKey<WorkbenchFrame> = Symbol('workbench')

/** The workbench frame, for the store card, the menu and the sections inside the workbench page. */
export function useWorkbench(): WorkbenchFrame {
  const frame = inject(WORKBENCH)
  if (!frame) throw new Error('useWorkbench is for the parts of the workbench page')
  return frame
}
