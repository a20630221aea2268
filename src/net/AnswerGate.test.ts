import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CommonEvent } from "../core/CommonEvent.js";
import { EventCtrl } from "../core/EventCtrl.js";
import { PB_SCNoticeNum } from "../proto/proto.js";
import { setupViewTest, teardownViewTest, type ViewTestEnv } from "../ui/ViewTestEnv.js";
import { AnswerGate } from "./AnswerGate.js";
import { NetRecvWatch } from "./NetRecvWatch.js";

let env: ViewTestEnv;
let sent: string[];
const press = (key: string, answer = 3018): boolean => AnswerGate.Inst().Send(key, { answers: [answer] }, () => void sent.push(key));

beforeEach(() => {
  env = setupViewTest();
  sent = [];
});
afterEach(() => {
  AnswerGate.Destroy();
  teardownViewTest();
});

describe("the answer gate", () => {
  it("one request per key until its answer; keys apart; a refusal frees the oldest, the role leaving every key", () => {
    expect([press("a"), press("a"), press("b", 4110), press("b", 4110)]).toEqual([true, false, true, false]);
    NetRecvWatch.Notify(4110, {});
    expect([press("a"), press("b", 4110)]).toEqual([false, true]);
    EventCtrl.Inst().emit(CommonEvent.SERVER_REFUSED, PB_SCNoticeNum, 11);
    expect([press("a"), press("b", 4110)]).toEqual([true, false]);
    EventCtrl.Inst().emit(CommonEvent.NET_BEFORE_SWITCH);
    expect([press("a"), press("b", 4110), sent]).toEqual([true, true, ["a", "b", "b", "a", "a", "b"]]);
  });

  it("a request never answered frees its key once the wait has run out", () => {
    press("a");
    env.frames(40);
    expect(press("a")).toBe(false);
    env.frames(80);
    expect([press("a"), sent]).toEqual([true, ["a", "a"]]);
  });

  describe("the key's freeing, told to its sender once", () => {
    let freed: boolean[];
    const fight = (): boolean =>
      AnswerGate.Inst().Send(
        "fight",
        { answers: [4101], timeoutMs: 10_000 },
        () => void freed.push(true),
        () => void freed.push(false),
      );
    beforeEach(() => {
      freed = [];
    });

    it.each<[string, () => void]>([
      ["its answer", () => NetRecvWatch.Notify(4101, {})],
      ["a refusal of the server", () => EventCtrl.Inst().emit(CommonEvent.SERVER_REFUSED, PB_SCNoticeNum, 31)],
      ["the role leaving", () => EventCtrl.Inst().emit(CommonEvent.ROLE_BEFORE_LOGOUT)],
      // Frames of 100 ms: still held just before ten seconds, free just after.
      [
        "no answer for ten seconds",
        () => {
          env.frames(99);
          expect(fight()).toBe(false);
          env.frames(2);
        },
      ],
    ])("a second send fails while it waits; %s frees it", (_what, free) => {
      expect([fight(), fight()]).toEqual([true, false]);
      free();
      expect(freed).toEqual([true, false]);
      // Once free it listens to nothing: a later refusal changes nothing.
      EventCtrl.Inst().emit(CommonEvent.SERVER_REFUSED, PB_SCNoticeNum, 1);
      expect([fight(), freed]).toEqual([true, [true, false, true]]);
    });

    it("the gate going frees its keys and tells nobody", () => {
      fight();
      AnswerGate.Destroy();
      expect([fight(), freed]).toEqual([true, [true, true]]);
    });
  });
});
