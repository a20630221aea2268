import { CfgBarrierInfo } from "../../core/cfg/CfgTables1.js";
import { CfgJoint } from "../../core/cfg/CfgTables3.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { LogWarn } from "../../core/Log.js";
import { SMDTriggerNotify } from "../../core/SMDTriggerNotify.js";
import type { PB_SCJointBattleInviteInfo, PB_SCJointBattleInvitedRet, PB_SCJointBattleRoleInfo, PB_SCJointBattleRoomInfo } from "../../proto/proto.js";
import { FriendData } from "../friend/FriendData.js";
import { ShopData } from "../shop/ShopData.js";
import { ShopItemType } from "../shop/ShopItemType.js";
import type { JointRecvListItemData } from "./JointRecvListItemData.js";
import { JointRefreshData } from "./JointRefreshData.js";

/** The room record as the client keeps it. */
export type JointRoomInfo = PB_SCJointBattleRoomInfo.$Properties;
type RoomInfo = JointRoomInfo;
type InviteInfo = PB_SCJointBattleInviteInfo.$Properties;
type InvitedRet = PB_SCJointBattleInvitedRet.$Properties;
type RoleInfo = PB_SCJointBattleRoleInfo.$Properties;

/** A time long past: no recruitment cooldown. */
const NO_CD = 5;

/**
 * What the server said about the player's co-op room, the players he can invite, the invitations
 * he received and his co-op progress. Only the removal of a received invitation is the client's
 * own change; every other record is the server's, kept whole.
 */
export class JointData extends DataBase {
  roomInfo: RoomInfo | null = null;
  inviteInfo: InviteInfo | null = null;
  invitedRet: InvitedRet | null = null;
  jointRoleInfo: RoleInfo | null = null;
  /** Received invitations, at most one per inviting owner, in arrival order. */
  jointRecvDataList: JointRecvListItemData[] = [];
  readonly FlushData: JointRefreshData = CreateSMD(JointRefreshData);
  /** Only invitations of friends are shown; kept with the role, never stored. */
  isOnlyFriendInvite = false;
  private _maxLevelSeq = 0;

  // ---- records ----

  /** Replaces the room record; answers the record it replaced. */
  setRoomInfo(msg: RoomInfo): RoomInfo | null {
    const before = this.roomInfo;
    this.roomInfo = msg;
    this.signal("FlushRoomInfo");
    return before;
  }

  setInviteInfo(msg: InviteInfo): void {
    this.inviteInfo = msg;
    this.signal("FlushInviteInfo");
  }

  /** Merges a received invitation: one of an owner already listed replaces his entry in place. */
  setInvitedRet(msg: InvitedRet): void {
    this.invitedRet = msg;
    const host = msg.roleList;
    if (host) {
      const entry: JointRecvListItemData = { hostRoleInfo: host, levelId: Number(msg.levelId ?? 0) };
      const at = this.jointRecvDataList.findIndex((e) => sameRole(e.hostRoleInfo.roleId, host.roleId));
      if (at >= 0) this.jointRecvDataList[at] = entry;
      else this.jointRecvDataList.push(entry);
    } else LogWarn("[JointData] an invitation without its owner's record: ignored");
    this.signal("FlushInvitedRet");
  }

  setJointRoleInfo(msg: RoleInfo): void {
    this.jointRoleInfo = msg;
    this.signal("FlushRoleInfo");
  }

  /** Removes the invitation of the given entry's owner, if listed. */
  onDeleteInvite(entry: JointRecvListItemData): void {
    this.removeOwner(entry.hostRoleInfo.roleId);
    this.signal("FlushInvitedRet");
  }

  /** Removes the invitation of the room's owner (a room is keyed by its owner's role id). */
  onDeleteInviteByRoomKey(roomKey: number): void {
    if (!this.removeOwner(roomKey)) LogWarn("[JointData] no received invitation of room", roomKey);
    this.signal("FlushInvitedRet");
  }

  setIsOnlyFriendInvite(on: boolean): void {
    this.isOnlyFriendInvite = !!on;
    this.signal("FlushInvitedRet");
  }

  // ---- queries ----

  get roomKey(): number {
    return Number(this.roomInfo?.roomKey ?? 0) || 0;
  }

  get roomLevel(): number {
    return Number(this.roomInfo?.roomLevel ?? 0) || 0;
  }

  /** Server second of the next co-op chat recruitment. */
  get ZhaoMuCd(): number {
    return cd(this.roomInfo?.callCdTime);
  }

  get GuildZhaoMuCd(): number {
    return cd(this.roomInfo?.guildCallCdTime);
  }

