import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { PB_SCJointBattleCallInfo } from "../../proto/proto.js";
import { JointData } from "../joint/JointData.js";
import { ChatData } from "./ChatData.js";
import type { JointCallChatData } from "./JointCallChatData.js";

/**
 * The chat's controller as far as the co-op mode needs it: the recruitment posts (9706) kept in
 * the recruitment channel. The chat feature grows it in place.
 */
export class ChatCtrl extends BaseCtrl {
  override MsgCfg(): MsgCfgEntry[] {
    return [{ msgType: PB_SCJointBattleCallInfo, func: this.onJointCallInfo }];
  }

  /** Keeps the posts of levels the player may open; the lists are parallel, one entry per post. */
  onJointCallInfo(msg: PB_SCJointBattleCallInfo): void {
    const top = JointData.Inst().getSelfUnlockMaxBarrierId();
    const list: JointCallChatData[] = [];
    (msg.roleList ?? []).forEach((roleInfo, k) => {
      const level = Number(msg.levelId?.[k] ?? 0);
      if (level > top) return;
      list.push({
        roleInfo,
        level_id: level,
        isEnd: !!msg.isEnd?.[k],
        sendTime: Number(msg.sendTime?.[k] ?? 0),
        isfull: !!msg.isFull?.[k],
        is_guild: !!msg.isGuild?.[k],
      });
    });
    ChatData.Inst().SetJointCallList(list);
  }
}

CtrlManager.Provide("ChatCtrl", ChatCtrl);
