/*
 * Shows the terms of a reset for PartnerData's current model and sends the request. One refresh
 * draws everything, on opening and again at each flip of FlushInfo, which every stored partner
 * message causes, so the counts follow the server. The view changes no partner data itself: the
 * button goes through PartnerCtrl and closes the popup without waiting for the answer.
 */
import { Language } from "../../core/Language.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { DataHelper } from "../common/DataHelper.js";
import { CfgCosts } from "../common/CfgLists.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { CostItem } from "../widgets/CostItem.js";
import { PartnerResetReturn } from "./PartnerAttrRows.js";
import { PARTNER_RESET_COST, PartnerCostRecord } from "./PartnerCostLook.js";
import { PartnerCtrl } from "./PartnerCtrl.js";
import { PartnerData } from "./PartnerData.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

/**
 * The reset popup of the current partner: the resets left free today, the cost once none is,
 * what the reset gives back, and the reset button (the server checks the cost).
 */
export class PartnerChongZhiView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = PopupCfg("PartnerInfo", "PartnerChongZhiView");
    this.viewNode = { ItemList: undefined, count: undefined, des: undefined, BtnChongZhi: undefined, CostItem: undefined, Board: undefined };
  }

  override InitData(): void {
    this.AddSmartDataCare(PartnerData.Inst().FlushData, () => this.refresh(), "FlushInfo");
    this.KeyVN<GObject>("BtnChongZhi")?.on(Event.CLICK, this.onClickReset, this);
    this.refresh();
  }

  private refresh(): void {
    const data = PartnerData.Inst();
    const m = data.Model;
    if (!m) return;
    const other = data.GetCfgOther();
    const used = data.GetChongZhiCount();
    const free = num(other["reset_num"]);
    // With reset_num 2, used counts of 0 and 1 are free and 2 is paid; with reset_num 0 even the
    // first reset is paid.
    const paid = used >= free;
    const cost = this.KeyVN<GObject>("CostItem");
    // The table holds one cost, not a list, so it is wrapped for CfgCosts and taken out again.
    const price = CfgCosts([other["reset"]])[0];
    if (cost) cost.visible = paid && !!price;
    if (paid && price && cost instanceof CostItem) cost.SetData(PartnerCostRecord(price, PARTNER_RESET_COST));
    UH.SetText(this.KeyVN("BtnChongZhi"), Language.Text("Partner", paid ? "tips3" : "tips4"));
    // The share is in ten-thousandths, so dividing by 100 gives a percentage: 8000 shows as 80.
    UH.SetText(this.KeyVN("des"), TextHelper.Format(Language.Text("Partner", "des"), m.BaseCfg["name"], num(other["reset_ration"]) / 100));
    // Clamped so that 3 used of 2 free shows 0 left, not -1.
    UH.SetText(this.KeyVN("count"), TextHelper.Format(Language.Text("Partner", "tips2"), free - Math.min(used, free), free));
    // Takes the rows below the current level: at level 4 the costs of rows 1 to 3 are summed, and
    // at level 1 nothing comes back.
    const back = PartnerResetReturn(data.GetCfgPartnerGetLevelUp(m.Color, m.Level), num(other["reset_ration"]));
    const list = this.KeyVN<GObject>("ItemList");
    if (list instanceof UIList) list.SetData(DataHelper.FormatItemList(back));
  }

  private onClickReset(): void {
    const btn = this.KeyVN<GObject>("BtnChongZhi");
    // A refused click sends nothing and leaves the popup open.
    if (!UH.CheckClickButton(btn)) return;
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const m = PartnerData.Inst().Model;
    if (m) PartnerCtrl.Inst().SendPartnerChongZhi(m.Id);
    this.closeView();
  }
}

BaseView.registView(PartnerChongZhiView);
