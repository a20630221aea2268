import type { PB_RoleBattleParam } from "../../proto/proto.js";

/** One co-op recruitment post of the recruitment channel. */
export interface JointCallChatData {
  roleInfo: PB_RoleBattleParam.$Properties;
  level_id: number;
  isEnd: boolean;
  sendTime: number;
  isfull: boolean;
  is_guild: boolean;
}
