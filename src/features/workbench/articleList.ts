import { ref } from 'vue'
import { isOk } from '@/lib/loose'
import { recruitCategories, recruitPage } from '@/features/merchant/api'
import { autoCategory, type RecruitFrom } from '@/features/merchant/staff'
import type { RecruitCategory, RecruitItem, RecruitListReply } from '@contracts/merchant'
import type { WorkbenchFrame } from './frame'
import { listPage, SECTION_PAGE_SIZE, useSectionList } from './sectionList'

/** The article list "招聘" and "活动" share in one workbench: the categories last loaded, the one shown and its pages. */
function articleList() {
  const cateList = ref<RecruitCategory[]>([])
  /** The category shown; 0 for the articles of every category. */
  const curCid = ref(0)
  const articles = useSectionList<RecruitItem, RecruitListReply>({
    source: (pagenum, ok, lost) => void recruitPage({ keyword: '', cid: curCid.value, pagenum, limit: SECTION_PAGE_SIZE }).then(ok, lost),
    read: listPage,
    refusedEmpties: true,
  })

  /** `_recruitLoad`: the current page of the current category. */
  function reload(): void {
    articles.load(articles.page.value)
  }

  /**
   * `_openRecruitByCate`: finds the section's category by its exact name, as the editor preselects
   * it (a top-level category before those under it), and starts it at page 1. A refused or lost
   * category list leaves the list as it was, which may be the other section's.
   */
  function openByCate(from: Exclude<RecruitFrom, ''>): void {
    articles.loading.value = true
    recruitCategories(
      (reply) => {
        if (!isOk(reply)) {
          articles.loading.value = false
          return
        }
        cateList.value = reply.data
        curCid.value = autoCategory(reply.data, from)?.id ?? 0
        articles.reset()
        reload()
      },
      () => (articles.loading.value = false),
    )
  }

  return { ...articles, cateList, curCid, reload, openByCate }
}

export type ArticleList = ReturnType<typeof articleList>

const shared = new WeakMap<WorkbenchFrame, ArticleList>()

/** The one article list of this workbench, whichever of its two sections asks. */
export function useArticleList(frame: WorkbenchFrame): ArticleList {
  let held = shared.get(frame)
  if (!held) {
    held = articleList()
    shared.set(frame, held)
  }
  return held
}
