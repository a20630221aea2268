/*
 * Draws one base hero of the condition popup's list and opens an item popup on a tap. SetData
 * hands the entry to the base class, and the click handler reads it back from _data, so a tap acts
 * on the entry last set.
 */
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { CommonHeroCell } from "../widgets/CommonHeroCell.js";
import { HeroData } from "./HeroData.js";
import { num } from "./HeroNum.js";

/** A base hero of the condition popup: its first stage's cell, its stars against the needed ones. */
export interface SuperBaseHero {
  heroId: number;
  need: number;
}

/** A base hero's cell; a tap opens its shard's item popup. */
export class HeroStarItem extends BaseItem {
  override viewNode = { Cell: null, count: null } as Record<string, GObject | null>;

  protected override onConstruct(): void {
    super.onConstruct();
    this.on(
      Event.CLICK,
      () => {
        const e = this._data as SuperBaseHero | null;
        // With no entry the shard is 0, and only an id above 0 opens the popup.
        const shard = num(e ? HeroData.Inst().getHeroBaseCfg(e.heroId)?.fragment_item : 0);
        if (shard > 0) ViewManager.Inst().OpenView("HeroItemInfoView", { data: { item_id: shard, num: 0 } });
      },
      this,
    );
  }

  override SetData(data: unknown, index?: number): void {
    const e = data as SuperBaseHero | null;
    super.SetData(e, index);
    if (!e) return;
    const m = HeroData.Inst().GetHeroModel(e.heroId);
    // The cell shows the hero's first stage row and falls back to the entry's own hero id when
    // there is none.
    const stage = m?.allStageCfg[0];
    const cell = this.viewNode["Cell"];
    if (cell instanceof CommonHeroCell) {
      cell.SetOptions({ isGrade: true, isLevel: false, isStar: false, isTouchable: false });
      cell.SetData({ id: num(stage?.hero_id ?? e.heroId), stage: num(stage?.stage) });
    }
    // A hero without a model counts as 0 stars. 2 stars against a need of 3 show 2/3 on page 0; 3
    // against 3 turn to page 1.
    const star = m?.Star ?? 0;
    UH.SetText(this.viewNode["count"], `${star}/${e.need}`);
    const page = this.getController("type");
    if (page) page.selectedIndex = star >= e.need ? 1 : 0;
  }
}
