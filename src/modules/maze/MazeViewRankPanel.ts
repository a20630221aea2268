import { Language } from "../../core/Language.js";
import { Event, type GList, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BasePanel } from "../../ui/BasePanel.js";
import type { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { UH } from "../../ui/UH.js";
import { ACTIVITY_TYPE, ACTIVITY_TYPE_REAL } from "../activity/ACTIVITY_TYPE.js";
import { ServerClock } from "../common/ServerClock.js";
import { num } from "../hero/HeroNum.js";
import { RANK_TYPE } from "../rank/RANK_TYPE.js";
import { RankCtrl } from "../rank/RankCtrl.js";
import { RankData, type RankRow } from "../rank/RankData.js";
import { RankActivityData } from "../rankactivity/RankActivityData.js";
import { MazeData } from "./MazeData.js";
import type { MazeRankLine } from "./RankItem.js";
import type { RankTopItem } from "./RankTopItem.js";
import type { MazeTierData } from "./RewardItem.js";

/** The help text of the board, and the page the board asks in. */
const HELP_WORD = 46;
const PAGE = 20;
/** A further page is asked once a scroll stops within this many view heights of the end. */
const PAGE_AHEAD_VIEWS = 3;

/** The maze's board: 5 for the old maze, 13 for the new. */
export function MazeRankType(): number {
  return ACTIVITY_TYPE_REAL.Maze === ACTIVITY_TYPE.Maze ? RANK_TYPE.Maze : RANK_TYPE.MazeNew;
}

/**
 * The maze's rank tab: the podium of the top three with their likes, the places down to the last
 * rewarded one (vacant places with the draws they need) with the player's own line, and the reward
 * tiers with the player's own tier, under two sub-tabs remembered with the rank race's windows.
 * Every showing asks the board again; a scroll near its end asks the next page.
 */
export class MazeViewRankPanel extends BasePanel {
  constructor() {
    super();
    this.viewNode = {
      TopItem0: undefined,
      TopItem1: undefined,
      TopItem2: undefined,
      ActTime: undefined,
      RewardList: undefined,
      RewardOwner: undefined,
      RankTitle: undefined,
      RankList: undefined,
      RankOwner: undefined,
      RankEmpty: undefined,
      BtnTab0: undefined,
      BtnTab1: undefined,
      BtnHelp: undefined,
    };
  }

  private node<T = GObject>(name: string): T | undefined {
    return (this.viewNode?.[name] as T | undefined) ?? undefined;
  }

  override InitPanelData(): void {
    this.node("BtnTab0")?.on(Event.CLICK, () => this.chooseTab(0), this);
    this.node("BtnTab1")?.on(Event.CLICK, () => this.chooseTab(1), this);
    this.node("BtnHelp")?.on(Event.CLICK, () => PublicPopupCtrl.Inst().HelpTip(HELP_WORD), this);
    for (const name of ["RewardList", "RankList"]) this.node<GList>(name)?.setVirtual();
    this.node<GList>("RankList")?.on(Event.SCROLL_END, this.onScrollEnd, this);
    const flush = RankData.Inst().FlushData;
    this.AddSmartDataCare(flush, () => this.drawPlaces(), "FlushInfo", "RankLinkInfo");
    this.AddSmartDataCare(flush, () => this.drawTiers(), "FlushInfo");
  }

  override InitPanel(): void {
    this.drawTiers();
    this.drawPlaces();
  }

  override OpenPanel(): void {
    const label = this.node("ActTime");
    if (!(label instanceof TimeMeter)) return;
    const end = MazeData.Inst().EndTime;
    if (end > ServerClock.ServerTime) label.StampTime(end, TimeFormatType.TYPE_TIME_7);
    else {
      label.CloseCountDownTime();
      label.TotalTime(0, TimeFormatType.TYPE_TIME_7);
    }
  }

  override OnVisible(): void {
    this.setTab(RankActivityData.Inst().panelTabIndex);
    const type = MazeRankType();
    const held = RankData.Inst().GetRankList(type).length;
    RankCtrl.Inst().SendRankReq(type, held % PAGE === 0 ? held : 0, false);
  }

  private setTab(i: number): void {
    const c = this.view?.getController("tabIndex");
    if (c && i >= 0 && i < c.pageCount) c.selectedIndex = i;
  }

  private chooseTab(i: number): void {
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.QieHuanBiaoQian);
    this.setTab(i);
    RankActivityData.Inst().panelTabIndex = this.view?.getController("tabIndex")?.selectedIndex ?? i;
  }

  /** The tiers in table order, and the own tier: the first holding the own place, none beyond the last. */
  private drawTiers(): void {
    const tiers = MazeData.Inst().GetRankReward();
    this.node<UIList>("RewardList")?.SetData(tiers.map((tier) => ({ tier, isMe: false, place: 0 }) satisfies MazeTierData));
    const place = RankData.Inst().GetMyRank(MazeRankType());
    const own = place > 0 ? tiers.find((t) => place <= num(t.rank_min)) : undefined;
    (this.node("RewardOwner") as { SetData?(d: unknown): void } | undefined)?.SetData?.({ tier: own, isMe: true, place } satisfies MazeTierData);
  }

  /** The podium, the places down to the last tier's end, and the own line. */
  private drawPlaces(): void {
    const type = MazeRankType();
    const rank = RankData.Inst();
    const byPlace = new Map<number, RankRow>();
    // The board's rows come in rank order: the k-th is place k + 1.
    rank.GetRankList(type).forEach((row, k) => byPlace.set(k + 1, row));
    UH.SetText(this.node("RankTitle"), Language.Text("Maze", "Rank.RankTitle"));
    for (let k = 0; k < 3; k++) {
      const top = this.node<RankTopItem>(`TopItem${k}`);
      if (!top) continue;
      const row = byPlace.get(k + 1);
      top.visible = !!row;
      if (row) top.SetData({ rankType: type, index: k, row });
    }
    const tiers = MazeData.Inst().GetRankReward();
    const places = num(tiers.at(-1)?.rank_min);
    const lines: MazeRankLine[] = Array.from({ length: places }, (_, i) => ({ rankType: type, index: i, isMe: false, row: byPlace.get(i + 1) ?? null }));
    this.node<UIList>("RankList")?.SetData(lines);
    const empty = this.node("RankEmpty");
    if (empty) empty.visible = places === 0;
    (this.node("RankOwner") as { SetData?(d: unknown): void } | undefined)?.SetData?.({
      rankType: type,
      index: rank.GetMyRank(type) - 1,
      isMe: true,
      row: rank.GetMyRankInfo(type),
    } satisfies MazeRankLine);
  }

  private onScrollEnd(): void {
    const list = this.node<GList>("RankList");
    const pane = list?.scrollPane;
    if (!pane) return;
    if (pane.contentHeight - pane.posY <= PAGE_AHEAD_VIEWS * pane.viewHeight) RankCtrl.Inst().SendRankReq(MazeRankType());
  }
}
