// How the service pages' details share themselves: the share panel with the
// page's own address, closed when the user has shared and in any case a
// while after it showed.
import { okuApi, SHARE_PANEL_MS, type ShareOptions } from './okuApi'

/**
 * Opens the share panel; returns the stop of the wait that closes it, for
 * the page to call when it goes.
 */
export function sharePage(options: ShareOptions): () => void {
  const panel = okuApi.appShare(options, () => okuApi.closeShare())
  return panel.closeAfter(SHARE_PANEL_MS)
}
