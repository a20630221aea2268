/** How the number selector's title reads. */
export enum SelectNumShowType {
  /** The number, "/" and the maximum. */
  NumAndMax = 1,
  /** The number alone. */
  Num = 2,
}
