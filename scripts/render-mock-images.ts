// Renders the sample server's pictures: every SVG under mock/image-src becomes
// a PNG (a JPEG when it is named x.jpg.svg, a looping GIF of its groups of
// class "frame", one shown at a time, when it is named x.gif.svg) at the same path under mock/assets
// (served from the server's root, as the real server hosts them). Run with: npx tsx scripts/render-mock-images.ts [name...]
// Names limit the run to those files, so one picture can be redrawn alone.
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { launchChromium } from './chromium'
import { checkCjkGlyphs, ensureCjkFont } from './cjk-font'
import { encodeGif } from './gif'

const src = 'mock/image-src'
const out = 'mock/assets'
const only = process.argv.slice(2)

function svgsIn(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return svgsIn(path)
    return name.endsWith('.svg') ? [path] : []
  })
}

const files = svgsIn(src).filter((f) => !only.length || only.some((n) => f.endsWith(n) || f.endsWith(n + '.svg')))
// Some drawings carry Chinese text: without a font for it they would show boxes.
const chinese = files.some((f) => /[\u4e00-\u9fff]/.test(readFileSync(f, 'utf8')))
if (chinese) ensureCjkFont()
const browser = await launchChromium()
const page = await browser.newPage()
if (chinese) await checkCjkGlyphs(page, ['sans-serif'])
for (const file of files) {
  const svg = readFileSync(file, 'utf8')
  const width = Number(/width="(\d+)"/.exec(svg)?.[1] ?? 96)
  const height = Number(/height="(\d+)"/.exec(svg)?.[1] ?? width)
  await page.setViewportSize({ width, height })
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
  // "x.jpg.svg" is drawn as the photo "x.jpg"; every other drawing as a PNG with transparency.
  const jpeg = file.endsWith('.jpg.svg')
  const gif = file.endsWith('.gif.svg')
  const target = join(out, relative(src, file)).replace(/\.svg$/, jpeg || gif ? '' : '.png')
  mkdirSync(dirname(target), { recursive: true })
  if (gif) {
    // Each frame is the drawing with only its own group shown, read back as RGBA pixels by the browser.
    const pixels = await page.evaluate(async () => {
      const svg = document.querySelector('svg')!
      const groups = [...svg.querySelectorAll<SVGElement>('.frame')]
      const out: number[][] = []
      for (const shown of groups) {
        groups.forEach((g) => (g.style.display = g === shown ? '' : 'none'))
        const img = new Image()
        img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(new XMLSerializer().serializeToString(svg))
        await img.decode()
        const canvas = document.createElement('canvas')
        canvas.width = svg.width.baseVal.value
        canvas.height = svg.height.baseVal.value
        const ctx = canvas.getContext('2d')!
        ctx.drawImage(img, 0, 0)
        out.push([...ctx.getImageData(0, 0, canvas.width, canvas.height).data])
      }
      return out
    })
    const frames = pixels.map((p) => Uint8Array.from(p))
    writeFileSync(target, encodeGif(width, height, frames, Number(/data-frame-ms="(\d+)"/.exec(svg)?.[1] ?? 300)))
    console.log(target)
    continue
  }
  await page.locator('svg').screenshot(jpeg ? { path: target, type: 'jpeg', quality: 85 } : { path: target, omitBackground: true })
  console.log(target)
}
await browser.close()
