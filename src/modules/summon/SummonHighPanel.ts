/*
 * Drives the high recruit page from a tap on a draw button to the opening of the result view. A
 * tap only sends a request or starts an ad; what comes of it is shown when a notice on
 * SummonData.ResultData runs the handlers bound in InitPanelData. SummonData holds the state that
 * outlasts the page, such as the skip choice, the last click time and isHighPlaying. The panel's
 * own isPlaying decides whether a running play timer may still open the result, so the hooks for
 * hiding and closing the page treat it differently.
 */
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { Color } from "../../platform/engine/Color.js";
import { Event, GButton, GTextField } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ActivityData } from "../activity/ActivityData.js";
import { BagData } from "../bag/BagData.js";
import { COLORS } from "../common/COLORS.js";
import { TextHelper } from "../common/TextHelper.js";
import { RoleData } from "../role/RoleData.js";
import { startAd } from "../shop/ShopUi.js";
import { MonthlyCardType } from "../superrewards/MonthlyCardType.js";
import { SuperRewardsData } from "../superrewards/SuperRewardsData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { SetCostIcon } from "../widgets/CostItem.js";
import { HIGH_RECRUIT_REQ_TYPE } from "./HIGH_RECRUIT_REQ_TYPE.js";
import { SummonCtrl } from "./SummonCtrl.js";
import { SummonGiftData } from "../summongift/SummonGiftData.js";
import { SummonData, TEN_DRAWS } from "./SummonData.js";
import { SummonNormalRateView, SummonRateTab } from "./SummonNormalRateView.js";
import { PITY_COLOR, PITY_QUALITY, SummonPanelBase } from "./SummonPanelBase.js";
import { SummonWishHero } from "./SummonWishHero.js";
import { SummonWishHeroType } from "./SummonWishHeroType.js";

/** The burst before the high result view, ms. */
export const HIGH_PLAY_MS = 2666;
export const HIGH_RESULT_VIEW = "SummonSucceedView";
/** The rewarded ad of a free high draw. */
export const HIGH_AD_PLACEMENT = 15;

/**
 * The high summon page: one or ten draws with the high item, the daily free draw with its
 * countdown, the ad draws, the pity, the wish slot and the hero-draw gift entry; a result plays
 * the burst for 2666 ms (unless skipped) before the high result view.
 */
export class SummonHighPanel extends SummonPanelBase {
  protected readonly bgPath = "loader/bg/Summonbg1";
  protected readonly spineName = "BoomSpine";
  protected readonly spineEffect = "119042_1";
  protected readonly pulse = { scales: [1.1, 1], step: 0.1 };

  constructor() {
    super();
    this.viewNode = {
      Bg: undefined,
      CurrencyShow: undefined,
      CurrencyShow2: undefined,
      CurrencyShow3: undefined,
      BtnWishHero: undefined,
      BtnHelp: undefined,
      BtnSkip: undefined,
      BtnShop: undefined,
      CountTip: undefined,
      BtnAd: undefined,
      AdGroup: undefined,
      BtnOne: undefined,
      BtnTen: undefined,
      BtnFree: undefined,
      ItemNum: undefined,
      FreeTimer: undefined,
      BoomSpine: undefined,
      LevelProg: undefined,
      LevelText: undefined,
      FlyBegin: undefined,
      CoinBoomSpine: undefined,
      BtnSummon: undefined,
    };
  }

  /**
   * The instanceof check leaves this undefined while the node is missing or is not the wish
   * widget; callers go through ?. and then skip the slot.
   */
  private get wishSlot(): SummonWishHero | undefined {
    const w = this.node("BtnWishHero");
    return w instanceof SummonWishHero ? w : undefined;
  }

