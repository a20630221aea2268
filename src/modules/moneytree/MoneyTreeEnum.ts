/** The money tree's operations of event 2089 (no parameters). */
export enum MoneyTreeEnum {
  Info = 0,
  RecordInfo = 1,
}
