import { AnswerGate } from "../../net/AnswerGate.js";
import type { MsgClass } from "../../net/MsgId.js";
import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Language } from "../../core/Language.js";
import { LH } from "../../core/LH.js";
import { Log, LogError } from "../../core/Log.js";
import { Mod } from "../../core/Mod.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import { SMDHandle } from "../../core/SMDHandle.js";
import {
  PB_CSZhuangBanReq,
  PB_SCBackGroundInfo,
  PB_SCHeadActMarkInfo,
  PB_SCHeadBlankActMarkInfo,
  PB_SCRoleInfoAck,
  PB_SCTalkBlankInfo,
  PB_SCTitleInfo,
} from "../../proto/proto.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import type { DialogAdCostParam } from "../agent/DialogAdCostView.js";
import { BagData } from "../bag/BagData.js";
import { Item } from "../bag/Item.js";
import { CfgCosts } from "../common/CfgLists.js";
import { TextHelper } from "../common/TextHelper.js";
import { HeroData } from "../hero/HeroData.js";
import { num } from "../hero/HeroNum.js";
import { OutfitData } from "../outfit/OutfitData.js";
import { ShopCtrl } from "../shop/ShopCtrl.js";
import { ShopData } from "../shop/ShopData.js";
import { ShopItemType } from "../shop/ShopItemType.js";
import { AppearData } from "./AppearData.js";
import { AppearRedType } from "./AppearRedType.js";

/** The colour of the quick-buy count. */
const BUY_COUNT_COLOUR = "39a214";

/**
 * The looks controller: the five infos into the model, the looks request, the head unlock check,
 * the head-currency quick purchase and the looks' red dots.
 */
export class AppearCtrl extends BaseCtrl {
  /** The entry of the last request sent with parameters (an unlock or a use); the cells play its unlock effect once. */
  get SelectId(): number {
    return AppearData.Inst().SelectId;
  }

  set SelectId(id: number) {
    AppearData.Inst().SelectId = num(id);
  }

  override MsgCfg(): MsgCfgEntry[] {
    return [
      { msgType: PB_SCHeadActMarkInfo, func: this.onHeadActMarkInfo },
      { msgType: PB_SCHeadBlankActMarkInfo, func: this.onHeadBlankActMarkInfo },
      { msgType: PB_SCTalkBlankInfo, func: this.onTalkBlankInfo },
      { msgType: PB_SCBackGroundInfo, func: this.onBackGroundInfo },
      { msgType: PB_SCTitleInfo, func: this.onTitleInfo },
    ];
  }

  onHeadActMarkInfo(msg: PB_SCHeadActMarkInfo): void {
    AppearData.Inst().SetSCHeadActMarkInfo(msg);
  }

  onHeadBlankActMarkInfo(msg: PB_SCHeadBlankActMarkInfo): void {
    AppearData.Inst().SetSCHeadBlankActMarkInfo(msg);
  }

  onTalkBlankInfo(msg: PB_SCTalkBlankInfo): void {
    AppearData.Inst().SetSCTalkBlankInfo(msg);
  }

  onBackGroundInfo(msg: PB_SCBackGroundInfo): void {
    AppearData.Inst().SetSCBackGroundInfo(msg);
  }

  onTitleInfo(msg: PB_SCTitleInfo): void {
    AppearData.Inst().SetSCTitleInfo(msg);
  }

  override initCtrl(): void {
    const data = AppearData.Inst(),
      rec = data.flushData;
    const dots: [number, () => number][] = [
      [Mod.Appear.View, () => data.GetAllRedmind()],
      [Mod.Appear.Head, () => 0],
      [Mod.Appear.HeadFrame, () => data.getRemindNumHeadFrame()],
      [Mod.Appear.TalkBlank, () => data.getRemindNumTalkBlank()],
      [Mod.Appear.Background, () => data.getRemindNumBackground()],
      [Mod.Appear.Title, () => data.getRemindNumTitle()],
    ];
    for (const [key, count] of dots) this.Register(RemindRegister.Create(key, rec, count, ["flush"]));
    // A change of the activation items re-checks every list, cell and dot.
    this.Register(SMDHandle.Create(BagData.Inst().BagItemData, () => data.Flush(), "OtherChange"));
  }

  /**
   * Sends a looks request; one with parameters remembers its first as `SelectId`. Each kind
   * changes the role, so one of a kind and its numbers is asked until a looks record (or the role
   * record of the look in use), or a refusal, comes: a second tap before it sends nothing.
   */
  SendAppearReq(reqType: AppearRedType, param: readonly number[] = []): void {
    if (param.length > 0) this.SelectId = num(param[0]);
    const answers = [...(this.MsgCfg() ?? []).map((e) => e.msgType), PB_SCRoleInfoAck] as MsgClass[];
    AnswerGate.Inst().Send(`${Mod.Appear.View}-${reqType}-${param.join(",")}`, { answers }, () => {
      const req = this.GetProtocol(PB_CSZhuangBanReq);
      req.reqType = reqType;
      req.param = param.map(num);
      this.SendToServer(req);
    });
  }

