/*
 * Checks that a layer is loaded and mounted once per id, and that a failed load leaves room for
 * another try. The tests use different ids because a mounted layer stays in the document.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountLayer } from './layer'

const Layer = defineComponent({ render: () => h('p', { class: 'test-layer' }, '层') })

describe('mountLayer', () => {
  it('mounts once, and resolves every caller once the layer is there', async () => {
    let loads = 0
    const load = () => (loads++, Promise.resolve({ default: Layer }))
    await Promise.all([mountLayer('test-layer-once', load), mountLayer('test-layer-once', load)])
    await mountLayer('test-layer-once', load)
    expect(loads).toBe(1)
    expect(document.querySelectorAll('#test-layer-once .test-layer')).toHaveLength(1)
  })

  it('whose code could not be loaded is tried again by the next call', async () => {
    await expect(mountLayer('test-layer-retry', () => Promise.reject(new Error('offline')))).rejects.toThrow('offline')
    // The element must be gone: `mountLayer` takes an existing one as already mounted and would
    // not load again.
    expect(document.getElementById('test-layer-retry')).toBeNull()
    await mountLayer('test-layer-retry', () => Promise.resolve({ default: Layer }))
    expect(document.querySelector('#test-layer-retry .test-layer')?.textContent).toBe('层')
  })
})
