/*
 * Checks the technology trees' upgrade results, red dots, bonuses, request numbers and line
 * layout. Most tests patch small tables over the configuration, then deliver levels through guild
 * messages, since the model only reads levels and never sets them. The model caches its table
 * index and line lists, so both are dropped around every test, and a test has to patch a tree's
 * table before its first query of that tree. The last group runs on the loaded tables, unpatched.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { PB_SCGuildRoleInfo } from "../../proto/proto.js";
import { BagData } from "../bag/BagData.js";
import { Guild_Role } from "../guild/Guild_Role.js";
import { type GuildTestEnv, guild, ME, member, setupGuildTest } from "../guild/GuildTestEnv.js";
import { GUILD_TEC_TYPE as TREE } from "./GUILD_TEC_TYPE.js";
import { GUILD_TEC_UP_RET as RET } from "./GUILD_TEC_UP_RET.js";
import { GuildTecCtrl } from "./GuildTecCtrl.js";
import { GuildTecData } from "./GuildTecData.js";

const data = (): GuildTecData => GuildTecData.Inst();
let env: GuildTecEnv;
type GuildTecEnv = GuildTestEnv;

/** A row of a tree: node, level, tree row, fronts, their level, cost, attributes. */
const row = (tec_id: number, tec_level: number, over: Partial<CfgRow> = {}): CfgRow => ({
  tec_id,
  tec_level,
  row: 1,
  front_id: 0,
  front_level: 0,
  update: [{ item_id: 40000, num: 100 }],
  name: `n${tec_id}`,
  icon: String(tec_id),
  attr: [{ type: 2, add: 10 * tec_level }],
  att_type: 0,
  ...over,
});
/** The player in guild 7 of a level and a fund, with a post, holding the guild levels. */
const inGuild = (over: { level?: number; fund?: number; post?: Guild_Role; guildTec?: number[] } = {}): void =>
  env.info({
    guildInfo: guild({ guildLevel: over.level ?? 3, guildGold: over.fund ?? 0, roleInfo: [member(ME, over.post ?? Guild_Role.Leader)] }),
    personTec: over.guildTec ?? [],
  });
/**
 * The list is indexed by node id, so entry 0 is only a filler: [0, 1, 0, 1] puts nodes 1 and 3 at
 * level 1. An id past the end counts as level 0.
 */
const personal = (levels: number[]): void => env.reply(PB_SCGuildRoleInfo, { personTec: levels });
/**
 * Item 40000 is the cost in the default row, 100 for a level.
 */
const gold = (n: number): void => BagData.Inst().SetItemNum({ itemId: 40000, num: n });

beforeAll(async () => {
  freshResEnv();
  await startTables();
});
beforeEach(() => {
  env = setupGuildTest(1_700_000_000);
  // Without this, an index built by an earlier test would hide the tables patched in the next one.
  data().ClearCfgIndex();
});
afterEach(() => {
  BagData.Inst().onSwitch();
  env.teardown();
  data().ClearCfgIndex();
});

describe("the upgrade check", () => {
  it.each([
    ["a node at its highest level is MAX_LEVEL whatever else holds", [0, 3, 0], 0, 1, RET.MAX_LEVEL],
    ["the next level's fronts short", [0, 1, 0, 0], 1000, 2, RET.NO_FRONT_LEVEL],
    ["fronts met, gold short", [0, 1, 0, 1], 99, 2, RET.NO_ITEM],
    ["fronts met, exactly the gold cost", [0, 1, 0, 1], 100, 2, RET.SUCCESS],
  ])("%s", (_name, levels, have, id, ret) => {
    // Node 1 at level 3 has no row for level 4, so MAX_LEVEL comes back before fronts or gold are
    // looked at. Node 2 at level 0 is judged by its level 1 row, which wants nodes 1 and 3 both at
    // level 1; with that met, 99 gold fails the cost of 100 and exactly 100 passes.
    env.patch("person_tec", [row(1, 1), row(1, 2), row(1, 3, { front_id: 9, front_level: 9 }), row(2, 1, { front_id: "1|3", front_level: 1 }), row(3, 1)]);
    inGuild();
    personal(levels);
    gold(have);
    expect(data().getTecUpRet(id, TREE.PERSON)).toBe(ret);
  });

  it("a front of 3 and 7 at level 2 needs both at 2; a front of 0 needs nothing", () => {
    env.patch("person_tec", [
      row(1, 1, { front_id: "3|7", front_level: 2 }),
      row(2, 1, { front_id: 0, front_level: 5 }),
      row(3, 1),
      row(3, 2),
      row(7, 1),
      row(7, 2),
    ]);
    inGuild();
    gold(1000);
    // The levels are replaced before the check, so the calls in the array below depend on their
    // order: the last one, for node 2, runs with nodes 3 and 7 both at 2.
    const check = (levels: number[]): RET => {
      personal(levels);
      return data().getTecUpRet(1, TREE.PERSON);
    };
    // Node 2 has front 0 with front level 5. If 0 were taken as a real node, its level 0 would
    // fall short of 5 and the result would be NO_FRONT_LEVEL.
    expect([check([0, 0, 0, 2, 0, 0, 0, 1]), check([0, 0, 0, 2, 0, 0, 0, 2]), data().getTecUpRet(2, TREE.PERSON)]).toEqual([
      RET.NO_FRONT_LEVEL,
      RET.SUCCESS,
      RET.SUCCESS,
    ]);
  });

  it("a guild node needing a higher guild level is NO_GUILD_LEVEL even with its fronts short; a personal node never is", () => {
    // Both trees get the same rows, so the two results differ only by tree. Guild level 3 is below
    // 5, which the guild tree tests before the fronts; the personal tree skips that test and stops
    // at node 1, still at level 0.
    const rows = [row(1, 1), row(2, 1, { front_id: 1, front_level: 1, guild_level: 5, update: 100 })];
    env.patch("guild_tec", rows);
    env.patch("person_tec", rows);
    inGuild({ level: 3, fund: 1000 });
    gold(1000);
    expect([data().getTecUpRet(2, TREE.GUILD), data().getTecUpRet(2, TREE.PERSON)]).toEqual([RET.NO_GUILD_LEVEL, RET.NO_FRONT_LEVEL]);
  });

  it.each([
    [499, RET.NO_ITEM],
    [500, RET.SUCCESS],
  ])("a plain cost of 500 is checked against the guild fund of %i", (fund, ret) => {
    // A plain number is turned into a cost in guild fund, compared with "at least", so 499 fails
    // and 500 passes.
    env.patch("guild_tec", [row(1, 1, { update: 500 })]);
    inGuild({ fund });
    expect(data().getTecUpRet(1, TREE.GUILD)).toBe(ret);
  });
});

