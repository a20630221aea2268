/*
 * Checks the guild treasure model by feeding it hand-built server replies and reading back the
 * grid, buffs, tasks, gifts, log lines, weekly hours and red dots it derives from them. Tests work
 * on the shared GuildTreasureData singleton, so the hooks set the clock and unlock gates before a
 * test and restore patched table rows after it. A test usually patches config rows first if it
 * needs to, then stores a message, then asks the model. Expected values lean on the loaded tables
 * as well as on the messages, so a change in those tables can move them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { Mod } from "../../core/Mod.js";
import {
  PB_SCGroundHelpInfo,
  PB_SCGroundLogInfo,
  PB_SCGuildGroundIndexInfo,
  PB_SCGuildGroundInfo,
  PB_SCGuildGroundRelicInfo,
  PB_SCGuildGroundRoleInfo,
  PB_SCReduceSkillInfo,
} from "../../proto/proto.js";
import { RewardStatus } from "../common/RewardStatus.js";
import { TimeCalendar } from "../common/TimeCalendar.js";
import { type GuildTestEnv, setupGuildTest } from "../guild/GuildTestEnv.js";
import { FunOpen } from "../main/FunOpen.js";
import { GuildTreasureData } from "./GuildTreasureData.js";
import { GuildTreasureGridType as G } from "./GuildTreasureGridType.js";
import { GuildTreasureTaskType as T } from "./GuildTreasureTaskType.js";
import { EV, eventsAt, patchTreasureRows, restoreTreasureRows, setGrid } from "./GuildTreasureTestEnv.js";

/**
 * A function and not a constant, so the singleton is looked up while a test runs, after the tables
 * have started.
 */
const data = (): GuildTreasureData => GuildTreasureData.Inst();
const enc = new TextEncoder();
/** Monday 00:00 of the server day (UTC+8). */
const MONDAY = TimeCalendar.FromDate8(2023, 10, 13);
/**
 * In seconds, the unit of the server clock and of the stamps the model computes.
 */
const HOUR = 3600;
let env: GuildTestEnv;

beforeAll(async () => {
  freshResEnv();
  await startTables();
});
beforeEach(() => {
  // Monday noon lies inside the weekly opening (Monday 10:00 to Sunday 22:00), which the gift,
  // task and exploration dots need before they can light.
  env = setupGuildTest(MONDAY + 12 * HOUR);
  // The model's default gate answers false to both questions, which would hold the red dots at 0.
  // The gate is module state, so a test that replaces it relies on this line to open it again for
  // the next one.
  GuildTreasureData.SetGuildGate({ IsAddGuild: () => true, getIsGuildFunOpen: () => true });
  const real = FunOpen.Inst().IsOpen;
  // The model's unlocked check needs this key from FunOpen as well as from the guild gate.
  vi.mocked(FunOpen.Inst().IsOpen).mockImplementation((k) => Number(k) === Mod.GuildTreasure.View || real.call(FunOpen.Inst(), k));
});
afterEach(() => {
  // The tables are loaded once for the whole run, so rows patched by one test would otherwise leak
  // into the next.
  restoreTreasureRows();
  env.teardown();
});

