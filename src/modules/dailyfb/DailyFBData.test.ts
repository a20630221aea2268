/*
 * Checks the counts, stage states and buying rules of DailyFBData, with settings, toasts and view
 * opening mocked. Records go in through onInfo, and the outcome is read from three arrays:
 * operations sent, toasts shown and popup data opened. DailyFBData is a singleton, so its state
 * must be reset after each test or it would leak into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonEvent } from "../../core/CommonEvent.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Language } from "../../core/Language.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ItemTypesEnum } from "../common/ItemTypesEnum.js";
import { EveryDayData } from "../everyday/EveryDayData.js";
import type { FBBuyHintData } from "../fbcommon/FBBuyHintData.js";
import { DailyBattleOperType as Op } from "./DailyBattleOperType.js";
import { DailyFBCtrl } from "./DailyFBCtrl.js";
import { DailyFBData } from "./DailyFBData.js";
import { DailyFBType } from "./DailyFBType.js";

/**
 * The two dungeons differ in free tries, purchases and price, so reading the wrong dungeon's
 * setting changes a result.
 */
const OTHER = {
  gold_free_times: 2,
  gold_pay_times: 2,
  material_free_times: 1,
  material_pay_times: 3,
  gold: { item_id: 40001, num: 30 },
  material: { item_id: 40001, num: 20 },
};
const data = (): DailyFBData => DailyFBData.Inst();
let sent: [Op, number[]][];
let toasts: string[];
let opened: FBBuyHintData[];

beforeEach(() => {
  // BuyHint1 takes price, purchases left, daily maximum and colour as {0} to {3}; the colour comes
  // last in the arguments but stands before {1} in the text.
  Language.SetTable({
    FBList: { BuyHint3: "limit" },
    DailyFB: { BuyHint1: "cost {0} left <color={3}>{1}</color>/{2}", BuyHint2: "week card", BuyHint_TeQuan: "by week card", BuyHint_Done: "bought" },
  });
  // The getter is private, hence the cast. Limits and prices are all read through it, so no config
  // table has to be loaded.
  vi.spyOn(DailyFBData.prototype as unknown as { other: unknown }, "other", "get").mockReturnValue(OTHER);
  sent = [];
  data().sendOper = (op, ...params) => void sent.push([op, params]);
  toasts = [];
  vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((t) => void toasts.push(String(t)));
  opened = [];
  vi.spyOn(ViewManager.Inst(), "OpenView").mockImplementation((_n, p) => void opened.push(p as FBBuyHintData) as never);
});
afterEach(() => {
  // Drops the record, the pending toasts and the tick.
  data().onSwitch();
  vi.restoreAllMocks();
  Language.SetTableDir(null);
});

describe("daily counts and rows", () => {
  it("counts attempts and purchases from the record, the sweep forms only once a stage is passed", () => {
    const d = data();
    // Without a record each server count reads as 0: 2 free + 0 bought − 0 used leaves 2 attempts,
    // while the sweep form stays 0 because no stage is passed.
    expect([d.getGoldLastCount(), d.getGoldCanBuyCount(), d.getGoldLastCount_SD()]).toEqual([2, 2, 0]);
    // 2 free + 1 bought − 3 used = 0 attempts, so no dot; 2 − 1 = 1 purchase is left, but its
    // sweep form is 0 at pass level 0.
    d.onInfo({ goldPassLevel: 0, goldBuyCount: 1, goldFightCount: 3 });
    expect([d.getGoldLastCount(), d.getGoldCanBuyCount(), d.getGoldCanBuyCount_SD(), d.GetGoldRed()]).toEqual([0, 1, 0, 0]);
    // A record replaces the former one whole, so the omitted counts fall back to 0 and 2 attempts
    // are left again.
    d.onInfo({ goldPassLevel: 0 });
    // Free attempts left show the dot even before the first stage is passed.
    expect([d.GetGoldRed(), d.getGoldLastCount_SD(), d.GetAllRed()]).toEqual([1, 0, 1]);
  });

  it("marks stages passed, next and locked", () => {
    const rows = Array.from({ length: 10 }, (_, k) => ({ id: k + 1 }));
    vi.spyOn(DailyFBData.prototype as unknown as { rowsOf(t: DailyFBType): unknown[] }, "rowsOf").mockReturnValue(rows);
    // With 3 passed, ids 1 to 3 are Already, id 4 (3 + 1) is Normal and the six ids 5 to 10 are
    // Gray.
    data().onInfo({ goldPassLevel: 3 });
    expect(
      data()
        .getDailyCoinListData()
        .map((r) => r.passType),
    ).toEqual([...Array(3).fill(ItemTypesEnum.Already), ItemTypesEnum.Normal, ...Array(6).fill(ItemTypesEnum.Gray)]);
  });
});

