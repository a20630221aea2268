/*
 * Checks the talent model and its controller in a main-screen world, from stored levels to the
 * tree, the summed attributes, the requests and the red dot. Some tests rely on the shipped rows,
 * others swap in small tables, so the configuration is saved before each test and put back after
 * it. Levels enter through SetTalentInfo and items through the bag, as they would in play, and the
 * results are read from the TalentData, TalentCtrl and RemindCtrl singletons.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseCtrl } from "../../core/BaseCtrl.js";
import { CfgTalent } from "../../core/cfg/CfgTables2.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Mod } from "../../core/Mod.js";
import type { PB_CSTianFuReq, PB_SCTianFuInfo } from "../../proto/proto.js";
import { PopupViewPort } from "../../ui/popup/PopupViewPort.js";
import { RemindCtrl } from "../../ui/remind/RemindCtrl.js";
import { BagData } from "../bag/BagData.js";
import { Item } from "../bag/Item.js";
import { FunOpen } from "../main/FunOpen.js";
import { setupMainScreenTest } from "../main/MainScreenTestEnv.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { RoleData } from "../role/RoleData.js";
import { teardownWidgetTest, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { TalentCtrl } from "./TalentCtrl.js";
import { TalentData } from "./TalentData.js";
import type { TalentLevelGroup } from "./TalentLevelGroup.js";
import { TalentReqType } from "./TalentReqType.js";
import { TalentType } from "./TalentType.js";

// The shipped rows: normal levels 1-3 at role level 10, 4-6 at 20, 7-8 at 30, each costing level × 41003
// and 50 × level gold; advanced 1 (attack 2 +500) at 10, 2 (the skill "城墙守护") at 20, 3 at 30.
let env: WidgetTestEnv;
const d = (): TalentData => TalentData.Inst();
/**
 * The advanced level is typed unknown so that a test can pass values the message type forbids.
 */
const info = (putongLevel: number, gaojiLevel: unknown = 0): void => d().SetTalentInfo({ putongLevel, gaojiLevel } as PB_SCTianFuInfo.$Properties);
const hold = (id: number, n: number): void => BagData.Inst().SetItemNum({ itemId: id, num: n });
/**
 * Holds plenty of both chains' price items and of gold, so that only levels decide the outcome.
 */
const rich = (): void => [41003, 41004, 40000].forEach((id) => hold(id, 9999));
let table: Record<string, CfgRow[]>;
let saved: Record<string, CfgRow[]>;

/** Runs with the talent lists swapped for the given rows. */
function withRows(rows: Partial<Record<"tianfu1" | "tianfu2" | "skill", CfgRow[]>>): void {
  // Writes into the shared configuration object itself, because the model reads that same object.
  // Lists not named in rows stay as shipped.
  Object.assign(table, rows);
  // The tree is built once and kept, so without the reset the model would go on answering from the
  // earlier rows.
  d().ResetTree();
}

beforeEach(async () => {
  env = await setupMainScreenTest(10, 2);
  Item.SetConfigSource(undefined);
  table = CfgTalent as unknown as Record<string, CfgRow[]>;
  // A shallow copy is enough: withRows replaces whole lists and does not edit their rows.
  saved = { ...table };
  d().ResetTree();
});
// The rows go back before the singletons are dropped, and the world is torn down last. A singleton
// left alive would carry its levels or items into the next test.
afterEach(() => {
  Object.assign(table, saved);
  PopupViewPort.Set(undefined);
  BaseCtrl.SetNetPort(undefined);
  for (const s of [TalentCtrl, TalentData, BagData, RemindCtrl, FunOpen, RoleData, MainFBData]) s.Destroy();
  teardownWidgetTest();
});

