/*
 * Runs real Vite builds of a tiny project in a temporary folder and checks what `staleReason` says
 * of the result. Before each test a fresh project is written with file times a minute in the past;
 * the test then builds it with the stamp plugin, changes one thing and compares the reason. The
 * helpers read the shared `root`, so they are of use only once `beforeEach` has set it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mkdirSync, mkdtempSync, rmSync, unlinkSync, utimesSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build } from 'vite'
import { buildStamp, STAMP_FILE, staleReason } from './build-stamp'

let root = ''
const at = (rel: string) => join(root, rel)
const outDir = () => at('out')
/**
 * The last path is not created by the project below: a source that does not exist counts as
 * unchanged.
 */
const sources = () => [at('src'), at('index.html'), at('missing-folder')]

/**
 * Sets the folder's time along with the file's, because creating a file also renews its folder. A
 * negative `secondsAgo` lies ahead: -5 dates both five seconds from now, later than the build's
 * start.
 */
function write(rel: string, text: string, secondsAgo = 60) {
  const file = at(rel)
  mkdirSync(join(file, '..'), { recursive: true })
  writeFileSync(file, text)
  const past = Date.now() / 1000 - secondsAgo
  utimesSync(file, past, past)
  utimesSync(join(file, '..'), past, past)
}

/** A time after the build started, as an editor saving a file gives it. */
function touch(rel: string) {
  const later = Date.now() / 1000 + 5
  utimesSync(at(rel), later, later)
}

const buildIt = () => build({ root, configFile: false, logLevel: 'silent', plugins: [buildStamp()], build: { outDir: outDir(), emptyOutDir: true } })
const check = () => staleReason({ outDir: outDir(), sources: sources(), envDir: root })

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'tovarin-stamp-'))
  write('index.html', '<!doctype html><div id="app"></div><script type="module" src="/src/main.ts"></script>')
  write('src/main.ts', "import { words } from './words'\nconsole.log(words)\n")
  write('src/words.ts', "export const words = 'hello'\n")
  write('src/words.test.ts', '// not part of the build\n')
  utimesSync(root, Date.now() / 1000 - 60, Date.now() / 1000 - 60)
})
afterEach(() => {
  // A `VITE_` variable left stubbed would enter the env digest of the next test.
  vi.unstubAllEnvs()
  rmSync(root, { recursive: true, force: true })
})

describe('staleReason', () => {
  it('asks for a build where none finished, and none right after one', async () => {
    expect(check()).toBe('no finished build')
    await buildIt()
    expect(check()).toBeNull()
    unlinkSync(join(outDir(), STAMP_FILE))
    expect(check()).toBe('no finished build')
  })

  // A folder's own time is compared before its contents, so a removed file is reported as `src`.
  // The new `.env` is dated a minute back: only the env digest can give it away.
  it.each([
    ['an edited source', () => touch('src/words.ts'), 'src/words.ts changed'],
    ['an edited page template', () => touch('index.html'), 'index.html changed'],
    ['a removed source (its folder changes)', () => unlinkSync(at('src/words.ts')), 'src changed'],
    ['a new source in a new folder', () => write('src/deep/more.ts', 'export {}\n', -5), 'src changed'],
    ['a new env file', () => write('.env', 'VITE_SERVER_URL=https://api.example.com\n'), 'the env settings changed'],
    ['a new VITE_ variable', () => vi.stubEnv('VITE_SERVER_URL', 'https://api.example.com'), 'the env settings changed'],
  ])('%s makes the build stale', async (_name, change, reason) => {
    await buildIt()
    change()
    expect(check()?.replace(root + '/', '')).toBe(reason)
  })

  it.each([
    ['an edited test file', () => touch('src/words.test.ts')],
    ['a variable the build does not read', () => vi.stubEnv('TOVARIN_OTHER', 'x')],
  ])('%s leaves it fresh', async (_name, change) => {
    await buildIt()
    change()
    expect(check()).toBeNull()
  })

  it('a build made with a VITE_ variable is fresh while the variable stays', async () => {
    vi.stubEnv('VITE_SERVER_URL', 'https://api.example.com')
    await buildIt()
    expect(check()).toBeNull()
    vi.unstubAllEnvs()
    expect(check()).toBe('the env settings changed')
  })

  it('a build that fails does not count as one', async () => {
    await buildIt()
    write('src/words.ts', 'export const words = \n', -5)
    await expect(buildIt()).rejects.toThrow()
    // The reason has to come from the first build's stamp: without one it would be 'no finished
    // build', which this pattern rejects.
    expect(check()).toMatch(/changed$/)
  })
})
