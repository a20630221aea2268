/*
 * Checks the money tree's model, its two requests and the pot's roll against the real config
 * tables. Messages are built by hand and put straight into the model, so no server takes part.
 * Model and controllers are singletons, so they are destroyed after each test, and the tables are
 * loaded anew before each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { PB_SCRAMoneyTreeDrawInfo, PB_SCRAMoneyTreeInfo, PB_SCRAMoneyTreeRecordInfo } from "../../proto/proto.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { ActivityCtrl } from "../activity/ActivityCtrl.js";
import { MathHelper } from "../common/MathHelper.js";
import { MoneyTreeCtrl } from "./MoneyTreeCtrl.js";
import { MoneyTreeData } from "./MoneyTreeData.js";
import { MoneyTreeEnum } from "./MoneyTreeEnum.js";
import { MoneyTreeRoll } from "./MoneyTreeRoll.js";

// The shipped period 0: cards of 60, 300, 980 and 1980 diamonds (limits 1, 1, 3, 3), four
// multipliers each; the 60 card's first is 1.5.
const d = (): MoneyTreeData => MoneyTreeData.Inst();
/**
 * Names travel as bytes in the record message, so the tests encode them first.
 */
const utf8 = (s: string): Uint8Array => new TextEncoder().encode(s);
/**
 * Stores a record message; the three arrays are parallel, with entry 0 the latest win.
 */
const record = (bei: number[], num: number[], names: string[]): void =>
  d().SetPharaohRecordInfo(new PB_SCRAMoneyTreeRecordInfo({ bei, num, name: names.map(utf8) }));

beforeEach(async () => {
  freshResEnv();
  await startTables();
});
// Spies and a fixed random source would otherwise carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  MathHelper.SetRandom(null);
  for (const s of [MoneyTreeData, MoneyTreeCtrl, ActivityCtrl]) s.Destroy();
});

