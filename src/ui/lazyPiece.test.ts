/*
 * Checks the wrapper that loads a component's code when it is first drawn. A sample sheet stands
 * behind a mocked loader, and a host passes it a title, a model, a close event and a slot, so the
 * cases can see each of them come through the wrapper. Counting the loader's calls shows when
 * loading starts, that instances share it and that a failure allows another try.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { lazyPiece } from './lazyPiece'

/** A piece with a prop, a model, an event and a slot, as the sheets are. */
const Sheet = defineComponent({
  props: { title: { type: String, required: true }, modelValue: { type: String, default: '' } },
  emits: ['update:modelValue', 'close'],
  setup(props, { emit, slots }) {
    return () =>
      h('div', { class: 'sheet' }, [
        h('span', { class: 'title' }, props.title),
        h('input', { value: props.modelValue, onInput: (e: Event) => emit('update:modelValue', (e.target as HTMLInputElement).value) }),
        h('button', { onClick: () => emit('close') }, 'x'),
        slots.default?.(),
      ])
  },
})

/**
 * `shown` removes and recreates the piece, while a change to `text` only redraws it.
 */
function host(piece: typeof Sheet, shown = ref(true)) {
  const text = ref('a')
  const closed = vi.fn()
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        shown.value
          ? h(piece, { title: '存杆信息', modelValue: text.value, 'onUpdate:modelValue': (v: string) => (text.value = v), onClose: closed }, () => h('i', 'slot'))
          : null,
    }),
  )
  return { wrapper, text, closed, shown }
}

describe('lazyPiece', () => {
  it('loads with its first draw, then passes props, model, events and slots through', async () => {
    const load = vi.fn(() => Promise.resolve({ default: Sheet }))
    const piece = lazyPiece(load)
    expect(load).not.toHaveBeenCalled()
    const { wrapper, text, closed } = host(piece)
    // Both the wrapper's setup and its first render ask for the code, yet the pending promise is
    // shared, so the loader runs once.
    expect(load).toHaveBeenCalledTimes(1)
    expect(wrapper.find('.sheet').exists()).toBe(false)
    await flushPromises()
    expect(wrapper.find('.title').text()).toBe('存杆信息')
    expect(wrapper.find('i').text()).toBe('slot')
    // Typing goes out as a model update into `text`; setting `text` below checks the way back in.
    await wrapper.find('input').setValue('b')
    expect(text.value).toBe('b')
    text.value = 'c'
    await nextTick()
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('c')
    await wrapper.find('button').trigger('click')
    expect(closed).toHaveBeenCalledTimes(1)
  })

  it('loads once however often and in how many places it is drawn', async () => {
    const load = vi.fn(() => Promise.resolve({ default: Sheet }))
    const piece = lazyPiece(load)
    const a = host(piece)
    const b = host(piece)
    await flushPromises()
    // Hiding and showing creates a new instance, which finds the code already kept by the wrapper
    // and draws without another load.
    a.shown.value = false
    await nextTick()
    a.shown.value = true
    await nextTick()
    expect(a.wrapper.find('.title').text()).toBe('存杆信息')
    expect(b.wrapper.find('.title').text()).toBe('存杆信息')
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('draws nothing when its code does not come, and asks again with the next draw', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The first call fails and later ones succeed, so the second draw can recover.
    const load = vi.fn<() => Promise<{ default: typeof Sheet }>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Sheet })
    const { wrapper, text } = host(lazyPiece(load))
    await flushPromises()
    expect(wrapper.find('.sheet').exists()).toBe(false)
    expect(error).toHaveBeenCalled()
    // Nothing retries by itself. Changing the text redraws the host and, with it, the wrapper,
    // whose failed load has cleared the pending promise.
    text.value = 'again'
    await flushPromises()
    expect(load).toHaveBeenCalledTimes(2)
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('again')
    error.mockRestore()
  })
})
