import { ref } from 'vue'
import { error, showActionSheet, showLoading, success, type Fail } from '@/shell'
import { useSaveOnce } from '@/composables/fieldSave'
import { uploadImgFile } from '@/composables/upload'
import { isOk, toNumber } from '@/lib/loose'
import type { DealCategory, DealDetailReply, DealFreight, DealShopProduct, DealShopProductDetailReply } from '@contracts/deals'
import { dealCategories, dealDetail, dealFormFreights, dealSaveAll, dealShopProductDetail } from './api'
import {
  blankEditData,
  detailMarkers,
  editedEditData,
  editProblem,
  importedEditData,
  MAX_PICS,
  picsList,
  shopSaveRequest,
  withMarker,
  withoutMarker,
  type DealEditData,
} from './dealForm'

const NO_REPLY = '网络异常，请稍后重试'

/**
 * The deal form of the management page: a blank deal, one filled from a shop product or a stored
 * deal, all saved with every tier at once; `saved` runs after a save went through. The form's
 * content stays after it closes, but every way of opening it fills it anew.
 */
export function useDealForm(o: { store: () => string; saved: () => void }) {
  const editData = ref<DealEditData>(blankEditData('', Date.now()))
  /** The gallery in display order; `pics` follows it. */
  const gallery = ref<string[]>([])
  /** The pictures of the detail text, for the thumbnails under it. */
  const detailImages = ref<string[]>([])
  const categories = ref<DealCategory[]>([])
  const freights = ref<DealFreight[]>([])
  const isEdit = ref(false)
  const editId = ref(0)
  const showPicker = ref(false)
  const showForm = ref(false)
  const { run } = useSaveOnce({ repeatable: true })

  function loadFreights(): void {
    dealFormFreights({ bid: o.store() }, (r) => (freights.value = isOk(r) ? r.data : []))
  }
  function loadLists(): void {
    dealCategories({ bid: o.store() }, (r) => (categories.value = isOk(r) ? r.data : []))
    loadFreights()
  }

  function openForm(data: DealEditData, pics: string[], id: number): void {
    editData.value = data
    gallery.value = pics
    detailImages.value = id > 0 ? detailMarkers(data.detailText) : []
    isEdit.value = id > 0
    editId.value = id
    showForm.value = true
    loadLists()
  }

  /** The add sheet: a blank deal or one from the shop's products. */
  function openAdd(): void {
    showActionSheet(['新增商品', '从商品库选择'], (i) => (i === 0 ? doAddNew() : (showPicker.value = true)))
  }
  function doAddNew(): void {
    openForm(blankEditData(o.store(), Date.now()), [], 0)
  }

  /** A record fetched under "加载中...", which also goes when no reply comes. */
  function fetchShown<R>(send: (ok: (r: R) => void, fail: Fail) => void, take: (r: R) => void): void {
    showLoading('加载中...')
    send(
      (r) => {
        showLoading(false)
        take(r)
      },
      () => {
        showLoading(false)
        error(NO_REPLY)
      },
    )
  }

  function selectShopProduct(p: DealShopProduct): void {
    fetchShown<DealShopProductDetailReply>(
      (ok, fail) => dealShopProductDetail({ proid: p.id }, ok, fail),
      (r) => {
        if (!isOk(r) || !r.data) return error(r.msg || '获取商品信息失败')
        showPicker.value = false
        openForm(importedEditData(r.data, Date.now()), picsList(r.data.pics), 0)
      },
    )
  }

  function editProduct(id: number): void {
    fetchShown<DealDetailReply>(
      (ok, fail) => dealDetail({ proid: id, bid: o.store() }, ok, fail),
      (r) => {
        if (!isOk(r) || !r.data) return error(r.msg || '获取商品信息失败')
        openForm(editedEditData(r.data), picsList(r.data.pics), toNumber(r.data.id) || id)
      },
    )
  }

  /** Mode 0 needs the delivery methods; the other modes name none. */
  function setMode(mode: number): void {
    editData.value.freighttype = mode
    if (mode !== 0) editData.value.freightdata = ''
    else if (!freights.value.length) loadFreights()
  }
  function pickFreight(id: number): void {
    if (id > 0) editData.value.freightdata = String(id)
  }

  function setGallery(list: string[]): void {
    gallery.value = list
    editData.value.pics = list.join(',')
  }
  /** As many pictures as there is room for, uploaded side by side, each added as it is stored. */
  function choosePics(): void {
    const room = MAX_PICS - gallery.value.length
    if (room <= 0) return error('最多上传9张图片')
    void uploadImgFile((url) => setGallery([...gallery.value, url]), { count: room, ordered: false, together: true })
  }
  function removePic(i: number): void {
    setGallery(gallery.value.filter((_, k) => k !== i))
  }
  function chooseMainPic(): void {
    void uploadImgFile((url) => (editData.value.pic = url))
  }
  /** The marker goes at the end of the text: the box keeps no cursor. */
  function insertDetailImage(): void {
    void uploadImgFile((url) => {
      editData.value.detailText = withMarker(editData.value.detailText, url)
      detailImages.value = [...detailImages.value, url]
    })
  }
  function removeDetailImage(i: number): void {
    const url = detailImages.value[i]
    detailImages.value = detailImages.value.filter((_, k) => k !== i)
    if (url !== undefined) editData.value.detailText = withoutMarker(editData.value.detailText, url)
  }

  function addTier(): void {
    editData.value.tgRows = [...editData.value.tgRows, { num: '', money: '' }]
  }
  function removeTier(i: number): void {
    if (i > 0) editData.value.tgRows = editData.value.tgRows.filter((_, k) => k !== i)
  }

  function submitEditForm(): void {
    const problem = editProblem(editData.value)
    if (problem) return error(problem)
    const editing = isEdit.value
    const req = shopSaveRequest(editData.value, gallery.value, editing ? editId.value : 0)
    run((ok, fail) => dealSaveAll(req, ok, fail), {
      loading: '保存中...',
      refused: '保存失败',
      done: () => {
        success(editing ? '更新成功' : '添加成功')
        showForm.value = false
        isEdit.value = false
        editId.value = 0
        o.saved()
      },
    })
  }

  return {
    editData,
    gallery,
    detailImages,
    categories,
    freights,
    isEdit,
    showPicker,
    showForm,
    openAdd,
    doAddNew,
    selectShopProduct,
    editProduct,
    setMode,
    pickFreight,
    choosePics,
    removePic,
    chooseMainPic,
    insertDetailImage,
    removeDetailImage,
    addTier,
    removeTier,
    submitEditForm,
  }
}

export type DealFormState = ReturnType<typeof useDealForm>
