import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Mod } from "../../core/Mod.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import {
  PB_SCRATimeLimitRecruitInfo,
  PB_SCRATimeLimitRecruitLikeInfo,
  PB_SCRATimeLimitRecruitSPInfo,
  PB_SCRATimeLimitRecruitTowInfo,
} from "../../proto/proto.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { ActivityCtrl } from "../activity/ActivityCtrl.js";
import { ActivityData } from "../activity/ActivityData.js";
import { RecruitDrawData } from "../activity/RecruitDrawData.js";
import { BagData } from "../bag/BagData.js";
import { BagNoticePorts } from "../bag/BagNoticePorts.js";
import { HeroData } from "../hero/HeroData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { LIMITED_RECRUIT_REQ_TYPE } from "./LIMITED_RECRUIT_REQ_TYPE.js";
import { MythicActivityData } from "./MythicActivityData.js";

const isLimited = (k: unknown): boolean => k === ACTIVITY_TYPE.SummonLimited || k === ACTIVITY_TYPE.SummonLimitedOpen || k === ACTIVITY_TYPE.SpecialSummon2;

/**
 * The limited recruits' controller: the three kinds' informations and the like record into the
 * model, every request over the timed-event channel (the kind sent is remembered as the one the
 * next draw result belongs to), the draw results of gain reason 35 into the result view, the
 * family's red dots and its entries in the event registry (keys 29000, 29004, 29006).
 */
export class MythicActivityCtrl extends BaseCtrl {
  /** The kind of the most recent request: the one a draw result belongs to; 0 until one is sent. */
  drawActivityId = 0;

  private get data(): MythicActivityData {
    return MythicActivityData.Inst();
  }

  override MsgCfg(): MsgCfgEntry[] {
    const store = (kind: ACTIVITY_TYPE) => (m: PB_SCRATimeLimitRecruitInfo) => this.data.SetLimitRecruitInfo(kind, m);
    return [
      { msgType: PB_SCRATimeLimitRecruitInfo, func: store(ACTIVITY_TYPE.SummonLimited) },
      { msgType: PB_SCRATimeLimitRecruitSPInfo, func: store(ACTIVITY_TYPE.SummonLimitedOpen) },
      { msgType: PB_SCRATimeLimitRecruitTowInfo, func: store(ACTIVITY_TYPE.SpecialSummon2) },
      { msgType: PB_SCRATimeLimitRecruitLikeInfo, func: (m: PB_SCRATimeLimitRecruitLikeInfo) => this.data.SetLikeInfo(m) },
    ];
  }

  override initCtrl(): void {
    const data = this.data;
    data.SetPorts({ HeroLevel: (id) => HeroData.Inst().GetHeroModel(id)?.Level ?? 0, ItemNum: (id) => BagData.Inst().GetItemNum(id) });
    BagNoticePorts.Install({
      MythicDraw: RecruitDrawData.Taker(
        () => MythicActivityData.Inst(),
        () => this.drawActivityId,
      ),
    });
    this.registerReminds();
    this.registerEntries();
  }

  private registerReminds(): void {
    const data = this.data;
    const flush = data.FlushData;
    const heroes = HeroData.Inst().FlushData;
    const bag = BagData.Inst().BagItemData;
    const two = ACTIVITY_TYPE.SpecialSummon2;
    const table: [number, () => number, [object, string][]][] = [
      [Mod.MythicActivity.Login, () => data.getRemindNumLogin(), []],
      [Mod.MythicActivity.Level1, () => data.getRemindNumLevel(1), [[heroes, "FlushInfo"]]],
      [Mod.MythicActivity.Level2, () => data.getRemindNumLevel(2), [[heroes, "FlushInfo"]]],
      [Mod.Summon.Limited, () => data.getRemindNumDraw(), [[bag, "OtherChange"]]],
      [Mod.Summon.Limited2, () => data.getRemindNumDraw2(), [[bag, "OtherChange"]]],
      [Mod.MythicActivity.Charging, () => data.getRemindNumCharging(), []],
      [Mod.MythicActivity.View, () => data.getRemindNumBenefit(data.curActType), [[bag, "OtherChange"]]],
      [Mod.MythicActivity.View2, () => data.getRemindNumBenefit(two), [[bag, "OtherChange"]]],
    ];
    // Each count also follows the like record (the draw dots) and the event statuses (openness); one
    // function per key, so it counts once whatever re-checks it.
    const status = ActivityData.Inst().ResultData;
    for (const [key, check, more] of table) {
      this.Register(RemindRegister.Create(key, flush, check, ["flush", "flushLike"]));
      this.Register(RemindRegister.Create(key, status, check, ["flush", "status"]));
      for (const [record, field] of more) this.Register(RemindRegister.Create(key, record, check, field));
    }
  }

