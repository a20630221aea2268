/*
 * Tests that an `AnswerLock` is taken once, then freed by its owner, a server refusal, a role
 * leaving or ten seconds without an answer. Each test builds the lock anew with an `onChange` that
 * appends to `states`, so that array is the exact history of what the owner was told.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CommonEvent } from "../core/CommonEvent.js";
import { EventCtrl } from "../core/EventCtrl.js";
import { PB_SCNoticeNum } from "../proto/proto.js";
import { AnswerLock } from "./AnswerLock.js";
import { setupViewTest, teardownViewTest, type ViewTestEnv } from "./ViewTestEnv.js";

let env: ViewTestEnv;
let states: boolean[];
let lock: AnswerLock;

beforeEach(() => {
  env = setupViewTest();
  states = [];
  lock = new AnswerLock((locked) => void states.push(locked));
});
afterEach(() => {
  lock.Dispose();
  teardownViewTest();
});

describe("the lock of a request until its answer", () => {
  it.each<[string, () => void]>([
    ["its owner's release on the answer", () => lock.Release()],
    ["a refusal of the server", () => EventCtrl.Inst().emit(CommonEvent.SERVER_REFUSED, PB_SCNoticeNum, 31)],
    ["the role leaving", () => EventCtrl.Inst().emit(CommonEvent.ROLE_BEFORE_LOGOUT)],
    // Frames of 100 ms: still held just before ten seconds, free just after.
    [
      "no answer for ten seconds",
      () => {
        env.frames(99);
        expect(lock.Locked).toBe(true);
        env.frames(2);
      },
    ],
  ])("a second take fails while it holds; %s frees it", (_what, free) => {
    // The refused second take must not call `onChange`: `states` later holds one true, not two.
    expect([lock.Lock(), lock.Lock(), lock.Locked]).toEqual([true, false, true]);
    free();
    expect([lock.Locked, states]).toEqual([false, [true, false]]);
    // Once free it listens to nothing: a later refusal changes nothing.
    EventCtrl.Inst().emit(CommonEvent.SERVER_REFUSED, PB_SCNoticeNum, 1);
    expect([lock.Lock(), states]).toEqual([true, [true, false, true]]);
  });

  it("a disposed lock is free and tells nobody", () => {
    lock.Lock();
    lock.Dispose();
    // `Dispose` goes through `drop` alone, so no false follows the true; the second `Dispose` in
    // `afterEach` finds no timer and does nothing.
    expect([lock.Locked, states]).toEqual([false, [true]]);
  });
});
