// The date range picker, loaded with its first use (the stay dates of the
// hotel search, the dates of a custom trip).
import { layerLoader } from '@/platform/lazyLayer'

export const loadDatePicker = layerLoader(() => import('./blocksDatePicker.vue'))