describe("the money tree model", () => {
  // The first case selects card 1, the first with a count of 0, and card 2 stays on sale with 2 of
  // 3 bought. In the second no count is 0, so the current card 2 stays. In the third no counts
  // have arrived, so card 0 wins over the current 3.
  it.each([
    { bought: [1, 0, 2], current: 0, selected: 1, soldOut: [true, false, false, false] },
    { bought: [1, 1, 1, 1], current: 2, selected: 2, soldOut: [true, true, false, false] },
    { bought: [], current: 3, selected: 0, soldOut: [false, false, false, false] },
  ])("bought $bought: card $selected selected, sold out $soldOut", ({ bought, current, selected, soldOut }) => {
    d().SetPharaohInfo(new PB_SCRAMoneyTreeInfo({ timeSeq: 0, buyCount: bought }));
    const cards = d().GetCards();
    expect(cards.map((c) => [c.index, c.cfg.price])).toEqual([
      [0, 60],
      [1, 300],
      [2, 980],
      [3, 1980],
    ]);
    expect(MoneyTreeData.NextSelection(cards.length, (k) => d().GetBuyCount(k), current)).toBe(selected);
    expect(cards.map((c) => d().IsCardSoldOut(c))).toEqual(soldOut);
  });

  it("reads the latest win: 3.5 and 2100 in the pot, the shortest multiplier and escaped names in the records", () => {
    // Before any record arrives, the multiplier and the diamonds both fall back to 200.
    expect([d().BeiLv, d().MoneyNum, d().GetRaRecordInfoList()]).toEqual([200, 200, []]);
    record([350, 300], [2100, 900], ["<b>Ann</b>", "晨风"]);
    expect([d().BeiLv, d().MoneyNum]).toEqual([350, 2100]);
    expect(d().GetRaRecordInfoList()).toEqual([
      "<color = #ce5924>&lt;b&gt;Ann&lt;/b&gt;</color>抽中了3.5倍暴击,获得了2100钻石",
      "<color = #ce5924>晨风</color>抽中了3倍暴击,获得了900钻石",
    ]);
    // The pot's form keeps the decimal of a whole multiplier, "3.0", where the record line above
    // drops it.
    expect([MoneyTreeData.OneDecimal(300 / 100), MoneyTreeData.Short(250 / 100)]).toEqual(["3.0", "2.5"]);
    // A multiplier of 0 and a missing amount are both treated as no win, so the fallback returns.
    record([0], [], ["x"]);
    expect([d().BeiLv, d().MoneyNum]).toEqual([200, 200]);
  });

  it("lists every multiplier of the period as a rate row, and the rows of one card by its price", () => {
    d().SetPharaohInfo(new PB_SCRAMoneyTreeInfo({ timeSeq: 0 }));
    const rates = d().GetRateItemGroup();
    expect(rates).toHaveLength(d().GetDiamondRateList().length);
    // The item count is the card's price, not a win; the 1.5 in the name is `num1` 150 divided by
    // 100.
    expect(rates[0]).toEqual({ item: { item_id: 40001, num: 60 }, rate: 4000, viewRate: "40%", itemName: "60钻石包1.5倍" });
    expect(
      d()
        .GetDiamondRateListByPrice(60)
        .map((r) => r.num1),
    ).toEqual([150, 200, 300, 500]);
  });

  it("announces each message on its flag, and a server switch forgets them", () => {
    const r = d().ResultData;
    // One message of each kind is enough, and no more: a flag is inverted by its message, so a
    // second would turn it back.
    d().SetPharaohInfo(new PB_SCRAMoneyTreeInfo({ timeSeq: 0, buyCount: [1] }));
    record([350], [2100], ["A"]);
    d().SetPharaohDrawInfo(new PB_SCRAMoneyTreeDrawInfo());
    expect([r.FlushInfo, r.FlushRecordInfo, r.FlushDrawInfo]).toEqual([true, true, true]);
    d().onSwitch();
    // `r` was taken before the switch, so this also proves that the same result object is emptied,
    // not replaced.
    expect([d().Info, r.Info, r.RecordInfo, r.DrawInfo, d().BuyCount, d().BeiLv]).toEqual([null, undefined, undefined, undefined, [], 200]);
  });

  it("sends its two requests on event 2089", () => {
    // The empty implementation keeps the requests from going out while their arguments are
    // recorded.
    const send = vi.spyOn(ActivityCtrl.Inst(), "SendActivityReq").mockImplementation(() => {});
    MoneyTreeCtrl.Inst().SendPharaohInfo();
    MoneyTreeCtrl.Inst().SendPharaohRecordInfo();
    expect(send.mock.calls).toEqual([
      [ACTIVITY_TYPE.MoneyTree, MoneyTreeEnum.Info],
      [ACTIVITY_TYPE.MoneyTree, MoneyTreeEnum.RecordInfo],
    ]);
  });
});

describe("the pot's multiplier roll", () => {
  it("shows 8 random values, 4 blended towards the target, then the target at 1040 ms", () => {
    // A constant 0.5 makes each draw from 2 to 3 come out as 2.5, so the steps can be foretold.
    MathHelper.SetRandom(() => 0.5);
    const roll = new MoneyTreeRoll(() => 350);
    const steps = Array.from({ length: 13 }, () => roll.Step());
    // Step 8 is at 640 ms, still under 70 %. Step 9, at 720 ms, blends by 0.02 / 0.3, about 0.07,
    // which gives 2.57, shown as "2.6". Step 12, at 960 ms, blends by 0.87 to 3.37, shown as
    // "3.4".
    expect(steps.map((s) => s.text)).toEqual([...Array(8).fill("2.5"), "2.6", "2.8", "3.1", "3.4", "3.5"]);
    // Step 12 is still short of 1000 ms, so `done` first comes with step 13.
    expect(steps.map((s) => s.done)).toEqual([...Array(12).fill(false), true]);
  });
});
