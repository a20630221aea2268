import { smartdata } from "../../core/smartdata.js";
import type { PB_SCWuQiInfo } from "../../proto/proto.js";

/** The weapon-skin model's observable record; its flags are flipped, never set. */
export class WeaponResultData {
  /** Flips after every weapon-skin info has been stored. */
  @smartdata RefView = false;
  /** Flips whenever bond levels arrive. */
  @smartdata SuitRef = false;
  /** Flips when the selected skill slot changes. */
  @smartdata SelectedRef = false;
  /** The last info, kept whole; none before the first. */
  WeaponInfo: PB_SCWuQiInfo.$Properties | null = null;
  /** The selected skill slot of the current loadout, 0 to 2; −1 none. */
  SeleSkillIndex = -1;
  /** When on, entries hidden until obtainable stay out of the appearance lists until they are. */
  GMShowWeapon = true;
  /** `SetSkill` while a skill just put into a slot waits to play its effect; −1 otherwise. */
  ReqType = -1;
}
