import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { BaseView } from "../../ui/BaseView.js";
import type { TabEntry } from "../../ui/TabEntry.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { SystemViewManager } from "../main/SystemViewManager.js";
import { MythicActivityView } from "../mythicactivity/MythicActivityView.js";
import { WindowCfg } from "../widgets/PopupCfg.js";
import { FOREST_BENEFIT_VIEW } from "./ForestBenefitPage.js";
import { ForestTeamActivityChargingPanel } from "./ForestTeamActivityChargingPanel.js";
import { ForestTeamActivityData } from "./ForestTeamActivityData.js";
import { ForestTeamActivityLevelPanel1 } from "./ForestTeamActivityLevelPanel1.js";
import { ForestTeamActivityLevelPanel2 } from "./ForestTeamActivityLevelPanel2.js";
import { ForestTeamActivityLoginPanel } from "./ForestTeamActivityLoginPanel.js";
import { ForestTeamActivitySpecialPanel } from "./ForestTeamActivitySpecialPanel.js";

const PKG = "ForestTeamActivity";

/**
 * The forest recruitment's benefit window: the limited recruits' five tabs over the forest
 * record (login, the two hero-level groups, special offers, consecutive recharge), on the tab of
 * the opening's key, else the login tab; its button leads back to the recruitment window. A tap
 * outside closes it.
 */
export class ForestTeamActivityView extends MythicActivityView {
  constructor() {
    super();
    this.viewRegcfg = { ...WindowCfg(PKG, FOREST_BENEFIT_VIEW), ShowAnim: false };
    this.viewNode = { TabList: undefined, ViewParent: undefined, BtnSummon: undefined };
  }

  /** The five tabs, the level ones titled by the recruitment's partition row. */
  static override Tabs(): TabEntry[] {
    return MythicActivityView.TabTable(
      PKG,
      "ForestTeamActivity",
      Language.List("ForestTeamActivity", "TitleName"),
      ForestTeamActivityData.Inst().getCurrPartCfg(),
      [
        [ForestTeamActivityLoginPanel, Mod.ForestTeamActivity.Login],
        [ForestTeamActivityLevelPanel1, Mod.ForestTeamActivity.Level1],
        [ForestTeamActivityLevelPanel2, Mod.ForestTeamActivity.Level2],
        [ForestTeamActivitySpecialPanel, Mod.ForestTeamActivity.Special],
        [ForestTeamActivityChargingPanel, Mod.ForestTeamActivity.Charging],
      ],
    );
  }

  /** One event only: nothing to select or release. */
  protected override selectEvent(): void {}

  protected override releaseEvent(): void {}

  override OpenCallBack(): void {
    AgentCtrl.Inst().ReportBuyPoint(Mod.ForestTeamActivity.View, ForestTeamActivityData.Inst().ActivityId);
  }

  protected override onSummon(): void {
    SystemViewManager.Inst().JumpViewByModKey(Mod.ForestTeamSummon.View);
  }
}

BaseView.registView(ForestTeamActivityView);
