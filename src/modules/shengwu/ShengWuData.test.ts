/*
 * Checks the relic model and its controller against the shipped config rows: book marks, refine
 * and resonance states, listing, stored messages, requests and attribute lists. A test puts items
 * in the bag with `hold`, feeds a server info through `info` and `rec`, then reads the answers of
 * ShengWuData. The singletons are shared state, so they are destroyed after each test, together
 * with the mocks and ports. The expected numbers rest on the rows listed below and change with
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseCtrl } from "../../core/BaseCtrl.js";
import { CfgShengWu } from "../../core/cfg/CfgTables2.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Mod } from "../../core/Mod.js";
import { type PB_CSShengWuReq, PB_SCShengWuInfo } from "../../proto/proto.js";
import { ViewsSeen } from "../../ui/popup/ViewsSeen.js";
import { PopupViewPort } from "../../ui/popup/PopupViewPort.js";
import { RemindCtrl } from "../../ui/remind/RemindCtrl.js";
import { BagData } from "../bag/BagData.js";
import { Item } from "../bag/Item.js";
import { FunOpen } from "../main/FunOpen.js";
import { setupMainScreenTest } from "../main/MainScreenTestEnv.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { RoleData } from "../role/RoleData.js";
import { teardownWidgetTest, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { ShengWuCtrl } from "./ShengWuCtrl.js";
import { ShengWuData, type ShengWuRecord } from "./ShengWuData.js";

// The shipped rows: relics 1 and 2 (quality 5, items 41601, 41602), 3 (quality 4, `show` 1, 41603),
// 4 (quality 6), 5 (quality 7), 6 (`show` 2). Refine rows of every quality at levels 0 to 2, caps of
// quality 5 at level 0: 120, 1200, 200, 200; break items 41622 (1, then 2); stones 41611, 41612;
// resonance thresholds 1, 3, 6 paid with 41623 (1, 2, 3).
let _env: WidgetTestEnv;
/**
 * Asks for the instance at each call, because the singletons are destroyed between tests and a
 * kept reference would go stale.
 */
const d = (): ShengWuData => ShengWuData.Inst();
/**
 * Sets the held count rather than adding to it, so `hold(id, 0)` empties it.
 */
const hold = (id: number, n: number): void => BagData.Inst().SetItemNum({ itemId: id, num: n });
/**
 * The defaults describe a freshly activated relic; level 0 would make the record an inactive one.
 */
const rec = (id: number, level = 1, star = 0, jinglian = 0, addAttr: number[] = []): ShengWuRecord => ({ id, level, star, jinglian, addAttr });
/**
 * Replaces the whole stored info, so records and marks from an earlier call in the same test are
 * gone.
 */
const info = (dataList: ShengWuRecord[], tujianMark: number[] = [], jinglianGongmingLevel = 0): void =>
  d().setShengWuInfo(new PB_SCShengWuInfo({ dataList, tujianMark, jinglianGongmingLevel }));
const ids = (rows: readonly CfgRow[]): number[] => rows.map((r) => Number(r["id"]));

