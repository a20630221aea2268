/** Message ids that the connection treats apart from ordinary requests. */

/** Heartbeat request (`PB_CSHeartbeatReq`). */
export const keepAliveMsgId = 1053;
/** Heartbeat reply (`PB_SCHeartbeatResp`). */
export const keepAliveAckMsgId = 1003;
/** Server-time request (`PB_CSTimeReq`). */
export const timeMsgId = 9050;
/** Server-time reply (`PB_SCTimeAck`). */
export const timeAckMsgId = 9000;
/** Account login request (`PB_CSLoginToAccount`). */
export const loginMsgId = 7056;
/** Account login answer (`PB_SCLoginToAccount`). */
export const loginAckMsgId = 7000;
/** Disconnect notice (`PB_SCDisconnectNotice`). */
export const disconnectNoticeMsgId = 9001;
/** Role information (`PB_SCRoleInfoAck`): its arrival is the role login. */
export const roleInfoMsgId = 1400;
/** Role settings (`PB_SCRoleSystemSetInfo`). */
export const roleSettingMsgId = 1461;
/** Battle events from the server (2011) and battle requests to it (2012). */
export const battleAliveMsgIds: readonly number[] = [2011, 2012];

/** Ids left out of the receive log: they arrive many times a minute. */
export const quietRecvMsgIds: readonly number[] = [keepAliveAckMsgId, timeAckMsgId, 2011, 2012];

/** True for a battle message (2011, 2012). */
export function isBattleMsgId(id: number): boolean {
  return id === 2011 || id === 2012;
}

/** True for an ordinary message: none of heartbeat, time and battle ids. */
export function isOrdinaryMsgId(id: number): boolean {
  return id !== keepAliveMsgId && id !== timeMsgId && !isBattleMsgId(id);
}
