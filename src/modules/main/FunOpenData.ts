import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import type { PB_SCFuncOpenRewardInfo } from "../../proto/proto.js";
import { FunOpenFlushData } from "./FunOpenFlushData.js";

/**
 * The function-preview model, as far as the unlock rules hand it the server's word: the last
 * record of claimed preview rewards. The preview list, its red dot and main-screen entry read it
 * once they are built.
 */
export class FunOpenData extends DataBase {
  /** The last preview-reward record, or none before the first one after a login. */
  rewardInfo: PB_SCFuncOpenRewardInfo | undefined = undefined;
  readonly flushData: FunOpenFlushData = CreateSMD(FunOpenFlushData);

  /** Stores the record and flips `flush`. */
  setFunOpenRewardInfo(msg: PB_SCFuncOpenRewardInfo): void {
    this.rewardInfo = msg;
    this.flushData.flush = !this.flushData.flush;
  }

  /** Whether the preview reward of an unlock row is claimed (false before the first record). */
  isRewardTaskFetched(seq: number): boolean {
    return this.rewardInfo?.fetchSeq.includes(seq) ?? false;
  }

  override onSwitch(): void {
    this.rewardInfo = undefined;
  }
}
