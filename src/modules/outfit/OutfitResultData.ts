import { smartdata } from "../../core/smartdata.js";
import type { PB_SCWaiGuanShiZhuangInfo } from "../../proto/proto.js";

/** The outfit model's observable record; its flags are flipped, never set. */
export class OutfitResultData {
  /** Flips when an outfit info has been stored. */
  @smartdata RefView = false;
  /** Flips when bond levels have been stored. */
  @smartdata SuitRef = false;
  /** Flips when the selected skill slot changes. */
  @smartdata SelectedRef = false;
  /** The last bond levels, indexed by bond id; none before the first. */
  @smartdata SuitLevel: number[] | null = null;
  /** The last outfit info; none before the first. */
  OutfitInfo: PB_SCWaiGuanShiZhuangInfo.$Properties | null = null;
  /** The skill slot selected on the skill page, 0 to 2; −1 none. */
  SeleSkillIndex = -1;
  /** `SetSkill` while a dressed skill waits to play its effect; −1 otherwise. */
  ReqType = -1;
}
