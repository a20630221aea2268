import { CfgIsland } from "../../core/cfg/CfgTables3.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { Mod } from "../../core/Mod.js";
import type { PB_SCIslandInfo } from "../../proto/proto.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { ActivityBaseData } from "../activity/ActivityBaseData.js";
import { ActivityData } from "../activity/ActivityData.js";
import { ActivityHelper } from "../activity/ActivityHelper.js";
import { BagData } from "../bag/BagData.js";
import { num } from "../hero/HeroNum.js";
import type { DrawHelpParam } from "../activity/DrawHelpParam.js";
import type { RateRow } from "../widgets/RateItem.js";
import { IslandFlushData } from "./IslandFlushData.js";

/** The word row of the island's rules. */
const HELP_WORD = 24;

/** An item record of the island's rows. */
export interface IslandItem {
  item_id: number;
  num: number;
}

/**
 * The island (2058): draws in rounds, each at its round's price; when every grand prize of a
 * round is drawn the server moves to the next, and after the last round's the draws are used up.
 * The period every sheet is read under comes from the `timestamp` rows against the event's end.
 */
export class IslandData extends ActivityBaseData<PB_SCIslandInfo> {
  readonly ActivityId = ACTIVITY_TYPE.Island;
  readonly ModKey = Mod.Island.View;
  readonly FlushData: IslandFlushData = CreateSMD(IslandFlushData);

  protected override Changed(): void {
    ActivityHelper.Toggle(this.FlushData, "flush");
  }

  get islandInfo(): PB_SCIslandInfo | null {
    return this.Info;
  }

  setIslandInfo(msg: PB_SCIslandInfo): void {
    this.SetInfo(msg);
  }

  get otherConfig(): CfgRow | undefined {
    return CfgIsland?.other?.[0];
  }

  getEndTime(): number {
    return this.EndTime;
  }

  /** The period: the last `timestamp` row at or before the event's end, else the table's last row; 0 without rows. */
  getTimeSeq(): number {
    const rows = CfgIsland?.timestamp ?? [];
    const end = this.getEndTime();
    const hit = rows.findLast((r) => num(r.time_stamp) <= end) ?? rows[rows.length - 1];
    return num(hit?.time_seq);
  }

  /** The period's rows of a sheet. */
  private ofPeriod(rows: readonly CfgRow[] | undefined): CfgRow[] {
    return this.RowsOfRun(rows, this.getTimeSeq());
  }

  getRound(): number {
    return num(this.Info?.rount);
  }

  /** The highest round: that of the period's last `round` row; 0 without one. */
  getRoundMax(): number {
    const rows = this.ofPeriod(CfgIsland?.round);
    return num(rows[rows.length - 1]?.round);
  }

  /** The current round as the windows show it: 1 … R. */
  getShowRound(): number {
    return Math.max(1, Math.min(this.getRound(), this.getRoundMax()));
  }

  isMajorFetched(seq: number): boolean {
    return ActivityHelper.FlagBit(num(this.Info?.dajiangDrawMark), seq);
  }

  /** Used up: past the last round, or on it with every grand prize drawn. */
  isGameOver(): boolean {
    const r = this.getRound();
    const max = this.getRoundMax();
    if (r < max) return false;
    if (r > max) return true;
    return !this.getRewardListByRound(max).some((row) => num(row.major) === 1 && !this.isMajorFetched(num(row.seq)));
  }

  /** The period's prizes of a round, in table order or by `show_rank` rising. */
  getRewardListByRound(round: number, sorted = false): CfgRow[] {
    const rows = this.ofPeriod(CfgIsland?.draw).filter((r) => num(r.round) === round);
    return sorted ? rows.sort((a, b) => num(a.show_rank) - num(b.show_rank)) : rows;
  }

  getCostCfgByRound(round: number): CfgRow | undefined {
    return this.ofPeriod(CfgIsland?.round).find((r) => num(r.round) === round);
  }

  /** The price of one draw in a round; undefined when the period has no row for it. */
  getCostByRound(round: number): IslandItem | undefined {
    const item = this.getCostCfgByRound(round)?.item as IslandItem | undefined;
    return item ? { item_id: num(item.item_id), num: num(item.num) } : undefined;
  }

  /** Whether the bag holds one draw's price of the shown round. */
  canPay(round = this.getShowRound()): boolean {
    const cost = this.getCostByRound(round);
    return !!cost && BagData.Inst().GetItemNum(cost.item_id) >= cost.num;
  }

  /** The help window's rules and the shown round's prizes, in table order, with their rates as written. */
  HelpParam(): DrawHelpParam {
    const rates: RateRow[] = [];
    for (const r of this.getRewardListByRound(this.getShowRound())) {
      const item = r.item as IslandItem | undefined;
      if (item) rates.push({ item, rate: 0, viewRate: String(r.show_rate ?? "") });
    }
    return { wordId: HELP_WORD, rates };
  }

  /** The red dot: the entry shows, draws are left and the bag holds the current round's price. */
  getRemindNum(): number {
    if (!ActivityData.Inst().IsActFunOpen(this.ModKey, this.ActivityId)) return 0;
    if (this.isGameOver()) return 0;
    return this.canPay(this.getRound()) ? 1 : 0;
  }
}
