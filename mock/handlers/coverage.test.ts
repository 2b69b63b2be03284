/*
 * Checks the sample server's POST handlers against the calls found in the app's own source. The
 * first suite runs callsIn over short source texts, so that what it yields, calls with a path and
 * a place plus a list of unreadable ones, can be relied on. The second scans the app once through
 * appServerCalls and compares the paths found with patterns built from the handlers. A path
 * missing from the patterns fails the run, and so does a call whose path cannot be read from the
 * source.
 */
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { HttpHandler } from 'msw'
import { appServerCalls, callsIn } from '../appCalls'
import { handlers } from '.'

const ROOT = resolve(__dirname, '../..')

/** What each POST handler answers: its path after the host wildcard, a `:name` segment standing for any one segment. */
function postPatterns(): RegExp[] {
  return handlers.flatMap((h) => {
    // An empty list makes flatMap drop the handler: other methods and paths given as a RegExp take
    // no part in the comparison.
    if (!(h instanceof HttpHandler) || h.info.method !== 'POST' || typeof h.info.path !== 'string') return []
    const path = h.info.path.replace(/^\*/, '')
    // `/api/home.index/:id` becomes `/api/home\.index/[^/]+`. Without the escape the dot would
    // also accept `/api/homeXindex`.
    const source = path
      .split('/')
      .map((seg) => (seg.startsWith(':') ? '[^/]+' : seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
      .join('/')
    // Anchored at both ends and case-sensitive, so neither a longer path nor one in another case
    // counts as answered.
    return [new RegExp(`^${source}$`)]
  })
}

describe('the path reader', () => {
  it.each([
    ['a typed Post over lines', "const f = () => Post<NestedList<Row>>(\n  '/api/trip.City/getList',\n  p)", ['/api/trip.City/getList']],
    ['the facade object and ImgGet', "http.Post(`/api/a.B/c`); ImgGet('/api/code/img?x=1')", ['/api/a.B/c', '/api/code/img']],
    ['a path held in a const', "const PATH = '/api/home.X/y'\nexport const g = () => Post(PATH, {})", ['/api/home.X/y']],
    ['the second maker\'s wrapper', "requestZv({ url: 'hotel/hotelapi/getlist', method: 'post', data })", ['/api/hotel/hotelapi/getlist']],
    ['a full address on the server', "_Post(config.url + '/api/user.Login/checkOpenid', p)", ['/api/user.Login/checkOpenid']],
    ['another site\'s address', "_Post('https://pay.quenmar.example/api/notify')", []],
    ['a commented-out call and other functions named alike', "// Post('/api/gone')\nPostcard('/api/no'); posts.push('/api/no')", []],
  ])('reads %s', (_name, source, paths) => {
    const scan = callsIn(source, 'x.ts')
    expect(scan.calls.map((c) => c.path)).toEqual(paths)
    expect(scan.unreadable).toEqual([])
  })

  it('reports a call whose path is built at run time, with its place', () => {
    const scan = callsIn("const a = 1\nexport const h = (kind: string) => Post('/api/' + kind, {})", 'src/api/x.ts')
    expect(scan.calls).toEqual([])
    expect(scan.unreadable).toEqual(["src/api/x.ts:2 Post('/api/' + kind, {})"])
  })
})

describe('sample handlers', () => {
  const scan = appServerCalls(ROOT)

  it('the app\'s source is read: API modules and the second maker\'s wrapper', () => {
    const paths = scan.calls.map((c) => c.path)
    // An empty scan would let the two checks below pass with nothing compared; these known paths
    // rule that out.
    expect(paths).toEqual(expect.arrayContaining(['/api/home.index/homePage', '/api/zvcommon/cityapi/get', '/api/trip.Likes/setLike']))
  })

  it('every server path the app calls has one (same path, same case)', () => {
    const patterns = postPatterns()
    // The set works on path and place together, so one path called from two places is listed
    // twice.
    const missing = [...new Set(scan.calls.filter((c) => !patterns.some((p) => p.test(c.path))).map((c) => `${c.path} (${c.at})`))]
    expect(missing, `server paths without a sample handler; add them in mock/handlers/:\n  ${missing.join('\n  ')}`).toEqual([])
  })

  it('every server path is written out where it is called, so the check above sees it', () => {
    expect(scan.unreadable, `calls whose path is built at run time:\n  ${scan.unreadable.join('\n  ')}`).toEqual([])
  })
})
