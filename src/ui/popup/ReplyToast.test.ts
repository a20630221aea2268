/*
 * Follows held success toasts from Hold to their end, either shown or dropped. Server answers are
 * fed in through NetRecvWatch.Notify, refusals and logout through the event bus, and time through
 * the frames of the test environment. Texts that reach the screen call are collected in an array,
 * so a dropped toast is one that never appears there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonEvent } from "../../core/CommonEvent.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { NetRecvWatch } from "../../net/NetRecvWatch.js";
import { PB_SCFriendEnergyInfo, PB_SCFriendListInfo, PB_SCNoticeNum } from "../../proto/proto.js";
import { setupViewTest, teardownViewTest, type ViewTestEnv } from "../ViewTestEnv.js";
import { PublicPopupCtrl } from "./PublicPopupCtrl.js";
import { ReplyToast } from "./ReplyToast.js";

let env: ViewTestEnv;
let shown: string[];
const toast = (): ReplyToast => ReplyToast.Inst();

beforeEach(() => {
  env = setupViewTest();
  shown = [];
  vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((t) => void shown.push(String(t)));
});
afterEach(() => {
  // Destroying runs Clear, which cancels timers and removes bus listeners, so it comes before the
  // environment is torn down.
  ReplyToast.Destroy();
  vi.restoreAllMocks();
  teardownViewTest();
});

describe("the reply-confirmed toast", () => {
  it("shows on its answer, oldest first; another message, a refusal, the wait running out or the role leaving drop it", () => {
    toast().Hold("given", { answers: [9802] });
    toast().Hold("taken", { answers: [9803] });
    // No toast waits for 9806, so it changes nothing. 9803 then confirms the younger toast,
    // because the older one waits for 9802.
    NetRecvWatch.Notify(9806, {});
    NetRecvWatch.Notify(9803, {});
    expect([shown, toast().Waiting]).toEqual([["taken"], 1]);
    // A refusal drops the oldest waiting toast; its later list shows nothing.
    EventCtrl.Inst().emit(CommonEvent.SERVER_REFUSED, PB_SCNoticeNum, 16);
    NetRecvWatch.Notify(9802, {});
    expect([shown, toast().Waiting, NetRecvWatch.Count]).toEqual([["taken"], 0, 0]);
    toast().Hold("late", { answers: [9802] });
    // These frames outlast the default wait of 5000 ms, so the answer that follows finds no toast.
    env.frames(51);
    NetRecvWatch.Notify(9802, {});
    toast().Hold("left", { answers: [9802] });
    EventCtrl.Inst().emit(CommonEvent.ROLE_BEFORE_LOGOUT);
    NetRecvWatch.Notify(9802, {});
    expect([shown, toast().Waiting, NetRecvWatch.Count]).toEqual([["taken"], 0, 0]);
  });

  it("an answer named by its message class confirms it", () => {
    toast().Hold("listed", { answers: [PB_SCFriendListInfo] });
    NetRecvWatch.Notify(9803, new PB_SCFriendEnergyInfo());
    NetRecvWatch.Notify(9802, new PB_SCFriendListInfo());
    expect(shown).toEqual(["listed"]);
  });

  it("an answer that does not carry the change leaves the toast waiting", () => {
    const saved = (_id: number, msg: object): boolean => (msg as { saved?: boolean }).saved === true;
    toast().Hold("saved", { answers: [9822], accept: saved });
    NetRecvWatch.Notify(9822, { saved: false });
    // Ten frames stay within the wait, so the toast is still held when the accepted answer comes.
    env.frames(10);
    NetRecvWatch.Notify(9822, { saved: true });
    expect(shown).toEqual(["saved"]);
  });
});
