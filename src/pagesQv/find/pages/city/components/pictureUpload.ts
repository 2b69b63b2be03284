import { defineComponent } from 'vue'
import { mapActions } from '@/store/map'
import { uploadedUrl } from '@/common/answers'
import type { ChooseImageResult } from '@/platform/media'

const UPLOAD_FAILED = '上传失败'

/** The editors' picture chooser: lets the user pick pictures and uploads them. */
export const pictureUpload = defineComponent({
  methods: {
    ...mapActions('qv/index', ['UploadImg']),
    /**
     * The addresses of the pictures the user picked (at most `count`), in the
     * order picked; none when the pick is cancelled. Each picture goes up on
     * its own, side by side, so one that fails on the way loses only itself.
     */
    async choosePictures(count: number): Promise<string[]> {
      let chosen: ChooseImageResult
      try {
        chosen = await this.$proApi('chooseImage', { count })
      } catch {
        return []
      }
      const paths = (chosen?.tempFilePaths ?? []).filter((p) => typeof p === 'string' && p)
      if (!paths.length) return []
      const outcomes = await Promise.allSettled(paths.map((filePath) => this.UploadImg({ filePath })))
      // A transfer that broke off has told the user nothing yet.
      if (outcomes.some((o) => o.status === 'rejected')) this.$okuApi.toast(UPLOAD_FAILED)
      return outcomes.map((o) => (o.status === 'fulfilled' ? uploadedUrl(o.value) : '')).filter(Boolean)
    },
  },
})
