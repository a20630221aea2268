import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Mod } from "../../core/Mod.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import { AnswerGate } from "../../net/AnswerGate.js";
import { PB_CSFirstRechargeReq, PB_SCFirstRechargeInfo } from "../../proto/proto.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewOpenSequenceType } from "../../ui/popup/ViewOpenSequenceType.js";
import { BattleEventType } from "../../vocabulary/BattleEventType.js";
import { BattleResult } from "../../vocabulary/BattleLifeCycle.js";
import { ActivityData } from "../activity/ActivityData.js";
import { KindReq } from "../common/KindReq.js";
import { GuideCtrl } from "../guide/GuideCtrl.js";
import { GuideConstId } from "../guide/GuideTypes.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { RoleData } from "../role/RoleData.js";
import type { FIRST_RECHARGE_REQ_TYPE } from "./FIRST_RECHARGE_REQ_TYPE.js";
import { FirstRechargeData } from "./FirstRechargeData.js";

/** What the first recharge reads of a battle's end. */
interface BattleEnd {
  battleResult?: number | null;
}

/**
 * The first recharge: its information (1813) and claims (1812), its main-screen entry and red dot
 * (module key 64000), and the offer pushed onto the player: on the main screen's first showing
 * and after a lost battle, while nothing is bought.
 */
export class FirstRechargeCtrl extends BaseCtrl {
  override MsgCfg(): MsgCfgEntry[] {
    return [{ msgType: PB_SCFirstRechargeInfo, func: (m: PB_SCFirstRechargeInfo) => FirstRechargeData.Inst().SetFirstRechargeInfo(m) }];
  }

  /** The entry (open while a reward of the table is unclaimed, its icon the highest grade's), the red dot, the battle watch. */
  override initCtrl(): void {
    const data = FirstRechargeData.Inst();
    const key = Mod.FirstRecharge.View;
    ActivityData.Inst().Register(key, () => data.HasRewardLeft(), data.ResultData);
    ActivityData.Inst().RegisterSpineIconId(key, () => data.GetEnterIconId());
    this.Register(RemindRegister.Create(key, data.ResultData, () => data.GetAllRed(), "FlushInfo"));
    EventCtrl.Inst().on(BattleEventType.FinishViewClose, this.onFinishViewClose, this);
  }

  override onDestroy(): void {
    EventCtrl.Inst().off(BattleEventType.FinishViewClose, this.onFinishViewClose, this);
    super.onDestroy();
  }

  /**
   * One first-recharge request; the client sends only claims (`REWARD` with the grade), each once
   * until the information that counts it (or a refusal), so a second tap before it asks nothing.
   */
  SendFirstRechargeReq(reqType: FIRST_RECHARGE_REQ_TYPE, param = 0): void {
    AnswerGate.Inst().Send(`${Mod.FirstRecharge.View}-${reqType}-${param}`, { answers: [PB_SCFirstRechargeInfo] }, () =>
      KindReq.Send(this, PB_CSFirstRechargeReq, { reqType, param }, `[FirstRechargeCtrl] 1812 kind ${reqType}`),
    );
  }

  /** Unless a grade is bought, queues the offer after every ordinary queued screen. */
  CheckFirstRecharge(): void {
    if (FirstRechargeData.Inst().GetIsBuyFirstRecharge()) return;
    PublicPopupCtrl.Inst().PushOpenView({ sequence: ViewOpenSequenceType.Normal - 1, modKey: Mod.FirstRecharge.View });
  }

  /**
   * A result screen closed. Above the offer's level limit, or while a guide runs, nothing. When
   * the guide after stage 1 may start it starts (unless the level-up popup waits) and the offer
   * waits for another time; otherwise a battle not won offers it while nothing is bought.
   */
  private onFinishViewClose(end?: BattleEnd, skipped?: boolean): void {
    if (!end || skipped) return;
    const data = FirstRechargeData.Inst();
    if (RoleData.Inst().InfoRoleLevel > data.Limit) return;
    const guide = GuideCtrl.Inst();
    if (guide.IsGuiding()) return;
    if (guide.IsCanGuide(GuideConstId.AfterStageOne) && MainFBData.Inst().IsPass(1)) {
      if (!RoleData.Inst().ShowLevelUp) guide.Start(GuideConstId.AfterStageOne);
      return;
    }
    if (end.battleResult !== BattleResult.Win) this.CheckFirstRecharge();
  }
}

CtrlManager.Provide("FirstRechargeCtrl", FirstRechargeCtrl);
