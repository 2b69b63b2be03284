/*
 * Mounts the map with a tile source configured but its map code failing to import, and checks that
 * the marker's callout is still drawn, on the plain ground.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import QvMap from './qvMap.vue'

vi.mock('@/common/mapTiles', () => ({ mapTiles: { url: 'https://tiles.example/{z}/{x}/{y}.png', coords: 'gcj02', attribution: '', maxZoom: 18 } }))
// The map's code cannot be fetched (the network went while the page was open).
vi.mock('@/platform/leafletMap', () => {
  throw new TypeError('Failed to fetch dynamically imported module')
})

describe('a map whose tiles\' code cannot be loaded', () => {
  it('shows its markers and callouts on the plain ground instead', async () => {
    const w = mount(QvMap, { props: { markers: [{ id: 1, latitude: 18.25, longitude: 109.5, callout: '珊瑚礁浮潜区' }] } })
    expect(w.find('.qv-map__tiles').exists()).toBe(true)
    // The fallback appears only after the import has been rejected, so the check is retried until
    // the callout is there.
    await vi.waitFor(() => expect(w.findAll('.qv-map__ground .qv-map__callout').map((c) => c.text())).toEqual(['珊瑚礁浮潜区']))
    await flushPromises()
    w.unmount()
  })
})
