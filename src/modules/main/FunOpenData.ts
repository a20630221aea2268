import { CfgFunOpen } from "../../core/cfg/CfgTables1.js";
import type { CfgFunOpenRow } from "../../core/cfg/CfgRows.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { FunOpenGate } from "../../core/FunOpenGate.js";
import type { PB_SCFuncOpenRewardInfo } from "../../proto/proto.js";
import { ActivityData } from "../activity/ActivityData.js";
import { FunOpenFlushData } from "./FunOpenFlushData.js";

/** One function preview as the screens show it: its unlock row, whether it is open now and whether its reward was claimed. */
export interface FunOpenRewardEntry {
  config: CfgFunOpenRow;
  /** The function is open now (claimed or not). */
  isCanFetch: boolean;
  isFetched: boolean;
}

const n = (v: unknown): number => Number(v ?? 0) || 0;

/**
 * The function previews: every unlock row marked for preview, with its one-off reward that can
 * be claimed once the function is open. The server's record of claimed rewards is the only state;
 * until it has come every preview counts as unclaimed, and nothing counts as claimable on the red
 * dot.
 */
export class FunOpenData extends DataBase {
  /** The last preview-reward record, or none before the first one after a login. */
  rewardInfo: PB_SCFuncOpenRewardInfo | undefined = undefined;
  readonly flushData: FunOpenFlushData = CreateSMD(FunOpenFlushData);

  /** Stores the record, flips `flush` and has the main-screen entries looked at again. */
  setFunOpenRewardInfo(msg: PB_SCFuncOpenRewardInfo): void {
    this.rewardInfo = msg;
    this.flushData.flush = !this.flushData.flush;
    ActivityData.Inst().CheckRandOpenData();
  }

  /** The preview rows, in table order. */
  getRewardTaskList(): CfgFunOpenRow[] {
    return (CfgFunOpen?.funopen ?? []).filter((r) => n(r.function_preview) === 1);
  }

  /** Whether the preview reward of an unlock row is claimed (false before the first record). */
  isRewardTaskFetched(seq: number): boolean {
    return this.rewardInfo?.fetchSeq.includes(Number(seq)) ?? false;
  }

  /** Whether the row's function is open now, claimed or not. */
  isRewardTaskCanFetch(row: CfgFunOpenRow): boolean {
    return FunOpenGate.GetFunIsOpen(row.client_id).is_open;
  }

  private entry(config: CfgFunOpenRow): FunOpenRewardEntry {
    return { config, isCanFetch: this.isRewardTaskCanFetch(config), isFetched: this.isRewardTaskFetched(config.seq) };
  }

  /**
   * Every preview, unclaimed before claimed, then open before locked, then by main stage, day,
   * level and `seq` rising (a stable order).
   */
  getRewardTaskShowList(): FunOpenRewardEntry[] {
    const list = this.getRewardTaskList().map((r) => this.entry(r));
    return list.sort(
      (a, b) =>
        Number(a.isFetched) - Number(b.isFetched) ||
        Number(b.isCanFetch) - Number(a.isCanFetch) ||
        n(a.config.open_barrier) - n(b.config.open_barrier) ||
        n(a.config.open_day) - n(b.config.open_day) ||
        n(a.config.open_level) - n(b.config.open_level) ||
        n(a.config.seq) - n(b.config.seq),
    );
  }

  /** The unclaimed previews only, in display order. */
  getNextTaskCfg(): FunOpenRewardEntry[] {
    return this.getRewardTaskShowList().filter((e) => !e.isFetched);
  }

  /** 1 once the record has come and a preview is open and unclaimed; 0 otherwise. */
  getRemindNumReward(): number {
    if (!this.rewardInfo) return 0;
    return this.getRewardTaskList().some((r) => !this.isRewardTaskFetched(r.seq) && this.isRewardTaskCanFetch(r)) ? 1 : 0;
  }

  /** Whether any preview is unclaimed (also before the first record): the main-screen entry shows then. */
  isRewardOpen(): boolean {
    return this.getRewardTaskList().some((r) => !this.isRewardTaskFetched(r.seq));
  }

  override onSwitch(): void {
    if (!this.rewardInfo) return;
    this.rewardInfo = undefined;
    this.flushData.flush = !this.flushData.flush;
  }
}
