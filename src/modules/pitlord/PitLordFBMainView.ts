/*
 * Connects the pit lord's stored state to its widgets and turns taps into requests. Opening
 * subscribes to the record, bag and rank signals and then fills the screen from what is already
 * stored; after that a flipped signal reruns the matching fill, so the flows below send a request
 * and redraw nothing themselves. Buying and sweeping go out as the same kind of request, told
 * apart by the operation code. The shared boss base class calls the overridden members here for
 * the parts that differ per boss.
 */
import type { GObject } from "../../platform/ui/index.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { BattleCtrl } from "../../battle/ctrl/BattleCtrl.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import { BaseView } from "../../ui/BaseView.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import type { Item } from "../bag/Item.js";
import { TextHelper } from "../common/TextHelper.js";
import { FBBuyHintData } from "../fbcommon/FBBuyHintData.js";
import { FBFightDetailsData } from "../fbcommon/FBFightDetailsData.js";
import { HeroFightType } from "../hero/HeroFightType.js";
import { RankData } from "../rank/RankData.js";
import { RANK_TYPE } from "../rank/RANK_TYPE.js";
import { ShopFBViewData } from "../shop/ShopFBViewData.js";
import { ShopItemType } from "../shop/ShopItemType.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { PitLordFBCtrl } from "./PitLordFBCtrl.js";
import { PitLordFBData } from "./PitLordFBData.js";
import { PitLordFBListItem } from "./PitLordFBListItem.js";
import { PitLordFBOperType } from "./PitLordFBOperType.js";
import { BossFBMainView } from "../fbcommon/BossFBMainView.js";
import type { CfgItem } from "../common/DataHelper.js";

const BG = "loader/bg/PitLordFBBg";
/** The pit lord's help text. */
const HELP_ID = 6;
/**
 * Place order matters: the position in this list is the 0-based board row that fillTop puts into
 * the child of that name.
 */
const TOP_ROWS = ["AbyssNo1", "AbyssNo2", "AbyssNo3"] as const;

/**
 * The pit lord's screen: the boss, today's attempts, damage and sweep damage, the top three of
 * the damage board and the player's place, the currencies, the countdown to the next server day,
 * and the buy, sweep and challenge flows with their popups.
 */
export class PitLordFBMainView extends BossFBMainView<PitLordFBData> {
  protected readonly textArea = "PitLordFB";
  protected readonly helpId = HELP_ID;
  protected readonly rankType = RANK_TYPE.PitLord;
  protected readonly shopKey = Mod.PitLordFB.ShopView;
  protected readonly shopType = ShopItemType.PitLord;

  /**
   * Mapping PitLordFBListItem to its component is what lets the instanceof test in fillTop pass; a
   * top place of another class would be made visible but never given its row.
   */
  constructor() {
    super(
      "PitLordFB",
      "PitLordFBMainView",
      [
        { ResName: "PitLordFBListItem", ExtendsClass: PitLordFBListItem },
        { ResName: "TimeMeter", ExtendsClass: TimeMeter },
      ],
      [...TOP_ROWS, "ImgNull"],
    );
  }

  /**
   * Reads the singleton on each access, so the screen keeps no copy of the record that could go
   * stale.
   */
  protected get data(): PitLordFBData {
    return PitLordFBData.Inst();
  }

  protected bgPath(): string {
    return BG;
  }

  /**
   * From the start, the arguments are given explicitly; otherwise the controller's own defaults
   * decide what is asked.
   */
  protected askBoard(fromStart: boolean): void {
    if (fromStart) PitLordFBCtrl.Inst().SendPitLordRankReq(false, 0);
    else PitLordFBCtrl.Inst().SendPitLordRankReq();
  }

  override InitData(param?: unknown): void {
    this.bindBossButtons();
    this.KeyVN<GObject>("BtnShop")?.onClick(() => void ViewManager.Inst().OpenView("ShopFBView", new ShopFBViewData(ShopItemType.PitLord)), this);
    // FlushInfo is a flag flipped on each record, so its change is the message and its value, true
    // or false, means nothing.
    this.AddSmartDataCare(this.data.FlushData, () => this.onInfo(), "FlushInfo");
    this.AddSmartDataCare(BagData.Inst().BagItemData, () => this.fillCurrency(), "OtherChange");
    this.AddSmartDataCare(RankData.Inst().FlushData, () => this.fillRank(), "FlushInfo");
    this.preview = null;
    // Shows the stored record, board and currencies at once instead of waiting for the next
    // signal.
    this.fillInfo();
    this.fillRank();
    this.fillCurrency();
    this.startCountdown();
    this.SelectTabbar((param as { modkey?: unknown } | undefined)?.modkey);
  }

