// The role's weapon popup, opened from the player's hit-point bar in a battle against the local
// game server's battle director, on the fake clock.
import { afterAll, beforeAll, expect, it } from "vitest";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { EnterBattleData } from "../src/battle/ctrl/EnterBattleData.js";
import { BattleData } from "../src/battle/data/BattleData.js";
import { SceneType } from "../src/vocabulary/SceneType.js";
import { BattleScene } from "../src/battle/scene/BattleScene.js";
import type { BattleView } from "../src/battle/view/BattleView.js";
import { BattleViewStatus } from "../src/battle/view/BattleViewStatus.js";
import type { BattleWeaponInfoView } from "../src/battle/view/info/BattleWeaponInfoView.js";
import { CfgAppear } from "../src/core/cfg/index.js";
import { Language } from "../src/core/Language.js";
import { WeaponData } from "../src/modules/weapon/WeaponData.js";
import { stepFrames } from "../src/platform/engine/index.js";
import { type GComponent, type GList, type GLoader, type GProgressBar, GRoot, type GObject } from "../src/platform/ui/index.js";
import { startLeakCheck } from "../src/ui/ClientLeakCheck.js";
import type { MaskView } from "../src/ui/MaskView.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig } from "./e2e-rig.js";

/**
 * One rig and one battle serve the whole test, so its steps lean on each other and on their order.
 */
let rig: E2ERig;
beforeAll(async () => {
  rig = new E2ERig();
  await rig.startPastFirstBattle();
});
afterAll(async () => {
  await rig.stop();
});

const vm = (): ViewManager => ViewManager.Inst();
/**
 * The `!` merely satisfies the type checker; a null or undefined object is still handed on to
 * simulateClick.
 */
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
/**
 * Needs an open popup: a closed one has a null view, and reading a child from it throws.
 */
const text = (v: BattleWeaponInfoView, name: string): string => String(v.view!.getChild(name)!.text);

/**
 * Looks for the list on the popup first, then inside its "Item" card. It waits for at least count
 * children but returns all that are there, so a list with too many entries still fails the
 * caller's comparison.
 */
async function items(v: BattleWeaponInfoView, list: string, count: number): Promise<GComponent[]> {
  const l = (v.view!.getChild(list) ?? (v.view!.getChild("Item") as GComponent).getChild(list)) as GList;
  await rig.until(() => l.numChildren >= count, list + " items");
  return Array.from({ length: l.numChildren }, (_, k) => l.getChildAt(k) as GComponent);
}

/**
 * The callback makes the local server start the same type and level that the client enters. It has
 * to be on the data before enterBattle receives it.
 */
async function enter(type: SceneType, levelId: number): Promise<BattleView> {
  const data = new EnterBattleData();
  data.sceneVo = { levelId };
  data.beforeSetVoCallback = () => void rig.game.battle.startLevel(type, levelId);
  BattleCtrl.Inst().enterBattle(type, data);
  return rig.untilBattleScreen();
}

/** Taps the player's role bar and waits for the popup. */
async function openFromBar(view: BattleView): Promise<BattleWeaponInfoView> {
  // The bars may not exist yet when the battle screen is up, hence the wait for a filled map. The
  // bar tapped is the first one inserted.
  const status = view.part(BattleViewStatus)!;
  await rig.until(() => status.roleBarMap.size > 0, "the role bar");
  click([...status.roleBarMap.values()][0]);
  await rig.until(() => vm().IsOpened("BattleWeaponInfoView"), "the weapon popup");
  return vm().getView("BattleWeaponInfoView") as BattleWeaponInfoView;
}

/**
 * Picks the row of skin 1 at the given level, the same skin id the test puts in use through
 * useWuqiId. A missing row comes back as undefined and throws at the caller's first read.
 */
const upgrade = (level: number) => CfgAppear!.weapon_upgrade.find((r) => r["image_id"] === 1 && r["image_level"] === level)!;
/** The attack interval and the weapon's damage as numbers, the attack range in grid cells of 86. */
const shownAttrs = (level: number) =>
  (upgrade(level)["attr_show"] as { type: number; add: number }[])
    .filter((a) => [3, 12, 65].includes(a.type))
    .map((a) => (a.type === 12 ? `${Math.floor(a.add / 86)}格` : String(a.add)));

