import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CommonEvent } from "../../core/CommonEvent.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Language } from "../../core/Language.js";
import { LogWarn } from "../../core/Log.js";
import { Mod, type ModKey } from "../../core/Mod.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import { sdkPlat } from "../../login/AgentInterface.js";
import { GAME_PLANT } from "../../login/GamePlant.js";
import { LoginData } from "../../login/LoginData.js";
import { PackageData } from "../../login/PackageData.js";
import { HTTP } from "../../net/HTTP.js";
import { PB_SCFriendParam, PB_SCRaFriendInfo } from "../../proto/proto.js";
import type { BasePanel } from "../../ui/BasePanel.js";
import type { TabEntry } from "../../ui/TabEntry.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { ActivityCtrl } from "../activity/ActivityCtrl.js";
import { AgentData } from "../agent/AgentData.js";
import { AgentGameApi } from "../agent/AgentGameApi.js";
import { RoleData } from "../role/RoleData.js";
import { TaskCtrl } from "../task/TaskCtrl.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { InviteFriendData } from "./InviteFriendData.js";
import { InviteFriendStatus } from "./InviteFriendStatus.js";

/** An invitation read from a launch query: the inviter's account, role, server and the share time. */
export interface LaunchInvite {
  uid: string;
  roleId: number;
  serverId: string;
  time: string;
}

/**
 * The invitation of a launch query's "msg" value: URL-decoded (used as it came when it does not
 * decode), split at "||" into event id, inviter uid, role id, server id and share time. Undefined
 * for another event, an empty value, or an inviter role id that is not a whole number above 0
 * (which must reach neither the server nor the back office).
 */
export function ParseLaunchInvite(msg: unknown): LaunchInvite | undefined {
  if (typeof msg !== "string" || msg === "") return undefined;
  let text = msg;
  try {
    text = decodeURIComponent(msg);
  } catch {
    text = msg;
  }
  const [event, uid = "", role = "", serverId = "", time = ""] = text.split("||");
  if (event !== String(ACTIVITY_TYPE.InviteFriend)) return undefined;
  const roleId = /^\d+$/.test(role) ? Number(role) : Number.NaN;
  if (!Number.isSafeInteger(roleId) || roleId <= 0) {
    LogWarn("[InviteFriendCtrl] a launch invitation whose role id is no whole number is ignored:", role);
    return undefined;
  }
  return { uid, roleId, serverId, time };
}

/** The panels of the window's four tabs, given by the window (the panels import this controller). */
export interface InviteFriendTabPanels {
  daily: new () => BasePanel;
  first: new () => BasePanel;
  level: new () => BasePanel;
  recharge: new () => BasePanel;
}

/**
 * The invitations (event 2070): their information (3072), the back-office forward of an
 * invitation parameter (1472), the five red dots, the share through the host app, the launch
 * check of a game started from an invitation (mini-game hosts only), the claims and the window's
 * tab list.
 */
export class InviteFriendCtrl extends BaseCtrl {
  override MsgCfg(): MsgCfgEntry[] {
    return [
      { msgType: PB_SCRaFriendInfo, func: (m: PB_SCRaFriendInfo) => InviteFriendData.Inst().SetInviteFriend(m) },
      { msgType: PB_SCFriendParam, func: (m: PB_SCFriendParam) => this.ForwardFriendParam(m) },
    ];
  }

  override initCtrl(): void {
    const data = InviteFriendData.Inst();
    const dots: [ModKey, () => number][] = [
      [Mod.InviteFriend.View, () => data.GetAllRed()],
      [Mod.InviteFriend.DailyPanel, () => data.GetEverydayRed()],
      [Mod.InviteFriend.FirstPanel, () => data.GetChapterRed()],
      [Mod.InviteFriend.LevelPanel, () => data.GetMainRed()],
      [Mod.InviteFriend.RechargePanel, () => data.GetRechargeRed()],
    ];
    for (const [key, count] of dots) this.Register(RemindRegister.Create(key, data.ResultData, count, "FlushInfo"));
    // The daily tab's seen mark holds an open-server day: a new day's time answer may come after the day's information.
    const days = TimeCtrl.Inst().TimeInfo;
    for (const [key, count] of dots.slice(0, 2)) this.Register(RemindRegister.Create(key, days, count, "openDays"));
    EventCtrl.Inst().on(CommonEvent.LOGIN_SUCC_ROLEDATA, this.CheckLaunchInvite, this);
  }

  override onDestroy(): void {
    EventCtrl.Inst().off(CommonEvent.LOGIN_SUCC_ROLEDATA, this.CheckLaunchInvite, this);
    super.onDestroy();
  }

