// What the net bench takes from the client, bundled as the client runs (bench/bundled.ts).
export { startGameServer } from "../server/game/index.js";
export { startHttpBackend } from "../server/http/HttpBackend.js";
export { EntryCtrl } from "../src/login/EntryCtrl.js";
export { runClient } from "../src/main.js";
export { BaseProtocolHelper } from "../src/net/BaseProtocolHelper.js";
export { FRAME_HEADER_BYTES, encodeFrame, readUint32BE } from "../src/net/FrameCodec.js";
export { MsgId } from "../src/net/MsgId.js";
export { NetManager } from "../src/net/NetManager.js";
export { NetNode } from "../src/net/NetNode.js";
export { WebSock } from "../src/net/WebSock.js";
export { PB_SCBattleEvent, PB_SCHeartbeatResp, PB_SCLoginToAccount, PB_SCRoleInfoAck, PB_SCRoleSystemSetInfo, PB_SCTimeAck } from "../src/proto/proto.js";
