/*
 * Runs one table of answers through `ownStateOf` and `signedOut`: being signed out must give the
 * empty view or the kept content, not a failure.
 */
import { describe, expect, it } from 'vitest'
import { ownStateOf, signedOut } from './ownLists'

const nobody = { code: 20001 }

describe('the state of one of the visitor\'s own lists', () => {
  it.each([
    // answer, content read from it, state
    ['code 1 with content', { code: 1 }, true, 'done'],
    ['code 1 without content', { code: 1 }, false, 'empty'],
    ['a refusal without content', { code: 0 }, false, 'failed'],
    ['nobody signed in', nobody, false, 'empty'],
    ['nobody signed in, with what was shown before', nobody, true, 'done'],
    ['no answer', undefined, false, 'failed'],
  ] as const)('%s', (_name, res, content, state) => {
    expect(ownStateOf(res, content)).toBe(state)
    // Identity picks the two rows built on `nobody`; the others must give false.
    expect(signedOut(res)).toBe(res === nobody)
  })
})
