// One whole client as a test of several clients reaches it: the rig and the client's singletons
// such a test reads. Each client loads this module from freshly loaded modules (e2e-pair.ts), so
// the names here are that client's own.
export { E2ERig } from "./e2e-rig.js";
export { EntryCtrl } from "../src/login/EntryCtrl.js";
export { RoleData } from "../src/modules/role/RoleData.js";
export { AgentCtrl, AGENT_REQ_TYPQ } from "../src/modules/agent/AgentCtrl.js";
export { AgentData } from "../src/modules/agent/AgentData.js";
export { LookPlayerInfoCtrl } from "../src/modules/lookplayer/LookPlayerInfoCtrl.js";
export { LookPlayerInfoData } from "../src/modules/lookplayer/LookPlayerInfoData.js";
export { SettingData } from "../src/modules/setting/SettingData.js";
export { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
export { JointCtrl } from "../src/modules/joint/JointCtrl.js";
export { JointData } from "../src/modules/joint/JointData.js";
export { JointReqType } from "../src/modules/joint/JointReqType.js";
export { BattleScene } from "../src/battle/scene/BattleScene.js";
export { SceneType } from "../src/vocabulary/SceneType.js";
export { ViewManager } from "../src/ui/ViewManager.js";
export { PublicPopupCtrl } from "../src/ui/popup/PublicPopupCtrl.js";
export { GRoot, UIObjectFactory, UIPackage } from "../src/platform/ui/index.js";
export { Mod } from "../src/core/Mod.js";
export { HeroCtrl } from "../src/modules/hero/HeroCtrl.js";
export { HeroFightType } from "../src/modules/hero/HeroFightType.js";
export { JointBtnComp } from "../src/modules/joint/JointBtnComp.js";
export { JointBtnHost } from "../src/modules/joint/JointBtnHost.js";
export { BtnJointFuncItem } from "../src/modules/joint/BtnJointFuncItem.js";
export { BtnPosState } from "../src/modules/joint/BtnPosState.js";
export { ChatCtrl } from "../src/modules/chat/ChatCtrl.js";
export { ChatData } from "../src/modules/chat/ChatData.js";
export { ChatType } from "../src/modules/chat/ChatType.js";
export { ChatReqType } from "../src/modules/chat/ChatReqType.js";
export { FriendCtrl } from "../src/modules/friend/FriendCtrl.js";
export { FriendData } from "../src/modules/friend/FriendData.js";
export { FriendReqType } from "../src/modules/friend/FriendReqType.js";
export { RemindCtrl } from "../src/ui/remind/RemindCtrl.js";
export { NetManager } from "../src/net/NetManager.js";
export { NetNodeState } from "../src/net/NetNodeState.js";
export { FarmCtrl } from "../src/modules/farm/FarmCtrl.js";
export { FarmData } from "../src/modules/farm/FarmData.js";
