/** One shown gold tier: a shop row (0 for the first slot), whether it is the ad tier, and its picture's position. */
export interface ShopGoldEntry {
  index: number;
  isAd: boolean;
  iconIndex: number;
}
