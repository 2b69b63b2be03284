import { describe, expect, it } from 'vitest'
import { builtMask, tableRoutes } from './page-files'
import { routeSpecs } from '../src/pages'

describe('the marks of the pages that exist', () => {
  it('read the route table in its order, one mark a route', () => {
    expect(tableRoutes('src')).toEqual(routeSpecs.map((r) => r.path))
    expect(builtMask('src')).toMatch(new RegExp(`^[01]{${routeSpecs.length}}$`))
    expect(builtMask('src')[0]).toBe('1')
  })
})
