/*
 * Tests the care widgets and red dots end to end: packages are declared in memory, widgets are
 * created from them, and changes reach them through `CreateSMD` objects or `RemindCtrl`. Data
 * changes and watch timers are seen only after frames are stepped, while a remind check shows on
 * the dot at once. Remind numbers come from closures over local variables, so a test changes the
 * variable and then calls `CheckRemind` to have it read again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CreateSMD } from "../core/CreateSMD.js";
import { setErrorSink } from "../core/Log.js";
import { Looper } from "../core/Looper.js";
import { Mod } from "../core/Mod.js";
import { smartdata } from "../core/smartdata.js";
import { Timer } from "../core/Timer.js";
import { stepFrames } from "../platform/engine/index.js";
import { type GComponent, GRoot, UIObjectFactory, UIPackage } from "../platform/ui/index.js";
import { setupUITest } from "../platform/ui/setupUITest.js";
import { BaseItemCare } from "./BaseItemCare.js";
import { BaseItemGBRed } from "./BaseItemGBRed.js";
import { BaseItemGBRedGroup } from "./BaseItemGBRedGroup.js";
import { RedPoint } from "./remind/RedPoint.js";
import { RemindCtrl } from "./remind/RemindCtrl.js";

class Src {
  @smartdata n = 0;
}

/**
 * Counts its hook calls, so a test can tell the one-time `InitData` from the repeated `InitUI`.
 */
class Probe extends BaseItemCare {
  inits = 0;
  uis = 0;
  /**
   * The key names the child to bind; the slot is filled by the time the widget is handed out.
   */
  override viewNode = { title: null };
  override InitData(): void {
    this.inits++;
  }
  override InitUI(): void {
    this.uis++;
  }
}

function fixtures(): void {
  UIPackage.addPackageData("CommonWidgets", {
    name: "CommonWidgets",
    items: {
      RedPoint: { width: 20, height: 20, controllers: [{ name: "show", pages: ["0", "1"] }], children: [{ name: "GpPoint", kind: "graph" }] },
    },
  });
  UIPackage.addPackageData("CareTest", {
    name: "CareTest",
    items: {
      Probe: { children: [{ name: "title", kind: "text" }] },
      RedBtn: { extension: "button", children: [{ name: "RedPoint", src: "ui://CommonWidgets/RedPoint" }] },
    },
  });
  // Extensions have to be in place before a test creates objects, or the items would not come out
  // as these classes.
  UIObjectFactory.setExtension("ui://CommonWidgets/RedPoint", RedPoint);
  UIObjectFactory.setExtension("ui://CareTest/Probe", Probe);
}

/**
 * Page of the dot's `show` controller: 0 hidden, 1 visible.
 */
const shown = (rp: RedPoint | null): number => rp!.getController("show")!.selectedIndex;

beforeEach(() => {
  setupUITest();
  Looper.Install();
  RemindCtrl.Install();
  fixtures();
  setErrorSink(() => {});
  stepFrames(10, 16);
});
afterEach(() => {
  RemindCtrl.Destroy();
  Timer.Destroy();
  setErrorSink(undefined);
});