  /**
   * Binds each data notice to the smallest redraw that covers it, so an ad or bag change does not
   * rebuild the whole page. The calls at the end draw the first state; the owned count is left to
   * InitPanel.
   */
  override InitPanelData(): void {
    const data = SummonData.Inst();
    const rec = data.ResultData;
    this.AddSmartDataCare(rec, () => this.Refresh(), "FlushHighInfo");
    // The level comes with the normal summon's info, so this page has to listen to that notice as
    // well as its own.
    this.AddSmartDataCare(rec, () => this.drawLevel(), "FlushNormalInfo");
    this.AddSmartDataCare(rec, () => this.presentResult(), "FlushHighReward");
    this.AddSmartDataCare(rec, () => this.playCoins(), "FlushHighBoom");
    this.AddSmartDataCare(BagData.Inst().BagItemData, () => this.drawOwned(), "OtherChange");
    this.AddSmartDataCare(RoleData.Inst().FlushData, () => this.drawAd(), "FlushAdInfo");
    this.AddSmartDataCare(ActivityData.Inst().ResultData, () => this.drawGift(), "flush", "status");
    // The gift closes once everything is claimed: its button follows each of its informations.
    this.AddSmartDataCare(SummonGiftData.Inst().ResultData, () => this.drawGift(), "FlushInfo");
    this.node("BtnOne")?.on(Event.CLICK, () => this.onDraw(0), this);
    this.node("BtnTen")?.on(Event.CLICK, () => this.onDraw(1), this);
    this.node("BtnFree")?.on(Event.CLICK, this.onFree, this);
    this.node("BtnAd")?.on(Event.CLICK, this.onAd, this);
    this.node("BtnWishHero")?.on(Event.CLICK, this.onWish, this);
    // The choice is stored in SummonData rather than in the panel: InitPanel restores the button
    // from it, and presentResult reads it when a result arrives.
    this.node("BtnSkip")?.on(Event.CLICK, () => void (data.isHighSkipAnim = this.skipToggled()), this);
    this.node("BtnHelp")?.on(Event.CLICK, this.onRate, this);
    this.node("BtnShop")?.on(Event.CLICK, () => ViewManager.Inst().OpenView("SummonNormalShopView"), this);
    this.node("BtnSummon")?.on(Event.CLICK, () => ViewManager.Inst().OpenView("SummonGiftView"), this);
    RedPoint.change(this.node("BtnFree"), 1);
    this.Refresh();
    this.drawAd();
    this.drawGift();
  }

  override InitPanel(): void {
    const data = SummonData.Inst();
    const cost = data.getHighCostItem();
    this.drawCurrencies(cost?.item_id);
    this.setSkip(data.isHighSkipAnim);
    // Without a configured cost item both buttons keep the labels they have. Otherwise they show
    // the price of one draw and that price times TEN_DRAWS; drawOwned later changes only the
    // colour of the titles.
    if (cost) {
      for (const [name, k] of [
        ["BtnOne", 1],
        ["BtnTen", TEN_DRAWS],
      ] as const) {
        SetCostIcon(this.node(name), cost.item_id);
        UH.SetText(this.node(name), cost.num * k);
      }
    }
    const meter = this.node("FreeTimer");
    if (meter instanceof TimeMeter) meter.SetOutline(true, COLORS.Blue1, 3);
    this.drawOwned();
  }

  /** Shown: the burst idles, and the page's entrance "t0" plays (draws wait for it). */
  override OnVisible(): void {
    this.showSpine();
    this.view?.getTransition("t0")?.play();
  }

  /** Hidden by another tab: the presentation ends, and a pending play timer opens nothing. */
  override OnUnVisible(): void {
    SummonData.Inst().isHighPlaying = false;
    this.isPlaying = false;
  }

  /** Closed with the window: a pending play timer still opens the result view. */
  override ClosePanel(): void {
    SummonData.Inst().isHighPlaying = false;
    const meter = this.node("FreeTimer");
    if (meter instanceof TimeMeter) meter.CloseCountDownTime();
    super.ClosePanel();
  }

