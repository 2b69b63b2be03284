// The app finds its pages and its store modules by file path. These check the
// files on disk against what the app found, so a misplaced or misnamed file
// fails here instead of being silently left out. The last ones hold which
// folder may import which.
import { describe, expect, it } from 'vitest'
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, posix, relative } from 'node:path'
import { routes } from './routeTable'
import { NAMESPACES } from './store/registry'

const SRC = dirname(import.meta.filename)

/** Every file under a folder of src/, as a path from src/ with "/" between folders. */
function filesUnder(folder: string): string[] {
  const dir = join(SRC, folder)
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => relative(SRC, join(e.parentPath, e.name)).split('\\').join('/'))
}

const PAGE_FOLDERS = ['pages', 'pagesQv', 'pagesZv']

/** Page files as routes: .vue files of the page folders, except the parts in components/ folders. */
const pageFiles = () =>
  PAGE_FOLDERS.flatMap(filesUnder)
    .filter((f) => f.endsWith('.vue') && !f.split('/').includes('components'))
    .map((f) => f.replace(/\.vue$/, ''))
    .sort()

describe('page files', () => {
  it('every page file is a route of the table', () => {
    const listed = new Set(routes.map((r) => r.path))
    expect(pageFiles().filter((f) => !listed.has(f))).toEqual([])
  })

  it('the table loads every page file, and only those', () => {
    expect(routes.filter((r) => r.load).map((r) => r.path).sort()).toEqual(pageFiles())
  })

  it('no route lies where no page file would be found', () => {
    const findable = (path: string) => PAGE_FOLDERS.includes(path.split('/')[0]) && !path.split('/').includes('components')
    expect(routes.filter((r) => !findable(r.path)).map((r) => r.path)).toEqual([])
  })
})


