import { Log } from "../../../core/Log.js";
import { Timer, type TimerHandle } from "../../../core/Timer.js";
import { Language } from "../../../core/Language.js";
import { ROLE_SETTING_TYPE } from "../../../modules/common/ROLE_SETTING_TYPE.js";
import { TextHelper } from "../../../modules/common/TextHelper.js";
import { SettingData } from "../../../modules/setting/SettingData.js";
import { EventCtrl } from "../../../core/EventCtrl.js";
import { Event, GTween, type GObject, type Transition } from "../../../platform/ui/index.js";
import { AudioManager } from "../../../ui/AudioManager.js";
import { AudioTag } from "../../../ui/AudioTag.js";
import { BaseItemCare } from "../../../ui/BaseItemCare.js";
import { ResPath } from "../../../ui/ResPath.js";
import { UH } from "../../../ui/UH.js";
import { BattleCtrl } from "../../ctrl/BattleCtrl.js";
import type { EntryListData, EntryListItemData } from "../../data/EntryListData.js";
import { BattleData } from "../../data/BattleData.js";
import { BattleEventType } from "../../data/BattleEventType.js";
import { BattleReqEvent } from "../../data/BattleReqEvent.js";
import { spine } from "../ExpBar.js";
import { EntryPick } from "./EntryPick.js";
import { EntryListItem, entryCfgOf, recommendIndexOf } from "./EntryListItem.js";

const CARDS = ["Entry1", "Entry2", "Entry3"] as const;
/** How long taps are refused after an offer shown with clicks held back, s. */
const CLICK_HOLD_S = 1;

/** The three-card offer between waves: a tap keeps one entry, `BtnChange` asks for another offer. */
export class EntryList extends BaseItemCare {
  override viewNode = { Entry1: null, Entry2: null, Entry3: null, BtnChange: null, BtnShow: null } as Record<string, GObject | null>;
  protected readonly picker = new EntryPick("[EntryList] ");
  protected _offer: EntryListData | null = null;
  /** Taps are taken; false for a second after an offer a tutorial is about to point at. */
  _isCanClick = true;
  private _clickTimer: TimerHandle | null = null;

  protected part(name: string): GObject | null {
    return this.viewNode[name] ?? null;
  }

  protected card(i: number): EntryListItem | null {
    const c = this.part(CARDS[i]!);
    return c instanceof EntryListItem ? c : null;
  }

  override InitData(): void {
    CARDS.forEach((_, i) => this.card(i)?.onClick(() => this.onTap(this.card(i)?.itemData), this));
    this.part("BtnChange")?.onClick(this.onClickChange, this);
    const peek = this.part("BtnShow");
    peek?.on(Event.TOUCH_BEGIN, this.onPeekSignalDown, this);
    peek?.on(Event.TOUCH_END, this.onPeekSignalUp, this);
  }

  /** The opening transition the battle screen plays when it shows the offer. */
  get trans(): Transition | null {
    return this.getTransition("t0");
  }

  // Looking through the offer darkens the battle less: the battle screen fades its mask on these.
  private onPeekSignalDown(): void {
    EventCtrl.Inst().emit(BattleEventType.EntryListClose);
  }
  private onPeekSignalUp(): void {
    EventCtrl.Inst().emit(BattleEventType.EntryListOpen);
  }

  /** The recommended card of `offer`. */
  getRecommendMaxIndex(offer: EntryListData): number {
    return recommendIndexOf(offer.list);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const offer = data as EntryListData;
    this._offer = offer;
    this.picker.reset();
    const best = this.getRecommendMaxIndex(offer);
    offer.list.forEach((d, i) => {
      const card = this.card(i);
      if (!card || !entryCfgOf(d)) return void Log("[EntryList] 没有词条配置:", i);
      card.SetData(d, i);
      card.SetTuiJianShow(i === best ? 1 : 0, ResPath.BattleUIEffect(this.recommendAnim + (Number(entryCfgOf(d)?.["color"]) || 3)));
    });
    const change = this.part("BtnChange");
    if (change) change.visible = offer.refreshType === 1;
  }

