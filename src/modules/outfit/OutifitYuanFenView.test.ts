/*
 * Tests the bonds screen through its real view, feeding it server messages by way of the outfit
 * and weapon controllers. Each case sets member and bond levels with looks, opens the view, lets
 * it settle, and then reads or clicks a row. Outgoing outfit requests are captured in sent instead
 * of being transmitted, and toasts are read from the test environment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GComponent, GList } from "../../platform/ui/index.js";
import { PB_SCWaiGuanShiZhuangSuitInfo } from "../../proto/proto.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import { WeaponCtrl } from "../weapon/WeaponCtrl.js";
import { WeaponData } from "../weapon/WeaponData.js";
import type { WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { OutfitCtrl } from "./OutfitCtrl.js";
import { OutfitData } from "./OutfitData.js";
import { setupScreenTest, teardownScreenTest, settle, click } from "../widgets/ScreenTestEnv.js";
import "./OutifitYuanFenView.js";

// Shipped bonds: 1 joins outfits 1, 2 and skin 1 (need 3, 6, 9 summed stars for levels 0 to 2, level 3 the top, need 0);
// 2 joins outfit 3 and skins 2, 3; 3 joins outfit 4 and skin 4. Each raise costs 41472.
let env: WidgetTestEnv;
/**
 * Each entry is a request kind with a copy of its parameters, so later changes to the caller's
 * array cannot alter what was recorded.
 */
let sent: [number, number[]][];
// The data objects are singletons shared by the cases, so they are reset here before each one. The
// spy comes after the screen setup and replaces the real send.
beforeEach(async () => {
  env = await setupScreenTest({ items: { rows: { 41472: { name: "缘分石", color: 4 } } }, allOpen: true });
  sent = [];
  vi.spyOn(OutfitCtrl.Inst(), "SendShiZhuangReq").mockImplementation((kind, param) => void sent.push([kind, [...param]]));
  OutfitData.Inst().onSwitch();
  WeaponData.Inst().onSwitch();
  BagData.Destroy();
});
afterEach(() => {
  teardownScreenTest();
});

const vm = (): ViewManager => ViewManager.Inst();
/**
 * Delivers outfit levels, weapon skin levels and bond levels in that order, then settles. Object
 * keys are strings, hence the Number conversion of the ids. The bonds array is indexed by bond id,
 * so [0, 2] puts bond 1 at level 2 and index 0 belongs to no listed bond.
 */
function looks(outfits: Record<number, number>, skins: Record<number, number>, bonds: number[]): void {
  OutfitCtrl.Inst().onScWaiGuanShiZhuangInfo({ shizhuangList: Object.entries(outfits).map(([id, level]) => ({ id: Number(id), level })) });
  WeaponCtrl.Inst().onSCWuQiInfo({
    useWuqiId: 0,
    useFanganId: 0,
    fanganList: [],
    wuqiList: Object.entries(skins).map(([id, level]) => ({ id: Number(id), level })),
  });
  OutfitCtrl.Inst().onScWaiGuanShiZhuangSuitInfo(new PB_SCWaiGuanShiZhuangSuitInfo({ suitLevel: bonds }));
  settle();
}
/**
 * Finds a row by its bond id rather than its position, so the list's order does not matter. The
 * view must be open and settled first.
 */
const bondRow = (id: number): GComponent => {
  const view = vm().getView("OutifitYuanFenView")!;
  return ((view.KeyVN("List") as GList)._children as GComponent[]).find(
    (c) => Number((c as unknown as { _data: { yuanfen_id: number } })._data.yuanfen_id) === id,
  )!;
};
/**
 * Condenses a row to name, progress text or null when hidden, state page, and whether the button
 * is grey.
 */
const shown = (row: GComponent): unknown[] => [
  String(row.getChild("Name")!.text),
  row.getChild("Progress")!.visible ? String(row.getChild("Progress")!.text) : null,
  row.getController("state")!.selectedIndex,
  row.getChild("BtnUp")!.grayed,
];

describe("the bonds screen", () => {
  // The second case sums 3 + 3 + 2 = 8 stars against a need of 9. In every case the button is
  // clicked while grey: it must send nothing, and it must toast the reason except at the top
  // level, which stays silent.
  it.each([
    [
      "2 of 3 members at level 0: the count in red, grey, the members hint",
      { 1: 1 },
      { 1: 1 },
      [0, 0],
      1,
      ["晨曦烈焰lv0", "已激活缘分时装<color=#de5555>2</color>/3", 0, true],
      ["激活时装或武器不足"],
    ],
    [
      "level 2 with 8 of 9 stars: the stars in red, the level hint",
      { 1: 3, 2: 3 },
      { 1: 2 },
      [0, 2],
      1,
      ["晨曦烈焰lv2", "总星级：<color=#de5555>8</color>/9", 1, true],
      ["缘分组合需要达到9级"],
    ],
    ["the top level: no progress, state 2, grey and silent", { 1: 3, 2: 3 }, { 1: 3 }, [0, 3], 1, ["晨曦烈焰lv3", null, 2, true], []],
  ])("%s", (_t, outfits, skins, bonds, id, want, hints) => {
    looks(outfits, skins, bonds);
    vm().OpenView("OutifitYuanFenView");
    settle();
    expect(shown(bondRow(id))).toEqual(want);
    click(bondRow(id).getChild("BtnUp")!);
    expect([env.toasts, sent]).toEqual([hints, []]);
  });

  // Outfits 1 and 2 and skin 1 at level 1 give 3 stars, exactly what level 0 needs. The title
  // starts at 1 because bond 2 already has level 1. The click alone changes no level; the second
  // message does.
  it("a raise sends the bond's request; the next bond info changes the title's total by one", () => {
    BagData.Inst().SetItemNum(41472, 9);
    looks({ 1: 1, 2: 1 }, { 1: 1 }, [0, 0, 1]);
    vm().OpenView("OutifitYuanFenView");
    settle();
    const title = (): string => String(vm().getView("OutifitYuanFenView")!.KeyVN("Title")!.text);
    expect([title(), bondRow(1).getChild("BtnUp")!.grayed]).toEqual(["     缘分总等级:1", false]);
    click(bondRow(1).getChild("BtnUp")!);
    expect(sent).toEqual([[5, [1]]]);
    OutfitCtrl.Inst().onScWaiGuanShiZhuangSuitInfo(new PB_SCWaiGuanShiZhuangSuitInfo({ suitLevel: [0, 1, 1] }));
    settle();
    expect([title(), shown(bondRow(1))[0]]).toEqual(["     缘分总等级:2", "晨曦烈焰lv1"]);
  });

  it("leaves nothing behind once closed", () => {
    looks({ 1: 1 }, { 1: 1 }, [0, 0]);
    // The baseline is taken after the data is loaded but before the first opening, so only what
    // the view itself leaves behind is counted.
    const check = startLeakCheck();
    for (let round = 0; round < 2; round++) {
      vm().OpenView("OutifitYuanFenView");
      settle();
      vm().CloseView("OutifitYuanFenView");
      settle(40);
    }
    // Any reported handles entry fails the test, as does any positive counter, except tweens and
    // scheduled, which are ignored.
    const left = Object.entries(check.leaks()).filter(([k, v]) => k === "handles" || (typeof v === "number" && v > 0 && k !== "tweens" && k !== "scheduled"));
    expect(left).toEqual([]);
  });
});
