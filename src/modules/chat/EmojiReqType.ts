/** What message formatting does with the emoji codes of a text. */
export enum EmojiReqType {
  /** Counts them only. */
  None = 1,
  /** Removes them. */
  ReqNull = 2,
  /** Replaces them by their images (the result is rich text). */
  ReqImg = 3,
}
