// @vitest-environment node
// Builds the app as `npm run build` does, without writing it, and holds every
// page opened by its address to the first-screen budget (scripts, styles and
// fonts).
import { beforeAll, describe, expect, it } from 'vitest'
import { execFile } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { promisify } from 'node:util'
import { FIRST_SCREEN_BUDGET, overBudget, screenTable, type FirstScreen } from './first-screen-size'
import { OVER_BUDGET } from './first-screen-allowances'

let screens: FirstScreen[] = []

// The build runs in a process of its own: the test runner's workers resolve
// packages with its development condition and its mode in the environment,
// and the bundler then cuts some chunks otherwise than `npm run build` does.
const RUNNER_ENV = /^(VITEST.*|TEST|MODE|DEV|PROD|SSR|BASE_URL|NODE_OPTIONS)$/

beforeAll(async () => {
  const root = fileURLToPath(new URL('..', import.meta.url))
  const env = Object.fromEntries(Object.entries(process.env).filter(([key]) => !RUNNER_ENV.test(key)))
  const { stdout } = await promisify(execFile)(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'scripts/first-screens.ts', '--json'], {
    cwd: root,
    env: { ...env, NODE_ENV: 'production' },
    maxBuffer: 64 * 1024 * 1024,
  })
  screens = JSON.parse(stdout) as FirstScreen[]
}, 120_000)

describe('the first screen of every page opened by its address', () => {
  it(`fetches at most ${FIRST_SCREEN_BUDGET / 1000} KB of scripts, styles and fonts`, () => {
    expect(screens.length).toBeGreaterThan(90)
    const over = overBudget(screens, FIRST_SCREEN_BUDGET, OVER_BUDGET)
    const listed = (s: FirstScreen) => (s.route in OVER_BUDGET ? ` (listed at ${OVER_BUDGET[s.route] / 1000} KB)` : '')
    expect(over.map((s) => screenTable([s])[0] + listed(s)), 'over the first-screen budget: `npm run first-screens` lists what each page fetches').toEqual([])
  })

  it('keeps the pages listed over the budget only while they are over it', () => {
    const weighs = new Map(screens.map((s) => [s.route, s.bytes]))
    const done = Object.keys(OVER_BUDGET).filter((route) => (weighs.get(route) ?? 0) <= FIRST_SCREEN_BUDGET)
    expect(done, 'within the budget now (or gone): take them off OVER_BUDGET in build/first-screen-allowances.ts').toEqual([])
  })
})