  /**
   * Redraws what depends on the high info: the wish slot, the draws left to the pity, the free
   * draw with its countdown, and the level.
   */
  Refresh(): void {
    const data = SummonData.Inst();
    this.wishSlot?.FlushInfo(SummonWishHeroType.HIGH);
    // PITY_QUALITY indexes the list of colour names; a missing entry becomes an empty string, so
    // the word "undefined" never reaches the tip.
    const legend = Language.List("Common", "ColorDes")[PITY_QUALITY] ?? "";
    UH.SetText(this.node("CountTip"), TextHelper.Format(Language.Text("Summon", "CountTip"), data.getHighBaoDiCount(), legend, PITY_COLOR));
    const free = data.IsHighFreeTime();
    this.setController("isFree", free ? 1 : 0);
    const meter = this.node("FreeTimer");
    if (meter instanceof TimeMeter) {
      // A free draw that is ready needs no countdown, so a running one is stopped. Otherwise the
      // meter counts to nextFreeTimes, where a missing or non-numeric value becomes 0.
      if (free) meter.CloseCountDownTime();
      else meter.StampTime(Number(data.HighInfo.nextFreeTimes) || 0, TimeFormatType.TYPE_TIME_0, Language.Text("Summon", "FreeTime"), "");
    }
    this.drawLevel();
  }

  /** The owned count of the draw item, and each button's title white when affordable, red when not. */
  private drawOwned(): void {
    const cost = SummonData.Inst().getHighCostItem();
    if (!cost) return;
    const have = BagData.Inst().GetItemNum(cost.item_id);
    const num = this.node("ItemNum");
    SetCostIcon(num, cost.item_id);
    UH.SetText(num, have);
    // The comparison is inclusive: with a price of 2 and 2 owned, the one-draw title is white,
    // while the ten-draw title needs 2 * TEN_DRAWS.
    for (const [name, k] of [
      ["BtnOne", 1],
      ["BtnTen", TEN_DRAWS],
    ] as const) {
      const btn = this.node(name);
      const title = btn instanceof GButton ? btn.getChild("title") : null;
      if (title instanceof GTextField) title.color = Color.fromHEX(have >= cost.num * k ? "#FFFFFF" : "#FF4948");
    }
  }

  /**
   * Shows the ad group only while RoleData allows this placement. The label gives today's count
   * against the limit from ad_param, and a missing or non-numeric limit reads as 0.
   */
  private drawAd(): void {
    const role = RoleData.Inst();
    const shown = role.IsCanAD(HIGH_AD_PLACEMENT) !== 0;
    const group = this.node("AdGroup");
    if (group) group.visible = shown;
    if (!shown) return;
    const limit = Number(role.CfgAdTypeSeq(HIGH_AD_PLACEMENT)?.ad_param ?? 0) || 0;
    UH.SetText(this.node("BtnAd"), TextHelper.Format(Language.Text("Summon", "AdCount"), role.GetTodayAdCount(HIGH_AD_PLACEMENT), limit));
  }

  /** The hero-draw gift event's entry, while its row is open in the event registry. */
  private drawGift(): void {
    const act = ActivityData.Inst();
    const row = act.GetConfigByModKey(Mod.SummonGift.View);
    const btn = this.node("BtnSummon");
    if (!btn) return;
    // Both conditions are needed: the row supplies the button's name, and IsActFunOpen tells
    // whether the event is open now.
    btn.visible = !!row && act.IsActFunOpen(Mod.SummonGift.View);
    if (btn.visible && row) UH.SetText(btn, String((row as { name?: unknown }).name ?? ""));
  }

  /** The one-second rule and a result in presentation hold back every kind of draw. */
  private held(): boolean {
    const data = SummonData.Inst();
    // With a last click at 100, a tap at 100 is held because 101 > 100, and a tap at 101 passes.
    // The draw, free and ad buttons share lastClickTime, so a tap on one holds back the others
    // too.
    return data.lastClickTime + 1 > TimeCtrl.Inst().ServerTime || data.isHighPlaying;
  }

