/** One entry of a gift's contents: an item, its count and its weight among the entries. */
export class CfgItemGift {
  item_id = 0;
  num = 1;
  rate = 0;

  constructor(item_id = 0, num = 1, rate = 0) {
    this.item_id = item_id;
    this.num = num;
    this.rate = rate;
  }

  get itemId(): number {
    return this.item_id;
  }
}
