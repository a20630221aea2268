/*
 * Drives the game page of the treasure window, from its opening to its closing. Opening registers
 * data listeners that redraw the page whenever treasure, guild, rank or bag data change, then
 * draws once from what is already held. Requests go out through the controllers and their answers
 * return only through those listeners, so no method here waits for a reply. The side list hangs on
 * one piece of state, the current tab, which has to be set before the rank or log lists are
 * filled.
 */
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import { Color } from "../../platform/engine/index.js";
import { Event, type GLoader, type GObject, GTween } from "../../platform/ui/index.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { ResPath } from "../../ui/ResPath.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import { ChatType } from "../chat/ChatType.js";
import { CommonId } from "../common/CommonId.js";
import { ServerClock } from "../common/ServerClock.js";
import { TextHelper } from "../common/TextHelper.js";
import { GuildCtrl } from "../guild/GuildCtrl.js";
import { GuildData } from "../guild/GuildData.js";
import { RankData } from "../rank/RankData.js";
import { RANK_TYPE } from "../rank/RANK_TYPE.js";
import { CurrencyShow } from "../widgets/CurrencyShow.js";
import { GameGridItem } from "./GameGridItem.js";
import { GameGridRole } from "./GameGridRole.js";
import { GuildGameItem } from "./GuildGameItem.js";
import { GuildGamePanel } from "./GuildGamePanel.js";
import { GuildGameTouchItem } from "./GuildGameTouchItem.js";
import { GuildTreasureButtonTab } from "./GuildTreasureButtonTab.js";
import { GuildTreasureCtrl } from "./GuildTreasureCtrl.js";
import { GuildTreasureData } from "./GuildTreasureData.js";
import { GuilTreasureEffectOtherConfig } from "./GuildTreasureEffects.js";
import { GuildTreasureGridRole } from "./GuildTreasureGridRole.js";
import { GuildTreasureLabel } from "./GuildTreasureLabel.js";
import { GuildTreasureStageReward } from "./GuildTreasureStageReward.js";
import { GuildTreasureStageRewardItem } from "./GuildTreasureStageRewardItem.js";
import { GuildTreasureTabEventLabel } from "./GuildTreasureTabEventLabel.js";
import { GuildTreasureTabRankLabel } from "./GuildTreasureTabRankLabel.js";
import { GuildTreasureTanXianItem, TanXianPage } from "./GuildTreasureTanXianItem.js";
import { GuildTreasureTanXianLabel } from "./GuildTreasureTanXianLabel.js";

/** The rule text of the treasure. */
const RULE = 63;
/** The side list's tabs and the boards of the first two. */
const RANK_TABS = [0, 1, 2];
/**
 * Indexed by tab number: tab 0 reads the first board, tab 1 the second. The log tab has no entry
 * here, so callers rule it out before indexing.
 */
const RANK_TYPES = [RANK_TYPE.GuildTreasureWeekGuild, RANK_TYPE.GuildTreasureSelfGuild];
const LOG_TAB = 2;
const OUTLINE = new Color(0x4d, 0x3c, 0x21, 255);
const SPARK_SECONDS = 0.6;

/**
 * The treasure window's game page: the grid of the current layer, the layer's exploration, the
 * currencies with the stamina, the stamina and week countdowns, the buff and progress panel, the
 * side list of the two treasure ranks and the log, and the chat, gift and rule buttons.
 */
export class GuildGameUIPanel extends BasePanel {
  /**
   * Left empty because this class looks its children up by name at each use, through child().
   */
  protected override viewNode: Record<string, unknown> = {};
  /** The side list's tab shown (the guild rank at first). */
  private rankTab = 0;
  private staminaTimer: TimerHandle | null = null;

  constructor() {
    super();
    // Pairs resource names with the classes that run them. The instanceof checks further down pass
    // only for components created as these classes; otherwise the matching step is skipped.
    this.extendsCfg = [
      { ResName: "GameGridRole", ExtendsClass: GameGridRole },
      { ResName: "GameGridItem", ExtendsClass: GameGridItem },
      { ResName: "GameTouchItem", ExtendsClass: GuildGameTouchItem },
      { ResName: "GuildGameItem", ExtendsClass: GuildGameItem },
      { ResName: "GuildGamePanel", ExtendsClass: GuildGamePanel },
      { ResName: "StageReward", ExtendsClass: GuildTreasureStageReward },
      { ResName: "StageRewardItem", ExtendsClass: GuildTreasureStageRewardItem },
      { ResName: "GuildTanXianItem", ExtendsClass: GuildTreasureTanXianItem },
      { ResName: "TanXianLabel", ExtendsClass: GuildTreasureTanXianLabel },
      { ResName: "ButtonTab", ExtendsClass: GuildTreasureButtonTab },
      { ResName: "TabRankLabel", ExtendsClass: GuildTreasureTabRankLabel },
      { ResName: "TabEventLabel", ExtendsClass: GuildTreasureTabEventLabel },
      { ResName: "GameGuildGridRole", ExtendsClass: GuildTreasureGridRole },
      { ResName: "PopJIFenLabel", ExtendsClass: GuildTreasureLabel },
    ];
  }

