import { Language } from "../../core/Language.js";
import { ITEM_QUALITY_COLOR_BLACK } from "../../modules/common/ItemQualityColors.js";
import { TextHelper } from "../../modules/common/TextHelper.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import { BattleScene } from "../scene/BattleScene.js";
import { BattleHeroPort, type BattleHeroModel } from "../data/BattleHeroPort.js";

/** What a dragged bag item over the recycle zone would be: a hero of a stage, or a floor piece. */
export interface HuiShouShowData {
  isHero: boolean | number;
  /** The hero's model; the drag code may give its id as `hero_model` instead. */
  hero?: BattleHeroModel | null;
  hero_model?: BattleHeroModel | number | null;
  stage: number;
}

/** The stage a floor piece counts as. */
const FLOOR_STAGE = 2;

/** The recycle zone under the scrolling bag: what dropping the dragged item there would give. */
export class BattleJingYingHuiShouItem extends BaseItem {
  override viewNode = { LabelShow: null } as Record<string, GObject | null>;
  private cfg: Record<string, unknown> | null = null;
  private shown: HuiShouShowData | null = null;
  private hero: BattleHeroModel | null = null;

  /** The level row with the recovery values `recover_num1` to `recover_num5`. */
  SetCfg(cfg: Record<string, unknown> | null | undefined): void {
    this.cfg = cfg ?? null;
    this.SetShow(null);
  }

  /** The dragged item while the finger is over the zone, none otherwise. */
  SetShow(data: HuiShouShowData | null | undefined): void {
    if (!data) {
      this.page(0);
      UH.SetText(this.viewNode["LabelShow"], Language.Text("Battle", "BattleTitle"));
      this.shown = null;
      this.hero = null;
      return;
    }
    if (data === this.shown) return;
    this.shown = data;
    const given = data.hero ?? data.hero_model ?? null;
    this.hero = typeof given === "number" ? (BattleHeroPort.GetHeroModel(given) ?? null) : given;
    const floor = !data.isHero || !this.hero;
    const stage = floor ? FLOOR_STAGE : data.stage;
    const name = floor ? Language.Entry("Battle", "PreName", 1) : String(this.hero!.BaseCfg["name"] ?? "");
    const coloured = TextHelper.ColorStr(name, ITEM_QUALITY_COLOR_BLACK[stage] ?? ITEM_QUALITY_COLOR_BLACK[1]!);
    this.page(1);
    let text: string;
    if (BattleScene.sceneType === SceneType.XuKong) {
      const jie = floor ? "" : TextHelper.Format(Language.Text("Common", "Jie"), stage);
      text = TextHelper.Format(Language.Text("Battle", "BattleTitle2"), jie, coloured);
    } else {
      // A stage outside the level row's five recovery values gives nothing.
      const gain = Number(this.cfg?.["recover_num" + stage] ?? 0);
      text = TextHelper.Format(Language.Text("Battle", "BattleTitle1"), coloured, gain);
    }
    UH.SetText(this.viewNode["LabelShow"], text);
  }

  /** The item was dropped on the zone. */
  onHuiShouHero(): void {
    this.SetShow(null);
  }

  /** The hero of the record shown, when one is. */
  get shownHero(): BattleHeroModel | null {
    return this.hero;
  }

  private page(p: number): void {
    const c = this.getControllerAt(0);
    if (c) c.selectedIndex = p;
  }
}
