import { vi } from "vitest";
import { PB_CSRandActivityOperaReq, PB_SCActivityStatus } from "../../proto/proto.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { ActivityData } from "../activity/ActivityData.js";
import { ActStatusType } from "../activity/ActStatusType.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { SummonCtrl } from "../summon/SummonCtrl.js";
import { setupSummonScreens, teardownSummonScreens } from "../summon/SummonTestEnv.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import type { WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { MythicActivityCtrl } from "./MythicActivityCtrl.js";
import { MythicActivityData } from "./MythicActivityData.js";
import type { RecruitInfo } from "./RecruitRules.js";

/** The limited recruits' screens' world, as `setupLimitedScreens` makes it. */
export interface LimitedWorld {
  env: WidgetTestEnv;
  /** Every request sent. */
  sent: object[];
  /** Every toast shown. */
  toasts: string[];
  /** The server time at the set-up. */
  now: number;
  /** Stores a running information of a kind (partition 1, a day left), with the fields given. */
  running(kind: number, fields?: RecruitInfo): void;
  /** The event operations sent: kind, operation, first parameter. */
  ops(): number[][];
}

/**
 * The summon screens' world of a role created ten days ago (past the recruits' day limit), the
 * toasts collected, the buy point silenced, the summon and recruit controllers started and kinds
 * 2050 and 2073 open in the event registry.
 */
export async function setupLimitedScreens(): Promise<LimitedWorld> {
  const sent: object[] = [];
  const toasts: string[] = [];
  const env = await setupSummonScreens(sent, 10);
  const now = TimeCtrl.Inst().ServerTime;
  vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((t) => void toasts.push(String(t)));
  vi.spyOn(AgentCtrl.Inst(), "ReportBuyPoint").mockImplementation(() => {});
  SummonCtrl.Inst().OnInit();
  MythicActivityCtrl.Inst().OnInit();
  for (const k of [ACTIVITY_TYPE.SummonLimited, ACTIVITY_TYPE.SpecialSummon2])
    ActivityData.Inst().SetActivityStatus(new PB_SCActivityStatus({ activityType: k, status: ActStatusType.Open, param_1: now - 86400, param_2: now + 86400 }));
  return {
    env,
    sent,
    toasts,
    now,
    running: (kind, fields = {}) => MythicActivityData.Inst().SetLimitRecruitInfo(kind, { actStatus: 1, endTime: now + 86400, ...fields }),
    ops: () => sent.flatMap((m) => (m instanceof PB_CSRandActivityOperaReq ? [[m.randActivityType, m.operaType, m.param1]] : [])),
  };
}

/** Closes the views and undoes the set-up, the recruit singletons (and those given) destroyed. */
export function teardownLimitedScreens(views: readonly string[], ...more: { Destroy(): void }[]): void {
  teardownSummonScreens(views, MythicActivityCtrl, MythicActivityData, ActivityData, ...more);
}
