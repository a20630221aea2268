/*
 * Connects the shared limited-draw panel to the forest recruitment. The base class gets the
 * activity id in the constructor, and `page` gives it the model, flush keys and callbacks for
 * drawing, skipping and opening windows. Requests go out through the activity controller under
 * that same id.
 */
import { Mod } from "../../core/Mod.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import type { LimitedDrawPage } from "../mythicactivity/LimitedDrawPage.js";
import { SummonLimitedBasePanel } from "../mythicactivity/SummonLimitedBasePanel.js";
import { SummonRateType } from "../summon/SummonRateType.js";
import { ActItem } from "./ActItem.js";
import { ForestTeamActivityCtrl } from "./ForestTeamActivityCtrl.js";
import { ForestTeamActivityData } from "./ForestTeamActivityData.js";
import { ShowHeroItem } from "./ShowHeroItem.js";

const RECRUIT = ACTIVITY_TYPE.ForestTeamRecruitment;

/**
 * The forest recruitment's draw tab: the limited recruits' draw page over the forest model, its
 * rates of type 71, its countdown closing the recruitment window, its benefit window by key 198000.
 */
export class ForestTeamLimitedPanel extends SummonLimitedBasePanel {
  readonly benefitKey = Mod.ForestTeamActivity.View;

  constructor() {
    super(RECRUIT);
    // Assigned after `super`, since `this` cannot be used before it.
    this.extendsCfg = [
      { ResName: "ShowHeroItem", ExtendsClass: ShowHeroItem },
      { ResName: "ActItem", ExtendsClass: ActItem },
    ];
  }

  /**
   * Each read builds a new object. `FlushData` is picked up at that moment, while the arrow
   * functions ask the model when called, so cost, pity count and end time stay current.
   */
  protected override get page(): LimitedDrawPage {
    const d = ForestTeamActivityData.Inst();
    return {
      flushData: d.FlushData,
      flushInfoKey: "FlushInfo",
      flushLikeKey: "FlushLike",
      model: d,
      drawCost: () => d.getDrawCost(),
      partRow: () => d.getCurrPartCfg(),
      skipAnim: () => d.GetSkipAnim(),
      setSkipAnim: (on) => d.SetSkipAnim(on),
      pityLeft: () => d.getDrawCount(),
      isOpen: () => d.isActOpen(),
      endTime: () => d.ActivityEndTime,
      // The activity id is fixed here, so the caller passes just the operation and its parameters.
      send: (op, params) => ForestTeamActivityCtrl.Inst().SendReq(op, params, RECRUIT),
      windowName: "ForestTeamOtherView",
      rateType: SummonRateType.ForestTeam,
      openBenefit: () => ViewManager.Inst().OpenViewByKey(this.benefitKey, { modkey: this.benefitKey, act_id: RECRUIT }),
    };
  }

  override InitPanel(): void {
    // The base setup finishes before the report is sent.
    super.InitPanel();
    AgentCtrl.Inst().ReportBuyPoint(Mod.ForestTeamSummon.View, RECRUIT);
  }
}
