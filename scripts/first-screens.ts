// `npm run first-screens`: builds the app (without writing it) and lists the
// script every page fetches when it is opened by its address, the heaviest
// first, against the budget the build holds every page to.
import { build } from 'vite'
import { fileURLToPath } from 'node:url'
import { FIRST_SCREEN_BUDGET, firstScreens, screenTable, type BuiltChunk } from '../build/first-screen-size'

const src = fileURLToPath(new URL('../src', import.meta.url))
const out = await build({ logLevel: 'warn', build: { write: false } })
const outputs = (Array.isArray(out) ? out : [out]).flatMap((o) => ('output' in o ? o.output : []))
const bundle = Object.fromEntries(outputs.map((c) => [c.fileName, c as unknown as BuiltChunk]))
const screens = firstScreens(bundle, src)
console.log(`First-screen script of each page opened by its address (gzipped, with headers; KB = 1000 bytes; budget ${FIRST_SCREEN_BUDGET / 1000} KB)`)
console.log(screenTable(screens).join('\n'))
const over = screens.filter((s) => s.bytes > FIRST_SCREEN_BUDGET).length
console.log(`${screens.length} pages, ${over} over the budget`)
