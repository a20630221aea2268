import { smartdata } from "../../core/smartdata.js";
import type { JointCallChatData } from "./JointCallChatData.js";

/** The chat channels' entries by channel; a channel without posts yet is absent. */
export class ChatResultData {
  ChatList: Partial<Record<number, JointCallChatData[]>> = {};
  @smartdata RefChat = false;
}
