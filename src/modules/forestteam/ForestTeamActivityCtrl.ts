import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Mod } from "../../core/Mod.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import { PB_SCRAHeroAssembleInfo, PB_SCRAHeroAssembleLikeInfo } from "../../proto/proto.js";
import { ActivityCtrl } from "../activity/ActivityCtrl.js";
import { BagData } from "../bag/BagData.js";
import { HeroData } from "../hero/HeroData.js";
import { num } from "../hero/HeroNum.js";
import { ForestTeamOtherCtrl } from "./ForestTeamOtherCtrl.js";
import { ForestTeamActivityData } from "./ForestTeamActivityData.js";
import { ForestTeamActivityType } from "./ForestTeamActivityType.js";
import { ForestTeamData } from "./ForestTeamData.js";
import { ForestTeamPorts } from "./ForestTeamPorts.js";

/**
 * The forest recruitment's controller: its information and likes into the model, its requests
 * over the timed-event channel, its red dots, and its part of the forest family (its own end and
 * its window's dot).
 */
export class ForestTeamActivityCtrl extends BaseCtrl {
  private get data(): ForestTeamActivityData {
    return ForestTeamActivityData.Inst();
  }

  override MsgCfg(): MsgCfgEntry[] {
    return [
      { msgType: PB_SCRAHeroAssembleInfo, func: (m: PB_SCRAHeroAssembleInfo) => this.data.SetRechargeInfo(m) },
      { msgType: PB_SCRAHeroAssembleLikeInfo, func: (m: PB_SCRAHeroAssembleLikeInfo) => this.data.SetRecruitLikeInfo(m) },
    ];
  }

  override initCtrl(): void {
    const d = this.data;
    d.SetPorts({ HeroLevel: (id) => HeroData.Inst().GetHeroModel(id)?.Level ?? 0, ItemNum: (id) => BagData.Inst().GetItemNum(id) });
    ForestTeamPorts.Install({ RecruitRed: () => this.GetViewAllRed(), RecruitEndTime: () => (d.RechargeInfo ? d.ActivityEndTime : undefined) });
    const family = ForestTeamData.Inst().ResultData;
    const table: [number, () => number][] = [
      [Mod.ForestTeamActivity.Login, () => d.getRemindNumLogin()],
      [Mod.ForestTeamActivity.Level1, () => d.getRemindNumLevel(1)],
      [Mod.ForestTeamActivity.Level2, () => d.getRemindNumLevel(2)],
      [Mod.ForestTeamActivity.Charging, () => d.getRemindNumCharging()],
      [Mod.ForestTeamActivity.View, () => this.GetViewAllRed()],
      [Mod.ForestTeamSummon.ZhaoHuan, () => this.GetForestTeamActivityAllRed()],
      [
        Mod.ForestTeamSummon.View,
        () => {
          // The family dot counts this one too.
          family.FlushMainAllRed = !family.FlushMainAllRed;
          return this.GetForestTeamActivityAllRed();
        },
      ],
    ];
    for (const [key, check] of table) this.Register(RemindRegister.Create(key, d.FlushData, check, "FlushInfo"));
  }

  override onDestroy(): void {
    ForestTeamPorts.Install({ RecruitRed: () => 0, RecruitEndTime: () => undefined });
    super.onDestroy();
  }

  /**
   * Sends an operation of the recruitment event `eventId` with the first three numbers of `param`.
   * Draws keep their own one-second lock and the informations go freely; every other operation
   * waits for the event's answer (or a refusal) before it is asked again.
   */
  SendReq(kind: ForestTeamActivityType, param: readonly number[], eventId: number): void {
    const [p1, p2, p3] = [num(param[0]), num(param[1]), num(param[2])];
    // Only what reads goes at every tap; a draw waits for its answer as a claim does.
    const free = kind === ForestTeamActivityType.INFO || kind === ForestTeamActivityType.ShopInfo;
    // The exchange shop's answer is its own record, which the window's controller takes.
    const answerer = kind === ForestTeamActivityType.Shop ? ForestTeamOtherCtrl.Inst() : this;
    if (free) ActivityCtrl.Inst().SendActivityReq(eventId, kind, p1, p2, p3);
    else ActivityCtrl.Inst().SendActivityOnce(answerer, eventId, kind, p1, p2, p3);
  }

  SendSpecialBuy(seq: number, kind: number): void {
    this.SendReq(ForestTeamActivityType.BUY_TEHUI, [seq], kind);
  }

  SendFetchCharging(seq: number, kind: number): void {
    this.SendReq(ForestTeamActivityType.FETCH_LIAN_CHONG, [seq], kind);
  }

  /** The benefit window's dot: login, either level group or charging. */
  GetViewAllRed(): number {
    const d = this.data;
    return d.getRemindNumLogin() || d.getRemindNumLevel(1) || d.getRemindNumLevel(2) || d.getRemindNumCharging() ? 1 : 0;
  }

  /** The recruitment's whole dot: the window's or the draw's. */
  GetForestTeamActivityAllRed(): number {
    return this.GetViewAllRed() || this.data.getRemindNumDraw() ? 1 : 0;
  }
}

CtrlManager.Provide("ForestTeamActivityCtrl", ForestTeamActivityCtrl);
