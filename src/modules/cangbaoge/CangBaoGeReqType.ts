/** The treasure pavilion's request kinds (the member names are the server's). */
export enum CangBaoGeReqType {
  OPEAR_TYEP_INFO = 0,
  OPEAR_TYEP_REPORT = 1,
  /** param1: 1 or 10 draws. */
  OPEAR_TYEP_DRAW = 2,
  /** param1: the round reward's seq. */
  OPEAR_TYEP_ROUNDS = 3,
  /** param1: the chosen super reward's seq. */
  OPEAR_TYEP_SET_SUPER = 4,
  /** param1: the diamond offer's seq. */
  OPEAR_TYEP_BAOGESHOP_BUY = 5,
}
