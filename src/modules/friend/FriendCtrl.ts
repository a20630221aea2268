import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CommonEvent } from "../../core/CommonEvent.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { BattleFeatureHooks } from "../../battle/data/BattleFeatureHooks.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Language } from "../../core/Language.js";
import { PB_CSFriendOperate, PB_SCFriendBlackListInfo, PB_SCFriendListInfo } from "../../proto/proto.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { DataHelper } from "../common/DataHelper.js";
import { FriendData } from "./FriendData.js";
import { FriendReqType } from "./FriendReqType.js";

/**
 * The friends controller: the friend list and blacklist requests and answers, and the add-friend
 * entry other features use. The friend screens build on it.
 */
export class FriendCtrl extends BaseCtrl {
  override MsgCfg(): MsgCfgEntry[] {
    return [
      { msgType: PB_SCFriendListInfo, func: this.onFriendListInfo },
      { msgType: PB_SCFriendBlackListInfo, func: this.onFriendBlackListInfo },
    ];
  }

  override initCtrl(): void {
    EventCtrl.Inst().on(CommonEvent.FIRST_ENTER_GAME_MAIN, this.onEnterMain, this);
    // The battle's result screens offer to befriend a partner through its feature hooks.
    BattleFeatureHooks.Set({
      isFriend: (roleId) => FriendData.Inst().IsFriend(roleId),
      addFriend: (roleId) => this.SendAddFriend(roleId),
      friendWatch: () => ({ data: FriendData.Inst().ResultData, key: "IsRef" }),
    });
  }

  override onDestroy(): void {
    EventCtrl.Inst().off(CommonEvent.FIRST_ENTER_GAME_MAIN, this.onEnterMain, this);
    BattleFeatureHooks.Clear("isFriend", "addFriend", "friendWatch");
    super.onDestroy();
  }

  private onEnterMain(): void {
    this.SendFriendReq(FriendReqType.Info);
    this.SendFriendReq(FriendReqType.ApplyInfo);
    this.SendFriendReq(FriendReqType.BlackInfo);
  }

  onFriendListInfo(msg: PB_SCFriendListInfo): void {
    FriendData.Inst().SetFriendListInfo(msg);
  }

  onFriendBlackListInfo(msg: PB_SCFriendBlackListInfo): void {
    FriendData.Inst().SetFriendBlackListInfo(msg);
  }

  SendFriendReq(type: FriendReqType, param: readonly number[] = [], name = ""): void {
    const req = this.GetProtocol(PB_CSFriendOperate);
    req.type = type;
    req.param = param.map((p) => Number(p) || 0);
    req.name = DataHelper.StringToByte(name);
    this.SendToServer(req);
  }

  /** Applies to befriend a player: refused with a toast for a blacklisted player or a full list; nothing for a friend. */
  SendAddFriend(uid: number): void {
    const data = FriendData.Inst();
    if (data.IsBlack(uid)) {
      PublicPopupCtrl.Inst().Center(Language.Text("Friend", "Hint20"));
      return;
    }
    if (data.IsFriend(uid)) return;
    if (!data.IsAddFriend()) {
      PublicPopupCtrl.Inst().Center(Language.Text("Friend", "Hint14"));
      return;
    }
    this.SendFriendReq(FriendReqType.ApplyFriend, [uid]);
  }
}

CtrlManager.Provide("FriendCtrl", FriendCtrl);
