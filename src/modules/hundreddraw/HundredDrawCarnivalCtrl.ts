import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Mod } from "../../core/Mod.js";
import { OneShotTimers } from "../../core/OneShotTimers.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import type { TimerHandle } from "../../core/Timer.js";
import { PB_SCHundredBuyInfo, PB_SCHundredDrawInfo } from "../../proto/proto.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { ActivityCtrl } from "../activity/ActivityCtrl.js";
import { ActivityData } from "../activity/ActivityData.js";
import { RankCtrl } from "../rank/RankCtrl.js";
import { RankData } from "../rank/RankData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { HundredDrawCarnivalData } from "./HundredDrawCarnivalData.js";
import { HundredDrawCarnivalSendType } from "./HundredDrawCarnivalSendType.js";

/** The boards are asked this long after the last of several informations. */
const RANK_ASK_MS = 300;

/**
 * The hundred-draw carnival's controller: its information (3073) and applicant counts (3074)
 * into the model, the three boards asked 300 ms after the last information, its four operations
 * on the running edition, and both editions' red dots, entries and countdowns.
 */
export class HundredDrawCarnivalCtrl extends BaseCtrl {
  private readonly timers = new OneShotTimers();
  private rankTimer: TimerHandle | undefined = undefined;

  override MsgCfg(): MsgCfgEntry[] {
    return [
      { msgType: PB_SCHundredDrawInfo, func: (m: PB_SCHundredDrawInfo) => this.onInfo(m) },
      { msgType: PB_SCHundredBuyInfo, func: (m: PB_SCHundredBuyInfo) => HundredDrawCarnivalData.Inst().SetHundredBuyInfoInfo(m) },
    ];
  }

  override initCtrl(): void {
    const data = HundredDrawCarnivalData.Inst();
    const red = (): number => (HundredDrawCarnivalData.Inst().GetAllRed() ? 1 : 0);
    const act = ActivityData.Inst();
    for (const [key, type] of [
      [Mod.HundredDrawCarnival.View, ACTIVITY_TYPE.HundredDrawCarnivalOld],
      [Mod.HundredDrawCarnival.ViewNew, ACTIVITY_TYPE.HundredDrawCarnivalNew],
    ] as const) {
      this.Register(RemindRegister.Create(key, data.ResultData, red, "FlushInfo"));
      this.Register(RemindRegister.Create(key, RankData.Inst().FlushData, red, ["FlushInfo", "FlushLinkInfo"]));
      act.Register(key, () => HundredDrawCarnivalData.Inst().GetIsShowActMainIcon(), data.ResultData);
      act.RegisterCountDown(key, () => ActivityData.Inst().GetEndStampTime(type) - TimeCtrl.Inst().ServerTime);
    }
    // The carnival's run goes when neither edition is open any more.
    const editions = [ACTIVITY_TYPE.HundredDrawCarnivalOld, ACTIVITY_TYPE.HundredDrawCarnivalNew];
    this.Register(
      act.ForgetOnClose(
        editions,
        () => data.ResultData.DrawInfo !== null || data.ResultData.BuyInfo !== null,
        () => data.onSwitch(),
      ),
    );
  }

  override onDestroy(): void {
    this.timers.CancelAll();
    this.rankTimer = undefined;
    super.onDestroy();
  }

  private onInfo(msg: PB_SCHundredDrawInfo): void {
    HundredDrawCarnivalData.Inst().SetHundredDrawCarnivalInfo(msg);
    this.timers.Cancel(this.rankTimer);
    this.rankTimer = this.timers.After(RANK_ASK_MS, () => {
      this.rankTimer = undefined;
      this.SendHundredRankList();
    });
  }

  /** The next page of each of the edition's three boards (the first while empty, none once complete). */
  SendHundredRankList(): void {
    for (const type of HundredDrawCarnivalData.Inst().GetRankTypeList()) RankCtrl.Inst().SendNextPage(type);
  }

  private send(kind: HundredDrawCarnivalSendType, param1 = 0): void {
    ActivityCtrl.Inst().SendActivityReq(HundredDrawCarnivalData.Inst().ActivityId, kind, param1);
  }
  SendHundredDrawCarnivalBuyReq(seq: number): void {
    this.send(HundredDrawCarnivalSendType.Buy, seq);
  }
  /** A day's reward, once until the state that counts it: presses in between send nothing. */
  SendHundredDrawCarnivalGetRewardReq(seq: number): void {
    ActivityCtrl.Inst().SendActivityOnce(this, HundredDrawCarnivalData.Inst().ActivityId, HundredDrawCarnivalSendType.GetReward, seq);
  }
  SendHundredDrawCarnivalLinkReq(board: number): void {
    this.send(HundredDrawCarnivalSendType.GetLink, board);
  }
  SendHundredDrawCarnivalBuyRoleReq(): void {
    this.send(HundredDrawCarnivalSendType.BuyCount);
  }
}

CtrlManager.Provide("HundredDrawCarnivalCtrl", HundredDrawCarnivalCtrl);
