/** Priorities of the popup queue; a higher value opens first. */
export enum ViewOpenSequenceType {
  Normal = 0,
  Second = 20,
  First = 30,
}
