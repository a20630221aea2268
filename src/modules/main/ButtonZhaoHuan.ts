import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { ModManger } from "../../core/ModManger.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import { Event, type GList, type GObject } from "../../platform/ui/index.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItemGBCare } from "../../ui/BaseItemGBCare.js";
import { UIList } from "../../ui/list/UIList.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { GuideFingerData } from "../guide/GuideFingerData.js";
import { GuideFingerType } from "../guide/GuideTypes.js";
import { MythicActivityData } from "../mythicactivity/MythicActivityData.js";

/** The plain summon's animation. */
const PLAIN_EFFECT = "116008";
/** The shown limited recruit changes this often, s. */
const SWITCH_S = 5;

/**
 * The main page's summon button: the plain summon, or the limited recruits now running, shown
 * one after another every 5 s with page dots. A tap opens the summon screen on the recruit shown
 * (while it still runs) or on its default tab.
 */
export class ButtonZhaoHuan extends BaseItemGBCare {
  override viewNode: Record<string, GObject | null> = {
    RedPoint: null,
    Name: null,
    Finger: null,
    SpineList: null,
    SelectList: null,
    SpineShow: null,
  };
  /** The partition rows of the recruits shown, and their event types, in the same order. */
  rows: CfgRow[] = [];
  types: number[] = [];
  /** The row shown. */
  shown = 0;
  private switchTimer: TimerHandle | null = null;

  override InitData(): void {
    const dot = this.viewNode["RedPoint"];
    if (dot instanceof RedPoint) dot.SetRemindId(ModManger.Inst().ModToModRemind(Mod.Summon.View));
    this.on(Event.CLICK, this.onTap, this);
    this.AddSmartDataCare(GuideFingerData.Inst().flushData, () => this.showFinger(), "flush");
    this.flushView();
  }

  /** The summon hint finger shows while it is the main screen's finger. */
  private showFinger(): void {
    const finger = this.viewNode["Finger"];
    if (finger) finger.visible = GuideFingerData.Inst().fingerIndex === GuideFingerType.Summon;
  }

  private list(name: string): UIList | undefined {
    const l = this.viewNode[name];
    return l instanceof UIList ? l : undefined;
  }

  /** Takes the recruits running now, shows the first and starts the switching when there are two. */
  flushView(): void {
    this.stopSwitch();
    this.rows = [];
    this.types = [];
    let limited = 0;
    const mythic = MythicActivityData.Inst();
    if (mythic.isActOpen()) {
      this.add(mythic.getCurrPartCfg(), mythic.curActType);
      limited = 1;
    } else UH.SetText(this.viewNode["Name"], Language.Text("Summon", "ActName"));
    if (mythic.isActOpenLimit2()) {
      this.add(mythic.getCurrPartCfg(ACTIVITY_TYPE.SpecialSummon2), ACTIVITY_TYPE.SpecialSummon2);
      limited = 1;
    }
    this.list("SpineList")?.SetData(this.rows);
    const dots = this.list("SelectList");
    if (dots) dots.visible = this.rows.length > 1;
    if (this.rows.length > 0) {
      dots?.SetData(this.rows);
      this.ShowIndex(0);
      this.startSwitch();
    }
    const state = this.getController("limitState");
    if (state) state.selectedIndex = limited;
    const spine = this.viewNode["SpineShow"];
    if (limited === 0 && spine instanceof UISpineShow) spine.LoadSpine(ResPath.UIEffect(PLAIN_EFFECT), true);
    GuideFingerData.Inst().flushFinger();
    this.showFinger();
  }

  /** A recruit without its partition row is not shown. */
  private add(row: CfgRow | undefined, type: number): void {
    if (!row) return;
    this.rows.push(row);
    this.types.push(type);
  }

  /** Shows row `i` (taken round the rows): its animation, name and page dot. */
  ShowIndex(i: number): void {
    const spines = this.list("SpineList") as (UIList & GList) | undefined;
    const n = spines?.numItems ?? 0;
    if (!spines || n === 0) return;
    const at = ((i % n) + n) % n;
    spines.selectedIndex = at;
    spines.scrollToView(at, true);
    UH.SetText(this.viewNode["Name"], this.rows[at]?.activity_name ?? "");
    const dots = this.list("SelectList");
    if (dots) dots.selectedIndex = at;
    this.shown = at;
  }

  private startSwitch(): void {
    if (this.rows.length <= 1) return;
    const spines = this.list("SpineList");
    let at = Math.max(0, spines?.selectedIndex ?? 0);
    this.switchTimer = Timer.Inst().AddRunTimer(() => this.ShowIndex(++at % this.rows.length), SWITCH_S, -1, false);
  }

  private stopSwitch(): void {
    if (this.switchTimer && Timer.HasInst()) Timer.Inst().CancelTimer(this.switchTimer);
    this.switchTimer = null;
  }

  /** Whether the switching timer runs. */
  get IsSwitching(): boolean {
    return this.switchTimer !== null;
  }

  private onTap(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    if (this.viewNode["Finger"]?.visible) {
      const fingers = GuideFingerData.Inst();
      fingers.touchSummonView = true;
      fingers.flushFinger();
    }
    const type = this.types[this.shown];
    const vm = ViewManager.Inst();
    if (type !== undefined && MythicActivityData.Inst().isActOpen(false, type)) {
      vm.OpenViewByKey(type === ACTIVITY_TYPE.SpecialSummon2 ? Mod.Summon.Limited2 : Mod.Summon.Limited);
    } else vm.OpenViewByKey(Mod.Summon.View);
  }

  override dispose(): void {
    this.stopSwitch();
    super.dispose();
  }
}
