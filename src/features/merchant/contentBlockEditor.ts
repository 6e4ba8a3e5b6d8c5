import { reactive, type Ref } from 'vue'
import { chooseImageCompress } from '@/shell'
import { fetchVideoCover, uploadFile, uploadVideoFile } from '@/composables/upload'
import { asText } from '@/lib/loose'
import { blockText, paramsOf, pictureBlock, textBlock, videoBlock, VIDEO_PLAY_PIC, withCover, withText, type BodyBlock } from './blocks'

/**
 * `contentBlockEditor`: the operations on a rich body's block list, the text sheet and the
 * full-screen player. Every change hands `blocks` a new list, so the holding page's v-model sees it;
 * the covers that arrive after an upload find their block by id, wherever it has moved, and go
 * nowhere once it is deleted. Pictures come compressed unless the page picks them its own way.
 */
export function contentBlockEditor(blocks: Ref<BodyBlock[]>, readonly: () => boolean = () => false, pickImages: PickImages = chooseImageCompress) {
  const sheet = reactive({ open: false, index: -1, text: '' })
  const player = reactive({ open: false, src: '', poster: '' })

  const put = (list: BodyBlock[]) => (blocks.value = list)

  function openSheet(index: number, text: string): void {
    sheet.index = index
    sheet.text = text
    sheet.open = true
  }

  function closeSheet(): void {
    sheet.open = false
    sheet.index = -1
    sheet.text = ''
  }

  function addText(): void {
    // a holding page's v-model hands the new list back only after it renders: the index is the new list's
    const list = [...blocks.value, textBlock()]
    put(list)
    openSheet(list.length - 1, '')
  }

  function editText(index: number): void {
    if (readonly() || !blocks.value[index]) return
    openSheet(index, blockText(blocks.value[index]))
  }

  function onTextInput(text: string): void {
    sheet.text = text
  }

  function confirmText(): void {
    const i = sheet.index
    if (blocks.value[i]) put(blocks.value.map((b, k) => (k === i ? withText(b, sheet.text) : b)))
    closeSheet()
  }

  function addImage(): void {
    pickImages((urls) => put([...blocks.value, pictureBlock(urls)]), 9)
  }

  /** Sets the cover of the block with this id, if it is still in the list. */
  function setCover(id: string, pic: string): void {
    if (blocks.value.some((b) => b.id === id)) put(blocks.value.map((b) => (b.id === id ? withCover(b, pic) : b)))
  }

  async function addVideo(): Promise<void> {
    const video = await uploadVideoFile()
    if (!video) return
    const block = videoBlock(video.url, video.direction)
    put([...blocks.value, block])
    // the picker's thumbnail and the server's cover race; whichever answers last is the cover
    const covers: Array<Promise<string | null>> = [fetchVideoCover(video.url)]
    if (video.thumbnail) covers.unshift(uploadFile(video.thumbnail, { refusal: 'none', tell: () => undefined }))
    await Promise.all(covers.map((c) => c.then((pic) => pic && setCover(block.id, pic))))
  }

  function moveUp(index: number): void {
    if (index <= 0 || index >= blocks.value.length) return
    const list = [...blocks.value]
    ;[list[index - 1], list[index]] = [list[index], list[index - 1]]
    put(list)
  }

  function moveDown(index: number): void {
    if (index < 0 || index >= blocks.value.length - 1) return
    const list = [...blocks.value]
    ;[list[index], list[index + 1]] = [list[index + 1], list[index]]
    put(list)
  }

  function delBlock(index: number): void {
    if (sheet.open && sheet.index === index) closeSheet()
    put(blocks.value.filter((_, k) => k !== index))
  }

  function playVideo(block: BodyBlock): void {
    const src = asText(paramsOf(block).src)
    if (readonly() || !src) return
    player.src = src
    player.poster = asText(paramsOf(block).pic) || VIDEO_PLAY_PIC
    player.open = true
  }

  function closeVideo(): void {
    player.open = false
    player.src = ''
    player.poster = ''
  }

  return { sheet, player, addText, addImage, addVideo, editText, onTextInput, confirmText, closeSheet, moveUp, moveDown, delBlock, playVideo, closeVideo }
}

export type ContentBlockEditor = ReturnType<typeof contentBlockEditor>

/** A picture picker: up to `count` pictures uploaded, their addresses handed over. */
export type PickImages = (then: (urls: string[]) => void, count: number) => void
