/*
 * Checks the map view in its two forms: markers and a line laid out in percent on a plain ground
 * when there is no usable tile address, and the same things drawn by Leaflet when there is one.
 * The mocked tile setting decides between them and is read from a shared object, so it has to be
 * filled before the map is mounted. Some tests skip the component and call plainLayout or
 * tilePosition directly to check the arithmetic. After each test the map is unmounted and the
 * shared setting is put back to empty.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import QvMap, { type MapMarker } from './qvMap.vue'
import { MAX_MAP_MARKERS } from '@/common/caps'
import { plainLayout } from './mapPlan'
import { tilePosition } from '@/platform/leafletMap'

// The tile setting as each test gives it: empty (the plain ground) unless a test sets an address.
const tiles = vi.hoisted(() => ({ url: '', coords: 'gcj02' as 'gcj02' | 'wgs84', attribution: '', maxZoom: 18 }))
// vi.mock is moved above the imports, so its factory can use only what vi.hoisted created. It
// hands out that same object, which is how writing tiles.url in a test reaches the component.
vi.mock('@/common/mapTiles', () => ({ mapTiles: tiles }))

/**
 * Both halves would set window.__hit if they were ever parsed as markup and run, so an undefined
 * __hit is one of the things the tests look for.
 */
const SCRIPT_NAME = '<img src=x onerror="window.__hit=1"><script>window.__hit=2</script>'
const place = (id: number, latitude: number, longitude: number, callout = `第${id}站`): MapMarker => ({ id, latitude, longitude, title: callout, callout })
/**
 * Three stops some hundreds of metres to about two kilometres apart: the second lies south-east of
 * the first, the third north-east of both.
 */
const route = [place(1, 18.251, 109.512, '1. 珊瑚礁浮潜区'), place(2, 18.247, 109.518, '2. 日落帆船码头'), place(3, 18.26, 109.53, '3. 灯塔')]

let wrapper: VueWrapper | undefined
function draw(props: Record<string, unknown>) {
  wrapper = mount(QvMap, { props, attachTo: document.body })
  return wrapper
}
afterEach(() => {
  // Optional, because some tests mount nothing and one unmounts by itself and clears the variable.
  wrapper?.unmount()
  wrapper = undefined
  // Changes the object in place, since the mock holds a reference to it and would not notice a new
  // one. maxZoom is not listed because no test changes it.
  Object.assign(tiles, { url: '', coords: 'gcj02', attribution: '' })
  delete (window as { __hit?: number }).__hit
})

/**
 * Reads the number out of the inline style. The pattern knows plain decimals only, not an
 * exponent, and an element without a left value makes the test throw.
 */
const leftOf = (el: { attributes: (n: string) => string | undefined }) => parseFloat(/left:\s*([-\d.]+)%/.exec(el.attributes('style') ?? '')![1])
const topOf = (el: { attributes: (n: string) => string | undefined }) => parseFloat(/top:\s*([-\d.]+)%/.exec(el.attributes('style') ?? '')![1])

