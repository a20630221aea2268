import { Mod } from "../../core/Mod.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { SummonLimitedBasePanel } from "./SummonLimitedBasePanel.js";

/** The summon window's second limited page: the 2073 recruit. */
export class SummonLimited2Panel extends SummonLimitedBasePanel {
  readonly benefitKey = Mod.MythicActivity.View2;

  constructor() {
    super(ACTIVITY_TYPE.SpecialSummon2);
  }
}
