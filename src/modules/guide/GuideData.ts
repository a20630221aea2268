import { CfgGuideData } from "../../core/cfg/CfgTables1.js";
import type { CfgGuideGroupRow, CfgGuideStepRow } from "../../core/cfg/CfgRows.js";
import { DataBase } from "../../core/DataBase.js";

/** Kinds of guide triggers (`trigger_type` of a guide). */
export enum GuideTriggerType {
  Nomber = 1,
  BattleMonster = 2,
  BattleSkill = 3,
  BattleResult = 4,
  BattleXuYuan = 5,
  BattleExit = 6,
  TalkGuide = 7,
}

/** Kinds of guide steps (`step_type` of a step). */
export enum GuideStepType {
  Force = 1,
  Mild = 2,
  Talk = 3,
  Battle = 4,
  CloseView = 5,
}

/** Reading of the guide table: guides by id and trigger, and each guide's steps in table order. */
export class GuideData extends DataBase {
  private readonly steps = new Map<number, readonly CfgGuideStepRow[]>();

  GetGuideCfg(id: number): CfgGuideGroupRow | undefined {
    return CfgGuideData?.guide_group.find((r) => r.id === id);
  }

  /** Every guide of a trigger kind, in table order. */
  GetTriggerGuideCfg(type: GuideTriggerType): readonly CfgGuideGroupRow[] {
    return CfgGuideData?.guide_group.filter((r) => r.trigger_type === type) ?? [];
  }

  /** The guide's steps as the table lists them (not sorted by index); kept once read. */
  GetStepCfg(id: number): readonly CfgGuideStepRow[] {
    let list = this.steps.get(id);
    if (!list) {
      list = CfgGuideData?.guide.filter((r) => r.step_id === id) ?? [];
      // An empty list may only mean the table is not loaded yet: keep only what was found.
      if (list.length) this.steps.set(id, list);
    }
    return list;
  }
}

/** Guide ids written as "3|4", a single number, or nothing. */
export function GuideIdList(v: string | number | undefined | null): number[] {
  if (v === undefined || v === null || v === "") return [];
  return String(v).split("|").map(Number).filter((n) => Number.isFinite(n) && n > 0);
}
