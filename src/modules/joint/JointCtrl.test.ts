/*
 * Exercises the co-op room feature at two levels: first the model, by feeding it server records
 * and reading its derived values, then the controller, by calling it or emitting events and
 * looking at what it sends, opens or enters. Both run on shared singletons, so the controller is
 * initialised before each test and the model is emptied after it. Outgoing traffic is captured by
 * replacing the controller's send method, which means real request building runs but nothing needs
 * a connection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonEvent } from "../../core/CommonEvent.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { HandleCollector } from "../../core/HandleCollector.js";
import { SMDHandle } from "../../core/SMDHandle.js";
import { BattleCtrl } from "../../battle/ctrl/BattleCtrl.js";
import { BattleModeTable } from "../../battle/ctrl/BattleModeTable.js";
import type { EnterBattleData } from "../../battle/ctrl/EnterBattleData.js";
import { BattleEventType } from "../../vocabulary/BattleEventType.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import { stepFrames } from "../../platform/engine/index.js";
import { RealClock, setClock, useFakeClock } from "../../platform/clock/index.js";
import { Looper } from "../../core/Looper.js";
import {
  type PB_CSJointBattleOper,
  PB_SCFriendListInfo,
  PB_SCJointBattleBattleInfo,
  PB_SCJointBattleInvitedRet,
  PB_SCJointBattleRoomInfo,
} from "../../proto/proto.js";
import { FriendData } from "../friend/FriendData.js";
import { ShopData } from "../shop/ShopData.js";
import { JointCtrl } from "./JointCtrl.js";
import { JointData } from "./JointData.js";
import { JointReqType } from "./JointReqType.js";

beforeEach(() => {
  // Without a connection the controller's message registrations are refused (and logged).
  vi.spyOn(console, "error").mockImplementation(() => {});
  // The tests that emit events or enter another mode's battle rely on this: it puts the
  // controller's listeners and its battle-mode row in place.
  JointCtrl.Inst().OnInit();
});
afterEach(() => {
  // Destroying comes before the mocks are restored, so anything the teardown logs as an error is
  // still silenced. The listeners must go too, or the next test's events would be handled twice.
  JointCtrl.Destroy();
  vi.restoreAllMocks();
  // The model outlives the controller, so a room, invitation or filter left here would change the
  // next test's starting state.
  JointData.Inst().onSwitch();
  FriendData.Inst().onSwitch();
});

/**
 * The host's role id doubles as the room key in the tests below, because a room is keyed by its
 * owner's role id.
 */
const HOST = { roleId: 70001, name: new Uint8Array([65]) };
const GUEST = { roleId: 70002, name: new Uint8Array([66]) };
const invite = (roleId: number, levelId: number): PB_SCJointBattleInvitedRet => new PB_SCJointBattleInvitedRet({ roleList: { roleId }, levelId });
/**
 * Reads the filtered list rather than the stored one, so it changes with the only-friends switch
 * and with the friend list.
 */
const owners = (): [number, number][] => JointData.Inst().showingRecvList.map((e) => [Number(e.hostRoleInfo.roleId), e.levelId]);
/**
 * Call it before the action under test. The returned array is live: each later send appends its
 * operation and its parameters as plain numbers.
 */
const sentOps = (): [number, number[]][] => {
  const sent: [number, number[]][] = [];
  vi.spyOn(JointCtrl.Inst(), "SendToServer").mockImplementation((m) => {
    const op = m as PB_CSJointBattleOper;
    sent.push([op.operType, op.operParam.map(Number)]);
  });
  return sent;
};