  protected get recommendAnim(): string {
    return "tuijian_";
  }

  /** A tutorial pointing at the offer shows it without the change button. */
  SetGuideShow(guide?: boolean): void {
    const change = this.part("BtnChange");
    if (change && guide) change.visible = false;
  }

  /** With `allowed` false taps are refused, and taken again a second later by themselves. */
  SetClickSelected(allowed = true): void {
    this.stopClickTimer();
    this._isCanClick = allowed;
    if (allowed) return;
    this._clickTimer = Timer.Inst().AddRunTimer(() => {
      this._clickTimer = null;
      this._isCanClick = true;
    }, CLICK_HOLD_S, 1, false);
  }

  private stopClickTimer(): void {
    if (this._clickTimer) Timer.Inst().CancelTimer(this._clickTimer);
    this._clickTimer = null;
  }

  private onTap(d: EntryListItemData | null | undefined): void {
    if (this._isCanClick) this.onPick(d);
  }

  protected onPick(d: EntryListItemData | null | undefined): void {
    this.picker.pick(d);
  }

  private onClickChange(): void {
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    BattleCtrl.Inst().sendBattleEvent(BattleReqEvent.RefreshEntry, []);
  }

  clearAll(): void {
    for (let i = 0; i < CARDS.length; i++) this.card(i)?.clearDes();
  }

  override dispose(): void {
    const peek = this.part("BtnShow");
    peek?.off(Event.TOUCH_BEGIN, this.onPeekSignalDown, this);
    peek?.off(Event.TOUCH_END, this.onPeekSignalUp, this);
    this.stopClickTimer();
    this.clearAll();
    this.picker.dispose();
    super.dispose();
  }
}

/** Seconds the joint offer waits before it picks the recommended entry by itself. */
const AUTO_PICK_S = 5;
const FADE_S = 0.4;
/** Longest wait for the selection animation before the pick is sent anyway, s. */
const APPEAR_MAX_S = 1;

/**
 * The joint mode's offer: the cards, a count-down that picks the recommended card after 5 s
 * while the auto toggle is on, a peek area that fades the cards while held.
 */
export class EntryListLianHe extends EntryList {
  override viewNode = {
    Entry1: null, Entry2: null, Entry3: null, SpineShow1: null, SpineShow2: null, SpineShow3: null,
    BtnChange: null, ShowGroup: null, BtnShow: null, LabelTime: null, BtnAutoSelect: null,
  } as Record<string, GObject | null>;
  private _timer: TimerHandle | null = null;
  private _appearTimer: TimerHandle | null = null;
  _timeLeft = AUTO_PICK_S;
  _holding = false;
  private _best = 0;

  override InitData(): void {
    super.InitData();
    this.part("BtnAutoSelect")?.onClick(this.onClickAuto, this);
    const peek = this.part("BtnShow");
    peek?.on(Event.TOUCH_BEGIN, this.onPeekDown, this);
    peek?.on(Event.TOUCH_END, this.onPeekUp, this);
    this.AddSmartDataCare(BattleData.Inst().refreshData, () => this.syncAuto(), "flushBattleSetting");
  }

  protected override get recommendAnim(): string {
    return "tuijian_zhuxian_";
  }

  get isAutoSelect(): boolean {
    return (this.autoToggle?.selectedIndex ?? 0) === 1;
  }

  private get autoToggle(): { selectedIndex: number } | null {
    return (this.part("BtnAutoSelect") as { getController?(n: string): { selectedIndex: number } | null } | null)?.getController?.("select") ?? null;
  }