describe("the talent levels", () => {
  it("before any info: both levels 0, the lock level of normal level 1, no summed attributes", () => {
    expect([d().NormalLevel, d().AdvancedLevel, d().GetCurLockLevel(), d().GetBaseAttrList(), d().GetAttrList()]).toEqual([0, 0, 10, [], []]);
  });

  it.each<[unknown, number]>([
    [2, 2],
    [Number.NaN, 0],
    ["x", 0],
    [undefined, 0],
  ])("an advanced level of %j reads %i", (raw, want) => {
    info(1, raw);
    expect(d().GetTalentLevel(TalentType.Advanced)).toBe(want);
  });

  // The chains differ past their end: normal level 99 reads row 8, while advanced level 9 has no
  // row. At normal level 4 the lock level is 20, the role level of that row.
  it("a level past the rows answers the last row; the lock level follows the current normal level", () => {
    info(4);
    expect([d().CfgNormalCfg(99)?.["tianfu_level"], d().CfgAdvancedCfg(9), d().GetCurLockLevel()]).toEqual([8, undefined, 20]);
  });

  it("a switch drops the last role's levels: its tree, red dot and one-key test read 0 until the next info", () => {
    info(3, 1);
    // The flag only flips, so its old value has to be kept to prove that subscribers were told.
    const flag = d().FlushData.FlushTalentInfo;
    d().onSwitch();
    expect([d().NormalLevel, d().AdvancedLevel, d().FlushData.FlushTalentInfo !== flag]).toEqual([0, 0, true]);
  });
});

describe("the talent tree", () => {
  // Reduces a group to comparable values; the null ends of the tree pass through as null.
  const shape = (g: TalentLevelGroup | null): unknown =>
    g && [g.level, g.normal.map((r) => r["tianfu_level"]), g.advanced?.["tianfu_level"] ?? null, g.nextAdvancedLevel, g.ismax];
  const n = (lv: number, role: number): CfgRow => ({ tianfu_level: lv, role_level: role, update: [], attr: [], attrsum: [] });
  const a = (lv: number, role: number): CfgRow => ({ tianfu_level: lv, role_level: role, update: [], att_type: lv });

  // Rows sharing a role level form one group: 1-3 at 10 and 4-6 at 20. The higher group holds
  // advanced level 2 and reads 1 as nextAdvancedLevel, the lower one holds 1 and reads 0, and only
  // the top group is ismax.
  it("two groups between empty ends, highest first, each with its advanced node", () => {
    withRows({ tianfu1: [n(1, 10), n(2, 10), n(3, 10), n(4, 20), n(5, 20), n(6, 20)], tianfu2: [a(1, 10), a(2, 20)] });
    expect(d().GetTalentLevelGroup().map(shape)).toEqual([null, [20, [4, 5, 6], 2, 1, true], [10, [1, 2, 3], 1, 0, false], null]);
  });

  // Advanced 1 needs role level 20, so the group of 10 gets no node and the group of 20 takes it.
  // Advanced 2 asks for 10 again and finds no place.
  it("an advanced row out of order is never attached, nor any after it; the tree is built once", () => {
    withRows({ tianfu1: [n(1, 10), n(2, 20)], tianfu2: [a(1, 20), a(2, 10)] });
    const tree = d().GetTalentLevelGroup();
    expect(tree.map(shape)).toEqual([null, [20, [2], 1, 0, true], [10, [1], null, 0, false], null]);
    expect(d().GetTalentLevelGroup()).toBe(tree);
    // The dropped row must be logged; the expected error is then cleared from the record.
    expect(env.errors.some((e) => e.includes("left out of the tree"))).toBe(true);
    env.errors.length = 0;
  });
});

