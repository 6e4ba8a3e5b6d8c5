/**
 * Records the stand-in server's sample videos (public/static/sample/*.webm): short clips of a ball
 * rolling over a table, drawn on a canvas and recorded by headless Chromium as WebM, the format
 * Chromium plays. Run with `npx tsx scripts/videos/record.ts`.
 */
import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { chromiumPath } from '../../e2e/support/browser'

const out = join(dirname(fileURLToPath(import.meta.url)), '../../public/static/sample')

interface Clip {
  file: string
  width: number
  height: number
  seconds: number
  cloth: string
  ball: string
}

const CLIPS: Clip[] = [
  { file: 'moment-video-1.webm', width: 480, height: 270, seconds: 3, cloth: '#2f8f5b', ball: '#ffffff' },
  { file: 'moment-video-2.webm', width: 360, height: 480, seconds: 3, cloth: '#2a6f9e', ball: '#ffd45c' },
]

/** Runs in the page: draws the clip frame by frame while MediaRecorder takes the canvas, and answers the WebM as base64. */
function recordInPage(c: Clip): Promise<string> {
  const canvas = document.createElement('canvas')
  canvas.width = c.width
  canvas.height = c.height
  document.body.appendChild(canvas)
  const g = canvas.getContext('2d')!
  const recorder = new MediaRecorder(canvas.captureStream(30), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 300_000 })
  const chunks: Blob[] = []
  recorder.ondataavailable = (e) => chunks.push(e.data)
  const started = performance.now()
  const r = Math.min(c.width, c.height) / 14
  const frame = () => {
    const t = (performance.now() - started) / 1000
    g.fillStyle = '#5b3a1e'
    g.fillRect(0, 0, c.width, c.height)
    g.fillStyle = c.cloth
    g.fillRect(r, r, c.width - 2 * r, c.height - 2 * r)
    // the ball runs to the far cushion and back
    const k = (Math.sin((t / c.seconds) * Math.PI * 2 - Math.PI / 2) + 1) / 2
    const x = 3 * r + k * (c.width - 6 * r)
    const y = c.height / 2 + Math.sin(t * 3) * (c.height / 6)
    g.fillStyle = c.ball
    g.beginPath()
    g.arc(x, y, r, 0, Math.PI * 2)
    g.fill()
    g.fillStyle = '#111111'
    g.beginPath()
    g.arc(c.width - 1.6 * r, c.height / 2, r * 1.1, 0, Math.PI * 2)
    g.fill()
    if (t < c.seconds) requestAnimationFrame(frame)
    else recorder.stop()
  }
  return new Promise((resolve) => {
    recorder.onstop = async () => {
      const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer())
      let text = ''
      for (const b of bytes) text += String.fromCharCode(b)
      resolve(btoa(text))
    }
    recorder.start()
    requestAnimationFrame(frame)
  })
}

const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true })
const page = await browser.newPage()
// tsx names the functions it compiles through a helper the page lacks
await page.addInitScript('globalThis.__name = (f) => f')
await page.goto('about:blank')
for (const clip of CLIPS) {
  const data = await page.evaluate(recordInPage, clip)
  writeFileSync(join(out, clip.file), Buffer.from(data, 'base64'))
  console.log(clip.file, Math.round(Buffer.from(data, 'base64').length / 1024), 'kB')
}
await browser.close()
