/*
 * Draws the boss dungeon's main screen from the void realm model, the rank list, the bag and the
 * pass. Opening binds the buttons, asks for a board page, subscribes to the data signals and then
 * fills once from what is already stored. Later signals refill the parts that depend on them.
 * Buying and sweeping go out through the controller, while a challenge goes through the battle
 * controller by scene type.
 */
import { BattleCtrl } from "../../battle/ctrl/BattleCtrl.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import type { GLoader, GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { EGLoader } from "../../ui/EGLoader.js";
import { UIList } from "../../ui/list/UIList.js";
import { ResPath } from "../../ui/ResPath.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { CommonButton } from "../../ui/widgets/CommonButton.js";
import { BagData } from "../bag/BagData.js";
import type { Item } from "../bag/Item.js";
import { CommonId } from "../common/CommonId.js";
import { TextHelper } from "../common/TextHelper.js";
import { FBBuyHintData } from "../fbcommon/FBBuyHintData.js";
import { FBFightDetailsData } from "../fbcommon/FBFightDetailsData.js";
import { HeroFightType } from "../hero/HeroFightType.js";
import { RankData } from "../rank/RankData.js";
import { RANK_TYPE } from "../rank/RANK_TYPE.js";
import { RoleItem } from "../rank/RoleItem.js";
import { ShopFBViewData } from "../shop/ShopFBViewData.js";
import { ShopItemType } from "../shop/ShopItemType.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { PassBaseType } from "../pass/PassBaseType.js";
import { XuKongPassData } from "../xukongpass/XuKongPassData.js";
import { BossFBMainView } from "../fbcommon/BossFBMainView.js";
import type { CfgItem } from "../common/DataHelper.js";
import { XKTitleAttrItem } from "./XKTitleAttrItem.js";
import { XuKongFBCtrl } from "./XuKongFBCtrl.js";
import { XuKongFBData } from "./XuKongFBData.js";
import { XuKongFBOperType } from "./XuKongFBOperType.js";
import { XuKongFBTopItem } from "./XuKongFBTopItem.js";

/** The void realm's help text. */
const HELP_ID = 37;
/** The rest hours end at this hour of the server day. */
const REST_END_HOUR = 5;
/**
 * The order is the ranking: position k shows row k of the rank list.
 */
const TOP_ROWS = ["ItemNo1", "ItemNo2", "ItemNo3"] as const;

/**
 * The void realm's screen: the current boss with its two traits and the period's countdown, the
 * rest state by the server hour, today's attempts, damage and sweep damage, the top three of the
 * board and the player's place, and the buy, sweep (always confirmed) and challenge flows. Every
 * void realm record and day change asks for the board from its first page.
 */
export class XuKongFBMainView extends BossFBMainView<XuKongFBData> {
  protected readonly textArea = "XuKongFB";
  protected readonly helpId = HELP_ID;
  protected readonly rankType = RANK_TYPE.XuKong;
  protected readonly shopKey = Mod.XuKongFB.ShopView;
  protected readonly shopType = ShopItemType.XuKong;

  constructor() {
    super(
      "XuKongFB",
      "XuKongFBMainView",
      [
        { ResName: "RoleItem2", ExtendsClass: RoleItem },
        { ResName: "XuKongFBTopItem", ExtendsClass: XuKongFBTopItem },
        { ResName: "XKTimeMeter", ExtendsClass: TimeMeter },
        { ResName: "XKTitleAttrItem", ExtendsClass: XKTitleAttrItem },
      ],
      ["BossName", "BtnBossNext", "BtnPass", ...TOP_ROWS, "AttrList"],
    );
  }

  protected get data(): XuKongFBData {
    return XuKongFBData.Inst();
  }

  /**
   * The level id ends the picture's name, so level 3 gives `XuKong/XuKongBg3`. Without a current
   * level the id is 0.
   */
  protected bgPath(): string {
    return ResPath.Bg("XuKong/XuKongBg" + this.data.getNowLevelId());
  }

  /**
   * An explicit 0 restarts the board at its first row; leaving the start out lets the rank
   * controller choose the next page.
   */
  protected askBoard(fromStart: boolean): void {
    if (fromStart) XuKongFBCtrl.Inst().SendXuKongRankReq(false, 0);
    else XuKongFBCtrl.Inst().SendXuKongRankReq();
  }

