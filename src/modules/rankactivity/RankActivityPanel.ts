/*
 * Draws one page from two models: `RankActivityData` supplies tasks, tiers, places and the end
 * time, while `RankData` holds the boards and the player's own record. Each model's signal redraws
 * the parts that depend on it. `refresh` is the common path for everything about places: it
 * rebuilds `places` first, then fills the top three and, by mode, the own reward row or the rank
 * lines. The chosen inner tab lives in `RankActivityData`, so the panels of different pages share
 * it.
 */
import { Language } from "../../core/Language.js";
import { Event, type GList, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BasePanel } from "../../ui/BasePanel.js";
import type { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { ResPath } from "../../ui/ResPath.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { UH } from "../../ui/UH.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ServerClock } from "../common/ServerClock.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { RankCtrl } from "../rank/RankCtrl.js";
import { RankData } from "../rank/RankData.js";
import { type RankActivityPlace, RankActivityData } from "./RankActivityData.js";
import type { RankActivityLineData, RankItem } from "./RankItem.js";
import type { RankTopItem } from "./RankTopItem.js";
import type { RankActivityOwnTierData, RankActivityTierData, RewardItem } from "./RewardItem.js";

/** The inner tabs, as the "tabIndex" controller pages them. */
export const RANK_PANEL_TAB = { Tasks: 0, Rewards: 1, Ranks: 2 } as const;
/** How a refresh rebuilds: 1 the top three only, 2 also the own reward row, 3 also the rank lines. */
type RefreshMode = 1 | 2 | 3;
/** A further page is asked once a scroll stops within this many view heights of the end. */
const PAGE_AHEAD_VIEWS = 3;

/**
 * One page of the rank race: banner, countdown, the top three with their likes, and three inner
 * tabs (tasks, reward tiers, the rank list, whose places come from the board fitted into the
 * page's tiers). A subclass only names its page. The chosen inner tab is carried from page to
 * page in the model while the window is open.
 */
export abstract class RankActivityPanel extends BasePanel {
  /** The page the panel shows. */
  abstract readonly page: number;
  /**
   * Replaced as a whole by each `refresh`; `drawRanks` relies on that having just happened.
   */
  private places: RankActivityPlace[] = [];

  constructor() {
    // `page` is a field of the subclass and is set only after this constructor returns, so nothing
    // here may read it.
    super();
    this.viewNode = {
      TopBg: undefined,
      TitleItem: undefined,
      BtnHelp: undefined,
      TopItem0: undefined,
      TopItem1: undefined,
      TopItem2: undefined,
      ActTime: undefined,
      TaskList: undefined,
      RewardList: undefined,
      RewardOwner: undefined,
      RankTitle: undefined,
      RankList: undefined,
      RankOwner: undefined,
      RankEmpty: undefined,
      BtnGift: undefined,
      BtnTab0: undefined,
      BtnTab1: undefined,
      BtnTab2: undefined,
    };
  }

  protected node<T = GObject>(name: string): T | undefined {
    // The cast is not checked at run time: a caller names the type it expects, and code that
    // depends on the real class tests it with `instanceof`.
    return (this.viewNode?.[name] as T | undefined) ?? undefined;
  }

  private get rankType(): number {
    return RankActivityData.Inst().rankTypeOf(this.page);
  }

  override DoOpenWaitHandle(): void {
    WaitBackground(this, this.node("TopBg"), ResPath.RankActivity("TopBanner" + this.page), "[RankActivityPanel]");
  }

  override InitPanelData(): void {
    const data = RankActivityData.Inst();
    UH.SetText(this.node("TitleItem"), this.cfg()?.act_name ?? "");
    this.node("BtnHelp")?.onClick(() => {
      // Looked up at the press, so the help text follows the page's configuration at that time.
      const desId = num(this.cfg()?.des_id);
      PublicPopupCtrl.Inst().HelpTip(desId);
    }, this);
    this.node("BtnGift")?.onClick(() => ViewManager.Inst().OpenView("RankActivityGiftView", { pagination: this.page }), this);
    // Button k carries mode k + 1: `BtnTab0` is mode 1, `BtnTab2` is mode 3. `chooseTab` turns the
    // mode back into the controller page by taking one off.
    ([1, 2, 3] as const).forEach((mode, k) => this.node(`BtnTab${k}`)?.onClick(() => this.chooseTab(mode), this));
    for (const name of ["TaskList", "RewardList", "RankList"]) this.node<GList>(name)?.setVirtual();
    this.node<GList>("RankList")?.on(Event.SCROLL_END, this.onRankScrollEnd, this);
    // This signal covers task progress and gifts, so the task list and its red points are redrawn
    // along with the top three.
    this.AddSmartDataCare(
      data.flushData,
      () => {
        this.drawTasks();
        this.refresh(1);
      },
      "flush",
    );
    // New board data can move the places, so the top three are fitted again from it.
    this.AddSmartDataCare(
      RankData.Inst().FlushData,
      () => {
        this.refresh(1);
        this.drawTiers();
      },
      "FlushInfo",
    );
  }

  override InitPanel(): void {
    this.setTabIndex(RankActivityData.Inst().panelTabIndex);
    this.drawTasks();
    this.setCountdown();
    this.refresh(2);
    this.drawTiers();
  }

  override OnVisible(): void {
    // Another page's panel may have changed the shared tab while this one was hidden, so it is
    // applied again on showing.
    this.setTabIndex(RankActivityData.Inst().panelTabIndex);
  }

