import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CommonEvent } from "../core/CommonEvent.js";
import { EventCtrl } from "../core/EventCtrl.js";
import { PB_SCNoticeNum } from "../proto/proto.js";
import { setupViewTest, teardownViewTest, type ViewTestEnv } from "../ui/ViewTestEnv.js";
import { AnswerGate, GATE_WAIT_MS } from "./AnswerGate.js";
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

  it("a send that sent nothing frees its key at once; a gated send within a gated send is the same request, one wait for its one answer", () => {
    expect([AnswerGate.Inst().Send("bad", { answers: [3018] }, () => false), AnswerGate.Inst().Held]).toEqual([false, []]);
    const outer = (): boolean => AnswerGate.Inst().Send("button", { answers: [3018] }, () => void press("ctrl"));
    expect([outer(), outer(), press("ctrl"), AnswerGate.Inst().Held]).toEqual([true, false, true, ["button", "ctrl"]]);
    // One answer each: the button's request, then the ctrl's own.
    NetRecvWatch.Notify(3018, {});
    NetRecvWatch.Notify(3018, {});
    expect([AnswerGate.Inst().Held, sent]).toEqual([[], ["ctrl", "ctrl"]]);
  });

  it("a back-end request holds its key until its promise settles, or the role leaves", async () => {
    const answers: (() => void)[] = [];
    const ask = (): boolean => AnswerGate.Inst().Await("gift", () => new Promise<void>((ok) => void answers.push(ok)));
    expect([ask(), ask(), answers.length]).toEqual([true, false, 1]);
    answers[0]!();
    await Promise.resolve();
    await Promise.resolve();
    expect([ask(), answers.length]).toEqual([true, 2]);
    EventCtrl.Inst().emit(CommonEvent.ROLE_BEFORE_LOGOUT);
    expect([ask(), AnswerGate.Inst().Held]).toEqual([true, ["gift"]]);
    // The old promise settling later frees nothing of the new one.
    answers[1]!();
    await Promise.resolve();
    await Promise.resolve();
    expect([ask(), answers.length]).toEqual([false, 3]);
  });

  it("a request never answered frees its key once the connection's reply wait has run out", () => {
    press("a");
    // Frames of 100 ms: still held just before the wait ends, free just after.
    env.frames(GATE_WAIT_MS / 100 - 1);
    expect(press("a")).toBe(false);
    env.frames(2);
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
