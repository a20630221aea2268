// The main chapter's heads-up widgets and the wish roll in battles against the local game
// server's battle director, on the fake clock: the tutorial battle first, then stage 2.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import type { RoleObj } from "../src/battle/objects/RoleObj.js";
import type { BattleView } from "../src/battle/view/BattleView.js";
import { BattleHunPoItem } from "../src/battle/view/BattleHunPoItem.js";
import { BattleNewPowerItem } from "../src/battle/view/BattleNewPowerItem.js";
import { BattleWallBar } from "../src/battle/view/BattleWallBar.js";
import type { XuYuanCompView } from "../src/battle/view/XuYuanCompView.js";
import { BattleData } from "../src/battle/data/BattleData.js";
import { BattleRoundStatus } from "../src/vocabulary/BattleLifeCycle.js";
import { AttackerType, BattleListItemType } from "../src/battle/data/BattleObjectKinds.js";
import { BattleReqEvent as R } from "../src/battle/data/BattleReqEvent.js";
import { GRoot, type GComponent, type GObject } from "../src/platform/ui/index.js";
import { EntryCtrl } from "../src/login/EntryCtrl.js";
import { MainFBCtrl } from "../src/modules/mainfb/MainFBCtrl.js";
import { MainFBData } from "../src/modules/mainfb/MainFBData.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig } from "./e2e-rig.js";

let rig: E2ERig;
beforeAll(async () => {
  rig = new E2ERig();
  await rig.start();
  await rig.until(() => EntryCtrl.HasInst() && EntryCtrl.Inst().lastChoice === "firstBattle", "the entry's choice");
});
afterAll(async () => {
  await rig.stop();
});

const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
const text = (o: { text?: unknown } | null | undefined): string => String(o?.text ?? "");