  private send(kind: InviteFriendStatus, param1 = 0): void {
    ActivityCtrl.Inst().SendActivityReq(ACTIVITY_TYPE.InviteFriend, kind, param1);
  }

  SendInviteInfo(): void {
    this.send(InviteFriendStatus.Info);
  }
  /** A claim, sent once until the information that counts it (or a refusal): presses in between send nothing. */
  private claim(kind: InviteFriendStatus, param1 = 0): void {
    ActivityCtrl.Inst().SendActivityOnce(this, ACTIVITY_TYPE.InviteFriend, kind, param1);
  }
  SendInviteFetchMainReward(seq: number): void {
    this.claim(InviteFriendStatus.GetMainLevel, seq);
  }
  SendInviteFetchRecharge(seq: number): void {
    this.claim(InviteFriendStatus.GetRecharge, seq);
  }
  SendInviteFirstMain(): void {
    this.claim(InviteFriendStatus.GetFirstPass);
  }
  /** Today's share reward: a claim like the others, so the invite button tapped again while it waits claims nothing. */
  SendInviteFetchDaily(): void {
    this.claim(InviteFriendStatus.DailyShare);
  }

  /** The share through the host app, with the task controller's share text; unclaimed today, the tabs look again. */
  InviteFriend(): void {
    TaskCtrl.Inst().InviteFriend();
    const data = InviteFriendData.Inst();
    if (!data.DailyReward) data.Flush();
  }

  /**
   * What every invite and share button calls. Debug packages and white-listed accounts, whose
   * hosts report no share, also claim today's share reward at once while it is unclaimed.
   */
  onFlushInviteInfo(): void {
    const pkg = PackageData.Inst();
    this.InviteFriend();
    if ((pkg.isDebug || pkg.isWhite) && !InviteFriendData.Inst().DailyReward) this.SendInviteFetchDaily();
  }

  /** A share the host reported done: today's share reward, while it is unclaimed. */
  OnShareSucceeded(): void {
    const data = InviteFriendData.Inst();
    if (data.DailyReward) return;
    this.SendInviteFetchDaily();
    data.Flush();
  }

  /**
   * Each entry of the role into the game on a mini-game host: a launch query from an invitation
   * of this event reports the inviter to the server and, with both parties, to the back office.
   * Nothing on the native app.
   */
  CheckLaunchInvite(): void {
    if (!GAME_PLANT.WEACHAT && !GAME_PLANT.DOUYIN) return;
    const launch = GAME_PLANT.WEACHAT ? (sdkPlat._query as { query?: Record<string, unknown> } | undefined) : AgentData.Inst().queryData;
    const invite = ParseLaunchInvite(launch?.query?.msg);
    if (!invite) return;
    this.send(InviteFriendStatus.BeInvite, invite.roleId);
    const login = LoginData.Inst();
    void AgentGameApi.GET_wx_shareplay_url(
      login.GetLoginRespUserData().uid,
      invite.uid,
      RoleData.Inst().InfoRoleId,
      invite.roleId,
      invite.serverId,
      login.GetCurServerInfo()?.id ?? 0,
      invite.time,
    );
  }

  /**
   * 1472: forwarded to the back office's invite-reward address with the merged server's channel,
   * the own role id and the parameter, each value percent-encoded; without the address nothing
   * is sent. The answer is not read.
   */
  ForwardFriendParam(m: PB_SCFriendParam.$Properties): void {
    const pkg = PackageData.Inst();
    const url = pkg.queryData?.param_list?.get_invite_reward_url;
    if (!url) return;
    void HTTP.GetJson(
      HTTP.urlParam(url, ["zone_id", "be_invite_rid", "type", "param"], [pkg.mergerSpid, RoleData.Inst().InfoRoleId, m.friendType ?? 0, m.friendParam ?? 0]),
    );
  }

  /** The window's four tabs, each with its red dot. */
  GetInviteFriendTabberInfo(panels: InviteFriendTabPanels): TabEntry[] {
    const rows: [ModKey, new () => BasePanel, string][] = [
      [Mod.InviteFriend.DailyPanel, panels.daily, "InviteFriendDailyPanel"],
      [Mod.InviteFriend.FirstPanel, panels.first, "InviteFriendFirstPanel"],
      [Mod.InviteFriend.LevelPanel, panels.level, "InviteFriendLevelPanel"],
      [Mod.InviteFriend.RechargePanel, panels.recharge, "InviteFriendRechargePanel"],
    ];
    return rows.map(([modKey, panel, viewName], i) => ({
      panel,
      viewName,
      titleName: Language.Entry("InviteFriend", "TabNames", i),
      modKey,
      icon: String(modKey),
      isRemind: true,
    }));
  }
}

CtrlManager.Provide("InviteFriendCtrl", InviteFriendCtrl);
