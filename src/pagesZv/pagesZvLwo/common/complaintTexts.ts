// What several complaint pages show and wait alike: small, so a page that
// needs one of them carries no more.

/** The model of a complaint's reason, shown beside the form's reason and under a filed one. */
export const MODEL_TEXT = '本人于#填写时间#在#填写事发地详细地址#发生了#描述投诉原因#，本人希望#填写您的诉求，如退票#'
/** The reason's counter reads against it; the save does not check the length. */
export const REASON_COUNTER_MAX = 500
/** After a success toast, the page moves on this much later. */
export const MOVE_ON_MS = 500