describe('store module files', () => {
  const files = filesUnder('store/modules').filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
  const namespaces = files.map((f) => f.replace(/^store\/modules\//, '').replace(/\.ts$/, '')).sort()

  it('every module file is a namespace of the store, named by its path', () => {
    expect([...NAMESPACES].sort()).toEqual(namespaces)
  })

  it.each(files)('%s exports its module', async (file) => {
    const mod = (await import(/* @vite-ignore */ join(SRC, file))) as { default?: unknown }
    expect(mod.default).toBeTypeOf('object')
  })
})

/** The route table, by its file under src/. */
const ROUTE_TABLE = 'routeTable.ts'

/** Every import of a module: static, type-only, re-exported, dynamic, for its effect, a stylesheet's `@import`, a style block's `src`. */
const IMPORT = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+|@import\s+(?:url\(\s*)?|<style[^>]*\bsrc=)(['"])([^'"\n]+)\1/g

/** The file an import names, as a path from src/; none for a package. */
function importedFile(spec: string, importer: string): string | null {
  let path: string
  if (spec.startsWith('@/')) path = spec.slice(2)
  else if (spec.startsWith('./') || spec.startsWith('../')) path = posix.normalize(posix.join(posix.dirname(importer), spec))
  else return null
  const isFile = (p: string) => existsSync(join(SRC, p)) && statSync(join(SRC, p)).isFile()
  return [`${path}.ts`, `${path}.d.ts`, path, `${path}/index.ts`].find(isFile) ?? path
}

/** The app's own code (tests are not held: they reach what they test). */
const CODE = filesUnder('.').filter((f) => /\.(ts|vue|css)$/.test(f) && !f.endsWith('.test.ts'))

/** What a module's text imports, as written. */
const importsIn = (text: string) => [...text.matchAll(IMPORT)].map((m) => m[2])

/** Every import of the app's own code, importer and imported as paths from src/. */
const imports = CODE.flatMap((from) =>
  importsIn(readFileSync(join(SRC, from), 'utf8')).flatMap((spec) => {
    const to = importedFile(spec, from)
    return to ? [{ from, to }] : []
  }),
)

/**
 * An area of pages: the app's own (`pages/`, the start page and the tabs), an
 * area of the core (`pagesQv/find`) or a developer's folder of the second
 * maker (`pagesZv/pagesZvDme`). Its `pages/` folder holds its features; its
 * other files (`routes.ts`, `common/`, `components/`) are what its features
 * share.
 */
function areaOf(path: string): { area: string; pages: string } | null {
  const parts = path.split('/')
  if (parts[0] === 'pages' && parts.length > 1) return { area: 'pages', pages: 'pages' }
  if ((parts[0] === 'pagesQv' || parts[0] === 'pagesZv') && parts.length > 2) {
    const area = parts.slice(0, 2).join('/')
    return { area, pages: `${area}/pages` }
  }
  return null
}

/**
 * The feature a file belongs to: an entry of its area's `pages/` folder, a
 * folder (`pagesZv/pagesZvDme/pages/hotel`, `pagesQv/find/pages/city`,
 * `pages/index`) or a page file of its own (`pagesQv/index/pages/detail`).
 * None for a file of no `pages/` folder.
 */
function featureOf(path: string): string | null {
  const at = areaOf(path)
  if (!at || !path.startsWith(`${at.pages}/`)) return null
  const entry = path.slice(at.pages.length + 1).split('/')[0]
  return `${at.pages}/${entry.replace(/(\.test)?\.\w+$/, '')}`
}

/**
 * The floors of src/: a folder imports from its own floor and those below,
 * never from one above. The phone layer stands on the pure leaves of base/;
 * the route table on the phone layer (it loads the pages through it); common
 * (requests, router, helpers) on both; the api on common; the store on the
 * api; the shared components on the store; the pages on all of them.
 */
const FLOORS: Record<string, number> = {
  base: 0,
  'appConfig.ts': 0,
  types: 0,
  platform: 1,
  [ROUTE_TABLE]: 2,
  common: 3,
  api: 4,
  store: 5,
  componentsQv: 6,
  componentsZv: 6,
  pages: 7,
  pagesQv: 7,
  pagesZv: 7,
}
const floorOf = (path: string) => FLOORS[path.includes('/') ? path.split('/')[0] : path]

describe('imports', () => {
  it.each([
    ["import a from '@/a/b.vue'", '@/a/b.vue'],
    ["import type { A } from '../a'", '../a'],
    ["import {\n  a,\n  b,\n} from './a'", './a'],
    ["export { a } from './a'", './a'],
    ["const A = defineAsyncComponent(() => import('@/a/b.vue'))", '@/a/b.vue'],
    ["const load = () => import(\n  './a'\n)", './a'],
    ["import './a.css'", './a.css'],
    ["@import '../a.css';", '../a.css'],
    ['<style src="./a.css"></style>', './a.css'],
  ])('are read from %j', (text, spec) => {
    expect(importsIn(text)).toEqual([spec])
  })

  it('find their files', () => {
    // A rule below that cannot place an import would pass it unseen.
    expect(imports.filter(({ to }) => !existsSync(join(SRC, to))).map(({ from, to }) => `${from} -> ${to}`)).toEqual([])
  })

  it('run down the floors: no folder imports from one above it', () => {
    const up = imports.filter(({ from, to }) => floorOf(from) !== undefined && floorOf(to) !== undefined && floorOf(to) > floorOf(from))
    expect(up.map(({ from, to }) => `${from} -> ${to}`)).toEqual([])
  })

  it("a feature's files are its own: nothing outside it imports them", () => {
    // What two features use goes to a folder they share: their area's
    // (common/, components/), or one of the app's (common, componentsQv,
    // componentsZv, platform). The route table reaches the pages through the
    // build's page loaders, not by imports.
    const into = imports.filter(({ from, to }) => featureOf(to) !== null && featureOf(to) !== featureOf(from))
    expect(into.map(({ from, to }) => `${from} -> ${to}`)).toEqual([])
  })

  it("an area imports nothing of another area: what two areas use lives in a shared folder", () => {
    const across = imports.filter(({ from, to }) => areaOf(from) && areaOf(to) && areaOf(from)?.area !== areaOf(to)?.area)
    expect(across.map(({ from, to }) => `${from} -> ${to}`)).toEqual([])
  })
})
