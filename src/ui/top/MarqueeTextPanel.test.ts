/*
 * Follows rolling notices from the push to the end of their scroll, in stepped frames of 10 ms. A
 * push wakes the panel, which hands one record to its line; the line waits 0.5 s, scrolls, then
 * clears `IsStartMsg` and asks for the next notice. `width` has to run inside that wait, because
 * the scroll reads the text width when it starts. A switchable battle flag and a hit test cover
 * the times when the strip must stay hidden.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setErrorSink } from "../../core/Log.js";
import { Looper } from "../../core/Looper.js";
import { Timer } from "../../core/Timer.js";
import { stepFrames } from "../../platform/engine/index.js";
import { AutoSizeType, type GList, GRoot, UIObjectFactory, UIPackage, type GTextField } from "../../platform/ui/index.js";
import { loadPackageNow, setupUITest } from "../../platform/ui/setupUITest.js";
import { MarqueeTextData } from "../popup/MarqueeTextData.js";
import { PopupBattleState } from "../popup/PopupBattleState.js";
import { MarqueeTextDesc } from "./MarqueeTextDesc.js";
import { MarqueeTextPanel } from "./MarqueeTextPanel.js";

let panel: MarqueeTextPanel;
/**
 * Read through a closure at each check, so a test can change it after the source is set.
 */
let battle = false;
const ms = (n: number): void => stepFrames(Math.round(n / 10), 10);
/** The one line of the notice list (built when the first notice is shown). */
const line = (): MarqueeTextDesc => (panel.viewNode["TextList"] as GList).getChildAt(0) as MarqueeTextDesc;
const desc = (): GTextField => line().viewNode["Desc"] as GTextField;
const bar = (): boolean => (panel.viewNode["TextGroup"] as { visible: boolean }).visible;

beforeEach(() => {
  setupUITest();
  Looper.Install();
  loadPackageNow("TopLayer");
  UIObjectFactory.setExtension("ui://TopLayer/MarqueeText", MarqueeTextPanel);
  UIObjectFactory.setExtension("ui://TopLayer/MarqueeTextDesc", MarqueeTextDesc);
  panel = UIPackage.createObject("TopLayer", "MarqueeText") as MarqueeTextPanel;
  GRoot.inst.addChild(panel);
  battle = false;
  PopupBattleState.SetSource({ isInBattle: () => battle, isSaveBattleLock: () => false, isEnterPending: () => false });
  setErrorSink(() => {});
});
afterEach(() => {
  panel.dispose();
  MarqueeTextData.Destroy();
  Timer.Destroy();
  PopupBattleState.SetSource(undefined);
  setErrorSink(undefined);
});

/** Fixes the line's width so the scroll's length is known. */
function width(w: number): void {
  // Auto-size goes off first, so that the text no longer decides the width. The scroll lasts the
  // width divided by 100, rounded up: 250 gives 3 s and 100 gives 1 s.
  desc().autoSize = AutoSizeType.None;
  desc().width = w;
}

describe("rolling-notice strip", () => {
  it("a 250-wide notice starts 0.5 s after it is set and scrolls from x 640 to -250 in 3 s", () => {
    const data = MarqueeTextData.Inst();
    data.PushMsgInfo({ msgType: 1, result: "hello" });
    ms(20);
    expect(bar()).toBe(true);
    width(250);
    ms(400);
    expect(desc().alpha).toBe(0);
    ms(200);
    expect(desc().alpha).toBe(1);
    expect(data.IsStartMsg).toBe(true);
    // About 1.6 s of the 3 s scroll have passed after this step, so x is near 640 - 890 * 1.6 / 3,
    // or 165.
    ms(1500);
    expect(desc().x).toBeGreaterThan(-250);
    expect(desc().x).toBeLessThan(640);
    ms(1600);
    expect(data.IsStartMsg).toBe(false);
    expect(desc().text).toBe("");
  });

  it("notices queued while one scrolls follow it; the bar hides when none is left", () => {
    const data = MarqueeTextData.Inst();
    data.PushMsgInfo({ msgType: 1, result: "one" });
    ms(20);
    width(100);
    data.PushMsgInfo({ msgType: 1, result: "two" });
    ms(1600); // 0.5 s wait + 1 s scroll
    expect(desc().text).toBe("two");
    width(100);
    ms(1600);
    ms(20);
    expect(bar()).toBe(false);
  });

  it("during a battle the strip shows nothing and the notice stays queued for the next wake", () => {
    const data = MarqueeTextData.Inst();
    battle = true;
    data.PushMsgInfo({ msgType: 1, result: "wait" });
    ms(20);
    expect(bar()).toBe(false);
    expect(data.IsHasMsg()).toBe(true);
    // Changing the flag wakes nothing by itself. The push below does, and the panel then takes the
    // oldest record, so "wait" is shown and "next" stays behind it.
    battle = false;
    data.PushMsgInfo({ msgType: 1, result: "next" });
    ms(20);
    expect(desc().text).toBe("wait");
  });
});

describe("touches over the strip", () => {
  it("pass through an empty strip, before the first notice and after the last; a shown notice holds them", () => {
    const data = MarqueeTextData.Inst();
    const centre = panel.localToGlobal(320, 25);
    const hitsStrip = (): boolean => {
      // The hit test returns the innermost object under the point, so the parents are walked to
      // see whether it lies inside the panel.
      for (let o = GRoot.inst.hitTest({ ...centre, type: 1 }); o; o = o.parent) if (o === panel) return true;
      return false;
    };
    expect(hitsStrip()).toBe(false);
    data.PushMsgInfo({ msgType: 1, result: "hello" });
    ms(20);
    width(100);
    expect(hitsStrip()).toBe(true);
    ms(1600);
    ms(20);
    expect([bar(), hitsStrip()]).toEqual([false, false]);
  });
});

describe("a notice waiting for its scroll to start", () => {
  it("is not replaced by one that arrives meanwhile", () => {
    const data = MarqueeTextData.Inst();
    data.PushMsgInfo({ msgType: 1, result: "first" });
    ms(20);
    // Arrives within the 0.5 s wait. `SetData` has already set `IsStartMsg`, so this notice stays
    // in `msgList` although nothing is scrolling yet.
    data.PushMsgInfo({ msgType: 1, result: "second" });
    ms(100);
    expect(desc().text).toBe("first");
    expect(data.msgList.map((m) => m.result)).toEqual(["second"]);
  });
});