  /**
   * Gives null both while there is no view and when the name is missing. The type parameter is
   * only a cast with no check at run time, so callers that need a special component test it with
   * instanceof.
   */
  child<T extends GObject = GObject>(name: string): T | null {
    return (this.view?.getChild(name) as T | null) ?? null;
  }
  get GamePanel(): GuildGamePanel | null {
    const g = this.child("GamePanel");
    return g instanceof GuildGamePanel ? g : null;
  }
  get PopItem(): GuildTreasureTanXianItem | null {
    const p = this.child("PopItem");
    return p instanceof GuildTreasureTanXianItem ? p : null;
  }

  override InitPanel(): void {
    const ctrl = GuildTreasureCtrl.Inst();
    // Hands the controller this panel.
    ctrl.SetGameUIPanel(this);
    const bg = this.child<GLoader>("Bg");
    if (bg) bg.url = "loader/bg/GuildTreasureBg";
    // A button absent from the view is passed over, and the panel is given as the listener's
    // context.
    const tap = (name: string, fn: () => void): void => void this.child(name)?.on(Event.CLICK, fn, this);
    tap("BtnTalk", () => ViewManager.Inst().OpenViewByKey(Mod.Chat.View, { type: ChatType.Guild }));
    tap("BtnGift", () => ViewManager.Inst().OpenView("GuildTreasureGiftView"));
    tap("BtnHelp", () => PublicPopupCtrl.Inst().HelpTip(RULE));
    tap("BtnTanSuo", () => this.showPop(TanXianPage.Buffs));
    tap("BtnReward", () => this.showPop(TanXianPage.Progress));
    const data = GuildTreasureData.Inst();
    // Any one of these five keys redraws the whole page, so Draw must be fit to run many times in
    // a row.
    this.AddSmartDataCare(
      data.ResultData,
      () => this.Draw(),
      "FlushInfo",
      "FlushGridInfo",
      "FlushGroundBattleInfo",
      "FlushGroundIndexInfo",
      "FlushGroundRelicInfo",
    );
    this.AddSmartDataCare(GuildData.Inst().FlushData, () => this.Draw(), "FlushGuildRoleGlobalInfo", "FlushInfo");
    // The guild's points moved (a mate's dig or fight): the board the side list shows is asked again.
    let points = data.GuildProgressCount;
    // FlushInfo also fires when the points did not change, so the last count seen is kept in the
    // closure. With 120 stored, a flush that still reads 120 ends at once; one that reads 150
    // stores 150 and asks for the board a single time.
    this.AddSmartDataCare(
      GuildData.Inst().FlushData,
      () => {
        if (data.GuildProgressCount === points) return;
        // Stored before the request, so a further flush with the same count does not ask again.
        points = data.GuildProgressCount;
        GuildCtrl.Inst().askTreasureRank();
      },
      "FlushInfo",
    );
    this.AddSmartDataCare(data.ResultData, () => this.FlushLog(), "FlushGroundLogInfo");
    this.AddSmartDataCare(RankData.Inst().FlushData, () => this.FlushRank(), "FlushInfo");
    this.AddSmartDataCare(BagData.Inst().BagItemData, () => this.FlushCurrency(), "OtherChange");
    // The panel over the grid starts closed; the exploration and reward buttons open it on their
    // own page.
    this.PopItem?.SelectController(TanXianPage.Closed);
    // The first tab shows from the start: selecting it asks nothing, the opening asks its board once.
    this.showTab(this.rankTab);
    const tabs = this.child("TabList");
    // Each tab's data is its number from RANK_TABS, which is what ChooseTab receives.
    if (tabs instanceof UIList) tabs.SetData(RANK_TABS, (item: GObject) => this.ChooseTab(Number((item as GuildTreasureButtonTab).GetData() ?? 0)), 0);
    this.Draw();
    this.FlushRank();
    this.FlushCurrency();
    this.startWeekTimer();
    // Asks for the board of tab 0. The lists drawn above use the data already held, and the answer
    // redraws them through the RankData listener.
    GuildCtrl.Inst().SendRankReq(RANK_TYPE.GuildTreasureWeekGuild);
  }

