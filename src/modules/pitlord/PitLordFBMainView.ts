import type { GObject } from "../../platform/ui/index.js";
import { platformClearTimeout, platformSetTimeout, type TimerId } from "../../platform/clock/index.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { BattleCtrl } from "../../battle/ctrl/BattleCtrl.js";
import { SceneType } from "../../battle/data/SceneType.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ResPath } from "../../ui/ResPath.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { UH } from "../../ui/UH.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { BagData } from "../bag/BagData.js";
import type { Item } from "../bag/Item.js";
import { CommonId } from "../common/CommonId.js";
import { DataHelper } from "../common/DataHelper.js";
import { TextHelper } from "../common/TextHelper.js";
import { FBBuyHintData } from "../fbcommon/FBBuyHintData.js";
import { FBFightDetailsData } from "../fbcommon/FBFightDetailsData.js";
import { HeroFightType } from "../hero/HeroFightType.js";
import { RankData } from "../rank/RankData.js";
import { RANK_TYPE } from "../rank/RANK_TYPE.js";
import { ShopFBViewData } from "../shop/ShopFBViewData.js";
import { ShopItemType } from "../shop/ShopItemType.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { CurrencyShow } from "../widgets/CurrencyShow.js";
import { PitLordFBCtrl } from "./PitLordFBCtrl.js";
import { PitLordFBData } from "./PitLordFBData.js";
import { PitLordFBListItem } from "./PitLordFBListItem.js";
import { PitLordFBOperType } from "./PitLordFBOperType.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";

const BG = "loader/bg/PitLordFBBg";
/** The pit lord's help text. */
const HELP_ID = 6;
/** The shop opens this long after the screen when the shop's key opened both, ms. */
const SHOP_DELAY_MS = 300;
const COLOUR_FULL = "#66cc33";
const COLOUR_USED = "#ff3333";
const TOP_ROWS = ["AbyssNo1", "AbyssNo2", "AbyssNo3"] as const;

/** The boss's placement of a level row: "x|y|scaleX|scaleY", a missing or 0 value giving 0, 0, 1, 1. */
export function BossOffset(text: unknown): { pos_x: number; pos_y: number; scaleX: number; scaleY: number } {
  const o = UH.ParseCompontPos(typeof text === "string" ? text : "");
  return { pos_x: o.pos_x, pos_y: o.pos_y, scaleX: o.scaleX || 1, scaleY: o.scaleY || 1 };
}

/**
 * The pit lord's screen: the boss, today's attempts, damage and sweep damage, the top three of
 * the damage board and the player's place, the currencies, the countdown to the next server day,
 * and the buy, sweep and challenge flows with their popups.
 */
