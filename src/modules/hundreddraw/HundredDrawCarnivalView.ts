/*
 * Builds the carnival's window and keeps it in step with the carnival and rank models. InitData
 * subscribes to their change flags, asks for boards and counts, draws what is already known and
 * starts the countdown. Later answers come back through the models' flags, which run the drawing
 * methods again. Drawing the packs ends by drawing the results, so either kind of change can move
 * the window on to the figures.
 */
import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { ServerClock } from "../common/ServerClock.js";
import { RankData } from "../rank/RankData.js";
import { Mod } from "../../core/Mod.js";
import { DrawCarnivalItem } from "./DrawCarnivalItem.js";
import { DrawTopItem, type DrawTopData } from "./DrawTopItem.js";
import { HundredDrawCarnivalCtrl } from "./HundredDrawCarnivalCtrl.js";
import { HundredDrawCarnivalData } from "./HundredDrawCarnivalData.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

/** The pack cells in table order. */
const PACKS = ["LuckGroupItem", "SurprisedGroupItem", "MaxGroupItem"] as const;
/** The figures by board: the first board's player over the luck group, the second's over the max group, the third's over the surprised. */
const FIGURES = ["LuckGroupTop", "MaxGroupTop", "SurprisedGroupTop"] as const;

/**
 * The hundred-draw carnival's window, of either edition: the three packs with their applicants
 * until the draw time (asked again on every information), then the three boards' first players,
 * while any board has one; the countdown to the draw asks the boards again when it ends.
 */
export class HundredDrawCarnivalView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = PopupCfg("HundredDrawCarnival", "HundredDrawCarnivalView");
    // The drawing code relies on these bindings: the cells need their SetData, and startCountdown
    // gives up if the timer is not a TimeMeter.
    this.extendsCfg = [
      { ResName: "DrawCarnivalItem", ExtendsClass: DrawCarnivalItem },
      { ResName: "DrawTopItem", ExtendsClass: DrawTopItem },
      { ResName: "CarnivalTimer", ExtendsClass: TimeMeter },
    ];
    this.viewNode = {
      LuckGroupItem: undefined,
      SurprisedGroupItem: undefined,
      MaxGroupItem: undefined,
      LuckGroupTop: undefined,
      MaxGroupTop: undefined,
      SurprisedGroupTop: undefined,
      timer: undefined,
      BtnHelp: undefined,
      BtnClose: undefined,
    };
  }

  override InitData(): void {
    const data = HundredDrawCarnivalData.Inst();
    const ctrl = HundredDrawCarnivalCtrl.Inst();
    this.AddSmartDataCare(
      data.ResultData,
      () => {
        // The answer to this request toggles FlushRoleNumInfo, whose handler below draws without
        // asking again, so the two subscriptions do not feed each other.
        ctrl.SendHundredDrawCarnivalBuyRoleReq();
        this.drawPacks();
      },
      "FlushInfo",
    );
    this.AddSmartDataCare(data.ResultData, () => this.drawPacks(), "FlushRoleNumInfo");
    this.AddSmartDataCare(RankData.Inst().FlushData, () => this.drawResults(), "FlushInfo");
    this.KeyVN("BtnHelp")?.onClick(() => PublicPopupCtrl.Inst().HelpTip(HundredDrawCarnivalData.Inst().HelpId), this);
    this.KeyVN("BtnClose")?.onClick(() => this.closeView(), this);
    // The information may have arrived before the window opened, so the first requests and drawing
    // do not wait for a change flag.
    ctrl.SendHundredRankList();
    ctrl.SendHundredDrawCarnivalBuyRoleReq();
    this.drawPacks();
    this.startCountdown();
  }

  override InitUI(): void {
    AgentCtrl.Inst().ReportBuyPoint(Mod.HundredDrawCarnival.View, HundredDrawCarnivalData.Inst().ActivityId);
  }

  private drawPacks(): void {
    const rows = HundredDrawCarnivalData.Inst().GetCfgDrawList();
    PACKS.forEach((name, k) => {
      // Row k goes to the cell at place k, so the second row fills SurprisedGroupItem. With fewer
      // than three rows for the period, the cells left over are hidden.
      const row = rows[k];
      const cell = this.KeyVN<DrawCarnivalItem>(name);
      if (cell) {
        cell.visible = !!row;
        if (row) cell.SetData(row);
      }
    });
    // The like flags arrive with the same information as the packs, so the figures are drawn again
    // too.
    this.drawResults();
  }

  private drawResults(): void {
    const data = HundredDrawCarnivalData.Inst();
    // With no first player on any board this returns before touching the "type" controller, which
    // keeps its page.
    if (![0, 1, 2].some((k) => data.GetHundredDrawRank(k) !== undefined)) return;
    const shown = data.GetIsShowTime();
    const type = this.view?.getController("type");
    if (type) type.selectedIndex = shown ? 1 : 0;
    if (!shown) return;
    // Board counts from 0 and number from 1; DrawTopItem subtracts the one again for likes, so the
    // two must stay one apart.
    FIGURES.forEach((name, board) => this.KeyVN<DrawTopItem>(name)?.SetData({ board, number: board + 1 } satisfies DrawTopData));
  }

  private startCountdown(): void {
    const timer = this.KeyVN<GObject>("timer");
    if (!(timer instanceof TimeMeter)) return;
    const draw = HundredDrawCarnivalData.Inst().GetActivityShowTime();
    // A draw time of 0 or less counts as no time left, so the timer is hidden and not started.
    const left = draw > 0 ? draw - ServerClock.ServerTime : 0;
    timer.visible = left > 0;
    if (!(left > 0)) return;
    timer.SetCallBack(() => {
      timer.visible = false;
      // This only asks; when the rank answers arrive, the RankData subscription draws the results.
      HundredDrawCarnivalCtrl.Inst().SendHundredRankList();
    });
    timer.TotalTime(left, TimeFormatType.TYPE_TIME_10, Language.Text("HundredDrawCarnival", "ActTimeShow"));
  }
}

// Runs when the module loads, so importing it is enough for ViewManager to open the window by
// name, as the test does.
BaseView.registView(HundredDrawCarnivalView);