  /**
   * Whether the head may be unlocked now. The cost comes first: a head whose cost is not held
   * starts the head-currency purchase for it, even when its hero or outfit is missing too.
   * A missing row or an unlocked head gives true (the page offers no Unlock for them).
   */
  CheckHeadCanUnlock(headId: number, showHints = false): boolean {
    const data = AppearData.Inst();
    const row = data.getHeadCfg(headId);
    if (!row || data.IsHeadUnlock(headId)) return true;
    if (BagData.Inst().IsItemMeetList(CfgCosts(row["jihuo"]), showHints) !== 1) {
      this.CheckCoinBuy(1, false, headId);
      return false;
    }
    const type = num(row["unlock_type"]),
      param = num(row["param1"]);
    if (type !== 0 && !OutfitData.Inst().CheckOutfitUnlock(param)) {
      if (showHints) {
        const name = LH.GetLangCfgStrById(OutfitData.Inst().GetAppearSkinCfg(param)?.["name"]) ?? "";
        PublicPopupCtrl.Inst().Center(TextHelper.Format(Language.Text("Appear", "Hint2"), name));
      }
      return false;
    }
    if (type === 0 && !HeroData.Inst().IsHeroActivate(param)) {
      if (showHints && HeroData.Inst().getHeroBaseCfg(param)) {
        PublicPopupCtrl.Inst().Center(TextHelper.Format(Language.Text("Appear", "Hint1"), HeroData.Inst().getHeroName(param)));
      }
      return false;
    }
    return true;
  }

  /**
   * The head-currency quick purchase for `count` heads: a cost dialog for enough purchases of the
   * `HeadCoin` page's first open row to cover head 1's price `count` times (at least one
   * purchase), then the purchase and, at once, the one-key activation or the head's unlock.
   * Without the shop row or head 1's price the shortage flow of the head's own cost runs instead.
   */
  CheckCoinBuy(count: number, oneKey: boolean, headId = 0): void {
    const data = AppearData.Inst(),
      bag = BagData.Inst();
    const price = CfgCosts(data.getHeadCfg(1)?.["jihuo"])[0];
    const row = ShopData.Inst().CfgShopData(ShopItemType.HeadCoin)[0];
    const goods = CfgCosts(row?.["item_id"])[0],
      pay = CfgCosts(row?.["exchange_item_id"])[0];
    if (!price || !row || !goods || goods.num <= 0 || !pay) {
      LogError("head-currency purchase without", !price ? "head 1's price" : "an open HeadCoin shop row", ": shortage flow instead");
      const own = CfgCosts(data.getHeadCfg(headId)?.["jihuo"])[0] ?? price;
      if (own) PublicPopupCtrl.Inst().ItemNotEnoughNotice(own.item_id);
      return;
    }
    const needed = price.num * Math.max(1, num(count)),
      owned = bag.GetItemNum(price.item_id);
    const n = Math.max(1, Math.ceil((needed - owned) / goods.num));
    const param: DialogAdCostParam = {
      titleShow: Language.Text("Appear", "HeadHint3"),
      content: TextHelper.Format(Language.Text("Appear", "HeadHint4"), TextHelper.ColorStr(n * goods.num, BUY_COUNT_COLOUR), Item.GetName(goods.item_id)),
      costItem: { item_id: pay.item_id, num: n * pay.num },
      costFunc: () => {
        Log("[AppearCtrl] head currency", n, "purchases, then", oneKey ? "one-key" : `head ${headId}`);
        ShopCtrl.Inst().SendShopBuy(num(row["index"]), n);
        if (oneKey) this.SendAppearReq(AppearRedType.OPER_TYPE_YIJIAN_ACT_HEAD);
        else if (num(headId) !== 0) this.SendAppearReq(AppearRedType.EnabelHead, [num(headId)]);
      },
    };
    ViewManager.Inst().OpenView("DialogAdCostView", param);
  }

  /** The one-key head activation: the quick purchase first when short, else the request at once. */
  CheckBuyAgree(short: boolean, count: number): void {
    if (short) this.CheckCoinBuy(count, true);
    else this.SendAppearReq(AppearRedType.OPER_TYPE_YIJIAN_ACT_HEAD);
  }
}

CtrlManager.Provide("AppearCtrl", AppearCtrl);
