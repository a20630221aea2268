import { CfgGuideData } from "../../core/cfg/CfgTables1.js";
import type { CfgGuideGroupRow, CfgGuideLabelRow, CfgGuideShowRow, CfgGuideStepRow } from "../../core/cfg/CfgRows.js";
import { DataBase } from "../../core/DataBase.js";
import type { GuideTriggerType } from "../../vocabulary/GuideTriggerType.js";

export { GuideIdList, GuideStepType } from "./GuideTypes.js";

/** Reading of the guide table: guides by id and trigger, each guide's steps in table order, talk lines and speakers. */
export class GuideData extends DataBase {
  private readonly steps = new Map<number, readonly CfgGuideStepRow[]>();

  /** The guide row of an id, or none. */
  GetGuideCfg(id: number): CfgGuideGroupRow | undefined {
    return CfgGuideData?.guide_group.find((r) => r.id === Number(id));
  }

  /** Every guide of a trigger kind, in table order. */
  GetTriggerGuideCfg(type: GuideTriggerType): readonly CfgGuideGroupRow[] {
    return CfgGuideData?.guide_group.filter((r) => r.trigger_type === type) ?? [];
  }

  /** The guide's steps as the table lists them (not sorted by index); kept for the life of the process. */
  GetStepCfg(id: number): readonly CfgGuideStepRow[] {
    id = Number(id);
    let list = this.steps.get(id);
    if (!list) {
      list = CfgGuideData?.guide.filter((r) => r.step_id === id) ?? [];
      // Before the table has loaded an empty list means nothing yet: only a loaded table's answer is kept.
      if (CfgGuideData) this.steps.set(id, list);
    }
    return list;
  }

  /** A talk line or step description, or none. */
  GetGuideTalkCfg(id: number): CfgGuideLabelRow | undefined {
    return CfgGuideData?.label_group.find((r) => r.id === Number(id));
  }

  /** A speaker figure, or none. */
  GetGuideShowCfg(showId: number): CfgGuideShowRow | undefined {
    return CfgGuideData?.show_group.find((r) => r.show_id === Number(showId));
  }
}