  override InitData(param?: unknown): void {
    const click = (name: string, fn: () => void): void => void this.KeyVN<GObject>(name)?.onClick(fn, this);
    this.bindBossButtons();
    click("BtnBossNext", () => this.openNext());
    click("BtnShop", () => void ViewManager.Inst().OpenView("ShopXuKongFBView", new ShopFBViewData(ShopItemType.XuKong)));
    click("BtnPass", () => void ViewManager.Inst().OpenViewByKey(Mod.XuKongPass.Pass));
    const pass = this.KeyVN("BtnPass");
    if (pass instanceof CommonButton) pass.AddRemindCare(Mod.XuKongPass.Pass);
    this.askBoard(false);
    // Each signal refreshes its own part: rank rows, currency, the void realm record and the pass
    // button. The calls further down do the first fill, since data that arrived earlier may not
    // signal again.
    this.AddSmartDataCare(RankData.Inst().FlushData, () => this.fillRank(), "FlushInfo");
    this.AddSmartDataCare(BagData.Inst().BagItemData, () => this.fillCurrency(), "OtherChange");
    this.AddSmartDataCare(this.data.FlushData, () => this.onInfo(), "FlushInfo");
    this.AddSmartDataCare(XuKongPassData.Inst().ResultData, () => this.fillPass(), "InfoRef");
    this.preview = null;
    this.fillInfo();
    this.fillCurrency();
    // The opener may name a tab by `modkey`; opened without a parameter, this passes undefined.
    this.SelectTabbar((param as { modkey?: unknown } | undefined)?.modkey);
  }

  // ---- fills ----

  /** The rest hours: from `relax_time` up to 5 of the server day; read at each fill, not on a timer. */
  get isRest(): boolean {
    // The end hour is excluded: with `relax_time` 0, hours 0 to 4 are rest and hour 5 is not. A
    // missing setting also reads as 0.
    const hour = TimeCtrl.Inst().GetHour();
    return hour >= this.data.getRelaxTime() && hour < REST_END_HOUR;
  }

  /**
   * Safe to repeat on every record. The rest state changes only the `state` controller; the level
   * is still filled during rest hours.
   */
  fillInfo(): void {
    const d = this.data;
    this.setController("state", this.isRest ? 1 : 0);
    this.fillCounts();
    const sweep = this.KeyVN<GObject>("SaoDangValue");
    if (sweep) {
      sweep.visible = true;
      UH.SetText(sweep, this.sweepText());
    }
    // Before the first record the seq is −1 and there is no period to draw, so the boss, next
    // button and countdown are left untouched.
    if (d.getNowLevelSeq() >= 0) this.fillLevel();
    this.fillPass();
  }

  private fillLevel(): void {
    const d = this.data;
    const row = d.GetLevelInfo();
    const id = Number(row?.["id"] ?? 0);
    const boss = this.KeyVN<GObject>("BossSpineShow");
    // Set on both paths, so a boss left from an earlier period is hidden when the current one
    // names no level.
    if (boss) boss.visible = !!row && id > 0;
    if (row && id > 0) {
      this.showBoss(boss, row);
      UH.SpriteName(this.KeyVN<GLoader>("BossName") ?? null, "LocalizationAtlas", "bossname" + id);
      const list = this.KeyVN("AttrList");
      if (list instanceof UIList) list.SetData(d.getTraitLines(row));
    } else {
      // No level means no boss picture of its own, so a plain mask background takes its place.
      const bg = this.KeyVN("Bg");
      if (bg instanceof EGLoader) bg.SetIcon(ResPath.Bg("MaskOverBg"));
    }
    const next = this.KeyVN<GObject>("BtnBossNext");
    const nextRow = this.nextBoss();
    // Hidden again once the last period is reached, since an earlier fill may have shown it.
    if (next) next.visible = !!nextRow;
    if (nextRow) UH.SpriteName(next as GLoader, "XuKongFB", "bossicon" + Number(nextRow.level["id"]));
    const timer = this.KeyVN<GObject>("Timer");
    if (timer instanceof TimeMeter) timer.StampTime(d.getEndTime(), TimeFormatType.TYPE_TIME_7, Language.Text("Common", "ActTimeShow"));
  }

  /** The next period's boss, shown only when its level exists and a time-stamp row follows the current one (no wrap). */
  private nextBoss(): {
    level: NonNullable<ReturnType<XuKongFBData["getNextLevelInfo"]>>;
    stamp: NonNullable<ReturnType<XuKongFBData["getLevelTimeStampCfg"]>>;
  } | null {
    // The level lookup wraps to seq 0 but the stamp lookup does not, and both must succeed. With
    // seqs 0 to 5 and the current one 5, the level of seq 0 is found, yet seq 6 has no row, so the
    // result is null.
    const d = this.data;
    const level = d.getNextLevelInfo();
    const stamp = d.getLevelTimeStampCfg(d.getNowLevelSeq() + 1);
    return level && Number(level["id"] ?? 0) > 0 && stamp ? { level, stamp } : null;
  }

