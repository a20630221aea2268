import { CfgFriend } from "../../core/cfg/CfgTables2.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import type { PB_SCFriendBlackListInfo, PB_SCFriendListInfo, PB_SCFriendNode } from "../../proto/proto.js";
import type { RoleRecord } from "../role/RoleData.js";
import { FriendResultData } from "./FriendResultData.js";

/** The player's friends and blacklist as the server last sent them; a list not yet arrived is empty. */
export class FriendData extends DataBase {
  readonly ResultData: FriendResultData = CreateSMD(FriendResultData);

  get FriendList(): readonly PB_SCFriendNode.$Properties[] {
    return this.ResultData.FriendInfo?.friendList ?? [];
  }
  get BlackList(): readonly RoleRecord[] {
    return this.ResultData.BlackInfo?.friendList ?? [];
  }
  get FriendCount(): number {
    return this.FriendList.length;
  }
  get BlackCount(): number {
    return this.BlackList.length;
  }
  get OtherCfg(): CfgRow | undefined {
    return CfgFriend?.other?.[0];
  }

  IsFriend(uid: number): boolean {
    return this.FriendList.some((n) => Number(n.roleInfo?.roleId ?? -1) === Number(uid));
  }
  IsBlack(uid: number): boolean {
    return this.BlackList.some((r) => Number(r.roleId ?? -1) === Number(uid));
  }
  /** Room for one more friend. */
  IsAddFriend(): boolean {
    return this.FriendCount < Number(this.OtherCfg?.["num_max"] ?? 0);
  }

  SetFriendListInfo(msg: PB_SCFriendListInfo): void {
    this.ResultData.FriendInfo = msg;
    this.SetRef();
  }
  SetFriendBlackListInfo(msg: PB_SCFriendBlackListInfo): void {
    this.ResultData.BlackInfo = msg;
    this.SetRef();
  }
  SetRef(): void {
    this.ResultData.IsRef = !this.ResultData.IsRef;
  }

  override onSwitch(): void {
    this.ResultData.FriendInfo = null;
    this.ResultData.BlackInfo = null;
  }
}
