import type { CfgItemRow } from "../../core/cfg/CfgRows.js";
import { CfgAgentAdapt, CfgFunOpen, CfgPlayerLevelData } from "../../core/cfg/CfgTables1.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { FunOpenGate } from "../../core/FunOpenGate.js";
import { Mod } from "../../core/Mod.js";
import { GAME_PLANT } from "../../login/GamePlant.js";
import { PackageData } from "../../login/PackageData.js";
import type { PB_CSRoleBindRewardInfo, PB_SCRoleYuYueRewardInfo } from "../../proto/proto.js";
import { ServerClock } from "../common/ServerClock.js";
import { AgentFlushData } from "./AgentFlushData.js";
import { ENUM_ROLE_BIND_REWARD as R } from "./ENUM_ROLE_BIND_REWARD.js";

/** A pending local notification as the native side lists it. */
export interface NotificationEntry {
  notifyId?: number;
  [key: string]: unknown;
}

/**
 * What the channel and the host reported, and the server's channel reward records: the one-time
 * platform rewards, the launch reservation reward, the ad-in-progress flag and the pending local
 * notifications.
 */
export class AgentData extends DataBase {
  /** Pending local notifications reported by the native side; unset until it answered once. */
  notificationList: NotificationEntry[] | undefined = undefined;
  /** An ad is under way. */
  isAding = false;
  /** Prices show the channel's picture in place of the currency sign. */
  change_ChargeLogo = false;
  /** Roles created at or after this time (s) are new for the app-review prompt. */
  readonly isQuendarAppRevNewRoleTime = 1784217600;
  /** The game was started from its desktop shortcut. */
  enterDesktop: boolean | undefined = undefined;
  /** The game is in the host's collection. */
  wx_Collection = false;
  /** The host's launch options; its `query` holds `game_cdkey`. */
  queryData: { scene?: string; query?: Record<string, string> } | undefined = undefined;
  readonly FlushData: AgentFlushData = CreateSMD(AgentFlushData);
  /** Kinds of platform reward already claimed. */
  private bindSeq = new Set<number>();
  RoleYuYueFetch = false;
  RoleYuYueEndTime = 0;

  override onSwitch(): void {
    this.bindSeq = new Set();
    this.RoleYuYueFetch = false;
    this.RoleYuYueEndTime = 0;
    this.isAding = false;
  }

  /** The server's claimed platform rewards; flips `FLushRoleBindRewardInfo`. */
  SetRoleBindRewardInfo(msg: PB_CSRoleBindRewardInfo): void {
    this.bindSeq = new Set((msg.seq ?? []).map(Number).filter(Number.isInteger));
    this.FlushData.FLushRoleBindRewardInfo = !this.FlushData.FLushRoleBindRewardInfo;
  }

  /** The reservation reward's state; flips `FLushRoleYuYueRewardInfo`. */
  SetRoleYuYueRewardInfo(msg: PB_SCRoleYuYueRewardInfo): void {
    this.RoleYuYueFetch = Number(msg.isFetch ?? 0) !== 0;
    const end = Number(msg.endTime ?? 0);
    this.RoleYuYueEndTime = Number.isFinite(end) ? end : 0;
    this.FlushData.FLushRoleYuYueRewardInfo = !this.FlushData.FLushRoleYuYueRewardInfo;
  }

  IsFetch(kind: R): boolean {
    return this.bindSeq.has(kind);
  }
  get ZhuomianRewardIsFetch(): boolean {
    return this.IsFetch(R.AddDesktop);
  }
  get ZhuomianRewardDailyIsFetch(): boolean {
    return this.IsFetch(R.AddDesktopDaily);
  }
  get CeBianRewardIsFetch(): boolean {
    return this.IsFetch(R.AddSidebar);
  }
  get CollectRewardIsFetch(): boolean {
    return this.IsFetch(R.AddWxCollection);
  }
  get DyGameCircleRewardIsFetch(): boolean {
    return this.IsFetch(R.AddDYGameCirle);
  }
  get SubscribeRewardIsFetch(): boolean {
    return this.IsFetch(R.AddSubscribe);
  }

  /** Entered from the desktop and the desktop reward not taken. */
  get CanZhuomianReward(): boolean {
    return this.enterDesktop === true && !this.ZhuomianRewardIsFetch;
  }
  /** Entered from the desktop, the desktop reward taken and the daily one not. */
  get CanZhuomianDailyReward(): boolean {
    return this.enterDesktop === true && this.ZhuomianRewardIsFetch && !this.ZhuomianRewardDailyIsFetch;
  }
  /** Entered from the host's sidebar and the sidebar reward not taken. */
  get CanRecAddSidebarReward(): boolean {
    return this.queryData?.scene === "021036" && !this.CeBianRewardIsFetch;
  }

  /** The reward of one platform-reward kind (empty when the row is missing). */
  RewardOf(kind: R): readonly CfgItemRow[] {
    const row = CfgPlayerLevelData?.bind_reward[kind] as { reward?: readonly CfgItemRow[] } | undefined;
    return row?.reward ?? [];
  }
  get CfgRoleRewardZhuo(): readonly CfgItemRow[] {
    return this.RewardOf(R.AddDesktop);
  }
  get CfgRoleRewardMrdl(): readonly CfgItemRow[] {
    return this.RewardOf(R.AddDesktopDaily);
  }
  get CfgRoleRewardCebian(): readonly CfgItemRow[] {
    return this.RewardOf(R.AddSidebar);
  }
  get CfgRoleRewardWxCollection(): readonly CfgItemRow[] {
    return this.RewardOf(R.AddWxCollection);
  }
  get CfgRoleRewardDYGameCirle(): readonly CfgItemRow[] {
    return this.RewardOf(R.AddDYGameCirle);
  }
  get CfgRoleRewardSubscribe(): readonly CfgItemRow[] {
    return this.RewardOf(R.AddSubscribe);
  }

  /** The game's name in the channel table's row of the package channel (empty when none). */
  get GameName(): string {
    const spid = PackageData.Inst().packageSpid;
    return String(CfgAgentAdapt?.agent_adapt.find((r) => String(r.spid) === spid)?.game_name ?? "");
  }

  /** 1 while the launch reservation function is open, its reward not claimed and its end ahead, else 0. */
  GetIsOpenReward(): number {
    const open = FunOpenGate.GetFunIsOpen(Mod.LaunchServer.Reward).is_open;
    return open && !this.RoleYuYueFetch && this.RoleYuYueEndTime > ServerClock.ServerTime ? 1 : 0;
  }

  /** The unlock table marks the module for review. */
  IsAudit(modKey: number): boolean {
    return CfgFunOpen?.audit.find((r) => r.client_id === modKey)?.is_audit === 1;
  }

  /** Douyin under iOS, or a debug build. */
  IsDyIos(): boolean {
    return (GAME_PLANT.DOUYIN && GAME_PLANT.IOS) || PackageData.Inst().isDebug;
  }

  /** The game was added to the host's list; flips `FlushRoleWXReward`. */
  SetAddGif(added: boolean): void {
    this.wx_Collection = added;
    this.FlushData.FlushRoleWXReward = !this.FlushData.FlushRoleWXReward;
  }
}
