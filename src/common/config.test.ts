/*
 * Pins the settings object as it comes out when the build names no server, so the host falls back
 * to the app's own origin. The checks compare addresses, routes and codes literally, and a changed
 * spelling fails here before a request or a route goes wrong.
 */
import { describe, expect, it } from 'vitest'
import { config } from './config'

describe('configuration', () => {
  it('serves from the app\'s own origin when no server is named', () => {
    expect(config.host).toBe('http://localhost:5173')
    expect(config.url).toBe(config.host)
    expect(config.h5url).toBe(config.host)
    expect(config.imgUrl).toBe('http://localhost:5173/network/images/')
  })

  it('keeps the two home entries apart: a route for comparison, a route to open', () => {
    expect(config.index).toBe('pages/index/index')
    expect(config.route.index).toBe('/pages/index/index')
  })

  it('spells the two upload addresses as the server does', () => {
    expect(config.upload).toBe(config.host + '/Api/Uploadfile/uploadfile')
    expect(config.imageUpload).toBe(config.host + '/api/Upload/uploadImage')
  })

  it('hides the message of 20001 only; routes 2, 20001 and 20008', () => {
    expect(config.hideToast).toEqual({ 20001: true })
    expect(config.route[2]).toBe('/pagesQv/my/pages/login/index')
    expect(config.route[20001]).toBe('Fn:showLoginTip')
    expect(config.route[20008]).toBe('/pagesQv/my/pages/real-name/index')
  })

  // Shapes are checked, not values. The leading space counts towards the 8 and 12 characters, so
  // trimming either text fails both its length and its first character.
  it('holds the shared marker texts and app key in their shapes', () => {
    expect(config.AppKey).toMatch(/^[A-Za-z0-9]{32}$/)
    expect(config.author).toHaveLength(8)
    expect(config.company).toHaveLength(12)
    expect(config.author.startsWith(' ') && config.company.startsWith(' ')).toBe(true)
    expect(config.ENV_TYPE).toBe('UNDEFINED')
  })
})
