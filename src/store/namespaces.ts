// The type of every store namespace, for typed action maps. Each module file
// under ./modules is one namespace (its path); a test checks this list
// against the files.
import type qvFind from './modules/qv/find'
import type qvFindCity from './modules/qv/find/city'
import type qvFindCommon from './modules/qv/find/common'
import type qvFindEntryguide from './modules/qv/find/entryguide'
import type qvFindNote from './modules/qv/find/note'
import type qvFindPlay from './modules/qv/find/play'
import type qvFindScenic from './modules/qv/find/scenic'
import type qvFindStrategy from './modules/qv/find/strategy'
import type qvFindVideo from './modules/qv/find/video'
import type qvIndex from './modules/qv/index'
import type qvMyCollection from './modules/qv/my/collection'
import type qvMyExchange from './modules/qv/my/exchange'
import type qvMyFootprint from './modules/qv/my/footprint'
import type qvMyHistory from './modules/qv/my/history'
import type qvMyIndex from './modules/qv/my/index'
import type qvMyLogin from './modules/qv/my/login'
import type qvMyMessage from './modules/qv/my/message'
import type qvMyOnepass from './modules/qv/my/onepass'
import type qvMyPostcard from './modules/qv/my/postcard'
import type qvMyPuchcard from './modules/qv/my/puchcard'
import type qvMyRelease from './modules/qv/my/release'
import type qvMyScore from './modules/qv/my/score'
import type qvPhotoSceneIndex from './modules/qv/photo-scene/index'
import type qvRecord from './modules/qv/record'
import type qvRecordRecollection from './modules/qv/record/recollection'
import type qvRecordShop from './modules/qv/record/shop'
import type qvRecordSummary from './modules/qv/record/summary'
import type qvRecordSurvey from './modules/qv/record/survey'
import type qvTrip from './modules/qv/trip'
import type qvTripCulture from './modules/qv/trip/culture'

/**
 * Each key must equal the module's path under ./modules without its extension, since the registry
 * derives the namespace from the file in the same way; "qv/my/puchcard" is therefore spelled as
 * its file is. The imports are type-only and vanish when compiled, so naming a module here does
 * not pull it into the entry or undo its lazy loading. A new module needs both an import and a
 * key.
 */
export interface StoreNamespaces {
  'qv/find': typeof qvFind
  'qv/find/city': typeof qvFindCity
  'qv/find/common': typeof qvFindCommon
  'qv/find/entryguide': typeof qvFindEntryguide
  'qv/find/note': typeof qvFindNote
  'qv/find/play': typeof qvFindPlay
  'qv/find/scenic': typeof qvFindScenic
  'qv/find/strategy': typeof qvFindStrategy
  'qv/find/video': typeof qvFindVideo
  'qv/index': typeof qvIndex
  'qv/my/collection': typeof qvMyCollection
  'qv/my/exchange': typeof qvMyExchange
  'qv/my/footprint': typeof qvMyFootprint
  'qv/my/history': typeof qvMyHistory
  'qv/my/index': typeof qvMyIndex
  'qv/my/login': typeof qvMyLogin
  'qv/my/message': typeof qvMyMessage
  'qv/my/onepass': typeof qvMyOnepass
  'qv/my/postcard': typeof qvMyPostcard
  'qv/my/puchcard': typeof qvMyPuchcard
  'qv/my/release': typeof qvMyRelease
  'qv/my/score': typeof qvMyScore
  'qv/photo-scene/index': typeof qvPhotoSceneIndex
  'qv/record': typeof qvRecord
  'qv/record/recollection': typeof qvRecordRecollection
  'qv/record/shop': typeof qvRecordShop
  'qv/record/summary': typeof qvRecordSummary
  'qv/record/survey': typeof qvRecordSurvey
  'qv/trip': typeof qvTrip
  'qv/trip/culture': typeof qvTripCulture
}

/**
 * The union of the keys above. The helper types below take their namespace from it, so a mistyped
 * one fails to compile instead of failing at dispatch.
 */
export type Namespace = keyof StoreNamespaces
/**
 * Looks the actions up in the module's own type, so adding or renaming an action in its file
 * changes the names and payloads derived here without an edit to this one.
 */
type ActionsOf<N extends Namespace> = StoreNamespaces[N]['actions']
/**
 * `keyof` may also yield number or symbol keys; the intersection keeps the text ones, which can be
 * joined into a type such as "qv/trip/GetXcmenu".
 */
export type ActionName<N extends Namespace> = keyof ActionsOf<N> & string

/** A mapped action as a page calls it: the payload of the action, its answer unchanged. */
export type BoundAction<N extends Namespace, K extends ActionName<N>> = ActionsOf<N>[K] extends (ctx: never, ...payload: infer P) => infer R ? (...payload: P) => Promise<Awaited<R>> : never

/**
 * A module such as "qv/my/message" declares no mutations, so the property can be undefined; that
 * part is removed before the keys are read.
 */
type MutationsOf<N extends Namespace> = NonNullable<StoreNamespaces[N]['mutations']>
/**
 * For "qv/record/shop" these are "setScore" and "setAddress". `MutationPayload` takes such a name
 * and reads the second parameter of that mutation, so "setAddress" asks for a UserAddress.
 */
export type MutationName<N extends Namespace> = keyof MutationsOf<N> & string
/** The payload a mutation takes. */
export type MutationPayload<N extends Namespace, K extends MutationName<N>> = MutationsOf<N>[K] extends (state: never, payload: infer P) => void ? P : never
/** The state a module keeps (most keep none). */
export type StateOf<N extends Namespace> = NonNullable<StoreNamespaces[N]['state']> extends () => infer S ? S : never
