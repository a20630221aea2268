/*
 * Checks the treasure controller from outside: which requests it sends, how it digests the role
 * message, what the help call posts to chat and when a battle is entered. Each test starts on a
 * fake clock with a new guild environment that records sent requests. Server messages are played
 * in by calling the registered handler directly, and chat and battle entry are replaced by spies.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { BattleCtrl } from "../../battle/ctrl/BattleCtrl.js";
import type { EnterBattleData } from "../../battle/ctrl/EnterBattleData.js";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { Timer } from "../../core/Timer.js";
import { advanceTime, useFakeClock } from "../../platform/clock/index.js";
import { PB_SCGroundHelpInfo, PB_SCGuildGroundRoleInfo } from "../../proto/proto.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import { ChatCtrl } from "../chat/ChatCtrl.js";
import { ParseGuildSystemChatMsgText } from "../chat/GuildSystemChatMsg.js";
import { GUILD_REQ_TYPE as K } from "../guild/GUILD_REQ_TYPE.js";
import { GuildCtrl } from "../guild/GuildCtrl.js";
import { type GuildTestEnv, ME, setupGuildTest } from "../guild/GuildTestEnv.js";
import { GuildTreasureCtrl } from "./GuildTreasureCtrl.js";
import { GuildTreasureData } from "./GuildTreasureData.js";
import { setGrid } from "./GuildTreasureTestEnv.js";

/**
 * A function, so the singleton is fetched at each use and not held across tests.
 */
const ctrl = (): GuildTreasureCtrl => GuildTreasureCtrl.Inst();
const rec = () => GuildTreasureData.Inst().ResultData;
let env: GuildTestEnv;
/**
 * Flattens each recorded request to its kind followed by its numbers, so a dig at 12 with 4 reads
 * as [K.GUILD_TANSUO, 12, 4].
 */
const kinds = (): number[][] => env.sent.map((s) => [s.kind, ...s.nums]);
/**
 * Looks up the handler by message type among the controller's registrations, so a test also fails
 * if that registration is gone.
 */
const roleInfo = (body: object): void => {
  const entry = ctrl().regMsgs.find((e) => e.msgType === PB_SCGuildGroundRoleInfo)!;
  entry.func.call(ctrl(), new PB_SCGuildGroundRoleInfo(body));
};

beforeAll(async () => {
  // The resource environment has to be in place before the tables load; both are done once for all
  // tests.
  freshResEnv();
  await startTables();
});
beforeEach(() => {
  // The clock is faked before the environment and the controller are set up, so the tests can step
  // through delays.
  useFakeClock();
  env = setupGuildTest();
  ctrl();
});
afterEach(() => {
  env.teardown();
});

describe("requests", () => {
  it.each<[string, () => void, number[]]>([
    ["a position", () => ctrl().SendGuildTreasureChangePos(12), [K.GUILD_CHANGE_INDEX, 12]],
    ["a dig", () => ctrl().SendGuildTreasureEvent(12, 4), [K.GUILD_TANSUO, 12, 4]],
    ["a fight", () => ctrl().SendStartBattle(30), [K.GUILD_BATTLE, 30]],
    ["a hero into the lineup", () => ctrl().SendUpHero(1001, 1, 2, 3, 0), [K.GUILD_SHANGZHEN, 1001, 1, 2, 3, 0]],
    ["a task", () => ctrl().SendTaskReward(1, 2), [K.GUILD_TASK_FETCH, 1, 2]],
    ["help for a member", () => ctrl().SendGuildTreasureCancelDingInfo(70002, 4), [K.GUILD_TREASURE_CANCEL_DING_INFO, 70002, 4]],
    ["listening", () => ctrl().SendGuildTreasureListen(ME, 1), [K.GUILD_TREASURE_CANCEL_LISTEN, ME, 1]],
    ["the log", () => ctrl().SendGuildTreasureLogInfo(), [K.GUILD_TREASURE_DUNGEON_INFO]],
  ])("%s", (_what, send, sent) => {
    send();
    // Compares the whole record, so an additional request would fail the row as well.
    expect(kinds()).toEqual([sent]);
  });

  it("two claims 200 ms apart send 506 twice and the guild once, 500 ms after the first", () => {
    // Moving the clock alone fires nothing here; the Timer has to be updated after each step.
    const step = (ms: number): void => {
      advanceTime(ms);
      Timer.Inst().Update();
    };
    ctrl().SendProgressReward(0, 1);
    step(200);
    ctrl().SendProgressReward(1, 2);
    // The time is now 499 ms after the first claim: both claims are out, the guild request is not.
    step(299);
    expect(kinds()).toEqual([
      [K.GUILD_PROGRESS_REWARD, 0, 1],
      [K.GUILD_PROGRESS_REWARD, 1, 2],
    ]);
    // Reaches exactly 500 ms. The second claim at 200 ms has not pushed the moment back, and the
    // further second shows that no second guild request follows.
    step(1);
    step(1000);
    expect(kinds().slice(2)).toEqual([[K.INFO]]);
  });

  it("the next layer forgets the placement first", () => {
    rec().isFirstEnter = true;
    ctrl().SendNextLayer();
    expect([rec().isFirstEnter, kinds()]).toEqual([false, [[K.GUILD_NEXT_LEVEL]]]);
  });
});