  /** The highest joint level id; a table that gave 0 is asked again next time. */
  get maxLevelSeq(): number {
    if (this._maxLevelSeq === 0) {
      this._maxLevelSeq = (CfgBarrierInfo?.joint_info ?? []).reduce((m, r) => Math.max(m, Number(r["id"]) || 0), 0);
    }
    return this._maxLevelSeq;
  }

  /** The player's reward multiplier, 1 when the server gave none. */
  get JointRewardPer(): number {
    const per = this.jointRoleInfo?.rewardPer;
    return per === undefined || per === null ? 1 : Number(per);
  }

  /** The joint level's row, or nothing. */
  getJointLevelCfg(levelId: number): CfgRow | undefined {
    return CfgBarrierInfo?.joint_info?.find((r) => Number(r["id"]) === Number(levelId));
  }

  /** The highest joint level the player may open, 1 before the server said. */
  getSelfUnlockMaxBarrierId(): number {
    const level = this.jointRoleInfo?.unlockLevel;
    return level === undefined || level === null ? 1 : Number(level);
  }

  getRoleFriendScoreLimit(): number {
    return Number(this.jointRoleInfo?.friendScoreMax ?? 0) || 0;
  }

  getRoleTodayFriendScore(): number {
    return Number(this.jointRoleInfo?.todayFriendScore ?? 0) || 0;
  }

  otherConfig(): CfgRow | undefined {
    return CfgJoint?.other?.[0];
  }

  get JointFriendScoreItemId(): number {
    return Number(this.otherConfig()?.["friend_item"] ?? 0) || 0;
  }

  isPassedById(levelId: number): boolean {
    return (this.jointRoleInfo?.passLevel ?? []).some((id) => Number(id) === Number(levelId));
  }

  /** What one battle costs the owner (`item1`) or the guest (`item2`). */
  getJoinCostItem(isOwner: boolean): { item_id: number; num: number }[] {
    const list = this.otherConfig()?.[isOwner ? "item1" : "item2"];
    return Array.isArray(list) ? (list as { item_id: number; num: number }[]) : [];
  }

  // ---- the free joint-card reward: the first open row of its shop page and the shop's state of it ----

  /** The reward row, or undefined when the page has none. */
  getFreeRewardCfg(): CfgRow | undefined {
    return ShopData.Inst().CfgShopData(ShopItemType.JointCard)[0];
  }

  /** Server second of the next free claim; 0 when none. */
  getFreeRewardNextTime(): number {
    const row = this.getFreeRewardCfg();
    return row ? Number(ShopData.Inst().GetShopInfoData(Number(row["index"]))?.cdTime ?? 0) || 0 : 0;
  }

  /** Claims left today. */
  getFreeRewardRemainTimes(): number {
    const row = this.getFreeRewardCfg();
    if (!row) return 0;
    return this.getFreeRewardMaxTimes() - (Number(ShopData.Inst().GetShopInfoData(Number(row["index"]))?.buyCount ?? 0) || 0);
  }

  /** Claims a day. */
  getFreeRewardMaxTimes(): number {
    return Number(this.getFreeRewardCfg()?.["param"] ?? 0) || 0;
  }

  /** The received invitations shown: with the only-friends filter, those of friends only. */
  get showingRecvList(): JointRecvListItemData[] {
    if (!this.isOnlyFriendInvite) return this.jointRecvDataList;
    const friends = FriendData.Inst();
    return this.jointRecvDataList.filter((e) => friends.IsFriend(Number(e.hostRoleInfo.roleId ?? 0)));
  }

  /**
   * A switch or a logout: the next role is no member of this role's room and has none of its
   * invitations or filter.
   */
  override onSwitch(): void {
    this.roomInfo = null;
    this.inviteInfo = null;
    this.invitedRet = null;
    this.jointRoleInfo = null;
    this.jointRecvDataList = [];
    this.isOnlyFriendInvite = false;
    for (const key of ["FlushRoomInfo", "FlushInviteInfo", "FlushInvitedRet", "FlushRoleInfo"] as const) this.signal(key);
  }

  private removeOwner(roleId: unknown): boolean {
    const at = this.jointRecvDataList.findIndex((e) => sameRole(e.hostRoleInfo.roleId, roleId));
    if (at < 0) return false;
    this.jointRecvDataList.splice(at, 1);
    return true;
  }

  private signal(key: keyof JointRefreshData): void {
    SMDTriggerNotify(this.FlushData, key);
  }
}

function sameRole(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && Number(a) === Number(b);
}

function cd(t: unknown): number {
  return t === undefined || t === null ? NO_CD : Number(t);
}
