/*
 * Checks how answers become load states and how late answers are kept off a page. The functions
 * that work out a state depend on their arguments alone and run through tables. `loadSection` is
 * driven by requests the test answers by hand, in an order it chooses, so that an older answer can
 * arrive after a newer one.
 */
import { describe, expect, it } from 'vitest'
import { allSettled, answeredStateOf, foundStateOf, loadSection, pageStateOf, stateOf, type LoadState } from './loadState'
import { StaleGuard } from './staleGuard'

/**
 * The state functions read nothing but the result code, so these two carry nothing else.
 */
const ok = { code: 1 }
const refusal = { code: 0 }

describe('a load that ended', () => {
  // The last two columns are what `stateOf` and `foundStateOf` give. They part in one row: a
  // refusal without content is `failed` for a list, which can be asked for again, but `empty` for
  // a single record, which is taken as not there.
  it.each([
    // answer, content read from it, list or text, page opened for one record
    ['code 1 with content', ok, true, 'done', 'done'],
    ['code 1 without content', ok, false, 'empty', 'empty'],
    ['a refusal that still carries content', refusal, true, 'done', 'done'],
    ['a refusal without content', refusal, false, 'failed', 'empty'],
    ['no answer', undefined, false, 'failed', 'failed'],
    ['null', null, false, 'failed', 'failed'],
  ] as const)('%s', (_name, res, content, list, record) => {
    expect(stateOf(res, content)).toBe(list)
    expect(foundStateOf(res, content)).toBe(record)
  })
})

describe('a section that keeps what it shows', () => {
  // An empty array is truthy, so it counts as an answer and gives `done`; with undefined the
  // content already on screen decides.
  it.each<[string, unknown[] | undefined, boolean, LoadState]>([
    ['rows came', [{ id: 1 }], true, 'done'],
    ['no rows came: the block shows its empty text', [], false, 'done'],
    ['a reload brought nothing usable, the rows before stay', undefined, true, 'done'],
    ['nothing usable and nothing on screen', undefined, false, 'failed'],
  ])('%s', (_name, rows, content, state) => {
    expect(answeredStateOf(rows, content)).toBe(state)
  })
})

describe('a page of several loads', () => {
  // The checks run in the order content, `loading`, `failed`. ['failed', 'loading'] is therefore
  // `loading`, and an undefined state, a load never asked for, holds nothing back.
  it.each<[string, (LoadState | undefined)[], boolean, LoadState]>([
    ['nothing asked yet', [], false, 'done'],
    ['content on screen while others load or failed', ['loading', 'failed', 'done'], true, 'done'],
    ['one still on its way, another failed', ['failed', 'loading'], false, 'loading'],
    ['all ended, one failed', ['done', 'failed', undefined], false, 'failed'],
    ['all came with nothing', ['done', 'done'], false, 'done'],
  ])('%s', (_name, states, content, state) => {
    expect(pageStateOf(states, content)).toBe(state)
  })
})

describe('loadSection', () => {
  /** A request the test answers by hand. */
  function held<T>() {
    // The executor runs inside `new Promise`, so `answer` is set before `held` returns; the `!`
    // tells the type checker so.
    let answer!: (value: T) => void
    const promise = new Promise<T>((resolve) => (answer = resolve))
    return { request: () => promise, answer }
  }

  it('is loading until its answer, then done or failed as apply reads it', async () => {
    const guard = new StaleGuard()
    const states: Partial<Record<'news', LoadState>> = {}
    // Both rounds share the guard and the states, so the second starts from `done` and has to go
    // back to `loading`.
    for (const [usable, state] of [[true, 'done'], [false, 'failed']] as const) {
      const call = held<string>()
      const load = loadSection(guard, states, 'news', call.request, () => usable)
      // Set before the first await in `loadSection`, so it can be read without waiting.
      expect(states.news).toBe('loading')
      call.answer('rows')
      await load
      expect(states.news).toBe(state)
    }
  })

  it('drops the answer of a load that a newer load of the same section replaced', async () => {
    const guard = new StaleGuard()
    const states: Partial<Record<'news' | 'foods', LoadState>> = {}
    const applied: string[] = []
    const first = held<string>()
    const second = held<string>()
    const other = held<string>()
    // Records the answer and reports it unusable. Were the late 'tab 1' applied, `news` would turn
    // from `done` to `failed`.
    const apply = (res: string) => (applied.push(res), false)
    const late = loadSection(guard, states, 'news', first.request, apply)
    const fresh = loadSection(guard, states, 'news', second.request, (res) => (applied.push(res), true))
    // Another section goes stale apart.
    const beside = loadSection(guard, states, 'foods', other.request, apply)
    second.answer('tab 2')
    await fresh
    first.answer('tab 1')
    other.answer('foods')
    // The replaced load still resolves; it returns early without calling `apply`.
    await Promise.all([late, beside])
    expect(applied).toEqual(['tab 2', 'foods'])
    expect(states).toEqual({ news: 'done', foods: 'failed' })
  })

  it('drops the answer once the page has moved on', async () => {
    const states: Partial<Record<'city', LoadState>> = {}
    const call = held<string>()
    let city = 'coral'
    const applied: string[] = []
    const load = loadSection(new StaleGuard(), states, 'city', call.request, (res) => (applied.push(res), true), () => city === 'coral')
    // `still` is asked once the answer is there, so this change counts although the request began
    // for 'coral'.
    city = 'harbour'
    call.answer('coral record')
    await load
    expect(applied).toEqual([])
    // A dropped answer leaves the state alone too, so the section stays `loading` until another
    // load of it ends.
    expect(states.city).toBe('loading')
  })
})

describe('the sections above a section have settled', () => {
  type Section = 'banner' | 'news' | 'foods'
  it.each<[string, Partial<Record<Section, LoadState>>, Partial<Record<Section, boolean>>, boolean]>([
    ['all came, one of them empty and one failed', { banner: 'done', news: 'empty', foods: 'failed' }, {}, true],
    ['one is still on its way', { banner: 'done', news: 'loading', foods: 'done' }, {}, false],
    ['one was never asked for', { banner: 'done', foods: 'done' }, {}, true],
    ['the one on its way settled before (a refresh)', { banner: 'done', news: 'loading', foods: 'done' }, { news: true }, true],
    ['another one settled before, not the one on its way', { banner: 'loading', news: 'done' }, { news: true }, false],
  ])('%s', (_name, states, once, settled) => {
    // A section passes if it settled once before or is not `loading` now. An earlier settling of
    // `news` excuses `news` alone, so a `banner` on its way still holds the rest back.
    expect(allSettled(states, ['banner', 'news', 'foods'], once)).toBe(settled)
  })

  it('nothing above: settled', () => {
    // `every` over an empty list is true, so a section with nothing above it waits for nothing,
    // whatever the states say.
    expect(allSettled({ news: 'loading' }, [])).toBe(true)
  })
})

