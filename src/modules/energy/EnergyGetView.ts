/*
 * Shows the redeem window for stored energy purchases and sends the redeem request. InitData
 * subscribes Refresh to the purchase data, and Refresh passes the stored count to the number
 * selector as its upper limit. The selector calls back into RefreshPrice when the number changes,
 * so the price follows the choice without redrawing the rest. A tap on the spend button reads the
 * stored count and the chosen number afresh, and a request goes out only when both are positive.
 */
import { CfgItem } from "../../core/cfg/CfgItem.js";
import { Language } from "../../core/Language.js";
import { Event, GButton, UIPackage, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { CommonBoard2 } from "../../ui/board/CommonBoard2.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import type { SelectNumItem } from "../../ui/widgets/SelectNumItem.js";
import { CommonId } from "../common/CommonId.js";
import { DataHelper } from "../common/DataHelper.js";
import { TextHelper } from "../common/TextHelper.js";
import { EnergyBuyCtrl } from "./EnergyBuyCtrl.js";
import { EnergyBuyData } from "./EnergyBuyData.js";
import { EnergyBuyReqType } from "./EnergyBuyReqType.js";

/**
 * The stored purchases: how many are held, a number to redeem and its price. The price item is
 * the server's to check; the window only stops a redeem with nothing stored.
 */
export class EnergyGetView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "EnergyBuy",
      ViewName: "EnergyGetView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlockClose,
      OpenAudio: AudioTag.DaKaiJieMian,
      CloseAudio: AudioTag.TongYongClick,
      ShowAnim: true,
    };
    this.viewNode = { Board: undefined, todayCount: undefined, ItemName: undefined, ItemCell: undefined, BtnSpend: undefined, SelectItem: undefined };
  }

  private get selector(): SelectNumItem | undefined {
    return this.KeyVN<SelectNumItem>("SelectItem");
  }

  override InitData(): void {
    const board = this.KeyVN("Board");
    if (board instanceof CommonBoard2) board.SetData(new BoardData(this));
    const spend = this.KeyVN<GObject>("BtnSpend");
    // The off call drops an earlier registration of the same handler, so running InitData again
    // cannot make one tap send two requests.
    spend?.off(Event.CLICK, this.onClickSpend, this);
    spend?.on(Event.CLICK, this.onClickSpend, this);
    // A change of FlushInfo reruns Refresh, which is how a new stored count reaches an open
    // window.
    this.AddSmartDataCare(EnergyBuyData.Inst().FlushData, this.Refresh, "FlushInfo");
  }

  override OpenCallBack(): void {
    this.Refresh();
  }

  Refresh(): void {
    // The subscription may call this while there is no view to draw into, so it returns early.
    if (!this.view) return;
    const stored = EnergyBuyData.Inst().InfoEnergyMaxCount;
    UH.SetText(this.KeyVN("todayCount"), TextHelper.Format(Language.Text("EnergyBuy", "todayCount"), stored));
    // MaxNum is the stored count, so with 2 stored the highest choice is 2. The limit is handed
    // over again on each refresh because the count can change while the window is open.
    this.selector?.SetData({ initNum: 1, MinNum: 1, MaxNum: stored, UpgradeFun: () => this.RefreshPrice() });
    this.RefreshPrice();
  }

  /** One purchase's energy, and the price of the chosen number (1 when it is not positive). */
  RefreshPrice(): void {
    const energy = EnergyBuyData.Inst();
    // The floor of 1 affects the display only: with a price of 20, number 0 or a missing selector
    // still shows 20, and number 2 shows 40. onClickSpend does not use this floor.
    const n = Math.max(1, this.selector?.Num ?? 1);
    const cell = this.KeyVN<{ SetData?(v: unknown): void }>("ItemCell");
    cell?.SetData?.(DataHelper.FormatItemList([new CfgItem(CommonId.Energy, energy.GetPowerNum)])[0]);
    UH.SetText(this.KeyVN("ItemName"), `${Language.Text("EnergyBuy", "Energy")}*${energy.GetPowerNum}`);
    const spend = this.KeyVN("BtnSpend");
    if (spend instanceof GButton) {
      spend.icon = UIPackage.getItemURL("CommonCurrency", `Big${energy.PowerBuyItem}`) ?? "";
      UH.SetText(spend, energy.PowerBuyItemNum * n);
    }
  }

  private onClickSpend(): void {
    if (!UH.CheckClickButton(this.KeyVN("BtnSpend"))) return;
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    if (EnergyBuyData.Inst().InfoEnergyMaxCount <= 0) {
      PublicPopupCtrl.Inst().Center(Language.Text("EnergyBuy", "tips3"));
      return;
    }
    // A missing selector counts as 0 here, not 1 as in RefreshPrice, so nothing is redeemed
    // without a real choice.
    const n = this.selector?.Num ?? 0;
    if (n > 0) EnergyBuyCtrl.Inst().SendEnergyBuyReq(EnergyBuyReqType.GetPassBuy, n);
  }
}

BaseView.registView(EnergyGetView);
