/** The card types a chat entry may carry; co-op invitations are the only one. */
export enum TempUpType {
  Joint = 0,
}
