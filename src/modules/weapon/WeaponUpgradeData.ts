import { DataBase } from "../../core/DataBase.js";

/**
 * The role weapon upgrade's model as the weapon window reads it. A stand-in until the upgrade
 * page arrives: nothing to upgrade, so no dot.
 */
export class WeaponUpgradeData extends DataBase {
  /** The upgrade page's dot count. */
  GetAllRed(): number {
    return 0;
  }
}
