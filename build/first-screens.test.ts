/*
 * Tests `entryGroup` and `staticClosure` on module graphs written by hand, where a lookup table
 * stands for the bundler's module information. No build runs: each test passes module ids with a
 * graph and compares the group name or the set of ids that comes back.
 */
import { describe, expect, it } from 'vitest'
import { entryGroup, staticClosure, type ModuleGraph } from './first-screens'

// A project at /p/: the entry and its platform; a page the entry loads on
// demand, with a component whose style joins the entry's chunk.
const imports: Record<string, string[]> = {
  '/p/src/main.ts': ['/p/src/platform/index.ts'],
  '/p/src/platform/index.ts': ['/p/node_modules/vue/index.js'],
  '/p/src/pages/list/index.vue': ['/p/src/components/state.vue', '/p/src/platform/index.ts'],
  '/p/src/components/state.vue': ['/p/src/components/state.vue?vue&type=style'],
}
/**
 * A module without an entry in the table imports nothing, which ends the walk there.
 */
const graph: ModuleGraph = { getModuleInfo: (id) => ({ importedIds: imports[id] ?? [] }) }

describe("the entry's chunk group", () => {
  const groupOf = entryGroup('/p/', 'src/main.ts', 'app', /\/components\/state\.vue\?vue&type=style/)

  // The style pattern takes the style alone: its component does not match and is reached only from
  // the page, so it stays out of the group.
  it.each([
    ['the entry', '/p/src/main.ts', 'app'],
    ['what the entry imports, directly or not', '/p/node_modules/vue/index.js', 'app'],
    ['a style it is told to take', '/p/src/components/state.vue?vue&type=style', 'app'],
    ['the component of that style', '/p/src/components/state.vue', null],
    ['a page the entry does not import', '/p/src/pages/list/index.vue', null],
  ])('%s', (_, id, group) => {
    expect(groupOf(id, graph)).toBe(group)
  })

  it('plans again for the graph of another build', () => {
    expect(groupOf('/p/src/pages/list/index.vue', graph)).toBeNull()
    // Here the entry imports the page directly, so the same `groupOf` has to answer 'app' where it
    // just gave null; a plan kept from the first graph would fail.
    const later: ModuleGraph = { getModuleInfo: (id) => ({ importedIds: id === '/p/src/main.ts' ? ['/p/src/pages/list/index.vue'] : [] }) }
    expect(groupOf('/p/src/pages/list/index.vue', later)).toBe('app')
  })
})

describe('static closure', () => {
  it('follows imports through cycles and stops at the modules it is told to leave out', () => {
    // `a` and `b` import each other, so a walk that did not remember its visits would not end.
    const cyclic: ModuleGraph = { getModuleInfo: (id) => ({ importedIds: { a: ['b'], b: ['a', 'c'], c: ['d'] }[id] ?? [] }) }
    expect([...staticClosure(cyclic, 'a')].sort()).toEqual(['a', 'b', 'c', 'd'])
    // Leaving out `c` loses `d` as well, since only `c` imports it.
    expect([...staticClosure(cyclic, 'a', new Set(['c']))].sort()).toEqual(['a', 'b'])
  })
})
