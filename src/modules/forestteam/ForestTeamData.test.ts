/*
 * Checks the relic trial's model and controller against the shipped tables, without opening any
 * screen. The server clock is replaced by the variable `now`, which `at` and `onDay` move, and
 * `trial` stores a server record in the model. The model tests read level, layer, box, battle
 * count and achievement state derived from that record and the event day. The controller tests
 * capture outgoing requests in `sent` and check how battle entry, lineup saves and the family's
 * red dot draw on the same model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { CfgBarrierInfo } from "../../core/cfg/CfgTables1.js";
import * as Log from "../../core/Log.js";
import { PB_SCActivityStatus, PB_SCRARemainsTrialInfo } from "../../proto/proto.js";
import { BattleCtrl } from "../../battle/ctrl/BattleCtrl.js";
import type { EnterBattleData } from "../../battle/ctrl/EnterBattleData.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { ActivityCtrl } from "../activity/ActivityCtrl.js";
import { ActivityData } from "../activity/ActivityData.js";
import { ActStatusType } from "../activity/ActStatusType.js";
import { RewardStatus } from "../common/RewardStatus.js";
import { FunOpen } from "../main/FunOpen.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { TrialsTowerData } from "../trialstower/TrialsTowerData.js";
import { ForestTeamCtrl } from "./ForestTeamCtrl.js";
import { ForestTeamData } from "./ForestTeamData.js";
import { ForestTeamLevelType, ForestTeamReqReqType } from "./ForestTeamLevelType.js";
import { ForestTeamPorts } from "./ForestTeamPorts.js";

// The shipped trial: run 1 fights set 1 (levels 1 to 20, ids 1 to 20, two layers of ten); set 2
// follows (ids 21 to 23). One free battle a day, one more with the advanced forest pass;
// achievements at levels 5 (seq 0), 10 (seq 1) and 20 (seq 2).
const d = (): ForestTeamData => ForestTeamData.Inst();
let dayStart = 0;
let now = 0;

/** The event started an hour into the first server day; the clock stands `s` seconds after that day's start. */
function at(s: number): void {
  now = dayStart + s;
}
/** The clock on event day `day` (an hour into it). */
const onDay = (day: number): void => at((day - 1) * 86400 + 3600);
/**
 * Makes a full new record each time, so a field left out returns to its default. Battle time ends
 * a day after the current test clock, which means the clock has to be set before this is called.
 */
const trial = (fields: Record<string, unknown>): void =>
  d().SetRemainsTrialInfo(new PB_SCRARemainsTrialInfo({ timeSeq: 1, battleTime: TimeCtrl.Inst().ServerTime + 86400, ...fields }));

beforeEach(async () => {
  freshResEnv();
  await startTables();
  // Has to come before the clock is mocked: it needs the real server time, while `now` is still 0
  // or left over from the test before.
  dayStart = TimeCtrl.Inst().GetTimeDayStart(TimeCtrl.Inst().ServerTime);
  vi.spyOn(TimeCtrl.Inst(), "ServerTime", "get").mockImplementation(() => now);
  const start = dayStart + 3600;
  ActivityData.Inst().SetActivityStatus(
    new PB_SCActivityStatus({ activityType: ACTIVITY_TYPE.ForestTeamTrials, status: ActStatusType.Open, param_1: start, param_2: start + 7 * 86400 }),
  );
  onDay(1);
  // The trial's screens come with the forest hub: their entry counts as open here.
  vi.spyOn(ActivityData.Inst(), "IsActFunOpen").mockReturnValue(true);
  // Stays a spy that a test can turn to false, as the red dot test does to close the forest entry.
  vi.spyOn(FunOpen.Inst(), "IsOpen").mockReturnValue(true);
});
// The singletons are destroyed so that records, event status and lineups do not reach the next
// test; the ports need their own reset because they are held outside those classes.
afterEach(() => {
  vi.restoreAllMocks();
  ForestTeamPorts.Reset();
  for (const s of [ForestTeamCtrl, ForestTeamData, ActivityData, FunOpen, TrialsTowerData, TimeCtrl]) s.Destroy();
});

