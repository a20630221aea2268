// The main chapter's heads-up widgets and the wish roll in battles against the local game
// server's battle director, on the fake clock: the tutorial battle first, then stage 2.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import type { RoleObj } from "../src/battle/objects/RoleObj.js";
import type { BattleView } from "../src/battle/view/BattleView.js";
import { BattleHunPoItem } from "../src/battle/view/BattleHunPoItem.js";
import { BattleNewPowerItem } from "../src/battle/view/BattleNewPowerItem.js";
import { BattleWallBar } from "../src/battle/view/BattleWallBar.js";
import { EntryCtrl } from "../src/login/EntryCtrl.js";
import { MainFBCtrl } from "../src/modules/mainfb/MainFBCtrl.js";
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
    expect((view.child("RoleLayer") as unknown as { getChildAt(i: number): { getChild(n: string): { visible: boolean } } }).getChildAt(0).getChild("HpBar").visible).toBe(false);
    // The six open columns start floored: the count starts past the first threshold (5), so the
    // window shows the next three and nothing is announced.
    const power = view.child("BattleGridAddPower") as BattleNewPowerItem;
    expect(power).toBeInstanceOf(BattleNewPowerItem);
    expect([text(power.getChild("LabelNum")), text(power.getChild("LabelAdd")), power._gridNum]).toEqual(["6", "8/11/14", 0]);
    expect(view.BtnHunPo).toBeInstanceOf(BattleHunPoItem);
    // Stage 1 is where the soul button unlocks: its help waits for stage 2.
    expect(vm().IsOpen("BattleHunPoHintView")).toBe(false);
    await rig.leaveBattle();
  });

  it("stage 2 opens the soul button's help once, which closes by itself", async () => {
    MainFBCtrl.Inst().enterMainBattle(2);
    const view: BattleView = await rig.untilBattleScreen();
    expect(view.scene?.GetBattleId()).toBe(2);
    await rig.until(() => vm().IsOpen("BattleHunPoHintView"), "the soul help");
    await rig.until(() => !vm().IsOpen("BattleHunPoHintView"), "the soul help gone", 100, 100);
    await rig.leaveBattle();
  });
});
