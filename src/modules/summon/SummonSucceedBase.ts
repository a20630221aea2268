import { CommonEvent } from "../../core/CommonEvent.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { LogError } from "../../core/Log.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import { GButton, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { PopupViewPort } from "../../ui/popup/PopupViewPort.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { BagData } from "../bag/BagData.js";
import { ToGainNotice, type GainItem, type GainNotice } from "../bag/GainNotice.js";
import { Item } from "../bag/Item.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { ItemColor } from "../common/ItemColor.js";
import { TextHelper } from "../common/TextHelper.js";
import { HeroData } from "../hero/HeroData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { SummonData, TEN_DRAWS, type SummonCost } from "./SummonData.js";
import { SummonHero } from "./SummonHero.js";
import type { SummonResultData } from "./SummonResultData.js";

/** The card slots of a result. */
export const CARD_SLOTS = 10;
/** The slot a one-item result is dealt on (the fourth card). */
export const SINGLE_SLOT = 3;
/** The first turn-over comes this long after the screen shows, s. */
export const REVEAL_DELAY_S = 0.3;
/** Closable this long after the cards were dealt, whatever happens, s. */
export const DEAL_CLOSE_S = 10;
/** Closable this long after the last card turned over, s. */
export const OPEN_CLOSE_S = 0.8;
/** Draw buttons of every summon page and screen share this guard, s of server time. */
export const DRAW_GUARD_S = 1;
/** The popup a qualifying hero's card presents its hero in. */
export const HERO_ACTIVATE_VIEW = "HeroActivateView";
/** The rating prompt's trigger: both screens pass the normal screen's name. */
export const APP_REVIEW_TRIGGER = "SummonNormalSucceedView";
const TITLE_ENOUGH = "#FFFFFF";
const TITLE_SHORT = "#FF4948";
/** The layout pages of the "type" controller. */
const LAYOUT_SINGLE = 0;
const LAYOUT_TEN = 1;

/** What the result screen opens with: the draw's item-gain notice. */
export interface SummonSucceedParam {
  reward_data?: GainNotice | null;
}

/**
 * A summon's result screen: the draw's items dealt face down on ten cards (one item on the
 * fourth), a high-quality card turned over alone so that it can present its hero in the hero
 * popup, the next one only once that popup has closed, then the rest together; closable a
 * moment after the last turn (at the latest 10 s after dealing), with draw-again buttons. The two
 * summons' screens differ only in what the subclasses answer.
 */
export abstract class SummonSucceedBase extends BaseView {
  /** The card slots, `HeroItem0` .. `HeroItem9`. */
  heroNodeList: (SummonHero | null)[] = [];
  /** The items shown, as the notice lists them. */
  heroDataList: GainItem[] = [];
  /** Per slot: turned over, or not dealt at all (an empty slot takes no part in the reveal). */
  heroOpenList: boolean[] = [];
  /** Server time from which a tap on the background closes the screen; −1 never. */
  canCloseTime = -1;
  /** The largest result shown during this opening. */
  maxDrawType = 0;
  /** The notice shown, compared by identity. */
  lastData: GainNotice | null = null;
  openTimer: TimerHandle | null = null;
  /** A card was turned over alone: the player met a high-quality result. */
  getYellowHero = false;
  /** The slot turned over alone whose popup the reveal waits for, or −1. */
  private waitingSlot = -1;

  constructor(viewName: string, cardRes: string, cardClass: typeof SummonHero = SummonHero) {
    super();
    this.viewRegcfg = { UIPackName: "SummonSucceed", ViewName: viewName, LayerType: ViewLayer.Normal, ViewMask: ViewMask.BgBlock };
    this.extendsCfg = [{ ResName: cardRes, ExtendsClass: cardClass }];
    this.viewNode = { Block: undefined, BtnTen: undefined, BtnOne: undefined, HeroItem: new Array(CARD_SLOTS).fill(null) };
  }

  // ---- what the two screens answer differently ----

  /** The summon's reward flag followed (none where `watchReward` follows another model) and the stored result read. */
  protected abstract readonly rewardFlag: keyof SummonResultData | null;
  protected abstract getReward(data: SummonData): GainNotice | null;
  protected abstract costItem(data: SummonData): SummonCost | undefined;
  protected abstract sendDraw(ten: boolean): void;
  protected abstract skipFlag(data: SummonData): boolean;
  protected abstract clearPlaying(data: SummonData): void;
  protected abstract fireBoom(data: SummonData, size: number): void;
  /** The first checks of a draw-again press of the normal screen; true lets the press go on. */
  protected beforeDrawAgain(_button: GObject, _ten: boolean): boolean {
    return true;
  }
  /** After the first turn-over has been asked for. */
  protected afterRevealStart(): void {}
  /** The closing's own step between the timer's cancel and the boom. */
  protected onClosing(): void {}
  /** Follows the flag a further result of this screen's draws flips. */
  protected watchReward(data: SummonData): void {
    if (this.rewardFlag) this.AddSmartDataCare(data.ResultData, this.onRewardFlag, String(this.rewardFlag));
  }
  /** A card has turned over (before the reveal decides its next step). */
  protected cardTurned(_card: SummonHero): void {}
  /** Whether the bag holds `times` draws' cost; false stops the press. */
  protected holdsCost(cost: SummonCost, times: number): boolean {
    return BagData.Inst().IsItemEnough(cost.item_id, cost.num * times);
  }
  /** Marks the accepted draw-again click for the 1 s guard. */
  protected markDrawClick(data: SummonData): void {
    data.lastClickTime = this.now;
  }
  /** Whether the screen stays open for the next result after a draw again (else it closes for the page's show). */
  protected keepsOpenAfterDraw(data: SummonData): boolean {
    return this.skipFlag(data);
  }
  /** A high-quality result asks for the store's rating prompt when the screen closes. */
  protected askAppReview(): void {
    if (this.getYellowHero) AgentCtrl.Inst().doQuendarAppReview(APP_REVIEW_TRIGGER);
  }

  protected get now(): number {
    return TimeCtrl.Inst().ServerTime;
  }

  // ---- set-up ----

  override InitData(param?: unknown): void {
    const data = SummonData.Inst();
    const notice = ((param ?? {}) as SummonSucceedParam).reward_data ?? null;
    this.lastData = notice;
    this.maxDrawType = Math.max(this.itemsOf(notice).length, this.maxDrawType);
    this.setupOwn(data);
    this.KeyVN<GObject>("BtnOne")?.onClick(() => this.onDrawAgain(false), this);
    this.KeyVN<GObject>("BtnTen")?.onClick(() => this.onDrawAgain(true), this);
    this.KeyVN<GObject>("Block")?.onClick(this.onBlock, this);
    const slots = this.KeyVN<(GObject | null)[]>("HeroItem") ?? [];
    this.heroNodeList = slots.map((s) => (s instanceof SummonHero ? s : null));
    for (const card of this.heroNodeList) if (card) card.onFlipped = (c) => this.onCardFlipped(c);
    EventCtrl.Inst().on(CommonEvent.VIEW_CLOSEEND, this.onViewCloseEnd, this);
    this.watchReward(data);
    this.showList(notice);
    this.refreshCost();
  }

  /** The screen's own set-up before the buttons are bound (captions, the free button, the guard's cancel). */
  protected setupOwn(_data: SummonData): void {}

  override OpenCallBack(): void {
    PublicPopupCtrl.Inst().ClearOpenViewQueue();
    this.startReveal();
  }

  private itemsOf(notice: GainNotice | null): GainItem[] {
    return notice ? ToGainNotice(notice).itemList : [];
  }

  /** The cost buttons: the item's icon, one and ten times the count, white when held, red when short. */
  protected refreshCost(): void {
    const cost = this.costItem(SummonData.Inst());
    if (!cost) return;
    const held = BagData.Inst().GetItemNum(cost.item_id);
    for (const [name, times] of [
      ["BtnOne", 1],
      ["BtnTen", TEN_DRAWS],
    ] as const) {
      const btn = this.KeyVN<GObject>(name);
      if (!(btn instanceof GButton)) continue;
      UH.SetButtonIcon(btn, Item.GetIconId(cost.item_id), ICON_TYPE.ITEM);
      btn.title = String(cost.num * times);
      btn.titleColor = TextHelper.hexToRgb(held >= cost.num * times ? TITLE_ENOUGH : TITLE_SHORT);
    }
  }

  // ---- dealing and the reveal ----

  /**
   * Deals a notice's items: one item on the fourth card in the single layout, else one per card
   * in order (an item past the tenth is not shown). Every slot starts face down; a slot the
   * result does not deal is emptied (a screen kept open still held the last result's card there)
   * and takes no part in the reveal. Closable 10 s after dealing.
   */
  protected showList(notice: GainNotice | null): void {
    const items = this.itemsOf(notice);
    this.heroDataList = items;
    this.setController("type", items.length === 1 ? LAYOUT_SINGLE : LAYOUT_TEN);
    this.waitingSlot = -1;
    const dealt = new Array<GainItem | null>(CARD_SLOTS).fill(null);
    if (items.length === 1) dealt[SINGLE_SLOT] = items[0]!;
    else for (let k = 0; k < CARD_SLOTS; k++) dealt[k] = items[k] ?? null;
    if (items.length !== 1) {
      for (let k = items.length; k < CARD_SLOTS; k++) {
        LogError("Error: [1507]实际获得奖励数量不足十个, 只有" + items.length + "个, 请检查当前等级奖励组是否有无法达成的情况");
      }
    }
    this.heroOpenList = dealt.map((item) => item === null);
    this.heroNodeList.forEach((card, k) => {
      if (!card) return;
      card.ResetCard();
      card.SetData(dealt[k]);
    });
    this.canCloseTime = this.now + DEAL_CLOSE_S;
  }

  protected cancelReveal(): void {
    if (this.openTimer && Timer.HasInst()) Timer.Inst().CancelTimer(this.openTimer);
    this.openTimer = null;
  }

  /**
   * 300 ms after showing: the single card turns over, or the one-by-one reveal begins. `firstOpen`
   * is off for a further result dealt while open (these screens wait the same either way).
   */
  protected startReveal(_firstOpen = true): void {
    this.cancelReveal();
    this.openTimer = Timer.Inst().AddRunTimer(
      () => {
        this.openTimer = null;
        if (this.heroDataList.length === 1) {
          this.heroOpenList[SINGLE_SLOT] = true;
          this.heroNodeList[SINGLE_SLOT]?.playOpen();
          this.canCloseTime = this.now + OPEN_CLOSE_S;
          AudioManager.Inst()?.PlayUIAudio(AudioTag.ZhaoHuanFanPai);
        } else this.revealStep();
      },
      REVEAL_DELAY_S,
      1,
      false,
    );
    this.afterRevealStart();
  }

  /** Whether the card's item stops the batch: a hero waiting for its popup or of colour 5 and up, or an item of colour 5 and up. */
  private qualifies(item: GainItem): boolean {
    const heroes = HeroData.Inst();
    const hero = heroes.GetHeroCfgByItemId(item.itemId);
    if (hero) return heroes.isHasHeroQueue(Number(hero.id)) || Number(hero.color ?? 0) >= ItemColor.Yellow;
    return Item.GetColor(item.itemId) >= ItemColor.Yellow;
  }

  /**
   * One step of the ten-card reveal: the first card still face down that qualifies turns over
   * alone (the next step waits for its popup); when none is left the rest turn over together
   * with one flip sound.
   */
  protected revealStep(): void {
    if (this.heroDataList.length <= 1 || this.heroOpenList.every((o) => o)) return;
    for (let k = 0; k < CARD_SLOTS; k++) {
      const item = this.heroNodeList[k]?.GetData() as GainItem | null | undefined;
      if (this.heroOpenList[k] || !item || !this.qualifies(item)) continue;
      this.heroOpenList[k] = true;
      this.waitingSlot = k;
      this.getYellowHero = true;
      this.heroNodeList[k]!.playOpen();
      AudioManager.Inst()?.PlayUIAudio(AudioTag.ZhaoHuanFanPai);
      return;
    }
    for (let k = 0; k < CARD_SLOTS; k++) {
      if (this.heroOpenList[k]) continue;
      this.heroOpenList[k] = true;
      this.heroNodeList[k]?.playOpen();
    }
    AudioManager.Inst()?.PlayUIAudio(AudioTag.ZhaoHuanFanPai);
    this.canCloseTime = this.now + OPEN_CLOSE_S;
  }

  /**
   * A card turned alone has presented its hero. A popup now open or waiting is what the next
   * step waits for; when none came (an item, a hero the popup declines) nothing else would move
   * the reveal on, so the next step runs at once.
   */
  private onCardFlipped(card: SummonHero): void {
    this.cardTurned(card);
    const k = this.heroNodeList.indexOf(card);
    if (k < 0 || k !== this.waitingSlot) return;
    if (PopupViewPort.Port.IsOpen(HERO_ACTIVATE_VIEW) || PublicPopupCtrl.Inst().HasOpenViewName(HERO_ACTIVATE_VIEW)) return;
    this.waitingSlot = -1;
    this.revealStep();
  }

  private onViewCloseEnd(name: unknown): void {
    if (name !== HERO_ACTIVATE_VIEW || this.waitingSlot < 0) return;
    this.waitingSlot = -1;
    this.revealStep();
  }

  /** A new result while open (the skip flag kept the screen): dealt in place, revealed again. */
  protected onRewardFlag(): void {
    const notice = this.getReward(SummonData.Inst());
    if (!notice || notice === this.lastData) return;
    this.lastData = notice;
    this.maxDrawType = Math.max(this.itemsOf(notice).length, this.maxDrawType);
    this.showList(notice);
    this.startReveal(false);
    this.refreshCost();
  }

  // ---- touches ----

  protected get isClosable(): boolean {
    return this.canCloseTime !== -1 && this.now > this.canCloseTime;
  }

  private onBlock(): void {
    if (this.isClosable) this.closeView();
  }

  /** Refused while the cards are still being revealed or within 1 s of any draw click. */
  protected drawGuardPassed(): boolean {
    const now = this.now;
    if (this.canCloseTime > now) return false;
    return SummonData.Inst().lastClickTime + DRAW_GUARD_S <= now;
  }

  private onDrawAgain(ten: boolean): void {
    const button = this.KeyVN<GObject>(ten ? "BtnTen" : "BtnOne");
    if (!button || !this.beforeDrawAgain(button, ten)) return;
    if (!this.drawGuardPassed()) return;
    const data = SummonData.Inst();
    const cost = this.costItem(data);
    if (!cost || !this.holdsCost(cost, ten ? TEN_DRAWS : 1)) return;
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    this.markDrawClick(data);
    this.sendDraw(ten);
    if (!this.keepsOpenAfterDraw(data)) this.closeView();
  }

  // ---- closing ----

  override CloseCallBack(): void {
    const data = SummonData.Inst();
    this.clearPlaying(data);
    EventCtrl.Inst().off(CommonEvent.VIEW_CLOSEEND, this.onViewCloseEnd, this);
    this.cancelReveal();
    this.onClosing();
    this.fireBoom(data, this.maxDrawType);
    this.askAppReview();
    for (const card of this.heroNodeList) if (card) card.onFlipped = null;
    this.heroNodeList = [];
  }
}
