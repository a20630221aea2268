import { Event, type GObject } from "../../platform/ui/index.js";
import { platformClearTimeout, platformSetTimeout, type TimerId } from "../../platform/clock/index.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { LogError } from "../../core/Log.js";
import { Mod } from "../../core/Mod.js";
import { BaseItemGBRed } from "../../ui/BaseItemGBRed.js";
import { EGLoader } from "../../ui/EGLoader.js";
import { UIList } from "../../ui/list/UIList.js";
import { ResPath } from "../../ui/ResPath.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { DataHelper, type ItemEntry } from "../common/DataHelper.js";
import { TextHelper } from "../common/TextHelper.js";
import { FunOpen } from "../main/FunOpen.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { GamesTimeShowType } from "./FBListConfig.js";
import { FBListData, type FBListEntry } from "./FBListData.js";
import { TrialsTowerOpen } from "./TrialsTowerOpen.js";

/** The cascade of the cards' entry: each card this much after the one before it, ms. */
export const CARD_STEP_MS = 40;
const LOCK_OPEN = 0;
const LOCK_LOCKED = 1;

/**
 * One card of the dungeon list: its picture, reward preview, red dot, the reset countdown or the
 * attempts of its layout, the lock text and the trials towers open today. A tap opens the mode's
 * key (the unlock rules refuse a locked one); the help button opens the card's help text.
 */
export class FBListBtnRoot extends BaseItemGBRed {
  override viewNode = {
    Bg: null,
    mask: null,
    BtnHelp: null,
    Timer: null,
    RewardList: null,
    RedPoint: null,
    UnlockDesc: null,
    LabelCiShu: null,
    TrialsTowerRace: null,
  } as Record<string, GObject | null>;
  private cfg: CfgRow | null = null;
  private index = 0;
  /** The pending start of the entry animation, if any. */
  aniTimer: TimerId | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["BtnHelp"]?.on(Event.CLICK, this.OnBtnHelp, this);
    this.viewNode["Bg"]?.on(Event.CLICK, this.OnBtnOpen, this);
    this.viewNode["mask"]?.on(Event.CLICK, this.OnBtnOpen, this);
    this.AddSmartDataCare(FBListData.Inst().FlushData, () => this.showTimeOrCount(), "FlushInfo");
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const entry = data as FBListEntry | null;
    this.cfg = entry?.cfg ?? null;
    this.index = index ?? 0;
    if (!entry) return;
    this.InitItem(entry);
    this.showLock();
  }

  private InitItem(entry: FBListEntry): void {
    const cfg = entry.cfg;
    this.visible = false;
    // After the page's first fill the cascade starts at once; the first fill waits for the pictures.
    if (!entry.isShowAni) this.startAni();
    const bg = this.viewNode["Bg"];
    if (bg instanceof EGLoader) {
      bg.SetLoadFailCallback(() => {
        LogError("[FBListBtnRoot] no card picture", String(cfg["picture"] ?? ""));
        this.startAni();
      });
      bg.SetIcon(ResPath.GamesRukou(String(cfg["picture"] ?? "")), () => this.startAni());
    } else this.startAni();
    const rewards = this.viewNode["RewardList"];
    if (rewards instanceof UIList) rewards.SetData(DataHelper.FormatItemList((cfg["reward_show"] ?? []) as ItemEntry[], { is_num: false }));
    const key = Number(cfg["mod_key"] ?? 0);
    this.UnRemindCare();
    if (key) this.AddRemindCare(key);
    const layout = this.getController("show_type");
    if (layout) layout.selectedIndex = Number(cfg["show_type"] ?? 0) || 0;
    this.showTimeOrCount();
    const race = this.viewNode["TrialsTowerRace"];
    if (key === Mod.TrialsFB.View && race instanceof TrialsTowerOpen) race.SetData();
  }

  /** The reset countdown of a `Time` card (only while some time is left), the attempts of a `CiShu` card. */
  showTimeOrCount(): void {
    const cfg = this.cfg;
    if (!cfg) return;
    const type = Number(cfg["show_type"] ?? 0);
    if (type === GamesTimeShowType.Time) {
      const timer = this.viewNode["Timer"];
      if (!(timer instanceof TimeMeter)) return;
      timer.CloseCountDownTime();
      const time = TimeCtrl.Inst();
      const left = time.tomorrowStarTime - time.ServerTime;
      if (left > 0) timer.TotalTime(left, TimeFormatType.TYPE_TIME_0, Language.Text("FBList", "ResetTime"));
    } else if (type === GamesTimeShowType.CiShu) {
      const n = FBListData.Inst().getCiShu(Number(cfg["fb_type"] ?? 0));
      UH.SetText(this.viewNode["LabelCiShu"], TextHelper.Format(Language.Text("FBList", "LastCiShu"), n.last, n.max));
    }
  }

  /** Open or locked look; a locked card says what is missing: its own text, else the unlock rules'. */
  private showLock(): void {
    const key = Number(this.cfg?.["mod_key"] ?? 0);
    const rule = FunOpen.Inst().GetFunIsOpen(key);
    const lock = this.getController("lock");
    if (lock) lock.selectedIndex = rule.is_open ? LOCK_OPEN : LOCK_LOCKED;
    if (rule.is_open) return;
    const text = String(this.cfg?.["close_work"] ?? "") || rule.content;
    if (text) UH.SetText(this.viewNode["UnlockDesc"], text);
  }

  /**
   * The card's entry: visible and its "ani" played 40 ms × its place after the start. A start
   * again cancels the pending one, so the card plays once and no forgotten timer outlives it.
   */
  startAni(): void {
    platformClearTimeout(this.aniTimer);
    this.aniTimer = null;
    const delay = CARD_STEP_MS * this.index;
    if (delay <= 0) return this.playAni();
    this.aniTimer = platformSetTimeout(() => {
      this.aniTimer = null;
      if (!this.isDisposed) this.playAni();
    }, delay);
  }

  private playAni(): void {
    this.visible = true;
    this.getTransition("ani")?.play();
  }

  OnBtnOpen(): void {
    const key = Number(this.cfg?.["mod_key"] ?? 0);
    if (key) ViewManager.Inst().OpenViewByKey(key);
  }

  OnBtnHelp(): void {
    const id = Number(this.cfg?.["ward_des_id"] ?? 0);
    if (id) ViewManager.Inst().OpenView("WordDesView", id);
  }

  override dispose(): void {
    platformClearTimeout(this.aniTimer);
    this.aniTimer = null;
    this.getTransition("ani")?.stop();
    const timer = this.viewNode["Timer"];
    if (timer instanceof TimeMeter) timer.CloseCountDownTime();
    super.dispose();
  }
}
