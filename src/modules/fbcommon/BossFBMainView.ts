import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CommonEvent } from "../../core/CommonEvent.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Language } from "../../core/Language.js";
import { platformClearTimeout, platformSetTimeout, type TimerId } from "../../platform/clock/index.js";
import type { GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { UH } from "../../ui/UH.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import type { ExtendsEntry } from "../../ui/ViewRegCfg.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { ResPath } from "../../ui/ResPath.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { ViewManager } from "../../ui/ViewManager.js";
import type { Item } from "../bag/Item.js";
import { CommonId } from "../common/CommonId.js";
import type { CfgItem } from "../common/DataHelper.js";
import { DataHelper } from "../common/DataHelper.js";
import { TextHelper } from "../common/TextHelper.js";
import { RankData } from "../rank/RankData.js";
import type { RANK_TYPE } from "../rank/RANK_TYPE.js";
import { ShopFBViewData } from "../shop/ShopFBViewData.js";
import type { ShopItemType } from "../shop/ShopItemType.js";
import { CurrencyShow } from "../widgets/CurrencyShow.js";
import type { BossFBData, BossFBRecord } from "./BossFBData.js";
import { BossOffset } from "./BossOffset.js";
import { FBBuyHintData } from "./FBBuyHintData.js";
import type { FBFightDetailsData } from "./FBFightDetailsData.js";
import { FullScreenCfg } from "../widgets/PopupCfg.js";

/** The shop opens this long after the screen when the shop's key opened both, ms. */
const SHOP_DELAY_MS = 300;
const COLOUR_FULL = "#66cc33";
const COLOUR_USED = "#ff3333";

/** The children both boss screens have; each adds its own. */
const BOSS_NODES = [
  "Bg",
  "WinClose",
  "CurrencyShow1",
  "CurrencyShow2",
  "BossSpineShow",
  "BtnReward",
  "BtnShop",
  "BtnLook",
  "BtnSaoDang",
  "BtnChallenge",
  "BtnHelp",
  "BtnAdd",
  "MySelfRankValue",
  "MySelfAttValue",
  "SaoDangValue",
  "TodayCount",
  "Timer",
];

/** The board a boss dungeon's screen reads beside the shared counts. */
export interface BossFBBoard {
  /** The board reward tiers, in table order. */
  getCfgAbyssRankData(): readonly CfgRow[];
  /** The player's place on the board, 0 when not ranked or not loaded. */
  getMySelfRankValue(): number;
}

/**
 * What the two boss dungeons' screens (the pit lord, the void realm) do alike: the shared buttons,
 * the shop opened a moment after the screen by the shop's key, today's attempts and damage, the
 * player's place, the currencies, the buy popup, the sweep's first check and the challenge's
 * fight-detail popup (the buy flow with no attempt left).
 */
export abstract class BossFBMainView<D extends BossFBData<BossFBRecord> & BossFBBoard> extends BaseView {
  protected preview: Item[] | null = null;
  private shopTimer: TimerId | null = null;

  /** A full screen of the package's main view, with the shared children and its own. */
  constructor(
    pack: string,
    private readonly viewName: string,
    extendsCfg: ExtendsEntry[],
    nodes: string[],
  ) {
    super();
    this.viewRegcfg = FullScreenCfg(pack, viewName, ViewMask.BgBlock);
    this.extendsCfg = extendsCfg;
    this.viewNode = Object.fromEntries([...BOSS_NODES, ...nodes].map((n) => [n, undefined]));
  }

  protected abstract get data(): D;
  /** The mode's text table area (its `SaoDangTips`). */
  protected abstract readonly textArea: string;
  protected abstract readonly helpId: number;
  protected abstract readonly rankType: RANK_TYPE;
  /** The key that opens the shop over the screen, and the shop's goods. */
  protected abstract readonly shopKey: number;
  protected abstract readonly shopType: ShopItemType;
  /** The first line of the buy popup and the price it shows. */
  protected abstract buyOffer(): { tip: string; cost: CfgItem | undefined };
  protected abstract sendBuy(): void;
  /** The fight-detail popup's data with the reward preview. */
  protected abstract fightDetails(preview: Item[]): FBFightDetailsData;
  /** The background the screen waits for before it shows. */
  protected abstract bgPath(): string;
  /** Asks for a page of the board: its first page, or the rank controller's next one. */
  protected abstract askBoard(fromStart: boolean): void;
  /** Shows the board's top three rows. */
  protected abstract fillTop(): void;

  /** Holds the opening until the background is in; a picture that fails is logged and the opening goes on. */
  override DoOpenWaitHandle(): void {
    WaitBackground(this, this.KeyVN<GObject>("Bg"), this.bgPath(), "[" + this.viewName + "]");
  }

  /**
   * A new record: the board again from its first page (a request without a start would ask for the
   * next page once a page is in, and the top three would never change), then the info.
   */
  protected onInfo(): void {
    this.askBoard(true);
    this.fillInfo();
  }

  abstract fillInfo(): void;

  /** The player's place and the top rows, asking for the board when it is not stored. */
  fillRank(): void {
    if (!RankData.Inst().getRankInfo(this.rankType)) {
      this.askBoard(false);
      return;
    }
    this.fillPlace();
    this.fillTop();
  }

  /** The boss of a level row, placed by its size offset. */
  protected showBoss(boss: GObject | undefined, row: CfgRow): void {
    if (boss instanceof UISpineShow) boss.LoadSpine(ResPath.BattleMonster(String(row["boss_res"] ?? "")), true);
    UH.SetCompontPos(BossOffset(row["size_offset"]), boss);
  }

  /** The close, buy, sweep, challenge, board reward, help and board buttons. */
  protected bindBossButtons(): void {
    const click = (name: string, fn: () => void): void => void this.KeyVN<GObject>(name)?.onClick(fn, this);
    click("WinClose", () => this.closeView());
    click("BtnAdd", () => {
      this.clickSound();
      this.buy();
    });
    click("BtnSaoDang", () => this.sweep());
    click("BtnChallenge", () => this.challenge());
    click("BtnReward", () => void ViewManager.Inst().OpenView("FBRankRewardView", this.data.getCfgAbyssRankData()));
    click("BtnHelp", () => void ViewManager.Inst().OpenView("WordDesView", this.helpId));
    click("BtnLook", () => void ViewManager.Inst().OpenView("RankView", { rankType: this.rankType }));
    EventCtrl.Inst().on(CommonEvent.VIEW_CLOSE, this.onViewClosed, this);
  }

  /** The rank window forgets every board as it closes: the screen behind it asks for its own again. */
  private onViewClosed(name: unknown): void {
    if (name === "RankView") this.fillRank();
  }

  /** The shop's key opens the shop over the screen, a moment after the screen. */
  override SelectTabbar(modKey: unknown): void {
    if (Number(modKey) !== this.shopKey) return;
    platformClearTimeout(this.shopTimer);
    this.shopTimer = platformSetTimeout(() => {
      this.shopTimer = null;
      if (this.view) ViewManager.Inst().OpenView("ShopFBView", new ShopFBViewData(this.shopType));
    }, SHOP_DELAY_MS);
  }

  override CloseCallBack(): void {
    EventCtrl.Inst().off(CommonEvent.VIEW_CLOSE, this.onViewClosed, this);
    platformClearTimeout(this.shopTimer);
    this.shopTimer = null;
    const timer = this.KeyVN<GObject>("Timer");
    if (timer instanceof TimeMeter) timer.CloseCountDownTime();
    super.CloseCallBack();
  }

  protected clickSound(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
  }

  protected sweepText(): string {
    return TextHelper.Format(Language.Text(this.textArea, "SaoDangTips"), DataHelper.ConverNumExactZh(this.data.getSaoDangHurtValue()));
  }

  /** Today's attempts left and damage. */
  protected fillCounts(): void {
    const d = this.data;
    UH.SetText(this.KeyVN("TodayCount"), TextHelper.Format(Language.Text("FBLan", "TodayChallenge"), d.getLastCount()));
    UH.SetText(this.KeyVN("MySelfAttValue"), TextHelper.Format(Language.Text("FBLan", "MySelfMakeHurt"), DataHelper.ConverNumExactZh(d.getMySelfAttValue())));
  }

  /** The player's place on the board, or the text for no place. */
  protected fillPlace(): void {
    const place = this.data.getMySelfRankValue();
    UH.SetText(this.KeyVN("MySelfRankValue"), place > 0 ? place : Language.Text("FBLan", "MyRankTips"));
  }

  fillCurrency(): void {
    const show = (name: string, id: number): void => {
      const c = this.KeyVN<GObject>(name);
      if (c instanceof CurrencyShow) c.SetCurrency(id, true);
    };
    show("CurrencyShow1", CommonId.Diamond);
    show("CurrencyShow2", CommonId.Gold);
  }

  protected toastLimit(): void {
    PublicPopupCtrl.Inst().Center(Language.Text("FBList", "BuyHint3"));
  }

  /** Buys one attempt after the confirm, while purchases are left. */
  buy(): void {
    const d = this.data;
    const canBuy = d.getCanBuyCount();
    const max = d.getCfgPayCount();
    if (canBuy <= 0) return this.toastLimit();
    const { tip, cost } = this.buyOffer();
    const tip2 = TextHelper.Format(Language.Text("FBList", "BuyHint2"), canBuy, max, canBuy >= max ? COLOUR_FULL : COLOUR_USED);
    ViewManager.Inst().OpenView("FBBuyHintView", new FBBuyHintData(tip, tip2, cost, () => this.sendBuy()));
  }

  /** Whether a sweep may go on: only after today's fight has set a sweep damage (else the hint). */
  protected sweepReady(): boolean {
    this.clickSound();
    if (this.data.getSaoDangHurtValue() > 0) return true;
    PublicPopupCtrl.Inst().Center(Language.Text("FBLan", "QingXianTiaoZhan"));
    return false;
  }

  abstract sweep(): void;

  /** The fight-detail popup, whose battle button enters the mode; with no attempt left the buy flow instead. */
  challenge(): void {
    this.clickSound();
    if (this.data.getLastCount() <= 0) return this.buy();
    this.preview ??= DataHelper.FormatItemList<Item>(this.data.getCfgRewardPreview(), { is_num: false });
    ViewManager.Inst().OpenView("FBFightDetailsView", this.fightDetails(this.preview));
  }
}
