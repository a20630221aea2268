/*
 * Feeds hand-made replies to the real controller, with sending and view opening stubbed, and
 * checks which ones are announced, stored or shown. Controller and data are singletons, so each
 * step inherits the request kind and uid left by the one before, and the order of requests and
 * replies is what matters.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CommonEvent } from "../../core/CommonEvent.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { PB_SCGetOtherRoleRet } from "../../proto/proto.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { LookPlayerInfoCtrl } from "./LookPlayerInfoCtrl.js";
import { LookPlayerInfoData } from "./LookPlayerInfoData.js";
import { LookPlayerReqType } from "./LookPlayerReqType.js";

afterEach(() => {
  // The data singleton outlives the test, so the record and asked uid are reset here.
  LookPlayerInfoData.Inst().onSwitch();
  vi.restoreAllMocks();
});

const reply = (uid: number): PB_SCGetOtherRoleRet => new PB_SCGetOtherRoleRet({ uid, roleinfo: { roleId: uid } });

describe("another player's record", () => {
  it("announces every reply after record requests; only the last uid asked for passes", () => {
    const ctrl = LookPlayerInfoCtrl.Inst();
    vi.spyOn(ctrl, "SendToServer").mockImplementation(() => {});
    const seen: unknown[] = [];
    EventCtrl.Inst().on(CommonEvent.LOOK_PLAYER_INFO, (r: { roleId?: number }) => seen.push(r.roleId));
    const opened = vi.spyOn(ViewManager.Inst(), "OpenView").mockImplementation(() => undefined);
    ctrl.SendLookOtherReq(7, LookPlayerReqType.GetInfo);
    ctrl.SendLookOtherReq(8, LookPlayerReqType.GetInfo);
    ctrl.onOhterInfo(reply(7));
    ctrl.onOhterInfo(reply(8));
    expect(seen).toEqual([7, 8]);
    // Record requests neither show the profile nor change what it shows.
    expect([opened.mock.calls.length, LookPlayerInfoData.Inst().LookPlayerUid]).toEqual([0, 0]);
    // A profile request sent meanwhile silences the earlier record requests' late replies.
    ctrl.SendLookOtherReq(9);
    // The kind is Info again, so neither reply is emitted. Uid 8 differs from the asked 9 and is
    // dropped; the next reply matches, is stored and opens the view.
    ctrl.onOhterInfo(reply(8));
    ctrl.onOhterInfo(reply(9));
    expect(seen).toEqual([7, 8]);
    expect([opened.mock.calls.length, LookPlayerInfoData.Inst().LookPlayerUid]).toEqual([1, 9]);
  });
});