describe("the grid", () => {
  it("reads two bytes a cell, little-endian, and an odd last byte alone", () => {
    data().SetGuildGroundGridEventInfo(new PB_SCGuildGroundInfo({ groundRands: new Uint8Array([0x05, 0x01, 0x07]) }));
    // Low byte first: 0x05 + 0x01 × 256 = 261. The lone 0x07 reads as 7, and index 2 lies past the
    // list, which reads as 0.
    expect([data().GetEventIdByIdx(0), data().GetEventIdByIdx(1), data().GetEventIdByIdx(2)]).toEqual([261, 7, 0]);
  });

  it("the flag byte 0x81 opens cells 1 and 8 only; missing bits read closed", () => {
    env.info({ guildInfo: { guildId: 7 }, groundData: { groundLevel: 1, groundFlags: new Uint8Array([0x81]) } });
    // 0x81 has bits 0 and 7 set, and bit k stands for cell k + 1. Indexes 8 and 9 lie beyond the
    // single byte and fall back to 0.
    expect(Array.from({ length: 10 }, (_, k) => data().GetGridStatusById(k))).toEqual([1, 0, 0, 0, 0, 0, 0, 1, 0, 0]);
  });

  it.each<[string, [number, number, number][], G, G]>([
    ["no fight records", [], G.Monster, G.Boss],
    [
      "both being fought",
      [
        [10, 6, 1],
        [20, 7, 1],
      ],
      G.Monster,
      G.Boss,
    ],
    [
      "both beaten: the monster empties, the boss stays",
      [
        [10, 6, 2],
        [20, 7, 2],
      ],
      G.None,
      G.Boss,
    ],
  ])("cell kinds with %s", (_what, fights, monster, boss) => {
    setGrid({ events: eventsAt({ 10: EV.Monster, 20: EV.Boss }), fights });
    // Fights carry cell numbers counted from 1 while the lookup takes an index from 0, so cells 10
    // and 20 are read at 9 and 19. Only a fight of the monster kind with status 2 empties its
    // cell; the boss keeps its kind when beaten.
    expect([data().GetTypeByGridIdx(9), data().GetTypeByGridIdx(19)]).toEqual([monster, boss]);
  });

  it("an empty entrance cell is the entrance; an event id without a row is empty", () => {
    setGrid({ events: eventsAt({ 1: 0, 3: 999 }) });
    // The entrance list is consulted only when the event id is 0. Cell 3 has id 999, so it takes
    // the table path, finds no row and reads as empty.
    expect([data().GetTypeByGridIdx(0), data().GetTypeByGridIdx(1), data().GetTypeByGridIdx(2), data().GetTypeByGridIdx(3)]).toEqual([
      G.Enter,
      G.Enter,
      G.None,
      G.None,
    ]);
  });

  it("lists the top row first, eight a row, with the member standing on a cell", () => {
    setGrid({ events: eventsAt({ 41: EV.Tower }), opened: [1, 41] });
    data().SetGuildGroundIndexInfo(new PB_SCGuildGroundIndexInfo({ roleIndex: [{ roleId: 8, roleIndex: 41 }] }));
    const cells = data().FormatGridData();
    // Rows are numbered from the bottom: with six rows the top one starts at 5 × 8 + 0 + 1 = 41,
    // and the next one down at 33.
    expect(cells.map((c) => c.id).slice(0, 9)).toEqual([41, 42, 43, 44, 45, 46, 47, 48, 33]);
    expect(cells.at(-8)?.id).toBe(1);
    expect(cells[0]).toMatchObject({ id: 41, status: true, type: G.Tower, isShowRole: { roleId: 8, roleIndex: 41 } });
    // Same array, not merely an equal one: widgets record themselves in a cell's item field, and a
    // rebuild would reset it to null.
    expect(data().FormatGridData()).toBe(cells);
  });

  it("has no cells without a layer row", () => {
    patchTreasureRows("layers", []);
    expect(data().FormatGridData()).toEqual([]);
  });

  it("a relic in the bottom-left cell cancels the traps of cells 2, 9 and 10 only", () => {
    const traps = { 2: EV.Spike, 9: EV.Curse, 10: EV.Spike, 3: EV.Spike, 11: EV.Curse, 17: EV.Spike };
    setGrid({ events: eventsAt({ 1: EV.Relic, ...traps }) });
    // Cell 1 is column 0, row 0, so its 3 × 3 block is clipped to cells 1, 2, 9 and 10. Cells 3
    // and 11 are two columns away and 17 is two rows up. Reading the map builds the grid first if
    // it is not cached.
    expect([...data().holyRelicTakeEffEct.keys()].sort((a, b) => a - b)).toEqual([2, 9, 10]);
    expect(data().holyRelicTakeEffEct.get(9)).toBe(1);
  });

  it.each<[string, Record<number, number>, number]>([
    ["no boss", { 5: EV.Monster }, 1],
    ["a boss over two cells", { 38: EV.Boss, 39: EV.Boss }, 38],
  ])("the boss cell with %s", (_what, cells, id) => {
    setGrid({ events: eventsAt(cells) });
    // indexOf gives the lowest matching index, 37, hence cell 38. Without a boss the index stays
    // 0, so the answer 1 can mean either no boss or a boss in cell 1.
    expect(data().GetOpenBattleId()).toBe(id);
  });

  it.each([
    [0, 0],
    [1, 500],
    [5000, 500],
    [10000, 500],
  ])("boss points with health %i are %i", (hp, points) => {
    data().SetGuildGroundRoleInfo(new PB_SCGuildGroundRoleInfo({ monsterHp: hp }));
    // Health is divided by 10000 and rounded up, so 1 health already counts as a full 1 × 500;
    // points do not shrink with the damage dealt.
    expect(data().GetBossJiFenCount(data().GetCfgLayers(1))).toBe(points);
  });

  it("a layer past the last row is capped; no treasure record reads layer 1", () => {
    expect(data().Layer).toBe(1);
    env.info({ guildInfo: { guildId: 7 }, groundData: { groundLevel: 9 } });
    // The stored level 9 is cut to the last configured layer, 2, and being at the cap is what
    // makes IsMaxLayer true.
    expect([data().Layer, data().IsMaxLayer]).toEqual([2, true]);
  });
});

