// `npm test`: lint, types, unit tests, build, end-to-end tests; the last line
// reads "N passed, N failed" (each test counts, and lint, types and the build
// count one each).
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'
import { chromiumPath, launchChromium } from './chromium'

mkdirSync('.test-results', { recursive: true })
const bin = (name: string) => `node_modules/.bin/${name}`
let passed = 0
let failed = 0
const lines: string[] = []

function run(label: string, cmd: string, args: string[]): boolean {
  console.log(`\n── ${label}: ${cmd.replace('node_modules/.bin/', '')} ${args.join(' ')}`)
  const res = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, FORCE_COLOR: process.env.CI ? '0' : '1' } })
  return res.status === 0
}

function check(label: string, cmd: string, args: string[]) {
  const ok = run(label, cmd, args)
  if (ok) passed++
  else failed++
  lines.push(`${label}: ${ok ? 'ok' : 'FAILED'}`)
  return ok
}

/** The browser the end-to-end tests drive, so that a failure on another machine names it. */
async function browserName(): Promise<string> {
  try {
    const browser = await launchChromium()
    const version = browser.version()
    await browser.close()
    return `Chromium ${version}, ${chromiumPath()}`
  } catch (e) {
    return `no Chromium could be started: ${(e as Error).message.split('\n')[0]}`
  }
}

function tests(label: string, config: string[], report: string) {
  rmSync(report, { force: true })
  const ok = run(label, bin('vitest'), ['run', ...config, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`])
  let p = 0
  let f = 0
  if (existsSync(report)) {
    const json = JSON.parse(readFileSync(report, 'utf8')) as { numPassedTests: number; numFailedTests: number; numTotalTestSuites: number; testResults: { status: string }[] }
    p = json.numPassedTests
    f = json.numFailedTests + json.testResults.filter((r) => r.status === 'failed' && !json.numFailedTests).length
  }
  if (!ok && f === 0) f = 1 // the run broke before any test could fail
  passed += p
  failed += f
  lines.push(`${label}: ${p} passed, ${f} failed`)
}

check('lint', bin('eslint'), ['.', '--max-warnings', '0'])
check('types', bin('vue-tsc'), ['--noEmit'])
tests('unit', [], '.test-results/unit.json')
const built = check('build', bin('vite'), ['build'])
if (built) tests(`end-to-end (${await browserName()})`, ['-c', 'vitest.e2e.config.ts'], '.test-results/e2e.json')
else {
  failed++
  lines.push('end-to-end: not run (the build failed)')
}

console.log('\n' + lines.join('\n'))
console.log(`${passed} passed, ${failed} failed`)
process.exit(failed ? 1 : 0)
