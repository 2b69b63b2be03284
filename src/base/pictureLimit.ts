import { numberSetting } from './settings'

/**
 * The largest picture an upload takes, in bytes, shared with the app server:
 * the picture chooser refuses a bigger one before it is sent, and the sample
 * server refuses a bigger one too. A module of its own, so that only the
 * chooser carries it.
 */
export const PICTURE_MAX_BYTES = numberSetting('VITE_PICTURE_MAX_BYTES', 8 * 1024 * 1024)

/** The picture limit in whole megabytes, as the messages about it name it. */
export const PICTURE_MAX_MB = Math.floor(PICTURE_MAX_BYTES / (1024 * 1024))
