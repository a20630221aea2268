import { CommonEvent } from "../../core/CommonEvent.js";
import type { CfgAgentAdaptRow, CfgItemRow } from "../../core/cfg/CfgRows.js";
import { CfgAgentAdapt, CfgFunOpen, CfgPlayerLevelData } from "../../core/cfg/CfgTables1.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { FunOpenGate } from "../../core/FunOpenGate.js";
import { Log } from "../../core/Log.js";
import { Mod } from "../../core/Mod.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import { GAME_PLANT } from "../../login/GamePlant.js";
import { LoginHooks } from "../../login/LoginHooks.js";
import { PackageData } from "../../login/PackageData.js";
import type { PB_CSRoleBindRewardInfo, PB_SCRoleYuYueRewardInfo } from "../../proto/proto.js";
import { ActivityData } from "../activity/ActivityData.js";
import { ServerClock } from "../common/ServerClock.js";
import { RoleCtrl } from "../role/RoleCtrl.js";
import { RoleData } from "../role/RoleData.js";
import { AgentFlushData } from "./AgentFlushData.js";
import { ENUM_ROLE_BIND_REWARD as R } from "./ENUM_ROLE_BIND_REWARD.js";

/** A pending local notification as the native side lists it. */
export interface NotificationEntry {
  notifyId?: number;
  [key: string]: unknown;
}

/** The host account as the channel reported it. */
export interface WxUser {
  nickName?: string;
  avatarUrl?: string;
}

/** The Douyin host's sidebar entry scenes. */
export const TYPE_AGENTDATA_PLAT = ["021036", "021012", "101036"] as const;

/** How long a shared card waits for its timed event to open, and how often it looks, s. */
const CARD_WAIT_S = 10;
const CARD_CHECK_S = 0.5;

/** The server's channel reward records of the current role. */
export class AgentResultData {
  RoleWXRewardFetch = false;
  roleBindRewardInfo: PB_CSRoleBindRewardInfo | undefined = undefined;
  roleYuYueRewardInfo: PB_SCRoleYuYueRewardInfo | undefined = undefined;
}

/**
 * What the host and the channel told the client outside the game server: the host account, how
 * the game was launched, the one-time platform rewards already claimed, the reservation reward,
 * the native local-notification list, the ad-in-progress flag and a few per-channel lookups.
 */
export class AgentData extends DataBase {
  /** Pending local notifications reported by the native side; unset until it answered once. */
  notificationList: NotificationEntry[] | undefined = undefined;
  /** The Douyin host agent retried the login. */
  isLogin = false;
  /** An ad is under way. */
  isAding = false;
  /** Prices show the channel's picture in place of the currency sign. */
  change_ChargeLogo = false;
  /** Roles created at or after this time (s) are new for the app-review prompt. */
  isQuendarAppRevNewRoleTime = 1784217600;
  /** The game was started from its desktop shortcut. */
  enterDesktop: boolean | undefined = undefined;
  /** The game is in the host's collection (set by the collection reward screen). */
  wx_Collection = false;
  /** The host's launch options; its `query` holds `game_cdkey`. */
  queryData: { scene?: string; query?: Record<string, string> } | undefined = undefined;
  /** The host account record. */
  wx_User: WxUser | undefined = undefined;
  ResultData = new AgentResultData();
  private cardWatch: TimerHandle | undefined = undefined;
  readonly FlushData: AgentFlushData = CreateSMD(AgentFlushData);

  constructor() {
    super();
    EventCtrl.Inst().on(CommonEvent.PACK_WX_BE_AVATAR, this.onAvatar, this);
    EventCtrl.Inst().on(CommonEvent.PACK_WX_BE_RECOCARD, this.onRecoCard, this);
  }

  override onDestroy(): void {
    EventCtrl.Inst().off(CommonEvent.PACK_WX_BE_AVATAR, this.onAvatar, this);
    EventCtrl.Inst().off(CommonEvent.PACK_WX_BE_RECOCARD, this.onRecoCard, this);
    if (this.cardWatch) Timer.Inst().CancelTimer(this.cardWatch);
    this.cardWatch = undefined;
  }

