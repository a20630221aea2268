/** Upgrade state of a growth entry. */
export enum CommonUpgradeState {
  Enabel = 0,
  Upgrade = 1,
  Max = 2,
}
