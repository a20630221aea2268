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
});
