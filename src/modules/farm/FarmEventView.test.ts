/*
 * Opens the event screen through the view manager on a prepared own farm and checks what it shows,
 * what it sends and what remains after closing. The environment, the screen's package and the farm
 * are set up before each test, since `open` relies on them. `env.sent` collects the farm requests
 * that the tests compare.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { GComponent } from "../../platform/ui/index.js";
import { loadPackageNow } from "../../platform/ui/setupUITest.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { ViewManager } from "../../ui/ViewManager.js";
import "./FarmEventView.js";
import { FarmReqType as K } from "./FarmReqType.js";
import { all, click, type FarmScreenEnv, ownFarm, setupFarmScreens, teardownFarmScreens } from "./FarmScreenTestEnv.js";

// The shipped events: 2 "迷路的小羊" with two answers, 3 "神秘的旅人" with one.
let env: FarmScreenEnv;
beforeEach(async () => {
  env = await setupFarmScreens();
  loadPackageNow("FarmOther");
  ownFarm(all());
});
afterEach(() => teardownFarmScreens());

const vm = (): ViewManager => ViewManager.Inst();
const view = (): GComponent => vm().getView("FarmEventView")!.view!;
/**
 * `seq` picks the event's row and `idx` the slot sent back. A failed opening throws here with the
 * collected errors, so later lookups do not fail on a missing view.
 */
function open(seq: number, idx: number): void {
  vm().OpenView("FarmEventView", { seq, idx });
  env.frames(10);
  if (!vm().IsOpened("FarmEventView")) throw new Error("FarmEventView did not open: " + env.errors.join(" | "));
}

describe("the event choice", () => {
  it.each([
    [2, true, "收留它"],
    [3, false, "请他喝水"],
  ])("event %i shows the second answer: %s", (seq, two, first) => {
    open(seq, 1);
    expect([view().getChild("BtnSelect2")!.visible, view().getChild("BtnSelect1")!.text, view().getChild("title")!.text]).toEqual([
      two,
      first,
      seq === 2 ? "一只小羊闯进了庄园，咩咩地叫着。" : "一位旅人路过庄园，想讨一碗水喝。",
    ]);
  });

  it("an answer is sent with the event's slot and closes the screen, leaving nothing behind", () => {
    const check = startLeakCheck();
    open(2, 1);
    // Answer 2 in slot 1 gives the parameters [1, 2]; the event's `seq` is not part of the
    // request.
    click(view().getChild("BtnSelect2"));
    env.frames(40);
    expect([env.sent, vm().IsOpen("FarmEventView"), check.leaks()]).toEqual([[[K.FetchEvent, [1, 2]]], false, {}]);
  });

  it("closing without an answer sends nothing", () => {
    open(2, 0);
    vm().CloseView("FarmEventView");
    env.frames(40);
    expect(env.sent).toEqual([]);
  });
});