  /**
   * Looks the boss up again at the click, so the popup gets the row of the latest record rather
   * than the one last drawn.
   */
  private openNext(): void {
    const next = this.nextBoss();
    if (next) ViewManager.Inst().OpenView("XuKongBossNextView", { nextLevelInfo: next.level, nextTimeStampCfg: next.stamp });
  }

  protected fillTop(): void {
    TOP_ROWS.forEach((name, k) => {
      const item = this.KeyVN<GObject>(name);
      const row = this.data.getRoleInfo(k);
      if (!(item instanceof XuKongFBTopItem)) return;
      // State 1 shows a ranked player and 0 an empty place. An empty place keeps its old item
      // data, so it relies on this switch to hide it.
      const state = item.getController("state");
      if (state) state.selectedIndex = row ? 1 : 0;
      if (row) item.SetData(row);
    });
  }

  private fillPass(): void {
    const btn = this.KeyVN<GObject>("BtnPass");
    if (btn) btn.visible = XuKongPassData.Inst().isActivityOpen();
  }

  // ---- flows ----

  /** The price of one attempt as shown: half (not rounded) while the pass's advanced track is active. */
  get shownPrice(): number {
    // A price of 15 becomes 7.5 with the advanced track active; without a price row it is 0.
    const num = this.data.getCfgPayPrice()?.num ?? 0;
    return XuKongPassData.Inst().GetIsActive(PassBaseType.Advanced) ? num / 2 : num;
  }

  /**
   * Buying and sweeping both carry a single parameter of 1, unlike starting a fight, which carries
   * the level id.
   */
  private sendOper(op: XuKongFBOperType): void {
    XuKongFBCtrl.Inst().sendXuKongFBOper(op, 1);
  }

  /**
   * The tip and the cost use the same discounted number, so what the player reads matches what is
   * checked. Without a configured item the cost falls back to diamonds.
   */
  protected buyOffer(): { tip: string; cost: CfgItem | undefined } {
    const price = this.shownPrice;
    const tip = TextHelper.FormatRichTextIcon(TextHelper.Format(Language.Text("FBList", "BuyHint1"), price, 1));
    return { tip, cost: { item_id: this.data.getCfgPayPrice()?.item_id ?? CommonId.Diamond, num: price } };
  }

  protected sendBuy(): void {
    this.sendOper(XuKongFBOperType.BuyCiShu);
  }

  /** A sweep, always confirmed: after today's fight has set a sweep damage, with an attempt or a purchase left. */
  sweep(): void {
    if (!this.sweepReady()) return;
    const d = this.data;
    let tip1 = Language.Text("FBLan", "SaoDangHint1");
    // With no attempts left the sweep has to be bought, so the price is put in front of the usual
    // hint.
    if (d.getLastCount() <= 0) tip1 = TextHelper.FormatRichTextIcon(TextHelper.Format(Language.Text("FBLan", "SaoDangHint2"), this.shownPrice, 1)) + tip1;
    // Either a remaining attempt or a remaining purchase is enough. With 0 attempts and 2
    // purchases the popup opens with the price; with 0 of both only the limit message appears.
    if (d.getCanBuyCount() > 0 || d.getLastCount() > 0) {
      // The operation is sent from the popup's confirm callback, so opening it spends nothing.
      ViewManager.Inst().OpenView("FBBuyHintView", new FBBuyHintData(tip1, this.sweepText(), undefined, () => this.sendOper(XuKongFBOperType.Pass)));
      return;
    }
    this.toastLimit();
  }

  /** The fight-detail popup with the boss's traits, whose battle button enters the void realm. */
  protected fightDetails(preview: Item[]): FBFightDetailsData {
    // A missing level row or a non-array trait value becomes an empty list.
    const attrs = this.data.GetLevelInfo()?.["attr"];
    return new FBFightDetailsData(
      HeroFightType.XuKong,
      () => BattleCtrl.Inst().EnterBattle(SceneType.XuKong),
      "",
      Language.Text("XuKongFB", "FBName"),
      preview,
      [],
      Array.isArray(attrs) ? (attrs as { type: number; add: number }[]) : [],
    );
  }
}

BaseView.registView(XuKongFBMainView);
