/*
 * Checks the escort pass's level price, the conditions of its red dot, its end time and privilege
 * texts, and the requests a claim-all sends. The pass activity is set running around the test
 * clock before every test, and the singletons are destroyed afterwards so no state carries over.
 * The first tests query the data model directly; the last drives the controller and reads what the
 * environment recorded as sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PB_CSGuildReq, PB_CSRandActivityOperaReq, PB_SCActivityStatus } from "../../proto/proto.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { ActivityData } from "../activity/ActivityData.js";
import { GuildData } from "../guild/GuildData.js";
import { FunOpen } from "../main/FunOpen.js";
import { PassBaseType } from "../pass/PassBaseType.js";
import { PURCHASE_TIME, type PurchaseTestEnv, setupPurchaseTest, teardownPurchaseTest } from "../recharge/RechargeTestEnv.js";
import { GuildHuSongPassCtrl } from "./GuildHuSongPassCtrl.js";
import { GuildHuSongPassData } from "./GuildHuSongPassData.js";

const DAY = 86400;
let env: PurchaseTestEnv;
const data = (): GuildHuSongPassData => GuildHuSongPassData.Inst();

beforeEach(async () => {
  env = await setupPurchaseTest();
  ActivityData.Inst().SetActivityStatus(
    new PB_SCActivityStatus({ activityType: ACTIVITY_TYPE.GuildHuSongPass, status: 2, param_1: PURCHASE_TIME - DAY, param_2: PURCHASE_TIME + 7 * DAY }),
  );
});
afterEach(() => {
  // The controller goes before the models it reads, and all four before the environment is torn
  // down.
  for (const s of [GuildHuSongPassCtrl, GuildHuSongPassData, GuildData, ActivityData]) s.Destroy();
  vi.restoreAllMocks();
  teardownPurchaseTest();
});

describe("the escort pass", () => {
  it("prices levels at goumai each whatever the rows' price: 3 levels from level 4 cost 90", () => {
    data().onPassInfo({ level: 4, passList: [{}] });
    // Target 7 counts the rows with seq 4, 5 and 6, so 90 is 3 times 30; target 4 leaves no row in
    // the range.
    expect([data().GetPassBuyLevel(7), data().GetPassBuyLevel(4)]).toEqual([90, 0]);
  });

  it.each([
    { name: "in a guild with the escort open", inGuild: true, guildOpen: true, dot: 1 },
    { name: "without a guild", inGuild: false, guildOpen: true, dot: 0 },
    { name: "before the guild opens its escort", inGuild: true, guildOpen: false, dot: 0 },
  ])("shows its claimable rewards' red dot only $name", ({ inGuild, guildOpen, dot }) => {
    vi.spyOn(FunOpen.Inst(), "IsOpen").mockReturnValue(true);
    vi.spyOn(GuildData.Inst(), "IsAddGuild").mockReturnValue(inGuild);
    vi.spyOn(GuildData.Inst(), "getIsGuildFunOpen").mockReturnValue(guildOpen);
    // The same pass info gives 1 in the first case, so a 0 comes from the guild conditions and not
    // from having nothing to claim.
    data().onPassInfo({ level: 2, passList: [{ isFetch: [1] }] });
    expect(data().GetPassAllRed()).toBe(dot);
  });

  it("ends at the start of next Monday and names its two privileges", () => {
    const end = data().EndTime;
    expect([
      end > PURCHASE_TIME,
      end - PURCHASE_TIME <= 7 * DAY,
      data().GetPrivilegeDesc(PassBaseType.Advanced),
      data().GetPrivilegeDesc(PassBaseType.Special),
    ]).toEqual([true, true, "获得直接刷新皇家镖车资格", "镖车护送每日可购买次数+1"]);
  });

  it("a claim-all sends the pass request at once and one guild info request half a second later", () => {
    GuildHuSongPassCtrl.Inst().OnInit();
    const sent = (): string[] =>
      env.sent.map((m) =>
        m instanceof PB_CSRandActivityOperaReq ? `pass ${m.randActivityType}/${m.operaType}` : m instanceof PB_CSGuildReq ? "guild" : "other",
      );
    GuildHuSongPassCtrl.Inst().SendOnKeyGet();
    // The half second must run out after these four frames and within the next two.
    env.frames(4);
    const early = sent();
    env.frames(2);
    expect([early, sent()]).toEqual([["pass 2077/1"], ["pass 2077/1", "guild"]]);
    // Ten further frames show that the timer fires once and does not repeat.
    env.frames(10);
    expect(sent()).toEqual(["pass 2077/1", "guild"]);
  });
});
