import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { ChatResultData } from "./ChatResultData.js";
import { ChatType } from "./ChatType.js";
import type { JointCallChatData } from "./JointCallChatData.js";

/**
 * The chat channels as the co-op mode reads them: a stand-in holding the recruitment channel
 * only, until the chat is built; the chat feature fills it in place.
 */
export class ChatData extends DataBase {
  readonly ResultData: ChatResultData = CreateSMD(ChatResultData);

  /** Replaces the recruitment channel's posts. */
  SetJointCallList(list: JointCallChatData[]): void {
    this.ResultData.ChatList[ChatType.Joint] = list;
    this.ResultData.RefChat = !this.ResultData.RefChat;
  }

  override onSwitch(): void {
    this.ResultData.ChatList = {};
    this.ResultData.RefChat = !this.ResultData.RefChat;
  }
}