describe("the relic trial model", () => {
  it("holds a start without any trial record", () => {
    const m = d();
    // Without a record no level is cleared, so level 1 is next and the one free battle is
    // available. The close time of 0 is what makes the lineup record below refuse a battle.
    expect([m.LevelId, m.NowLevelId, m.GetBattleCount(), m.GetRewardLayer(), m.GetBattleCloseTime()]).toEqual([0, 1, 1, 0, 0]);
    expect([m.HeroLineUpList, m.PartnerLineUpList]).toEqual([Array(8).fill(0), [0, 0]]);
    ForestTeamPorts.Install({ PassAdvanced: () => true });
    expect(m.GetBattleCount()).toBe(2);
    const info = ForestTeamCtrl.Inst().GetBattleLineUpInfo(m.GetCurrentLevelCfg());
    expect([info.isCanBattleFunc?.(), info.battleTips, info.cfg?.["id"]]).toEqual([false, "活动已结束,无法进入战斗", 1]);
  });

  it.each([
    [0, 0, 0],
    [1, 1, 10],
    [86400, 1, 10],
    [86401, 2, 20],
  ])("counts the event day as begun days of its first server day: %i s gives day %i", (s, day, max) => {
    // Days are counted from the start of the server day, not from the event's start an hour later.
    // At 86401 s the event has run only 82801 s, yet its second day has begun and ten more levels
    // are unlocked.
    at(s);
    trial({});
    expect([d().OpenDay, d().MaxLevel]).toEqual([day, max]);
  });

  // day, levels cleared, boxes taken → layer shown, box dot, next level after a win on the cleared level
  it.each([
    ["in the first layer", 1, 5, 0, [1, 10], 0, 6],
    ["the first layer done on its day", 1, 10, 0b1, [1, 10], 0, 0],
    ["the first layer done, its box waiting", 1, 10, 0, [1, 10], 1, 0],
    ["the box taken, next day", 2, 10, 0b1, [11, 20], 0, 11],
    ["a finished layer without its box on a later day", 3, 10, 0, [1, 10], 1, 0],
    ["past the top with both boxes", 3, 20, 0b11, [11, 20], 0, 0],
  ])("%s", (_, day, cleared, boxes, shown, dot, next) => {
    onDay(day);
    // Each bit of `levelFlag` marks a layer's box as taken, the lowest bit for the first layer. A
    // cleared layer stays on show until its box is taken, so on day 3 with level 10 cleared and no
    // box the map remains at 1 to 10 and offers no next level, although level 11 is unlocked by
    // then.
    trial({ fbLevel: cleared, levelFlag: boxes });
    const m = d();
    expect([[m.MinLevelIdShow, m.ShowMaxLevel], m.GetRewardRed(), m.GetBattleNextLevel(cleared)]).toEqual([shown, dot, next]);
  });

  it("offers no next level in another level set, once battle time is over, nor without a battle left", () => {
    trial({ fbLevel: 5 });
    // Level 20 ends set 1. Level 21 exists but belongs to set 2, so it is not offered as the next
    // one.
    expect([d().GetBattleNextLevel(5), d().GetBattleNextLevel(20), d().getLevelCfgById(21)?.["attr_type"]]).toEqual([6, 0, 2]);
    // A battle time equal to the current time already counts as over.
    trial({ fbLevel: 5, battleTime: TimeCtrl.Inst().ServerTime });
    expect(d().GetBattleNextLevel(5)).toBe(0);
    trial({ fbLevel: 5, dayFreeNum: 1 });
    expect(d().GetBattleNextLevel(5)).toBe(0);
  });

  it.each([
    [1, 5, 0],
    [2, 1, 2],
    [0, 3, 0],
  ])("never counts fewer than no battles: %i bought, %i used", (bought, used, left) => {
    // The count is one free battle plus those bought, minus those used, and stops at 0: 1+2-1
    // gives 2, while 1+1-5 would be -3 and gives 0.
    trial({ buyBattleNum: bought, dayFreeNum: used });
    expect(d().GetBattleCount()).toBe(left);
  });

  it("with a level set shorter than a layer: no whole layer, and the map shows the unlocked rows under the box", () => {
    // Six rows do not fill a layer of ten, so the layer count is 0 and the highest level is 6,
    // even though day 3 would unlock more. The leading 0 in the expected list is the box.
    const six = d().getLevelCfg(1).slice(0, 6);
    vi.spyOn(d(), "getLevelCfg").mockReturnValue(six);
    onDay(3);
    trial({ fbLevel: 2 });
    expect([
      d().MaxLayer,
      d().GetMaxLevelInfo(),
      d()
        .GetShowLevelCfg()
        .map((e) => e.num),
    ]).toEqual([0, 6, [0, 6, 5, 4, 3, 2, 1]]);
  });

  it("shows the box first, then the layer's levels from the highest down, in ten places whatever the layer size", () => {
    vi.spyOn(d(), "Other").mockReturnValue([{ unlock_level: 8 }]);
    onDay(2);
    // With layers of eight and the first box taken, the map shows levels 9 to 16, and `num` counts
    // within the layer: level 12, the next to fight, is 12-8=4. The slot repeats every ten levels
    // regardless of the layer size, so level 16 stands in slot 6, level 11 in slot 1 and level 10
    // in slot 10.
    trial({ fbLevel: 11, levelFlag: 0b1 });
    const show = d().GetShowLevelCfg();
    expect(show.map((e) => [e.type, e.slot, e.num, e.active])).toEqual([
      [ForestTeamLevelType.Box, 0, 0, 0],
      [ForestTeamLevelType.Normal, 6, 8, 0],
      [ForestTeamLevelType.Normal, 5, 7, 0],
      [ForestTeamLevelType.Normal, 4, 6, 0],
      [ForestTeamLevelType.Normal, 3, 5, 0],
      [ForestTeamLevelType.Challenge, 2, 4, 1],
      [ForestTeamLevelType.Pass, 1, 3, 1],
      [ForestTeamLevelType.Pass, 10, 2, 1],
      [ForestTeamLevelType.Pass, 9, 1, 1],
    ]);
  });

  it("orders achievements untaken first, reached before not, then by seq; its dot follows a reached untaken one", () => {
    // Achievement bits go by seq. Ten cleared levels reach seq 0 and 1, and bit 0 marks seq 0 as
    // taken, so seq 1 can be claimed and seq 2 is not reached.
    trial({ fbLevel: 10, achieveFlag: 0b1 });
    const list = d().GetAchievementSortList();
    expect(list.map((a) => [a.cfg["seq"], a.status])).toEqual([
      [1, RewardStatus.Get],
      [2, RewardStatus.None],
      [0, RewardStatus.AlreadyGet],
    ]);
    expect(d().GetAllChenJiuRed()).toBe(1);
    // The first box is marked as taken too, because a waiting box would keep the trial's overall
    // dot lit even with no achievement left to claim.
    trial({ fbLevel: 10, achieveFlag: 0b11, levelFlag: 0b1 });
    expect([d().GetAllChenJiuRed(), d().GetTrialsAllRed()]).toEqual([0, 0]);
  });

  it("gives the level to fight as a copy showing its monsters, and logs a level the set lacks", () => {
    trial({ fbLevel: 9 });
    const row = d().GetCurrentLevelCfg();
    const shipped = CfgBarrierInfo?.hero_trial_info.find((r) => r["id"] === 10);
    // The shipped row is read after the model has returned its own, to show that the shorter
    // monster list was not written into the shared table.
    expect([row?.["id"], row?.["monster_show"], shipped?.["monster_show"]]).toEqual([10, "1001|1003", "1001|1002|1003"]);
    const err = vi.spyOn(Log, "LogError").mockImplementation(() => {});
    trial({ fbLevel: 20 });
    expect(d().GetCurrentLevelCfg()).toBeUndefined();
    expect(String(err.mock.calls[0]?.[0])).toContain("no trial level 21 in set 1");
  });

  it("drops another server's record on a switch", () => {
    trial({ fbLevel: 7, heroId: [5, 0, 6, 0, 0, 0, 0, 0] });
    const flush = d().ResultData.FlushRemainsTrailsInfo;
    d().onSwitch();
    // The flag is a signal by change, not by value, so the test compares it with the opposite of
    // what it was before the switch.
    expect([d().LevelId, d().HeroLineUpList, d().ResultData.FlushRemainsTrailsInfo]).toEqual([0, Array(8).fill(0), !flush]);
  });
});