describe('the map without tiles', () => {
  it('draws every marker with its callout, on a plain ground', () => {
    const w = draw({ markers: route })
    expect(w.find('.qv-map__tiles').exists()).toBe(false)
    expect(w.findAll('.qv-map__marker .qv-map__callout').map((c) => c.text())).toEqual(['1. 珊瑚礁浮潜区', '2. 日落帆船码头', '3. 灯塔'])
    expect(w.findAll('.qv-map__marker .qv-map__pin')).toHaveLength(3)
  })

  // A visible callout already names the marker, so no aria-label is expected there, which avoids a
  // second name. Without a callout the title serves, and without both a fixed word does.
  it.each<[string, Partial<MapMarker>, string | undefined]>([
    ['a marker showing its callout is named by it', { title: '珊瑚湾', callout: '1. 珊瑚湾' }, undefined],
    ['a marker without a callout is named by its title', { title: '珊瑚湾' }, '珊瑚湾'],
    ['a marker with neither is still named', {}, '位置'],
  ])('%s', (_name, words, label) => {
    const marker = draw({ markers: [{ id: 1, latitude: 18.25, longitude: 109.51, ...words }] }).find('.qv-map__marker')
    expect(marker.attributes('aria-label')).toBe(label)
  })

  it('puts north up and east right, every spot within the ground', () => {
    const w = draw({ markers: route })
    const [a, b, c] = w.findAll('.qv-map__marker')
    // Stop 2 lies south-east of stop 1; stop 3 north-east of both.
    expect(leftOf(b)).toBeGreaterThan(leftOf(a))
    // Latitude grows upwards and top grows downwards, so the lower latitude 18.247 must get a
    // larger top than 18.251.
    expect(topOf(b)).toBeGreaterThan(topOf(a))
    expect(topOf(c)).toBeLessThan(topOf(a))
    for (const m of [a, b, c]) {
      expect(leftOf(m)).toBeGreaterThanOrEqual(0)
      expect(leftOf(m)).toBeLessThanOrEqual(100)
      expect(topOf(m)).toBeGreaterThanOrEqual(0)
      expect(topOf(m)).toBeLessThanOrEqual(100)
    }
  })

  it('draws a name holding markup as that text: no element of it is made and nothing of it runs', () => {
    const w = draw({ markers: [place(1, 18.25, 109.5, SCRIPT_NAME)] })
    const callout = w.find('.qv-map__callout')
    expect(callout.text()).toBe(SCRIPT_NAME)
    // Equal text alone would not prove it: the callout must hold a text node and no element.
    expect(callout.element.children).toHaveLength(0)
    expect(w.find('script').exists()).toBe(false)
    expect(w.find('img').exists()).toBe(false)
    expect((window as { __hit?: number }).__hit).toBeUndefined()
  })

  it('joins the line\'s points in their order', () => {
    const w = draw({ markers: route, polyline: route })
    const points = w.find('.qv-map__line polyline').attributes('points')!.split(' ')
    const spots = w.findAll('.qv-map__marker').map((m) => `${leftOf(m)},${topOf(m)}`)
    // The line's points use the same percent figures as the markers' styles. Both sides are cut to
    // three decimals, so a difference in how the numbers are written does not matter.
    expect(points.map((p) => p.split(',').map((n) => Number(n).toFixed(3)).join(','))).toEqual(spots.map((p) => p.split(',').map((n) => Number(n).toFixed(3)).join(',')))
  })

  // A line needs two points; with fewer, the element itself is left out instead of being drawn
  // empty.
  it.each([
    ['one point', [route[0]]],
    ['no point', []],
  ])('draws no line through %s', (_name, polyline) => {
    expect(draw({ markers: route, polyline }).find('.qv-map__line').exists()).toBe(false)
  })

  it('draws markers that share an id, in their new order when they change, each tapped for itself', async () => {
    const w = draw({ markers: [place(1, 18.25, 109.5, '甲'), place(1, 18.3, 109.6, '乙')] })
    // Two markers share id 1 and swap places, so the id alone cannot tell their elements apart.
    // The tap on the second marker must report 甲, not the one that stood there before.
    await w.setProps({ markers: [place(1, 18.3, 109.6, '乙'), place(1, 18.25, 109.5, '甲'), place(2, 18.2, 109.4, '丙')] })
    expect(w.findAll('.qv-map__callout').map((c) => c.text())).toEqual(['乙', '甲', '丙'])
    await w.findAll('.qv-map__marker')[1].trigger('click')
    expect(w.emitted('markerTap')).toEqual([[place(1, 18.25, 109.5, '甲')]])
  })

  it('a tap on a marker tells which, with its position as numbers', async () => {
    const w = draw({ markers: [place(7, 18.25, 109.5), { id: 'b', latitude: '18.3', longitude: '109.6', callout: '二' } as unknown as MapMarker] })
    await w.findAll('.qv-map__marker')[1].trigger('click')
    // The texts '18.3' and '109.6' come back as numbers, because the event carries the copy made
    // for drawing. Other fields pass through unchanged.
    expect(w.emitted('markerTap')).toEqual([[{ id: 'b', latitude: 18.3, longitude: 109.6, callout: '二' }]])
  })

  // Each row fails the position check in its own way: a missing or non-numeric value becomes NaN,
  // 118.2 is above 90, and null is no record at all. The bad marker stands between two good ones,
  // so stopping at it would lose the second.
  it.each([
    ['no latitude', { id: 1, longitude: 109.5, callout: '无纬度' }],
    ['a text that is no number', { id: 2, latitude: '北纬', longitude: 109.5, callout: '文字' }],
    ['a latitude out of range', { id: 3, latitude: 118.2, longitude: 109.5, callout: '越界' }],
    ['no record', null],
  ])('leaves out a marker with %s and draws the others', (_name, bad) => {
    const w = draw({ markers: [route[0], bad, route[1]] })
    expect(w.findAll('.qv-map__callout').map((c) => c.text())).toEqual(['1. 珊瑚礁浮潜区', '2. 日落帆船码头'])
  })

  it(`draws at most ${MAX_MAP_MARKERS} markers of a huge answer, the first ones`, () => {
    const many = Array.from({ length: 5000 }, (_, i) => place(i, 18 + (i % 100) / 1000, 109 + Math.floor(i / 100) / 1000))
    const w = draw({ markers: many, polyline: many })
    expect(w.findAll('.qv-map__marker')).toHaveLength(MAX_MAP_MARKERS)
    // Ids start at 0, so the last marker kept is number MAX_MAP_MARKERS - 1. This proves that the
    // first ones are kept, not just the right number of them.
    expect(w.findAll('.qv-map__callout').at(-1)!.text()).toBe(`第${MAX_MAP_MARKERS - 1}站`)
  })

  // The route spans about 0.017 degrees once longitudes are narrowed. A position 0.002 degrees
  // south and west of it is within that reach, while one more than 20 degrees north is not. An
  // empty record has no position and gives no dot.
  it.each([
    ['near the route', { latitude: 18.245, longitude: 109.51 }, 1],
    ['far from the route', { latitude: 39.9, longitude: 116.4 }, 0],
    ['unknown', {}, 0],
  ])('shows the user\'s own position when it is %s', (_name, location, dots) => {
    expect(draw({ markers: route, location }).findAll('.qv-map__me')).toHaveLength(dots)
  })

  it('draws a marker\'s own picture at its size in place of the pin', () => {
    const w = draw({ markers: [{ ...place(1, 18.25, 109.5), icon: '/static/target.png', width: 28, height: 38 }] })
    const icon = w.find('.qv-map__icon')
    expect([icon.attributes('src'), icon.attributes('width'), icon.attributes('height')]).toEqual(['/static/target.png', '28', '38'])
    expect(w.find('.qv-map__pin').exists()).toBe(false)
  })
})

