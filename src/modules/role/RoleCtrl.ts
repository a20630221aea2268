import { BattleRolePort } from "../../battle/data/BattleRolePort.js";
import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CfgFunOpen } from "../../core/cfg/CfgTables1.js";
import { CommonEvent } from "../../core/CommonEvent.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Mod } from "../../core/Mod.js";
import { LoginHooks } from "../../login/LoginHooks.js";
import { NetManager } from "../../net/NetManager.js";
import { getClock, platformSetTimeout } from "../../platform/clock/index.js";
import {
  PB_CSAdvertisementFetch,
  PB_CSRoleWXInfoSetReq,
  PB_SCAdvertisementInfo,
  PB_SCRoleAttrList,
  PB_SCRoleExpChange,
  PB_SCRoleInfoAck,
  PB_SCRoleLevelChange,
} from "../../proto/proto.js";
import { ActivityData } from "../activity/ActivityData.js";
import { AdType } from "../common/AdType.js";
import { PowerTextType } from "../common/PowerTextType.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { RoleData } from "./RoleData.js";

/** Minimum time between two role reports, ms. */
const REPORT_GAP_MS = 5000;
/** The revive ad's claim waits this long, ms. */
const REVIVE_CLAIM_DELAY_MS = 1000;

/**
 * The controller of the player's role: hands the server's role messages to the role data (the
 * first role information puts the connection into its logged-in state), sends the ad reward
 * claim and the name/head setting, and keeps the shown power in step.
 */
export class RoleCtrl extends BaseCtrl {
  /** Total top-up of the role so far, diamonds; the top-up controller plugs the top-up model in here. */
  static historyRecharge: () => number = () => 0;
  /** Shows the power-change float; the popup controller plugs in here. */
  static powerShowNow: (add: number, type: PowerTextType) => void = (add, type) => {
    LoginHooks.get().point("PowerShowNow", { add, type });
  };
  private lastReport = -Infinity;

  get data(): RoleData {
    return RoleData.Inst();
  }

  override MsgCfg(): MsgCfgEntry[] {
    return [
      { msgType: PB_SCRoleInfoAck, func: this.OnRoleInfoAck },
      { msgType: PB_SCRoleLevelChange, func: this.OnRoleLevelChange },
      { msgType: PB_SCRoleExpChange, func: this.OnRoleExpChange },
      { msgType: PB_SCRoleAttrList, func: this.OnRoleAttrList },
      { msgType: PB_SCAdvertisementInfo, func: this.OnAdvertisementInfo },
    ];
  }

  /** Registers the VIP-role entry rule of the main screen. */
  /** The battle reads the role through its port: filled at initialisation, cleared when the controller goes. */
  static FillBattlePort(): void {
    BattleRolePort.Set({
      HasInst: () => RoleData.HasInst(),
      InfoRoleId: () => RoleData.Inst().InfoRoleId,
      GetRoleName: () => RoleData.Inst().GetRoleName(),
      GetRoleInfo: () => RoleData.Inst().GetRoleInfo(),
      isNewRole: () => RoleData.Inst().isNewRole,
      CfgAdTypeSeq: (seq) => RoleData.Inst().CfgAdTypeSeq(seq),
      GetAdvertisementInfoBySeq: (seq) => RoleData.Inst().GetAdvertisementInfoBySeq(seq),
      GetTodayAdCount: (seq) => RoleData.Inst().GetTodayAdCount(seq),
      GetAdNextFetchTime: (seq) => RoleData.Inst().GetAdNextFetchTime(seq),
    });
  }

  override initCtrl(): void {
    RoleCtrl.FillBattlePort();
    RoleData.Inst();
    // The entry follows the role record: its test is re-run whenever the role information changes.
    ActivityData.Inst().Register(Mod.VipRole.View, () => this.vipRoleOpen(), this.data.FlushData);
  }

  override onDestroy(): void {
    BattleRolePort.Clear();
    super.onDestroy();
  }