  /** One (p 0) or ten (p 1): not while the page's entrance plays, the one-second rule, or short of the item. */
  onDraw(p: 0 | 1): void {
    if (this.view?.getTransition("t0")?.playing) return;
    if (this.held()) return;
    const data = SummonData.Inst();
    const cost = data.getHighCostItem();
    // 10 ** p turns the button's index into the number of draws: p 0 gives 1 and p 1 gives 10.
    // With a price of 3 the ten-draw button therefore needs 30 items.
    if (!cost || !BagData.Inst().IsItemEnough(cost.item_id, cost.num * 10 ** p)) return;
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    // Stamped before sending, so a second tap in the same second is already held. Taps refused
    // above leave the stamp alone and do not lengthen the wait.
    data.lastClickTime = TimeCtrl.Inst().ServerTime;
    SummonCtrl.Inst().SendHighRecruitReq(HIGH_RECRUIT_REQ_TYPE.DRAW, [p]);
  }

  /**
   * Takes the free draw under the shared hold only. It has no price, so unlike onDraw it looks at
   * no item count.
   */
  onFree(): void {
    if (this.held()) return;
    SummonData.Inst().lastClickTime = TimeCtrl.Inst().ServerTime;
    SummonCtrl.Inst().SendHighRecruitReq(HIGH_RECRUIT_REQ_TYPE.FREE_DRAW);
  }

  /** The ad's reward is a free high draw, whose result comes like any other. */
  onAd(): void {
    if (this.held()) return;
    // The stamp is set as the ad is requested, not when it ends, so a quick double tap cannot ask
    // for two.
    SummonData.Inst().lastClickTime = TimeCtrl.Inst().ServerTime;
    startAd(HIGH_AD_PLACEMENT);
  }

  /**
   * The slot has two uses. With a hero ready to fetch, a tap claims it if the normal monthly card
   * is active and otherwise shows the activation hint; with none ready, it opens the wish
   * selection.
   */
  private onWish(): void {
    if (this.refusedWhileDrawing()) return;
    if (this.wishSlot?.IsCanFetch) {
      if (SuperRewardsData.Inst().GetMonthlyCardActivate(MonthlyCardType.Normal)) SummonCtrl.Inst().SendHighRecruitReq(HIGH_RECRUIT_REQ_TYPE.GET_WISH, [1]);
      else PublicPopupCtrl.Inst().Center(Language.Text("Summon", "ActiveTips"));
      return;
    }
    ViewManager.Inst().OpenView("SummonWishView", { type: SummonWishHeroType.HIGH });
  }

  private onRate(): void {
    if (this.refusedWhileDrawing()) return;
    SummonNormalRateView.Display(SummonRateTab.High);
  }

  /**
   * Runs on each high reward notice and does nothing while no reward is stored. When the animation
   * is skipped, the result view opens at once unless it is already open; otherwise the burst plays
   * first and the timer opens the view.
   */
  private presentResult(): void {
    const data = SummonData.Inst();
    const reward = data.getHighReward();
    if (!reward) return;
    if (data.isHighSkipAnim) {
      if (!ViewManager.Inst().IsOpen(HIGH_RESULT_VIEW)) ViewManager.Inst().OpenView(HIGH_RESULT_VIEW, { reward_data: reward });
      return;
    }
    // Must be true before the timer fires, since the callback takes false to mean that the page
    // was hidden in between and then opens nothing.
    this.isPlaying = true;
    this.playOnce("action");
    this.startPlayTimer(HIGH_PLAY_MS, () => {
      if (!this.isPlaying) return;
      this.isPlaying = false;
      // The reward is read again here instead of using the one from the start, so the view gets
      // what SummonData holds when the burst ends.
      ViewManager.Inst().OpenView(HIGH_RESULT_VIEW, { reward_data: SummonData.Inst().getHighReward() });
    });
  }
}
