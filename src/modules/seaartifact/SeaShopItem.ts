/*
 * Fills one shop row and sends its purchase or its ad request. SetData asks SeaArtifactData for
 * the row's state and its used count, and that one state drives both the page and the greying of
 * the pack. The two buttons take separate paths: the diamond button sends the row's `seq`, the ad
 * button sends a request without one. Neither handler alters the row, which is redrawn by the next
 * SetData.
 */
import { Language } from "../../core/Language.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Event, GList, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { CommonId } from "../common/CommonId.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { SetCostIcon } from "../widgets/CostItem.js";
import { SeaArtifactCtrl } from "./SeaArtifactCtrl.js";
import { ISeaArtifactData, SeaArtifactData } from "./SeaArtifactData.js";

/** The buttons' debounce. */
const DEBOUNCE_S = 0.3;

/**
 * One shop row of the sea artifact: its pack, its name and what is left of its limit (an ad row
 * counts today's ads); the page shows the diamond button, the ad button or the sold-out state.
 */
export class SeaShopItem extends BaseItem {
  override viewNode = { RewardList: null, BtnBuy: null, BtnAd: null, GiftName: null, count: null } as Record<string, GObject | null>;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["BtnBuy"]?.on(Event.CLICK, this.onBuy, this);
    this.viewNode["BtnAd"]?.on(Event.CLICK, this.onAd, this);
    const list = this.viewNode["RewardList"];
    // Done once at construction, before SetData first fills the list.
    if (list instanceof GList) list.setVirtual();
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = data as CfgRow | null;
    if (!row) return;
    const model = SeaArtifactData.Inst();
    const state = model.GetSeaDiamondShopType(row);
    UH.SetText(this.viewNode["GiftName"], row.name ?? "");
    const page = this.getControllerAt(0);
    // The state number is used directly as the page index, so the values of ISeaArtifactData and
    // the order of the controller's pages have to stay in step.
    if (page) page.selectedIndex = state;
    const list = this.viewNode["RewardList"];
    if (list instanceof UIList)
      list.SetData(Item.FormatItemList((row.item as { item_id: number; num: number }[] | undefined) ?? [], { is_gray: state === ISeaArtifactData.Over }));
    const btn = this.viewNode["BtnBuy"];
    SetCostIcon((btn as { getChild?(n: string): GObject | null } | null)?.getChild?.("icon"), CommonId.Diamond);
    UH.SetText(btn, num(row.price));
    // With a limit of 3 and 1 used the text gets 2; a used count above the limit is shown as 0.
    UH.SetText(this.viewNode["count"], TextHelper.Format(Language.Text("SeaArtifact", "xianGou"), Math.max(num(row.count) - model.GetShopUsed(row), 0)));
  }

  private onBuy(): void {
    const row = this._data as CfgRow | null;
    // The row is tested first, so a click without a row never reaches the debounce check.
    if (!row || !UH.CheckClickButton(this.viewNode["BtnBuy"], DEBOUNCE_S)) return;
    SeaArtifactCtrl.Inst().SendDimod(num(row.seq));
  }

  private onAd(): void {
    if (!UH.CheckClickButton(this.viewNode["BtnAd"], DEBOUNCE_S)) return;
    SeaArtifactCtrl.Inst().SendAdSeq();
  }
}