describe("buffs", () => {
  it("totals each element: 500 × 2 and 1000 × 3 make 4000, with the last entry's icon", () => {
    patchTreasureRows("skill", [
      { seq: 1, skill_id: 98001, type: 1, event_type: 2 },
      { seq: 9, skill_id: 10002, type: 1, event_type: 2 },
      { seq: 4, skill_id: 98004, type: 2, event_type: 3 },
    ]);
    // The skillId in a message is matched against a row's seq, not its skill_id. Entry 77 has no
    // row and is skipped, and entry 9 still joins the group that entry 1 opened.
    data().SetGuildGroundRoleInfo(
      new PB_SCGuildGroundRoleInfo({
        skills: [
          { skillId: 1, skillNum: 2 },
          { skillId: 4, skillNum: 1 },
          { skillId: 9, skillNum: 3 },
          { skillId: 77, skillNum: 5 },
        ],
      }),
    );
    expect(data().GetBuffInfoList()).toEqual([
      { icon: 45, add: 4000, skillId: 10002 },
      { icon: 1, add: -1000, skillId: 98004 },
    ]);
  });

  it.each<[G, number, string]>([
    [G.BuffBox, 1, "火系英雄攻击+5%。"],
    [G.ZhuZhou, 4, "火系英雄攻击-10%。"],
    [G.Tower, 1, ""],
  ])("the gain text of kind %i", (kind, seq, text) => {
    data().ResultData.buffInfo = { skillId: seq, skillNum: 1 };
    // Values are hundredths of a percent: 500 gives 5 and -1000 gives -10. A box adds the plus
    // sign itself, while a curse's value already carries its minus. A tower returns empty before
    // the gain is looked at.
    expect(data().GetRolePopDes(kind)).toBe(text);
  });
});

