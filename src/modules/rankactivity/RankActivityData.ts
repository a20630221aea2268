import { CfgRankActivity, type CfgRankActivityTable } from "../../core/cfg/CfgTables3.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { smartdata } from "../../core/smartdata.js";
import type { PB_SCRankActivityInfo } from "../../proto/proto.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { ActivityBaseData } from "../activity/ActivityBaseData.js";
import { ActivityData } from "../activity/ActivityData.js";
import { ActivityHelper } from "../activity/ActivityHelper.js";
import { num } from "../hero/HeroNum.js";
import { RankData, type RankRow } from "../rank/RankData.js";
import { RoleData } from "../role/RoleData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { RANK_ACTIVITY_TYPE, RANK_ACTIVITY_TYPE_TO_RANK_TYPE } from "./RANK_ACTIVITY_TYPE.js";

/** The rank race's change signals: `flush` on each information, `flushRemind` on each rank list stored. */
export class RankActivityFlushData {
  @smartdata flush = false;
  @smartdata flushRemind = false;
}

/** One line of a page's rank list: the record placed there (none: vacant) and the reward tier it belongs to. */
export interface RankActivityPlace {
  record: RankRow | null;
  tier: CfgRow;
}

/** Places 1 to 3, the only ones a like may go to. */
const PODIUM = 3;

/**
 * The rank race (2054): up to seven pages, each ranking the players by one measure of progress on
 * a rank board of its own, with its own end, reward tiers by place, progress tasks, a gift shop and
 * likes for the top three. The information (3018) is kept whole; the boards live in the rank model.
 */
export class RankActivityData extends ActivityBaseData<PB_SCRankActivityInfo> {
  readonly ActivityId = ACTIVITY_TYPE.RankActivity;
  readonly ModKey = Mod.RankActivity.View;
  readonly flushData: RankActivityFlushData = CreateSMD(RankActivityFlushData);
  /** The inner tab (tasks, rewards, ranks) last chosen on a rank page; the maze's rank page keeps its own here too. */
  panelTabIndex = 0;
  /** Per page, the ranked players last seen on its board (absent: 0). */
  rankRoleNum: Record<number, number> = {};

  /** The table; tests may hand another. */
  protected get Cfg(): CfgRankActivityTable | null {
    return CfgRankActivity;
  }

  setRankActivityInfo(info: PB_SCRankActivityInfo): void {
    this.SetInfo(info);
  }

  protected override Changed(): void {
    ActivityHelper.Toggle(this.flushData, "flush");
  }

  otherConfig(): CfgRow | undefined {
    return this.Cfg?.other?.[0];
  }

  /** A page's end, server seconds; 0 while it does not run. */
  getEndTime(page: number): number {
    return ActivityHelper.CountAt(this.Info?.endTime, page);
  }

  // ---- pages ----

  getPageCfg(page: number): CfgRow | undefined {
    return (this.Cfg?.condition ?? []).find((r) => num(r.pagination) === page);
  }

  /** Open: the role's level reaches the page's and its end lies ahead. */
  isPageOpen(page: number): boolean {
    const row = this.getPageCfg(page);
    if (!row) return false;
    return RoleData.Inst().InfoRoleLevel >= num(row.level) && this.getEndTime(page) > TimeCtrl.Inst().ServerTime;
  }

  /** The pages in table order; with `onlyOpen` those open. */
  getPageList(onlyOpen = true): CfgRow[] {
    return (this.Cfg?.condition ?? []).filter((r) => !onlyOpen || this.isPageOpen(num(r.pagination)));
  }

  isActOpen(): boolean {
    return this.getPageList(true).length > 0;
  }

  /** The entry's name: the first open page's title, else "开服冲榜". */
  getActName(): string {
    const first = this.getPageList(true)[0];
    return first ? String(first.act_name ?? "") : Language.Text("RankActivity", "ActName");
  }

  /** The board a page ranks on. */
  rankTypeOf(page: number): number {
    return (RANK_ACTIVITY_TYPE_TO_RANK_TYPE as Readonly<Record<number, number>>)[page] ?? -1;
  }

  // ---- tasks ----

  getTaskValue(page: number): number {
    return ActivityHelper.CountAt(this.Info?.taskInfo, page);
  }
  isTaskFetched(seq: number): boolean {
    return ActivityHelper.CountAt(this.Info?.taskFetchFlag, seq) === 1;
  }
  isTaskCanFetch(task: CfgRow): boolean {
    return !this.isTaskFetched(num(task.seq)) && this.getTaskValue(num(task.pagination)) >= num(task.param);
  }
  /** A page's tasks; sorted: not taken before taken, then by `seq`. */
  getTaskListByPage(page: number, sorted = true): CfgRow[] {
    const list = (this.Cfg?.task ?? []).filter((r) => num(r.pagination) === page);
    if (!sorted) return list;
    return ActivityHelper.Sort(
      list,
      (r) => (this.isTaskFetched(num(r.seq)) ? 0 : 1),
      (r) => -num(r.seq),
    );
  }