describe("the treasure role message", () => {
  it("the first flips only its own flag; one more buff reports that buff once", () => {
    // The flags flip between true and false with each notice, so the tests compare with an earlier
    // value and not with a fixed one.
    const before = { info: rec().FlushInfo, add: rec().FlushAddSkillsInfo };
    roleInfo({ skills: [{ skillId: 1, skillNum: 1 }], contributionNum: 5 });
    // The first message brings a buff and 5 contribution, yet neither is reported as a gain: the
    // buff flag stays and the score queue is empty.
    expect([rec().FlushInfo, rec().FlushAddSkillsInfo, GuildCtrl.Inst().Score]).toEqual([!before.info, before.add, []]);
    roleInfo({
      skills: [
        { skillId: 1, skillNum: 1 },
        { skillId: 3, skillNum: 2 },
      ],
    });
    expect([rec().FlushAddSkillsInfo, rec().buffInfo]).toEqual([!before.add, { skillId: 3, skillNum: 2 }]);
  });

  // Each row gives the first list, the second list, the gain expected and whether the buff flag
  // flips. A gain is the difference in count: 5 after 2 reports 3.
  it.each<[string, object[], object[], object | null, boolean]>([
    ["a count raised from 2 to 5 reports 3", [{ skillId: 1, skillNum: 2 }], [{ skillId: 1, skillNum: 5 }], { skillId: 1, skillNum: 3 }, true],
    [
      "a shorter list reports nothing",
      [
        { skillId: 1, skillNum: 2 },
        { skillId: 2, skillNum: 1 },
      ],
      [{ skillId: 1, skillNum: 9 }],
      null,
      false,
    ],
    ["the same counts report nothing", [{ skillId: 1, skillNum: 2 }], [{ skillId: 1, skillNum: 2 }], null, false],
  ])("%s", (_what, first, second, gain, flipped) => {
    roleInfo({ skills: first });
    // Read after the first message, which only sets the base for comparison.
    const flag = rec().FlushAddSkillsInfo;
    roleInfo({ skills: second });
    expect([rec().buffInfo, rec().FlushAddSkillsInfo !== flag]).toEqual([gain, flipped]);
  });

  it("contribution after the first queues its text on the score queue", () => {
    roleInfo({});
    roleInfo({ contributionNum: 12 });
    // A contribution of 0 adds no text, so the queue below still holds one entry.
    roleInfo({ contributionNum: 0 });
    expect(GuildCtrl.Inst().Score).toEqual(["<color=#78EB58>贡献度+12</color>"]);
    expect(GuildTreasureData.Inst().EnergyTimeStamp).toBe(0);
    roleInfo({ nextRestoreTime: 1_700_000_300 });
    expect(GuildTreasureData.Inst().EnergyTimeStamp).toBe(1_700_000_300);
  });
});

describe("the help call", () => {
  let posted: [number, string][];
  beforeEach(() => {
    posted = [];
    // Records the guild and text in place of sending them.
    vi.spyOn(ChatCtrl.Inst(), "SendGuildChatMessage").mockImplementation((g, t) => void posted.push([g, t]));
  });

  it("with nobody helped: keys in order, an empty list and sh 0, read back by the guild chat", () => {
    setGrid({});
    expect(ctrl().SendGuildTreasureHelp(4, 99)).toBe(true);
    // Compared as a string because the order of keys counts. The 99 passed in does not appear in
    // the text.
    expect(posted).toEqual([[7, `{"t":2,"bg":1,"seq":0,"PL":[${ME},4,[]],"fTime":60,"sh":0}`]]);
    expect(ParseGuildSystemChatMsgText(posted[0]![1], ME)).toEqual({ t: 2, bg: 1, seq: 0, PL: [ME, 4, []], fTime: 60, sh: 0 });
  });

  it("names who helped, and posts nothing without a guild", () => {
    setGrid({});
    GuildTreasureData.Inst().SetGuildGroundHelpInfo(new PB_SCGroundHelpInfo({ uid: ME, helpUid: [70002, 70003] }));
    ctrl().SendGuildTreasureHelp(3);
    // With two helpers sh is 1, so it tells whether somebody helped and is not their number.
    expect(posted[0]?.[1]).toBe(`{"t":2,"bg":1,"seq":0,"PL":[${ME},3,[70002,70003]],"fTime":60,"sh":1}`);
    env.info({ guildInfo: { guildId: 0 } });
    // Without a guild the call still returns true; only the unchanged length below shows that
    // nothing was posted.
    expect(ctrl().SendGuildTreasureHelp(3)).toBe(true);
    expect(posted).toHaveLength(1);
  });
});

describe("the battle", () => {
  it.each([
    [0, 0],
    [-3, 0],
    [2, 1],
  ])("a battle start of level %i enters %i battles, without a start request", (level, entered) => {
    const enter = vi.spyOn(BattleCtrl.Inst(), "enterBattle").mockImplementation(() => {});
    ctrl().EnterDiGongBattle(level, 5);
    expect(enter).toHaveBeenCalledTimes(entered);
    // Levels 0 and -3 enter no battle, so there is no call whose arguments could be read.
    if (entered) {
      const [type, data] = enter.mock.calls[0] as [number, EnterBattleData];
      // No start callback: the server's opening lists that follow its 2015 belong to this battle.
      expect([type, data.sceneVo, data.beforeSetVoCallback, env.sent]).toEqual([SceneType.GuildTreasure, { levelId: level }, null, []]);
    }
  });
});
