/*
 * Shows the current refine resonance level beside the next one and sends the request to raise it.
 * FlushInfo redraws everything, once from InitUI and again whenever "flush" changes in the shared
 * ShengWuData. The two level items read the level from that same data, so the view hands them only
 * a flag. A click repeats the lookup of the next level, checks the refine sum and sends; the view
 * changes nothing itself and waits for the next flush.
 */
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseView, type BoardLike } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { CostItem } from "../widgets/CostItem.js";
import { ShengWuCtrl } from "./ShengWuCtrl.js";
import { ShengWuData } from "./ShengWuData.js";
import { ShengWuGongMingViewAttrItem } from "./ShengWuGongMingViewAttrItem.js";
import { ShengWuGongMingViewItem } from "./ShengWuGongMingViewItem.js";
import { WindowCfg } from "../widgets/PopupCfg.js";

/** The refine resonance: the current and next level with their bonuses, the refine sum needed, the cost; raises the level. */
export class ShengWuGongMingView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = WindowCfg("ShengWuDialogs", "ShengWuGongMingView");
    this.viewNode = { Board: undefined, BtnActive: undefined, CostItem: undefined, CurShow: undefined, NextShow: undefined };
    this.extendsCfg = [
      { ResName: "ShengWuGongMingViewItem", ExtendsClass: ShengWuGongMingViewItem },
      { ResName: "ShengWuGongMingViewAttrItem", ExtendsClass: ShengWuGongMingViewAttrItem },
    ];
  }

  override InitData(): void {
    this.KeyVN<BoardLike>("Board")?.SetData?.(new BoardData(this));
    const btn = this.KeyVN<GObject>("BtnActive");
    btn?.on(Event.CLICK, this.OnClickActive, this);
    RedPoint.bindRemind(btn, Mod.ShengWu.GongMing);
    this.AddSmartDataCare(ShengWuData.Inst().flushData, this.FlushInfo, "flush");
  }

  override InitUI(): void {
    this.FlushInfo();
  }

  FlushInfo(): void {
    const d = ShengWuData.Inst();
    // The row one above the current level: at level 3 this asks for row 4. No row means the top is
    // reached, which selects state 1 below.
    const next = d.CfgShengWuRefineresonancelevel(d.ShengWuInfoJinglianGongmingLevel + 1);
    const state = this.view?.getController("state");
    if (state) state.selectedIndex = next ? 0 : 1;
    // The arguments are flags, not data: false draws the current level, true the next.
    this.KeyVN<ShengWuGongMingViewItem>("CurShow")?.SetData(false);
    this.KeyVN<ShengWuGongMingViewItem>("NextShow")?.SetData(true);
    const cost = this.KeyVN("CostItem");
    const first = Array.isArray(next?.["item"]) ? next!["item"][0] : undefined;
    // Only the first cost entry is shown. At the top level there is none, and the cell keeps its
    // last content.
    if (cost instanceof CostItem && first) cost.SetData({ item_id: Number(first.item_id), num: Number(first.num) });
  }

  /** Refuses only a short refine sum; the cost is the server's to refuse. */
  OnClickActive(): void {
    const d = ShengWuData.Inst();
    const next = d.CfgShengWuRefineresonancelevel(d.ShengWuInfoJinglianGongmingLevel + 1);
    if (!next) return;
    // With a threshold of 40, a sum of 39 stops here with the tip and 40 goes through. A row
    // without a threshold counts as 0.
    if (d.GetShengWuXianJianLevelAll() < (Number(next["level_unlock"]) || 0)) {
      PublicPopupCtrl.Inst().Center(Language.Text("GongMing", "NumTips"));
      return;
    }
    ShengWuCtrl.Inst().sendGongMing();
  }
}

BaseView.registView(ShengWuGongMingView);