  private cfg(): Record<string, unknown> | undefined {
    return RankActivityData.Inst().getPageCfg(this.page);
  }

  private setTabIndex(i: number): void {
    const c = this.view?.getController("tabIndex");
    if (c && i >= 0 && i < c.pageCount) c.selectedIndex = i;
  }

  private chooseTab(mode: RefreshMode): void {
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.QieHuanBiaoQian);
    this.setTabIndex(mode - 1);
    RankActivityData.Inst().panelTabIndex = mode - 1;
    // `refresh(2)` fills only the own reward row; the list of tiers needs its own call.
    if (mode === 2) this.drawTiers();
    this.refresh(mode);
  }

  private drawTasks(): void {
    const data = RankActivityData.Inst();
    this.node<UIList>("TaskList")?.SetData(data.getTaskListByPage(this.page, true));
    RedPoint.change(this.node("BtnTab0"), data.getRemindNumByTask(this.page));
    RedPoint.change(this.node("BtnGift"), data.getRemindNumByGift(this.page));
  }

  private setCountdown(): void {
    const label = this.node("ActTime");
    if (!(label instanceof TimeMeter)) return;
    const end = RankActivityData.Inst().getEndTime(this.page);
    if (end > ServerClock.ServerTime) label.StampTime(end, TimeFormatType.TYPE_TIME_7);
    else label.TotalTime(0, TimeFormatType.TYPE_TIME_7);
  }

  private drawTiers(): void {
    const tiers = RankActivityData.Inst().getRewardListByPage(this.page);
    // Each row needs the end of the tier before it to show its range. Tiers ending at ranks 1, 3
    // and 10 get `prevRank` 0, 1 and 3, which `RewardItem` writes as "1-1", "2-3" and "4-10".
    const rows: RankActivityTierData[] = tiers.map((tier, k) => ({ tier, prevRank: k === 0 ? 0 : num(tiers[k - 1]!.rank) }));
    this.node<UIList>("RewardList")?.SetData(rows);
  }

  /** The places and the top three; mode 2 adds the own reward row, mode 3 the rank lines and the own line. */
  private refresh(mode: RefreshMode): void {
    const data = RankActivityData.Inst();
    this.places = data.getDisplayPlaces(this.page);
    UH.SetText(this.node("RankTitle"), this.cfg()?.rank_title ?? "");
    for (let k = 0; k < 3; k++) {
      const top = this.node<RankTopItem>(`TopItem${k}`);
      if (!top) continue;
      const record = this.places[k]?.record;
      // A vacant place hides its figure and skips `SetData`, since `RankTopItem` reads the record
      // without a null check.
      top.visible = !!record;
      if (record) top.SetData({ record, index: k, page: this.page });
    }
    const own = data.getOwnPlaceIndex(this.places);
    if (mode === 2) {
      // An unplaced player has index -1, which becomes place 0, the value `RewardItem` shows as
      // not ranked.
      const place = own + 1;
      // Takes the first tier that reaches the place, so the tiers must run in rising `rank`. With
      // tiers ending at 1, 3 and 10, place 4 gets the third and place 11 gets none. Place 0 is
      // kept out because it would match the first tier.
      const tier = place > 0 ? data.getRewardListByPage(this.page).find((t) => num(t.rank) >= place) : undefined;
      // The `place` key must be present even when it is 0: `RewardItem` recognises the own cell by
      // that key.
      this.node<RewardItem>("RewardOwner")?.SetData({ place, tier } satisfies RankActivityOwnTierData);
    }
    if (mode === 3) this.drawRanks(own);
  }

  private drawRanks(own: number): void {
    const type = this.rankType;
    const des = (required: unknown): string => TextHelper.Format(Language.Entry("RankActivity", "RequiredDes", this.page), required ?? "");
    // The index counts from 0 and `RankItem` shows it plus one. A place without a record shows its
    // tier's requirement instead of a player.
    const lines: RankActivityLineData[] = this.places.map((p, k) => ({
      rankType: type,
      index: k,
      isMe: false,
      record: p.record,
      requiredDes: p.record ? "" : des(p.tier.Required),
    }));
    const list = this.node<UIList>("RankList");
    list?.SetData(lines);
    const empty = this.node("RankEmpty");
    if (empty) empty.visible = lines.length === 0;
    // The own record comes from the board, not from `places`, so an unplaced player can still have
    // name and value drawn beside the not-ranked text.
    this.node<RankItem>("RankOwner")?.SetData({
      rankType: type,
      index: own,
      isMe: true,
      record: RankData.Inst().GetMyRankInfo(type),
      requiredDes: "",
    } satisfies RankActivityLineData);
    // Runs after the rows are set, because an empty list has no row to scroll to. An unplaced
    // player's -1 is raised to 0, the top of the list.
    if (list && lines.length > 0) list.scrollToView(Math.max(own, 0));
  }

  private onRankScrollEnd(): void {
    const pane = this.node<GList>("RankList")?.scrollPane;
    if (!pane) return;
    // `posY` is the top of the visible part, so the remainder includes the view itself. With a
    // view height of 600 and a content height of 5000, stopping at 3200 leaves 1800 and asks for
    // more, while stopping at 3100 leaves 1900 and does not.
    if (pane.contentHeight - pane.posY <= PAGE_AHEAD_VIEWS * pane.viewHeight) RankCtrl.Inst().SendRankReq(this.rankType);
  }
}
