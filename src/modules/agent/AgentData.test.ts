/*
 * Vitest checks of how AgentData reacts to the host account's name and picture, to platform and
 * reservation rewards, and to shared cards. State lives in singletons reached through Inst(), so
 * the setup installs a fake clock, in-memory storage and spies before each test, and the teardown
 * destroys the singletons and resets the global hooks. Tests push data in through setters or
 * EventCtrl events, then read getters or the arrays filled by the stubs. Time moves only when a
 * test steps frames or replaces ServerClock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonEvent } from "../../core/CommonEvent.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { FunOpenGate } from "../../core/FunOpenGate.js";
import { Looper } from "../../core/Looper.js";
import { LoginHooks } from "../../login/LoginHooks.js";
import { PackageData } from "../../login/PackageData.js";
import { useFakeClock } from "../../platform/clock/index.js";
import { stepFrames } from "../../platform/engine/index.js";
import { useMemoryStorage } from "../../platform/storage/index.js";
import { PB_CSRoleBindRewardInfo, PB_RoleInfo, PB_SCRoleInfoAck, PB_SCRoleYuYueRewardInfo } from "../../proto/proto.js";
import { ActivityData } from "../activity/ActivityData.js";
import { ServerClock } from "../common/ServerClock.js";
import { RoleCtrl } from "../role/RoleCtrl.js";
import { RoleData } from "../role/RoleData.js";
import { AgentData } from "./AgentData.js";

const enc = new TextEncoder();
/**
 * Name and picture go in as UTF-8 bytes, while the assertions on ResultData compare plain strings.
 */
const role = (name: string, head: string, setNameCount: number): PB_SCRoleInfoAck =>
  new PB_SCRoleInfoAck({
    sendReason: 0,
    setNameCount,
    roleinfo: new PB_RoleInfo({ roleId: 65537, name: enc.encode(name), headChar: enc.encode(head), level: 3 }),
  });
let sent: Array<[string, string, boolean]>;

beforeEach(() => {
  useFakeClock();
  useMemoryStorage();
  Looper.Install();
  for (const s of ["log", "warn", "error"] as const) vi.spyOn(console, s).mockImplementation(() => {});
  sent = [];
  // Records the call instead of sending it; an omitted third argument is stored as false, so
  // tuples compare exactly.
  vi.spyOn(RoleCtrl.Inst(), "SendOutUserInfo").mockImplementation((n, h, wx) => {
    sent.push([n, h, wx ?? false]);
  });
  vi.spyOn(RoleData.Inst(), "loadAvatar").mockImplementation(() => {});
  ServerClock.Set({ ServerTime: 1000, GetCurOpenServerDay: () => 1 });
});

afterEach(() => {
  for (const s of [AgentData, RoleData, RoleCtrl, ActivityData, PackageData, EventCtrl]) s.Destroy();
  ServerClock.Set(null);
  // Reopens the gate for every function, because the reservation test leaves it closed.
  FunOpenGate.Set(() => ({ is_open: true, content: "" }));
  LoginHooks.Reset();
  vi.restoreAllMocks();
});

describe("the host account", () => {
  it.each<[string, number, string, string, Array<[string, string, boolean]>, [string, string]]>([
    ["a role renamed before keeps its name: only the new picture goes", 1, "甲", "", [["甲", "http://pic", true]], ["甲", ""]],
    ["a role never renamed takes name and picture, shown at once", 0, "甲", "", [["宿主名", "http://pic", true]], ["宿主名", "http://pic"]],
    ["nothing differs: nothing is sent", 0, "宿主名", "http://pic", [], ["宿主名", "http://pic"]],
  ])("%s", (_name, renamed, name, head, want, shown) => {
    // The role record must be in place before the event, and AgentData must exist by then to hear
    // it.
    RoleData.Inst().SetRoleInfoAck(role(name, head, renamed));
    AgentData.Inst();
    EventCtrl.Inst().emit(CommonEvent.PACK_WX_BE_AVATAR, { nickName: "宿主名", avatarUrl: "http://pic" });
    expect(sent).toEqual(want);
    // The send is stubbed and no server reply arrives, so a changed name or picture here comes
    // from a local update. In the renamed case the picture is sent but the shown one stays empty.
    expect([RoleData.Inst().ResultData.name, RoleData.Inst().ResultData.headChar]).toEqual(shown);
  });

  it("waits for the role's full record", () => {
    // No role record has been set, so there is no name or rename count to compare with.
    AgentData.Inst().onAvatar({ nickName: "宿主名", avatarUrl: "http://pic" });
    expect(sent).toEqual([]);
  });
});