describe("tasks, progress and red dots", () => {
  // Replaces the whole stored message: a field left out of a later call is gone, not carried over.
  const info = (over: object): void => data().SetGuildGroundRoleInfo(new PB_SCGuildGroundRoleInfo(over));

  it("sorts each section: claimable, unfinished, claimed, ties by task id", () => {
    patchTreasureRows("task", [
      { task_sort: 0, task_id: 0, param1: 5 },
      { task_sort: 0, task_id: 1, param1: 1 },
      { task_sort: 0, task_id: 2, param1: 1 },
      { task_sort: 1, task_id: 0, param1: 3 },
    ]);
    // Flags and progress are indexed by sort, then by task id. Bit 2 marks task 2 as claimed, and
    // that wins over its reached 1 of 1. Task 1 is claimable at 1 of 1, task 0 stands at 0 of 5.
    info({ groundTaskFetch: [0b100, 0], groundTaskProgress: [{ taskProgres: [0, 1, 1] }, { taskProgres: [0] }] });
    const list = data().GetAllTaskList();
    expect(list.map((e) => [e.type, e.cfg?.["task_id"], e.status])).toEqual([
      [T.Label, undefined, RewardStatus.None],
      [T.DayTask, 1, RewardStatus.Get],
      [T.DayTask, 0, RewardStatus.None],
      [T.DayTask, 2, RewardStatus.AlreadyGet],
      [T.Label, undefined, RewardStatus.None],
      [T.ActivityTask, 0, RewardStatus.None],
    ]);
    expect([list[0]?.name, list[4]?.name]).toEqual(["每日刷新任务", "活动期间任务"]);
    expect(data().GetTaskRed()).toBe(1);
  });

  it("has no event heading without event rows, and no state without a claimed set", () => {
    patchTreasureRows("task", [{ task_sort: 0, task_id: 0, param1: 5 }]);
    // With no role message stored the state is undefined, which differs from None: the claims are
    // unknown, not unfinished.
    expect(
      data()
        .GetAllTaskList()
        .map((e) => [e.type, e.status]),
    ).toEqual([
      [T.Label, RewardStatus.None],
      [T.DayTask, undefined],
    ]);
  });

  it("a claimed bit of a reached self row gives no red dot; an unclaimed one does", () => {
    env.info({ guildInfo: { guildId: 7 }, groundData: { groundLevel: 1, groundPoint: 150 } });
    // Entry 0 holds the player's own claims and entry 1 the guild layer's; a row's seq picks the
    // bit.
    info({ groundProgressFlags: [0b1, 0] });
    expect(data().GetSelfProgressBarRed()).toBe(0);
    info({ groundProgressFlags: [0, 0] });
    expect([data().GetSelfProgressBarRed(), data().GetTanXianRed()]).toEqual([1, 1]);
  });

  it("no dot at all while the treasure is locked at the guild's level", () => {
    env.info({ guildInfo: { guildId: 7 }, groundData: { groundLevel: 1, groundPoint: 150, groundWan: 3 } });
    // Membership stays true, so the zeros come from the level lock alone, although the points and
    // finished layers above are stored.
    GuildTreasureData.SetGuildGate({ IsAddGuild: () => true, getIsGuildFunOpen: () => false });
    expect([data().GetSelfProgressBarRed(), data().GetLayerProgressRed(), data().GetGiftRed(), data().GetTanXianRed(), data().GetTaskRed()]).toEqual([
      0, 0, 0, 0, 0,
    ]);
  });

  it("gifts: the advertisement pack not sold out is a dot; sold out go last", () => {
    expect(data().GetGiftRed()).toBe(1);
    info({ groundGifts: [1, 0] });
    // Unsold packs come first, then is_cmd_buy is compared before seq, which is how pack 4 gets
    // ahead of 1 and 2. Pack 3 has no purchase count yet reads as sold out, which takes a buy
    // limit no higher than 0.
    expect(
      data()
        .GetGiftBuyList()
        .map((g) => [g.cfg["seq"], g.buyFlag]),
    ).toEqual([
      [4, false],
      [1, false],
      [2, false],
      [0, true],
      [3, true],
    ]);
    expect(data().GetGiftRed()).toBe(0);
  });
});

