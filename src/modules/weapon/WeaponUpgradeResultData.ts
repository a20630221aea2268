import { smartdata } from "../../core/smartdata.js";
import type { PB_SCWeaponUpInfo } from "../../proto/proto.js";

/** The role weapon upgrade's observable record. */
export class WeaponUpgradeResultData {
  /** Flips each time an info has been stored. */
  @smartdata FlushInfo = false;
  /** The last info; none before the first. */
  WeaponInfo: PB_SCWeaponUpInfo.$Properties | null = null;
}
