import * as pb from "../proto/proto.js";
import type { MsgClass } from "./MsgId.js";

/** One registration of the id table: id, message class, optional label for the logs. */
export type MsgIdRow = readonly [id: number, cls: MsgClass, label?: string];

/**
 * The game protocol's message codes, sorted by id. Each feature adds the rows of its messages
 * here; the registry takes any number of rows (a repeated id keeps its last row).
 */
export const MsgIdTable: readonly MsgIdRow[] = [
  // heartbeat (sent by the connection; the login controller takes the reply)
  [1003, pb.PB_SCHeartbeatResp],
  [1053, pb.PB_CSHeartbeatReq],
  // role record, level, experience, attributes
  [1400, pb.PB_SCRoleInfoAck],
  [1401, pb.PB_SCRoleAttrList],
  [1402, pb.PB_SCRoleExpChange],
  [1403, pb.PB_SCRoleLevelChange],
  [1405, pb.PB_CSRoleWXInfoSetReq],
  // channel bind, reservation reward, other role operations
  [1408, pb.PB_CSRoleBindRewardInfo],
  [1409, pb.PB_SCRoleYuYueRewardInfo, "预约奖励"],
  [1451, pb.PB_CSRoleOtherOperReq],
  // role settings
  [1460, pb.PB_CSRoleSystemSetReq],
  [1461, pb.PB_SCRoleSystemSetInfo],
  // rewarded ads
  [1662, pb.PB_SCAdvertisementInfo],
  [1663, pb.PB_CSAdvertisementFetch],
  // battle
  [2011, pb.PB_SCBattleEvent],
  [2012, pb.PB_CSBattleReq],
  // game circle
  [2160, pb.PB_CSGameCircleReq],
  [2161, pb.PB_SCGameCircleInfo],
  // account login
  [7000, pb.PB_SCLoginToAccount],
  [7056, pb.PB_CSLoginToAccount],
  // server time, disconnect notice
  [9000, pb.PB_SCTimeAck],
  [9001, pb.PB_SCDisconnectNotice],
  [9050, pb.PB_CSTimeReq],
];