  // ---- gifts ----

  getGiftBuyTimes(seq: number): number {
    return ActivityHelper.CountAt(this.Info?.giftBuyNum, seq);
  }
  isGiftAvailable(gift: CfgRow): boolean {
    return num(gift.limit) > this.getGiftBuyTimes(num(gift.seq));
  }
  /** A page's gifts; sorted: available first, then by `seq`. */
  getGiftListByPage(page: number, sorted = true): CfgRow[] {
    const list = (this.Cfg?.shop ?? []).filter((r) => num(r.pagination) === page);
    if (!sorted) return list;
    return ActivityHelper.Sort(
      list,
      (r) => (this.isGiftAvailable(r) ? 1 : 0),
      (r) => -num(r.seq),
    );
  }

  // ---- reward tiers and places ----

  /** A page's reward tiers in table order. */
  getRewardListByPage(page: number): CfgRow[] {
    return (this.Cfg?.reward ?? []).filter((r) => num(r.pagination) === page);
  }

  /**
   * The lines of a page's rank list: the board's records in order, each on the first place of the
   * first remaining tier whose `Required` its value reaches; the places of a tier it fails stay
   * vacant, and the record is tried on the next tier. A record that fits no remaining tier ends
   * the list (nor is any after it placed); so do the records running out.
   */
  getDisplayPlaces(page: number): RankActivityPlace[] {
    const tiers = this.getRewardListByPage(page);
    const places: RankActivityPlace[] = [];
    let t = 0;
    for (const record of RankData.Inst().GetRankList(this.rankTypeOf(page))) {
      let placed = false;
      while (t < tiers.length) {
        const tier = tiers[t]!;
        if (num(record.rankLevel) >= num(tier.Required)) {
          places.push({ record, tier });
          // A tier that is full (or, misconfigured, already overfull) passes to the next.
          if (places.length >= num(tier.rank)) t++;
          placed = true;
          break;
        }
        while (places.length < num(tier.rank)) places.push({ record: null, tier });
        t++;
      }
      if (!placed) break;
    }
    return places;
  }

  /** The index of the place holding the own role; −1 when none. */
  getOwnPlaceIndex(places: readonly RankActivityPlace[]): number {
    return places.findIndex((p) => p.record !== null && RankData.Inst().GetIsMe(p.record));
  }

  // ---- likes ----

  /** Likes given: the places liked on every page together. */
  getLikeNum(): number {
    let n = 0;
    for (const word of this.Info?.rankLikeInfo ?? []) for (let b = 0; b < PODIUM; b++) if (ActivityHelper.FlagBit(word, b)) n++;
    return n;
  }
  getLikeNumMax(): number {
    return num(this.otherConfig()?.dz_limit);
  }
  isRankLiked(page: number, index: number): boolean {
    return ActivityHelper.FlagBit(this.Info?.rankLikeInfo?.[page], index);
  }

  // ---- red dots ----

  getRemindNumByTask(page: number): number {
    return this.getTaskListByPage(page, false).some((t) => this.isTaskCanFetch(t)) ? 1 : 0;
  }
  getRemindNumByGift(page: number): number {
    return this.getGiftListByPage(page, false).some((g) => num(g.price) === 0 && this.isGiftAvailable(g)) ? 1 : 0;
  }
  /** 1 while likes are left and some unliked podium place holds a player whose value reaches its tier. */
  getRemindNumByLike(page: number): number {
    if (this.getLikeNum() >= this.getLikeNumMax()) return 0;
    const list = RankData.Inst().GetRankList(this.rankTypeOf(page));
    const tiers = this.getRewardListByPage(page);
    for (let p = 1; p <= PODIUM; p++) {
      if (this.isRankLiked(page, p - 1) || num(this.rankRoleNum[page]) < p) continue;
      const value = num(list[p - 1]?.rankLevel);
      const tier = tiers.find((r) => num(r.rank) === p);
      if (value !== 0 && tier && num(tier.Required) <= value) return 1;
    }
    return 0;
  }
  getRemindNumByPage(page: number): number {
    if (!ActivityData.Inst().IsActFunOpen(this.ModKey, this.ActivityId) || !this.isPageOpen(page)) return 0;
    return this.getRemindNumByTask(page) || this.getRemindNumByGift(page) || this.getRemindNumByLike(page) ? 1 : 0;
  }

  /** Each rank list stored: the pages' player counts follow their boards (an empty board keeps the old count). */
  onRankChange(): void {
    for (let page = 0; page < RANK_ACTIVITY_TYPE.MAX; page++) {
      const n = RankData.Inst().GetRankList(this.rankTypeOf(page)).length;
      if (n > 0) this.rankRoleNum[page] = n;
    }
    ActivityHelper.Toggle(this.flushData, "flushRemind");
  }

  /** Another server or role: the information and the counts go. */
  override onSwitch(): void {
    this.rankRoleNum = {};
    super.onSwitch();
  }
}
