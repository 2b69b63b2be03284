// `npm run bench [-- --runs N] [-- --reference URL] [-- --pages NAME,NAME] [-- --no-build]`
// Builds the app, serves the build gzip-compressed with the sample server
// answering /api/ behind it, and runs Lighthouse (mobile preset, simulated
// throttling, performance and accessibility) on the pages of `PAGES` (the
// start page, the tabs and each area's main pages), N runs each (default 5),
// the pages taking turns so that a busy spell of the machine falls on all of
// them. Prints the median figures per page, the accessibility audits a page
// fails, the entry chunk's gzipped size and the first screen's script.
// With --reference, a page served elsewhere (the plain reference page) takes
// its turn in every round too, and each page's LCP is given as a ratio of it.
// With --pages, only the pages of those names (as `PAGES` names them) take turns.
// A benchmark, not a test: nothing here passes or fails, and CI does not run it.
import { spawn, spawnSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { builtEntry } from '../build/entry-size'
import { startSampleServer } from '../mock/server'
import { chromiumPath } from './chromium'
import { startFrontServer } from './bench/frontServer'

const PAGES = [
  { name: 'start page', path: '/' },
  { name: 'home tab', path: '/pages/index/index' },
  { name: 'news list', path: '/pagesQv/index/pages/news/index' },
  { name: 'hotel search', path: '/pagesZv/pagesZvDme/pages/hotel/hotel' },
  { name: 'hotel details', path: '/pagesZv/pagesZvDme/pages/hotel/hotelDetails?id=2601' },
  { name: 'hotel facilities', path: '/pagesZv/pagesZvDme/pages/hotel/hotelDetailsDetails?id=2601' },
  { name: 'speciality home', path: '/pagesZv/pagesZvDme/pages/speciality/speciality' },
  { name: 'interest circles', path: '/pagesZv/pagesZvRbn/pages/interestCircle/interestCircle' },
  { name: 'restaurants', path: '/pagesZv/pagesZvRbn/pages/tourismProducts/delicacyManager/delicacyManager' },
  { name: 'culture and entertainment', path: '/pagesZv/pagesZvRbn/pages/tourismProducts/cultureEntertainment/cultureEntertainment' },
  { name: 'points shop', path: '/pagesQv/record/pages/shop/index' },
  { name: 'complaint home', path: '/pagesZv/pagesZvLwo/pages/complaint/index' },
  { name: 'trip lines', path: '/pagesZv/pagesZvLwo/pages/tripLines/index' },
  { name: 'tickets', path: '/pagesZv/pagesZvLwo/pages/ticket/index' },
  { name: 'custom trip', path: '/pagesZv/pagesZvLwo/pages/tripLineSet/index' },
  { name: 'suggestions home', path: '/pagesZv/pagesZvLwo/pages/suggest/suggest' },
  { name: 'trip tab', path: '/pages/trip/index' },
  { name: 'record tab', path: '/pages/record/index' },
  { name: 'discover tab', path: '/pages/find/index' },
  { name: 'mine tab', path: '/pages/my/index' },
  { name: 'destination hub', path: '/pagesQv/find/pages/dest/index' },
  { name: 'city card', path: '/pagesQv/find/pages/city/index?cid=2292' },
  { name: 'scenic area home', path: '/pagesQv/find/pages/scenic/index?id=9002' },
  { name: 'honest businesses', path: '/pagesZv/pagesZvDme/pages/integrityBusiness/integrityBusiness' },
]

function option(name: string): string | undefined {
  const args = process.argv.slice(2)
  const at = args.indexOf(name)
  return at >= 0 ? args[at + 1] : undefined
}
const runs = Number(option('--runs') ?? process.env.BENCH_RUNS ?? 5)
if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number of at least 1')
const reference = option('--reference')
const build = !process.argv.includes('--no-build')
const named = option('--pages')?.split(',').map((n) => n.trim())
const unknown = named?.filter((n) => !PAGES.some((p) => p.name === n)) ?? []
if (unknown.length) throw new Error(`--pages: no page named ${unknown.join(', ')}; the names are ${PAGES.map((p) => p.name).join(', ')}`)
const measured = named ? PAGES.filter((p) => named.includes(p.name)) : PAGES

const out = mkdtempSync(join(tmpdir(), 'tovarin-bench-'))
// Chromium's profile, sockets and settings stay in the report folder.
const chromeEnv = { ...process.env, CHROME_PATH: chromiumPath(), TMPDIR: join(out, 'tmp'), HOME: join(out, 'home') }
mkdirSync(chromeEnv.TMPDIR, { recursive: true })
mkdirSync(chromeEnv.HOME, { recursive: true })
// The same flags as the reference measurement. Chromium refuses to start as
// root without --no-sandbox; anyone else keeps the sandbox.
const chromeFlags = [
  '--headless=new',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
]

interface Run {
  score: number
  a11y: number
  fcp: number
  lcp: number
  cls: number
  tbt: number
  bytes: number
  js: number
  requests: number
  cpu: number
}

interface Audit {
  numericValue?: number
  errorMessage?: string
  score?: number | null
  scoreDisplayMode?: string
  details?: { items?: Record<string, unknown>[] }
}
interface Report {
  runtimeError?: { code: string; message: string }
  runWarnings: string[]
  categories: { performance: { score: number }; accessibility: { score: number; auditRefs: { id: string; weight: number }[] } }
  audits: Record<string, Audit>
  environment: { benchmarkIndex: number }
}

/** Runs a command without blocking: the servers of this process answer meanwhile. */
function run(cmd: string, args: string[], env: NodeJS.ProcessEnv): Promise<{ status: number | null; stderr: string }> {
  return new Promise((done) => {
    const child = spawn(cmd, args, { env, stdio: ['ignore', 'ignore', 'pipe'] })
    let stderr = ''
    child.stderr.on('data', (d: Buffer) => (stderr = (stderr + d.toString()).slice(-4000)))
    child.on('close', (status) => done({ status, stderr }))
  })
}

async function lighthouse(url: string, file: string): Promise<Run> {
  const args = [
    url,
    '--only-categories=performance,accessibility',
    '--form-factor=mobile',
    '--throttling-method=simulate',
    '--no-enable-error-reporting',
    `--chrome-flags=${chromeFlags.join(' ')}`,
    '--output=json',
    `--output-path=${file}`,
    '--quiet',
  ]
  const res = await run('node_modules/.bin/lighthouse', args, chromeEnv)
  if (res.status !== 0) throw new Error(`lighthouse failed on ${url}:\n${res.stderr}`)
  const r = JSON.parse(readFileSync(file, 'utf8')) as Report
  if (r.runtimeError) throw new Error(`lighthouse on ${url}: ${r.runtimeError.code} ${r.runtimeError.message}`)
  for (const w of r.runWarnings) console.error(`  warning (${url}): ${w}`)
  const value = (id: string) => {
    const v = r.audits[id]?.numericValue
    if (typeof v !== 'number') throw new Error(`lighthouse on ${url}: ${id} has no value (${r.audits[id]?.errorMessage ?? 'missing'})`)
    return v
  }
  const summary = (r.audits['resource-summary'].details?.items ?? []) as { resourceType: string; transferSize: number; requestCount: number }[]
  const of = (type: string) => summary.find((x) => x.resourceType === type)
  for (const ref of r.categories.accessibility.auditRefs) {
    const audit = r.audits[ref.id]
    if (ref.weight > 0 && audit?.scoreDisplayMode === 'binary' && audit.score === 0) failedAudits.get(url)?.add(ref.id)
  }
  return {
    score: r.categories.performance.score * 100,
    a11y: r.categories.accessibility.score * 100,
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    cls: value('cumulative-layout-shift'),
    tbt: value('total-blocking-time'),
    bytes: value('total-byte-weight'),
    js: of('script')?.transferSize ?? 0,
    requests: of('total')?.requestCount ?? 0,
    cpu: r.environment.benchmarkIndex,
  }
}

const median = (values: number[]) => {
  const s = [...values].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

if (build) {
  console.log('building…')
  const res = spawnSync('node_modules/.bin/vite', ['build', '--logLevel', 'warn'], { stdio: 'inherit' })
  if (res.status !== 0) process.exit(res.status ?? 1)
}
const entry = builtEntry('dist')
const sample = await startSampleServer({ port: 0, appDir: 'dist' })
const front = await startFrontServer('dist', sample.url)

const targets = [...(reference ? [{ name: 'reference', url: reference }] : []), ...measured.map((p) => ({ name: p.name, url: front.url + p.path }))]
const results = new Map<string, Run[]>(targets.map((t) => [t.name, []]))
/** The accessibility audits each page failed in any run, by address. */
const failedAudits = new Map<string, Set<string>>(targets.map((t) => [t.url, new Set()]))
try {
  for (let i = 1; i <= runs; i++) {
    for (const t of targets) {
      const result = await lighthouse(t.url, join(out, `${t.name.replace(/\W+/g, '-')}-${i}.json`))
      results.get(t.name)!.push(result)
      console.error(`  run ${i}/${runs} ${t.name}: score ${result.score.toFixed(0)}, accessibility ${result.a11y.toFixed(0)}, LCP ${result.lcp.toFixed(0)} ms, CLS ${result.cls.toFixed(3)}, cpu ${result.cpu}`)
    }
  }
} finally {
  await front.close()
  await sample.close()
  rmSync(chromeEnv.TMPDIR, { recursive: true, force: true })
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(0)} KB`
const medians = new Map([...results].map(([name, list]) => [name, Object.fromEntries(Object.keys(list[0]).map((k) => [k, median(list.map((r) => r[k as keyof Run]))])) as unknown as Run]))
const refLcp = reference ? medians.get('reference')!.lcp : 0
const head = ['page', 'score', 'a11y', 'FCP', 'LCP', ...(reference ? ['LCP/ref'] : []), 'CLS', 'TBT', 'transferred', 'JS', 'requests']
const rows = [...medians].map(([name, m]) => [
  name,
  m.score.toFixed(0),
  m.a11y.toFixed(0),
  `${m.fcp.toFixed(0)} ms`,
  `${m.lcp.toFixed(0)} ms`,
  ...(reference ? [(m.lcp / refLcp).toFixed(2)] : []),
  m.cls.toFixed(3),
  `${m.tbt.toFixed(0)} ms`,
  kb(m.bytes),
  kb(m.js),
  m.requests.toFixed(0),
])
const widths = head.map((h, c) => Math.max(h.length, ...rows.map((r) => r[c].length)))
const line = (cells: string[]) => '| ' + cells.map((cell, c) => cell.padEnd(widths[c])).join(' | ') + ' |'
console.log(`\nLighthouse, mobile preset, simulated throttling (score: performance, a11y: accessibility): median of ${runs} run${runs > 1 ? 's' : ''} per page`)
console.log(line(head))
console.log(line(widths.map((w) => '-'.repeat(w))))
for (const r of rows) console.log(line(r))
for (const t of targets) {
  const failed = [...failedAudits.get(t.url)!]
  if (failed.length) console.log(`accessibility audits failed on the ${t.name}: ${failed.join(', ')}`)
}
console.log(`\nentry chunk ${entry.file}${entry.files.length > 1 ? ` with the ${entry.files.length - 1} chunks it imports` : ''}: ${entry.kb.toFixed(1)} kB gzipped`)
console.log(`first screen's JS (home tab): ${kb(medians.get('home tab')!.js)} transferred, gzipped`)
console.log(`CPU benchmark index (median over all runs; lower means a busier machine): ${median([...results.values()].flat().map((r) => r.cpu)).toFixed(0)}`)
console.log(`reports: ${out}`)
