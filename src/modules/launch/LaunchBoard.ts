/*
 * Fills the header shared by several launch pages and runs its countdown. The help tap is wired
 * once on construction and reads the stored model, while each SetData call replaces that model,
 * resizes the two screen frames, picks the art by launch type and tab, and then starts or hides
 * the timer. The end time comes from the model, so a header without a running period shows no
 * timer.
 */
import { Language } from "../../core/Language.js";
import { Color } from "../../platform/engine/index.js";
import { GLoader, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import type { BasePanel } from "../../ui/BasePanel.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { Mod } from "../../core/Mod.js";
import { ServerClock } from "../common/ServerClock.js";
import type { LaunchBaseData } from "./LaunchBaseData.js";
import { getLaunchResCfg } from "./LaunchResCfg.js";
import { LAUNCH_TAB_TYPE } from "./LAUNCH_TYPE.js";

/** What a header shows: its tab, the variant's model and the page that waits for its banner. */
export interface LaunchBoardData {
  tab: LAUNCH_TAB_TYPE;
  data: LaunchBaseData;
  page: BasePanel;
}

/**
 * The header of the round-task, gift and event-task pages: full-screen and notch-safe sizes, the
 * variant's banner (the page waits for it), backgrounds and title art, the help on the round-task
 * page, and the countdown to the variant's end, which closes the variant's window and the
 * collection when it runs out.
 */
export class LaunchBoard extends BaseItem {
  override viewNode = {
    fullscreen: null,
    liuhaiscreen: null,
    Banner: null,
    BigBg: null,
    TimeBg: null,
    TimeIcon: null,
    Title: null,
    BtnHelp: null,
    Time: null,
  } as Record<string, GObject | null>;
  /**
   * The model of the latest SetData, null before the first one, so a help tap until then does
   * nothing.
   */
  private model: LaunchBaseData | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["BtnHelp"]?.onClick(() => this.model && PublicPopupCtrl.Inst().HelpTip(this.model.helpId, 3), this);
  }

  override SetData(d: unknown, index?: number): void {
    super.SetData(d, index);
    const { tab, data, page } = d as LaunchBoardData;
    this.model = data;
    const v = this.viewNode;
    const vm = ViewManager.Inst();
    const full = v["fullscreen"];
    if (full) {
      const s = vm.GetShowScreenSize();
      full.setSize(s.width, s.height);
      full.center();
    }
    const lh = v["liuhaiscreen"];
    if (lh) {
      const s = vm.GetLiuHaiScreenSize();
      lh.setSize(s.width, s.height);
    }
    const type = data.launchType;
    // The launch type is part of each art name and the title also carries the tab, so a further
    // variant needs its own set of images under the same naming.
    WaitBackground(page, v["Banner"], ResPath.Launch(`Banner${type}`), "[LaunchBoard]");
    // Gives null for a part that is missing or is not a GLoader, so no cast is made on a wrong
    // object.
    const loader = (name: string): GLoader | null => (v[name] instanceof GLoader ? (v[name] as GLoader) : null);
    UH.SpriteName(loader("BigBg"), "Launch", `BigBg${type}`);
    UH.SpriteName(loader("TimeBg"), "Launch", `TimeBg${type}`);
    UH.SpriteName(loader("TimeIcon"), "Launch", `TimeIcon${type}`);
    UH.SpriteName(loader("Title"), "LocalizationAtlas", `_LocTab${tab}_${type}`);
    const help = v["BtnHelp"];
    if (help) help.visible = tab === LAUNCH_TAB_TYPE.ROUND_TASK;
    this.setCountdown(data);
  }

  private setCountdown(data: LaunchBaseData): void {
    const timer = this.viewNode["Time"];
    if (!(timer instanceof TimeMeter)) return;
    const end = data.getEndTime();
    // getEndTime gives 0 when no time row is in force, and 0 is never later than the server's
    // clock, so that case hides the timer just as a past end does.
    timer.visible = end > ServerClock.ServerTime;
    if (!timer.visible) {
      timer.CloseCountDownTime();
      return;
    }
    const theme = getLaunchResCfg(data.launchType);
    timer.SetOutline(true, Color.fromHEX(theme.timeStroke), 3);
    // Set before StampTime, so the callback is in place when the count starts. The collection
    // window computes its entries only on opening, so closing it here keeps it from still listing
    // the ended variant.
    timer.SetCallBack(() => {
      ViewManager.Inst().CloseViewByKey(data.modKey);
      ViewManager.Inst().CloseViewByKey(Mod.Launch.CollectView);
    });
    // The colour tag wraps only the {0} place of the time, so the label in front keeps the text's
    // own colour.
    timer.StampTime(end, TimeFormatType.TYPE_TIME_11, `${Language.Text("Launch", "ActTime2")}<color=${theme.timeTime}>{0}</color>`);
  }
}
