import { defineComponent, markRaw } from 'vue'
import { SHARE_PANEL_MS } from '@/common/okuApi'
import { SHARE_WORD } from './postcard'

/**
 * Shares a card's picture through the share panel, which closes itself
 * after a while whatever the user did. A new share or leaving the page
 * stops the timer of the one before, so it never closes a later panel.
 */
export const pictureShare = defineComponent({
  data: () => ({ shareTimer: markRaw({ id: undefined as ReturnType<typeof setTimeout> | undefined }) }),
  onUnload() {
    clearTimeout(this.shareTimer.id)
  },
  methods: {
    sharePicture(image: string) {
      clearTimeout(this.shareTimer.id)
      const panel = this.$okuApi.appShare({ shareUrl: SHARE_WORD, shareTitle: SHARE_WORD, shareImg: image, type: 2 }, () => this.$okuApi.closeShare())
      this.shareTimer.id = setTimeout(() => panel.close(), SHARE_PANEL_MS)
    },
  },
})