  /** Role information, full or partial: the connection is logged in; the data takes it; the role is reported. */
  OnRoleInfoAck(msg: PB_SCRoleInfoAck): void {
    NetManager.Inst().RoleLoginSucc(true);
    this.data.SetRoleInfoAck(msg);
    // An update before the full record changes no role: reporting it would send level 1 and role
    // id 0, fix the set-once role id to 0, and hold the real report back behind the throttle.
    if (this.data.ResultData.RoleInfo === undefined) return;
    this.report(false);
    const hooks = LoginHooks.get();
    hooks.point("current_chapter", { current_chapter: this.data.InfoMainSceneLevel });
    // Until the chapter feature reports its own progress, the level below the role's main level is the one passed.
    MainFBData.Inst().SetPassLevel(Math.max(0, this.data.InfoMainSceneLevel - 1));
    // The role id is a set-once user property: the first role of the user keeps it.
    hooks.userSetOne("role_id", String(this.data.InfoRoleId));
  }

  /** Level change: stored (popup asked for), then the role report with the level-up flag. */
  OnRoleLevelChange(msg: PB_SCRoleLevelChange): void {
    if (this.data.SetRoleLevelChange(msg)) this.report(true);
  }

  OnRoleExpChange(msg: PB_SCRoleExpChange): void {
    this.data.SetRoleExpChange(msg);
  }

  OnRoleAttrList(msg: PB_SCRoleAttrList): void {
    this.data.SetRoleAttrList(msg);
    this.SyncAtkScore();
  }

  OnAdvertisementInfo(msg: PB_SCAdvertisementInfo): void {
    this.data.SetAdvertisementInfo(msg);
    EventCtrl.Inst().emit(CommonEvent.MSG_ADVER_SUCC);
    LoginHooks.get().point("EndAd");
  }

  /** The role report, at most once per 5 s unless it reports a level-up. */
  private report(levelUp: boolean): void {
    const now = getClock().now();
    if (!levelUp && now - this.lastReport < REPORT_GAP_MS) return;
    this.lastReport = now;
    LoginHooks.get().point("role_report", { level: this.data.InfoRoleLevel, levelUp });
  }

  /**
   * Claims the reward of a watched ad: the revive ad after 1 s, any other at the next turn. The
   * analytics event goes out at the call.
   */
  ReqAdverReward(seq: number, isDia = 0, param = 0): void {
    const row = this.data.CfgAdTypeSeq(seq);
    LoginHooks.get().point("adv", {
      adv_adv_resource: row?.ad_name ?? "",
      adv_adv_id: seq,
      adv_is_over_adv: true,
      adv_is_reward: true,
    });
    const send = (): void => {
      const req = this.GetProtocol(PB_CSAdvertisementFetch);
      req.seq = seq;
      req.isDia = isDia;
      req.param = param;
      this.SendToServer(req);
    };
    platformSetTimeout(send, seq === AdType.battle_ad_fuhuo ? REVIVE_CLAIM_DELAY_MS : 0);
  }

  /** Sets the role's name and head text (UTF-8 on the wire); the answer is a new role information. */
  SendOutUserInfo(name: string, headChar: string, isWx = false): void {
    const req = this.GetProtocol(PB_CSRoleWXInfoSetReq);
    const enc = new TextEncoder();
    req.name = enc.encode(name ?? "");
    req.headChar = enc.encode(headChar ?? "");
    req.isWx = isWx;
    this.SendToServer(req);
    LoginHooks.get().point("Rename");
  }

  /**
   * Keeps the shown power in step with the attribute list: the first value is taken silently; a
   * later change is shown (with `show`) as an increase or a decrease.
   */
  SyncAtkScore(show = true): void {
    const result = this.data.ResultData;
    const power = this.data.GetRolePower();
    if (result.curPower === 0) {
      result.curPower = power;
      return;
    }
    if (!show) return;
    const add = power - result.curPower;
    const type = add >= 0 ? PowerTextType.add : PowerTextType.reduction;
    result.curPower = power;
    if (add !== 0) RoleCtrl.powerShowNow(add, type);
  }

  /** The VIP-role entry: "days|amount" of the unlock table; shown once the role is old and rich enough. */
  private vipRoleOpen(): boolean {
    const row = CfgFunOpen?.other[0] as Record<string, unknown> | undefined;
    const value = row?.[String(Mod.VipRole.View)];
    if (value === undefined || value === null || value === "") return false;
    const [days, amount] = String(value).split("|").map(Number);
    if (!Number.isFinite(days) || !Number.isFinite(amount)) return false;
    const created = this.data.InfoRoleInfoCreateTime;
    return TimeCtrl.Inst().ServerTime - created >= days! * 86400 && amount! <= RoleCtrl.historyRecharge() / 10;
  }
}

CtrlManager.Provide("RoleCtrl", RoleCtrl);
