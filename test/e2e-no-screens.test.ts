/*
 * Starts the client, turns its screens off before the first frame, and checks that the start-up
 * still chooses the first battle while the rig's list of views stays empty.
 */
import { afterEach, expect, it } from "vitest";
import { EntryCtrl } from "../src/login/EntryCtrl.js";
import { skipScreens } from "../src/main.js";
import { E2ERig } from "./e2e-rig.js";

let rig: E2ERig;

afterEach(async () => {
  await rig.stop();
});

it("a run without screens still reaches the entry's choice", async () => {
  rig = new E2ERig();
  await rig.start();
  // Before the first frame: the start-up has not begun yet.
  skipScreens();
  await rig.until(() => EntryCtrl.HasInst() && EntryCtrl.Inst().lastChoice !== undefined, "the entry's choice");
  expect(EntryCtrl.Inst().lastChoice).toBe("firstBattle");
  expect(rig.views).toEqual([]);
});
