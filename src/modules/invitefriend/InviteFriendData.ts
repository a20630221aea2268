import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgYaoqinghy } from "../../core/cfg/CfgTables4.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { Mod } from "../../core/Mod.js";
import { Prefskey } from "../../core/Prefskey.js";
import type { PB_SCRaFriendInfo, PB_SCRaFriendRewardNode } from "../../proto/proto.js";
import { UtilHelper } from "../common/UtilHelper.js";
import { num } from "../hero/HeroNum.js";
import { InviteResultData } from "./InviteResultData.js";

/** A stage or recharge row with the server's entry of its seq (absent before any). */
export interface InviteRewardEntry {
  cfg: CfgRow;
  info: PB_SCRaFriendRewardNode.$Properties | undefined;
}

/** Diamonds of one yuan: a recharge row's `price` is in yuan, its progress shown in diamonds. */
export const INVITE_RECHARGE_RATIO = 10;

/** A row's claim state, the items' controller "type": 0 not reached, 1 claimable, 2 used up. */
export enum InviteRowState {
  NotReach = 0,
  CanGet = 1,
  Done = 2,
}

/** The first-invitation tab's controller "show". */
export enum InviteFirstState {
  NoFriend = 0,
  NotReach = 1,
  CanGet = 2,
  Got = 3,
}

/**
 * The invitations of the role, as the server's last information (3072) says: today's share
 * reward, the friends invited, the first invited friend's stage, and the stage and recharge rows'
 * progress and claims by seq. Each answer is 0, false or empty before the first information.
 */
export class InviteFriendData extends DataBase {
  readonly ResultData: InviteResultData = CreateSMD(InviteResultData);

  /** 3072: stored whole. */
  SetInviteFriend(msg: PB_SCRaFriendInfo.$Properties): void {
    this.ResultData.FriendInfo = msg;
    this.Flush();
  }

  Flush(): void {
    this.ResultData.FlushInfo = !this.ResultData.FlushInfo;
  }

  private get info(): PB_SCRaFriendInfo.$Properties | null {
    return this.ResultData.FriendInfo;
  }

  get DailyReward(): boolean {
    return !!this.info?.dailyReward;
  }
  get FriendCount(): number {
    return num(this.info?.friendCount);
  }
  get FirstMainFbLevel(): number {
    return num(this.info?.firstMainFbLevel);
  }
  get FirstMainFb(): boolean {
    return !!this.info?.firstMainFb;
  }
  get MainFbReward(): PB_SCRaFriendRewardNode.$Properties[] {
    return this.info?.mainFbReward ?? [];
  }
  get RechargeReward(): PB_SCRaFriendRewardNode.$Properties[] {
    return this.info?.rechargeReward ?? [];
  }

  /** Sheet `reward`, row 0: the first-invitation stage and both reward lists. */
  GetCfgReward(): CfgRow {
    return CfgYaoqinghy?.reward?.[0] ?? {};
  }

  GetMainFbInfo(seq: number): PB_SCRaFriendRewardNode.$Properties | undefined {
    return this.MainFbReward[num(seq)] ?? undefined;
  }

  GetRechargeInfo(seq: number): PB_SCRaFriendRewardNode.$Properties | undefined {
    return this.RechargeReward[num(seq)] ?? undefined;
  }

  /** Table order, rows whose claims are used up moved to the end in their order. */
  private listOf(rows: readonly CfgRow[], infoOf: (seq: number) => PB_SCRaFriendRewardNode.$Properties | undefined): InviteRewardEntry[] {
    const all = rows.map((cfg) => ({ cfg, info: infoOf(num(cfg.seq)) }));
    const usedUp = (e: InviteRewardEntry): boolean => num(e.cfg.limit_num) - num(e.info?.fetchCount) <= 0;
    return [...all.filter((e) => !usedUp(e)), ...all.filter(usedUp)];
  }

