/** One line of the drop-rate popup: the item and count, its rate, and the item's quality colour. */
export interface GaiLvItemData {
  name: string;
  val: string;
  color: number;
}
