import type { CfgHeroBattleInfoRow } from "../../core/cfg/CfgHeroRows.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { platformClearTimeout, platformSetTimeout, type TimerId } from "../../platform/clock/index.js";
import { GComponent, type GList, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { SkillDes } from "../../vocabulary/SkillRows.js";
import { TextHelper } from "../common/TextHelper.js";
import type { HeroIconItemStage } from "../widgets/HeroIconItemStage.js";
import { num } from "./HeroNum.js";

/** One stage of a hero's merge path: the stage row, and the battle skill that stage unlocks (none when none does). */
export interface SynthesisStage {
  battleInfo: CfgHeroBattleInfoRow | undefined;
  skillCfg: CfgRow | undefined;
  /** The hero's name, the "{0}" of the skill's description. */
  heroName: string;
}

/** Stages in a merge path; every entry but the last points on to the next. */
export const SYNTHESIS_STAGES = 4;
/** A description at least this high scrolls; a shorter one stands still. */
const SCROLL_HEIGHT = 80;
/** The description is measured once its row has been laid out. */
const MEASURE_MS = 1;

/**
 * One stage of the synthesis popup: the hero's stage head, the skill that stage unlocks with its
 * description and the stage it unlocks at. An entry without a skill keeps the texts it showed.
 */
export class SynthesisSkillItem extends BaseItem {
  override viewNode = { Arrow: null, Desc: null, SkillName: null, HeroItem: null, Unlock: null } as Record<string, GObject | null>;
  override _data: SynthesisStage | null = null;
  private measure: TimerId | null = null;

  override SetData(data: unknown, index?: number): void {
    const e = data as SynthesisStage | null;
    super.SetData(e, index);
    if (!e) return;
    const arrow = this.viewNode["Arrow"];
    if (arrow) arrow.visible = (index ?? 0) < SYNTHESIS_STAGES - 1;
    const head = this.viewNode["HeroItem"] as HeroIconItemStage | null;
    if (e.battleInfo) head?.SetData?.(e.battleInfo);
    if (head) head.visible = !!e.battleInfo;
    const skill = e.skillCfg;
    if (!skill) return;
    UH.SetText(this.viewNode["SkillName"], skill["name"]);
    const step = num(skill["hero_step"]);
    UH.SetText(this.viewNode["Unlock"], step === 1 ? "" : TextHelper.Format(Language.Text("Hero", "UnlockGrade"), step));
    const desc = this.viewNode["Desc"];
    if (!(desc instanceof UIList)) return;
    desc.itemCreateStep = 0;
    desc.SetData([SkillDes(skill["des"], e.heroName)]);
    this.clearMeasure();
    this.measure = platformSetTimeout(() => {
      this.measure = null;
      if (!this.isDisposed && !desc.isDisposed) this.fitScroll(desc);
    }, MEASURE_MS);
  }

  /** The description list scrolls only when its text is at least 80 high. */
  private fitScroll(desc: GList): void {
    const row = desc.getChildAt(0);
    const text = row instanceof GComponent ? row.getChild("title") : null;
    const height = Number((text as { textHeight?: number } | null)?.textHeight ?? text?.height ?? 0);
    if (desc.scrollPane) desc.scrollPane.touchEffect = height >= SCROLL_HEIGHT;
  }

  private clearMeasure(): void {
    if (this.measure !== null) platformClearTimeout(this.measure);
    this.measure = null;
  }

  override dispose(): void {
    this.clearMeasure();
    super.dispose();
  }
}
