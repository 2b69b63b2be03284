import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'

// A lone end-to-end run builds the app when it is stale, under the test
// runner's NODE_ENV: the app it tests must still be the one users get.
describe('the app under test', () => {
  it("is the production build: none of the scripts its page names carries the framework's development checks", () => {
    const page = readFileSync('dist/index.html', 'utf8')
    const files = [...new Set([...page.matchAll(/"\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]))]
    expect(files.length).toBeGreaterThan(2)
    expect(files.filter((f) => readFileSync(`dist/${f}`, 'utf8').includes('[Vue warn]'))).toEqual([])
  })
})