describe("buying an attempt", () => {
  // With 2 purchases a day, a bought count of 2 leaves 0 and stops at the limit before card or
  // tick is looked at. A count of 1 leaves 1 of 2, hence red; none bought leaves 2 of 2, hence
  // green. The shortcut rows expect no toast yet, since theirs waits for a record.
  it.each([
    // label, record, week card, tick, sent, toast now, popup colour
    ["no purchase left: the limit toast wins over both shortcuts", { goldBuyCount: 2 }, true, true, 0, ["limit"], null],
    ["the week card buys at once", { goldBuyCount: 1 }, true, false, 1, [], null],
    ["the tick buys at once", {}, false, true, 1, [], null],
    ["nothing bought yet: the popup in green", {}, false, false, 0, [], "#66cc33"],
    ["one bought: the popup in red", { goldBuyCount: 1 }, false, false, 0, [], "#ff3333"],
  ] as const)("%s", (_label, info, week, tick, nSent, now, colour) => {
    vi.spyOn(EveryDayData.prototype, "EveryWeekIsActive", "get").mockReturnValue(week);
    data().onInfo(info);
    if (tick) data().SetIsNotShowToday(true);
    data().showBuyHint(DailyFBType.Gold);
    expect([sent.length, toasts]).toEqual([nSent, now]);
    if (nSent) expect(sent[0]).toEqual([Op.BuyGold, [1]]);
    expect(opened.length).toBe(colour ? 1 : 0);
    if (colour) expect(opened[0]!.tip1).toContain(`<color=${colour}>`);
  });

  it("says a shortcut purchase is done only when the server's record shows it", () => {
    vi.spyOn(EveryDayData.prototype, "EveryWeekIsActive", "get").mockReturnValue(true);
    data().onInfo({ goldBuyCount: 0 });
    data().showBuyHint(DailyFBType.Gold);
    // The count is still the 0 noted when the purchase was sent, so the toast keeps waiting.
    data().onInfo({ goldBuyCount: 0 });
    expect(toasts).toEqual([]);
    data().onInfo({ goldBuyCount: 1 });
    // The first record with 1 showed the toast and removed the pending entry; repeating it must
    // not show a second.
    data().onInfo({ goldBuyCount: 1 });
    expect(toasts).toEqual(["by week card"]);
  });

  it("buys through the popup, whose toggle flips the tick both ways", () => {
    data().showBuyHint(DailyFBType.Material);
    const popup = opened[0]!;
    // Material allows 3 purchases and none is used, so 3 of 3 are left and the colour is green.
    expect([popup.tip1, popup.tip2]).toEqual(["cost 20 left <color=#66cc33>3</color>/3", "week card"]);
    popup.funcSelect!();
    expect(data().IsNotShowToday).toBe(true);
    popup.funcSelect!();
    expect(data().IsNotShowToday).toBe(false);
    popup.funcQueRen!();
    expect(sent).toEqual([[Op.BuyMaterial, [1]]]);
  });

  it("asks again after a switch and after the day change", () => {
    const ctrl = DailyFBCtrl.Inst();
    vi.spyOn(console, "error").mockImplementation(() => {});
    ctrl.OnInit();
    // The controller's initCtrl installs its own sender, so the recording one has to be put back
    // after OnInit.
    data().sendOper = (op, ...params) => void sent.push([op, params]);
    data().SetIsNotShowToday(true);
    // Reaches onDayChange through the controller's TIME_ZERO listener, which clears the tick.
    EventCtrl.Inst().emit(CommonEvent.TIME_ZERO);
    expect(data().IsNotShowToday).toBe(false);
    data().SetIsNotShowToday(true);
    data().onSwitch();
    // The switch cleared the tick, so this opens the popup and sends nothing.
    data().showBuyHint(DailyFBType.Gold);
    expect([data().IsNotShowToday, sent.length, opened.length]).toEqual([false, 0, 1]);
    DailyFBCtrl.Destroy();
  });
});
