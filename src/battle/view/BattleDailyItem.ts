import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import type { BattleLevelCfg } from "../scene/BattleSceneVo.js";

/** Share of the level's maximum above which the overflow warning shows. */
const WARN_RATIO = 0.8;

/** The daily dungeons' panel: monsters on the field against the level's maximum, the wave and its time. */
export class BattleDailyItem extends BaseItem {
  override viewNode = {
    DailyMonsterCount: null,
    LabelHint: null,
    TimeLabel1: null,
    roundShow: null,
    DailyHint: null,
    LabelRount: null,
    MonsterTips: null,
    MonsterTips1: null,
  } as Record<string, GObject | null>;
  /** `monster_max` of the level's `other` row. */
  maxNum = 0;

  /** Takes the level configuration (once, at set-up). */
  override SetData(cfg: unknown, index?: number): void {
    super.SetData(cfg, index);
    const other = (cfg as BattleLevelCfg | null)?.other?.[0];
    this.maxNum = Number(other?.["monster_max"] ?? 0);
    this.show("roundShow", false);
    this.show("MonsterTips1", false);
    this.setMonsterNum(0);
  }

  /** Monsters now on the field. */
  setMonsterNum(n: number): void {
    this.show("MonsterTips", n > WARN_RATIO * this.maxNum);
    UH.SetText(this.viewNode["DailyMonsterCount"], n + "/" + this.maxNum);
  }

  /** The wave row: its time text and wave text. */
  SetTimeShow(time: string, round: string): void {
    this.show("roundShow", true);
    UH.SetText(this.viewNode["TimeLabel1"], time);
    UH.SetText(this.viewNode["LabelRount"], round);
  }

  HintTimeShow(): void {
    this.show("roundShow", false);
  }

  /** The "ready to fight" hint. */
  setOpenGameHintShow(shown: boolean): void {
    this.show("MonsterTips1", shown);
  }

  private show(name: string, on: boolean): void {
    const o = this.viewNode[name];
    if (o) o.visible = on;
  }
}