it("the weapon popup shows the skin in use, its skills and reach, and closes behind its circle", async () => {
  // Taken before the battle is entered, so that what the popup and the battle leave behind shows
  // up when the leaks are read at the end.
  const check = startLeakCheck();
  const weapon = WeaponData.Inst();
  weapon.SetWeaponInfo({ useWuqiId: 1, wuqiList: [] });
  const view = await enter(SceneType.XuKong, 1);

  // Not owned: no stars lit, the level-1 row, the base skill alone.
  let pop = await openFromBar(view);
  // Outside the main chapter the role's bar carries its hit points.
  const role = BattleCtrl.Inst().scene!.attackerMgr!.GetRoleObj(true) as { hp: number; maxHp: number };
  // The bar is looked up afresh in the map rather than kept from openFromBar, which returns just
  // the popup.
  const hpBar = ([...view.part(BattleViewStatus)!.roleBarMap.values()][0] as GComponent).getChild("HpBar") as GProgressBar;
  expect([hpBar.visible, hpBar.max, hpBar.value]).toEqual([true, role.maxHp, role.hp]);
  // The expected name and text come from the skill_id1 of the level-1 row, so the test follows the
  // shipped tables instead of fixed strings.
  const base = BattleData.Inst().getSkillCfg(Number(upgrade(1)["skill_id1"]))!;
  const card = pop.view!.getChild("Item") as GComponent;
  const skin = CfgAppear!.weapon_list.find((r) => r["image_id"] === 1)!;
  expect(String((card.getChild("Bg") as GLoader).icon)).toContain("KaPai" + String(skin["quality"]));
  expect(String((card.getChild("Icon") as GLoader).icon)).toContain("appear_weapon/" + String(skin["image_id"]));
  // The icon's address is set before its picture has loaded; the texture turns non-null once
  // loading is done.
  await rig.until(() => (card.getChild("Icon") as GLoader).texture !== null, "the weapon picture");
  const stars = await items(pop, "StarList", 5);
  // Each star's data carries color 0 for unlit and 1 for lit, so five zeros mean a skin without a
  // level.
  expect(stars.map((s) => (s as unknown as { GetData(): { color: number } }).GetData().color)).toEqual([0, 0, 0, 0, 0]);
  // shownAttrs keeps the table's own order, so the order of the three titles is checked too. A
  // range of 500, for example, gives 500 / 86 = 5.81, floored to "5格".
  expect((await items(pop, "AttrTitleList", 3)).map((i) => String(i.getChild("title")!.text))).toEqual(shownAttrs(1));
  expect([text(pop, "SkillName"), text(pop, "Desc")]).toEqual([base["name"], base["des"]]);
  expect((await items(pop, "SkillList", 1)).length).toBe(1);
  // Attribute 12 is the reach, here in unscaled units. The circle is drawn at window scale, with 1
  // standing in when the scale is 0 or unset, and one unit is allowed for rounding: a reach of 430
  // at scale 1 must give more than 429.
  const radius = weapon.GetWeaponSkinCfgAttr(1, 12);
  const circle = (pop.view!.getChild("FanWeiParent") as GComponent).getChildAt(0) as unknown as { _attackRange: number; touchable: boolean };
  expect(circle._attackRange).toBeGreaterThan(radius * (BattleCtrl.Inst().WindowScale || 1) - 1);
  expect(circle.touchable).toBe(false);

  // A tap outside shrinks the circle first; a second tap meanwhile changes nothing.
  const mask = vm().getView("MaskView") as MaskView;
  // Both calls run with no frame between them. The second uses `?.` because the mask may already
  // have let go of the popup; the popup must still be open right after, since the shrinking needs
  // frames to finish.
  mask.HeldView!.closeView();
  mask.HeldView?.closeView();
  expect(vm().IsOpen("BattleWeaponInfoView")).toBe(true);
  await rig.until(() => !vm().IsOpen("BattleWeaponInfoView"), "the popup closed");
  expect(pop.view).toBeNull();

  // Owned at level 2 with one loadout skill: two stars, the level-2 row, the loadout skill after the base one.
  weapon.SetWeaponInfo({ useWuqiId: 1, wuqiList: [{ id: 1, level: 2 }], useFanganId: 0, fanganList: [{ data: [{ id: [1, 0, 0] }] }] });
  // The first popup's view is gone after closing, so the bar has to be tapped again for one that
  // reads the new weapon info.
  pop = await openFromBar(view);
  expect((await items(pop, "StarList", 5)).map((s) => (s as unknown as { GetData(): { color: number } }).GetData().color)).toEqual([1, 1, 0, 0, 0]);
  expect((await items(pop, "AttrTitleList", 3)).map((i) => String(i.getChild("title")!.text))).toEqual(shownAttrs(2));
  // The icons are kept because the first one, the base skill, is clicked further down to return to
  // it.
  const icons = await items(pop, "SkillList", 2);
  const second = BattleData.Inst().getSkillCfg(Number(upgrade(2)["skill_id2"]))!;
  pop.showSkill(second["id"] as number);
  expect(text(pop, "SkillName")).toBe(second["name"]);
  // The skill on show again changes nothing; a weapon skill without a row shows the rifle text.
  pop.showSkill(second["id"] as number);
  expect(text(pop, "SkillName")).toBe(second["name"]);
  // No skill row has this id, so the name goes empty and the description falls back to a language
  // text.
  pop.showSkill(999999);
  expect([text(pop, "SkillName"), text(pop, "Desc")]).toEqual(["", Language.Text("Weapon", "Hint8")]);
  click(icons[0]);
  expect(text(pop, "SkillName")).toBe(base["name"]);

  // In the two-player modes the bar opens nothing; the open popup goes with the battle.
  const type = BattleScene.sceneType;
  // The scene type is a static field, changed here in mid-battle. It has to be put back before the
  // next openFromBar, which would otherwise wait for a popup that does not come.
  BattleScene.sceneType = SceneType.PeakBattle;
  // Closed before the tap, so that a popup found open afterwards could only come from the tap.
  vm().CloseView(pop);
  click([...view.part(BattleViewStatus)!.roleBarMap.values()][0]);
  // These frames give a popup time to open; checking at once would pass too early.
  stepFrames(20, 50);
  expect(vm().IsOpen("BattleWeaponInfoView")).toBe(false);
  BattleScene.sceneType = type;
  // Left open on purpose: leaving the battle has to close it.
  await openFromBar(view);
  await rig.leaveBattle();
  expect(vm().IsOpen("BattleWeaponInfoView")).toBe(false);
  weapon.onSwitch();
  // A "handles" entry counts as a leak whatever its value. Other entries count when they are
  // numbers above zero, except tweens and scheduled, which are ignored: { tweens: 3, views: 0 }
  // would leave an empty list.
  const left = Object.entries(check.leaks()).filter(([k, v]) => k === "handles" || (typeof v === "number" && v > 0 && k !== "tweens" && k !== "scheduled"));
  expect(left).toEqual([]);
});