describe('the plain ground\'s layout', () => {
  it('centres one place, with the smallest span around it', () => {
    const layout = plainLayout([{ latitude: 18.25, longitude: 109.5 }], [])
    // With no extent the span falls back to 0.01 degrees. Both sides become 0.6 of that, 0.006, so
    // the ratio is 1 and the place sits in the middle.
    expect(layout.markers).toEqual([{ left: 50, top: 50 }])
    expect(layout.ratio).toBeCloseTo(1)
  })

  it('keeps a place\'s proportions: a degree of longitude is narrower away from the equator', () => {
    // One degree each way at 60° north: half as wide as high.
    const layout = plainLayout([{ latitude: 59.5, longitude: 10 }, { latitude: 60.5, longitude: 11 }], [])
    // The cosine of 60° is 0.5, so the places are 0.5 wide and 1 high. The width is then raised to
    // 0.6 of the span, which gives 0.6 rather than 0.5; one decimal of precision is enough to tell
    // these apart.
    expect(layout.ratio).toBeCloseTo(0.6, 1)
    // The first place is the southern one, so it lies on the bottom edge.
    expect(layout.markers[0].top).toBeCloseTo(100)
    expect(layout.markers[1].top).toBeCloseTo(0)
  })

  // The places are 0.05 degrees high and about 0.095 wide after narrowing, so the reach is 0.095
  // on every side. Longitude 109.65 is about 0.047 past the eastern edge and is taken in; 110.35
  // is about 0.71 past it and is left out.
  it.each([
    ['within the places', { latitude: 18.25, longitude: 109.55 }, true],
    ['just beyond them, as near as they are to each other', { latitude: 18.25, longitude: 109.65 }, true],
    ['in another city', { latitude: 20.04, longitude: 110.35 }, false],
  ])('takes in the user\'s own position %s', (_name, own, shown) => {
    const places = [{ latitude: 18.25, longitude: 109.5 }, { latitude: 18.3, longitude: 109.6 }]
    const layout = plainLayout(places, [], own)
    expect(layout.location !== null).toBe(shown)
    // Taking in the user's position has to widen the box, or a spot outside the places would get
    // more than 100 percent. The bounds are exact, which relies on the layout rounding its
    // percentages.
    for (const s of [...layout.markers, ...(layout.location ? [layout.location] : [])]) {
      expect([s.left >= 0 && s.left <= 100, s.top >= 0 && s.top <= 100]).toEqual([true, true])
    }
  })

  it('gives places along one parallel room above and below', () => {
    const layout = plainLayout([{ latitude: 18.25, longitude: 109.5 }, { latitude: 18.25, longitude: 109.6 }], [])
    // The height would be 0, so it is raised to 0.6 of the width, and both places lie halfway down
    // at 50.
    expect(layout.ratio).toBeCloseTo(1 / 0.6)
    expect(layout.markers.map((m) => m.top)).toEqual([50, 50])
    expect(layout.markers.map((m) => Math.round(m.left))).toEqual([0, 100])
  })
})