  override ClosePanel(): void {
    Timer.Inst().CancelTimer(this.staminaTimer);
    this.staminaTimer = null;
    const spark = this.child("PopSpine");
    // Ends a flight still under way, whose update callback would otherwise go on moving the spark
    // after closing.
    if (spark) GTween.kill(spark);
  }

  /** The grid, the layer line, the open panel, the stamina countdown and the red dots. */
  Draw(): void {
    const data = GuildTreasureData.Inst();
    const layer = data.GetCfgLayers(data.Layer);
    // A layer without a row leaves the grid as it was; the text line below is still written.
    if (layer) this.GamePanel?.SetData(layer);
    UH.SetText(this.child("LayerInfo"), TextHelper.Format(Language.Text("GuildTreasure", "LayerInfoShow"), data.Layer, `${data.GetLayerProgressShow()}%`));
    const pop = this.PopItem;
    // The pop-up is refreshed only while visible, since showPop fills its page anew on opening.
    if (pop?.visible) {
      pop.SetTanSuoInfo();
      pop.SetProgressInfo();
    }
    this.FlushStamina();
    // One dot stands for two sources: a waiting layer reward or a waiting personal one is enough
    // to light it.
    RedPoint.change(this.child("BtnReward"), data.GetLayerProgressRed() || data.GetSelfProgressBarRed() ? 1 : 0);
    RedPoint.change(this.child("BtnGift"), data.GetGiftRed());
  }

  /** The stamina countdown, visible while the next point lies ahead; at its end the currencies again. */
  private FlushStamina(): void {
    const meter = this.child("timer1");
    Timer.Inst().CancelTimer(this.staminaTimer);
    this.staminaTimer = null;
    if (!(meter instanceof TimeMeter)) return;
    // Both values are seconds on the server's clock. An end of 1000 at server time 940 leaves 60,
    // so the meter shows; an end of 0 gives a negative rest and hides it.
    const end = GuildTreasureData.Inst().EnergyTimeStamp;
    const left = end - ServerClock.ServerTime;
    meter.visible = left > 0;
    // Draw comes through here on every flush, so the meter is reset and emptied before it may get
    // a new end. This happens ahead of the early return, so a hidden meter keeps no old text
    // either.
    meter.CloseCountDownTime();
    meter.SetTime("");
    if (left <= 0) return;
    meter.SetOutline(true, OUTLINE, 3);
    // Set before the countdown starts, so that its end finds the callback in place.
    meter.SetCallBack(() => {
      meter.SetTime("");
      this.FlushCurrency();
    });
    meter.StampTime(end, TimeFormatType.TYPE_TIME_2);
  }

  private startWeekTimer(): void {
    const meter = this.child("timer");
    if (!(meter instanceof TimeMeter)) return;
    meter.SetOutline(true, OUTLINE, 3);
    // Runs to a fixed end stamp and is started once per opening, unlike the stamina meter, which
    // Draw restarts.
    meter.StampTime(GuildTreasureData.Inst().EndTimeStamp, TimeFormatType.TYPE_TIME_10, Language.Text("UiTimeMeter", "TimeLimit2"));
  }

  /** Diamonds, gold and the cost item (the stamina shows its cap and refill countdown). */
  FlushCurrency(): void {
    // Skips a child that is missing or of another class, and an id of 0 or less, leaving that
    // display unchanged.
    const set = (name: string, id: number): void => {
      const c = this.child(name);
      if (c instanceof CurrencyShow && id > 0) c.SetCurrency(id, true);
    };
    set("CurrencyShow", CommonId.Diamond);
    set("CurrencyShow1", CommonId.Gold);
    set("CurrencyShow2", GuildTreasureData.Inst().CostItem.item_id);
  }

  private showPop(page: number): void {
    const pop = this.PopItem;
    if (!pop) return;
    // The page is chosen first, then only the content of that page is filled: the buffs for their
    // page, the progress for any other value.
    pop.SelectController(page);
    if (page === TanXianPage.Buffs) pop.SetTanSuoInfo();
    else pop.SetProgressInfo();
  }

