/*
 * Defines and registers a full-screen window that leaves its content to tab panels. TABS pairs a
 * module key with a panel class and a node name, the sign-in controller turns that table into the
 * board's tab data, and the board places the panels under ViewParent. Registration is a side
 * effect of importing the module.
 */
import { Mod } from "../../core/Mod.js";
import { BaseView } from "../../ui/BaseView.js";
import type { BoardCfg } from "../../ui/board/BoardCfg.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { DayRechargeItem } from "./DayRechargeItem.js";
import { ForestTeamDayRechargePanel } from "./ForestTeamDayRechargePanel.js";
import { ForestTeamReChargeItemCell } from "./ForestTeamReChargeItemCell.js";
import { ForestTeamRechargePanel } from "./ForestTeamRechargePanel.js";
import { type ForestSignTab, ForestTeamSignCtrl } from "./ForestTeamSignCtrl.js";
import { ForestTeamSignPanel } from "./ForestTeamSignPanel.js";
import { RechargeItem } from "./RechargeItem.js";
import { SignItem } from "./SignItem.js";
import { FullScreenCfg } from "../widgets/PopupCfg.js";

/** The window's tabs in order, each with its panel. */
const TABS: readonly ForestSignTab[] = [
  { modKey: Mod.ForestTeamSign.SignPanel, panel: ForestTeamSignPanel, viewName: "ForestTeamSignPanel" },
  { modKey: Mod.ForestTeamSign.DayRecharge, panel: ForestTeamDayRechargePanel, viewName: "ForestTeamDayRechargePanel" },
  { modKey: Mod.ForestTeamSign.Recharge, panel: ForestTeamRechargePanel, viewName: "ForestTeamRechargePanel" },
];

/** The forest sign-in's window: the sign-in, daily-recharge and cumulative-recharge tabs, on the sign-in unless a tab's key opened it. */
export class ForestTeamSignView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = FullScreenCfg("ForestTeamSign", "ForestTeamSignView", ViewMask.BgBlock);
    // Ties component names in the UI package to the classes that drive them. The names need not
    // match: ReChargeItemCell is driven by ForestTeamReChargeItemCell.
    this.extendsCfg = [
      { ResName: "SignItem", ExtendsClass: SignItem },
      { ResName: "DayRechargeItem", ExtendsClass: DayRechargeItem },
      { ResName: "RechargeItem", ExtendsClass: RechargeItem },
      { ResName: "ReChargeItemCell", ExtendsClass: ForestTeamReChargeItemCell },
    ];
    this.viewNode = { Board: undefined };
  }

  /**
   * The tab data is built when the board asks for it, not when the module loads, so it comes from
   * the controller instance of that moment.
   */
  override BoardCfg(): BoardCfg {
    return { ParentName: "ViewParent", TabberCfg: ForestTeamSignCtrl.Inst().GetForestTeamTabData(TABS), defaultModKey: Mod.ForestTeamSign.SignPanel };
  }
}

BaseView.registView(ForestTeamSignView);