describe('the map on tiles', () => {
  const tiled = async (props: Record<string, unknown>) => {
    // Set before the mount, since the address decides which form is drawn.
    tiles.url = 'https://tiles.example/{z}/{x}/{y}.png'
    const w = draw(props)
    // Leaflet's layers appear some time after the mount, so this waits for the first marker or
    // line. Props with nothing to draw would let the wait run out and fail the test.
    await vi.waitFor(() => expect(w.findAll('.leaflet-marker-icon').length + w.findAll('.leaflet-overlay-pane path').length).toBeGreaterThan(0))
    return w
  }

  it('draws the markers with their callouts on Leaflet, names as text', async () => {
    const w = await tiled({ markers: [route[0], place(2, 18.247, 109.518, SCRIPT_NAME)] })
    expect(w.find('.qv-map__ground').exists()).toBe(false)
    expect(w.findAll('.leaflet-marker-icon')).toHaveLength(2)
    const callouts = w.findAll('.leaflet-tooltip .qv-map__callout-text')
    // The callout is handed to Leaflet here instead of being drawn by the template, so the check
    // that names stay text has to be made again for this path.
    expect(callouts.map((c) => c.text())).toEqual(['1. 珊瑚礁浮潜区', SCRIPT_NAME])
    expect(w.find('.leaflet-tooltip-pane script').exists()).toBe(false)
    expect(w.find('.leaflet-tooltip-pane img').exists()).toBe(false)
    expect((window as { __hit?: number }).__hit).toBeUndefined()
  })

  it('draws the line and tells which marker was tapped', async () => {
    const w = await tiled({ markers: route, polyline: route })
    // The markers are icons in another pane, so the single path is the line, drawn as one piece
    // through all three points.
    expect(w.findAll('.leaflet-overlay-pane path')).toHaveLength(1)
    ;(w.findAll('.leaflet-marker-icon')[2].element as HTMLElement).click()
    expect(w.emitted('markerTap')).toEqual([[route[2]]])
  })

  it('draws again when the markers change, and leaves nothing behind when it goes', async () => {
    const w = await tiled({ markers: route })
    await w.setProps({ markers: [route[1]] })
    // Exactly one tooltip is left, so the callouts of the earlier three markers were removed and
    // not drawn over.
    expect(w.findAll('.leaflet-tooltip').map((t) => t.text())).toEqual(['2. 日落帆船码头'])
    w.unmount()
    // Cleared because this test has already unmounted the map, and afterEach would otherwise do it
    // a second time.
    wrapper = undefined
    expect(document.querySelector('.leaflet-container')).toBeNull()
  })

  it('shows the tile service\'s credit as text', async () => {
    // Given before the mount, like the address. Leaflet takes a credit as HTML, so the text has to
    // be escaped first for the tag to be shown as written.
    tiles.attribution = '© <a href="javascript:alert(1)">图源</a>'
    const w = await tiled({ markers: route })
    const credit = w.find('.leaflet-control-attribution')
    expect(credit.text()).toBe('© <a href="javascript:alert(1)">图源</a>')
    expect(credit.find('a').exists()).toBe(false)
  })

  // Mounts no map. The result has latitude first, the order Leaflet uses, and the comparison at
  // three decimals allows a difference below 0.0005 degrees. The wgs84 shift of -0.0041 in
  // longitude is well above that, so leaving out the conversion would fail.
  it.each([
    ['gcj02 tiles take the server\'s positions as they are', 'gcj02' as const, 0, 0],
    // In the province the same place lies some hundreds of metres west in wgs84.
    ['wgs84 tiles take them moved onto their own system', 'wgs84' as const, 0.0017, -0.0041],
  ])('%s', (_name, coords, dLat, dLng) => {
    const [lat, lng] = tilePosition({ latitude: 18.25, longitude: 109.5 }, coords)
    expect(lat - 18.25).toBeCloseTo(dLat, 3)
    expect(lng - 109.5).toBeCloseTo(dLng, 3)
  })

  it.each([
    ['an address that is no web address', 'tiles/{z}/{x}/{y}.png'],
    ['a script address', 'javascript:alert(1)//{z}'],
  ])('with %s draws the plain ground', async (_name, url) => {
    // Sets the address directly instead of using tiled, whose wait for Leaflet's elements would
    // never end well here.
    tiles.url = url
    const w = draw({ markers: route })
    // Gives a map that loads late the chance to appear, so that its absence in the next check
    // means something.
    await flushPromises()
    expect(w.find('.leaflet-container').exists()).toBe(false)
    expect(w.findAll('.qv-map__ground .qv-map__callout')).toHaveLength(3)
  })
})
