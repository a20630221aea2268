/*
 * Checks GuildTaskData and the claims of GuildTaskCtrl against small known tables. Each test hands
 * a server message to the guild controller's handler through the test environment, then reads the
 * model, which works out states, order and dots anew from the stored record. The task and box rows
 * are replaced before each test and put back after it, so the expected seqs and thresholds come
 * from the rows built here. Later tests turn the gold-pool log into guild chat lines around a
 * fixed server time.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { PB_SCGuildGlodPoolLog, PB_SCGuildRoleInfo } from "../../proto/proto.js";
import { ChatData } from "../chat/ChatData.js";
import { ChatType } from "../chat/ChatType.js";
import { DataHelper } from "../common/DataHelper.js";
import { TimeCalendar } from "../common/TimeCalendar.js";
import { Guild_Log_Text_Type as L } from "./Guild_Log_Text_Type.js";
import { GuildTaskCtrl } from "./GuildTaskCtrl.js";
import { GuildTaskData } from "./GuildTaskData.js";
import { type GuildTestEnv, guild, setupGuildTest } from "./GuildTestEnv.js";
import { IGuildTaskType as T } from "./IGuildTaskType.js";

const NOW = 1_700_000_000;
const data = (): GuildTaskData => GuildTaskData.Inst();
const enc = new TextEncoder();
let env: GuildTestEnv;

/**
 * With the default target of 1, a progress of 1 already makes a task claimable.
 */
const task = (seq: number, param1 = 1) => ({ seq, des: "任务{0}", param1, reward: [{ item_id: 40306, num: 1 }], mod_key: 125031 });
const box = (seq: number, num: number) => ({ seq, num, reward: [{ item_id: 40306, num: 1 }] });
const role = (rec: Partial<PB_SCGuildRoleInfo.$Properties>): void => env.reply(PB_SCGuildRoleInfo, rec);
/** In guild 7 of a level: level 2 unlocks the tasks, level 1 does not. */
const inGuild = (guildLevel = 2): void => env.info({ guildInfo: guild({ guildLevel }) });
const seqs = (): number[] =>
  data()
    .GetTaskList()
    .map((r) => Number(r["seq"]));

// The tables must be loaded before `patch` runs, since it replaces rows inside the live guild
// table.
beforeAll(async () => {
  freshResEnv();
  await startTables();
});
beforeEach(() => {
  env = setupGuildTest(NOW);
  env.patch("task", [task(0), task(1), task(2), task(3), task(4)]);
  env.patch("active", [box(0, 100), box(1, 300), box(2, 1000)]);
});
afterEach(() => {
  // The environment's teardown resets the guild, treasure and role models but not the chat, which
  // receives lines in the top-up test.
  ChatData.Inst().onSwitch();
  env.teardown();
});