  GetLevelRewardList(): InviteRewardEntry[] {
    return this.listOf(CfgYaoqinghy?.friend_main_fb ?? [], (s) => this.GetMainFbInfo(s));
  }

  GetRechargeRewardList(): InviteRewardEntry[] {
    return this.listOf(CfgYaoqinghy?.friend_recharge ?? [], (s) => this.GetRechargeInfo(s));
  }

  /** A stage row: used up, else claimable once its friend passed `main_max`, else not reached. */
  LevelState(e: InviteRewardEntry): InviteRowState {
    if (num(e.info?.fetchCount) >= num(e.cfg.limit_num)) return InviteRowState.Done;
    return num(e.info?.progress) >= num(e.cfg.main_max) ? InviteRowState.CanGet : InviteRowState.NotReach;
  }

  /** A recharge row: used up, else claimable once its friend recharged `price` yuan, else not reached. */
  RechargeState(e: InviteRewardEntry): InviteRowState {
    if (num(e.info?.fetchCount) >= num(e.cfg.limit_num)) return InviteRowState.Done;
    return num(e.info?.progress) >= num(e.cfg.price) ? InviteRowState.CanGet : InviteRowState.NotReach;
  }

  /** No friend invited; the first friend below `shouci_tg`; claimed; else claimable. */
  GetFirstState(): InviteFirstState {
    if (this.FriendCount <= 0) return InviteFirstState.NoFriend;
    if (this.FirstMainFbLevel < num(this.GetCfgReward().shouci_tg)) return InviteFirstState.NotReach;
    return this.FirstMainFb ? InviteFirstState.Got : InviteFirstState.CanGet;
  }

  /** The daily tab's seen mark: the daily key of the daily tab's daily key. */
  private get seenKey(): string {
    return Prefskey.TodayRemind(Mod.InviteFriend.DailyPanel);
  }

  IsDailySeen(): boolean {
    return UtilHelper.GetTodayRemind(this.seenKey);
  }

  /** Writes the seen mark unless it already holds today's open-server day; answers whether it wrote. */
  MarkDailySeen(): boolean {
    if (this.IsDailySeen()) return false;
    UtilHelper.SetTodayRemind(this.seenKey);
    return true;
  }

  /** 183001: lit until the daily tab was seen today. */
  GetEverydayRed(): number {
    return this.IsDailySeen() ? 0 : 1;
  }

  /**
   * 183002: the first friend reached `shouci_tg` and the reward is unclaimed. Without a friend
   * invited nothing can be claimed, whatever progress an information carries: no dot then.
   */
  GetChapterRed(): number {
    return this.GetFirstState() === InviteFirstState.CanGet ? 1 : 0;
  }

  /** 183003: a stage row reached and never claimed (a row claimed once lights nothing more). */
  GetMainRed(): number {
    const rows = CfgYaoqinghy?.friend_main_fb ?? [];
    return rows.some((r) => {
      const e = this.GetMainFbInfo(num(r.seq));
      return !!e && num(e.progress) >= num(r.main_max) && num(e.fetchCount) < 1;
    })
      ? 1
      : 0;
  }

  /** 183004: a recharge row reached with claims left. */
  GetRechargeRed(): number {
    const rows = CfgYaoqinghy?.friend_recharge ?? [];
    return rows.some((r) => {
      const e = this.GetRechargeInfo(num(r.seq));
      return !!e && num(e.progress) >= num(r.price) && num(e.fetchCount) < num(r.limit_num);
    })
      ? 1
      : 0;
  }

  /** 183000: any of the four. */
  GetAllRed(): number {
    return this.GetEverydayRed() || this.GetChapterRed() || this.GetMainRed() || this.GetRechargeRed() ? 1 : 0;
  }

  /** Another server or role: its invitations go, and the dots and the tabs count again without them. */
  override onSwitch(): void {
    this.ResultData.FriendInfo = null;
    this.Flush();
  }
}
