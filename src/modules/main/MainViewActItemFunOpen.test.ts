/*
 * Checks what the function preview's icon says, first through the two pure helpers and then on a
 * real item built from the "Main" package. The setup pins role day, role level, day start and the
 * stage check, so the expected texts and end times follow from each entry's config alone. The last
 * case also needs a server clock, because the countdown text depends on the time left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import type { CfgFunOpenRow } from "../../core/cfg/CfgRows.js";
import { GRoot, UIObjectFactory, UIPackage } from "../../platform/ui/index.js";
import { loadPackageNow } from "../../platform/ui/setupUITest.js";
import type { TimeMeter } from "../../ui/TimeMeter.js";
import { ServerClock } from "../common/ServerClock.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { RoleData } from "../role/RoleData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { setupWidgetTest, teardownWidgetTest, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { FunOpen } from "./FunOpen.js";
import { FunOpenData, type FunOpenRewardEntry } from "./FunOpenData.js";
import { MainViewActItemFunOpen, previewCountText, previewNeeds } from "./MainViewActItemFunOpen.js";

/**
 * With the values pinned below, these defaults leave nothing to wait for: day 1 is not under 1,
 * stage 0 passes and level 3 is not under 1. A case that overrides one field therefore reaches
 * just that branch of `previewNeeds`.
 */
const entry = (config: Partial<CfgFunOpenRow>, isCanFetch = false): FunOpenRewardEntry => ({
  config: { seq: 1, client_id: 1000, open_day: 1, open_barrier: 0, open_level: 1, name: "商店", icon: "fun_shop", ...config } as CfgFunOpenRow,
  isCanFetch,
  isFetched: false,
});

let env: WidgetTestEnv;
beforeEach(async () => {
  freshResEnv();
  await startTables();
  env = await setupWidgetTest();
  vi.spyOn(RoleData.Inst(), "GetRoleCreateDay").mockReturnValue(1);
  vi.spyOn(RoleData.Inst(), "InfoRoleLevel", "get").mockReturnValue(3);
  vi.spyOn(TimeCtrl.Inst(), "todayStartTime", "get").mockReturnValue(1_000_000);
  // Stage 0 passes and higher ones do not, so a positive `open_barrier` takes the stage branch.
  vi.spyOn(FunOpen.Inst(), "IsBarrierPass").mockImplementation((s) => s <= 0);
});
afterEach(() => {
  for (const s of [RoleData, TimeCtrl, FunOpen, FunOpenData, MainFBData]) s.Destroy();
  teardownWidgetTest();
});

describe("the function preview's icon", () => {
  // The stage counts 12 and 9 lie on either side of the font rule: above 9 the size drops from 26
  // to 24.
  it.each([
    ["3 days from day 1: a countdown to two days on", { open_day: 3 }, { until: 1_000_000 + 2 * 86400, text: "", fontSize: 26 }],
    ["12 more stages, in the smaller size", { open_barrier: 12 }, { until: 0, text: "再通关12关\n解锁", fontSize: 24 }],
    ["9 more stages", { open_barrier: 9 }, { until: 0, text: "再通关9关\n解锁", fontSize: 26 }],
    ["a level", { open_level: 8 }, { until: 0, text: "8级解锁", fontSize: 26 }],
    ["nothing: its name", {}, { until: 0, text: "商店", fontSize: 26 }],
  ])("what an entry needs: %s", (_n, config, needs) => {
    expect(previewNeeds(entry(config))).toEqual(needs);
  });

  // Minutes are padded beside hours ("07") but bare when alone ("7"); seconds are not shown.
  it.each([
    [{ day: 2, hour: 5, minute: 7, second: 0 }, "2天05时\n解锁"],
    [{ day: 0, hour: 3, minute: 7, second: 0 }, "03时07分\n解锁"],
    [{ day: 0, hour: 0, minute: 7, second: 9 }, "7分解锁"],
  ])("the countdown reads %j as %j", (t, text) => {
    expect(previewCountText(t)).toBe(text);
  });

  it("shows the first entry not yet open, its icon and the claim title, and counts its days down", () => {
    loadPackageNow("Main");
    UIObjectFactory.setExtension("ui://Main/MainViewActItemFunOpen", MainViewActItemFunOpen);
    // Without `inGame` the item returns before it sets icon, title or timer.
    RoleData.Inst().inGame = true;
    ServerClock.Set({ ServerTime: 1_000_000 + 3600, GetCurOpenServerDay: () => 1 });
    // The claimable first entry is skipped for the second, whose empty icon falls back to "3".
    vi.spyOn(FunOpenData.Inst(), "getNextTaskCfg").mockReturnValue([entry({ seq: 1 }, true), entry({ seq: 2, open_day: 3, icon: "" })]);
    const item = UIPackage.createObject("Main", "MainViewActItemFunOpen") as MainViewActItemFunOpen;
    GRoot.inst.addChild(item);
    item.SetData({ act_id: 0, mod_key: 129000, text: "功能预告" });
    const timer = item.getChild("ActTime") as unknown as TimeMeter;
    expect([(item.getChild("Icon") as unknown as { url: string }).url, item.getChild("Title")!.text, timer.titleFontSize]).toEqual([
      "loader/icon/funopen/3",
      "可领取",
      26,
    ]);
    // The end is 1,000,000 + 2 × 86,400 and the clock stands 3,600 past the start, leaving 169,200
    // seconds: 1 day and 23 hours.
    expect(timer.getChild("title")!.text).toBe("1天23时\n解锁");
    // Disposing closes the running countdown before its clock is taken away.
    item.dispose();
    ServerClock.Set(null);
    env.frames(1);
  });
});
