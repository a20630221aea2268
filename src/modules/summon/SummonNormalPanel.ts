import { Event } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import { GuideCtrl } from "../guide/GuideCtrl.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { UIEffectShow } from "../../ccomponent/UIEffectShow.js";
import { NORMAL_RECRUIT_REQ_TYPE } from "./NORMAL_RECRUIT_REQ_TYPE.js";
import { SummonCtrl } from "./SummonCtrl.js";
import { SummonData, TEN_DRAWS } from "./SummonData.js";
import { SummonItemNumItem } from "./SummonItemNumItem.js";
import { SUMMON_GUIDE } from "./SummonNormalSucceedView.js";
import { PITY_COLOR, PITY_QUALITY, SummonPanelBase } from "./SummonPanelBase.js";
import { SummonNormalRateView, SummonRateTab } from "./SummonNormalRateView.js";
import { ShowPityTips } from "../widgets/PityTips.js";

/** The tutorial target of the one-draw button. */
export const NORMAL_ONE_GUIDE = "ZiRanZhaoHuanPane1OneBtn";
/** The tree's animation before the result view, ms. */
export const NORMAL_PLAY_MS = 1000;
export const NORMAL_RESULT_VIEW = "SummonNormalSucceedView";
const TOP_EFFECT = "119035_4";

/**
 * The normal summon page: one or ten draws with the normal item, the pity and the level, the
 * tree that plays a second before the result view (unless skipped), a 5 s guard that ends the
 * presentation should that view not appear, and the coins flying to the shop afterwards.
 */
export class SummonNormalPanel extends SummonPanelBase {
  protected readonly bgPath = "loader/bg/Summonbg0";
  protected readonly spineName = "TreeSpine";
  protected readonly spineEffect = "119035_1";
  protected readonly pulse = { scales: [1.1, 1, 1.1, 1], step: 0.05 };

  constructor() {
    super();
    this.viewNode = {
      Bg: undefined,
      CurrencyShow: undefined,
      CurrencyShow2: undefined,
      CurrencyShow3: undefined,
      BtnHelp: undefined,
      BtnCamp: undefined,
      BtnShop: undefined,
      TreeSpine: undefined,
      BtnSkip: undefined,
      CountTip0: undefined,
      CountTip1: undefined,
      CountTip2: undefined,
      BtnOne: undefined,
      BtnTen: undefined,
      ItemNumOne: undefined,
      ItemNumTen: undefined,
      TopEffect: undefined,
      LevelProg: undefined,
      LevelText: undefined,
      BtnLevelShow: undefined,
      FlyBegin: undefined,
      CoinBoomSpine: undefined,
    };
  }

  override InitPanelData(): void {
    const data = SummonData.Inst();
    this.AddSmartDataCare(data.ResultData, () => this.Refresh(), "FlushNormalInfo");
    this.AddSmartDataCare(data.ResultData, () => this.presentResult(), "FlushNormalReward");
    this.AddSmartDataCare(data.ResultData, () => this.playCoins(), "FlushNormalBoom");
    this.AddSmartDataCare(BagData.Inst().BagItemData, () => this.drawCosts(), "OtherChange");
    this.node("BtnOne")?.on(Event.CLICK, () => this.onDraw(0), this);
    this.node("BtnTen")?.on(Event.CLICK, () => this.onDraw(1), this);
    this.node("BtnSkip")?.on(Event.CLICK, () => void (data.isNormalSkipAnim = this.skipToggled()), this);
    this.node("BtnHelp")?.on(Event.CLICK, this.onRate, this);
    this.node("BtnLevelShow")?.on(Event.CLICK, this.onRate, this);
    this.node("BtnCamp")?.on(Event.CLICK, () => ViewManager.Inst().OpenView("SummonCampView"), this);
    this.node("BtnShop")?.on(Event.CLICK, () => ViewManager.Inst().OpenView("SummonNormalShopView"), this);
    const one = this.node("BtnOne");
    if (one) GuideCtrl.Inst().AddGuideUi(NORMAL_ONE_GUIDE, one);
    this.Refresh();
  }

