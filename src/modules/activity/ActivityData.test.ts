import { afterEach, describe, expect, it, vi } from "vitest";
import { Mod } from "../../core/Mod.js";
import { ModManger } from "../../core/ModManger.js";
import { FunOpen } from "../main/FunOpen.js";
import { ActivityData } from "./ActivityData.js";

class SevenDayView {}

afterEach(() => {
  ActivityData.Destroy();
  ModManger.Destroy();
  FunOpen.Destroy();
  vi.restoreAllMocks();
});

describe("ActivityData", () => {
  it("keeps the first open test registered for a key", () => {
    const data = ActivityData.Inst();
    const first = () => false;
    data.Register(Mod.SevenDay.View, first);
    data.Register(Mod.SevenDay.View, () => true);
    expect(data.GetOpenTest(Mod.SevenDay.View)).toBe(first);
  });

  it("an entry whose key has no declared view is closed, and says so when asked", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    ActivityData.Inst().Register(Mod.SevenDay.View, () => true);
    expect(ActivityData.Inst().IsActFunOpen(Mod.SevenDay.View, 0, true)).toBe(false);
    expect(log).toHaveBeenCalledWith(Mod.SevenDay.View, "ModRegister未注册界面");
  });

  it.each([
    ["no test", undefined, true],
    ["a test that says open", () => true, true],
    ["a test that says closed", () => false, false],
  ])("a declared key with %s", (_name, test, expected) => {
    ModManger.DeclareView(Mod.SevenDay.View, SevenDayView);
    if (test) ActivityData.Inst().Register(Mod.SevenDay.View, test);
    expect(ActivityData.Inst().IsActFunOpen(Mod.SevenDay.View)).toBe(expected);
  });

  it("a key the unlock rules keep closed is closed whatever its test says", () => {
    ModManger.DeclareView(Mod.SevenDay.View, SevenDayView);
    ActivityData.Inst().Register(Mod.SevenDay.View, () => true);
    vi.spyOn(FunOpen.Inst(), "GetFunIsOpen").mockReturnValue({ is_open: false, content: "" });
    expect(ActivityData.Inst().IsActFunOpen(Mod.SevenDay.View)).toBe(false);
  });
});