  /**
   * A server switch or a log-out: the records start anew; the flags stay, so their subscribers
   * keep working, and flip, so the dots and the reward windows count again without the old role's claims.
   */
  override onSwitch(): void {
    this.ResultData = new AgentResultData();
    this.isAding = false;
    const f = this.FlushData;
    for (const flag of ["FLushRoleBindRewardInfo", "FLushRoleYuYueRewardInfo", "FlushRoleWXReward"] as const) f[flag] = !f[flag];
  }

  /** The server's claimed platform rewards; flips `FLushRoleBindRewardInfo`. */
  SetRoleBindRewardInfo(msg: PB_CSRoleBindRewardInfo): void {
    this.ResultData.roleBindRewardInfo = msg;
    this.FlushData.FLushRoleBindRewardInfo = !this.FlushData.FLushRoleBindRewardInfo;
  }

  /** The reservation reward's state; flips `FLushRoleYuYueRewardInfo`. */
  SetRoleYuYueRewardInfo(msg: PB_SCRoleYuYueRewardInfo): void {
    this.ResultData.roleYuYueRewardInfo = msg;
    this.FlushData.FLushRoleYuYueRewardInfo = !this.FlushData.FLushRoleYuYueRewardInfo;
  }

  /** The game was added to the host's list; flips `FlushRoleWXReward`. */
  SetAddGif(added: boolean): void {
    this.ResultData.RoleWXRewardFetch = added;
    this.FlushData.FlushRoleWXReward = !this.FlushData.FlushRoleWXReward;
  }

  get RoleWXRewardFetch(): boolean {
    return this.ResultData.RoleWXRewardFetch;
  }

