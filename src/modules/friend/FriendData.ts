import { CfgFriend } from "../../core/cfg/CfgTables2.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import type {
  PB_SCFriendApplyInfo,
  PB_SCFriendBlackListInfo,
  PB_SCFriendEnergyInfo,
  PB_SCFriendListInfo,
  PB_SCFriendNode,
  PB_SCSelectFriendInfo,
} from "../../proto/proto.js";
import { DataHelper } from "../common/DataHelper.js";
import type { RoleRecord } from "../role/RoleData.js";
import { FriendChatPorts } from "./FriendChatPorts.js";
import { FriendResultData } from "./FriendResultData.js";
import { FriendSetType } from "./FriendSetType.js";
import { FriendShowType } from "./FriendShowType.js";

/** `applyCap` that closes applications to everyone. */
const APPLY_CAP_NOBODY = 999999;

type FriendNode = PB_SCFriendNode.$Properties;

const uidOf = (r: RoleRecord | null | undefined): number => Number(r?.roleId ?? -1);

/**
 * The player's friends, energy gifts, applications, search results and blacklist as the server
 * last sent them. Every list is replaced whole by its message; a list not yet arrived is empty.
 * Besides the lists the client keeps only the players it applied to from the search list and the
 * application filter the friend list carries.
 */
export class FriendData extends DataBase {
  readonly ResultData: FriendResultData = CreateSMD(FriendResultData);
  /** Uids the player applied to from the search list (never friends); the applications message empties it. */
  applyList: number[] = [];
  /** Applicant uid to the time of his application. */
  readonly ApplyTime = new Map<number, number>();
  FriendSetType: FriendSetType = FriendSetType.All;
  FriendSetAtk = 100;
  /** The threshold when the server's cap is no positive number. */
  readonly applyMinAtk = 100;

  get FriendList(): readonly FriendNode[] {
    return this.ResultData.FriendInfo?.friendList ?? [];
  }
  get ApplyList(): readonly RoleRecord[] {
    return this.ResultData.ApplyInfo?.friendList ?? [];
  }
  get BlackList(): readonly RoleRecord[] {
    return this.ResultData.BlackInfo?.friendList ?? [];
  }
  get AddFriendList(): readonly RoleRecord[] {
    return this.ResultData.AddInfo?.friendList ?? [];
  }
  /** The friends whose energy gift waits to be taken. */
  get EnergyList(): readonly RoleRecord[] {
    return this.ResultData.EnergyInfo?.friendList ?? [];
  }

  /** The list of a board page; empty for a value that names no page. */
  GetShowFriendData(showType: number): readonly (FriendNode | RoleRecord)[] {
    switch (showType) {
      case FriendShowType.Info:
        return this.FriendList;
      case FriendShowType.Apply:
        return this.ApplyList;
      case FriendShowType.Add:
        return this.AddFriendList;
      case FriendShowType.Black:
        return this.BlackList;
      default:
        return [];
    }
  }

  get FriendCount(): number {
    return this.FriendList.length;
  }
  get BlackCount(): number {
    return this.BlackList.length;
  }
  /** Energy gifts the player may still send today. */
  get GiftCount(): number {
    return Number(this.ResultData.FriendInfo?.sendTimes ?? 0) || 0;
  }
  /** Gifts the player may still take today. */
  get GetCount(): number {
    return Number(this.ResultData.EnergyInfo?.fetchTimes ?? 0) || 0;
  }
  get OtherCfg(): CfgRow | undefined {
    return CfgFriend?.other?.[0];
  }
  private cfgNum(field: string): number {
    return Number(this.OtherCfg?.[field] ?? 0) || 0;
  }

