/*
 * Shows the free joint-card reward in one of three situations: no claims left, cooling down with a
 * price for claiming early, or free now. draw takes a fresh FreeRewardState, picks the situation
 * and sets the countdown, button title, price list and red dot to match. It runs at opening,
 * whenever the shop data flushes, and again from the countdown's callback. The confirm button
 * sends one shop purchase for both the free and the early claim; the view changes when the shop
 * record comes back.
 */
import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView, type BoardLike } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { UH } from "../../ui/UH.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { Item } from "../bag/Item.js";
import { TextHelper } from "../common/TextHelper.js";
import { ShopCtrl } from "../shop/ShopCtrl.js";
import { ShopData } from "../shop/ShopData.js";
import { CostItemData } from "../widgets/CostItemData.js";
import { EarlyClaimCost, FreeRewardItem, FreeRewardState } from "./JointFreeReward.js";

/** The early claim of the free joint card: its countdown, the cost of claiming now, and the claims left. */
export class JointMainFreeRewardView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "JointMain",
      ViewName: "JointMainFreeRewardView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlockClose,
      OpenAudio: AudioTag.DaKaiJieMian,
      CloseAudio: AudioTag.TuiChuJieMian,
    };
    this.viewNode = { Board: undefined, ActTime: undefined, ItemCell: undefined, Times: undefined, CostItem: undefined, BtnConfirm: undefined };
  }

  override InitData(): void {
    this.KeyVN<BoardLike>("Board")?.SetData?.(new BoardData(this));
    this.KeyVN<GObject>("BtnConfirm")?.onClick(this.onConfirm, this);
    // A purchase changes nothing in the view directly; the new count and cooldown appear through
    // this flush.
    this.AddSmartDataCare(ShopData.Inst().FlushData, () => this.draw(), "FlushShopInfo");
    this.draw();
  }

  private get timer(): TimeMeter | null {
    const t = this.KeyVN("ActTime");
    return t instanceof TimeMeter ? t : null;
  }

  private setCost(costs: readonly { item_id: number; num: number }[]): void {
    const list = this.KeyVN("CostItem");
    if (!(list instanceof UIList)) return;
    // The list is hidden when there is no cost, but still gets the empty array, so no old price is
    // left in it.
    list.visible = costs.length > 0;
    list.SetData(
      costs.map((c) => {
        const d = new CostItemData(c.item_id, c.num);
        d.meetBagColor = "498E0B";
        d.notBagColor = "FF4948";
        d.numColor = "8D593D";
        return d;
      }),
    );
  }

  private draw(): void {
    const s = FreeRewardState();
    // Without an open shop row the last drawing stays.
    if (!s) return;
    const item = FreeRewardItem(s.row);
    (this.KeyVN("ItemCell") as (GObject & { SetData?(d: unknown): void }) | undefined)?.SetData?.(item ? Item.Create(item) : null);
    const btn = this.KeyVN<GObject & { title?: string }>("BtnConfirm");
    const dot = btn instanceof Object ? (btn as unknown as { getChild?(n: string): GObject | null }).getChild?.("RedPoint") : null;
    const timer = this.timer;
    let red = 0;
    // Tested before the cooldown on purpose: with 0 claims left and 600 s still running, the view
    // says none are left instead of offering a price.
    if (s.remain < 1) {
      // The countdown has to stop before its text is emptied, or it could write its time again.
      timer?.CloseCountDownTime();
      timer?.SetTime("");
      this.setController("state", 1);
      if (btn) btn.title = Language.Text("Joint", "FreeNone");
      this.setCost([]);
    } else if (s.left > 0) {
      // The price depends on the seconds left: with `buy_cd1` 3600 and `buy_cd2` 600, 4000 s costs
      // `itemcost1`, exactly 3600 s `itemcost2` and exactly 600 s `itemcost3`.
      this.setController("state", 0);
      // The callback draws again, so the free branch takes over once no seconds are left.
      timer?.SetCallBack(() => this.draw(), null);
      timer?.StampTime(s.next, TimeFormatType.TYPE_TIME_0, Language.Text("Joint", "FreeCountdown"), Language.Text("Joint", "FreeGet"));
      if (btn) btn.title = Language.Text("Joint", "FreeEarly");
      // The tier is chosen at this drawing; it changes at the next one.
      this.setCost(EarlyClaimCost(s.row, s.left));
    } else {
      this.setController("state", 0);
      timer?.CloseCountDownTime();
      timer?.SetTime("");
      if (btn) btn.title = Language.Text("Joint", "FreeGet");
      this.setCost([]);
      red = 1;
    }
    // The dot is set after the branches, so it also goes out when the reward stops being free.
    if (dot instanceof RedPoint) dot.SetNum(red);
    UH.SetText(this.KeyVN("Times"), TextHelper.Format(Language.Text("Joint", "FreeRemain"), s.remain));
  }

  /** The server takes the early claim's cost: the bag is not tested here. */
  private onConfirm(): void {
    // Read again at the tap, since claims and cooldown may have changed after the last drawing.
    const s = FreeRewardState();
    if (!s) return;
    // With no claims left the tap explains the daily maximum and sends nothing.
    if (s.remain < 1) PublicPopupCtrl.Inst().Center(TextHelper.Format(Language.Text("Joint", "FreeFull"), s.max));
    else ShopCtrl.Inst().SendShopBuy(s.index, 1);
  }
}

BaseView.registView(JointMainFreeRewardView);
