import { markRaw, type Component } from 'vue'
import { loadOnce } from '@/platform/lazy'

/**
 * The component library's pop-up layer with its styles, loaded on its first
 * use: a pop-up that opens on a tap need not come with the first screen.
 */
export const loadPopup = loadOnce(() => Promise.all([import('vant/es/popup'), import('vant/es/popup/style/index')]).then(([popup]): Component => markRaw(popup.Popup)))
