import type { PB_RoleBattleParam } from "../../proto/proto.js";

/** One received invitation: the inviting owner and his room's level; at most one per owner. */
export interface JointRecvListItemData {
  hostRoleInfo: PB_RoleBattleParam.$Properties;
  levelId: number;
}
