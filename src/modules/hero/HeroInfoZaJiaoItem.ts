import type { CfgHeroBattleInfoRow } from "../../core/cfg/CfgHeroRows.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { ViewManager } from "../../ui/ViewManager.js";
import type { CommonHeroCell } from "../widgets/CommonHeroCell.js";
import { num } from "./HeroNum.js";

/** One hero of a hybrid group: its head at a battle stage, with the stage and no level or stars; a tap shows its tips. */
export class HeroInfoZaJiaoItem extends BaseItemGB {
  override viewNode = { HeroCell: null } as Record<string, GObject | null>;
  override _data: CfgHeroBattleInfoRow | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.on(Event.CLICK, this.onClickCell, this);
  }

  override SetData(data: unknown, index?: number): void {
    const row = data as CfgHeroBattleInfoRow | null;
    super.SetData(row, index);
    if (!row) return;
    const cell = this.viewNode["HeroCell"] as CommonHeroCell | null;
    cell?.SetOptions?.({ isLevel: false, isGrade: true, isStar: false, isTouchable: false });
    cell?.SetData?.({ id: num(row.hero_id), stage: num(row.stage) });
  }

  private onClickCell(): void {
    const id = num(this._data?.hero_id);
    if (id > 0) ViewManager.Inst().OpenView("HeroInfoTipsView", { heroid: id });
  }
}
