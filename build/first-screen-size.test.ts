import { describe, expect, it } from 'vitest'
import { gzipSync } from 'node:zlib'
import { HEADER_BYTES, firstScreens, overBudget, type BuiltChunk, type FirstScreen } from './first-screen-size'

const chunk = (fileName: string, code: string, fields: Partial<BuiltChunk> = {}): BuiltChunk => ({
  type: 'chunk',
  fileName,
  code,
  imports: [],
  dynamicImports: [],
  facadeModuleId: null,
  moduleIds: fields.facadeModuleId ? [fields.facadeModuleId] : [],
  isEntry: false,
  ...fields,
})

// A build of a project at /p/: the entry and what it imports, the launch file
// with the request core, two areas' loaders, their pages, a component both
// pages share, and the store modules of two namespaces, one inside the other.
const files = [
  chunk('entry.js', 'import"./app.js"', { isEntry: true, imports: ['app.js'] }),
  chunk('app.js', 'app'.repeat(50)),
  chunk('launch.js', 'core', { imports: ['app.js'], moduleIds: ['/p/src/common/request.ts', '/p/src/common/answers.ts'] }),
  chunk('loaders-find.js', 'find pages', { facadeModuleId: '\0virtual:page-loaders/pagesQv/find', imports: ['app.js'], dynamicImports: ['city.js', 'scenic.js'] }),
  chunk('loaders-my.js', 'my pages', { facadeModuleId: '\0virtual:page-loaders/pagesQv/my', imports: ['app.js'], dynamicImports: ['login.js'] }),
  chunk('city.js', 'mapActions("qv/find/city",["GetCity"]);"qv/other"', { facadeModuleId: '/p/src/pagesQv/find/pages/city/index.vue', imports: ['app.js', 'picker.js'] }),
  chunk('scenic.js', 'dispatch("qv/find/GetScenic")', { facadeModuleId: '/p/src/pagesQv/find/pages/scenic/index.vue', imports: ['app.js', 'launch.js'] }),
  chunk('login.js', 'login', { facadeModuleId: '/p/src/pagesQv/my/pages/login/index.vue', imports: ['app.js'] }),
  chunk('picker.js', 'picker', { imports: ['app.js'] }),
  chunk('store-find.js', 'find store', { facadeModuleId: '/p/src/store/modules/qv/find.ts', imports: ['api.js'] }),
  chunk('store-city.js', 'city store', { facadeModuleId: '/p/src/store/modules/qv/find/city.ts', imports: ['api.js'] }),
  chunk('api.js', 'api'),
]
const bundle = { ...Object.fromEntries(files.map((c) => [c.fileName, c])), 'app.css': { type: 'asset' as const } }
const code = new Map(files.map((c) => [c.fileName, c.code]))
const weight = (names: string[]) => names.reduce((n, f) => n + gzipSync(code.get(f)!).length + HEADER_BYTES, 0)

describe('the first screen worked out from the build', () => {
  const screens = firstScreens(bundle, '/p/src')
  const of = (route: string) => screens.find((s) => s.route === route)!

  it.each([
    ['a page brings the store module its files name, and what that imports', 'pagesQv/find/pages/city/index', ['entry.js', 'app.js', 'launch.js', 'loaders-find.js', 'city.js', 'picker.js', 'store-city.js', 'api.js']],
    ["an action's name brings the longest namespace it starts with", 'pagesQv/find/pages/scenic/index', ['entry.js', 'app.js', 'launch.js', 'loaders-find.js', 'scenic.js', 'store-find.js', 'api.js']],
    ['a page of another area brings that area\'s loaders alone', 'pagesQv/my/pages/login/index', ['entry.js', 'app.js', 'launch.js', 'loaders-my.js', 'login.js']],
  ])('%s', (_case, route, expected) => {
    expect([...of(route).files].sort()).toEqual([...expected].sort())
    expect(of(route).bytes).toBe(weight(expected))
  })

  it('lists every page of every area, the heaviest first', () => {
    expect(screens.map((s) => s.route).sort()).toEqual(['pagesQv/find/pages/city/index', 'pagesQv/find/pages/scenic/index', 'pagesQv/my/pages/login/index'])
    expect(screens.map((s) => s.bytes)).toEqual([...screens.map((s) => s.bytes)].sort((a, b) => b - a))
  })
})

describe('the pages over the budget', () => {
  const screen = (route: string, bytes: number): FirstScreen => ({ route, bytes, files: [] })
  it.each([
    ['within the budget', 100_000, undefined, false],
    ['over the budget, not listed', 100_001, undefined, true],
    ['over the budget, within what it is allowed', 104_000, 104_000, false],
    ['over what it is allowed', 104_001, 104_000, true],
  ])('%s', (_case, bytes, allowed, over) => {
    expect(overBudget([screen('a', bytes)], 100_000, allowed ? { a: allowed } : {}).length > 0).toBe(over)
  })
})
