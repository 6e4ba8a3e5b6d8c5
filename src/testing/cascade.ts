import type { PageHarness } from './harness'

/** Opens a cascade picker's dialog (the first in `within`, else on the page) and taps the options in turn. */
export async function chooseInCascade(hp: PageHarness, texts: string[], within = ''): Promise<void> {
  await hp.wrapper.find(`${within} .cascade-field`.trim()).trigger('click')
  await hp.flush()
  for (const t of texts) {
    const option = hp.wrapper.findAll('.van-cascader__option').find((o) => o.text() === t)
    if (!option) throw new Error(`no option ${t}`)
    await option.trigger('click')
    await hp.flush()
  }
}
