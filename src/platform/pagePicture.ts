// The page-to-picture renderer and the picture's file, for the year report's
// long poster. Imported from its module by that page alone, on the first
// poster: html-to-image comes with it, and no first screen carries either.
import { toPng } from 'html-to-image'
import { type CallbackOptions, failWith, phoneError, succeed } from './callback'
import { registerFile } from './files'
import { onStartOver } from './startOver'

/** A transparent pixel in place of a picture that cannot be fetched, so that one picture does not spoil the poster. */
const BLANK = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7'

type Step = 'render' | 'decode' | 'file'

/**
 * What pages asked of the renderer, and a test's answers: a data address a
 * rendering answers with instead of drawing (a test's DOM cannot draw), or
 * null for a step that fails.
 */
export const pictureState = {
  asked: [] as { call: Step; [field: string]: unknown }[],
  script: {} as Partial<Record<Step, string | null>>,
}

/** Files saved so far, by name: a new file of the same name replaces the old one. */
const saved = new Map<string, string>()

onStartOver(() => {
  pictureState.asked.splice(0)
  pictureState.script = {}
  for (const url of saved.values()) URL.revokeObjectURL(url)
  saved.clear()
})

/** Answers the next calls of the steps named: a data address for a rendering, null for a failure. */
export function scriptPicture(script: Partial<Record<Step, string | null>>) {
  Object.assign(pictureState.script, script)
}

const scripted = (step: Step) => (step in pictureState.script ? pictureState.script[step] : undefined)

export interface RenderPictureOptions extends CallbackOptions<{ dataUrl: string; errMsg: string }> {
  element: HTMLElement | null | undefined
  /** Picture pixels per CSS pixel; 2 by default, sharp on a phone's screen. */
  pixelRatio?: number
  backgroundColor?: string
}

/** Draws an element of the page, with its pictures, into a PNG picture (a data address). */
export function renderPicture(opts: RenderPictureOptions) {
  pictureState.asked.push({ call: 'render' })
  const answer = scripted('render')
  if (answer !== undefined) {
    return answer === null ? failWith(opts, phoneError('renderPicture', 'the page could not be drawn')) : succeed(opts, { dataUrl: answer, errMsg: 'renderPicture:ok' })
  }
  const element = opts.element
  if (!element) return failWith(opts, phoneError('renderPicture', 'no element to draw'))
  toPng(element, { pixelRatio: opts.pixelRatio ?? 2, backgroundColor: opts.backgroundColor, skipFonts: true, imagePlaceholder: BLANK }).then(
    (dataUrl) => {
      // A canvas too large for the browser draws nothing and answers with an empty address.
      if (/^data:image\/png;base64,./.test(dataUrl)) succeed(opts, { dataUrl, errMsg: 'renderPicture:ok' })
      else failWith(opts, phoneError('renderPicture', 'the page could not be drawn'))
    },
    () => failWith(opts, phoneError('renderPicture', 'the page could not be drawn')),
  )
}

export interface DecodePictureOptions extends CallbackOptions<{ picture: Blob; errMsg: string }> {
  dataUrl: string
}

/** Reads the Base64 data of a picture's data address into the picture itself. */
export function decodePicture(opts: DecodePictureOptions) {
  pictureState.asked.push({ call: 'decode' })
  const match = /^data:(image\/[a-z+.-]+);base64,([A-Za-z0-9+/=]+)$/.exec(String(opts.dataUrl ?? ''))
  if (scripted('decode') === null || !match) return failWith(opts, phoneError('decodePicture', 'no picture data'))
  try {
    const bytes = Uint8Array.from(atob(match[2]), (c) => c.charCodeAt(0))
    succeed(opts, { picture: new Blob([bytes], { type: match[1] }), errMsg: 'decodePicture:ok' })
  } catch {
    failWith(opts, phoneError('decodePicture', 'no picture data'))
  }
}

export interface SavePictureFileOptions extends CallbackOptions<{ filePath: string; errMsg: string }> {
  picture: Blob
  fileName: string
}

/** Keeps the picture as a file of that name (replacing an earlier one) and hands out its path. */
export function savePictureFile(opts: SavePictureFileOptions) {
  pictureState.asked.push({ call: 'file', fileName: opts.fileName })
  if (scripted('file') === null || !(opts.picture instanceof Blob) || !opts.fileName) return failWith(opts, phoneError('savePictureFile', 'the file could not be written'))
  try {
    const path = registerFile(new File([opts.picture], opts.fileName, { type: opts.picture.type || 'image/png' }))
    const earlier = saved.get(opts.fileName)
    if (earlier) URL.revokeObjectURL(earlier)
    saved.set(opts.fileName, path)
    succeed(opts, { filePath: path, errMsg: 'savePictureFile:ok' })
  } catch {
    failWith(opts, phoneError('savePictureFile', 'the file could not be written'))
  }
}

/** The path of the file saved under that name, if any. */
export const savedPicture = (fileName: string) => saved.get(fileName)
