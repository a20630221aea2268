/*
 * Shows one hero row of the wish popup and lets a tap choose it. SetData fills the card with the
 * row's prize, while the mark is worked out from the selected seq in SummonData, so no item keeps
 * a choice of its own. A tap writes this row's seq there, and the watch set up in InitData redraws
 * the mark.
 */
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItemGBCare } from "../../ui/BaseItemGBCare.js";
import { PopupViewPort } from "../../ui/popup/PopupViewPort.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { HeroData } from "../hero/HeroData.js";
import { SummonData } from "./SummonData.js";
import { wishPrize } from "./SummonWishSource.js";

/** One hero of the wish popup: its card, its information button and the mark of the working choice. */
export class WishHeroItem extends BaseItemGBCare {
  override viewNode = { HeroItem: null, BtnInfo: null, gSelected: null } as Record<string, GObject | null>;
  row: CfgRow | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    // The card only shows; a tap on it chooses the row (its own tap would open the tips).
    const card = this.viewNode["HeroItem"];
    if (card) card.touchable = false;
    this.on(Event.CLICK, this.onSelect, this);
    this.viewNode["BtnInfo"]?.on(Event.CLICK, this.onInfo, this);
  }

  override SetData(data: unknown, index?: number): void {
    this.row = data && typeof data === "object" ? (data as CfgRow) : null;
    super.SetData(this.row, index);
    if (!this.row) return;
    (this.viewNode["HeroItem"] as { SetData?(v: unknown): void } | null)?.SetData?.(wishPrize(this.row));
    this.drawMark();
  }

  override InitData(): void {
    this.AddSmartDataCare(SummonData.Inst().ResultData, () => this.drawMark(), "FlushWishHero");
  }

  private get seq(): number {
    // Without a row this gives -1, so drawMark tests the row as well and a stored -1 can't light
    // an empty item.
    return Number(this.row?.["seq"] ?? -1);
  }

  private drawMark(): void {
    const mark = this.viewNode["gSelected"];
    if (mark) mark.visible = this.row !== null && SummonData.Inst().WishHeroSelectedSeq === this.seq;
  }

  private onSelect(): void {
    // A second tap on the chosen row writes nothing; it doesn't clear the choice.
    if (this.row && SummonData.Inst().WishHeroSelectedSeq !== this.seq) SummonData.Inst().SetWishHeroSelectedSeq(this.seq);
  }

  private onInfo(): void {
    const hero = HeroData.Inst().GetHeroCfgByItemId(wishPrize(this.row ?? undefined));
    // A prize item that belongs to no hero opens no tips.
    if (hero) PopupViewPort.Port.OpenView("HeroInfoTipsView", { heroid: Number(hero.id) });
  }
}