describe("the co-op model", () => {
  it("answers its defaults without records", () => {
    // With no room record both cooldowns fall back to 5, a second long past; the reward multiplier
    // and the unlocked level fall back to 1, not 0.
    const d = JointData.Inst();
    expect([
      d.roomKey,
      d.roomLevel,
      d.ZhaoMuCd,
      d.GuildZhaoMuCd,
      d.JointRewardPer,
      d.getSelfUnlockMaxBarrierId(),
      d.isPassedById(1),
      d.getRoleFriendScoreLimit(),
    ]).toEqual([0, 0, 5, 5, 1, 1, false, 0]);
  });

  it("merges invitations per owner in place, filters them to friends, and drops one by its room key", () => {
    const d = JointData.Inst();
    d.setInvitedRet(invite(7, 1));
    d.setInvitedRet(invite(8, 2));
    // The second invitation of owner 7 overwrites entry 0 instead of being appended, so the order
    // stays 7, 8 while the level goes from 1 to 3.
    d.setInvitedRet(invite(7, 3));
    expect(owners()).toEqual([
      [7, 3],
      [8, 2],
    ]);
    // The friend list is still empty, so nothing is shown, yet both stored invitations remain and
    // can reappear when the filter or the friends change.
    JointCtrl.Inst().setIsOnlyFriendInvite(true);
    expect([owners(), d.jointRecvDataList.length]).toEqual([[], 2]);
    FriendData.Inst().SetFriendListInfo(new PB_SCFriendListInfo({ friendList: [{ roleInfo: { roleId: 8 } }] }));
    expect(owners()).toEqual([[8, 2]]);
    JointCtrl.Inst().setIsOnlyFriendInvite(false);
    d.onDeleteInviteByRoomKey(7);
    // No listed owner has id 99, so this only logs a warning and the remaining entry is untouched.
    d.onDeleteInviteByRoomKey(99);
    expect(owners()).toEqual([[8, 2]]);
  });

  it("signals each record even when it is unchanged", () => {
    const d = JointData.Inst();
    useFakeClock();
    Looper.Install();
    const seen = vi.fn();
    const c = HandleCollector.Create();
    c.Add(SMDHandle.Create(d.FlushData, seen, ["FlushRoomInfo"]));
    d.setRoomInfo(new PB_SCJointBattleRoomInfo({ roomKey: 1 }));
    stepFrames(1);
    // Same content as the first record: the count of 2 shows that the model signals on arrival and
    // does not compare values. A frame is stepped after each record so that each notice is
    // delivered on its own.
    d.setRoomInfo(new PB_SCJointBattleRoomInfo({ roomKey: 1 }));
    stepFrames(1);
    expect(seen).toHaveBeenCalledTimes(2);
    HandleCollector.Destory(c);
    setClock(new RealClock());
  });

  it("reads the free joint-card reward from its shop row and the server's state of it", () => {
    // The row's index 7 links it to the shop's state and its param 3 is the daily maximum. Before
    // any shop record nothing counts as bought, so 3 claims remain.
    vi.spyOn(ShopData.Inst(), "CfgShopData").mockReturnValue([{ index: 7, param: 3 }]);
    const d = JointData.Inst();
    expect([d.getFreeRewardNextTime(), d.getFreeRewardRemainTimes(), d.getFreeRewardMaxTimes()]).toEqual([0, 3, 3]);
    // Only the entry with index 7 counts: 3 - 1 = 2 claims remain, and the 9 purchases of index 6
    // are ignored.
    ShopData.Inst().SetShopInfo({
      shopList: [
        { index: 6, buyCount: 9 },
        { index: 7, buyCount: 1, cdTime: 1_800_000_500 },
      ],
    });
    expect([d.getFreeRewardNextTime(), d.getFreeRewardRemainTimes()]).toEqual([1_800_000_500, 2]);
    // The shared teardown does not cover the shop's data, so it is switched here.
    ShopData.Inst().onSwitch();
  });

  it("leaves nothing of a role to the next one after a switch", () => {
    const d = JointData.Inst();
    d.setRoomInfo(new PB_SCJointBattleRoomInfo({ roomKey: HOST.roleId, teammateRoleInfo: GUEST }));
    d.setInviteInfo({ friendList: [GUEST] });
    d.setJointRoleInfo({ unlockLevel: 4, rewardPer: 2 });
    d.setInvitedRet(invite(7, 1));
    d.setIsOnlyFriendInvite(true);
    // Every field checked below was given a non-default value first, so the nulls, the empty list
    // and the false can only come from the switch.
    d.onSwitch();
    expect([d.roomInfo, d.inviteInfo, d.invitedRet, d.jointRoleInfo, d.jointRecvDataList, d.isOnlyFriendInvite, d.roomKey]).toEqual([
      null,
      null,
      null,
      null,
      [],
      false,
      0,
    ]);
  });
});

