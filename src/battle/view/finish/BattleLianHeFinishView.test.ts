/*
 * Drives the joint result screen against real tables and real friend and joint controllers, with
 * only their sending and the battle exit replaced. One half opens the screen and clicks or feeds
 * it data, the other calls the friend controller directly and checks which requests and toasts
 * come out. Both controllers' messages land in one shared list that is emptied before each test.
 * Controllers, their data and the scene are undone afterwards, because they are reached through
 * shared instances and would leak into the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BaseCtrl } from "../../../core/BaseCtrl.js";
import { startTables } from "../../../core/cfg/CfgTestEnv.js";
import { FriendCtrl } from "../../../modules/friend/FriendCtrl.js";
import { FriendData } from "../../../modules/friend/FriendData.js";
import { FunOpen } from "../../../modules/main/FunOpen.js";
import { JointCtrl } from "../../../modules/joint/JointCtrl.js";
import { JointData } from "../../../modules/joint/JointData.js";
import { PB_RoleBattleParam, PB_SCFriendBlackListInfo, PB_SCFriendListInfo, PB_SCJointBattleRoleInfo, type PB_SCBattleRet } from "../../../proto/proto.js";
import { type GObject, GRoot } from "../../../platform/ui/index.js";
import { PublicPopupCtrl } from "../../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../../ui/ViewManager.js";
import { setupViewTest, type ViewTestEnv, startCommonViews } from "../../../ui/ViewTestEnv.js";
import "../../../modules/widgets/CommonExtensionConfig.js";
import "../../../ccomponent/EffectComponents.js";
import { BattleCtrl } from "../../ctrl/BattleCtrl.js";
import { BattleResult } from "../../../vocabulary/BattleLifeCycle.js";
import { SceneType } from "../../../vocabulary/SceneType.js";
import type { BattleScene } from "../../scene/BattleScene.js";
import { makeBattleScene, teardownBattleViewTest } from "../../scene/BattleSceneTestEnv.js";
import { BattleLianHeFinishView } from "./BattleLianHeFinishView.js";

/** The joint mode's row and the friends' hooks are filled when their controllers initialise. */
const FEATURES: (typeof BaseCtrl)[] = [JointCtrl, FriendCtrl];
let env: ViewTestEnv;
let scene: BattleScene;
/**
 * Holds what both controllers tried to send. Joint messages carry operType and operParam, friend
 * messages type and param, so each test reads the pair that belongs to its controller.
 */
let sent: { operType?: number; operParam?: number[]; type?: number; param?: number[] }[];
beforeEach(async () => {
  env = setupViewTest();
  await startTables();
  await startCommonViews(env);
  scene = makeBattleScene(SceneType.Unite);
  sent = [];
  const keep = (m: object): void => void sent.push(m as (typeof sent)[number]);
  // The controllers initialise before their sending is replaced, so a request made during
  // initialisation does not end up in the list the tests compare.
  for (const ctrl of FEATURES) ctrl.Inst().OnInit();
  vi.spyOn(JointCtrl.Inst(), "SendToServer").mockImplementation(keep);
  vi.spyOn(FriendCtrl.Inst(), "SendToServer").mockImplementation(keep);
  // Leaving the battle is cut off here, as these tests are about the screen and its requests and
  // not about what follows a close.
  vi.spyOn(BattleCtrl.Inst(), "exitBattle").mockImplementation(() => {});
});
afterEach(() => {
  // Friend and joint data live in shared instances, so a friend list or reward set by one test has
  // to be cleared before the next.
  FriendData.Inst().onSwitch();
  JointData.Inst().onSwitch();
  for (const ctrl of FEATURES) ctrl.Destroy();
  teardownBattleViewTest(scene);
});

const enc = new TextEncoder();
/**
 * Works out to 131081, well outside the ids 1 to 50 that fill the full friend list below, so the
 * teammate is a stranger in that row too.
 */
const MATE = 65536 * 2 + 9;
/**
 * The teammate's name is given as encoded bytes because the screen decodes it from bytes. Own
 * damage 10 against 30 makes a share of 10 / 40 = 0.25, so the bar would read 25% and 75%.
 */
const ret = (): PB_SCBattleRet =>
  ({
    battleType: SceneType.Unite,
    battleId: 1,
    battleResult: BattleResult.Win,
    passRound: 5,
    itemId: [],
    itemNum: [],
    lineupHeroId: [0],
    lineupHeroDamage: [10],
    otherLineupHeroId: [0],
    otherLineupHeroDamage: [30],
    otherInfo: new PB_RoleBattleParam({ roleId: MATE, name: enc.encode("队友"), headPicId: 1, headFrame: 2, level: 7 }),
  }) as unknown as PB_SCBattleRet;