  // ---- fills ----

  fillInfo(): void {
    const d = this.data;
    this.fillCounts();
    const sweep = this.KeyVN<GObject>("SaoDangValue");
    if (sweep) {
      // With no sweep damage the label is hidden and its text left alone, so an old text may
      // remain on the invisible child.
      sweep.visible = d.getSaoDangHurtValue() > 0;
      if (sweep.visible) UH.SetText(sweep, this.sweepText());
    }
    const boss = this.KeyVN<GObject>("BossSpineShow");
    const row = d.GetLevelInfo();
    // The counts and the sweep label are filled before this exit, so a layout without the boss
    // child still shows them.
    if (!boss) return;
    // The boss is hidden when the level table has no row for the pit lord's level.
    boss.visible = !!row;
    if (!row) return;
    this.showBoss(boss, row);
  }

  protected fillTop(): void {
    let shown = 0;
    // With two ranked players, k = 0 and 1 are shown and k = 2 is hidden; shown ends at 2, so
    // "ImgNull" stays hidden. On an empty board shown stays 0 and "ImgNull" appears.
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

  /** The countdown to the next server day, set once when the screen opens. */
  private startCountdown(): void {
    // An end time of 1000 at server time 400 gives 600 to count down; zero or less leaves the
    // timer unstarted.
    const seconds = this.data.getEndTime() - TimeCtrl.Inst().ServerTime;
    const timer = this.KeyVN<GObject>("Timer");
    if (seconds > 0 && timer instanceof TimeMeter) timer.TotalTime(seconds, TimeFormatType.TYPE_TIME_0, Language.Text("PitLordFB", "Timer"));
  }

  // ---- flows ----

  private sendOper(op: PitLordFBOperType): void {
    // Sends no price, which is why the buy-and-sweep confirm calls the controller directly.
    PitLordFBCtrl.Inst().sendPitLordFBOper(op, 1);
  }

  protected buyOffer(): { tip: string; cost: CfgItem | undefined } {
    const price = this.data.getCfgPayPrice();
    // Without a price row the tip reads 0 while cost stays undefined, so the two can differ. The 1
    // is the number of attempts bought.
    return { tip: TextHelper.Format(TextHelper.FormatRichTextIcon(Language.Text("FBList", "BuyHint1")), price?.num ?? 0, 1), cost: price };
  }

  protected sendBuy(): void {
    this.sendOper(PitLordFBOperType.BuyCiShu);
  }

  /**
   * A sweep: only after today's fight has set a sweep damage; at once with an attempt left, after
   * the buy-and-sweep confirm with none left (the one operation buys and sweeps), else refused.
   */
  sweep(): void {
    if (!this.sweepReady()) return;
    const d = this.data;
    // With 2 attempts left the sweep is sent at once; with 0 left and 1 still buyable the confirm
    // opens; with 0 and 0 the limit toast shows.
    if (d.getLastCount() > 0) return this.sendOper(PitLordFBOperType.Pass);
    if (d.getCanBuyCount() <= 0) return this.toastLimit();
    // Read once, before the confirm opens, so the tip and the later request carry the same number.
    const price = d.getCfgPayPrice()?.num ?? 0;
    const tip1 = TextHelper.Format(TextHelper.FormatRichTextIcon(Language.Text("FBLan", "SaoDangHint2")), price, 1) + Language.Text("FBLan", "SaoDangHint1");
    // The confirm names the price it showed: the server buys the attempt for no sweep that did not.
    const buyAndSweep = (): void => PitLordFBCtrl.Inst().sendPitLordFBOper(PitLordFBOperType.Pass, 1, price);
    ViewManager.Inst().OpenView("FBBuyHintView", new FBBuyHintData(tip1, this.sweepText(), undefined, buyAndSweep));
  }

  protected fightDetails(preview: Item[]): FBFightDetailsData {
    // The battle is entered from the callback, when the details popup runs it, not while this
    // object is built.
    return new FBFightDetailsData(
      HeroFightType.PitLord,
      () => BattleCtrl.Inst().EnterBattle(SceneType.PitLord),
      Language.Text("PitLordFB", "DetailDesc"),
      Language.Text("PitLordFB", "FBName"),
      preview,
    );
  }
}

// Runs when the module loads, so the module must be imported before the view can be opened by
// name.
BaseView.registView(PitLordFBMainView);
