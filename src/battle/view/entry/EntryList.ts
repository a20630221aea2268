import { Log } from "../../../core/Log.js";
import { Timer, type TimerHandle } from "../../../core/Timer.js";
import { Language } from "../../../core/Language.js";
import { Mod } from "../../../core/Mod.js";
import { AdType } from "../../../modules/common/AdType.js";
import { ROLE_SETTING_TYPE } from "../../../modules/common/ROLE_SETTING_TYPE.js";
import { TextHelper } from "../../../modules/common/TextHelper.js";
import { EventCtrl } from "../../../core/EventCtrl.js";
import { Event, GTween, type GObject, type Transition } from "../../../platform/ui/index.js";
import { AudioManager } from "../../../ui/AudioManager.js";
import { AudioTag } from "../../../ui/AudioTag.js";
import { BaseItemCare } from "../../../ui/BaseItemCare.js";
import { PublicPopupCtrl } from "../../../ui/popup/PublicPopupCtrl.js";
import { ResPath } from "../../../ui/ResPath.js";
import { UH } from "../../../ui/UH.js";
import { BattleCtrl } from "../../ctrl/BattleCtrl.js";
import type { EntryListData, EntryListItemData } from "../../data/EntryListData.js";
import { BattleData } from "../../data/BattleData.js";
import { BattleFeatureHooks } from "../../data/BattleFeatureHooks.js";
import { BattleEventType } from "../../../vocabulary/BattleEventType.js";
import { BattleReqEvent } from "../../data/BattleReqEvent.js";
import { BattleMainMode } from "../../../vocabulary/SceneType.js";
import { BattleScene } from "../../scene/BattleScene.js";
import { BattleGuideUIKey } from "../BattleViewGuide.js";
import { spine } from "../ExpBar.js";
import { EntryButtonRow, type EntryRowButton } from "./EntryButtonRow.js";
import { EntryPick, type BattleViewOffers } from "./EntryPick.js";
import { EntryListItem, entryCfgOf, recommendIndexOf } from "./EntryListItem.js";
import { BattleGuidePort } from "../../data/BattleGuidePort.js";
import { BattleMainPort } from "../../data/BattleMainPort.js";
import { BattleSettingPort } from "../../data/BattleSettingPort.js";

const CARDS = ["Entry1", "Entry2", "Entry3"] as const;
/** How long taps are refused after an offer shown with clicks held back, s. */
const CLICK_HOLD_S = 1;
/** Seconds the automatic pick counts down from at every offer. */
export const AUTO_PICK_S = 5;
/** Fade of the cards while the player looks through the offer, s. */
export const PEEK_FADE_S = 0.4;
/** Index sent to take every card of the offer. */
const TAKE_ALL = -1;

/**
 * The three-card offer between waves: a tap keeps one entry after its selection animation, take
 * all keeps the three, the refresh buttons ask for another offer (one by a rewarded ad), the
 * automatic pick takes the recommended card 5 s after each offer while the role's switch is on,
 * and holding `BtnShow` looks through the panel. One pick guard serves taps, the automatic pick
 * and take all, so one offer sends one pick.
 */
export class EntryList extends BaseItemCare {
  override viewNode = {
    Entry1: null,
    Entry2: null,
    Entry3: null,
    SpineShow1: null,
    SpineShow2: null,
    SpineShow3: null,
    BtnChange: null,
    BtnChangeAd: null,
    BtnAllGet: null,
    BtnAllGetM: null,
    BtnShow: null,
    BtnAutoSelect: null,
    LabelTime: null,
  } as Record<string, GObject | null>;
  protected readonly picker = new EntryPick("[EntryList] ");
  protected _offer: EntryListData | null = null;
  /** Taps are taken; false for a second after an offer a tutorial is about to point at. */
  _isCanClick = true;
  /** The recommended card of the offer shown. */
  _autoIndex = 0;
  /** Seconds left of the automatic pick's count. */
  _autoSelectTime = AUTO_PICK_S;
  private _clickTimer: TimerHandle | null = null;
  private _autoTimer: TimerHandle | null = null;

