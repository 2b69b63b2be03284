// `npm run first-screens`: builds the app (without writing it) and lists what
// every page fetches before it is drawn when it is opened by its address
// (scripts, stylesheets and their fonts), the heaviest first, against the budget the unit tests hold every page to. With --json it
// prints the figures as JSON instead (what the budget test reads).
import { fileURLToPath } from 'node:url'
import { FIRST_SCREEN_BUDGET, builtFirstScreens, overBudget, screenTable } from '../build/first-screen-size'
import { OVER_BUDGET } from '../build/first-screen-allowances'

const screens = await builtFirstScreens(fileURLToPath(new URL('..', import.meta.url)))
if (process.argv.includes('--json')) {
  console.log(JSON.stringify(screens))
} else {
  const failing = new Set(overBudget(screens, FIRST_SCREEN_BUDGET, OVER_BUDGET))
  const kb = (bytes: number) => (bytes / 1000).toFixed(1)
  console.log(`First screen of each page opened by its address, scripts, styles and fonts, with the styles' share: as sent, with headers (KB = 1000 bytes); budget ${kb(FIRST_SCREEN_BUDGET)} KB`)
  for (const s of screens) {
    const allowed = OVER_BUDGET[s.route]
    console.log(screenTable([s])[0] + (allowed ? `, allowed ${kb(allowed)} KB until brought down` : '') + (failing.has(s) ? '  <- too heavy' : ''))
  }
  console.log(`${screens.length} pages; ${screens.filter((s) => s.bytes > FIRST_SCREEN_BUDGET).length} over the budget, ${failing.size} over what they are allowed`)
}
