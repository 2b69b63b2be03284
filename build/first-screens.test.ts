import { describe, expect, it } from 'vitest'
import { chunkGroups, staticClosure, type ModuleGraph } from './first-screens'

// A project at /p/: the entry and its platform; a start page and a home page
// that share a picture component; the home page's own section, a swiper that
// only it uses, and a list page the launch never opens.
const imports: Record<string, string[]> = {
  '/p/src/main.ts': ['/p/src/platform/index.ts'],
  '/p/src/platform/index.ts': ['/p/node_modules/vue/index.js'],
  '/p/src/pages/startup/index.vue': ['/p/src/components/picture.vue', '/p/src/platform/index.ts'],
  '/p/src/pages/index/index.vue': ['/p/src/pages/index/components/section.vue', '/p/src/components/picture.vue', '/p/node_modules/vant/swipe.mjs'],
  '/p/src/pages/index/components/section.vue': ['/p/src/components/cell.vue', '/p/src/platform/index.ts'],
  '/p/src/components/picture.vue': ['/p/src/platform/index.ts'],
  '/p/src/pages/list/index.vue': ['/p/src/components/cell.vue', '/p/src/components/rare.vue'],
}
const graph: ModuleGraph = { getModuleInfo: (id) => (id in imports ? { importedIds: imports[id] } : { importedIds: [] }) }

describe('chunk groups of the launch screens', () => {
  const groupOf = chunkGroups('/p/', 'src/main.ts').launchScreens([
    { name: 'start', page: 'src/pages/startup/index.vue' },
    { name: 'home', page: 'src/pages/index/index.vue' },
  ])

  it.each([
    ['a component both launch pages use', '/p/src/components/picture.vue', 'first-start-home'],
    ['a component only the home page uses, through its own section', '/p/src/components/cell.vue', 'first-home'],
    ['a library part only the home page uses', '/p/node_modules/vant/swipe.mjs', 'first-home'],
    ["the home page's own section", '/p/src/pages/index/components/section.vue', null],
    ['the home page itself', '/p/src/pages/index/index.vue', null],
    ['what the entry loads anyway', '/p/src/platform/index.ts', null],
    ['what the entry loads, reached through a page', '/p/node_modules/vue/index.js', null],
    ['what only a page off the launch uses', '/p/src/components/rare.vue', null],
  ])('%s', (_, id, group) => {
    expect(groupOf(id, graph)).toBe(group)
  })

  it('plans again for the graph of another build', () => {
    const groups = chunkGroups('/p/', 'src/main.ts').launchScreens([{ name: 'home', page: 'src/pages/index/index.vue' }])
    expect(groups('/p/src/components/rare.vue', graph)).toBeNull()
    const later: ModuleGraph = { getModuleInfo: (id) => ({ importedIds: id === '/p/src/pages/index/index.vue' ? ['/p/src/components/rare.vue'] : [] }) }
    expect(groups('/p/src/components/rare.vue', later)).toBe('first-home')
  })
})

describe('static closure', () => {
  it('follows imports through cycles and stops at the modules it is told to leave out', () => {
    const cyclic: ModuleGraph = { getModuleInfo: (id) => ({ importedIds: { a: ['b'], b: ['a', 'c'], c: ['d'] }[id] ?? [] }) }
    expect([...staticClosure(cyclic, 'a')].sort()).toEqual(['a', 'b', 'c', 'd'])
    expect([...staticClosure(cyclic, 'a', new Set(['c']))].sort()).toEqual(['a', 'b'])
  })
})
