/*
 * Checks rolling notices and toasts on a fake clock that the tests step by hand. A notice passes
 * from AddMsgInfo through a 1 s timer into `msgList`, while a toast is queued at once. Both queues
 * are shared instances, so they are destroyed after each test and nothing queued carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SmartDatRouter } from "../../core/SmartDatRouter.js";
import { Looper } from "../../core/Looper.js";
import { Timer } from "../../core/Timer.js";
import { useFakeClock } from "../../platform/clock/index.js";
import { director, stepFrames } from "../../platform/engine/index.js";
import { FloatingTextDate } from "./FloatingTextDate.js";
import { MarqueeTextData } from "./MarqueeTextData.js";
import { PopupBattleState } from "./PopupBattleState.js";

let battle = false;

beforeEach(() => {
  useFakeClock();
  director.reset();
  Looper.Install();
  battle = false;
  // The closure reads `battle` at each question, so a test starts or ends a battle by assigning
  // the variable.
  PopupBattleState.SetSource({ isInBattle: () => battle, isSaveBattleLock: () => false, isEnterPending: () => false });
});
afterEach(() => {
  MarqueeTextData.Destroy();
  FloatingTextDate.Destroy();
  Timer.Destroy();
  PopupBattleState.SetSource(undefined);
  director.reset();
});

describe("rolling notices", () => {
  it("enter the queue 1 s after they are added and wake the strip", () => {
    const data = MarqueeTextData.Inst();
    const wakes: boolean[] = [];
    SmartDatRouter.AddDataCare(data.FlushData, () => wakes.push(data.FlushData.FlushInfo), "FlushInfo");
    data.AddMsgInfo({ msgType: 1, result: "one" });
    stepFrames(9, 100); // 0.9 s
    expect(data.IsHasMsg()).toBe(false);
    // Two more steps bring the clock to 1.1 s, past the 1 s delay.
    stepFrames(2, 100);
    stepFrames(1, 16); // the wake is delivered with the next frame
    // The flag starts false and is toggled once, hence a single true.
    expect(wakes).toEqual([true]);
    expect(data.GetMsgInfo()).toEqual({ msgType: 1, result: "one" });
  });

  it("added during a battle are dropped; one added just before a battle still enters the queue", () => {
    const data = MarqueeTextData.Inst();
    battle = true;
    data.AddMsgInfo({ msgType: 1, result: "lost" });
    battle = false;
    data.AddMsgInfo({ msgType: 1, result: "kept" });
    // AddMsgInfo checks for a battle only when called. "kept" passed that check, and PushMsgInfo
    // does not ask again when the timer fires 1 s later.
    battle = true;
    stepFrames(15, 100);
    expect(data.msgList.map((m) => m.result)).toEqual(["kept"]);
  });

  it("while one scrolls, new notices queue without waking the strip", () => {
    const data = MarqueeTextData.Inst();
    data.IsStartMsg = true;
    const before = data.FlushData.FlushInfo;
    data.PushMsgInfo({ msgType: 1, result: "later" });
    expect(data.FlushData.FlushInfo).toBe(before);
    expect(data.IsHasMsg()).toBe(true);
  });

  it("a system message becomes a record of its decoded text", () => {
    expect(MarqueeTextData.Inst().CheckMsgInfo({ msg: new TextEncoder().encode("公告") })).toEqual({ msgType: 1, result: "公告" });
  });
});

describe("toast queue", () => {
  it("eleven toasts step the wake counter 1..10 and back to 0, and all stay queued in order", () => {
    const data = FloatingTextDate.Inst();
    const vals: number[] = [];
    for (let i = 0; i < 11; i++) {
      // The counter goes from 0 to 10 in ten toasts; at the eleventh, 10 is no longer below the
      // maximum, so it returns to 0.
      data.AddFloatText({ desc: "t" + i });
      vals.push(data.GetFloatText().val);
    }
    expect(vals).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 0]);
    const got: unknown[] = [];
    for (let r = data.GetFloatQuene(); r; r = data.GetFloatQuene()) got.push(r.desc);
    expect(got).toEqual(Array.from({ length: 11 }, (_, i) => "t" + i));
  });
});
