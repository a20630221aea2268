/*
 * Drives the guild controller from both ends: calls go in through its public methods, replies and
 * events are fed to it, and what leaves is read back from recorded lists. Guild requests and
 * logged errors land in the test environment's `sent` and `errors`, while board requests land in
 * `ranks` through a spy on the rank controller. The environment and `ranks` are renewed before
 * each test, but several tests build up state across successive replies, so the order of steps
 * inside them matters.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { BattleCtrl } from "../../battle/ctrl/BattleCtrl.js";
import type { EnterBattleData } from "../../battle/ctrl/EnterBattleData.js";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { PB_SCGuildInfo, PB_SCGuildInfoChange, PB_SCGuildRoleGlobalInfo, PB_SCGuildRoleInfo } from "../../proto/proto.js";
import { BattleEventType } from "../../vocabulary/BattleEventType.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import { RankCtrl } from "../rank/RankCtrl.js";
import { RANK_TYPE } from "../rank/RANK_TYPE.js";
import { GUILD_REQ_TYPE as K } from "./GUILD_REQ_TYPE.js";
import { GuildCtrl, type GuildReqArg } from "./GuildCtrl.js";
import { GuildTreasureData } from "../guildtreasure/GuildTreasureData.js";
import { type GuildTestEnv, setupGuildTest } from "./GuildTestEnv.js";

const ctrl = (): GuildCtrl => GuildCtrl.Inst();
let env: GuildTestEnv;
let ranks: [number, number | undefined, boolean][];

beforeAll(async () => {
  freshResEnv();
  await startTables();
});
beforeEach(() => {
  env = setupGuildTest();
  ranks = [];
  // An omitted third argument is recorded as true, so an expected false proves that the controller
  // passed false itself.
  vi.spyOn(RankCtrl.Inst(), "SendRankReq").mockImplementation((type, begin, check) => void ranks.push([type, begin, check ?? true]));
});
afterEach(() => {
  // The flag lives on the controller; left true, it would make a change notice in a later test
  // send an extra INFO request.
  ctrl().setIsInGuildView(false);
  env.teardown();
});

describe("packing a guild request", () => {
  // Texts are counted by type, not by content, so an empty string still takes a text slot. For
  // "x", 5, 7 the count is 1: index 0 goes to the texts, and 5 and 7 go to the numbers.
  it.each<[string, K, GuildReqArg[], string[], number[]]>([
    ["the guild, without arguments", K.INFO, [], [], []],
    ["founding: name and empty notice, then four numbers", K.CREATE, ["铁卫", "", 1, 1, 0, 1], ["铁卫", ""], [1, 1, 0, 1]],
    ["an appointment: role id and post", K.APPOINT, [70002, 2], [], [70002, 2]],
    ["an empty search still carries its empty text", K.FIND_GUILD_BY_STR, [""], [""], []],
    ["a bigint role id", K.KICK_OUT, [70_003n], [], [70003]],
    ["a split 64-bit role id", K.APPLE_OP, [{ low: 70004, high: 0 }, 1], [], [70004, 1]],
    ["a text then two numbers", K.CREATE, ["x", 5, 7], ["x"], [5, 7]],
  ])("%s", (_what, kind, args, texts, nums) => {
    expect(ctrl().SendGuildReq(kind, ...args)).toBe(true);
    expect(env.sent).toEqual([{ kind, texts, nums }]);
    expect(env.errors).toEqual([]);
  });

  // With 5, "x", 7 there is one text, so index 0 must be a text and the 5 fails there. With 70002,
  // undefined there is none: 70002 is packed first, then index 1 fails and the partial list is
  // dropped.
  it.each<[string, unknown[], string]>([
    ["a number among the leading texts", [5, "x", 7], "参数 0"],
    ["an undefined argument", [70002, undefined], "参数 1"],
    ["a fraction", [1.5], "参数 0"],
    ["a flag", [true], "参数 0"],
    ["a bigint past 2^53", [2n ** 60n], "参数 0"],
  ])("%s is logged with kind and position and nothing leaves", (_what, args, position) => {
    expect(ctrl().SendGuildReq(K.APPOINT, ...(args as GuildReqArg[]))).toBe(false);
    expect(env.sent).toEqual([]);
    expect(env.errors).toHaveLength(1);
    expect(String(env.errors[0]?.[0])).toContain(`${K.APPOINT}: ${position}`);
  });
});

describe("the replies", () => {
  it("a change notice asks the guild once per notice, only while the main screen is open", () => {
    env.reply(PB_SCGuildInfoChange, {});
    expect(env.sent).toEqual([]);
    ctrl().setIsInGuildView(true);
    env.reply(PB_SCGuildInfoChange, {});
    // The second notice, with no answer in between, must send its own request, which shows that
    // notices are not merged.
    env.reply(PB_SCGuildInfoChange, {});
    expect(env.sent).toEqual([
      { kind: K.INFO, texts: [], nums: [] },
      { kind: K.INFO, texts: [], nums: [] },
    ]);
    ctrl().setIsInGuildView(false);
    env.reply(PB_SCGuildInfoChange, {});
    expect(env.sent).toHaveLength(2);
  });

  // The score goes 10, 25, 30, 31, 31. The gains of 15, 5 and 1 each queue a text, but only the
  // first two ask a board, because rank index 2 matches neither.
  it("the first role global information only stores; a new score asks the tab's board and queues its text; the same score asks nothing", () => {
    const rec = GuildTreasureData.Inst().ResultData;
    env.reply(PB_SCGuildRoleGlobalInfo, { groundScore: 10, weekGuildRate: 4 });
    expect([ranks, ctrl().Score]).toEqual([[], []]);
    const flag = rec.FlushScoreInfo;
    env.reply(PB_SCGuildRoleGlobalInfo, { groundScore: 25 });
    rec._rankIdx = 1;
    env.reply(PB_SCGuildRoleGlobalInfo, { groundScore: 30 });
    rec._rankIdx = 2;
    env.reply(PB_SCGuildRoleGlobalInfo, { groundScore: 31 });
    env.reply(PB_SCGuildRoleGlobalInfo, { groundScore: 31 });
    expect(ranks).toEqual([
      [RANK_TYPE.GuildTreasureWeekGuild, undefined, false],
      [RANK_TYPE.GuildTreasureSelfGuild, undefined, false],
    ]);
    expect(ctrl().Score).toEqual(["<color=#FFD76C>积分+15</color>", "<color=#FFD76C>积分+5</color>", "<color=#FFD76C>积分+1</color>"]);
    // Three score changes flip the flag three times, leaving it inverted; an even number would
    // bring it back to its starting value and prove nothing.
    expect(rec.FlushScoreInfo).toBe(!flag);
    expect(rec.OldGuildRoleGlobalInfo?.groundScore).toBe(31);
  });

  // These points arrive with the guild information, which the controller only hands to the model,
  // unlike the role's own score, whose change asks a board.
  it("a mate's dig that moves the guild's treasure points asks no board while no treasure page shows one", () => {
    const pushed = (points: number) => ({ guildInfo: { guildId: 9, roleInfo: [] }, groundData: { groundLevel: 1, groundPoint: points } });
    env.reply(PB_SCGuildInfo, pushed(95));
    env.reply(PB_SCGuildInfo, pushed(105));
    expect([GuildTreasureData.Inst().GuildProgressCount, ranks]).toEqual([105, []]);
  });

  // Cell 4 differs from 3 but flips nothing while `isFirstEnter` is unset, yet it is still stored,
  // so cell 5 is then compared with 4.
  it("a new cell places the figure again only once it was placed", () => {
    const rec = GuildTreasureData.Inst().ResultData;
    env.reply(PB_SCGuildRoleGlobalInfo, { roleIndex: 3 });
    const before = rec.FlushSetRoleInfo;
    env.reply(PB_SCGuildRoleGlobalInfo, { roleIndex: 4 });
    expect(rec.FlushSetRoleInfo).toBe(before);
    rec.isFirstEnter = true;
    env.reply(PB_SCGuildRoleGlobalInfo, { roleIndex: 5 });
    expect(rec.FlushSetRoleInfo).toBe(!before);
  });
});

describe("the guild hunt", () => {
  let entered: [SceneType, EnterBattleData][];
  beforeEach(() => {
    entered = [];
    // No battle loads here, so the entry data's callback runs only when a test calls it.
    vi.spyOn(BattleCtrl.Inst(), "enterBattle").mockImplementation((t, d) => void entered.push([t, d]));
  });

  it("starts at level 1 without a role record, sending the hunt start from the loader's callback", () => {
    ctrl().EnterLieMoBattle();
    expect(entered.map(([t, d]) => [t, d.sceneVo.levelId])).toEqual([[SceneType.GuildLieMo, 1]]);
    expect(env.sent).toEqual([]);
    entered[0]?.[1].beforeSetVoCallback?.();
    expect(env.sent).toEqual([{ kind: K.GUILD_LIEMO, texts: [], nums: [1] }]);
  });

  // A record holding 0 is not the same as no record: 0 stops the entry, while a missing record
  // gives level 1.
  it("does not start at level 0, and starts at the role's level", () => {
    env.reply(PB_SCGuildRoleInfo, { barrierId: 0 });
    ctrl().EnterLieMoBattle();
    expect(entered).toEqual([]);
    env.reply(PB_SCGuildRoleInfo, { barrierId: 3 });
    ctrl().EnterLieMoBattle();
    expect(entered.map(([, d]) => d.sceneVo.levelId)).toEqual([3]);
  });

  it("a closed hunt result asks the members' day board; other results ask nothing, nor after the controller went", () => {
    // The result-screen listener is attached during initialisation, so this has to come before the
    // first emit.
    ctrl().OnInit();
    EventCtrl.Inst().emit(BattleEventType.FinishViewClose, { battleType: SceneType.Main });
    EventCtrl.Inst().emit(BattleEventType.FinishViewClose, { battleType: SceneType.GuildLieMo });
    GuildCtrl.Destroy();
    // Repeats the event that asked the board a moment ago, so a single entry in `ranks` shows the
    // listener was detached on destruction.
    EventCtrl.Inst().emit(BattleEventType.FinishViewClose, { battleType: SceneType.GuildLieMo });
    expect(ranks).toEqual([[RANK_TYPE.Role_LieMo_Day, undefined, false]]);
  });
});
