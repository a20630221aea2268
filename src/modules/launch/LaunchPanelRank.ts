/*
 * Draws one board three ways, as a podium, a full list and the own row, and beside it the reward
 * brackets. The rows come from the shared rank model by the variant's rank type, while scores and
 * brackets come from the variant's own model. Both models are watched, and each redraws what
 * depends on it. The page owns the set of likes just sent and lends it to the podium and list
 * rows, which add to it on a tap and read it for the count they show.
 */
import { Event, type GList } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import type { UIList } from "../../ui/list/UIList.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { ResPath } from "../../ui/ResPath.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { ServerClock } from "../common/ServerClock.js";
import { RankCtrl } from "../rank/RankCtrl.js";
import { RankData } from "../rank/RankData.js";
import { LaunchPanelBase } from "./LaunchPanelBase.js";
import type { LaunchRankEntryData } from "./LaunchRankEntry.js";
import { LAUNCH_TAB_TYPE } from "./LAUNCH_TYPE.js";
import type { RankItem } from "./RankItem.js";
import type { RankTopItem } from "./RankTopItem.js";
import type { LaunchBracketData, RewardItem } from "./RewardItem.js";

/** The board always shows this many places. */
export const LAUNCH_RANK_LINES = 100;

/** The ranking page: the podium, 100 places and the own row, the brackets and the own bracket, the countdown. */
export class LaunchPanelRank extends LaunchPanelBase {
  protected readonly tab = LAUNCH_TAB_TYPE.RANK;
  /** Likes sent since the board last came (its next page counts them). */
  private readonly sent = new Set<number>();

  constructor() {
    super();
    this.viewNode = {
      TopBg: undefined,
      DiBan: undefined,
      Top0: undefined,
      Top1: undefined,
      Top2: undefined,
      RankList: undefined,
      RankOwner: undefined,
      RewardList: undefined,
      RewardOwner: undefined,
      ActTime: undefined,
      BtnTab0: undefined,
      BtnTab1: undefined,
      Empty: undefined,
    };
  }

  override DoOpenWaitHandle(): void {
    WaitBackground(this, this.node("TopBg"), ResPath.Launch("RankTopBg"), "[LaunchPanelRank]", "loadTop");
    WaitBackground(this, this.node("DiBan"), ResPath.Launch("RankDiBan"), "[LaunchPanelRank]", "loadDiBan");
  }

  override InitPanelData(): void {
    // The handler plays the click sound and does nothing else; no page state changes here.
    for (const k of [0, 1]) this.node(`BtnTab${k}`)?.onClick(() => AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick), this);
    const empty = this.node("Empty");
    if (empty) empty.visible = false;
    const list = this.node<GList>("RankList");
    list?.setVirtual();
    // Reaching the end of the list asks for more of the board with the request's default
    // arguments, where the window's opening passes 0 and false.
    list?.on(Event.SCROLL_END, () => RankCtrl.Inst().SendRankReq(this.data.rankType), this);
    // A new board already counts the likes sent from here, so the set is cleared before drawing.
    // With 5 likes a tap shows 6; if the id stayed in the set once the board says 6, the row would
    // show 7.
    this.AddSmartDataCare(
      RankData.Inst().FlushData,
      () => {
        this.sent.clear();
        this.drawRanks();
        this.drawBrackets();
      },
      "FlushInfo",
    );
    // A model flush brings no new board, so the sent likes are kept and their extra one still
    // shows.
    this.AddSmartDataCare(this.data.flushData, () => this.drawRanks(), "flush");
  }

  override InitPanel(): void {
    const timer = this.node("ActTime");
    if (timer instanceof TimeMeter) {
      // An end time that has passed shows a zero countdown in the same format.
      const end = this.data.getEndTime();
      if (end > ServerClock.ServerTime) timer.StampTime(end, TimeFormatType.TYPE_TIME_7);
      else timer.TotalTime(0, TimeFormatType.TYPE_TIME_7);
    }
    this.drawRanks();
    this.drawBrackets();
  }

  /**
   * Places count from 1 and the rank list from 0, so place 4 reads index 3. A place beyond the
   * rows received gives null, which is drawn as an empty place. The same set goes into each entry,
   * so a like from the podium also counts in the list at its next draw.
   */
  private entry(place: number): LaunchRankEntryData {
    const ranks = RankData.Inst();
    const row = ranks.GetRankList(this.data.rankType)[place - 1] ?? null;
    return { place, entry: row, isMe: ranks.GetIsMe(row), data: this.data, ctrl: this.ctrl, sent: this.sent };
  }

  private drawRanks(): void {
    const data = this.data;
    const ranks = RankData.Inst();
    for (let k = 0; k < 3; k++) this.node<RankTopItem>(`Top${k}`)?.SetData(this.entry(k + 1));
    const list = this.node<UIList>("RankList");
    list?.SetData(Array.from({ length: LAUNCH_RANK_LINES }, (_, i) => this.entry(i + 1)));
    const own = ranks.GetMyRankInfo(data.rankType);
    // The own record may carry no score, and then the model's score fills it in. Writing the test
    // as not above zero also catches an undefined value.
    if (!(own.rankLevel > 0)) own.rankLevel = data.getScore();
    this.node<RankItem>("RankOwner")?.SetData({
      place: ranks.GetMyRank(data.rankType),
      entry: own,
      isMe: true,
      data,
      ctrl: this.ctrl,
    } satisfies LaunchRankEntryData);
  }

  private drawBrackets(): void {
    const data = this.data;
    this.node<UIList>("RewardList")?.SetData(data.getRankRewardList().map((row): LaunchBracketData => ({ row })));
    const place = RankData.Inst().GetMyRank(data.rankType);
    // The place is passed even when it is 0, because its presence is what marks the own row for
    // RewardItem. A bracket row leaves it out and shows its range instead.
    this.node<RewardItem>("RewardOwner")?.SetData({ row: data.getRankReward(place), place } satisfies LaunchBracketData);
  }
}
