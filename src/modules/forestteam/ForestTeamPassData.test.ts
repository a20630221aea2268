/*
 * Checks the pass model without any window: activity status and pass messages go straight into the
 * singletons, and the getters are compared with expected values. The server clock is replaced by a
 * variable, which makes the day arithmetic of level sales exact. Every test gets fresh tables and
 * ends by destroying the singletons it touched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { PB_SCActivityStatus, PB_SCRASinLinPassInfo } from "../../proto/proto.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { ActivityData } from "../activity/ActivityData.js";
import { ActStatusType } from "../activity/ActStatusType.js";
import { FunOpen } from "../main/FunOpen.js";
import { PassBaseType } from "../pass/PassBaseType.js";
import type { CfgPassOtherRow } from "../../core/cfg/CfgRows.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { ForestTeamData } from "./ForestTeamData.js";
import { ForestTeamPassData } from "./ForestTeamPassData.js";

const d = (): ForestTeamPassData => ForestTeamPassData.Inst();
let now = 0;
let dayStart = 0;

beforeEach(async () => {
  freshResEnv();
  await startTables();
  dayStart = TimeCtrl.Inst().GetTimeDayStart(TimeCtrl.Inst().ServerTime);
  // The event started an hour into its first server day; the clock stands two hours in.
  now = dayStart + 7200;
  // The getter reads `now` at each access, so assigning the variable moves the clock.
  vi.spyOn(TimeCtrl.Inst(), "ServerTime", "get").mockImplementation(() => now);
  ActivityData.Inst().SetActivityStatus(
    new PB_SCActivityStatus({
      activityType: ACTIVITY_TYPE.ForestTeamPass,
      status: ActStatusType.Open,
      param_1: dayStart + 3600,
      param_2: dayStart + 7 * 86400,
    }),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  // Singletons outlive a test; without this, the message of one case would leak into the "without
  // a message" case.
  for (const s of [ForestTeamPassData, ForestTeamData, ActivityData, FunOpen, TimeCtrl]) s.Destroy();
});

describe("the forest pass model", () => {
  it("without a message has the free track only, nothing taken and no dot", () => {
    expect([d().GetIsActive(PassBaseType.Free), d().GetIsActive(PassBaseType.Advanced), d().IsGetReward(PassBaseType.Free, 1), d().GetPassAllRed()]).toEqual([
      true,
      false,
      false,
      0,
    ]);
  });

  it("reads its tracks and claims from the message; the advanced track's privilege is the trial's battles", () => {
    d().onPassInfo(
      new PB_SCRASinLinPassInfo({
        level: 2,
        passList: [
          { isActive: 1, isFetch: [true] },
          { isActive: 1, isFetch: [false, true] },
        ],
      }),
    );
    // `passList` is ordered by track and `isFetch` by level from 1: the advanced list's second
    // entry is true, while the free list has no second entry and counts as not taken.
    expect([d().GetIsActive(PassBaseType.Advanced), d().IsGetReward(PassBaseType.Advanced, 2), d().IsGetReward(PassBaseType.Free, 2)]).toEqual([
      true,
      true,
      false,
    ]);
    expect([d().GetPrivilegeDesc(PassBaseType.Advanced), d().GetPrivilegeDesc(PassBaseType.Free)]).toEqual(["每日遗迹试炼挑战次数+3", ""]);
  });

  it.each([
    [1, true, []],
    [3, false, ["剩余2天解锁"]],
  ])("sells levels from event day levelbuy_time %i", (day, can, toasts) => {
    // Day 3 unlocks at dayStart + 172800; the clock is at dayStart + 7200, leaving 165600 seconds,
    // or 1.92 days, rounded up to 2. Day 1 unlocked at dayStart itself, so no toast appears.
    vi.spyOn(d(), "GetOtherCfg").mockReturnValue({ levelbuy_time: day } as unknown as CfgPassOtherRow);
    const shown: string[] = [];
    vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((t) => void shown.push(String(t)));
    expect([d().IsBuyLevel(true), shown]).toEqual([can, toasts]);
  });
});
