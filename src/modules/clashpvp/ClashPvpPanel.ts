import { BattleEventType } from "../../vocabulary/BattleEventType.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Language } from "../../core/Language.js";
import { Mod, type ModKey } from "../../core/Mod.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ResPath } from "../../ui/ResPath.js";
import { TimeFormat } from "../../ui/TimeFormat.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { UH } from "../../ui/UH.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { ViewManager } from "../../ui/ViewManager.js";
import type { CommonButton } from "../../ui/widgets/CommonButton.js";
import { TextHelper } from "../common/TextHelper.js";
import { TitleItem } from "../guild/TitleItem.js";
import { RankCtrl } from "../rank/RankCtrl.js";
import { RankData, type RankRow } from "../rank/RankData.js";
import { RANK_TYPE } from "../rank/RANK_TYPE.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { ClashPvpCtrl } from "./ClashPvpCtrl.js";
import { ClashPvpData } from "./ClashPvpData.js";
import { RankItem } from "./RankItem.js";
import { RankTopItem } from "./RankTopItem.js";

/** The arena's rules text. */
const HELP_ID = 48;
/** The board shows at most this many rows. */
const MAX_ROWS = 100;
const TOP = ["TopItem0", "TopItem1", "TopItem2"] as const;

/**
 * How many rows the arena board shows of `loaded` rows: at most 100; a complete board (its last
 * page short or empty) fills the 100 with empty rows, an incomplete one shows what is loaded.
 */
export function ArenaRankRowCount(loaded: number, complete: boolean): number {
  const a = Math.min(MAX_ROWS, loaded);
  return complete ? Math.max(a, MAX_ROWS) : a;
}

/**
 * The arena's panel: the season countdown, today's attempts, the arena board by pages with its
 * top three and the player's own row, and the buttons to the opponents, the rewards, the
 * records, the pass and the shop. After every battle the board is asked again from its start.
 */
export class ClashPvpPanel extends BasePanel {
  readonly rankType = RANK_TYPE.Arena;

  constructor() {
    super();
    this.extendsCfg = [
      { ResName: "RankTopItem", ExtendsClass: RankTopItem },
      { ResName: "RankItem", ExtendsClass: RankItem },
      { ResName: "TitleItem", ExtendsClass: TitleItem },
    ];
    this.viewNode = {
      Bg: undefined,
      TopItem0: undefined,
      TopItem1: undefined,
      TopItem2: undefined,
      BtnHelp: undefined,
      ActTime: undefined,
      RankList: undefined,
      RankItemMe: undefined,
      BtnChallenge: undefined,
      Times: undefined,
      BtnBuy: undefined,
      BtnReward: undefined,
      BtnPass: undefined,
      BtnShop: undefined,
      BtnRecord: undefined,
    };
  }

  private node<T = GObject>(name: string): T | null {
    return (this.viewNode?.[name] as T | undefined) ?? null;
  }

  override DoOpenWaitHandle(): void {
    WaitBackground(this, this.node("Bg"), ResPath.Bg("ClashPvpBg"), "[ClashPvpPanel]");
  }

  override InitPanelData(): void {
    const data = ClashPvpData.Inst();
    const open = (name: string, key: ModKey, red = true): void => {
      const btn = this.node<CommonButton>(name);
      btn?.onClick(() => void ViewManager.Inst().OpenViewByKey(key), this);
      if (red) btn?.AddRemindCare?.(key);
    };
    this.node("BtnHelp")?.onClick(() => PublicPopupCtrl.Inst().HelpTip(HELP_ID), this);
    open("BtnChallenge", Mod.ClashPvp.Challenge);
    this.node("BtnBuy")?.onClick(() => ClashPvpCtrl.Inst().openBuyTimesView(), this);
    const list = this.node("RankList");
    if (list instanceof UIList) {
      list.setVirtual();
      list.on(Event.PULL_UP_RELEASE, () => RankCtrl.Inst().SendRankReq(this.rankType), this);
    }
    this.AddSmartDataCare(RankData.Inst().FlushData, () => this.flushRankList(), "FlushInfo");
    this.AddSmartDataCare(data.flushData, () => this.flushView(), "flush");
    // A records list that comes (another player's challenge of this one) moved the board: it is asked again.
    this.AddSmartDataCare(data.flushData, () => this.askFirstPage(), "flushReport");
    this.askFirstPage();
    EventCtrl.Inst().on(BattleEventType.ExitBattle, this.askFirstPage, this);
    open("BtnReward", Mod.ClashPvp.Reward);
    open("BtnPass", Mod.AdventureGuide.ClashPvp);
    open("BtnShop", Mod.ClashPvp.Shop);
    open("BtnRecord", Mod.ClashPvp.Record);
    this.flushView();
    this.flushRankList();
  }

  /** The board from its first page, even when the loaded board is complete. */
  private askFirstPage(): void {
    RankCtrl.Inst().SendRankReq(this.rankType, 0, false);
  }

  override ClosePanel(): void {
    EventCtrl.Inst().off(BattleEventType.ExitBattle, this.askFirstPage, this);
    this.node<TimeMeter>("ActTime")?.CloseCountDownTime?.();
  }

  flushView(): void {
    this.flushTime();
    UH.SetText(this.node("Times"), TextHelper.Format(Language.Text("ClashPvp", "RemainTimes"), ClashPvpData.Inst().getRemainFightTimes()));
  }

  /** The season's countdown, or its break's; an end already passed shows a zero time and no countdown. */
  flushTime(): void {
    const label = this.node("ActTime");
    if (!(label instanceof TimeMeter)) return;
    label.CloseCountDownTime();
    const data = ClashPvpData.Inst();
    const end = data.getEndTime();
    if (end > TimeCtrl.Inst().ServerTime) {
      const text = Language.Text("ClashPvp", data.isSeasonOpening() ? "EndTime" : "EndTime2");
      label.StampTime(end, TimeFormatType.TYPE_TIME_10, text);
      return;
    }
    label.SetTime(TimeFormat.Apply(Language.Text("ClashPvp", "EndTime"), TimeFormat.Text(0, TimeFormatType.TYPE_TIME_10)));
  }

  /** Whether the whole arena board is loaded: the rank model says so, or the last page began at the loaded length. */
  private boardComplete(): boolean {
    const ranks = RankData.Inst();
    const board = ranks.getRankInfo(this.rankType);
    return ranks.IsMax(this.rankType) || (!!board && board.listBegin === board.ranklist.length);
  }

  flushRankList(): void {
    const ranks = RankData.Inst();
    const rows = ranks.GetRankList(this.rankType);
    const list = this.node("RankList");
    if (list instanceof UIList) {
      list.itemRenderer = (p, item) => {
        if (!(item instanceof RankItem)) return;
        item.setRank(p + 1);
        item.SetData(rows[p] ?? null);
      };
      list.numItems = ArenaRankRowCount(rows.length, ranks.getRankInfo(this.rankType) !== undefined && this.boardComplete());
    }
    TOP.forEach((name, k) => this.node<RankTopItem>(name)?.SetData?.(rows[k] ?? null));
    const me = this.node("RankItemMe");
    if (me instanceof RankItem) {
      me.setRank(ranks.GetMyRank(this.rankType));
      // The own line shows the arena's own score, which the arena record holds before the board comes.
      const row: RankRow = { ...ranks.GetMyRankInfo(this.rankType), rankLevel: ClashPvpData.Inst().getOwnerScore() };
      me.SetData(row);
    }
  }
}
