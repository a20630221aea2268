/*
 * Tests when a key of the answer gate is taken and when it comes free, with the real waits running
 * underneath. Answers are given through `NetRecvWatch.Notify`, refusals and the role leaving
 * through the event bus, and time through frames of 100 ms. The first group works on the gate
 * alone. The second puts a fake socket under `NetManager`, because being offline, logging in again
 * and the login's records change what may end a wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonEvent } from "../core/CommonEvent.js";
import { EventCtrl } from "../core/EventCtrl.js";
import { FakePlatformWebSocket, setWebSocketFactory } from "../platform/net/index.js";
import { PB_SCNoticeNum } from "../proto/proto.js";
import { setupViewTest, teardownViewTest, type ViewTestEnv } from "../ui/ViewTestEnv.js";
import { AnswerGate, GATE_WAIT_MS } from "./AnswerGate.js";
import { encodeFrame } from "./FrameCodec.js";
import { MsgIdManager } from "./MsgIdManager.js";
import { NetManager } from "./NetManager.js";
import { NetRecvWatch } from "./NetRecvWatch.js";

let env: ViewTestEnv;
let sent: string[];
/**
 * The result tells whether the gate let the press through, and `sent` grows only when the callback
 * really ran, so the two together show that a blocked press sent nothing.
 */
const press = (key: string, answer = 3018): boolean => AnswerGate.Inst().Send(key, { answers: [answer] }, () => void sent.push(key));

beforeEach(() => {
  env = setupViewTest();
  sent = [];
});
afterEach(() => {
  // Goes before the environment, so that the waits still open can take back their timers and
  // listeners.
  AnswerGate.Destroy();
  teardownViewTest();
});

describe("the answer gate", () => {
  it("one request per key until its answer; keys apart; a refusal frees the oldest, the role leaving every key", () => {
    expect([press("a"), press("a"), press("b", 4110), press("b", 4110)]).toEqual([true, false, true, false]);
    NetRecvWatch.Notify(4110, {});
    expect([press("a"), press("b", 4110)]).toEqual([false, true]);
    // A refusal names no request, so it ends the oldest wait: "a" has waited since the start,
    // while "b" was sent again after its answer.
    EventCtrl.Inst().emit(CommonEvent.SERVER_REFUSED, PB_SCNoticeNum, 11);
    expect([press("a"), press("b", 4110)]).toEqual([true, false]);
    EventCtrl.Inst().emit(CommonEvent.NET_BEFORE_SWITCH);
    expect([press("a"), press("b", 4110), sent]).toEqual([true, true, ["a", "b", "b", "a", "a", "b"]]);
  });

  it("a send that sent nothing frees its key at once; a gated send within a gated send is the same request, one wait for its one answer", () => {
    expect([AnswerGate.Inst().Send("bad", { answers: [3018] }, () => false), AnswerGate.Inst().Held]).toEqual([false, []]);
    const outer = (): boolean => AnswerGate.Inst().Send("button", { answers: [3018] }, () => void press("ctrl"));
    // The first `outer` takes only "button"; the press inside it runs without taking "ctrl". That
    // is why the later press of "ctrl" on its own still goes through and takes a second key.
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
    // `finally` runs as a microtask, so the key is free only after the test has yielded.
    await Promise.resolve();
    await Promise.resolve();
    expect([ask(), answers.length]).toEqual([true, 2]);
    EventCtrl.Inst().emit(CommonEvent.ROLE_BEFORE_LOGOUT);
    expect([ask(), AnswerGate.Inst().Held]).toEqual([true, ["gift"]]);
    // The old promise settling later frees nothing of the new one.
    answers[1]!();
    await Promise.resolve();
    await Promise.resolve();
    // The second request was already ended by the logout, so its late settling must leave the
    // third one's key taken: the press fails and no fourth promise is made.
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
    // Holds both sides in order: true when the send runs, false when the sender hears that the key
    // is free. [true, false] therefore means sent once and told once.
    let freed: boolean[];
    let answered: boolean[];
    const fight = (): boolean =>
      AnswerGate.Inst().Send(
        "fight",
        { answers: [4101], timeoutMs: 10_000 },
        () => void freed.push(true),
        (a) => {
          freed.push(false);
          answered.push(a);
        },
      );
    beforeEach(() => {
      freed = [];
      answered = [];
    });

    it.each<[string, () => void, boolean]>([
      ["its answer", () => NetRecvWatch.Notify(4101, {}), true],
      ["a refusal of the server", () => EventCtrl.Inst().emit(CommonEvent.SERVER_REFUSED, PB_SCNoticeNum, 31), false],
      ["the role leaving", () => EventCtrl.Inst().emit(CommonEvent.ROLE_BEFORE_LOGOUT), false],
      // Frames of 100 ms: still held just before ten seconds, free just after.
      [
        "no answer for ten seconds",
        () => {
          env.frames(99);
          // This blocked press adds nothing to `freed`, so the count checked after the table's
          // step still holds.
          expect(fight()).toBe(false);
          env.frames(2);
        },
        false,
      ],
    ])("a second send fails while it waits; %s frees it, told whether the answer came", (_what, free, wasAnswer) => {
      expect([fight(), fight()]).toEqual([true, false]);
      free();
      expect([freed, answered]).toEqual([[true, false], [wasAnswer]]);
      // Once free it listens to nothing: a later refusal changes nothing.
      EventCtrl.Inst().emit(CommonEvent.SERVER_REFUSED, PB_SCNoticeNum, 1);
      expect([fight(), freed]).toEqual([true, [true, false, true]]);
    });

    it("the gate going frees its keys and tells nobody", () => {
      fight();
      AnswerGate.Destroy();
      // `Inst()` makes a new gate after the destroy, so the second fight is sent. Had the old gate
      // told its sender, a false would stand between the two trues.
      expect([fight(), freed]).toEqual([true, [true, true]]);
    });
  });
});

