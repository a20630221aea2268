import { Mod } from "../../core/Mod.js";
import { MythicActivityData } from "./MythicActivityData.js";
import { SummonLimitedBasePanel } from "./SummonLimitedBasePanel.js";

/** The summon window's first limited page: the default kind when it is built (2050, or 2061 for young roles). */
export class SummonLimitedPanel extends SummonLimitedBasePanel {
  readonly benefitKey = Mod.MythicActivity.View;

  constructor() {
    super(MythicActivityData.Inst().curActType);
  }
}
