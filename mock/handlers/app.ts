import { http } from 'msw'
import { formOf, ok } from '../envelope'

/** The version the sample server reports as the newest. */
export const sampleRelease = { version: '5.0.0', note: '', url: '' }

export const appHandlers = [
  http.post('*/api/app.about/update', async ({ request }) => {
    const { version } = await formOf(request)
    const newer = sampleRelease.version !== version && !!sampleRelease.url
    return ok({ status: newer ? 1 : 0, note: newer ? sampleRelease.note : '', url: newer ? sampleRelease.url : '' })
  }),
]
