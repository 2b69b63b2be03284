/*
 * Checks that a sample of icon names draws at least one shape in the given colour and size, and
 * that bad input leaves an empty glyph.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import qvIcons from './qvIcons.vue'

describe('qvIcons', () => {
  it.each(['arrowright', 'checkbox-filled', 'circle', 'search', 'back', 'location', 'culture', 'element', 'chat', 'camera', 'emoji'])('draws "%s"', (type) => {
    const w = mount(qvIcons, { props: { type, color: '#47a6e2', size: '10' } })
    expect(w.find('svg').element.children.length).toBeGreaterThan(0)
    expect(w.attributes('width')).toBe('10')
    expect(w.attributes('style')).toContain('color: #47a6e2')
  })

  it('an unknown name or a bad size draws an empty glyph at the default size instead of failing', () => {
    const w = mount(qvIcons, { props: { type: 'nope', size: 'big' } })
    expect(w.find('svg').element.children.length).toBe(0)
    // 'big' is no usable number, so the width falls back to 16 rather than passing the text
    // through.
    expect(w.attributes('width')).toBe('16')
  })
})