  /** Another side tab: guild rank, member rank (both asked again) or the log (asked). */
  ChooseTab(tab: number): void {
    // Choosing the tab already shown sends no request and redraws nothing. That is why InitPanel
    // calls showTab directly for the first tab.
    if (tab === this.rankTab) return;
    // Must come before the two flushes below, as both read rankTab to decide what to draw.
    this.showTab(tab);
    if (tab === LOG_TAB) GuildTreasureCtrl.Inst().SendGuildTreasureLogInfo();
    else GuildCtrl.Inst().SendRankReq(RANK_TYPES[tab]!);
    // Draws what is held from earlier while the answer is on its way. On the log tab this only
    // hides the own row and its line; on a rank tab FlushLog does nothing.
    this.FlushRank();
    this.FlushLog();
  }

  /** The side list shows a tab: its rank list, or the log. */
  private showTab(tab: number): void {
    this.rankTab = tab;
    // The tab is mirrored in the shared treasure data, so both copies have to change together,
    // here.
    GuildTreasureData.Inst().ResultData._rankIdx = tab;
    const ranks = this.child("RankList");
    const events = this.child("EventList");
    if (ranks) ranks.visible = tab !== LOG_TAB;
    if (events) events.visible = tab === LOG_TAB;
  }

  /** The side list's top three and the own row of the tab's board. */
  FlushRank(): void {
    const tab = this.rankTab;
    const own = this.child("MyRankLabelItem");
    const line = this.child("DownLine");
    if (own) own.visible = tab !== LOG_TAB;
    if (line) line.visible = tab !== LOG_TAB;
    // The log tab stops here, after its visibility was settled, because it has no board to index.
    if (tab !== 0 && tab !== 1) return;
    const type = RANK_TYPES[tab]!;
    const rank = RankData.Inst();
    const list = this.child("RankList");
    // slice works on a copy and accepts short boards: five entries show three, two entries show
    // two.
    if (list instanceof UIList) list.SetData(rank.GetRankList(type).slice(0, 3));
    if (!(own instanceof GuildTreasureTabRankLabel)) return;
    // The guild tab's own row is the own guild with its points; the member tab's, the player's own.
    const mine = tab === 0 ? GuildData.Inst().getSelfGuildRankData(type).rankNode : rank.GetMyRankInfo(type);
    own.FlushMyRank(mine, rank.GetMyRank(type));
  }

  FlushLog(): void {
    const list = this.child("EventList");
    // Filled only while the log tab is shown; a log not yet received counts as an empty list.
    if (list instanceof UIList && this.rankTab === LOG_TAB) list.SetData(GuildTreasureData.Inst().GetGroundLogList() ?? []);
  }

  /** Flies the spark from a component's position to the exploration button. */
  SetPopSpineTweenShow(from: GObject): void {
    const spark = this.child("PopSpine");
    const target = this.child("BtnTanSuo");
    const parent = spark?.parent;
    if (!spark || !target || !parent) return;
    // A new spark replaces one still flying, so two tweens never pull the same object to different
    // places.
    GTween.kill(spark);
    const a = from.localToGlobal(0, 0);
    const b = target.localToGlobal(0, 0);
    // The source and the button may sit under different parents. Both origins therefore go through
    // global coordinates into the space of the spark's parent, the one setPosition works in.
    const start = parent.globalToLocal(a.x, a.y);
    const end = parent.globalToLocal(b.x, b.y);
    spark.setPosition(start.x, start.y);
    spark.visible = true;
    if (spark instanceof UISpineShow) {
      spark.LoadSpine(ResPath.UIEffect(GuilTreasureEffectOtherConfig[6]!), true);
      spark.firePlay("animation", true);
    }
    // The target set here is what lets GTween.kill(spark) find this tween. The quadOut ease starts
    // fast and slows down: from x 100 to x 500, half the time (0.3 s) has already covered three
    // quarters of the way, x 400.
    GTween.to2(start.x, start.y, end.x, end.y, SPARK_SECONDS)
      .setTarget(spark)
      .setEase("quadOut")
      .onUpdate((t) => spark.setPosition(t.value[0]!, t.value[1]!))
      .onComplete(() => {
        // Hidden on arrival, and the effect is stopped too so it does not play on unseen.
        spark.visible = false;
        if (spark instanceof UISpineShow) spark.StopAllEff();
        GTween.kill(spark);
      });
  }
}
