// Renders the SVG sources in static/src to the PNG files the app uses.
// Run with: npx tsx scripts/render-icons.ts
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { launchChromium } from './chromium'

const src = 'static/src'
const out = 'static/qv'
const browser = await launchChromium()
const page = await browser.newPage()
for (const file of readdirSync(src).filter((f) => f.endsWith('.svg'))) {
  const svg = readFileSync(join(src, file), 'utf8')
  const size = Number(/width="(\d+)"/.exec(svg)?.[1] ?? 96)
  await page.setViewportSize({ width: size, height: size })
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
  await page.locator('svg').screenshot({ path: join(out, file.replace(/\.svg$/, '.png')), omitBackground: true })
}
await browser.close()
console.log('icons rendered')