/**
 * Opens the screen and returns it only once it is really open, running at most 20 frames to get
 * there.
 */
function open(): BattleLianHeFinishView {
  const view = ViewManager.Inst().OpenView(BattleLianHeFinishView, { pro: ret(), scene }) as BattleLianHeFinishView;
  for (let i = 0; i < 20 && !ViewManager.Inst().IsOpened(BattleLianHeFinishView); i++) env.frames(1);
  expect(ViewManager.Inst().IsOpened(BattleLianHeFinishView)).toBe(true);
  return view;
}
/**
 * Goes through the UI root's input handling, so the button's own wiring is tested and not just the
 * handler behind it.
 */
const click = (view: BattleLianHeFinishView, name: string): void => GRoot.inst.inputProcessor.simulateClick(view.KeyVN<GObject>(name)!);
const friends = (...uids: number[]): PB_SCFriendListInfo => new PB_SCFriendListInfo({ friendList: uids.map((roleId) => ({ roleInfo: { roleId } })) });

describe("the joint result", () => {
  it("titles the joint level, fills both heads, shows the double reward and likes the teammate once", () => {
    // Must come before the screen opens: the double-reward mark is worked out once, in InitData,
    // and shows for any value above 1.
    JointData.Inst().setJointRoleInfo(new PB_SCJointBattleRoleInfo({ rewardPer: 2 }));
    const view = open();
    expect(String(view.KeyVN("Title0")!.text)).toBe("双人合作 第一关");
    expect(String(view.KeyVN("Board")!.text)).toContain("5/5");
    expect(view.KeyVN("DoubleRewardTips")!.visible).toBe(true);
    const other = view.KeyVN("HeadItemOther") as unknown as { Data: unknown };
    expect(other.Data).toEqual({ headId: 1, frameId: 2, level: 7 });
    click(view, "BtnDianZhan");
    // The second click must add nothing, since the first one greys the button and makes it
    // untouchable.
    click(view, "BtnDianZhan");
    expect(sent.map((m) => [m.operType, [...(m.operParam ?? [])]])).toEqual([[10, [MATE]]]);
    expect(view.KeyVN("BtnDianZhan")!.grayed).toBe(true);
  });

  it("offers add friend only for a non-friend and follows the friend list", () => {
    const view = open();
    // No joint role info was set in this test, so the mark stays hidden.
    expect(view.KeyVN("DoubleRewardTips")!.visible).toBe(false);
    expect(view.KeyVN("BtnAddFriend")!.visible).toBe(true);
    FriendCtrl.Inst().onFriendListInfo(friends(MATE));
    // The screen watches the friend data, and a frame is run to let that watcher refresh the
    // button before it is checked.
    env.frames(1);
    expect(view.KeyVN("BtnAddFriend")!.visible).toBe(false);
  });

  it.each([
    ["a stranger is applied to", () => {}, [[10, [MATE]]], []],
    [
      "a blacklisted player is refused",
      () => FriendCtrl.Inst().onFriendBlackListInfo(new PB_SCFriendBlackListInfo({ friendList: [{ roleId: MATE }] })),
      [],
      ["对方已被您拉入黑名单"],
    ],
    ["a full friend list refuses", () => FriendCtrl.Inst().onFriendListInfo(friends(...Array.from({ length: 50 }, (_, i) => i + 1))), [], ["好友已满"]],
    ["a friend is not applied to again", () => FriendCtrl.Inst().onFriendListInfo(friends(MATE)), [], []],
    ["a role below the friends' level is told so, and nothing goes", () => {}, [], ["角色达到6级解锁"]],
  ] as [string, () => void, number[][], string[]][])("add friend: %s", (what, given, requests, toasts) => {
    // The role of this screen test is below every unlock; the friends are open to it unless the row says otherwise.
    if (!what.includes("below")) vi.spyOn(FunOpen.Inst(), "GetFunIsOpen").mockReturnValue({ is_open: true, content: "" });
    // The row's setup runs before the toast spy is in place, so only toasts raised by the
    // add-friend call itself are compared.
    given();
    const shown: string[] = [];
    vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((t: unknown) => void shown.push(String(t)));
    // Calls the controller directly with no screen open: the refusals tested here belong to it and
    // not to the button.
    FriendCtrl.Inst().SendAddFriend(MATE);
    expect(sent.map((m) => [m.type, [...(m.param ?? [])]])).toEqual(requests);
    expect(shown).toEqual(toasts);
  });
});
