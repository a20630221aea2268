import type { RoleRecord } from "../role/RoleData.js";
import type { ChatType } from "./ChatType.js";
import type { GuildSystemMessage } from "./GuildSystemChatMsg.js";
import type { JointCallChatData } from "./JointCallChatData.js";
import type { TempUpType } from "./TempUpType.js";

/** One chat message as the model keeps it: its text, its sender's record and its time (seconds). */
export interface ChatRecord {
  chatText: Uint8Array;
  roleInfo: RoleRecord;
  sendTime: number;
}

/**
 * One entry of a chat list: a message, a time divider, a label, an invitation card or a guild
 * system card. `CompName` is the row component that shows it.
 */
export interface ChatEntry {
  ChatType: ChatType;
  CompName: string;
  /** Sent by the player. */
  IsSelf: boolean;
  /** Unix seconds. */
  SendTime: number;
  /** The repeat key: always the send time. */
  verifyVal: number;
  /** The source record; absent in time dividers. */
  Chat?: ChatRecord | JointCallChatData;
  /** Invitation cards only. */
  Joint?: { type: TempUpType; param: JointCallChatData };
  /** Guild system cards only: the parsed message. */
  param?: GuildSystemMessage;
}

/** The sender's role id of an entry, or undefined for one without a sender (a divider). */
export function EntrySender(e: ChatEntry): number | undefined {
  const id = e.Chat?.roleInfo?.roleId;
  return id === undefined || id === null ? undefined : Number(id);
}

/** Whether the entry is an invitation card. */
export function IsJointEntry(e: ChatEntry): e is ChatEntry & { Joint: { type: TempUpType; param: JointCallChatData } } {
  return e.Joint !== undefined;
}
