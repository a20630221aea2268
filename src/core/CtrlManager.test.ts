/*
 * Checks that the controller manager builds, initialises and notifies controllers in the fixed
 * order, whatever order they were provided in. Small recording controllers stand under four names
 * of that order and append each callback to one shared log, which the tests compare as a whole.
 * Provided classes stay registered for the entire run, while instances and the log are cleared
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BaseCtrl } from "./BaseCtrl.js";
import { CtrlManager } from "./CtrlManager.js";
import { CtrlOrder } from "./CtrlOrder.js";

/**
 * Shared by all recording controllers, so it shows the order across them and not just the count
 * per controller.
 */
const calls: string[] = [];

class RecordingCtrl extends BaseCtrl {
  inits = 0;
  cfgDone = 0;
  override initCtrl(): void {
    this.inits++;
    calls.push(`init:${this.constructor.name}`);
  }
  override onCfgDone(): void {
    this.cfgDone++;
    calls.push(`cfg:${this.constructor.name}`);
  }
}
class ActivityCtrl extends RecordingCtrl {}
class LoginCtrl extends RecordingCtrl {}
/** Asks for a later controller while being built, as a constructor may. */
class RoleCtrl extends RecordingCtrl {
  /**
   * HeTiZhuLiCtrl is declared further down, which works because this body runs only once an
   * instance is requested, after the module has been evaluated.
   */
  constructor() {
    super();
    HeTiZhuLiCtrl.Inst();
  }
}
class HeTiZhuLiCtrl extends RecordingCtrl {}
/**
 * Throws before anything is recorded, so this controller leaves no entry in `calls`.
 */
class BrokenCtrl extends RecordingCtrl {
  override initCtrl(): void {
    throw new Error("broken");
  }
}

// Handed over out of order: the manager's order decides.
CtrlManager.Provide("HeTiZhuLiCtrl", HeTiZhuLiCtrl);
CtrlManager.Provide("RoleCtrl", RoleCtrl);
CtrlManager.Provide("LoginCtrl", LoginCtrl);
CtrlManager.Provide("ActivityCtrl", ActivityCtrl);

afterEach(() => {
  calls.length = 0;
  // Without this, an instance and its `inits` count would carry over into the next test and break
  // the checks for exactly one initialisation.
  for (const cls of [ActivityCtrl, LoginCtrl, RoleCtrl, HeTiZhuLiCtrl, BrokenCtrl]) cls.Destroy();
  CtrlManager.Destroy();
  vi.restoreAllMocks();
});

describe("CtrlManager", () => {
  it("holds the 113 controllers of the fixed order, each once, the order flow last", () => {
    expect(CtrlOrder).toHaveLength(113);
    expect(new Set(CtrlOrder).size).toBe(113);
    expect(CtrlOrder.at(-1)).toBe("OrderCtrl");
    expect(CtrlOrder.slice(0, 5)).toEqual(["ActivityCtrl", "ModRegister", "FunOpen", "LoginCtrl", "TimeCtrl"]);
    expect(CtrlOrder.indexOf("ZeroRefEventCtrl")).toBe(72);
  });

  it("creates all first, then initialises each once in order, reusing instances made earlier", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    // Made before the manager exists; the identity check below fails if Init builds a second
    // instance.
    const early = HeTiZhuLiCtrl.Inst();
    const mgr = CtrlManager.Inst();
    mgr.Init();
    // Only the four provided names appear, although the order holds 113.
    expect(mgr.ctrl_list.map((c) => c.constructor.name)).toEqual(["ActivityCtrl", "LoginCtrl", "RoleCtrl", "HeTiZhuLiCtrl"]);
    expect(mgr.ctrl_list[3]).toBe(early);
    expect(calls).toEqual(["init:ActivityCtrl", "init:LoginCtrl", "init:RoleCtrl", "init:HeTiZhuLiCtrl"]);
    expect(mgr.ctrl_list.every((c) => c instanceof RecordingCtrl && c.inits === 1)).toBe(true);
  });

  it("a second Init is refused; onCfgDone reaches every controller once, in order", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    const mgr = CtrlManager.Inst();
    mgr.Init();
    mgr.Init();
    // Drops the init entries so the comparison below sees configuration callbacks alone.
    calls.length = 0;
    mgr.onCfgDone();
    mgr.onCfgDone();
    expect(calls).toEqual(["cfg:ActivityCtrl", "cfg:LoginCtrl", "cfg:RoleCtrl", "cfg:HeTiZhuLiCtrl"]);
    expect((ActivityCtrl.Inst() as RecordingCtrl).inits).toBe(1);
  });

  it("onCfgDone before Init waits for it: every controller gets it once, after its OnInit", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const mgr = CtrlManager.Inst();
    // Too early to deliver: no controller has been initialised, so the log must stay empty.
    mgr.onCfgDone();
    expect(calls).toEqual([]);
    mgr.Init();
    // A further call must not repeat the callback, hence exactly four cfg entries, all after the
    // last init.
    mgr.onCfgDone();
    expect(calls).toEqual([
      "init:ActivityCtrl",
      "init:LoginCtrl",
      "init:RoleCtrl",
      "init:HeTiZhuLiCtrl",
      "cfg:ActivityCtrl",
      "cfg:LoginCtrl",
      "cfg:RoleCtrl",
      "cfg:HeTiZhuLiCtrl",
    ]);
  });

  it("a controller that throws in OnInit is logged and the ones after it still initialise", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // Takes over a name in the middle of the order, so controllers both before and after the
    // failure are covered.
    CtrlManager.Provide("LoginCtrl", BrokenCtrl);
    try {
      CtrlManager.Inst().Init();
      expect(calls).toEqual(["init:ActivityCtrl", "init:RoleCtrl", "init:HeTiZhuLiCtrl"]);
      expect(error).toHaveBeenCalled();
    } finally {
      // The cleanup after each test does not undo registrations, so the working class is put back
      // even when an assertion fails.
      CtrlManager.Provide("LoginCtrl", LoginCtrl);
    }
  });

  it("a name outside the order is refused", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // The class itself is valid; only the name is missing from the order.
    CtrlManager.Provide("NoSuchCtrl", LoginCtrl);
    expect(CtrlManager.ProvidedNames()).not.toContain("NoSuchCtrl");
    expect(error).toHaveBeenCalled();
  });
});