describe("the main chapter's heads-up widgets", () => {
  it("the tutorial battle: the wall bar follows the wall's hit points, the grid counter its floored lines, and the soul button asks nothing", async () => {
    const view = await rig.untilBattleScreen();
    const wall = view.child("BattleWallBar") as BattleWallBar;
    expect(wall).toBeInstanceOf(BattleWallBar);
    const role = BattleCtrl.Inst().scene!.attackerMgr!.GetRoleObj(true) as RoleObj;
    await rig.until(() => role.hp < role.maxHp, "a monster at the wall", 50, 20000);
    await rig.until(() => text(wall.getChild("LabelHp")) === String(Math.ceil(role.hp + role.shieldVal)), "the wall bar's number");
    expect(wall.getChild("HpBar")).toMatchObject({ max: role.maxHp, value: role.hp });
    // The role's own bar shows no hit points in the main chapter.
    expect(
      (view.child("RoleLayer") as unknown as { getChildAt(i: number): { getChild(n: string): { visible: boolean } } }).getChildAt(0).getChild("HpBar").visible,
    ).toBe(false);
    // Five whole columns start floored (the sixth waits for the tutorial's floor piece): the count
    // stands at the first threshold (5), so the window shows the next three and nothing is announced.
    const power = view.child("BattleGridAddPower") as BattleNewPowerItem;
    expect(power).toBeInstanceOf(BattleNewPowerItem);
    expect([text(power.getChild("LabelNum")), text(power.getChild("LabelAdd")), power._gridNum]).toEqual(["5", "8/11/14", 0]);
    expect(view.BtnHunPo).toBeInstanceOf(BattleHunPoItem);
    // Stage 1 is where the soul button unlocks: its help waits for stage 2.
    expect(vm().IsOpen("BattleHunPoHintView")).toBe(false);
    await rig.leaveBattle();
  });

  it("stage 2's soul button: its help opens once and closes by itself; sold heroes fill it, and a full bar fetches the universal hero", async () => {
    // Stage 2 comes after stage 1, which unlocks the soul button.
    MainFBData.Inst().SetPassLevel(1);
    MainFBCtrl.Inst().enterMainBattle(2);
    const view: BattleView = await rig.untilBattleScreen();
    expect(view.scene?.GetBattleId()).toBe(2);
    await rig.until(() => vm().IsOpen("BattleHunPoHintView"), "the soul help");
    await rig.until(() => !vm().IsOpen("BattleHunPoHintView"), "the soul help gone", 100, 100);
    const soul = view.BtnHunPo as BattleHunPoItem;
    const bag = (): { index: number; id: number }[] => BattleData.Inst().otherInfo.refreshHeroData as never;
    await rig.until(() => bag().length === 3, "the bag");
    // Still deploying (the stage deploys for 10 s): the button is shown.
    expect([soul.visible, text(soul.getChild("LabelCount")), soul._isMeet]).toEqual([true, "x0", false]);
    // Two bag heroes dropped on the button are sold, as the drop sends it.
    for (const slot of [bag()[0]!.index, bag()[1]!.index]) BattleCtrl.Inst().sendBattleEvent(R.RecycleBagHero, [slot]);
    await rig.until(() => soul._isMeet, "a full soul bar");
    expect([text(soul.getChild("LabelCount")), soul.getTransition("t0")!.playing]).toEqual(["x1", true]);
    click(soul);
    await rig.until(() => bag().some((b) => b.id === 1), "the universal hero in the bag");
    await rig.until(() => !soul._isMeet, "the bar spent");
    expect([rig.battleRequests(R.GetWanNengHero).length, text(soul.getChild("LabelCount"))]).toEqual([1, "x0"]);
    await rig.leaveBattle();
  });

  it("stage 2's wish pool: kills bring wish coins, the wish window rolls onto the director's heroes and the granted hero lands in the bag", async () => {
    // Stage 2 comes after stage 1, which unlocks the soul button.
    MainFBData.Inst().SetPassLevel(1);
    MainFBCtrl.Inst().enterMainBattle(2);
    const view = await rig.untilBattleScreen();
    const scene = BattleCtrl.Inst().scene!;
    expect([view.child("BtnXuYuanChi")!.visible, view.child("FourLeaf")!.visible]).toEqual([true, true]);
    // Three heroes of the bag onto the open columns, as a drop sends them.
    const bag = (): { index: number; id: number; stage: number; type: number }[] => BattleData.Inst().otherInfo.refreshHeroData as never;
    await rig.until(() => bag().length === 3, "the bag");
    for (const item of [...bag()]) BattleCtrl.Inst().sendPlaceHero(1, item.index, 0, item.index, BattleListItemType.Hero);
    await rig.until(() => (scene.attackerMgr?.GetAttackObjNum(AttackerType.Hero) ?? 0) === 3, "three heroes on the field");
    // The first round's kills pay for a wish, made in the second round's deploy time (the pool
    // is offered while deploying, and the window closes when the fight starts).
    await rig.until(() => scene.round === 2 && scene.CurRoundStatus() === BattleRoundStatus.PrepareBattle, "the second round's deploy time", 50, 20000);
    // The round opens with an entry offer, which holds the battle: a card is taken first.
    const offer = (view.view as GComponent).getChild("EntryList")!;
    await rig.until(() => offer.visible, "the second round's entry offer");
    click((offer as GComponent).getChild("Entry1")!);
    await rig.until(() => !offer.visible, "the offer taken");
    expect([scene.fourLeaf, BattleData.Inst().otherInfo.fourLeafPrice]).toEqual([3, 2]);
    // The counter follows once the coins have flown in.
    await rig.until(() => view.child("FourLeaf")!.text === String(scene.fourLeaf), "the coin counter");
    const pool = view.child("BtnXuYuanChi")!;
    // The pool button slides back in with the deploy panels.
    await rig.until(() => pool.node.activeInHierarchy, "the wish pool button back", 50, 100);
    click(pool);
    await rig.until(() => vm().IsOpened("XuYuanCompView"), "the wish window");
    const wish = vm().getView("XuYuanCompView") as XuYuanCompView;
    await rig.until(() => !wish.isTransIn, "the way in");
    click(wish.KeyVN("BtnXuYuan"));
    await rig.until(() => rig.battleRequests(R.XuYuan).length === 1 && wish.isPlaying, "the roll");
    // The director rolled three different heroes 3, 4, 5: hero 3 is granted at stage 2 and shown third.
    expect(wish.columns.map((c) => (c.lastItem!.GetData() as { heroId: number }).heroId)).toEqual([5, 4, 3]);
    await rig.until(() => bag().some((b) => b.id === 3 && b.stage === 2), "the granted hero in the bag");
    // One coin is left, short of another wish: the window closes by itself after the roll.
    await rig.until(() => !vm().IsOpen("XuYuanCompView"), "the window closed after the roll", 50, 200);
    expect(scene.CurRoundStatus()).toBe(BattleRoundStatus.PrepareBattle);
    await rig.leaveBattle();
  });
});
