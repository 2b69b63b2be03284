import type { Module } from 'vuex'
import type { StoreText } from '@/common/lang'

/** The city of the service pages' shopping and travel areas; the city API adds `name`. */
export interface CurrentCity {
  id: number
  shortname: string
  name?: string
}

/** The root store's own state, beside the namespaced modules. */
export interface RootState {
  /** Fixed texts of the current language. */
  lang: StoreText
  /** Root of the app's own pictures (a language folder under the configured picture root). */
  imgUrl: string
  city: CurrentCity
  /** Search keyword shared by the duty-free, speciality and honest-business pages; a business-type index when `isType`. */
  dutyFreeKeyword: string | number
  isType: boolean
  version: number
  versionUrl: string
}

/** A namespaced store module: each action is one server call, returning the body unchanged. */
export type StoreModule<S = Record<string, never>> = Module<S, RootState>