  private registerEntries(): void {
    const data = this.data;
    const act = ActivityData.Inst();
    const left = (end: number): number => Math.max(0, end - TimeCtrl.Inst().ServerTime);
    const text = (v: unknown): string => (typeof v === "string" || typeof v === "number" ? String(v) : "");
    const two = ACTIVITY_TYPE.SpecialSummon2;
    act.Register(Mod.MythicActivity.View, () => data.isActOpen(), data.FlushData);
    act.RegisterCountDown(Mod.MythicActivity.View, () => left(data.getEndTime()));
    act.RegisterSpineIconId(Mod.MythicActivity.View, () => text(data.getCurrPartCfg()?.["entrance1"]));
    act.RegisterCustomName(Mod.MythicActivity.View, () => text(data.getCurrPartCfg()?.["activity_name"]));
    act.Register(Mod.MythicActivity.Special, () => data.isActOpen(), data.FlushData);
    act.Register(Mod.MythicActivity.View2, () => data.isActOpenLimit2(), data.FlushData);
    act.RegisterCountDown(Mod.MythicActivity.View2, () => left(data.getEndTime(two)));
    act.RegisterSpineIconId(Mod.MythicActivity.View2, () => text(data.getCurrPartCfg(two)?.["entrance1"]));
    act.RegisterCustomName(Mod.MythicActivity.View2, () => text(data.getCurrPartCfg(two)?.["activity_name"]));
  }

  /**
   * Sends an operation of a limited recruit with the first three numbers of `param` (missing ones
   * 0), for the kind given, else the current kind; that kind is remembered as the draw's.
   */
  sendReq(kind: LIMITED_RECRUIT_REQ_TYPE, param: readonly number[] = [], eventId?: number): void {
    const event = isLimited(eventId) ? Number(eventId) : this.data.ActivityId;
    this.drawActivityId = event;
    const [p1, p2, p3] = [param[0] ?? 0, param[1] ?? 0, param[2] ?? 0];
    // Every operation but the information waits for the answer (or a refusal), a draw too: its
    // one-second lock alone lets a tap after it draw again while the first draw's answer is out.
    if (kind === LIMITED_RECRUIT_REQ_TYPE.INFO) ActivityCtrl.Inst().SendActivityReq(event, kind, p1, p2, p3);
    else ActivityCtrl.Inst().SendActivityOnce(this, event, kind, p1, p2, p3);
  }

  /** Buys a diamond offer of the special tab. */
  sendSpecialBuy(seq: number, eventId?: number): void {
    this.sendReq(LIMITED_RECRUIT_REQ_TYPE.BUY_TEHUI, [seq], eventId);
  }

  /** Claims a charging row. */
  sendFetchCharging(seq: number, eventId?: number): void {
    this.sendReq(LIMITED_RECRUIT_REQ_TYPE.FETCH_LIAN_CHONG, [seq], eventId);
  }

  override onDestroy(): void {
    BagNoticePorts.Clear("MythicDraw");
    if (MythicActivityData.HasInst()) this.data.SetPorts(null);
    super.onDestroy();
  }
}

CtrlManager.Provide("MythicActivityCtrl", MythicActivityCtrl);
