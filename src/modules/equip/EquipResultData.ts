import { smartdata } from "../../core/smartdata.js";
import type { EquipMgrInfo } from "./EquipMgrGrid.js";
import type { EquipObj } from "./EquipObj.js";

/** The equipment model's observable record. */
export class EquipResultData {
  /** Flipped after every change of the equipment state. */
  @smartdata flush = false;
  /** The part selected on the equipment screen. */
  @smartdata selectedPart = 1;
  /** The object of the selected part (plain, rebuilt after every change). */
  SelectedEquip: EquipObj | null = null;
  /** The last full information, with later one-part and daily-count messages written into it. */
  EquipMgrInfo: EquipMgrInfo | null = null;
}
