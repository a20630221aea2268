/** The growth just seen on the partner the info window shows, until its effects have played. */
export enum PartnerUpType {
  None = 0,
  UpLevel = 1,
  UpStar = 2,
}
