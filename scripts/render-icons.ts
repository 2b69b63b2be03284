// Renders the SVG sources in static/src to the PNG files the app uses. The
// logo, the largest picture of the launch screen and the start page (and the
// page's icon), is also stored as WebP at the size they show it.
// Run with: npx tsx scripts/render-icons.ts
import { readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { launchChromium } from './chromium'
import { toWebp } from './webp'

const src = 'static/src'
const out = 'static/qv'
const browser = await launchChromium()
const page = await browser.newPage()

async function shot(svg: string, size: number): Promise<Buffer> {
  await page.setViewportSize({ width: size, height: size })
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg.replace(/<svg\b/, `<svg style="width:${size}px;height:${size}px;display:block"`)}</body></html>`)
  return page.locator('svg').screenshot({ omitBackground: true })
}

for (const file of readdirSync(src).filter((f) => f.endsWith('.svg'))) {
  const svg = readFileSync(join(src, file), 'utf8')
  const size = Number(/width="(\d+)"/.exec(svg)?.[1] ?? 96)
  const png = await shot(svg, size)
  writeFileSync(join(out, file.replace(/\.svg$/, '.png')), png)
  if (file === 'logo.svg') {
    // 168 of 750 across, twice the phone's width in CSS pixels.
    writeFileSync(join(out, 'logo.webp'), await toWebp(page, await shot(svg, 168), 0.85))
  }
}
await browser.close()
console.log('icons rendered')
