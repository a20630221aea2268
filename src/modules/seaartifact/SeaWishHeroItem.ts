import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { PopupViewPort } from "../../ui/popup/PopupViewPort.js";
import { HeroData } from "../hero/HeroData.js";
import { SeaDebrisUseHeroItem } from "./SeaDebrisUseHeroItem.js";

/** One group's big prize in the wish window: its hero's card, and a button to the hero's tips. */
export class SeaWishHeroItem extends BaseItemGB {
  override viewNode = { HeroItem: null, BtnInfo: null } as Record<string, GObject | null>;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["BtnInfo"]?.on(Event.CLICK, this.onInfo, this);
  }

  /** The prize's item (the first of the row's `item`). */
  get ItemId(): number {
    return Number(((this._data as CfgRow | null)?.item as { item_id: number }[] | undefined)?.[0]?.item_id ?? 0);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const card = this.viewNode["HeroItem"];
    if (card instanceof SeaDebrisUseHeroItem) card.SetData(this.ItemId);
  }

  private onInfo(evt: Event): void {
    evt.stopPropagation();
    const hero = HeroData.Inst().GetHeroCfgByItemId(this.ItemId);
    if (hero) PopupViewPort.Port.OpenView("HeroInfoTipsView", { heroid: Number(hero.id), isShow: true });
  }
}