describe("the log", () => {
  it.each<[string, number, string]>([
    ["an empty cell", 0, "{0}挖掘了1个格子,获得积分+10"],
    ["a tower", EV.Tower, "{0}发现了瞭望塔"],
    ["a spike trap", EV.Spike, "{0}发现了地刺并踩中了它"],
    ["the boss", EV.Boss, "{0}击杀了地宫魔王"],
    ["an event without a row", 999, ""],
  ])("%s", (_what, param, line) => {
    const name = "<b>阿飞</b>";
    const text = data().GetLogFormatDes({ param, strParam: [enc.encode(name)] });
    // Names arrive as bytes and may contain markup; the log line is rich text, so the tags must
    // come out escaped.
    expect(text).toBe(line.replace("{0}", "&lt;b&gt;阿飞&lt;/b&gt;"));
  });

  it("lists nothing for an empty log", () => {
    data().SetGuildGroundLogInfo(new PB_SCGroundLogInfo({ logList: [] }));
    // An empty log gives undefined, not an empty array, so callers have to handle both shapes.
    expect(data().GetGroundLogList()).toBeUndefined();
  });
});

describe("the week", () => {
  it.each<[string, number, boolean]>([
    ["Monday 09:00, before the opening", MONDAY + 9 * HOUR, false],
    ["Monday 10:00", MONDAY + 10 * HOUR, true],
    ["Sunday 21:59", MONDAY + 6 * 24 * HOUR + 21 * HOUR + 59 * 60, true],
    ["Sunday 23:00, after the end", MONDAY + 6 * 24 * HOUR + 23 * HOUR, false],
  ])("%s", (_what, t, open) => {
    env.at(t);
    expect(data().GetOpenTimeStamp()).toBe(open);
    // The stamp is today's start plus the weekday difference: 6 days ahead on Monday, 0 on Sunday.
    // It therefore stays the same all week, even after closing. Opening is inclusive and closing
    // exclusive.
    expect(data().EndTimeStamp).toBe(MONDAY + 6 * 24 * HOUR + 22 * HOUR);
  });
});

describe("a switch", () => {
  it("forgets every reply, the kept ones, the gain, the placement and the rank tab", () => {
    setGrid({ events: eventsAt({ 5: EV.Tower }), opened: [1] });
    const rec = data().ResultData;
    data().SetGuildGroundRoleInfo(new PB_SCGuildGroundRoleInfo({ monsterHp: 5 }));
    // Set by hand because the controller normally keeps the previous message. If it survived a
    // switch, the next role's first message would be compared with this role's and report false
    // gains.
    rec.OldGuildGroundRoleInfo = rec.Info;
    data().SetGuildGroundIndexInfo(new PB_SCGuildGroundIndexInfo({ roleIndex: [] }));
    data().SetGuildReduceSkillInfo(new PB_SCReduceSkillInfo({}));
    data().SetGuildGroundLogInfo(new PB_SCGroundLogInfo({}));
    // The help record is the one that leaving a guild deliberately keeps, so a switch has to clear
    // it in a separate step.
    data().SetGuildGroundHelpInfo(new PB_SCGroundHelpInfo({ uid: 3 }));
    data().SetGuildGroundRelicInfo(new PB_SCGuildGroundRelicInfo({}));
    Object.assign(rec, { buffInfo: { skillId: 1, skillNum: 1 }, isFirstEnter: true, _rankIdx: 2 });
    data().onSwitch();
    const slots = ["Info", "GridInfo", "GroundIndexInfo", "ReduceSkillInfo", "GroundLogInfo", "GroundBattleInfo", "GroundHelpInfo", "GroundRelicInfo"] as const;
    const kept = ["OldGuildInfo", "OldGuildRoleGlobalInfo", "OldGuildGroundRoleInfo", "buffInfo"] as const;
    expect([...slots, ...kept].map((k) => rec[k])).toEqual([...slots, ...kept].map(() => null));
    expect([rec.isFirstEnter, rec._rankIdx, data().EventGridList, data().GridStatusList, data().PlayerFirstId]).toEqual([false, 0, [], [], 0]);
  });
});
