// The long poster's seven pictures, shipped with the app (same origin, so
// the renderer may read them back): the poster's background, one background
// per part, and the code picture of the closing part.
import bg from './poster/bg.svg'
import bg1 from './poster/bg1.svg'
import bg2 from './poster/bg2.svg'
import bg3 from './poster/bg3.svg'
import bg4 from './poster/bg4.svg'
import bg5 from './poster/bg5.svg'
import code from './poster/code.svg'

export { bg, bg1, bg2, bg3, bg4, bg5, code }

/** In the poster's order: the background, parts 1 to 5, the code. */
export const posterPictures: readonly string[] = [bg, bg1, bg2, bg3, bg4, bg5, code]