  protected part(name: string): GObject | null {
    return this.viewNode[name] ?? null;
  }

  protected card(i: number): EntryListItem | null {
    const c = this.part(CARDS[i]!);
    return c instanceof EntryListItem ? c : null;
  }

  protected effect(i: number): ReturnType<typeof spine> {
    return spine(this.part("SpineShow" + (i + 1)));
  }

  override InitData(): void {
    CARDS.forEach((_, i) => this.card(i)?.onClick(() => this._onClickSelect(this.card(i)?.itemData), this));
    this.part("BtnChange")?.onClick(this.onClickChange, this);
    this.part("BtnChangeAd")?.onClick(this.onClickChangeAd, this);
    this.part("BtnAllGet")?.onClick(this._onClickBtnAllGet, this);
    this.part("BtnAllGetM")?.onClick(this._onClickBtnAllGet, this);
    this.part("BtnAutoSelect")?.onClick(this.onClickAuto, this);
    const peek = this.part("BtnShow");
    peek?.on(Event.TOUCH_BEGIN, this.onPeekDown, this);
    peek?.on(Event.TOUCH_END, this.onPeekUp, this);
    this.AddSmartDataCare(BattleData.Inst().refreshData, () => this.syncAuto(), "flushBattleSetting");
    this.onConstructed();
  }

  /** The ordinary panel shows its automatic-pick switch once it is unlocked and lends its first card to the tutorial. */
  protected onConstructed(): void {
    const auto = this.part("BtnAutoSelect");
    if (auto) auto.visible = BattleMainPort.IsOpen(Mod.Battle.AutoSelect);
    const first = this.card(0);
    if (first) BattleGuidePort.AddGuideUi(BattleGuideUIKey.BattleEntryItemOne, first);
  }

  /** The opening transition the battle screen plays when it shows the offer. */
  get trans(): Transition | null {
    return this.getTransition("t0");
  }

  /** The recommended card of `offer`. */
  getRecommendMaxIndex(offer: EntryListData): number {
    return recommendIndexOf(offer.list);
  }

  protected get recommendAnim(): string {
    return "tuijian_";
  }
  protected get selectAnim(): string {
    return "xuanzhong_";
  }

