/** Cities a city chooser offers at most: a broken answer cannot flood it. */
export const MAX_AREA_CITIES = 60