describe("red dots, totals and bonuses", () => {
  it.each([
    [Guild_Role.Leader, 1],
    [Guild_Role.ViceLeader, 1],
    [Guild_Role.Elite, 0],
    [Guild_Role.Normal, 0],
  ])("post %i: the guild tree's dot with an upgrade that would pass", (post, dot) => {
    env.patch("guild_tec", [row(1, 1, { update: 100 })]);
    // The fund of 1000 covers the cost of 100 whatever the post, which leaves the post as the only
    // reason for a 0.
    inGuild({ fund: 1000, post });
    expect(data().getRemindNumGuild()).toBe(dot);
  });

  it("no dot without a guild", () => {
    env.patch("person_tec", [row(1, 1)]);
    // The gold is enough from the start, so joining the guild is what turns the dot on.
    gold(1000);
    expect(data().getRemindNumPerson()).toBe(0);
    inGuild();
    expect(data().getRemindNumPerson()).toBe(1);
  });

  it("attack +10 and +25 of two nodes sum to 35 under the first node's name; a skill level adds its entry", () => {
    // Only the row of a node's present level counts, so one row per node is enough. Type 2 occurs
    // in nodes 1 and 2 and is merged into 10 + 25 = 35 under the name met first, while type 6
    // starts an entry of its own.
    env.patch("person_tec", [
      row(1, 2, { name: "甲", attr: [{ type: 2, add: 10 }] }),
      row(2, 3, {
        name: "乙",
        attr: [
          { type: 2, add: 25 },
          { type: 6, add: 4 },
        ],
      }),
      row(3, 1, { name: "丙", attr: [], att_type: 1 }),
    ]);
    // Node 3's att_type 1 picks this row by id, and the entry takes its name from des, not des2.
    env.patch("skill", [{ id: 1, des: "守城", des2: "守城2" }]);
    inGuild();
    personal([0, 2, 3, 1]);
    expect(data().getAttrList(TREE.PERSON)).toEqual([
      { kind: 0, name: "甲", type: 2, value: 35 },
      { kind: 0, name: "乙", type: 6, value: 4 },
      { kind: 1, name: "守城", type: 0, value: 0 },
    ]);
  });

  it("a tree with no node above level 0 has no bonus; the totals sum levels and highest levels", () => {
    env.patch("person_tec", [row(1, 1), row(1, 2), row(2, 1)]);
    inGuild();
    personal([]);
    // The highest levels are 2 for node 1 and 1 for node 2, which makes 3; the row count plays no
    // part.
    expect([data().getAttrList(TREE.PERSON), data().getTecAllLevel(TREE.PERSON), data().getTecAllLevelMax(TREE.PERSON)]).toEqual([[], 0, 3]);
  });

  it("the upgrade goes as 324 for the personal tree and 325 for the guild's", () => {
    // No guild, gold or table is set up here, because the controller sends the request without
    // checking whether the upgrade would pass.
    GuildTecCtrl.Inst().sendTecUplevel(4, TREE.PERSON);
    GuildTecCtrl.Inst().sendTecUplevel(2, TREE.GUILD);
    expect(env.sent.map((s) => [s.kind, s.nums])).toEqual([
      [324, [4]],
      [325, [2]],
    ]);
  });
});

describe("the shipped trees' lines", () => {
  it("three rows; a node of one child drawing straight up, of a two-parent child at its place reversed, of two children one slot each", () => {
    inGuild();
    // Nodes 1, 2 and 4 are at level 1, nodes 3 and 5 at 0. That is why node 1's slot to node 3 is
    // expected unlit and its slot to node 4 lit.
    personal([0, 1, 1, 0, 1, 0]);
    const lines = data().getPersonLineList();
    expect(lines.map((l) => l.infoList.map((i) => i.tecId))).toEqual([[1, 2], [3, 4], [5]]);
    const [n1, n2] = lines[0]!.infoList;
    const [n3] = lines[1]!.infoList;
    // Hidden slots are dropped but the slot index k is kept, so the expected lists also fix the
    // place where a line is drawn.
    const shown = (info: typeof n1) => info!.getLineList().flatMap((s, k) => (s.shown ? [[k, s.lit, s.solo, s.reversed]] : []));
    // Node 1 leads to 3 and 4: a slot each; node 2 (place 1) and node 3 (place 0) lead to a two-front child alone: reversed at their place.
    expect([shown(n1), shown(n2), shown(n3)]).toEqual([
      [
        [0, false, false, false],
        [1, true, false, false],
      ],
      [[1, true, false, true]],
      [[0, false, false, true]],
    ]);
    expect(n3!.getParentList().map((p) => p.tecId)).toEqual([1]);
    // toBe compares identity: a second call must return the cached list, with the parent and child
    // links made once.
    expect(data().getPersonLineList()).toBe(lines);
  });
});
