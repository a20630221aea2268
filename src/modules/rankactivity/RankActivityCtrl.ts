import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CommonEvent } from "../../core/CommonEvent.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Mod, type ModKey } from "../../core/Mod.js";
import { OneShotTimers } from "../../core/OneShotTimers.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import { SMDHandle } from "../../core/SMDHandle.js";
import type { TimerHandle } from "../../core/Timer.js";
import { PB_SCRankActivityInfo } from "../../proto/proto.js";
import { ActivityCtrl } from "../activity/ActivityCtrl.js";
import { ActivityData } from "../activity/ActivityData.js";
import { AGENT_REQ_TYPQ, AgentCtrl } from "../agent/AgentCtrl.js";
import { RankCtrl } from "../rank/RankCtrl.js";
import { RankData } from "../rank/RankData.js";
import { RoleData } from "../role/RoleData.js";
import { RankActivityData } from "./RankActivityData.js";
import { OPER_TYPE, RANK_ACTIVITY_TYPE } from "./RANK_ACTIVITY_TYPE.js";

/** How long after an information the open page's board is asked, and after the role data the empty boards. */
const RANK_ASK_MS = 300;
const LOGIN_ASK_MS = 3000;

/** The module key of each page, in page order. */
export const RANK_ACTIVITY_PAGE_KEYS: readonly ModKey[] = [
  Mod.RankActivity.HeroLevel,
  Mod.RankActivity.ShengWu,
  Mod.RankActivity.Elite,
  Mod.RankActivity.MainFB,
  Mod.RankActivity.ShiLian,
  Mod.RankActivity.RoleLevel,
  Mod.RankActivity.ClashPVP,
];

/**
 * The rank race's controller: the information (3018) into the model, then, 300 ms after the
 * last of several, the next page of the last open page's board; its three operations; the likes
 * (1451 `RANK_ACTIVITY_LIKE`); a red dot per page; the entry of key 32000 named by its first open
 * page; and, 3 s after the role data, every empty board of the race.
 */
export class RankActivityCtrl extends BaseCtrl {
  private readonly timers = new OneShotTimers();
  private rankTimer: TimerHandle | undefined = undefined;

  override MsgCfg(): MsgCfgEntry[] {
    return [{ msgType: PB_SCRankActivityInfo, func: (m: PB_SCRankActivityInfo) => this.onInfo(m) }];
  }

  override initCtrl(): void {
    const data = RankActivityData.Inst();
    const role = RoleData.Inst().FlushData;
    const ranks = RankData.Inst().FlushData;
    RANK_ACTIVITY_PAGE_KEYS.forEach((key, page) => {
      const check = (): number => RankActivityData.Inst().getRemindNumByPage(page);
      this.Register(RemindRegister.Create(key, data.flushData, check, ["flush", "flushRemind"]));
      this.Register(RemindRegister.Create(key, role, check, "FlushRoleInfo"));
      this.Register(RemindRegister.Create(key, ranks, check, ["FlushInfo", "FlushLinkInfo"]));
    });
    const act = ActivityData.Inst();
    act.Register(Mod.RankActivity.View, () => RankActivityData.Inst().isActOpen(), data.flushData);
    act.RegisterCustomName(Mod.RankActivity.View, () => this.GetRankActivityName());
    this.Register(SMDHandle.Create(ranks, () => RankActivityData.Inst().onRankChange(), "FlushInfo"));
    EventCtrl.Inst().on(CommonEvent.LOGIN_SUCC_ROLEDATA, this.onRoleData, this);
  }

  override onDestroy(): void {
    EventCtrl.Inst().off(CommonEvent.LOGIN_SUCC_ROLEDATA, this.onRoleData, this);
    this.timers.CancelAll();
    this.rankTimer = undefined;
    super.onDestroy();
  }

  /** Stores the information; the last open page in page order has its board asked 300 ms after the last of several. */
  private onInfo(msg: PB_SCRankActivityInfo): void {
    const data = RankActivityData.Inst();
    data.setRankActivityInfo(msg);
    for (let page = 0; page < RANK_ACTIVITY_TYPE.MAX; page++) {
      if (!data.isPageOpen(page)) continue;
      this.timers.Cancel(this.rankTimer);
      this.rankTimer = this.timers.After(RANK_ASK_MS, () => {
        this.rankTimer = undefined;
        RankCtrl.Inst().SendNextPage(data.rankTypeOf(page));
      });
    }
  }

  private onRoleData(): void {
    this.timers.After(LOGIN_ASK_MS, () => {
      const data = RankActivityData.Inst();
      if (!ActivityData.Inst().IsActFunOpen(data.ModKey, data.ActivityId)) return;
      this.SendEmptyBoards(false);
    });
  }

  /** Asks the first page of every race board not loaded; with `openOnly`, only those of open pages. */
  SendEmptyBoards(openOnly: boolean): void {
    const data = RankActivityData.Inst();
    for (let page = 0; page < RANK_ACTIVITY_TYPE.MAX; page++) {
      if (openOnly && !data.isPageOpen(page)) continue;
      const type = data.rankTypeOf(page);
      if (RankData.Inst().GetRankList(type).length === 0) RankCtrl.Inst().SendNextPage(type);
    }
  }

  GetRankActivityName(): string {
    return RankActivityData.Inst().getActName();
  }

  /** A task reward or a gift waits for the race's information (or a refusal) before it is asked again. */
  private send(kind: OPER_TYPE, param1 = 0): void {
    const type = RankActivityData.Inst().ActivityId;
    if (kind === OPER_TYPE.INFO) ActivityCtrl.Inst().SendActivityReq(type, kind, param1);
    else ActivityCtrl.Inst().SendActivityOnce(this, type, kind, param1);
  }
  sendInfo(): void {
    this.send(OPER_TYPE.INFO);
  }
  sendFetchTaskReward(seq: number): void {
    this.send(OPER_TYPE.FETCH_TASK_REWARD, seq);
  }
  /** Buys a diamond gift (no confirm; the server judges the price). */
  sendBuyRankGift(seq: number): void {
    this.send(OPER_TYPE.BUY_RANK_GIFT, seq);
  }
  /** Likes place 1 to 3 of a page; the limit is the server's to check. */
  sendLike(page: number, place: number): void {
    AgentCtrl.Inst().SendRoleOtherOperReq(AGENT_REQ_TYPQ.RANK_ACTIVITY_LIKE, [page, place]);
  }
}

CtrlManager.Provide("RankActivityCtrl", RankActivityCtrl);