  IsFetch(kind: R): boolean {
    return (this.ResultData.roleBindRewardInfo?.seq ?? []).some((s) => Number(s) === kind);
  }
  get ZhuomianRewardIsFetch(): boolean {
    return this.IsFetch(R.AddDesktop);
  }
  get CeBianRewardIsFetch(): boolean {
    return this.IsFetch(R.AddSidebar);
  }
  get ZhuomianRewardDailyIsFetch(): boolean {
    return this.IsFetch(R.AddDesktopDaily);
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

  /** Entered from the host's sidebar and the sidebar reward not taken. */
  get CanRecAddSidebarReward(): boolean {
    return Boolean(PackageData.Inst().sys_data.dy_sidebarEnter) && !this.CeBianRewardIsFetch;
  }
  /** Entered from the desktop and the desktop reward not taken. */
  get CanZhuomianReward(): boolean {
    return this.enterDesktop === true && !this.ZhuomianRewardIsFetch;
  }
  /** Entered from the desktop, the desktop reward taken and the daily one not. */
  get CanZhuomianDailyReward(): boolean {
    return this.enterDesktop === true && this.ZhuomianRewardIsFetch && !this.ZhuomianRewardDailyIsFetch;
  }

  /** The reward of one platform-reward kind (empty when the row is missing). */
  RewardOf(kind: R): readonly CfgItemRow[] {
    const row = CfgPlayerLevelData?.bind_reward[kind] as { reward?: readonly CfgItemRow[] } | undefined;
    return row?.reward ?? [];
  }
  get CfgRoleRewardZhuo(): readonly CfgItemRow[] {
    return this.RewardOf(R.AddDesktop);
  }
  get CfgRoleRewardCebian(): readonly CfgItemRow[] {
    return this.RewardOf(R.AddSidebar);
  }
  get CfgRoleRewardMrdl(): readonly CfgItemRow[] {
    return this.RewardOf(R.AddDesktopDaily);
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

  get RoleYuYueFetch(): boolean {
    return Number(this.ResultData.roleYuYueRewardInfo?.isFetch ?? 0) !== 0;
  }
  get RoleYuYueEndTime(): number {
    const end = Number(this.ResultData.roleYuYueRewardInfo?.endTime ?? 0);
    return Number.isFinite(end) ? end : 0;
  }

  /** 1 while the launch reservation function is open, its reward not claimed and its end ahead, else 0. */
  GetIsOpenReward(): number {
    const open = FunOpenGate.GetFunIsOpen(Mod.LaunchServer.Reward).is_open;
    return open && !this.RoleYuYueFetch && this.RoleYuYueEndTime > ServerClock.ServerTime ? 1 : 0;
  }

  /** May an ad of the placement be offered (the role data's test, which the client calls). */
  IsCanAD(seq: number, countCheck = true): boolean {
    return RoleData.Inst().IsCanAD(seq, countCheck) > 0;
  }

  /** The unlock table marks the module for review. */
  IsAudit(modKey: number): boolean {
    return CfgFunOpen?.audit.find((r) => r.client_id === modKey)?.is_audit === 1;
  }

  /** Douyin under iOS, or a debug build. */
  IsDyIos(): boolean {
    return (GAME_PLANT.DOUYIN && GAME_PLANT.IOS) || PackageData.Inst().isDebug;
  }
  IsDyIosChangeCharLogo(): boolean {
    return this.IsDyIos() && this.change_ChargeLogo;
  }

  /** The channel table's row of the package channel. */
  get CfgAgent(): CfgAgentAdaptRow | undefined {
    const spid = PackageData.Inst().packageSpid;
    return CfgAgentAdapt?.agent_adapt.find((r) => String(r.spid) === spid);
  }
  /** The game's name in the channel row (empty when none). */
  get GameName(): string {
    return String(this.CfgAgent?.game_name ?? "");
  }

  /** The launch gift code: the gift module is open and the launch query carries one. */
  get hasDouYinGift(): string | false {
    const code = this.queryData?.query?.game_cdkey;
    return FunOpenGate.GetFunIsOpen(Mod.Agent.DYGift).is_open && code ? code : false;
  }

  /** The channel reported the player's host account. */
  onAvatar(user: WxUser): void {
    this.wx_User = user;
    this.checkWxUser();
  }

  /**
   * Brings the role's name and head picture up to date with the host account: a role never
   * renamed takes the host's name and picture (shown at once); a renamed one only a new picture.
   */
  checkWxUser(): void {
    const role = RoleData.HasInst() ? RoleData.Inst() : undefined;
    if (!role?.ResultData.RoleInfo) return;
    const user = this.wx_User;
    const res = role.ResultData;
    let headChanged = false;
    if (user) {
      const nick = String(user.nickName ?? "");
      const pic = String(user.avatarUrl ?? "");
      const differs = (res.headChar === "" && pic !== "") || nick !== res.name || pic !== res.headChar;
      if (differs) {
        if (role.InfoRoleNameNum !== 0) {
          if (pic !== res.headChar && pic !== "") {
            RoleCtrl.Inst().SendOutUserInfo(res.name, pic, true);
          }
        } else {
          RoleCtrl.Inst().SendOutUserInfo(nick, pic, true);
          res.name = nick;
          res.headChar = pic;
          headChanged = true;
        }
      }
    }
    if (res.headChar !== "" && (headChanged || role.avatar_out_texture === undefined)) role.loadAvatar(headChanged);
  }

  /**
   * A shared card launched the game (mini-game hosts): opens the module its card id names; a
   * timed event not open yet is looked at for 10 s and opened once it is.
   */
  onRecoCard(card: { card_id?: unknown }): void {
    const table = PackageData.Inst().queryData?.param_list?.card_id;
    const rec = table?.[String(card?.card_id)];
    if (!rec || rec.mod === undefined) return;
    const modKey = Number(rec.mod);
    const open = (): void => LoginHooks.get().openViewByKey(modKey);
    if (rec.act_type !== undefined) {
      const act = ActivityData.Inst();
      if (act.IsActFunOpen(modKey, rec.act_type)) {
        open();
        return;
      }
      // Watched for 10 s without taking over the entry's own open test, which decides its visibility.
      if (this.cardWatch) Timer.Inst().CancelTimer(this.cardWatch);
      const watch = Timer.Inst().AddRunTimer(
        () => {
          if (!act.IsActFunOpen(modKey, rec.act_type)) return;
          Timer.Inst().CancelTimer(watch);
          if (this.cardWatch === watch) this.cardWatch = undefined;
          open();
        },
        CARD_CHECK_S,
        CARD_WAIT_S / CARD_CHECK_S,
        false,
      );
      this.cardWatch = watch;
      Log("[agent] shared card waits for its event:", modKey);
      return;
    }
    if (FunOpenGate.GetFunIsOpen(modKey).is_open) open();
  }
}
