/*
 * Checks the do-not-remind ticks against in-memory storage, with a clock and a role id that the
 * tests set by hand. Day ticks are followed through the stored text and the two checks that read
 * it, login ticks through the data object's own map. The `now` and `role` variables are shared by
 * all tests, and changing them between calls is how time passes or another role logs in.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LocalStorageHelper } from "../../core/LocalStorageHelper.js";
import { setErrorSink } from "../../core/Log.js";
import { ServerClock } from "../../modules/common/ServerClock.js";
import { useMemoryStorage } from "../../platform/storage/index.js";
import { DialogTipsToggle } from "./DialogTipsToggle.js";
import { DialogTipsToggleKey } from "./DialogTipsToggleKey.js";
import { DialogTipsToggleType } from "./DialogTipsToggleType.js";
import { PublicPopupData } from "./PublicPopupData.js";

/**
 * Server seconds. Not reset between tests, so a test that reads the clock sets it first.
 */
let now = 0;
/** Seconds of a UTC+8 wall time on 2024-03-10. */
const at = (h: number, m = 0, s = 0): number => Date.UTC(2024, 2, 10, h - 8, m, s) / 1000;
const nextMidnight = Date.UTC(2024, 2, 10, 16) / 1000; // 2024-03-11 00:00 UTC+8
let role: number | string = 1001;

beforeEach(() => {
  useMemoryStorage();
  ServerClock.Set({
    // A getter, so a later assignment to `now` is seen without setting the clock again.
    get ServerTime() {
      return now;
    },
    GetCurOpenServerDay: () => 1,
  });
  DialogTipsToggle.SetRoleIdSource(() => role);
  role = 1001;
  setErrorSink(() => {});
});
afterEach(() => {
  // Login ticks live in this object's memory, so new storage alone would not remove them.
  PublicPopupData.Destroy();
  ServerClock.Set(null);
  DialogTipsToggle.SetRoleIdSource(undefined);
  setErrorSink(undefined);
});

describe("day ticks", () => {
  it("ticked at 15:00, suppress until the next UTC+8 midnight, then clear themselves", () => {
    const data = PublicPopupData.Inst();
    const t = DialogTipsToggle.CreateDay(DialogTipsToggleKey.ShopBuyItem);
    expect(t.key).toBe("ShopBuyItem1001");
    now = at(15);
    expect(data.CheckToggle(t)).toBe(false);
    data.SetToggle(t, true);
    // 15:00 is 07:00 UTC and the stored second is 16:00 UTC, 32400 seconds later.
    expect(LocalStorageHelper.getItem(t.key)).toBe(String(nextMidnight));
    now = at(23, 59, 59);
    expect(data.CheckToggle(t)).toBe(true);
    // One second past the stored value, because the equal second still suppresses.
    now = nextMidnight + 1;
    expect(data.CheckToggle(t)).toBe(false);
    expect(LocalStorageHelper.getItem(t.key)).toBe("");
  });

  it("at the very second of the stored value both checks give true", () => {
    const data = PublicPopupData.Inst();
    const t = DialogTipsToggle.CreateDay(DialogTipsToggleKey.ForestTeamHint);
    now = at(10);
    data.SetToggle(t, true);
    // The skip check uses `<=` and the show check `>=`, so they overlap at this one second.
    now = nextMidnight;
    expect(data.CheckToggle(t)).toBe(true);
    expect(data.CheckToggleToDayLocalStorage(t)).toBe(true);
  });

  // Absent and empty both read as never ticked, so the popup shows. The other texts read as NaN,
  // which makes both checks false. Were "0x10" taken as 16, noon would be long past it: the popup
  // would show and the skip check would overwrite the entry with "".
  it.each([
    ["absent", null, false, true],
    ["empty", "", false, true],
    ["not a number", "soon", false, false],
    ["blank", "  ", false, false],
    ["hexadecimal", "0x10", false, false],
    ["a number with spaces", " 1 ", false, false],
  ])("a stored value that is %s: skip and show-today as tabled, left unchanged", (_name, stored, skip, show) => {
    const data = PublicPopupData.Inst();
    const t = DialogTipsToggle.CreateDay(DialogTipsToggleKey.HeTiZhuLiHint);
    if (stored !== null) LocalStorageHelper.setItem(t.key, stored);
    now = at(12);
    expect(data.CheckToggle(t)).toBe(skip);
    expect(data.CheckToggleToDayLocalStorage(t)).toBe(show);
    expect(LocalStorageHelper.getItem(t.key)).toBe(stored);
  });

  it("belong to one role: another role's tick of the same key does not suppress", () => {
    const data = PublicPopupData.Inst();
    now = at(9);
    data.SetToggle(DialogTipsToggle.CreateDay(DialogTipsToggleKey.MazeDrawItem), true);
    role = 2002;
    expect(data.CheckToggle(DialogTipsToggle.CreateDay(DialogTipsToggleKey.MazeDrawItem))).toBe(false);
    role = 1001;
    expect(data.CheckToggle(DialogTipsToggle.CreateDay(DialogTipsToggleKey.MazeDrawItem))).toBe(true);
  });

  it("a tick while the server time is unusable is logged and stores nothing", () => {
    const data = PublicPopupData.Inst();
    const t = DialogTipsToggle.CreateDay(DialogTipsToggleKey.ForestTeamHint);
    const errors: unknown[][] = [];
    setErrorSink((...a: unknown[]) => void errors.push(a));
    // NaN carries through to the computed day start, so the tick is refused before storage is
    // written.
    now = Number.NaN;
    data.SetToggle(t, true);
    expect(LocalStorageHelper.getItem(t.key)).toBeNull();
    expect(errors.length).toBe(1);
    // With a usable clock again the popup still shows; a stored "NaN" would have made this false.
    now = at(12);
    expect(data.CheckToggleToDayLocalStorage(t)).toBe(true);
  });

  it("ticking off stores the empty text", () => {
    const data = PublicPopupData.Inst();
    const t = DialogTipsToggle.CreateDay(DialogTipsToggleKey.EliteEnterItem);
    now = at(9);
    data.SetToggle(t, true);
    data.SetToggle(t, false);
    // Off writes "" instead of removing the entry, and reading treats the two alike.
    expect(LocalStorageHelper.getItem(t.key)).toBe("");
    expect(data.CheckToggle(t)).toBe(false);
  });
});

describe("login ticks", () => {
  it("suppress for this login, per role, and end with logout", () => {
    const data = PublicPopupData.Inst();
    const t = DialogTipsToggle.CreateLogin(DialogTipsToggleKey.FarmShopBuy);
    expect(t.type).toBe(DialogTipsToggleType.LoginTime);
    data.SetToggle(t, true);
    expect(data.CheckToggle(t)).toBe(true);
    role = 2002;
    expect(data.CheckToggle(DialogTipsToggle.CreateLogin(DialogTipsToggleKey.FarmShopBuy))).toBe(false);
    // Clears the whole map, whichever role set the tick.
    data.onSwitch();
    expect(data.CheckToggle(t)).toBe(false);
  });

  it("never count as a once-a-day popup to show", () => {
    const data = PublicPopupData.Inst();
    expect(data.CheckToggleToDayLocalStorage(DialogTipsToggle.CreateLogin(DialogTipsToggleKey.TrialsTower))).toBe(false);
  });
});