export class PitLordFBMainView extends BaseView {
  private preview: Item[] | null = null;
  private shopTimer: TimerId | null = null;

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "PitLordFB", ViewName: "PitLordFBMainView", LayerType: ViewLayer.Normal, ViewMask: ViewMask.BgBlock,
      IsFullScreen: true, OpenAudio: AudioTag.TanChuJieMian, CloseAudio: AudioTag.TongYongClick,
    };
    this.extendsCfg = [
      { ResName: "PitLordFBListItem", ExtendsClass: PitLordFBListItem },
      { ResName: "TimeMeter", ExtendsClass: TimeMeter },
    ];
    this.viewNode = {
      Bg: undefined, WinClose: undefined, CurrencyShow1: undefined, CurrencyShow2: undefined, BtnHelp: undefined, BtnReward: undefined,
      BtnShop: undefined, BtnLook: undefined, BtnSaoDang: undefined, BtnChallenge: undefined, BtnAdd: undefined, AbyssNo1: undefined,
      AbyssNo2: undefined, AbyssNo3: undefined, MySelfRankValue: undefined, MySelfAttValue: undefined, SaoDangValue: undefined,
      TodayCount: undefined, Timer: undefined, BossSpineShow: undefined, ImgNull: undefined,
    };
  }

  private get data(): PitLordFBData {
    return PitLordFBData.Inst();
  }

  /** Holds the opening until the background is in; a picture that fails is logged and the opening goes on. */
  override DoOpenWaitHandle(): void {
    WaitBackground(this, this.KeyVN<GObject>("Bg"), BG, "[PitLordFBMainView]");
  }

  override InitData(param?: unknown): void {
    const click = (name: string, fn: () => void): void => void this.KeyVN<GObject>(name)?.onClick(fn, this);
    click("WinClose", () => this.closeView());
    click("BtnAdd", () => {
      this.clickSound();
      this.buy();
    });
    click("BtnSaoDang", () => this.sweep());
    click("BtnChallenge", () => this.challenge());
    click("BtnReward", () => void ViewManager.Inst().OpenView("FBRankRewardView", this.data.getCfgAbyssRankData()));
    click("BtnShop", () => void ViewManager.Inst().OpenView("ShopFBView", new ShopFBViewData(ShopItemType.PitLord)));
    click("BtnHelp", () => void ViewManager.Inst().OpenView("WordDesView", HELP_ID));
    click("BtnLook", () => void ViewManager.Inst().OpenView("RankView", { rankType: RANK_TYPE.PitLord }));
    this.AddSmartDataCare(this.data.FlushData, () => this.onInfo(), "FlushInfo");
    this.AddSmartDataCare(BagData.Inst().BagItemData, () => this.fillCurrency(), "OtherChange");
    this.AddSmartDataCare(RankData.Inst().FlushData, () => this.fillRank(), "FlushInfo");
    this.preview = null;
    this.fillInfo();
    this.fillRank();
    this.fillCurrency();
    this.startCountdown();
    this.SelectTabbar((param as { modkey?: unknown } | undefined)?.modkey);
  }

  /** The shop's key opens the shop over the screen, a moment after the screen. */
  override SelectTabbar(modKey: unknown): void {
    if (Number(modKey) !== Mod.PitLordFB.ShopView) return;
    platformClearTimeout(this.shopTimer);
    this.shopTimer = platformSetTimeout(() => {
      this.shopTimer = null;
      if (this.view) ViewManager.Inst().OpenView("ShopFBView", new ShopFBViewData(ShopItemType.PitLord));
    }, SHOP_DELAY_MS);
  }

  override CloseCallBack(): void {
    platformClearTimeout(this.shopTimer);
    this.shopTimer = null;
    const timer = this.KeyVN<GObject>("Timer");
    if (timer instanceof TimeMeter) timer.CloseCountDownTime();
    super.CloseCallBack();
  }

  private clickSound(): void {
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
  }

  // ---- fills ----

  /** A new record: the board again from its start, then the info. */
  private onInfo(): void {
    PitLordFBCtrl.Inst().SendPitLordRankReq(false, 0);
    this.fillInfo();
  }

  private sweepText(): string {
    return TextHelper.Format(Language.Text("PitLordFB", "SaoDangTips"), DataHelper.ConverNumExactZh(this.data.getSaoDangHurtValue()));
  }

  fillInfo(): void {
    const d = this.data;
    UH.SetText(this.KeyVN("TodayCount"), TextHelper.Format(Language.Text("FBLan", "TodayChallenge"), d.getLastCount()));
    UH.SetText(this.KeyVN("MySelfAttValue"), TextHelper.Format(Language.Text("FBLan", "MySelfMakeHurt"), DataHelper.ConverNumExactZh(d.getMySelfAttValue())));
    const sweep = this.KeyVN<GObject>("SaoDangValue");
    if (sweep) {
      sweep.visible = d.getSaoDangHurtValue() > 0;
      if (sweep.visible) UH.SetText(sweep, this.sweepText());
    }
    const boss = this.KeyVN<GObject>("BossSpineShow");
    const row = d.GetLevelInfo();
    if (!boss) return;
    boss.visible = !!row;
    if (!row) return;
    if (boss instanceof UISpineShow) boss.LoadSpine(ResPath.BattleMonster(String(row["boss_res"] ?? "")), true);
    UH.SetCompontPos(BossOffset(row["size_offset"]), boss);
  }

  fillRank(): void {
    const ranks = RankData.Inst();
    if (!ranks.getRankInfo(RANK_TYPE.PitLord)) {
      PitLordFBCtrl.Inst().SendPitLordRankReq();
      return;
    }
    const place = this.data.getMySelfRankValue();
    UH.SetText(this.KeyVN("MySelfRankValue"), place > 0 ? place : Language.Text("FBLan", "MyRankTips"));
    let shown = 0;
    TOP_ROWS.forEach((name, k) => {
      const item = this.KeyVN<GObject>(name);
      const row = this.data.GetAbyssRankRoleInfo(k);
      if (!item) return;
      item.visible = !!row;
      if (row && item instanceof PitLordFBListItem) item.SetData(row);
      if (row) shown++;
    });
    const none = this.KeyVN<GObject>("ImgNull");
    if (none) none.visible = shown === 0;
  }

  fillCurrency(): void {
    const show = (name: string, id: number): void => {
      const c = this.KeyVN<GObject>(name);
      if (c instanceof CurrencyShow) c.SetCurrency(id, true);
    };
    show("CurrencyShow1", CommonId.Diamond);
    show("CurrencyShow2", CommonId.Gold);
  }

  /** The countdown to the next server day, set once when the screen opens. */
  private startCountdown(): void {
    const seconds = this.data.getEndTime() - TimeCtrl.Inst().ServerTime;
    const timer = this.KeyVN<GObject>("Timer");
    if (seconds > 0 && timer instanceof TimeMeter) timer.TotalTime(seconds, TimeFormatType.TYPE_TIME_0, Language.Text("PitLordFB", "Timer"));
  }

  // ---- flows ----

  private sendOper(op: PitLordFBOperType): void {
    PitLordFBCtrl.Inst().sendPitLordFBOper(op, 1);
  }

  private toastLimit(): void {
    PublicPopupCtrl.Inst().Center(Language.Text("FBList", "BuyHint3"));
  }

  /** Buys one attempt after the confirm, while purchases are left. */
  buy(): void {
    const d = this.data;
    const price = d.getCfgPayPrice();
    const canBuy = d.getCanBuyCount();
    const max = d.getCfgPayCount();
    if (canBuy <= 0) return this.toastLimit();
    const tip1 = TextHelper.Format(TextHelper.FormatRichTextIcon(Language.Text("FBList", "BuyHint1")), price?.num ?? 0, 1);
    const tip2 = TextHelper.Format(Language.Text("FBList", "BuyHint2"), canBuy, max, canBuy >= max ? COLOUR_FULL : COLOUR_USED);
    ViewManager.Inst().OpenView("FBBuyHintView", new FBBuyHintData(tip1, tip2, price, () => this.sendOper(PitLordFBOperType.BuyCiShu)));
  }

  /**
   * A sweep: only after today's fight has set a sweep damage; at once with an attempt left, after
   * the buy-and-sweep confirm with none left (the one operation buys and sweeps), else refused.
   */
  sweep(): void {
    this.clickSound();
    const d = this.data;
    if (!(d.getSaoDangHurtValue() > 0)) {
      PublicPopupCtrl.Inst().Center(Language.Text("FBLan", "QingXianTiaoZhan"));
      return;
    }
    if (d.getLastCount() > 0) return this.sendOper(PitLordFBOperType.Pass);
    if (d.getCanBuyCount() <= 0) return this.toastLimit();
    const tip1 = TextHelper.Format(TextHelper.FormatRichTextIcon(Language.Text("FBLan", "SaoDangHint2")), d.getCfgPayPrice()?.num ?? 0, 1) + Language.Text("FBLan", "SaoDangHint1");
    ViewManager.Inst().OpenView("FBBuyHintView", new FBBuyHintData(tip1, this.sweepText(), undefined, () => this.sendOper(PitLordFBOperType.Pass)));
  }

  /** The fight-detail popup, whose battle button enters the pit lord; with no attempt left the buy flow instead. */
  challenge(): void {
    this.clickSound();
    const d = this.data;
    if (d.getLastCount() <= 0) return this.buy();
    this.preview ??= DataHelper.FormatItemList<Item>(d.getCfgRewardPreview(), { is_num: false });
    ViewManager.Inst().OpenView("FBFightDetailsView", new FBFightDetailsData(
      HeroFightType.PitLord, () => BattleCtrl.Inst().EnterBattle(SceneType.PitLord),
      Language.Text("PitLordFB", "DetailDesc"), Language.Text("PitLordFB", "FBName"), this.preview,
    ));
  }
}

BaseView.registView(PitLordFBMainView);
