import { ok } from '../envelope'
import { signedPost } from '../signing'

/** The version the sample server reports as the newest; tests and demos may set a newer one. */
export const sampleRelease = { version: '5.0.0', note: '', url: '' }

export const appHandlers = [
  signedPost('/api/app.about/update', ({ form }) => {
    const newer = sampleRelease.version !== form.version && !!sampleRelease.url
    return ok({ status: newer ? 1 : 0, note: newer ? sampleRelease.note : '', url: newer ? sampleRelease.url : '' })
  }),
]