describe("the guild tasks' model", () => {
  it("a claimed word of 5 marks the tasks of seq 0 and 2 claimed; an absent word claims none", () => {
    // 5 is binary 101, so bits 0 and 2 are set and seqs 1 and 3 read 0.
    role({ taskFetch: 5 });
    expect([0, 1, 2, 3].map((s) => data().GetOneTaskValue(s))).toEqual([1, 0, 1, 0]);
    role({});
    expect([0, 1, 2].map((s) => data().GetOneTaskValue(s))).toEqual([0, 0, 0]);
  });

  // In the first case tasks 1 and 4 reach their target and weigh 0, the others weigh 1, and seq
  // settles ties. In the last case 1 << 3 sets the claimed bit of task 3, which then weighs 2
  // although its progress still meets the target.
  it.each([
    ["claimable first, by seq: 4 and 1 as 1, then 4", { taskInfo: [0, 1, 0, 0, 1] }, [1, 4, 0, 2, 3]],
    ["a progress equal to the target without its bit is claimable and goes first", { taskInfo: [0, 0, 0, 1] }, [3, 0, 1, 2, 4]],
    ["once claimed it goes below every unclaimed task", { taskInfo: [0, 0, 0, 1], taskFetch: 1 << 3 }, [0, 1, 2, 4, 3]],
  ])("order: %s", (_name, rec, order) => {
    role(rec);
    expect(seqs()).toEqual(order);
  });

  it("a task's state: claimed, claimable or open", () => {
    // Task 0 has both its progress and its claimed bit, which shows that the claimed bit is looked
    // at first.
    role({ taskInfo: [1, 1, 0], taskFetch: 1 });
    const rows = data().TaskRows;
    expect(rows.slice(0, 3).map((r) => data().GetTaskStatus(r))).toEqual([T.HasGetReward, T.GetReward, T.None]);
  });

  it.each([
    ["no guild", () => undefined, 0],
    ["a guild below the level that unlocks the tasks", () => inGuild(1), 0],
    ["a guild at that level", () => inGuild(2), 1],
  ])("the red dot of 125041 with %s and a claimable task", (_name, setUp, dot) => {
    setUp();
    // The activity value is absent and reads 0, below the lowest box at 100, so the dot can come
    // from the task alone.
    role({ taskInfo: [1] });
    expect(data().GetGuildTaskAllRed()).toBe(dot);
  });

  it("an activity box's dot: reached and unclaimed", () => {
    inGuild(2);
    // Box 0 is reached but claimed (bit 0), box 1 is reached exactly at 300, and box 2 still needs
    // 1000.
    role({ activityVal: 300, taskProgressFetch: 1 });
    expect([0, 1, 2].map((s) => data().GetOneProbarRedPonit(s))).toEqual([0, 1, 0]);
    expect(data().GetAllProbarRed()).toBe(1);
  });

  it("the claims go as guild requests with their seq", () => {
    const ctrl = GuildTaskCtrl.Inst();
    ctrl.sendTaskRewad(3);
    ctrl.sendTaskProgressRewad(1);
    ctrl.sendTaskOneKeyGetRewad();
    expect(env.sent).toEqual([
      { kind: 326, texts: [], nums: [3] },
      { kind: 327, texts: [], nums: [1] },
      { kind: 328, texts: [], nums: [] },
    ]);
  });
});

describe("today's top-ups as guild chat lines", () => {
  const start = (): number => TimeCalendar.GetTimeDayStart(NOW);
  // The model reads `param` by position: amount, pool share, payer's role id.
  const topUp = (name: string, amount: number, pool: number, roleId: number, optTime: number) => ({
    recordType: L.GUILD_LOG_TEXT_CHONGZHI,
    optTime,
    strParam: [enc.encode(name)],
    param: [amount, pool, roleId],
  });

  it("keeps only today's top-ups, the amount in tenths, the payer's name escaped", () => {
    inGuild(2);
    // The second entry falls one second before the day starts and the third is a donation of
    // today, so one fails on time and the other on kind.
    env.reply(PB_SCGuildGlodPoolLog, {
      glodPoolLogList: [
        topUp("<b>甲</b>", 300, 25, 900, start() + 60),
        topUp("乙", 100, 5, 901, start() - 1),
        { recordType: L.GUILD_LOG_DONATE, optTime: start() + 5, param: [1] },
      ],
    });
    const lines = data().SetGuildGoldInPool();
    expect(lines.map((l) => [l.roleInfo.roleId, l.sendTime])).toEqual([[900, start() + 60]]);
    // The amount 300 shows as 30, and the pattern leaves open what the template puts before the
    // pool number.
    expect(DataHelper.BytesToString(lines[0]!.chatText)).toMatch(
      /^<color=#20b364>&lt;b&gt;甲&lt;\/b&gt;<\/color>充值了30, 为奖金池注入了.*<color=#20b364>25<\/color>$/,
    );
    // SetGuildGoldInPool only returns its lines, so the guild channel is checked separately for
    // them.
    expect(
      ChatData.Inst()
        .ChatData(ChatType.Guild)
        .some((e) => e.SendTime === start() + 60),
    ).toBe(true);
  });

  it("makes no lines outside a guild", () => {
    // This entry would pass both the kind and the day check; only the missing guild keeps it out.
    env.reply(PB_SCGuildGlodPoolLog, { glodPoolLogList: [topUp("甲", 300, 25, 900, start() + 60)] });
    expect(data().SetGuildGoldInPool()).toEqual([]);
  });
});
