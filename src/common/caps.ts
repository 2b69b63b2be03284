// How much of an answer one block of a page draws at most. A paged list draws
// the page it asked for (its `pagesize`), and a section that asks for a number
// of rows draws that many; every other block draws at most the number here,
// each far above what a real answer holds, so that an answer of thousands of
// rows costs a page a few dozen cells instead of freezing it. Pages cut where
// they read the answer: the readers of `@/common/answers` take these as their
// `limit`.

/** Slides of a banner or carousel, and so its dots. */
export const MAX_SLIDES = 20

/** Entries of a menu: a grid of icons, a list of links, a row of shortcuts. */
export const MAX_MENU_ENTRIES = 40

/** Tabs of a tab strip (and the kinds of a kind picker). */
export const MAX_TABS = 20

/** Pictures of one record: its picture grid or strip. */
export const MAX_PICTURES = 20

/** Pictures of a photo album: every picture of one place, two to a row. */
export const MAX_ALBUM_PICTURES = 100

/** Pictures of a nine-picture block: a circle's post, the gallery of goods. */
export const MAX_NINE_PICTURES = 9

/** Tags of a tag row, and the names of a row of chips. */
export const MAX_TAGS = 20

/** Words of a search history's block: the phone keeps the history, with no limit of its own. */
export const MAX_HISTORY_WORDS = 100

/** Options of one group of a filter; and the groups of a filter. */
export const MAX_OPTIONS = 60

/**
 * A list the user is asked to answer or choose from whole (a survey's
 * institutions, its questions, the options of a question) is never cut: the
 * server asks for every answer. It draws this many rows at a time, the next
 * ones as the end of those drawn comes into view (`qvRowsInView`).
 */
export const ROWS_AT_ONCE = 30

/** Cities of a city picker: the province has far fewer. */
export const MAX_CITIES = 60

/**
 * Rows of a section that asks for no number of rows: a card of a few cells
 * with its "查看全部" link, the lists a detail record carries, the rows
 * related to a record.
 */
export const MAX_SECTION_ROWS = 20

/** Rows of a list that comes whole in one answer, not in pages. */
export const MAX_LIST_ROWS = 100

/** Parts of one record drawn one under another: an article's sections, a plan's days, the lines of a text. */
export const MAX_PARTS = 100

/**
 * A plan's days and their stops drawn in all, each stop with rich text of its
 * own (a tour's itinerary, a play route): far above a real plan of two weeks
 * of a few stops a day, and a block of two levels, not a hundred of each.
 */
export const MAX_PLAN_ENTRIES = 50

/** Blocks of a page the server lays out (the trip tab), and the entries of one block. */
export const MAX_BLOCKS = 12
export const MAX_BLOCK_ENTRIES = 12

/** Items of a record's grid of icons: a hotel's facilities, a business's service facilities. */
export const MAX_MATCHING = 40

/** Room types of a hotel. */
export const MAX_ROOM_TYPES = 30

/** Regions of one column of a region picker. */
export const MAX_AREAS = 100

/** Entries of one section of a letter-indexed place chooser (every city a search may go to). */
export const MAX_CHOICE_ENTRIES = 200

/** Trip lines of an answer the server sends whole, unpaged: a search's results, the smart route's lines. */
export const MAX_UNPAGED_LINES = 50

/** Markers of a map view and points of its line. */
export const MAX_MAP_MARKERS = 200
export const MAX_LINE_POINTS = 1000