  private node(uid: number): FriendNode | undefined {
    return this.FriendList.find((n) => uidOf(n.roleInfo) === Number(uid));
  }
  IsFriend(uid: number): boolean {
    return this.node(uid) !== undefined;
  }
  IsBlack(uid: number): boolean {
    return this.BlackList.some((r) => uidOf(r) === Number(uid));
  }
  IsSendFriendApply(uid: number): boolean {
    return this.applyList.includes(Number(uid));
  }
  /** Room for one more friend. */
  IsAddFriend(): boolean {
    return this.FriendCount < this.cfgNum("num_max");
  }
  /** Room for one more blacklisted player. */
  IsCanBlack(): boolean {
    return this.BlackCount < this.cfgNum("blacklist_max");
  }
  /** A gift is left today and some friend has not been given one. */
  IsCanGiftEnergy(): boolean {
    return this.GiftCount > 0 && this.FriendList.some((n) => !n.isSend);
  }
  GetFriendRoleInfo(uid: number): RoleRecord | undefined {
    return this.node(uid)?.roleInfo ?? undefined;
  }
  GetFriendNameByRoleId(uid: number): string {
    const info = this.GetFriendRoleInfo(uid);
    return info ? DataHelper.BytesToString(info.name) : "";
  }
  /** The friend nodes whose player is not blacklisted, as a new list. */
  setHasBlackFriendList(nodes: readonly FriendNode[]): FriendNode[] {
    return nodes.filter((n) => !this.IsBlack(uidOf(n.roleInfo)));
  }

  GetGiftEnergyRed(): number {
    return this.ResultData.FriendInfo?.haveEnergy ? 1 : 0;
  }
  GetFriendApplpyRed(): number {
    return this.ResultData.FriendInfo?.haveApply ? 1 : 0;
  }
  /** The friend entry's dot: a gift, an application or an unread private message. */
  GetAllRed(): number {
    return this.GetGiftEnergyRed() || this.GetFriendApplpyRed() || FriendChatPorts.Port.GetChatRed() ? 1 : 0;
  }

  /** Stores the friend list and reads the application filter from its `applyCap`. */
  SetFriendListInfo(msg: PB_SCFriendListInfo): void {
    this.ResultData.FriendInfo = msg;
    this.SetRef();
    const cap = Number(msg.applyCap ?? 0);
    if (cap === APPLY_CAP_NOBODY) {
      this.FriendSetType = FriendSetType.Not;
    } else if (cap > 0) {
      this.FriendSetType = FriendSetType.Power;
      this.FriendSetAtk = cap;
    } else {
      this.FriendSetType = FriendSetType.All;
      this.FriendSetAtk = this.applyMinAtk;
    }
  }
  SetFriendEnergyInfo(msg: PB_SCFriendEnergyInfo): void {
    this.ResultData.EnergyInfo = msg;
  }
  /** Stores the search; a pending mark the server no longer confirms is dropped (a confirmed one adds nothing). */
  SetAddFriendInfo(msg: PB_SCSelectFriendInfo): void {
    this.ResultData.AddInfo = msg;
    (msg.isApply ?? []).forEach((pending, i) => {
      if (pending) return;
      const uid = uidOf(msg.friendList?.[i]);
      this.applyList = this.applyList.filter((u) => u !== uid);
    });
    this.SetRef();
  }
  /** Stores the applications with their times; every applied mark goes. */
  SetFriendApplyInfo(msg: PB_SCFriendApplyInfo): void {
    this.applyList = [];
    this.ApplyTime.clear();
    (msg.friendList ?? []).forEach((r, i) => this.ApplyTime.set(uidOf(r), Number(msg.applyTime?.[i] ?? 0) || 0));
    this.ResultData.ApplyInfo = msg;
  }
  SetFriendBlackListInfo(msg: PB_SCFriendBlackListInfo): void {
    this.ResultData.BlackInfo = msg;
    this.SetRef();
  }

  /** Marks an application sent from the search list; a friend is never marked. */
  SendFriendApply(uid: number): void {
    const u = Number(uid);
    if (!this.IsFriend(u) && !this.applyList.includes(u)) this.applyList.push(u);
  }
  /** The local clean-up before a remove or blacklist request: the applied mark and the unread chat mark go. */
  RemoveFriend(uid: number): void {
    const u = Number(uid);
    this.applyList = this.applyList.filter((x) => x !== u);
    FriendChatPorts.Port.SetFriendRedInfo(u, false);
  }
  SetRef(): void {
    this.ResultData.IsRef = !this.ResultData.IsRef;
  }

  // A server switch empties every list, so the next role never sees the last one's friends.
  override onSwitch(): void {
    this.ResultData.FriendInfo = null;
    this.ResultData.EnergyInfo = null;
    this.ResultData.ApplyInfo = null;
    this.ResultData.BlackInfo = null;
    this.ResultData.AddInfo = null;
    this.applyList = [];
    this.ApplyTime.clear();
    this.FriendSetType = FriendSetType.All;
    this.FriendSetAtk = this.applyMinAtk;
    // The gift and application dots and the open lists count again without the old role's friends.
    this.SetRef();
  }
}
