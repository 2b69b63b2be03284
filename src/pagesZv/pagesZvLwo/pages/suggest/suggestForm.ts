// The suggestion form's rules that need no page: its scenes as the scene
// pop-up shows them, the check of what was written, and what is sent.
import { isSet, textOf } from '@/common/answers'
import type { SuggestionScene, SuggestionSubmission } from '@/api/suggest'
import type { FormRule } from '../../common/formChecker'

/** A first-level scene as the pop-up shows it: whether its children show, whether they came, and them. */
export interface FormScene extends SuggestionScene {
  open: boolean
  hasGetData: boolean
  content: SuggestionScene[]
  /** Its children are on their way. */
  asking: boolean
}

export const formScene = (scene: SuggestionScene): FormScene => ({ ...scene, open: false, hasGetData: false, content: [], asking: false })

/** The scene chosen: its id and name, empty texts while none is. */
export interface ChosenScene {
  id: number | string
  name: string
}

export const noScene = (): ChosenScene => ({ id: '', name: '' })

export const chosenScene = (scene: SuggestionScene): ChosenScene => ({ id: isSet(scene.id) ? scene.id! : '', name: textOf(scene.name) })

/**
 * A tap on a scene's arrow: a closed one opens and closes all others; an
 * open one closes. The records change in place, so that children on their
 * way land in the record shown.
 */
export function toggleOpen(scenes: readonly FormScene[], index: number): void {
  const scene = scenes[index]
  if (!scene) return
  const opening = !scene.open
  if (opening) for (const s of scenes) s.open = false
  scene.open = opening
}

/** What is checked before anything is sent: a suggestion needs its text. */
export const SUGGESTION_RULES: readonly FormRule[] = [{ name: 'remark', checkType: 'notnull', errorMsg: '请输入您的问题' }]

/** The suggestion as it is sent: the scene (0 for none), the pictures' addresses joined by "," and the text. */
export function suggestionOf(scene: ChosenScene, pictures: readonly string[], content: string): SuggestionSubmission {
  return { scene_id: textOf(scene.id) === '' ? 0 : scene.id, imgurl: pictures.join(','), content }
}
