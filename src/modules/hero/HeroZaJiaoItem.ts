/*
 * Draws one hero of a hybrid's chain and opens that hero's info tips on a click. SetData hands the
 * cell to the base class, then fills the nodes from the shared hero data. The click handler is
 * bound once and reads the current cell when it fires, so a reused item opens the hero it shows at
 * that moment.
 */
import type { CfgHeroBattleInfoRow } from "../../core/cfg/CfgHeroRows.js";
import { Language } from "../../core/Language.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { TextHelper } from "../common/TextHelper.js";
import { HeroIconItemStage } from "../widgets/HeroIconItemStage.js";
import { HeroData } from "./HeroData.js";
import { num } from "./HeroNum.js";
import { HeroType } from "./HeroType.js";

/** A cell of a hybrid's chain: a stage row and whether its hero stands in the running battle. */
export interface ZaJiaoCell {
  row: CfgHeroBattleInfoRow;
  inBattle: boolean;
}

/** A cell of the hybrid page: the stage's head, the hero's name with the level it still needs, masked and locked as it stands. */
export class HeroZaJiaoItem extends BaseItem {
  override viewNode = { Item: null, Name: null, GpMask: null, Lock: null } as Record<string, GObject | null>;

  protected override onConstruct(): void {
    super.onConstruct();
    this.on(
      Event.CLICK,
      () => {
        const c = this._data as ZaJiaoCell | null;
        if (!c) return;
        AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
        ViewManager.Inst().OpenView("HeroInfoTipsView", { heroid: num(c.row.hero_id) });
      },
      this,
    );
  }

  override SetData(data: unknown, index?: number): void {
    const c = data as ZaJiaoCell | null;
    super.SetData(c, index);
    // Null data leaves the nodes as they were last drawn.
    if (!c) return;
    const v = this.viewNode;
    const m = HeroData.Inst().GetHeroModel(num(c.row.hero_id));
    const head = v["Item"];
    if (head instanceof HeroIconItemStage) head.SetData({ hero_id: num(c.row.hero_id), stage: num(c.row.stage), head_res: c.row["head_res_id"] });
    const name = m?.BaseCfg.name ?? "";
    const hybrid = num(m?.BaseCfg.type) === HeroType.ZaJiao;
    // A hero without a model counts as level 0, the same as one not yet unlocked.
    const level = m?.Level ?? 0;
    let text = name;
    if (hybrid && level === 0) text = TextHelper.Format(Language.Text("Hero", "NotUnlock"), name);
    else if (!hybrid && m && level < m.ZaJiaoNeedLevel) text = TextHelper.Format(Language.Text("Hero", "text18"), name, level, m.ZaJiaoNeedLevel);
    UH.SetText(v["Name"], text);
    // An unlocked hybrid is never masked, while an unlocked non-hybrid is masked when absent from
    // the battle. The lock below depends on level alone.
    if (v["GpMask"]) v["GpMask"].visible = level === 0 || (!hybrid && !c.inBattle);
    if (v["Lock"]) v["Lock"].visible = level === 0;
  }
}