describe("platform rewards and the reservation reward", () => {
  it("a desktop launch with the desktop reward taken and the daily one not can take the daily one", () => {
    const d = AgentData.Inst();
    d.enterDesktop = true;
    d.SetRoleBindRewardInfo(new PB_CSRoleBindRewardInfo({ seq: [0] }));
    expect([d.CanZhuomianReward, d.CanZhuomianDailyReward, d.ZhuomianRewardIsFetch, d.CeBianRewardIsFetch]).toEqual([false, true, true, false]);
    // After the switch the claimed entry 0 no longer counts: the desktop reward can be taken again
    // and the daily one cannot.
    d.onSwitch();
    expect([d.CanZhuomianReward, d.CanZhuomianDailyReward]).toEqual([true, false]);
  });

  it("the reservation reward is offered only while open, unclaimed and ahead of the server time", () => {
    const d = AgentData.Inst();
    d.SetRoleYuYueRewardInfo(new PB_SCRoleYuYueRewardInfo({ isFetch: 0, endTime: 2000 }));
    expect(d.GetIsOpenReward()).toBe(1);
    // The end time itself is already too late: 2000 against 2000 gives 0.
    ServerClock.Set({ ServerTime: 2000, GetCurOpenServerDay: () => 1 });
    expect(d.GetIsOpenReward()).toBe(0);
    // Moves the time back before the end, so the closed gate alone accounts for the next 0.
    ServerClock.Set({ ServerTime: 1000, GetCurOpenServerDay: () => 1 });
    FunOpenGate.Set(() => ({ is_open: false, content: "" }));
    expect(d.GetIsOpenReward()).toBe(0);
  });
});

describe("a shared card", () => {
  it("opens its module at once, or once its event opens within 10 s", () => {
    const opened: number[] = [];
    LoginHooks.Set({ openViewByKey: (k) => opened.push(k) });
    // Card 7 names no event and opens at once; card 8 has act_type 5 and must wait for that event.
    PackageData.Inst().setQueryData({ param_list: { card_id: { 7: { mod: 3001 }, 8: { mod: 3002, act_type: 5 } } } });
    let eventOpen = false;
    // The stub reads eventOpen at each call, so flipping the variable later changes what a waiting
    // card sees.
    vi.spyOn(ActivityData.Inst(), "IsActFunOpen").mockImplementation(() => eventOpen);
    const d = AgentData.Inst();
    EventCtrl.Inst().emit(CommonEvent.PACK_WX_BE_RECOCARD, { card_id: 7 });
    d.onRecoCard({ card_id: 8 });
    // Card 99 is not in the configured list, so it opens nothing.
    d.onRecoCard({ card_id: 99 });
    expect(opened).toEqual([3001]);
    // 60 frames of 100 ms make 6 s; the 10 further frames end at 7 s, inside the 10 s limit.
    stepFrames(60, 100);
    eventOpen = true;
    stepFrames(10, 100);
    expect(opened).toEqual([3001, 3002]);
    // Past the 10 s a card whose event never opened is dropped.
    eventOpen = false;
    d.onRecoCard({ card_id: 8 });
    // 110 frames make 11 s, so the event opening afterwards must not add a second 3002.
    stepFrames(110, 100);
    eventOpen = true;
    stepFrames(10, 100);
    expect(opened).toEqual([3001, 3002]);
  });
});
