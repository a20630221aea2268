/*
 * Shows the suit level held beside the next one and sends the request to raise it. InitData wires
 * the button and ties Draw to the "flush" key of the rune data, so sending a request changes
 * nothing on screen by itself. Draw and onOperate both read level, total and requirement afresh
 * from FuWenData, and the view keeps no copy of them. Whether a row exists for the next level
 * decides if a raise is offered at all.
 */
import { Language } from "../../core/Language.js";
import { CommonAttr } from "../../core/CommonAttr.js";
import { Event, type GComponent, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { CommonBoard2 } from "../../ui/board/CommonBoard2.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { CfgAttrs } from "../common/CfgLists.js";
import { FuWenCtrl } from "./FuWenCtrl.js";
import { FuWenData } from "./FuWenData.js";
import { FuWenSuitAttrItem } from "./FuWenSuitAttrItem.js";
import { WindowCfg } from "../widgets/PopupCfg.js";

/** The total's colour in the condition line: reached, and short. */
const REACHED = "#B27A60";
const SHORT = "#DE5555";

/** The rune suit: the level held and its attributes, the next level's attributes, its condition and cost. */
export class FuWenSuitView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = WindowCfg("FuWenDialog", "FuWenSuitView");
    this.extendsCfg = [{ ResName: "FuWenSuitAttrItem", ExtendsClass: FuWenSuitAttrItem }];
    this.viewNode = { Board: undefined, CurrAttrList: undefined, NextTitle: undefined, NextAttrList: undefined, CostItem: undefined, BtnOperate: undefined };
  }

  override InitData(): void {
    const board = this.KeyVN("Board");
    if (board instanceof CommonBoard2) board.SetData(new BoardData(this));
    this.KeyVN<GObject>("BtnOperate")?.on(Event.CLICK, this.onOperate, this);
    this.AddSmartDataCare(FuWenData.Inst().flushData, this.Draw, "flush");
    this.Draw();
  }

  get State(): number {
    return this.getController("state")?.selectedIndex ?? -1;
  }

  Draw(): void {
    const fw = FuWenData.Inst();
    const level = fw.getSuitLevel();
    const total = fw.getTotalLevel();
    // Either row may be missing. Without a row for the held level its attribute list is emptied
    // and the requirement falls to 0; without a next row there is nothing left to raise.
    const cur = fw.getSuitLevelCfg(level);
    const next = fw.getSuitLevelCfg(level + 1);
    const attrs = CommonAttr.Inst();
    const curList = this.KeyVN("CurrAttrList"),
      nextList = this.KeyVN("NextAttrList");
    if (curList instanceof UIList) curList.SetData(cur ? attrs.FormatAttrList(CfgAttrs(cur["attr"])) : []);
    if (nextList instanceof UIList) nextList.SetData(next ? attrs.FormatAttrList(CfgAttrs(next["attr"])) : []);
    // Page 0 offers the next level, page 1 is the state without one. On page 1 the method stops
    // below, so title, cost and button keep whatever they last held.
    this.setController("state", next ? 0 : 1);
    if (!next) return;
    // The condition for leaving a level stands in that level's own row: at level 2, need_level and
    // materials come from row 2, while row 3 only supplies the attributes to preview. onOperate
    // reads it the same way, so both must change together.
    const need = Number(cur?.["need_level"] ?? 0) || 0;
    UH.SetText(
      this.KeyVN("NextTitle"),
      Language.Text("FuWen", "SuitNextCondition")
        .replace(/\{0\}/g, String(need))
        .replace("{1}", String(total))
        .replace("{2}", String(need))
        .replace("{3}", total >= need ? REACHED : SHORT),
    );
    const cost = this.KeyVN<{ SetData?(d: unknown): void }>("CostItem");
    // Anything but an array counts as no cost, so the cost item is handed an empty list instead.
    cost?.SetData?.(Array.isArray(cur?.["materials"]) ? cur!["materials"] : []);
    const btn = this.KeyVN<GComponent>("BtnOperate");
    const dot = btn?.getChild("RedPoint");
    const red = fw.getRemindNumSuit();
    if (dot instanceof RedPoint) dot.SetNum(red);
    if (btn) btn.grayed = red === 0;
  }

  private onOperate(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const fw = FuWenData.Inst();
    const level = fw.getSuitLevel();
    // The click handler makes its own checks and does not rely on the button being grey: no next
    // level ends it silently, a short total brings a message with the required number.
    if (!fw.getSuitLevelCfg(level + 1)) return;
    const need = Number(fw.getSuitLevelCfg(level)?.["need_level"] ?? 0) || 0;
    if (fw.getTotalLevel() < need) {
      PublicPopupCtrl.Inst().Center(Language.Text("FuWen", "SuitOperateError0").replace("{0}", String(need)));
      return;
    }
    FuWenCtrl.Inst().sendSuitUpLevel();
  }
}

BaseView.registView(FuWenSuitView);