describe("the relic trial controller", () => {
  let sent: unknown[][];
  beforeEach(() => {
    sent = [];
    // Keeps each call's arguments in order: event, operation, first parameter, two zeros, then the
    // list at index 5.
    vi.spyOn(ActivityCtrl.Inst(), "SendActivityReq").mockImplementation((...a) => void sent.push(a));
    ForestTeamCtrl.Inst().OnInit();
  });

  it("takes the server's trial record", () => {
    const take = ForestTeamCtrl.Inst()
      .MsgCfg()
      .find((e) => e.msgType === PB_SCRARemainsTrialInfo);
    take?.func(new PB_SCRARemainsTrialInfo({ timeSeq: 1, fbLevel: 3 }));
    expect(d().NowLevelId).toBe(4);
  });

  it("sends every trial operation as event 2083's", () => {
    const c = ForestTeamCtrl.Inst();
    c.SendForestTeamInfo();
    // Empty hero slots are dropped and the order is kept, giving [7, 9]. The partner lineup keeps
    // its zeros, since there the position says which slot is filled.
    c.SendForestTeamHeroLineUp([0, 7, 0, 9, 0, 0, 0, 0]);
    c.SendForestTeamPartnerLineUp([0, 4]);
    c.SendForestTeamOneKeyAchieve();
    c.SendForestTeamGetRewardLayer();
    c.SendBuyBattleCount(1);
    const T = ACTIVITY_TYPE.ForestTeamTrials;
    expect(sent).toEqual([
      [T, ForestTeamReqReqType.Info, 0, 0, 0, []],
      [T, ForestTeamReqReqType.HeroLineUp, 0, 0, 0, [7, 9]],
      [T, ForestTeamReqReqType.PartnerLineUp, 0, 0, 0, [0, 4]],
      [T, ForestTeamReqReqType.OneKeyAchieve, 0, 0, 0, []],
      [T, ForestTeamReqReqType.GetRewardLayer, 0, 0, 0, []],
      [T, ForestTeamReqReqType.BuyBattleCount, 1, 0, 0, []],
    ]);
  });

  it("enters a trial battle whose start request goes only when the scene takes its record", () => {
    let entry: EnterBattleData | undefined;
    vi.spyOn(BattleCtrl.Inst(), "enterBattle").mockImplementation((_t, data) => void (entry = data));
    ForestTeamCtrl.Inst().EnterForestTeamTrialsBattle(12);
    // Entering the battle only hands over the level; the request list is still empty until the
    // scene runs the callback, and the request itself carries no level.
    expect([entry?.sceneVo, sent]).toEqual([{ levelId: 12 }, []]);
    entry?.beforeSetVoCallback?.();
    expect(sent).toEqual([[ACTIVITY_TYPE.ForestTeamTrials, ForestTeamReqReqType.Battle, 0, 0, 0, []]]);
  });

  it("hands the lineup screen the trial's own lineups, its race and saves of the edited lineups", () => {
    trial({ fbLevel: 2, heroId: [3, 0, 0, 0, 0, 0, 0, 0], partnerId: [0, 8] });
    const row = d().GetCurrentLevelCfg();
    const info = ForestTeamCtrl.Inst().GetBattleLineUpInfo(row);
    expect([info.barrier_id, info.sceneType, info.heroList, info.partnerList, info.isCanBattleFunc?.()]).toEqual([
      1,
      SceneType.ForestTeamTrials,
      [3, 0, 0, 0, 0, 0, 0, 0],
      [0, 8],
      true,
    ]);
    // Checks identity, not just equal content: the lineup screen receives the model's own array,
    // not a copy.
    expect(info.heroList).toBe(d().HeroLineUpList);
    const tower = TrialsTowerData.Inst();
    // The lineups are changed after the record was built, which proves that the saves read the
    // tower model when they are called. Hero slots [3, 0, 11, ...] are sent as [3, 11].
    tower.curlineup = [3, 0, 11, 0, 0, 0, 0, 0];
    tower.curPartnerlineup = [6, 0];
    info.saveHeroLineUp();
    info.savePartnerLineUp();
    expect(sent.map((s) => s[5])).toEqual([
      [3, 11],
      [6, 0],
    ]);
  });

  it("lights the family dot from any member", () => {
    const c = ForestTeamCtrl.Inst();
    expect(c.GetForestTeamAllRed()).toBe(0);
    ForestTeamPorts.Install({ SignRed: () => 1 });
    expect(c.GetForestTeamAllRed()).toBe(1);
    // Clearing the sign-in port first leaves the trial as the only source: ten cleared levels with
    // an untaken box light the dot by themselves.
    ForestTeamPorts.Reset();
    trial({ fbLevel: 10 });
    expect(c.GetForestTeamAllRed()).toBe(1);
    // A closed forest entry wins over a lit member, as the record stored above would still give 1.
    vi.mocked(FunOpen.Inst().IsOpen).mockReturnValue(false);
    expect(c.GetForestTeamAllRed()).toBe(0);
  });
});
