/*
 * Checks which main-screen entries ActivityData lists and when it asks for a rebuild, against a
 * small entry table put in place of the real one. Every case starts from declared views and a
 * stubbed unlock check, then adds the hooks it needs. A rebuild request inverts the boolean
 * `ResultData.flush`, so it is seen by comparing with an earlier value, after a frame step when a
 * record change is the cause.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CreateSMD } from "../../core/CreateSMD.js";
import { Looper } from "../../core/Looper.js";
import { Mod } from "../../core/Mod.js";
import { ModManger } from "../../core/ModManger.js";
import { smartdata } from "../../core/smartdata.js";
import { stepFrames } from "../../platform/engine/index.js";
import { useFakeClock } from "../../platform/clock/index.js";
import { FunOpen } from "../main/FunOpen.js";
import { ActivityData } from "./ActivityData.js";

// Main-page rows of one column: open; its function locked; no screen; switched off; an event that
// is not open; an expired countdown; refused by its own test. Then a row of another column.
vi.mock("../../core/cfg/CfgTables1.js", async (orig) => {
  // Built inside the factory because Vitest hoists `vi.mock` above the file's other code. An
  // `act_id` of 0 ties the row to no event, so its status is not asked for.
  const row = (mod_key: number, text: string, more: object = {}): object => ({
    act_id: 0,
    mod_key,
    gather_icon: 0,
    icon_location: 1,
    is_open: 1,
    text,
    ...more,
  });
  return {
    ...(await orig<object>()),
    CfgActivityMain: {
      folder: [],
      gather: [],
      main_activity: [
        row(10000, "open"),
        row(13000, "locked"),
        row(6000, "no screen"),
        row(8000, "switched off", { is_open: 0 }),
        row(25000, "event not open", { act_id: 2051 }),
        row(64000, "countdown at 0"),
        row(67000, "refused"),
        row(182000, "other column", { icon_location: 3 }),
      ],
    },
  };
});

class AnyView {}
class Watched {
  @smartdata on = true;
}

beforeEach(() => {
  useFakeClock();
  Looper.Install();
  // 6000 is left out on purpose: its row must fail for want of a declared view.
  for (const key of [10000, 13000, 8000, 25000, 64000, 67000, 182000, Mod.SevenDay.View]) ModManger.DeclareView(key, AnyView);
  vi.spyOn(FunOpen.Inst(), "GetFunIsOpen").mockImplementation((k) => ({ is_open: Number(k) !== 13000, content: "" }));
});
afterEach(() => {
  // Hooks must not outlive a case: `Register` keeps the first open test, so the refusal given to
  // 67000 in one case would shadow the record test given to it in another.
  ActivityData.Destroy();
  ModManger.Destroy();
  FunOpen.Destroy();
  vi.restoreAllMocks();
});

const data = (): ActivityData => ActivityData.Inst();
const texts = (column: number): string[] =>
  data()
    .GetActOpenList(0, column)
    .map((r) => r.text);

describe("the event registry", () => {
  it("keeps the first open test registered for a key", () => {
    const first = () => false;
    data().Register(Mod.SevenDay.View, first);
    data().Register(Mod.SevenDay.View, () => true);
    expect(data().GetOpenTest(Mod.SevenDay.View)).toBe(first);
  });

  it("an entry whose key has no declared view is closed, and says so when asked", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    expect(data().IsActFunOpen(6000, 0, true)).toBe(false);
    expect(log).toHaveBeenCalledWith(6000, "ModRegister未注册界面");
  });

  it("lists a column's rows in table order: closed, unregistered, switched off, not open, past its countdown or refused rows stay out", () => {
    data().RegisterCountDown(64000, () => 0);
    data().Register(67000, () => false);
    // 8000 is skipped by the list itself through `is_open`; the other absent rows are refused by
    // `IsActFunOpen`, 25000 because no status message has come for type 2051.
    expect(texts(1)).toEqual(["open"]);
    expect(texts(3)).toEqual(["other column"]);
  });

  it("a row's event type switched off fails the entry test whatever the key", () => {
    expect(data().IsActFunOpen(Mod.SevenDay.View)).toBe(true);
    // With an event type given, its status is asked for too, and a type without a status message
    // counts as closed.
    expect(data().IsActFunOpen(Mod.SevenDay.View, 2051)).toBe(false);
  });

  it("re-tests a listed entry when its record changes, rebuilding only when the answer changed", () => {
    const rec = CreateSMD(Watched);
    data().Register(67000, () => rec.on, rec);
    // Called for its side effect: listing stores each row's answer, and a record change is ignored
    // for a key with no stored answer.
    texts(1);
    const flush = data().ResultData.flush;
    rec.on = true;
    rec.on = false;
    stepFrames(1, 16);
    expect(data().ResultData.flush).toBe(!flush);
    // Same answer again: no rebuild.
    data().Register(67000, () => true, rec);
    // The earlier test is still the one in use, so the answer stays false as remembered; had `()
    // => true` replaced it, `flush` would turn again.
    rec.on = true;
    rec.on = false;
    stepFrames(1, 16);
    expect(data().ResultData.flush).toBe(!flush);
    // Inverts `flush` without testing any entry, which brings it back to the value first read.
    data().CheckRandOpenData();
    expect(data().ResultData.flush).toBe(flush);
  });

  // A named group answers alone. Otherwise the row's own key comes first, then its child keys,
  // with repeats dropped.
  it.each([
    ["a group name", { mod_key: 25000, remind_group: "SuperRewards" }, ["SuperRewards"]],
    ["its key and child keys", { mod_key: Mod.Summon.View, remind_group: "" }, [Mod.Summon.View, ...ModManger.Inst().ModToModRemind(Mod.Summon.View)]],
    ["its key alone when it has no child keys", { mod_key: 182000 }, [182000]],
  ])("the red-dot keys of a row with %s", (_n, row, keys) => {
    expect(data().GetRemindKeyGroup({ act_id: 0, text: "", ...row })).toEqual(keys);
  });

  it("registered look hooks are the last given", () => {
    // Unlike open tests, look hooks are overwritten by a later call for the same key.
    data().RegisterCustomName(10000, () => "a");
    data().RegisterCustomName(10000, () => "b");
    expect(data().GetCustomName(10000)?.()).toBe("b");
    expect(data().GetIconId(10000)).toBeUndefined();
  });
});
