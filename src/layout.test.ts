// The app finds its pages and its store modules by file path. These check the
// files on disk against what the app found, so a misplaced or misnamed file
// fails here instead of being silently left out.
import { describe, expect, it } from 'vitest'
import { readdirSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { routes } from './pages'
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
