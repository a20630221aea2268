import { Language } from "../../core/Language.js";
import { Color } from "../../platform/engine/index.js";
import { Event, GButton, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { DrawEventUi } from "../activity/DrawEventUi.js";
import { DrawLightRun } from "../activity/DrawLightRun.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { SunCarCtrl } from "./SunCarCtrl.js";
import { SunCarData } from "./SunCarData.js";
import { SunCarRewardItem } from "./SunCarRewardItem.js";

/** The pool's cells and the car's laps. */
export const CAR_CELLS = 15;
const LAPS = 3;
const BG_DIR = "loader/bg/SunCar/";

/**
 * The sun car's draw tab: fifteen prize cells (taken ones dark), the next draw's price, the skip
 * switch and the countdown. A draw's answer runs the car three laps and slows it onto the prize
 * just taken (no run when it was the last free one); then the gains show and the pool catches up
 * with the new state, whether or not the gains came yet (late gains show as they come). Taps
 * during a run are answered with a toast.
 */
export class SunCarDarwPanel extends BasePanel {
  private readonly run = new DrawLightRun({
    slots: CAR_CELLS,
    fastSteps: LAPS * CAR_CELLS,
    step: (k) => this.cell(k)?.SetSelectImg(),
    marks: (ks) => {
      for (const k of ks) this.cell(k)?.SetSelectImg();
    },
  });

  constructor() {
    super();
    const cells: Record<string, undefined> = {};
    for (let k = 0; k < CAR_CELLS; k++) cells["RewardItem" + k] = undefined;
    this.viewNode = {
      TopBg: undefined,
      Bg: undefined,
      timer: undefined,
      BtnHelp: undefined,
      BtnDraw: undefined,
      CostList: undefined,
      BtnSelect: undefined,
      ...cells,
    };
  }

  private node(name: string): GObject | undefined {
    return (this.viewNode?.[name] as GObject | undefined) ?? undefined;
  }

  private get data(): SunCarData {
    return SunCarData.Inst();
  }

  private cell(k: number): SunCarRewardItem | undefined {
    const c = this.node("RewardItem" + k);
    return c instanceof SunCarRewardItem ? c : undefined;
  }

  /** The car runs. */
  get Running(): boolean {
    return this.data.isPlaying;
  }

  /** Steps the car took in its current (or last) run. */
  get Steps(): number {
    return this.run.Steps;
  }

  override DoOpenWaitHandle(): void {
    WaitBackground(this, this.node("TopBg"), BG_DIR + "SunCarTopBg", "[SunCarDarwPanel]", "loadTopBg");
    WaitBackground(this, this.node("Bg"), BG_DIR + "SunCarBg", "[SunCarDarwPanel]");
  }

  override InitPanelData(): void {
    this.node("BtnDraw")?.on(Event.CLICK, this.onDraw, this);
    this.node("BtnSelect")?.on(Event.CLICK, this.onSkip, this);
    this.node("BtnHelp")?.on(Event.CLICK, this.onHelp, this);
    const timer = this.node("timer");
    if (timer instanceof TimeMeter) timer.SetOutline(true, Color.fromHEX("#b05d40"), 3);
    DrawEventUi.EndCountdown(timer, this.data.EndTime, TimeFormatType.TYPE_TIME_4, Language.Text("Common", "ActTimeShow"));
    this.refresh();
    const skip = this.node("BtnSelect");
    if (skip instanceof GButton) skip.selected = this.data.isSunCarSkipAnim;
    this.AddSmartDataCare(this.data.ResultData, () => this.onAnswer(), "FlushInfo");
    this.AddSmartDataCare(this.data.ResultData, () => this.refresh(), "FlushOldInfo");
  }

  override OpenPanel(): void {
    AgentCtrl.Inst().ReportBuyPoint(this.data.ModKey, this.data.ActivityId);
  }

  /**
   * Shown again after another tab: the draw button is free again. A run still under way ends at
   * once with its gains, so a next draw's gains can never replace them unseen.
   */
  override OnVisible(): void {
    if (!this.run.IsPlaying) {
      this.data.isPlaying = false;
      return;
    }
    this.run.Dispose();
    this.data.isPlaying = false;
    this.showReward();
  }

  /** The window closes: a run under way stops, and the draw it sent ends its showing, its gains shown now or when they come. */
  override ClosePanel(): void {
    this.run.Dispose();
    if (this.data.isPlaying) this.data.SetSunCarDrawAfterInfo();
    this.data.EndShowing();
  }

  /** The next price and the pool as the previous state shows it; nothing while the car runs. */
  refresh(): void {
    if (this.Running) return;
    const data = this.data;
    const list = this.node("CostList");
    if (list instanceof UIList) list.SetData(data.GetDrawCostItemList() ?? []);
    const pool = data.GetDrawRewardList();
    for (let k = 0; k < CAR_CELLS; k++) this.cell(k)?.SetData(pool[k] ?? null, k);
  }

  onDraw(): void {
    const data = this.data;
    if (this.Running) {
      PublicPopupCtrl.Inst().Center(Language.Text("SunCard", "Tips"));
      return;
    }
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    const cost = data.GetDrawCostItemList();
    if (!cost || data.IsCanDrawList().length === 0) {
      PublicPopupCtrl.Inst().Center(Language.Text("SunCard", "Tips1"));
      return;
    }
    if (!PublicPopupCtrl.Inst().IsItemNoEnoughBool(cost, true)) return;
    SunCarCtrl.Inst().SendSunCarDraw();
  }

  /**
   * A new state: skipped, the pool catches up at once; else the car runs onto the prize just
   * taken, straight to the gains when it was the last free one; a state that took no prize (an
   * exchange) starts nothing.
   */
  private onAnswer(): void {
    const data = this.data;
    if (data.isSunCarSkipAnim) {
      data.SetSunCarDrawAfterInfo();
      return;
    }
    const prize = data.GetNewRewardItem();
    if (prize === undefined) return;
    if (data.IsCanDrawList().length === 1) {
      this.showReward();
      return;
    }
    data.isPlaying = true;
    this.run.Start([prize], () => {
      data.isPlaying = false;
      this.showReward();
    });
  }

  /** The gains to the popup (or, not come yet, to it as they come), and the pool caught up with the new state. */
  private showReward(): void {
    this.data.ShowReward();
    this.data.SetSunCarDrawAfterInfo();
  }

  private onSkip(): void {
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    const skip = this.node("BtnSelect");
    this.data.isSunCarSkipAnim = skip instanceof GButton && skip.selected;
  }

  private onHelp(): void {
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    ViewManager.Inst().OpenView("SunCarHelpView", this.data.HelpParam());
  }
}
