/*
 * Drives the location picker as a user would, finding its fields and buttons in the document, and
 * checks what chooseLocation's promise settles to. Opening does not wait for that promise, since
 * it settles only once a button is clicked. The later tests swap the drawn picker for plain
 * functions, to check how chooseLocation treats their answers, failures and overlapping calls.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setDevice, resetDevice } from '@/shell/device'
import { chooseLocation, setLocationPicker } from './chooseLocation'

const picker = () => document.querySelector<HTMLElement>('.cv-picker')
/**
 * Matches the label exactly, and looks the button up afresh on each call.
 */
const button = (label: string) => [...document.querySelectorAll<HTMLButtonElement>('.cv-picker button')].find((b) => b.textContent === label)!

async function type(placeholder: string, value: string): Promise<void> {
  const input = document.querySelector<HTMLInputElement>(`.cv-picker input[placeholder="${placeholder}"]`)!
  input.value = value
  // Setting value from code fires no event, so the input event is sent by hand for the component
  // to notice the text.
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

/** Opens the picker and waits for it to draw; the answer comes wrapped, or awaiting would wait for it. */
async function opened(options: Parameters<typeof chooseLocation>[0]): Promise<{ answer: ReturnType<typeof chooseLocation> }> {
  const answer = chooseLocation(options)
  await vi.waitFor(() => expect(picker()).not.toBeNull())
  await flushPromises()
  return { answer }
}

describe('the location picker', () => {
  it('hands back the point it opened at with the name and address the user typed, trimmed', async () => {
    const { answer: place } = await opened({ latitude: 30.2741, longitude: 120.1551, name: '旧名', address: '' })
    // The display pads to six decimals, 30.2741 showing as 30.274100, while the answer below keeps
    // the number as given.
    expect(picker()?.querySelector('.coords')?.textContent).toBe('纬度 30.274100，经度 120.155100')
    expect(document.querySelector<HTMLInputElement>('input[placeholder="地点名称"]')?.value).toBe('旧名')
    await type('地点名称', ' 星牌台球俱乐部 ')
    await type('详细地址', '文三路100号')
    button('确定').click()
    expect(await place).toEqual({ name: '星牌台球俱乐部', address: '文三路100号', latitude: 30.2741, longitude: 120.1551 })
    expect(picker()).toBeNull()
  })

  it('hands back the point the user tapped', async () => {
    const { answer: place } = await opened({ latitude: 30.2741, longitude: 120.1551 })
    const map = document.querySelector<HTMLElement>('.cv-picker .cv-map')!
    map.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 0, clientY: 0 }))
    await flushPromises()
    button('确定').click()
    const p = await place
    expect(p).not.toBeNull()
    // Asserts only that the point moved, in at least one coordinate, and not where the tap landed.
    expect(p!.latitude === 30.2741 && p!.longitude === 120.1551).toBe(false)
    expect(picker()).toBeNull()
  })

  it('answers null on a cancel, and changes nothing', async () => {
    const { answer: place } = await opened({ latitude: 30.2741, longitude: 120.1551 })
    // Text is typed first so that the null answer shows a cancel discards it.
    await type('地点名称', '不要')
    button('取消').click()
    expect(await place).toBeNull()
    expect(picker()).toBeNull()
  })

  it('without a point starts at the phone’s position; without one it waits for a tap', async () => {
    setDevice({ getPosition: async () => ({ latitude: 31.23, longitude: 121.47 }) })
    const { answer: located } = await opened({})
    // The position arrives asynchronously, and the confirm button stays disabled until there is a
    // point to hand back.
    await vi.waitFor(() => expect(button('确定').disabled).toBe(false))
    button('确定').click()
    expect(await located).toMatchObject({ latitude: 31.23, longitude: 121.47, name: '', address: '' })

    setDevice({ getPosition: async () => null })
    // A latitude that is not a number counts as no starting point even beside a valid longitude,
    // and the phone offers no position either, so confirming has to wait for a tap.
    const { answer: waiting } = await opened({ latitude: Number.NaN, longitude: 120 })
    expect(button('确定').disabled).toBe(true)
    expect(picker()?.querySelector('.hint')?.textContent).toBe('点击地图选择位置')
    button('取消').click()
    expect(await waiting).toBeNull()
    resetDevice()
  })

  it('goes through a replaced picker, handing back only a place on the earth', async () => {
    const seen: unknown[] = []
    setLocationPicker(async (o) => {
      seen.push(o)
      // The cast gets a number past the type check; a name that is not text comes back as an empty
      // string, and the rest of the place is kept.
      return { name: 5 as unknown as string, address: '地址', latitude: 30, longitude: 120 }
    })
    expect(await chooseLocation({ latitude: 30, longitude: 120 })).toEqual({ name: '', address: '地址', latitude: 30, longitude: 120 })
    expect(seen).toEqual([{ latitude: 30, longitude: 120 }])
    // Latitude ends at 90 degrees, so 200 is no place on the earth and the whole answer becomes
    // null.
    setLocationPicker(async () => ({ name: '', address: '', latitude: 200, longitude: 120 }))
    expect(await chooseLocation()).toBeNull()
    // A picker that fails is not treated as a cancel: the rejection reaches the caller.
    setLocationPicker(() => Promise.reject(new Error('chooseLocation:fail map')))
    await expect(chooseLocation()).rejects.toThrow('fail')
  })

  it('answers a second call while it is open with the first', async () => {
    let answer: (p: null) => void = () => undefined
    // Keeping the resolver holds the first call open until the test answers it.
    setLocationPicker(() => new Promise((ok) => (answer = ok)))
    const a = chooseLocation()
    const b = chooseLocation()
    // Compares identity: both callers hold the very same promise.
    expect(b).toBe(a)
    answer(null)
    expect(await a).toBeNull()
    // Once the first call has settled, the next one asks the picker again.
    setLocationPicker(async () => ({ name: '', address: '', latitude: 1, longitude: 2 }))
    expect(await chooseLocation()).toMatchObject({ latitude: 1 })
  })
})
