import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Mod } from "../../core/Mod.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import { PB_SCFruitMeetingInfo } from "../../proto/proto.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { ActivityCtrl } from "../activity/ActivityCtrl.js";
import { ActivityData } from "../activity/ActivityData.js";
import { BagData } from "../bag/BagData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { FruitMeetingData } from "./FruitMeetingData.js";
import { OPEAR_TYPE } from "./OPEAR_TYPE.js";

/**
 * The fruit meeting's controller: its information message into the model, its seven operations
 * over the timed-event channel (every answer is a new information), the red dots of its four tabs
 * and its entry in the event registry (open test and countdown under key 24000).
 */
export class FruitMeetingCtrl extends BaseCtrl {
  private get data(): FruitMeetingData {
    return FruitMeetingData.Inst();
  }

  override MsgCfg(): MsgCfgEntry[] {
    return [{ msgType: PB_SCFruitMeetingInfo, func: (m: PB_SCFruitMeetingInfo) => this.data.setFruitMeetingInfo(m) }];
  }

  override initCtrl(): void {
    const data = this.data;
    const flags = ["flush", "onScoreChange"];
    // The dots also follow the event's status (openness) and, for the shot, the dart count in the bag.
    const status = ActivityData.Inst().ResultData;
    const draw = (): number => data.getRemindNumDraw();
    const checks: [number, () => number][] = [
      [Mod.FruitMeeting.Sign, () => data.getRemindNumSign()],
      [Mod.FruitMeeting.Awaken, () => data.getRemindNumAwaken()],
      [Mod.FruitMeeting.Draw, draw],
      [Mod.FruitMeeting.Award, () => data.getRemindNumAward()],
    ];
    // One function per key, so each counts once whatever re-checks it.
    for (const [key, check] of checks) {
      this.Register(RemindRegister.Create(key, data.flushData, check, flags));
      this.Register(RemindRegister.Create(key, status, check, ["flush", "status"]));
    }
    this.Register(RemindRegister.Create(Mod.FruitMeeting.Draw, BagData.Inst().BagItemData, draw, "OtherChange"));
    const act = ActivityData.Inst();
    act.Register(Mod.FruitMeeting.View, () => data.isActOpen(), data.flushData);
    act.RegisterCountDown(Mod.FruitMeeting.View, () => {
      const end = data.getEndTime();
      const now = TimeCtrl.Inst().ServerTime;
      return end === 0 || end <= now ? 0 : end - now;
    });
  }

  /** The information and the shots (which keep their own lock) go freely; a claim waits for the event's answer, or a refusal. */
  private send(kind: OPEAR_TYPE, param1 = 0): void {
    if (kind === OPEAR_TYPE.INFO || kind === OPEAR_TYPE.SHOOTER) ActivityCtrl.Inst().SendActivityReq(ACTIVITY_TYPE.FruitMeeting, kind, param1);
    else ActivityCtrl.Inst().SendActivityOnce(this, ACTIVITY_TYPE.FruitMeeting, kind, param1);
  }

  sendInfo(): void {
    this.send(OPEAR_TYPE.INFO);
  }
  sendSign(): void {
    this.send(OPEAR_TYPE.SIGN);
  }
  sendAwakenFetch(seq: number): void {
    this.send(OPEAR_TYPE.AWAKEN_FETCH, seq);
  }
  sendShoot(): void {
    this.send(OPEAR_TYPE.SHOOTER);
  }
  sendShootFetch(seq: number): void {
    this.send(OPEAR_TYPE.SHOOTER_FETCH, seq);
  }
  sendLimitedAward(seq: number): void {
    this.send(OPEAR_TYPE.LIMITED_AWARD, seq);
  }
  sendSignRepair(day: number): void {
    this.send(OPEAR_TYPE.SIGN_REPAIR, day);
  }
}

CtrlManager.Provide("FruitMeetingCtrl", FruitMeetingCtrl);