beforeEach(async () => {
  _env = await setupMainScreenTest(3, 2);
  Item.SetConfigSource(undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  PopupViewPort.Set(undefined);
  BaseCtrl.SetNetPort(undefined);
  for (const s of [ShengWuCtrl, ShengWuData, BagData, RemindCtrl, FunOpen, RoleData, MainFBData]) s.Destroy();
  teardownWidgetTest();
});

describe("book marks", () => {
  // Id 37 lies in word floor(37 / 32) = 1 at bit 37 mod 32 = 5. Bit 31 makes a word negative,
  // which the unsigned shift still reads as 1. Id 40 needs word 1, so a list of one word reads
  // clear even with all its bits set.
  it.each<[string, number[], number, boolean]>([
    ["id 37 by bit 5 of word 1", [0, 1 << 5], 37, true],
    ["id 31 by bit 31 of a negative word", [-2147483648], 31, true],
    ["id 31 clear beside it", [0x7fffffff], 31, false],
    ["a list too short reads clear", [-1], 40, false],
    ["id 0 by bit 0", [1], 0, true],
  ])("%s", (_what, marks, id, fetched) => {
    info([], marks);
    expect(d().isBookFetched(id)).toBe(fetched);
  });

  // Relic 5 reads bit 5 of word 0: clear in 0, so its reward waits; set in 1 << 5, so the dot goes
  // out.
  it("an active relic of a high id past the marks' end shows a claimable reward", () => {
    info([rec(5)], [0]);
    expect(d().getRemindNumBook()).toBe(1);
    info([rec(5)], [1 << 5]);
    expect(d().getRemindNumBook()).toBe(0);
  });
});

describe("refine states", () => {
  const caps = [120, 1200, 200, 200];
  // The level 0 caps are met by equality, and 199 against 200 is still filling. A missing fourth
  // value counts as 0. Level 2 is the highest refine level of the rows, so full values there give
  // 2 instead of 1.
  it.each<[string, number, number[], number]>([
    ["values equal to their caps, a break due", 0, caps, 1],
    ["three of four at their caps", 0, [120, 1200, 200, 199], 0],
    ["a record with fewer than four values", 0, [120, 1200, 200], 0],
    ["all full at the maximum refine level", 2, [360, 3600, 600, 600], 2],
  ])("%s", (_what, jinglian, values, state) => {
    info([rec(1, 1, 0, jinglian, values)]);
    expect(d().GetShengWuJingLianState(1)).toBe(state);
  });

  // The full state decides which item counts. At state 2 the five stones are ignored; at state 1
  // they are ignored too, and one 41622 pays the break of level 0. Back at state 0 only stones
  // count, so the held break item does not help once they are gone.
  it("state 2 with stones held gives no refine red dot; state 1 lights only by the break item", () => {
    hold(41611, 5);
    info([rec(1, 1, 5, 2, [360, 3600, 600, 600])]);
    expect([d().isCanUpJingLianById(1), d().getRemindNumById(1)]).toEqual([false, 0]);
    info([rec(1, 1, 5, 0, caps)]);
    expect(d().isCanUpJingLianById(1)).toBe(false);
    hold(41622, 1);
    expect(d().isCanUpJingLianById(1)).toBe(true);
    info([rec(1, 1, 5, 0, [0, 0, 0, 0])]);
    hold(41611, 0);
    expect(d().isCanUpJingLianById(1)).toBe(false);
  });

  // The calls pass no id and so use the selected relic. At refine level 1 the caps are 240, 2400,
  // 400, 400, and the single stored value 30 leaves the other three at 0. The break entries take
  // `pre` from the level 0 row.
  it("the attribute entries pair the caps with the values; the break entries the caps before and after", () => {
    d().setSelectId(1);
    info([rec(1, 1, 0, 1, [30])]);
    expect(d().GetShengWuJingLianAttr()).toEqual([
      { attr: { type: 1, add: 240 }, cur: 30 },
      { attr: { type: 5, add: 2400 }, cur: 0 },
      { attr: { type: 2, add: 400 }, cur: 0 },
      { attr: { type: 6, add: 400 }, cur: 0 },
    ]);
    expect(
      d()
        .GetShengWuJingLianBreakAttr()
        .map((e) => [e.type, e.pre, e.add]),
    ).toEqual([
      [1, 120, 240],
      [5, 1200, 2400],
      [2, 200, 400],
      [6, 200, 400],
    ]);
  });
});

describe("resonance", () => {
  const resonance = (): CfgRow[] => CfgShengWu!.refineresonancelevel as CfgRow[];
  // The row tested is the one after the current level. From level 0 it asks for a sum of 1 and one
  // 41623; from level 3 there is no row 4, so a sum of 6 and five held items change nothing.
  it.each<[string, number[], number, number, boolean]>([
    ["a refine sum equal to the threshold", [1], 0, 1, true],
    ["a sum short of it", [0], 0, 1, false],
    ["the cost not held", [1], 0, 0, false],
    ["no row above the current level", [3, 3], 3, 5, false],
  ])("%s", (_what, jinglian, level, held, can) => {
    hold(41623, held);
    // Each refine level becomes a record of its own, with relic ids counted from 1.
    info(
      jinglian.map((j, k) => rec(k + 1, 1, 0, j)),
      [],
      level,
    );
    expect([d().isCanUpGongMing(), d().getRemindNumGongMing()]).toEqual([can, can ? 1 : 0]);
  });

  // Relic 6 has `show` 2 and 99 stands for an id outside the rows, with level 0 besides; their
  // refine levels still add up to 2 + 1 = 3.
  it("the sum counts records of relics that are not listed", () => {
    info([rec(6, 1, 0, 2), rec(99, 0, 0, 1)]);
    expect([d().GetShengWuXianJianLevelAll(), resonance().length]).toEqual([3, 3]);
  });

  it("26003 lights while 26000 is locked; 26001 and 26002 do not", () => {
    hold(41623, 1);
    info([rec(1, 1, 0, 1)]);
    // Only the relic view's own key is closed. The resonance would light the panel too, and active
    // relic 1 has an unclaimed book reward, so the two zeros come from the lock alone.
    vi.spyOn(FunOpen.Inst(), "GetFunIsOpen").mockImplementation((key) => ({ is_open: key !== Mod.ShengWu.View, content: "" }) as never);
    expect([d().getRemindNumGongMing(), d().getRemindNumPanel(), d().getRemindNumBook()]).toEqual([1, 0, 0]);
  });
});

describe("listing and grouping", () => {
  // Relic 6 is active but stays out of the list and both counts. Holding 41603 makes relic 3
  // activatable, which lists it and raises the total from 4 to 5.
  it("show 2 is never listed or counted; show 1 is listed once its item is held", () => {
    info([rec(6)]);
    expect([ids(d().getShengWuList()), d().getNumTotal(), d().getNumActived()]).toEqual([[1, 2, 4, 5], 4, 0]);
    hold(41603, 1);
    expect([ids(d().getShengWuList()), d().getNumTotal()]).toEqual([[1, 2, 3, 4, 5], 5]);
  });

  // The three extra relics share item 41601 with relic 1, so one held copy makes all four
  // activatable and fills a row. Active relic 2 starts a second row, without a title because the
  // quality is unchanged.
  it("activatable relics sort before active ones of a quality; five of one quality make rows of four and one", () => {
    const list = CfgShengWu!.shengwulist as CfgRow[];
    const extra = [7, 8, 9].map((id) => ({ id, show: 0, quality: 5, item: { item_id: 41601, num: 1 }, name: "x" + id }));
    list.push(...extra);
    try {
      hold(41601, 1);
      info([rec(2)]);
      const rows = d().getListForActived();
      expect(rows.map((r) => [ids(r.list), r.quality, r.isTitle])).toEqual([
        [[1, 7, 8, 9], 5, true],
        [[2], 5, false],
      ]);
      hold(41604, 1);
      expect(
        d()
          .getListForActived()
          .map((r) => [ids(r.list), r.isTitle]),
      ).toEqual([
        [[4], true],
        [[1, 7, 8, 9], true],
        [[2], false],
      ]);
    } finally {
      // The extra rows were pushed into the shared config table, so they are removed even when an
      // expectation fails; later tests would list them otherwise.
      list.splice(list.length - extra.length, extra.length);
    }
  });

  it("the book lists every listed relic by quality, then id", () => {
    info([]);
    expect(
      d()
        .getListForBook()
        .map((r) => [ids(r.list), r.quality]),
    ).toEqual([
      [[5], 7],
      [[4], 6],
      [[1, 2], 5],
    ]);
  });
});

describe("stored messages", () => {
  // The first update finds no info and must leave `flush` as it was. After the info, relic 2 is
  // appended while relic 1 is patched from level 3 to 4. A switch then drops it all, and the
  // queries fall back to 0.
  it("a one-relic update before any info is dropped without a flip; for a new id it appends a record", () => {
    const flips: boolean[] = [];
    const before = d().flushData.flush;
    d().setShengWuOneUpdata({ id: 1, level: 1 });
    flips.push(d().flushData.flush === before);
    info([rec(1, 3)]);
    d().setShengWuOneUpdata({ id: 2, level: 1, star: 0, jinglian: 0, addAttr: [1, 2, 3, 4] });
    d().setShengWuOneUpdata({ id: 1, level: 4, star: 1, jinglian: 0, addAttr: [] });
    expect([flips[0], d().getInfoById(2), d().getLevelById(1), d().getStarById(1)]).toEqual([true, rec(2, 1, 0, 0, [1, 2, 3, 4]), 4, 1]);
    d().onSwitch();
    expect([d().getLevelById(1), d().GetShengWuXianJianLevelAll(), d().ShengWuInfoJinglianGongmingLevel]).toEqual([0, 0, 0]);
  });

  // Relic 1 can pay both steps from the bag. Relic 2 stands on its last level and star rows, whose
  // empty cost means no further step, not a free one.
  it("level and star steps need a non-empty cost held; the last row has none", () => {
    hold(41620, 9);
    hold(41621, 1);
    info([rec(1, 9, 0), rec(2, 25, 5)]);
    expect([d().isCanUpLevelById(1), d().isCanUpStarById(1), d().isCanUpLevelById(2), d().isCanUpStarById(2), d().getLevelMax(5), d().getStarMax(1)]).toEqual([
      true,
      true,
      false,
      false,
      25,
      5,
    ]);
  });

  it("the senders build their kinds and parameters; refine times defaults to 1", () => {
    const sent: [number, number[]][] = [];
    // The port keeps the kind and a copy of the parameters of each request. The gated kinds use
    // different keys here, so none is held back waiting for an answer.
    BaseCtrl.SetNetPort({
      GetMsgId: () => 1,
      RegisterSTCFunc: () => true,
      RemoveSTCFunc: () => {},
      SendProtoBuf: (m) => void sent.push([(m as PB_CSShengWuReq).reqType, [...(m as PB_CSShengWuReq).param]]),
    });
    const c = ShengWuCtrl.Inst();
    c.sendActReq(1);
    c.sendUpLevelReq(2);
    c.sendUpStarReq(3);
    c.sendFetchTuJianReq();
    c.sendJingLian(4, undefined, 41611);
    c.sendJingLianUpLevel(5);
    c.sendGongMing();
    expect(sent).toEqual([
      [0, [1]],
      [1, [2]],
      [2, [3]],
      [3, []],
      [4, [4, 1, 41611]],
      [5, [5]],
      [6, []],
    ]);
  });

  // Item 41602 leads to relic 2, while 41001 belongs to no relic. With the popup reported open,
  // the third call adds no further opening.
  it("the item popup opens for a relic's item with its id, not for other items nor twice", () => {
    const views = new ViewsSeen();
    PopupViewPort.Set(views);
    ShengWuCtrl.Inst().ShengWuShowView(41602);
    ShengWuCtrl.Inst().ShengWuShowView(41001);
    expect(views.opened).toEqual([["ShengWuShowView", { shengWuId: 2 }]]);
    vi.spyOn(views, "IsOpen").mockReturnValue(true);
    ShengWuCtrl.Inst().ShengWuShowView(41602);
    expect(views.opened.length).toBe(1);
  });
});

describe("attribute builders", () => {
  // Merging adds 1 + 4 for type 1 and keeps it in first place, with type 9 after the types of the
  // first list.
  it("missing rows give zeros; features format their three parameters", () => {
    expect(d().getLevelAttrList(undefined)).toEqual([
      { type: 1, add: 0 },
      { type: 5, add: 0 },
    ]);
    expect(d().getStarAttrList(d().getStarCfg(1, 2))).toEqual([
      { type: 1, add: 80 },
      { type: 5, add: 800 },
      { type: 2, add: 250 },
      { type: 6, add: 100 },
    ]);
    expect(d().getDesc(d().getSkillCfg(12))).toBe("攻击时有9%几率使敌人灼烧3秒，每秒造成40%攻击力的伤害");
    expect(
      ShengWuData.MergeAttrs(
        [
          { type: 1, add: 1 },
          { type: 5, add: 2 },
        ],
        [
          { type: 9, add: 3 },
          { type: 1, add: 4 },
        ],
      ),
    ).toEqual([
      { type: 1, add: 5 },
      { type: 5, add: 2 },
      { type: 9, add: 3 },
    ]);
    expect(ShengWuData.QualityName(7)).toBe("神品");
  });
});