  override SetData(data: unknown, index?: number): void {
    UH.SetText(this.part("LabelTime"), "");
    super.SetData(data, index);
    const offer = data as EntryListData;
    this._best = this.getRecommendMaxIndex(offer);
    offer.list.forEach((d, i) => {
      const show = spine(this.part("SpineShow" + (i + 1)));
      if (!show || !entryCfgOf(d)) return;
      show.visible = false;
      show.LoadSpine(ResPath.BattleUIEffect("xuanzhong_lianhe_" + (Number(entryCfgOf(d)?.["color"]) || 3)), false);
    });
    this.syncAuto();
    this.stopTimer();
    this._timeLeft = AUTO_PICK_S;
    this._timer = Timer.Inst().AddRunTimer(() => this.tick(), 1, -1, false);
  }

  private syncAuto(): void {
    const c = this.autoToggle;
    if (c) c.selectedIndex = SettingData.Inst().getSettingValue(ROLE_SETTING_TYPE.AutoSelectEntry) === 1 ? 1 : 0;
  }

  /** One second of the count-down; it only counts while the toggle is on. */
  tick(): void {
    if (!this.isAutoSelect || this._timeLeft <= 0) return;
    this._timeLeft--;
    UH.SetText(this.part("LabelTime"), TextHelper.Format(Language.Text("Battle", "LabelTime"), this._timeLeft));
    if (this._timeLeft > 0) return;
    this.stopTimer();
    this.autoPick();
  }

  private autoPick(): void {
    if (this.picker.picked) return void Log("[EntryList] 已经选过词条了; 不再自动选择词条");
    this.onPick(this._offer?.list[this._best]);
    const group = this.part("ShowGroup");
    if (this._holding && group) {
      GTween.kill(group);
      group.alpha = 1;
    }
  }

  protected override onPick(d: EntryListItemData | null | undefined): void {
    this.picker.pick(d, (finish) => {
      const show = spine(this.part("SpineShow" + ((Number(d?.index) || 0) + 1)));
      let sent = false;
      const done = (): void => {
        if (sent) return;
        sent = true;
        this.stopAppearTimer();
        if (show) show.visible = false;
        finish();
        this.stopTimer();
      };
      if (!show) return done();
      show.visible = true;
      show.firePlay("appear", false, done);
      // Artwork that never loads must not swallow the pick.
      this.stopAppearTimer();
      this._appearTimer = Timer.Inst().AddRunTimer(done, APPEAR_MAX_S, 1, false);
    });
  }

  private stopAppearTimer(): void {
    if (this._appearTimer) Timer.Inst().CancelTimer(this._appearTimer);
    this._appearTimer = null;
  }

  private fade(to: number): void {
    const group = this.part("ShowGroup");
    if (!group) return;
    GTween.kill(group);
    GTween.to(group.alpha, to, FADE_S).setTarget(group).onUpdate((t) => (group.alpha = t.value[0]!));
  }

  private onPeekDown(): void {
    if (this.isAutoSelect && this._timeLeft <= 1) return;
    this.fade(0);
    this._holding = true;
  }

  private onPeekUp(): void {
    this.fade(1);
    this._holding = false;
  }

  private onClickAuto(): void {
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    const value = this.isAutoSelect ? 0 : 1;
    const label = this.part("LabelTime");
    if (label) label.visible = value === 1;
    SettingData.Inst().changeSetting(ROLE_SETTING_TYPE.AutoSelectEntry, value);
    this.syncAuto();
  }

  /** The joint offer never shows its change button. */
  override SetGuideShow(): void {
    super.SetGuideShow(true);
  }

  /** The joint offer takes taps at once, whatever the tutorial. */
  override SetClickSelected(): void {}

  override clearAll(): void {
    this.stopTimer();
  }

  private stopTimer(): void {
    if (this._timer) Timer.Inst().CancelTimer(this._timer);
    this._timer = null;
  }

  override dispose(): void {
    const peek = this.part("BtnShow");
    peek?.off(Event.TOUCH_BEGIN, this.onPeekDown, this);
    peek?.off(Event.TOUCH_END, this.onPeekUp, this);
    const group = this.part("ShowGroup");
    if (group) GTween.kill(group);
    this.stopTimer();
    this.stopAppearTimer();
    super.dispose();
  }
}