  override InitPanel(): void {
    const data = SummonData.Inst();
    this.drawCurrencies(data.getNormalCostItem()?.item_id);
    this.setSkip(data.isNormalSkipAnim);
    const top = this.node("TopEffect");
    if (top instanceof UIEffectShow) top.PlayEff(TOP_EFFECT);
    this.drawCosts();
  }

  override OnVisible(): void {
    this.showSpine();
  }

  /** Hidden by another tab: the presentation ends, and a pending play timer opens nothing. */
  override OnUnVisible(): void {
    SummonData.Inst().isNormalPlaying = false;
    this.isPlaying = false;
  }

  /** Closed with the window: the play timer goes; a pending safety timer is left to run. */
  override ClosePanel(): void {
    SummonData.Inst().isNormalPlaying = false;
    this.cancelPlayTimer();
    GuideCtrl.Inst().ClearGuideUi(NORMAL_ONE_GUIDE);
    super.ClosePanel();
  }

  Refresh(): void {
    const data = SummonData.Inst();
    ShowPityTips((n) => this.node(n), "Summon", data.getNormalBaoDiCount(), PITY_QUALITY, PITY_COLOR);
    this.drawLevel();
  }

  private drawCosts(): void {
    const cost = SummonData.Inst().getNormalCostItem();
    if (!cost) return;
    const one = this.node("ItemNumOne");
    const ten = this.node("ItemNumTen");
    if (one instanceof SummonItemNumItem) one.SetData(cost);
    if (ten instanceof SummonItemNumItem) ten.SetData({ item_id: cost.item_id, num: cost.num * TEN_DRAWS });
  }

  /** One (p 0) or ten (p 1): within a second of the last draw, while a result plays, or short of the item, nothing is sent. */
  onDraw(p: 0 | 1): void {
    const data = SummonData.Inst();
    const now = TimeCtrl.Inst().ServerTime;
    if (data.lastClickTime + 1 > now || data.isNormalPlaying) return;
    const cost = data.getNormalCostItem();
    if (!cost) return;
    if (!BagData.Inst().IsItemEnough(cost.item_id, cost.num * 10 ** p)) return;
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    data.lastClickTime = now;
    SummonCtrl.Inst().SendNormalRecruitReq(NORMAL_RECRUIT_REQ_TYPE.DRAW_ONE, [p]);
  }

  private onRate(): void {
    if (this.refusedWhileDrawing()) return;
    SummonNormalRateView.Display(SummonRateTab.Normal);
  }

  private presentResult(): void {
    const data = SummonData.Inst();
    if (!data.getNormalReward()) return;
    if (data.isNormalSkipAnim) {
      if (!ViewManager.Inst().IsOpen(NORMAL_RESULT_VIEW)) this.openResult();
      return;
    }
    this.isPlaying = true;
    this.playOnce("tentime");
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.ZhaoHuanKaiShi);
    this.startPlayTimer(NORMAL_PLAY_MS, () => {
      if (!this.isPlaying) return;
      this.isPlaying = false;
      this.openResult();
    });
  }

  /** The result view and, in the same step, the guard that ends the presentation should it not appear within 5 s. */
  private openResult(): void {
    const data = SummonData.Inst();
    const reward = data.getNormalReward();
    const size = reward?.itemList.length ?? 0;
    ViewManager.Inst().OpenView(NORMAL_RESULT_VIEW, { reward_data: reward });
    data.beginRewardAutoCloseTimer(() => {
      ViewManager.Inst().CloseView(NORMAL_RESULT_VIEW);
      data.isNormalPlaying = false;
      const guide = GuideCtrl.Inst();
      if (guide.IsCanGuide(SUMMON_GUIDE)) guide.Start(SUMMON_GUIDE);
      data.fireNormalBoom(size);
    });
  }
}
