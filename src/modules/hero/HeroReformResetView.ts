import { Language } from "../../core/Language.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseView, type BoardLike } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { DataHelper } from "../common/DataHelper.js";
import { CostItemData } from "../widgets/CostItemData.js";
import type { CostItemCell } from "../widgets/CostItemCell.js";
import { HeroCtrl } from "./HeroCtrl.js";
import { HeroData } from "./HeroData.js";
import { num } from "./HeroNum.js";
import { HeroReqType } from "./HeroReqType.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

/** The reset cost's short colour on the popup's light board. */
const SHORT_COLOR = "8d593d";

/**
 * The reform reset popup of the current hero: what a reset gives back, the resets left today and
 * the cost of one. The reset is sent as it is (the server tests the cost); with none left the
 * button is grey and a press only says so.
 */
export class HeroReformResetView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = PopupCfg("HeroOther", "HeroReformResetView");
    this.viewNode = { Board: undefined, ResetNum: undefined, ItemList: undefined, CostItem: undefined, BtnReset: undefined };
  }

  override InitData(): void {
    this.KeyVN<BoardLike>("Board")?.SetData?.(new BoardData(this));
    const data = HeroData.Inst();
    const m = data.Model;
    const list = this.KeyVN("ItemList");
    if (m && list instanceof UIList) list.SetData(DataHelper.FormatItemList(m.GetReformResetItem()));
    const left = data.reformResetNum;
    UH.SetText(this.KeyVN("ResetNum"), left);
    const btn = this.KeyVN<GObject>("BtnReset");
    if (btn) {
      btn.grayed = left === 0;
      btn.on(Event.CLICK, this.onReset, this);
    }
    const reset = data.GetReformOtherCfg()?.reset;
    if (reset)
      this.KeyVN<CostItemCell>("CostItem")?.SetData?.(Object.assign(new CostItemData(num(reset.item_id), num(reset.num)), { notBagColor: SHORT_COLOR }));
  }

  private onReset(): void {
    const data = HeroData.Inst();
    if (data.reformResetNum === 0) {
      PublicPopupCtrl.Inst().Center(Language.Text("Hero", "ReformTips2"));
      return;
    }
    const m = data.Model;
    if (m) HeroCtrl.Inst().SendHeroReq(HeroReqType.Reform_Reset, [m.Id]);
    this.closeView();
  }
}

BaseView.registView(HeroReformResetView);
