/*
 * Draws the refine page of the selected relic and sends the refine and break requests. Two keys of
 * ShengWuData's flushData drive it: "flush" redraws the page through FlushInfo, "refineCost"
 * redraws the stone text and the refine buttons' red points through FlushCost. The chosen stone
 * lives in that shared data, not in the panel: a stone cell writes it on a click, and the panel
 * writes it only for the default choice. InitPanel therefore runs FlushInfo(true) before
 * FlushCost, which needs a choice to draw.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import { Item } from "../bag/Item.js";
import { CostItem } from "../widgets/CostItem.js";
import { ShengWuCtrl } from "./ShengWuCtrl.js";
import { ShengWuData } from "./ShengWuData.js";
import { ShengWuGongMingViewCostItem } from "./ShengWuGongMingViewCostItem.js";
import { swText } from "./ShengWuLook.js";
import { ShengWuInfoRefinePanelRefineItem } from "./ShengWuInfoRefinePanelRefineItem.js";

/**
 * The refine page: the four values against their caps, the stones with the one chosen, refine once
 * or five times, and the break when the values are full (controller "state" = the refine state).
 */
export class ShengWuInfoRefinePanel extends BasePanel {
  /** The refine level seen last; -1 until the first refresh. */
  lastJingLian = -1;

  constructor() {
    super();
    this.viewNode = {
      LevelShow: undefined,
      CostShow: undefined,
      BreakCost: undefined,
      AttrList: undefined,
      CostList: undefined,
      BtnHelp: undefined,
      BtnRefine1: undefined,
      BtnRefine5: undefined,
      BtnBreak: undefined,
      BreakShow: undefined,
    };
    this.extendsCfg = [
      { ResName: "ShengWuInfoRefinePanelRefineItem", ExtendsClass: ShengWuInfoRefinePanelRefineItem },
      { ResName: "ShengWuGongMingViewCostItem", ExtendsClass: ShengWuGongMingViewCostItem },
    ];
  }

  private child(name: string): GObject | undefined {
    return (this.viewNode?.[name] as GObject | undefined) ?? undefined;
  }

  override InitPanelData(): void {
    // Wrapped in a function so that the handler gets the number of refines instead of the click
    // event.
    this.child("BtnRefine1")?.on(Event.CLICK, () => this.OnClickRefine(1), this);
    this.child("BtnRefine5")?.on(Event.CLICK, () => this.OnClickRefine(5), this);
    this.child("BtnBreak")?.on(Event.CLICK, this.OnClickBreak, this);
    this.child("BtnHelp")?.on(Event.CLICK, this.OnClickHelp, this);
    const flush = ShengWuData.Inst().flushData;
    // Wrapped so that no argument from the watcher can land in `first`, which would throw away the
    // player's choice of stone.
    this.AddSmartDataCare(flush, () => this.FlushInfo(), "flush");
    this.AddSmartDataCare(flush, this.FlushCost, "refineCost");
  }

  override InitPanel(): void {
    this.FlushInfo(true);
    this.FlushCost();
  }

  FlushInfo(first = false): void {
    const d = ShengWuData.Inst();
    const id = d.getSelectId();
    const state = d.GetShengWuJingLianState(id);
    const j = d.getJingLianById(id);
    const ctrl = this.getController("state");
    if (ctrl) ctrl.selectedIndex = state;
    const stones = d.GetShengWuJingLianCostList();
    // Picks the first stone held at least once: with counts 0, 3 and 5 the second one. If none is
    // held the first in the list is taken, and an empty list gives null. Later flushes skip this
    // and keep the choice.
    if (first) d.flushData.refineCost = stones.find((r) => BagData.Inst().GetItemNum(Number(r["id"])) >= 1) ?? stones[0] ?? null;
    const brk = (d.GetShengWuXianJianInfo(id)?.["item"] as { item_id: number; num: number }[] | undefined)?.[0];
    // State 1 is the break. Its cost cell, red point and text are filled only then, and only from
    // the first cost entry.
    if (state === 1 && brk) {
      const cost = this.child("BreakCost");
      if (cost instanceof CostItem) cost.SetData({ item_id: Number(brk.item_id), num: Number(brk.num) });
      // Lit when the bag covers the whole price: with a price of 5, holding 5 lights it and 4 does
      // not.
      RedPoint.change(this.child("BtnBreak"), BagData.Inst().GetItemNum(Number(brk.item_id)) >= Number(brk.num) ? 1 : 0);
      UH.SetText(this.child("BreakShow"), swText("Refine", "CostShowBreak", Item.GetQuaName(Number(brk.item_id))));
    }
    UH.SetText(this.child("LevelShow"), swText("Refine", "LevelShow", j));
    const attrs = this.child("AttrList");
    if (attrs instanceof UIList) attrs.SetData(d.GetShengWuJingLianAttr(id));
    const costs = this.child("CostList");
    // Handing the list over again on each flush lets the stone cells read their held counts anew.
    if (costs instanceof UIList) costs.SetData(stones as CfgRow[]);
    // A remembered level of 2 and a new one of 3 opens the popup. On the first refresh the
    // remembered value is still -1, so the level is only recorded.
    if (this.lastJingLian >= 0 && this.lastJingLian !== j) ViewManager.Inst().OpenView("ShengWuRefineUpView");
    this.lastJingLian = j;
  }

  FlushCost(): void {
    const stone = ShengWuData.Inst().flushData.refineCost;
    // Without a chosen stone the text and both red points stay as they are.
    if (!stone) return;
    const id = Number(stone["id"]) || 0;
    UH.SetText(this.child("CostShow"), swText("Refine", "CostShow", Item.GetQuaName(id), stone["improve_num"] ?? 0));
    const n = BagData.Inst().GetItemNum(id);
    // Each button is tested against its own number of refines: with 3 stones held, the single
    // refine is lit and the fivefold one is not.
    RedPoint.change(this.child("BtnRefine1"), n >= 1 ? 1 : 0);
    RedPoint.change(this.child("BtnRefine5"), n >= 5 ? 1 : 0);
  }

  OnClickRefine(times: number): void {
    const d = ShengWuData.Inst();
    // The stone is read at the moment of the click, so the latest choice is sent; with none chosen
    // the id goes out as 0.
    ShengWuCtrl.Inst().sendJingLian(d.getSelectId(), times, Number(d.flushData.refineCost?.["id"]) || 0);
  }

  OnClickBreak(): void {
    ShengWuCtrl.Inst().sendJingLianUpLevel(ShengWuData.Inst().getSelectId());
  }

  OnClickHelp(): void {
    PublicPopupCtrl.Inst().Center(Language.Text("Refine", "TipsShow"));
  }
}
