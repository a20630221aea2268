import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CommonEvent } from "../../core/CommonEvent.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { BattleFeatureHooks } from "../../battle/data/BattleFeatureHooks.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Log } from "../../core/Log.js";
import { PB_CSGetOtherRoleInfo, PB_SCGetOtherRoleRet } from "../../proto/proto.js";
import { AskedScreen } from "../../ui/AskedScreen.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { LookPlayerInfoData } from "./LookPlayerInfoData.js";
import { LookPlayerReqType } from "./LookPlayerReqType.js";

/** The profile view's registered name. */
export const LOOK_PLAYER_VIEW = "LookPlayerInfoView";

/**
 * Asks the server for another player's role record. Only the last request's kind and uid are
 * kept: they decide what every later reply does.
 */
export class LookPlayerInfoCtrl extends BaseCtrl {
  private lastKind = LookPlayerReqType.Info;
  /** Where the profile was asked from: it opens only while the player still stands there. */
  private readonly asked = new AskedScreen();

  override MsgCfg(): MsgCfgEntry[] {
    return [{ msgType: PB_SCGetOtherRoleRet, func: this.onOhterInfo }];
  }

  /** The battle's result screens ask for the opponent's record through its feature hooks. */
  override initCtrl(): void {
    BattleFeatureHooks.Set({
      lookPlayer: (roleId) => this.SendLookOtherReq(roleId, LookPlayerReqType.GetInfo),
      lookPlayerWatch: () => ({ data: LookPlayerInfoData.Inst().ResultData, key: "OtherInfo" }),
    });
  }

  override onDestroy(): void {
    BattleFeatureHooks.Clear("lookPlayer", "lookPlayerWatch");
    super.onDestroy();
  }

  SendLookOtherReq(uid: number, kind: LookPlayerReqType = LookPlayerReqType.Info): void {
    this.lastKind = kind;
    this.asked.Note();
    LookPlayerInfoData.Inst().ResultData.LookPlayerId = Number(uid) || 0;
    const req = this.GetProtocol(PB_CSGetOtherRoleInfo);
    req.uid = Number(uid) || 0;
    this.SendToServer(req);
  }

  onOhterInfo(msg: PB_SCGetOtherRoleRet): void {
    if (this.lastKind === LookPlayerReqType.GetInfo) EventCtrl.Inst().emit(CommonEvent.LOOK_PLAYER_INFO, msg.roleinfo ?? null);
    const data = LookPlayerInfoData.Inst();
    const asked = data.ResultData.LookPlayerId;
    if (Number(msg.uid ?? 0) !== asked) {
      Log("请求玩家id与收到玩家id数据不符 请求uid:", asked, ",收到uid", Number(msg.uid ?? 0));
      return;
    }
    Log("请求玩家数据", msg);
    if (this.lastKind !== LookPlayerReqType.Info) return;
    data.onSetOtherPlayerInfo(msg);
    if (this.asked.Take()) ViewManager.Inst().OpenView(LOOK_PLAYER_VIEW);
  }
}

CtrlManager.Provide("LookPlayerInfoCtrl", LookPlayerInfoCtrl);
