/*
 * Runs the plugin's page hook by hand over the project's own page and logo, both read relative to
 * the working directory, and checks that the encoded picture took the address's place in both
 * tags.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { inlineLaunchLogo } from './inline-launch-logo'

describe('the logo written into the page', () => {
  it('stands for every place the page names it, so neither the launch picture nor the icon is a request', () => {
    const plugin = inlineLaunchLogo()
    const page = readFileSync('index.html', 'utf8')
    const out = (plugin.transformIndexHtml as (html: string) => string)(page)
    const data = `data:image/webp;base64,${readFileSync('static/qv/logo.webp').toString('base64')}`
    expect(out).not.toContain('/static/qv/logo.webp')
    expect(out).toContain(`<link rel="icon" href="${data}"`)
    expect(out).toContain(`<img src="${data}"`)
  })
})
