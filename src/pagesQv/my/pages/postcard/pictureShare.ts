import { defineComponent, markRaw } from 'vue'
import { SHARE_PANEL_MS } from '@/common/okuApi'
import { SHARE_WORD } from './postcard'

/**
 * Shares a card's picture through the share panel, which closes itself
 * after a while whatever the user did. Leaving the page stops that wait.
 */
export const pictureShare = defineComponent({
  data: () => ({ shareWait: markRaw({ stop: () => undefined as void }) }),
  onUnload() {
    this.shareWait.stop()
  },
  methods: {
    sharePicture(image: string) {
      this.shareWait.stop()
      const panel = this.$okuApi.appShare({ shareUrl: SHARE_WORD, shareTitle: SHARE_WORD, shareImg: image, type: 2 }, () => this.$okuApi.closeShare())
      this.shareWait.stop = panel.closeAfter(SHARE_PANEL_MS)
    },
  },
})
