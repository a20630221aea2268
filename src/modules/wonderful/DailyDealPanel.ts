import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { Event } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { UIList } from "../../ui/list/UIList.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { TextHelper } from "../common/TextHelper.js";
import { OrderCtrl } from "../recharge/OrderCtrl.js";
import { RechargeType } from "../recharge/RechargeType.js";
import { WonderfulActivityBasePanel } from "./WonderfulActivityBasePanel.js";
import { WonderfulActivityData } from "./WonderfulActivityData.js";

/** The daily-deal pack's buy-button key, and its order's seq. */
export const DAILY_DEAL_PACK_KEY = `${Mod.Wonderful.DailyDeal}-999`;
const PACK_SEQ = 4;
/** The discount the page's badge shows. */
const PACK_DISCOUNT = 8.3;

/**
 * The daily deal: today's rows of the group in force, the group button (its popup changes the
 * group while the server allows it), the star-light shop and the whole pack, greyed and inert
 * once a paid row of today was bought.
 */
export class DailyDealPanel extends WonderfulActivityBasePanel {
  constructor() {
    super();
    this.viewNode = { juese: undefined, Item1: undefined, List: undefined, ZeKou: undefined, BtnGroup: undefined, BtnShop: undefined, BtnPack: undefined };
  }

  override InitPanel(): void {
    super.InitPanel();
    this.node("BtnGroup")?.on(Event.CLICK, () => ViewManager.Inst().OpenView("DailyDelSelectView"), this);
    this.node("BtnShop")?.on(Event.CLICK, () => ViewManager.Inst().OpenViewByKey(Mod.Wonderful.XingMang), this);
    this.node("BtnPack")?.on(Event.CLICK, () => this.onPack(), this);
    RedPoint.bindRemind(this.node("BtnShop"), Mod.Wonderful.XingMang);
    UH.SetText(this.node("ZeKou"), TextHelper.Format(Language.Text("Common", "ZeKouColor"), PACK_DISCOUNT));
  }

  override Redraw(): void {
    const model = WonderfulActivityData.Inst();
    const list = this.node("List");
    if (list instanceof UIList) list.SetData(model.GetDailyDealCfg());
    const group = model.GetSpecialDailyGroup(model.DayGroup);
    const btn = this.node("BtnGroup");
    if (btn) btn.visible = !!group;
    UH.SetText(btn, group?.price ?? "");
    model.FlushData.SelectGroup = model.DayGroup;
    const price = model.GetDailyDealAllprice();
    OrderCtrl.Inst().CheckMaiButton(
      DAILY_DEAL_PACK_KEY,
      this.node("BtnPack") ?? null,
      TextHelper.Format(Language.Text("Wonderful", "text3"), OrderCtrl.PrefixByGold(price)),
      () => model.GetIsPackBuy(),
    );
  }

  private onPack(): void {
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    const model = WonderfulActivityData.Inst();
    if (model.GetIsPackBuy()) return;
    const price = model.GetDailyDealAllprice();
    OrderCtrl.TryBuy({ seq: PACK_SEQ, type: RechargeType.BUY_TYPE_DAILY_DEAL, moneyAmount: price, currencyAmount: price, buttonKey: DAILY_DEAL_PACK_KEY });
  }
}