describe("the answer gate across a lost connection", () => {
  let made: FakePlatformWebSocket[];
  // Each reconnect makes another socket through the factory, so the newest one is the live one.
  const sock = (): FakePlatformWebSocket => made.at(-1)!;
  /** The socket opens and the role logs in on it (the login's heartbeat goes out). */
  const roleLogin = (): void => {
    sock().open();
    NetManager.Inst().RoleLoginSucc(true);
  };
  /** The heartbeat's answer: the login's records are in. */
  const recordsIn = (): void => sock().receive(encodeFrame(1003, new Uint8Array(0)));
  /** The connection drops; frames until the reconnect try has opened its socket and the role logged in again. */
  const reLogin = (): void => {
    sock().fail();
    env.frames(21);
    roleLogin();
  };

  beforeEach(() => {
    for (const s of ["log", "warn"] as const) vi.spyOn(console, s).mockImplementation(() => {});
    made = [];
    // Must be in place before `ConnectServer`, which would otherwise not get a fake socket.
    setWebSocketFactory(FakePlatformWebSocket.factory(made));
    MsgIdManager.Inst().Init();
    NetManager.Inst().Init();
    NetManager.Inst().ConnectServer({ id: 1, ip: "127.0.0.1", port: 7001 }, () => {}, 10);
    roleLogin();
    // Ends the login's record phase; until then no message or refusal would end a wait.
    recordsIn();
  });
  afterEach(() => {
    NetManager.Destroy();
    setWebSocketFactory(undefined);
    vi.restoreAllMocks();
  });

  it("a press made offline is answered by what follows the re-login's records, not by them", () => {
    sock().fail();
    expect(press("queued")).toBe(true);
    env.frames(21);
    roleLogin();
    // Between the role login and the heartbeat's answer, both this message and the refusal count
    // as part of the login's records, so the key stays taken.
    NetRecvWatch.Notify(3018, {});
    EventCtrl.Inst().emit(CommonEvent.SERVER_REFUSED, PB_SCNoticeNum, 11);
    expect(press("queued")).toBe(false);
    recordsIn();
    NetRecvWatch.Notify(3018, {});
    expect([press("queued"), sent]).toEqual([true, ["queued", "queued"]]);
  });

  it("a press out when the connection dropped lost its answer: what comes after the re-login answers the one queued behind it", () => {
    press("out");
    sock().fail();
    press("queued");
    env.frames(21);
    roleLogin();
    recordsIn();
    // "out" is older and waits for the same message, but it was marked lost at the re-login. The
    // answer therefore skips it and frees "queued"; "out" can only end on its time.
    NetRecvWatch.Notify(3018, {});
    expect([press("out"), press("queued")]).toEqual([false, true]);
    env.frames(GATE_WAIT_MS / 100 + 1);
    expect(press("out")).toBe(true);
  });

  it("a wait's time runs out only on a live connection, and runs in full again from the re-login", () => {
    sock().fail();
    // Made offline, this wait's timer runs out without ending it, and the role login starts a new
    // one.
    press("queued");
    // Offline far past its time, the key stays taken: the request has not gone out yet.
    env.frames(3 * (GATE_WAIT_MS / 100));
    expect(press("queued")).toBe(false);
    roleLogin();
    recordsIn();
    env.frames(GATE_WAIT_MS / 100 - 1);
    expect(press("queued")).toBe(false);
    env.frames(2);
    expect(press("queued")).toBe(true);
    // Taken before a quick drop: its time starts again at the re-login.
    env.frames(GATE_WAIT_MS / 200);
    reLogin();
    env.frames(GATE_WAIT_MS / 100 - 1);
    // Half the wait and the 21 reconnect frames had already passed before these frames. A timer
    // still counting from the press would have run out by now, so the held key shows that it was
    // restarted.
    expect(press("queued")).toBe(false);
    env.frames(2);
    expect(press("queued")).toBe(true);
  });
});
