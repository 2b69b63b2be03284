/** The size of a tab's picture: lengths as text ("46rpx", "20px"); an empty one leaves it to the picture. */
export interface TabPictureSize {
  width: string
  height: string
}

/** The two-tab header's record: each tab's name, its picture and its picture while current, and their size. */
export interface RadiusTabHeader {
  leftName: string
  leftUrl: string
  leftUrlActive: string
  leftImgWH: TabPictureSize
  rightName: string
  rightUrl: string
  rightUrlActive: string
  rightImgWH: TabPictureSize
}