describe("care forms", () => {
  it("InitData runs once after the children are bound; InitUI on every activation", () => {
    const p = UIPackage.createObject("CareTest", "Probe") as Probe;
    expect(p).toBeInstanceOf(Probe);
    expect(p.inits).toBe(1);
    expect(p.viewNode.title).not.toBeNull();
    GRoot.inst.addChild(p);
    p.node.active = false;
    p.node.active = true;
    // One activation from joining the root and one from switching the node off and on.
    expect(p.uis).toBe(2);
  });

  it("a disposed widget hears no more data changes", () => {
    const p = UIPackage.createObject("CareTest", "Probe") as Probe;
    const s = CreateSMD(Src);
    const fn = vi.fn();
    p.AddSmartDataCare(s, fn, "n");
    s.n = 1;
    stepFrames(1, 16);
    expect(fn).toHaveBeenCalledTimes(1);
    p.dispose();
    s.n = 2;
    // Steps more frames than the delivery above needed, so a late call would be noticed.
    stepFrames(2, 16);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it("watch conditions run every 0.5 s until done; one done at once is called once, 0.5 s after", () => {
    const p = UIPackage.createObject("CareTest", "Probe") as Probe;
    const once = vi.fn(() => true);
    let k = 0;
    const thrice = vi.fn(() => ++k >= 3);
    p.AddWatchCare(once);
    p.AddWatchCare(thrice);
    // 400 ms in, no check is due yet; the next two frames pass 500 ms and bring the first one,
    // even for a condition that is already true.
    stepFrames(4, 100);
    expect(once).not.toHaveBeenCalled();
    stepFrames(2, 100);
    expect(once).toHaveBeenCalledTimes(1);
    // Leaves time for more than three checks, so the count of three shows that a condition
    // answering true is dropped.
    stepFrames(20, 100);
    expect(once).toHaveBeenCalledTimes(1);
    expect(thrice).toHaveBeenCalledTimes(3);
  });

  it("after RemoveAllCare a new watch starts a new timer", () => {
    const p = UIPackage.createObject("CareTest", "Probe") as Probe;
    // Never answers true, so only `RemoveAllCare` can end this watch.
    p.AddWatchCare(() => false);
    p.RemoveAllCare();
    const later = vi.fn(() => true);
    p.AddWatchCare(later);
    stepFrames(7, 100);
    expect(later).toHaveBeenCalledTimes(1);
  });
});

describe("red-dot buttons", () => {
  it("AddRemindCare follows one key's group; a second key replaces the first; 0 only clears", () => {
    const ctrl = RemindCtrl.Inst();
    let a = 1;
    let b = 0;
    ctrl.Register(Mod.Mail.View, undefined, () => a);
    ctrl.Register(Mod.Role.View, undefined, () => b);
    // Reads the registered counts once, so the button finds a number as soon as it starts to
    // follow a key.
    ctrl.CheckAllRemindGroup();
    const btn = UIPackage.createObject("CareTest", "RedBtn", BaseItemGBRed) as BaseItemGBRed;
    const rp = btn.viewNode["RedPoint"] as RedPoint;
    btn.AddRemindCare(Mod.Mail.View);
    expect(rp.GetNum()).toBe(1);
    // The number falls from 1 to 0 because only the new key counts now, not the sum of both.
    btn.AddRemindCare(Mod.Role.View);
    expect(rp.GetNum()).toBe(0);
    a = 0;
    ctrl.CheckRemind(Mod.Mail.View);
    b = 2;
    ctrl.CheckRemind(Mod.Role.View);
    // Exactly the second key's 2, after both keys have been checked.
    expect(rp.GetNum()).toBe(2);
    expect(shown(rp)).toBe(1);
    btn.AddRemindCare(0);
    expect(rp.GetNum()).toBe(0);
    // Clearing also gives back the monitor, not just the number.
    expect(btn.handleCollector.Count).toBe(0);
  });

  it("AddRemindGroupCare sums groups; an empty list leaves 0 and no monitor", () => {
    const ctrl = RemindCtrl.Inst();
    ctrl.Register(Mod.Mail.Normal, undefined, () => 1);
    ctrl.Register(Mod.Role.View, undefined, () => 2);
    ctrl.CheckAllRemindGroup();
    const btn = UIPackage.createObject("CareTest", "RedBtn", BaseItemGBRedGroup) as BaseItemGBRedGroup;
    // The list may mix a whole group by name with a single key; their counts 1 and 2 add up to 3.
    btn.AddRemindGroupCare(["Mail", Mod.Role.View]);
    expect((btn.viewNode["RedPoint"] as RedPoint).GetNum()).toBe(3);
    btn.AddRemindGroupCare([]);
    expect((btn.viewNode["RedPoint"] as RedPoint).GetNum()).toBe(0);
    expect(btn.handleCollector.Count).toBe(0);
  });
});

describe("RedPoint", () => {
  it("shows a plain dot while any key counts, and hides when the last drops", () => {
    const ctrl = RemindCtrl.Inst();
    let b = 3;
    ctrl.Register(Mod.Mail.Normal, undefined, () => 0);
    ctrl.Register(Mod.Role.View, undefined, () => b);
    ctrl.CheckAllRemindGroup();
    const rp = UIPackage.createObject("CommonWidgets", "RedPoint") as RedPoint;
    rp.SetRemindId([Mod.Mail.Normal, Mod.Role.View]);
    // Keys counting 0 and 3 give 1, not 3: over several keys the dot only says whether there is
    // something, unlike the group button above with its sum.
    expect(rp.GetNum()).toBe(1);
    b = 0;
    ctrl.CheckRemind(Mod.Role.View);
    expect(shown(rp)).toBe(0);
  });

  it("SetRemindId() hides and drops; SetRemindGroup([]) drops but keeps the dot", () => {
    const ctrl = RemindCtrl.Inst();
    let n = 1;
    ctrl.Register(Mod.Role.View, undefined, () => n);
    ctrl.CheckAllRemindGroup();
    const rp = UIPackage.createObject("CommonWidgets", "RedPoint") as RedPoint;
    rp.SetRemindId(Mod.Role.View);
    // An empty list ends the following but leaves the number, so the dot stays at 1 even when the
    // key drops to 0 below; only the null id clears it.
    rp.SetRemindGroup([]);
    expect(rp.GetNum()).toBe(1);
    n = 0;
    ctrl.CheckRemind(Mod.Role.View);
    expect(rp.GetNum()).toBe(1);
    rp.SetRemindId(null);
    expect(rp.GetNum()).toBe(0);
  });

  it("SetRemindGroup follows every key of both groups", () => {
    const ctrl = RemindCtrl.Inst();
    let n = 0;
    ctrl.Register(Mod.Role.View, undefined, () => n);
    const rp = UIPackage.createObject("CommonWidgets", "RedPoint") as RedPoint;
    // Group names stand for their keys: a check of `Mod.Role.View` alone moves the dot, though
    // that key was never named here.
    rp.SetRemindGroup(["Mail", "Role"]);
    expect(rp.GetNum()).toBe(0);
    n = 1;
    ctrl.CheckRemind(Mod.Role.View);
    expect(rp.GetNum()).toBe(1);
  });

  it("static helpers reach the child named RedPoint", () => {
    const btn = UIPackage.createObject("CareTest", "RedBtn") as GComponent;
    // Takes the parent, not the dot, and sets a number directly with no remind key involved.
    RedPoint.change(btn, 4);
    expect(RedPoint.getItem(btn)!.GetNum()).toBe(4);
  });
});
