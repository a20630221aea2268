/** An item and its count, as table rows and features carry them. */
export class CfgItem {
  item_id = 0;
  num = 1;
  isLock = false;

  constructor(item_id = 0, num = 1, isLock = false) {
    this.reInit(item_id, num, isLock);
  }

  /** Re-fills a recycled record with the constructor's arguments. */
  reInit(item_id = 0, num = 1, isLock = false): void {
    this.item_id = item_id;
    this.num = num;
    this.isLock = isLock;
  }

  get itemId(): number {
    return this.item_id;
  }
}
