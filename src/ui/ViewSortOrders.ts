/**
 * Sort orders handed out per layer: the first on a layer is 10000 × layer,
 * each next one 100 above the last handed out.
 */
export class ViewSortOrders {
  readonly sortOrder = new Map<number, number[]>();

  /** A sort order on `layer`: 10000 × layer for the first, then 100 above the last handed out. */
  AddOrder(layer: number): number {
    let list = this.sortOrder.get(layer);
    if (!list) {
      list = [];
      this.sortOrder.set(layer, list);
    }
    const order = list.length === 0 ? 10000 * layer : list[list.length - 1]! + 100;
    list.push(order);
    return order;
  }

  /** Gives back a sort order (its layer is the whole part of order / 10000). */
  RemoveOrder(order: number): void {
    const list = this.sortOrder.get(Math.floor(order / 10000));
    if (!list) return;
    const i = list.indexOf(order);
    if (i >= 0) list.splice(i, 1);
  }
}