  /** A new offer: the cards, their marks and selection effects, the buttons, a new pick and a new count. */
  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const offer = data as EntryListData;
    this._offer = offer;
    AudioManager.Inst<AudioManager>()?.PlaySceneAudio(AudioTag.EnteryAppear);
    this._autoIndex = this.getRecommendMaxIndex(offer);
    offer.list.forEach((d, i) => {
      const card = this.card(i);
      const cfg = entryCfgOf(d);
      if (!card || !cfg) return void Log("[EntryList] 没有词条配置:", i);
      const colour = Number(cfg["color"]) || 3;
      card.SetData(d, i);
      card.SetTuiJianShow(i === this._autoIndex ? 1 : 0, ResPath.BattleUIEffect(this.recommendAnim + colour));
      const show = this.effect(i);
      if (!show) return;
      show.setPosition(card.x + card.width / 2, card.y + card.height / 2);
      show.visible = false;
      show.LoadSpine(ResPath.BattleUIEffect(this.selectAnim + colour), false);
    });
    this._refBtnGetShow(offer);
    this.syncAuto();
    this.picker.reset();
    this.startAutoCount();
  }

  // ---- buttons ----

  private get isMainMode(): boolean {
    return BattleScene.sceneType === BattleMainMode;
  }

  /** The panel's mode and its row of buttons for the offer. */
  protected _refBtnGetShow(offer: EntryListData): void {
    const main = this.isMainMode;
    const mode = this.getController("mode");
    if (mode) mode.selectedIndex = main ? 0 : 1;
    const change = this.part("BtnChange"),
      changeAd = this.part("BtnChangeAd");
    if (change) change.visible = offer.refreshType === 1;
    if (changeAd) changeAd.visible = offer.refreshType === 2;
    const btnGetAll = this.part(main ? "BtnAllGetM" : "BtnAllGet");
    let showTakeAll = false;
    if (!main) showTakeAll = !!offer.canAllGet;
    else if ((BattleCtrl.Inst().getScene()?.GetBattleId() ?? 0) > 1) {
      const card = this.hasSpecialCard;
      showTakeAll = !card || !!offer.canAllGet;
      if (btnGetAll) btnGetAll.grayed = !card;
    }
    if (btnGetAll) btnGetAll.visible = showTakeAll;
    const refresh: EntryRowButton | null = offer.refreshType === 1 ? "BtnChange" : offer.refreshType === 2 ? "BtnChangeAd" : null;
    for (const [name, x] of EntryButtonRow(main, refresh, showTakeAll)) this.part(name)?.setPosition(x, this.part(name)!.y);
  }

  private get hasSpecialCard(): boolean {
    return BattleFeatureHooks.isSpecialMonthCard();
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
    this._clickTimer = Timer.Inst().AddRunTimer(
      () => {
        this._clickTimer = null;
        this._isCanClick = true;
      },
      CLICK_HOLD_S,
      1,
      false,
    );
  }

  private stopClickTimer(): void {
    Timer.Inst().CancelTimer(this._clickTimer);
    this._clickTimer = null;
  }

  // ---- picks ----

  private _onClickSelect(d: EntryListItemData | null | undefined): void {
    if (this._isCanClick) this.onPick(d);
  }

  /** The pick of one card: its selection animation, then the request and the close. */
  protected onPick(d: EntryListItemData | null | undefined): void {
    const show = d ? this.effect(Number(d.index ?? 0) || 0) : null;
    this.picker.pick(d, show, "appear", () => this.afterPick());
  }

  /** After a pick has left. */
  protected afterPick(): void {
    this.clearAll();
  }

  private click(): void {
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
  }

  private onClickChange(): void {
    if (!this._isCanClick) return;
    this.click();
    BattleCtrl.Inst().sendBattleEvent(BattleReqEvent.RefreshEntry, []);
  }

  private onClickChangeAd(): void {
    this.click();
    BattleCtrl.Inst().sendBattleAd(AdType.battle_refresh_all_entry);
  }

  /**
   * Take all: outside the main chapters a rewarded ad, whose server's next offer closes the panel;
   * in them, with the special month card, the three selection effects, then one request.
   */
  private _onClickBtnAllGet(): void {
    this.click();
    if (!this.isMainMode) {
      BattleCtrl.Inst().sendBattleAd(AdType.battle_get_all_entry);
      return;
    }
    if (!this.hasSpecialCard) {
      PublicPopupCtrl.Inst().Center(Language.Text("Battle", "UnlockMoth"));
      return;
    }
    this.picker.start((leave) => {
      for (let i = 0; i < CARDS.length - 1; i++) {
        const show = this.effect(i);
        if (!show) continue;
        show.visible = true;
        show.firePlay("appear", false, () => (show.visible = false));
      }
      this.picker.afterAnim(this.effect(CARDS.length - 1), "appear", () => {
        leave();
        BattleCtrl.Inst().sendSelectSkill(TAKE_ALL);
        (BattleCtrl.Inst().GetBattleView() as BattleViewOffers | null)?.closeSkillView?.();
        this.afterPick();
      });
    });
  }

  // ---- the automatic pick ----

  get isAutoSelect(): boolean {
    return (this.autoToggle?.selectedIndex ?? 0) === 1;
  }

  private get autoToggle(): { selectedIndex: number } | null {
    return (this.part("BtnAutoSelect") as { getController?(n: string): { selectedIndex: number } | null } | null)?.getController?.("select") ?? null;
  }

  /** The switch shows the role's setting. */
  protected syncAuto(): void {
    const c = this.autoToggle;
    if (c) c.selectedIndex = BattleSettingPort.getSettingValue(ROLE_SETTING_TYPE.AutoSelectEntry) === 1 ? 1 : 0;
  }

  /** A new count of 5 s, ticking every second from one second on. */
  private startAutoCount(): void {
    this.stopAutoTimer();
    this._autoSelectTime = AUTO_PICK_S;
    this.onAutoCountStart();
    this._autoTimer = Timer.Inst().AddRunTimer(() => this.tick(), 1, -1, false);
  }

  /** The ordinary panel shows the count at its start while the switch is on. */
  protected onAutoCountStart(): void {
    const label = this.part("LabelTime");
    if (!label) return;
    label.visible = this.isAutoSelect;
    UH.SetText(label, this.countText());
  }

  private countText(): string {
    return TextHelper.Format(Language.Text("Battle", "LabelTime"), this._autoSelectTime);
  }

  /** One second of the count; it counts only while the switch is on, so switching on later goes on from where it stood. */
  tick(): void {
    if (!this.isAutoSelect || this._autoSelectTime <= 0) return;
    this._autoSelectTime--;
    UH.SetText(this.part("LabelTime"), this.countText());
    if (this._autoSelectTime > 0) return;
    this.stopAutoTimer();
    this.autoPick();
  }

  private autoPick(): void {
    if (this.picker.picked) return void Log("[EntryList] 已经选过词条了; 不再自动选择词条");
    this._onClickSelect(this._offer?.list[this._autoIndex]);
    this.onAutoPicked();
  }

  /** After the automatic pick started. */
  protected onAutoPicked(): void {}

  private onClickAuto(): void {
    this.click();
    const value = this.isAutoSelect ? 0 : 1;
    const label = this.part("LabelTime");
    if (label) label.visible = value === 1;
    BattleSettingPort.changeSetting(ROLE_SETTING_TYPE.AutoSelectEntry, value);
    this.syncAuto();
  }

  protected stopAutoTimer(): void {
    Timer.Inst().CancelTimer(this._autoTimer);
    this._autoTimer = null;
  }

  // ---- looking through ----

  /** What fades while the player looks through the panel. */
  protected get peekParts(): GObject[] {
    const parts: (GObject | null)[] = [0, 1, 2].map((i) => this.card(i));
    for (const name of ["BtnAllGet", "BtnChange", "BtnChangeAd"]) parts.push(this.part(name));
    return parts.filter((p): p is GObject => !!p);
  }

  protected fade(to: number): void {
    for (const p of this.peekParts) {
      GTween.kill(p);
      GTween.to(p.alpha, to, PEEK_FADE_S)
        .setTarget(p)
        .onUpdate((t) => (p.alpha = t.value[0]!));
    }
  }

  /** Whether the player may look through now. */
  protected get canPeek(): boolean {
    return true;
  }

  private onPeekDown(): void {
    if (!this.canPeek) return;
    EventCtrl.Inst().emit(BattleEventType.EntryListClose);
    this.fade(0);
    this.onPeek(true);
  }

  private onPeekUp(): void {
    EventCtrl.Inst().emit(BattleEventType.EntryListOpen);
    this.fade(1);
    this.onPeek(false);
  }

  protected onPeek(_holding: boolean): void {}

  // ---- leaving ----

  /** The count stops and the cards' descriptions empty. */
  clearAll(): void {
    this.stopAutoTimer();
    for (let i = 0; i < CARDS.length; i++) this.card(i)?.clearDes();
  }

  override dispose(): void {
    const peek = this.part("BtnShow");
    peek?.off(Event.TOUCH_BEGIN, this.onPeekDown, this);
    peek?.off(Event.TOUCH_END, this.onPeekUp, this);
    for (const p of this.peekParts) GTween.kill(p);
    const first = this.card(0);
    if (first && BattleGuidePort.GetGuideUi(BattleGuideUIKey.BattleEntryItemOne) === first) BattleGuidePort.ClearGuideUi(BattleGuideUIKey.BattleEntryItemOne);
    this.stopClickTimer();
    this.picker.dispose();
    this.clearAll();
    super.dispose();
  }
}
