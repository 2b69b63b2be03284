// The app's static configuration and the shapes of its route table. Kept apart
// from the table itself so the phone layer can read it without loading pages.
import type { Component } from 'vue'

/**
 * Window options of a route:
 * C custom navigation style (the page draws its own bar),
 * R pull-down refresh enabled,
 * H title bar off,
 * T transparent title bar over the page,
 * W white bar background,
 * K the soft keyboard resizes the page instead of panning it.
 */
export type Marker = 'C' | 'R' | 'H' | 'T' | 'W' | 'K'

type Optional<L extends Marker> = '' | L

/**
 * A route's markers as one text: each letter at most once, in the order
 * C R H T W K, so a typo or a shuffled row ("CX", "HC") fails the type check.
 * Read them with `windowFlags` (src/platform/host/windowFlags.ts).
 */
export type Marks = Exclude<`${Optional<'C'>}${Optional<'R'>}${Optional<'H'>}${Optional<'T'>}${Optional<'W'>}${Optional<'K'>}`, ''>

export interface RouteSpec {
  /** The page's route without the leading "/". */
  path: string
  /** Bar title: absent shows the app's global title, '' an empty bar title. */
  title?: string
  marks?: Marks
  barBg?: string
  barText?: 'white' | 'black'
  tab?: boolean
  /** The back key leaves the app here instead of popping a page. */
  backQuits?: boolean
}

export type PageModule = { default: Component }
export interface RouteEntry extends RouteSpec {
  /** Present once the page is built; a route without one is listed but cannot be opened. */
  load?: () => Promise<PageModule>
}

export interface TabItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export const appConfig = {
  appName: 'Tovarin',
  appId: 'com.tovarin.quenmar',
  versionName: '5.0.0',
  versionCode: 500,
  entryPage: 'pages/startup/index',
  window: {
    navigationBarTitleText: 'Tovarin',
    navigationBarBackgroundColor: '#F8F8F8',
    navigationBarTextStyle: 'black' as 'black' | 'white',
    backgroundColor: '#F8F8F8',
  },
  tabBar: {
    // The app's text grey and primary (App.vue): labels read at 4.5:1 on the white bar.
    color: '#686C7A',
    selectedColor: '#1F72AA',
    backgroundColor: '#ffffff',
    borderStyle: 'black',
    borderColor: 'rgba(0,0,0,0.4)',
    height: 50,
    list: [
      { pagePath: 'pages/index/index', text: '首页', iconPath: 'static/qv/tab-index.png', selectedIconPath: 'static/qv/tab-index-a.png' },
      { pagePath: 'pages/find/index', text: '发现', iconPath: 'static/qv/tab-find.png', selectedIconPath: 'static/qv/tab-find-a.png' },
      { pagePath: 'pages/trip/index', text: '行程', iconPath: 'static/qv/tab-trip.png', selectedIconPath: 'static/qv/tab-trip-a.png' },
      { pagePath: 'pages/record/index', text: '记录', iconPath: 'static/qv/tab-record.png', selectedIconPath: 'static/qv/tab-record-a.png' },
      { pagePath: 'pages/my/index', text: '我的', iconPath: 'static/qv/tab-my.png', selectedIconPath: 'static/qv/tab-my-a.png' },
    ] as TabItem[],
  },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  /** Bar background of the routes marked W. */
  whiteBar: '#FFFFFF',
}
export type AppConfig = typeof appConfig
