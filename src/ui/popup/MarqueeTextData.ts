import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { Log } from "../../core/Log.js";
import { Timer } from "../../core/Timer.js";
import { DataHelper } from "../../modules/common/DataHelper.js";
import { SYS_MSG_TYPE } from "../../modules/common/SYS_MSG_TYPE.js";
import { MarqueeTextInfo } from "./MarqueeTextInfo.js";
import { PopupBattleState } from "./PopupBattleState.js";

/** One rolling notice; `result` may hold tokens the strip turns into rich text. */
export interface MarqueeMsgRecord {
  msgType: number;
  result: string;
}

/** Delay before a notice enters the queue, in seconds. */
const ENTER_DELAY = 1;

/**
 * The rolling-notice queue. Notices wait 1 s before they enter it, are lost
 * when added during a battle, and are scrolled one at a time by the strip.
 */
export class MarqueeTextData extends DataBase {
  readonly FlushData: MarqueeTextInfo = CreateSMD(MarqueeTextInfo);
  readonly msgList: MarqueeMsgRecord[] = [];
  isStartMsg = false;

  /** A notice is scrolling. */
  get IsStartMsg(): boolean {
    return this.isStartMsg;
  }
  set IsStartMsg(value: boolean) {
    this.isStartMsg = value;
  }

  /** Adds a notice 1 s from now; during a battle it is dropped. */
  AddMsgInfo(record: MarqueeMsgRecord): void {
    if (PopupBattleState.IsInBattle()) return;
    Log("添加传闻", record);
    Timer.Inst().AddRunTimer(() => this.PushMsgInfo(record), ENTER_DELAY, 1, false);
  }

  /** Appends a notice and wakes the strip when nothing scrolls. */
  PushMsgInfo(record: MarqueeMsgRecord): void {
    this.msgList.push(record);
    if (!this.isStartMsg) this.ChangeMsgInfo();
  }

  /** Removes and returns the oldest notice, undefined when none. */
  GetMsgInfo(): MarqueeMsgRecord | undefined {
    return this.msgList.shift();
  }

  IsHasMsg(): boolean {
    return this.msgList.length > 0;
  }

  /** Toggles the wake flag. */
  ChangeMsgInfo(): void {
    this.FlushData.FlushInfo = !this.FlushData.FlushInfo;
  }

  /** A rolling-notice record of a system message: its `msg` bytes as text. */
  CheckMsgInfo(msg: { msg?: Uint8Array | null }): MarqueeMsgRecord {
    return { msgType: SYS_MSG_TYPE.SYS_MSG_ROLLING_NOTICE, result: DataHelper.BytesToString(msg?.msg ?? undefined) };
  }
}
