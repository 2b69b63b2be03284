/** The calling code every run starts with. Apart from the code table, which only the code picker needs. */
export const DEFAULT_CALLING_CODE = '+86'
