import { Language } from "../../core/Language.js";
import { ChannelAgent } from "../../login/ChannelAgent.js";
import { Event, GButton, UIPackage, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import type { ViewNodeMap } from "../../ui/ItemNodeBinder.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { AdType } from "../common/AdType.js";
import { CommonId } from "../common/CommonId.js";
import { TextHelper } from "../common/TextHelper.js";
import { RoleData } from "../role/RoleData.js";
import { EnergyBuyCtrl } from "./EnergyBuyCtrl.js";
import { EnergyBuyData } from "./EnergyBuyData.js";
import { EnergyBuyReqType } from "./EnergyBuyReqType.js";

/** The kinds of energy option. */
export const EnergyItemKind = { Ad: 0, Buy: 1 } as const;

/** Ads of the energy placement left today: the row's allowance less today's views (0 without a row). */
export function energyAdsLeft(): number {
  const role = RoleData.Inst();
  return Number(role.CfgAdTypeSeq(AdType.energy_buy)?.ad_param ?? 0) - role.GetTodayAdCount(AdType.energy_buy);
}

/** One way to energy on the energy window: a rewarded ad (kind 0) or a diamond purchase (kind 1). */
export class EnergyItem extends BaseItem {
  override viewNode: ViewNodeMap = { BtnBuy: null, BtnAd: null, num: null, tips: null };
  kind: number = EnergyItemKind.Buy;

  protected override onConstruct(): void {
    super.onConstruct();
    (this.viewNode.BtnBuy as GObject | null)?.on(Event.CLICK, this.onClickBuy, this);
    (this.viewNode.BtnAd as GObject | null)?.on(Event.CLICK, this.onClickAd, this);
  }

  /** `data` is the kind. */
  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    this.kind = Number(data) === EnergyItemKind.Ad ? EnergyItemKind.Ad : EnergyItemKind.Buy;
    const energy = EnergyBuyData.Inst();
    const page = this.getControllerAt(0);
    if (page) page.selectedIndex = this.kind;
    const buy = this.viewNode.BtnBuy;
    if (buy instanceof GButton) {
      buy.icon = UIPackage.getItemURL("CommonCurrency", `Big${CommonId.Diamond}`) ?? "";
      UH.SetText(buy, energy.PowerBuyItemNum);
    }
    UH.SetText(this.viewNode.num as GObject | null, "x" + (this.kind === EnergyItemKind.Buy ? energy.GetPowerNum : energy.AdvPowerNum));
    const left = this.kind === EnergyItemKind.Buy ? energy.InfoEnergyBuyCount : energyAdsLeft();
    UH.SetText(this.viewNode.tips as GObject | null, TextHelper.Format(Language.Text("Common", "TodayLeftCount"), left));
  }

  /** No purchase left: the toast; too few diamonds: the shortage flow; else the purchase. */
  private onClickBuy(): void {
    if (!UH.CheckClickButton(this)) return;
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const energy = EnergyBuyData.Inst();
    if (energy.InfoEnergyBuyCount <= 0) {
      PublicPopupCtrl.Inst().Center(Language.Text("EnergyBuy", "tips3"));
      return;
    }
    if (!PublicPopupCtrl.Inst().IsItemEnough(CommonId.Diamond, energy.PowerBuyItemNum)) return;
    EnergyBuyCtrl.Inst().SendEnergyBuyReq(EnergyBuyReqType.Buy, 1);
  }

  /** The ad with its daily allowance and cool-down checks; the server grants the energy. */
  private onClickAd(): void {
    if (!UH.CheckClickButton(this)) return;
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    ChannelAgent.Inst().SendAdSeq(AdType.energy_buy);
  }
}
