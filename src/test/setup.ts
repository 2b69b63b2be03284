import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { sampleServer } from '~mock/node'
import { startOver } from '@/platform/startOver'
import { loadAllNamespaces } from '@/store/registry'

beforeAll(async () => {
  sampleServer.listen({ onUnhandledRequest: 'error' })
  // Store modules, the request core and its transport, file transfers, the
  // phone's share panel, scanner, picture chooser, map opener, position and
  // clipboard load on first use, and so do the rich texts' sanitiser and the
  // layers the phone draws its modal, sheet, share panel and scanner in, the component library's
  // carousel and number box, and the date library, `$util`,
  // `$f` and the catalogues with the pages that read them; loaded here, a
  // test's first call never waits on a file, a component mounted alone finds
  // the services, and a test that ends on a modal leaves no file loading
  // after its environment is gone. A file run in plain Node (the sample
  // server's own tests) uses none of it: compiling it all there would only
  // make its start wait on a busy machine, past the hook's time.
  if (typeof document === 'undefined') return
  // The test browser fetches no pictures: one a script asks for ahead of its
  // render (a first screen's) is ready at once, as from the cache, so that
  // what waits for it goes on.
  class ArrivingImage extends globalThis.Image {
    override decode() {
      return Promise.resolve()
    }
  }
  globalThis.Image = ArrivingImage
  await Promise.all([
    loadAllNamespaces(),
    import('@/common/withPageServices'),
    import('@/common/request'),
    import('@/platform/http'),
    import('@/platform/fileTransfer'),
    import('@/platform/share'),
    import('@/platform/scan'),
    import('@/platform/media'),
    import('@/platform/maps'),
    import('@/platform/location'),
    import('@/platform/clipboard'),
    import('@/platform/sanitize'),
    import('@/platform/ModalLayer.vue'),
    import('@/platform/SharePanel.vue'),
    import('@/platform/ScanLayer.vue'),
  ])
  // The component library's parts that come after the first screen (the carousel, the number box) are at hand too,
  // as are the shared components drawn once their code has come (the indexed list's search field).
  const [{ askSwipe }, { stepperPart }, { loadsSettled }] = await Promise.all([
    import('@/componentsQv/vantParts/swipeParts'),
    import('@/componentsQv/vantParts/LazyStepper'),
    import('@/platform/lazy'),
    import('@/componentsQv/qvIndexedList/indexedSearch.vue'),
  ])
  askSwipe()
  stepperPart.ask()
  await loadsSettled()
})
// Module state of one test (a page stack, a queued call, a waiting jump) never reaches the next.
beforeEach(() => startOver())
afterEach(() => {
  // A test that put the app on the test clock gets the real one back, whatever it ended with.
  vi.useRealTimers()
  sampleServer.resetHandlers()
  // Absent in the files that run in plain Node (the sample server's own tests).
  globalThis.localStorage?.clear()
})
afterAll(() => sampleServer.close())
