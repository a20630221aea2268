/** A floating gain not shown yet: one training result's gains. */
export interface LianTiFloat {
  seq: number;
  addValue: number;
  totalValue: number;
}