describe("the summed attributes", () => {
  it("the normal sum and an advanced attribute node merge by type; a 0 sum is left out; skills by table order", () => {
    withRows({
      tianfu1: [
        {
          tianfu_level: 1,
          role_level: 1,
          attrsum: [
            { type: 1, add: 100 },
            { type: 5, add: 0 },
          ],
        },
      ],
      tianfu2: [
        { tianfu_level: 1, role_level: 1, att: 1, parm: 50, att_type: 1 },
        { tianfu_level: 2, role_level: 1, att_type: 2 },
        { tianfu_level: 3, role_level: 1, att_type: 3 },
      ],
    });
    // Normal level 1 gives type 1 a sum of 100 and advanced row 1 adds 50, hence +150. Advanced
    // level 2 also reaches skill 2, but not row 3.
    info(1, 2);
    expect(
      d()
        .GetBaseAttrList()
        .map((e) => [e.type, e.val]),
    ).toEqual([[1, "+150"]]);
    expect(
      d()
        .GetAttrList()
        .map((g) => [g.type, g.type === 1 ? g.list : g.list.length]),
    ).toEqual([
      [0, 1],
      [1, [2]],
    ]);
  });
});

describe("requests, the red dot and the top bar", () => {
  let sent: PB_CSTianFuReq[];
  // Runs after the outer set-up, so the port and the red-dot controller are in place before the
  // talent controller starts.
  beforeEach(() => {
    sent = [];
    BaseCtrl.SetNetPort({ GetMsgId: () => 1, RegisterSTCFunc: () => true, RemoveSTCFunc: () => {}, SendProtoBuf: (m) => void sent.push(m as PB_CSTianFuReq) });
    RemindCtrl.Install();
    TalentCtrl.Inst().OnInit();
  });
  // Lets six frames pass before reading, then returns the panel's count and the count of the view
  // above it.
  const dots = (): number[] => {
    env.frames(6, 100);
    return [RemindCtrl.Inst().GetRemindNum(Mod.Talent.Panel), RemindCtrl.Inst().GetRemindNum(Mod.Talent.View)];
  };

  // No info arrives between the two sends. Both still go out because the gate's key contains the
  // kind and the parameters.
  it("sends the kind and its parameters, an empty list when none", () => {
    TalentCtrl.Inst().SendTalentReq(TalentReqType.normal_up, [3]);
    TalentCtrl.Inst().SendTalentReq(TalentReqType.yijian_up);
    expect(sent.map((m) => [m.reqType, [...m.param]])).toEqual([
      [0, [3]],
      [2, []],
    ]);
  });

  // The columns are role level, normal level, advanced level, items held and the expected dot. In
  // the fourth case normal 8 is the last row and advanced 2 needs role level 20, so a role of 10
  // gets 0; in the fifth, advanced 1 needs only 10 and gives 1.
  it.each<[string, number, number, number, boolean, number]>([
    ["the next normal level reached and paid", 10, 0, 0, true, 1],
    ["the role one level short, items held", 9, 0, 0, true, 0],
    ["nothing held", 10, 0, 0, false, 0],
    ["every normal level and the advanced chain out of reach", 10, 8, 1, true, 0],
    ["normal at its last row, the next advanced reached", 10, 8, 0, true, 1],
  ])("%s", (_what, roleLevel, normal, advanced, held, want) => {
    RoleData.Inst().SetRoleInfoAck({ sendReason: 0, roleinfo: { roleId: 7, level: roleLevel }, createTime: 0, boxEnergy: 0 } as never);
    if (held) rich();
    info(normal, advanced);
    expect(dots()).toEqual([want, want]);
  });

  it("0 while the talents are locked; the bag re-counts it", () => {
    info(0);
    expect(dots()).toEqual([0, 0]);
    // Only the bag changes here, which proves the red dot's second subscription.
    rich();
    expect(dots()).toEqual([1, 1]);
    vi.spyOn(FunOpen.Inst(), "IsOpen").mockImplementation((k) => k !== Mod.Talent.View);
    // Replacing the IsOpen answer touches no data the red dot watches, so the same info is stored
    // again to have it counted anew.
    info(0);
    expect(dots()).toEqual([0, 0]);
  });

  it("the top bar: gold, then each chain's first price item", () => {
    expect(d().GetTalentCurrencyList()).toEqual([40000, 41003, 41004]);
  });
});
