import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'

/**
 * Moves fonts that a style sheet carries inline (the UI kit's icon font is 28 kB of base64) into
 * files of their own. A browser fetches a font file only when a glyph of it is drawn, so a page
 * without an icon no longer downloads the font with its styles.
 */
export function fontFiles(): Plugin {
  return {
    name: 'corvanta-font-files',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const emitted = new Map<string, string>()
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue
        const css = typeof asset.source === 'string' ? asset.source : Buffer.from(asset.source).toString('utf8')
        if (!css.includes('data:font/')) continue
        const sheet = asset.fileName.split('/').pop()!.replace(/-[\w-]{8}\.css$/, '').replace(/\.css$/, '')
        asset.source = extractFonts(css, (data, ext) => {
          const hash = createHash('sha256').update(data).digest('hex')
          let file = emitted.get(hash)
          if (!file) {
            const ref = this.emitFile({ type: 'asset', name: `${sheet}.${ext}`, source: data })
            file = this.getFileName(ref)
            emitted.set(hash, file)
          }
          // the style sheet and the font sit in the same folder
          return './' + file.split('/').pop()
        })
      }
    },
  }
}

const INLINE_FONT = /url\((["']?)data:font\/([a-z0-9.+-]+)(?:;charset=[^;,]+)?;base64,([A-Za-z0-9+/=]+)\1\)/g

/** Replaces each inline base64 font in a style sheet by the address `store` gives its bytes. */
export function extractFonts(css: string, store: (data: Buffer, ext: string) => string): string {
  return css.replace(INLINE_FONT, (_m, _q: string, type: string, base64: string) => {
    const ext = type.replace(/^x-font-/, '').replace(/^font-/, '') || 'font'
    return `url(${store(Buffer.from(base64, 'base64'), ext)})`
  })
}