describe("the co-op controller", () => {
  it("sends parameters as numbers in order and none for the plain operations", () => {
    const sent = sentOps();
    const ctrl = JointCtrl.Inst();
    // This operation and the battle start pass through the answer gate, the other two are sent
    // directly. The gate's key holds the operation and its parameters, so neither gated request
    // blocks the other.
    ctrl.SendJointReq(JointReqType.SetRewardPer, 2);
    ctrl.SendJointReq(JointReqType.JoinRoom, HOST.roleId);
    ctrl.SendJointReq(JointReqType.GuildChatZhaoMu);
    ctrl.SendEnterBattle();
    expect(sent).toEqual([
      [18, [2]],
      [2, [HOST.roleId]],
      [19, []],
      [3, []],
    ]);
  });

  it("asks for the room again only when a co-op result closes", () => {
    const sent = sentOps();
    EventCtrl.Inst().emit(BattleEventType.FinishViewClose, { battleType: SceneType.Elite });
    EventCtrl.Inst().emit(BattleEventType.FinishViewClose, { battleType: SceneType.Unite });
    expect(sent).toEqual([[JointReqType.Info, []]]);
  });

  it("brings both members to the room screen only when a guest arrives", () => {
    const open = vi.spyOn(JointCtrl.Inst() as unknown as { openRoomScreen(): void }, "openRoomScreen").mockImplementation(() => {});
    const ctrl = JointCtrl.Inst();
    const room = (guest?: object): PB_SCJointBattleRoomInfo => new PB_SCJointBattleRoomInfo({ roomKey: HOST.roleId, teammateRoleInfo: guest });
    ctrl.onRoomInfo(room());
    ctrl.onRoomInfo(room(GUEST));
    // Only a change from no guest to a guest opens the screen. Of the five records, the second and
    // the fifth do; this repeat and the guest's departure do not, which gives 2.
    ctrl.onRoomInfo(room(GUEST));
    ctrl.onRoomInfo(room());
    ctrl.onRoomInfo(room(GUEST));
    expect(open).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["the host", true, GUEST.roleId],
    ["the guest", false, HOST.roleId],
  ])("enters the co-op battle of %s as a reconnect with the other member as partner", (_who, isHost, partner) => {
    let entered: EnterBattleData | undefined;
    vi.spyOn(BattleCtrl.Inst(), "enterBattle").mockImplementation((_t, d) => void (entered = d));
    const req = vi.spyOn(BattleCtrl.Inst(), "sendBattleEvent").mockImplementation(() => {});
    // The record carries both members, and the host flag picks the partner: the host gets
    // roleInfo, the guest gets hostInfo.
    JointCtrl.Inst().onBattleInfo(new PB_SCJointBattleBattleInfo({ levelId: 1, isHost, roleInfo: GUEST, hostInfo: HOST }));
    const vo = entered!.sceneVo.UniteBattleVo!;
    expect([vo.level, Number((vo.friendData as { roleId: number }).roleId), vo.isHost, entered!.beforeSetVoCallback]).toEqual([1, partner, isHost, null]);
    // The reconnect request is sent only from this callback, once loading is done, so it has to be
    // run by hand here.
    entered!.LoadResCallBack!();
    expect(req.mock.calls).toEqual([[20, []]]);
  });

  it("asks the co-op room before another mode's entry; without the leave dialog the entry goes on", () => {
    const enter = vi.fn();
    const row = { levelCfg: () => undefined, enter };
    BattleModeTable.Register(SceneType.DailyGold, row);
    // The spy keeps the real method and only records its answers: false without a room, and false
    // again with one, since no dialog takes the entry.
    const hold = vi.spyOn(JointCtrl.Inst() as unknown as { holdEntry(run: () => void): boolean }, "holdEntry");
    BattleCtrl.Inst().EnterBattle(SceneType.DailyGold, 1);
    JointData.Inst().setRoomInfo(new PB_SCJointBattleRoomInfo({ roomKey: HOST.roleId }));
    BattleCtrl.Inst().EnterBattle(SceneType.DailyGold, 1);
    expect([enter.mock.calls.length, hold.mock.results.map((r) => r.value)]).toEqual([2, [false, false]]);
    BattleModeTable.Remove(SceneType.DailyGold, row);
  });

  it.each([
    ["logging out", CommonEvent.ROLE_BEFORE_LOGOUT],
    ["switching the server", CommonEvent.NET_BEFORE_SWITCH],
  ])("leaves the room before %s, and sends nothing without one", (_what, ev) => {
    const sent = sentOps();
    // Without a room the key is 0 and nothing is sent, so the single ExitRoom expected below
    // belongs to the second emit.
    EventCtrl.Inst().emit(ev);
    JointData.Inst().setRoomInfo(new PB_SCJointBattleRoomInfo({ roomKey: HOST.roleId, teammateRoleInfo: GUEST }));
    EventCtrl.Inst().emit(ev);
    expect(sent).toEqual([[JointReqType.ExitRoom, []]]);
  });
});
