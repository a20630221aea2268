// The skill and entry information popups in a main-chapter battle against the local battle
// director, on the fake clock: opened from the pause screen's lists, from titled skill icons (the
// default entry popup and a hero's own entry popup) and by name; their texts are checked against
// the skill rows.
import { afterAll, beforeAll, expect, it, vi } from "vitest";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { BattleEventTypes as E } from "../src/battle/data/BattleEventTypes.js";
import { BattleState } from "../src/vocabulary/BattleLifeCycle.js";
import { BattleEntryData } from "../src/vocabulary/BattleEntryData.js";
import { BattleScene } from "../src/battle/scene/BattleScene.js";
import { EntryDesColor, EntryInfoView3, type EntryInfoView } from "../src/battle/view/info/EntryInfoView.js";
import { CfgHero, CfgSkillBattle } from "../src/core/cfg/index.js";
import type { CfgRow } from "../src/core/cfg/CfgRow.js";
import { Language } from "../src/core/Language.js";
import { TextHelper } from "../src/modules/common/TextHelper.js";
import { HeroData } from "../src/modules/hero/HeroData.js";
import { MainFBCtrl } from "../src/modules/mainfb/MainFBCtrl.js";
import { GRoot, UIPackage, type GComponent, type GList, type GObject } from "../src/platform/ui/index.js";
import { startLeakCheck } from "../src/ui/ClientLeakCheck.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import type { SkillIconTitleLock } from "../src/ui/widgets/SkillIconTitleLock.js";
import { SkillIconTitleLockData } from "../src/ui/widgets/SkillIconTitleLockData.js";
import { E2ERig } from "./e2e-rig.js";

let rig: E2ERig;
beforeAll(async () => {
  rig = new E2ERig();
  await rig.startPastFirstBattle();
});
afterAll(async () => {
  await rig.stop();
});

const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
const child = (o: GObject | null | undefined, name: string): GObject => (o as GComponent).getChild(name)!;
const text = (o: GObject | null | undefined, name: string): string => String(child(o, name).text);
const skill = (id: number): CfgRow => CfgSkillBattle!.skill.find((r) => r["id"] === id)!;
async function built(o: GObject, count: number): Promise<GComponent[]> {
  await rig.until(() => (o as GList).numChildren >= count, o.name + " items");
  return Array.from({ length: (o as GList).numChildren }, (_, k) => (o as GList).getChildAt(k) as GComponent);
}
async function opened<T>(name: string): Promise<T> {
  await rig.until(() => vm().IsOpened(name), name);
  return vm().getView(name) as T;
}
async function closed(name: string): Promise<void> {
  await rig.until(() => !vm().IsOpen(name), name + " closed");
}
/** A titled skill icon of the common widgets, on the screen. */
function icon(data: SkillIconTitleLockData): SkillIconTitleLock {
  const o = UIPackage.createObject("CommonItem", "SkillIconTitleLock") as SkillIconTitleLock;
  GRoot.inst.addChild(o);
  o.SetData(data);
  return o;
}

it("entries and skills open their information popups from the pause screen and from skill icons", async () => {
  const check = startLeakCheck();
  MainFBCtrl.Inst().enterMainBattle(1);
  await rig.until(() => !!rig.game.battle.director && BattleScene.state === BattleState.Fight && BattleScene.battleTime > 0, "the fight");
  const scene = BattleCtrl.Inst().scene!;
  const d = rig.game.battle.director!;
  const roleId = scene.logic!.selfRoleId;
  d.inject(E.GetEntry, [10002, 1, 0, roleId], BattleScene.battleTime);
  d.inject(E.GetEntry, [10003, 1, 3, roleId], BattleScene.battleTime);
  await rig.until(() => scene.logic!.battleRole!.battleEntryDataList.length >= 2, "the entries owned");

  // The pause screen's common list: the entry's popup.
  click((vm().getView("BattleView") as unknown as { child(n: string): GObject }).child("BtnPause"));
  const pause = await opened<{ child(n: string): GObject }>("BattlePauseView");
  click((await built(pause.child("TongYongList"), 1))[0]);
  let info = await opened<EntryInfoView>("EntryInfoView");
  expect([text(info.view, "Name"), text(info.view, "Desc")]).toEqual([skill(10002)["name"], skill(10002)["des"]]);
  expect(child(info.view, "SkillTypeList").visible).toBe(false);
  // A tap anywhere on the popup closes it.
  click(info.view);
  await closed("EntryInfoView");
  // A hero row's entry icon: the hero's entry, its name in the text.
  const rows = await built(pause.child("HeroSkillList"), 2);
  const heroRow = rows.find((r) => (r as unknown as { GetData(): { heroId?: number } }).GetData().heroId === 3)!;
  click((await built(child(heroRow, "List"), 1))[0]);
  info = await opened<EntryInfoView>("EntryInfoView");
  const hero3 = String(CfgHero!.activate.find((r) => r["id"] === 3)!["name"]);
  expect([text(info.view, "Name"), text(info.view, "Desc")]).toEqual([skill(10003)["name"], TextHelper.Format(skill(10003)["des"], hero3)]);
  click(info.view);
  await closed("EntryInfoView");
  click(pause.child("BtnContinue"));
  await closed("BattlePauseView");

  // A titled skill icon's default tap: the entry popup, kinds listed, reds brightened.
  const boss = icon(new SkillIconTitleLockData(20101, 0, true, ""));
  expect([text(boss, "title"), boss.getController("lockType")!.selectedIndex]).toEqual([expect.stringContaining(String(skill(20101)["name"])), 1]);
  // An empty title colour is the default one.
  expect((child(boss, "title") as unknown as { color: { toHEX(): string } }).color.toHEX().toLowerCase()).toContain("8d593d");
  click(boss);
  info = await opened<EntryInfoView>("EntryInfoView");
  expect(text(info.view, "Desc")).toBe(EntryDesColor(String(skill(20101)["des"])));
  expect(text(info.view, "Desc")).toContain("#ff4848");
  const kinds = await built(child(info.view, "SkillTypeList"), 2);
  expect(kinds.map((k) => text(k, "title"))).toEqual([Language.List("Hero", "SkillType")[1], Language.List("Hero", "SkillType")[2]]);
  // An entry offer closes the popup that would cover it.
  d.inject(E.RefreshEntry, [10004, 10005, 10006, 0, 0, 0, 0, 0], BattleScene.battleTime);
  await closed("EntryInfoView");
  const offer = (vm().getView("BattleView") as unknown as { view: GComponent }).view.getChild("EntryList") as GComponent;
  await rig.until(() => offer.visible, "the offer");
  d.inject(E.RefreshEntry, [0, 0, 0, 0, 0, 0, 0, 0], BattleScene.battleTime);
  await rig.until(() => !offer.visible, "the offer withdrawn");

  // A hero's own entry icon opens the hero screens' popup, laid out on the next frame.
  const own = HeroData.Inst().GetHeroModel(3)!.GetBattleSkillLockShow(undefined, true);
  const first = icon(own[0]!);
  click(first);
  let three = await opened<EntryInfoView3>("EntryInfoView3");
  await rig.until(() => three.view!.alpha === 1, "the popup laid out");
  expect([text(three.view, "Name"), text(three.view, "Desc"), text(three.view, "Tips")]).toEqual([
    skill(10003)["name"],
    TextHelper.Format(skill(10003)["des"], hero3),
    Language.Text("Hero", "SkillTips1"),
  ]);
  expect(child(three.view, "GpDesc").visible).toBe(false);
  expect(child(three.view, "Board").height).toBe(317 + child(three.view, "Desc").height + 40);
  click(three.view);
  await closed("EntryInfoView3");
  // With a second description: its block shows and the frame grows by it.
  // It opens transparent and shows once laid out.
  const alphaAtInit: number[] = [];
  const init = vi.spyOn(EntryInfoView3.prototype, "InitData");
  init.mockImplementation(function (this: EntryInfoView3, p?: unknown) {
    init.mockRestore();
    this.InitData(p);
    alphaAtInit.push(this.view!.alpha);
  });
  vm().OpenView("EntryInfoView3", { entryId: 10002, heroid: 3, des1: "<color=#499b24>+1</color>" });
  three = await opened<EntryInfoView3>("EntryInfoView3");
  expect(alphaAtInit).toEqual([0]);
  await rig.until(() => three.view!.alpha === 1, "the popup laid out");
  expect([child(three.view, "GpDesc").visible, text(three.view, "Desc2")]).toEqual([true, "<color=#78eb58>+1</color>"]);
  expect(child(three.view, "Board").height).toBe(317 + child(three.view, "Desc").height + child(three.view, "Desc2").height + 40 + 40);
  vm().CloseView(three);
  await closed("EntryInfoView3");

  // The framed popup, with the hero's name in the text; its frame's button closes it.
  vm().OpenView("EntryInfoView2", new BattleEntryData(10003, 1, 3));
  const two = await opened<{ view: GComponent }>("EntryInfoView2");
  expect([text(two.view, "Name"), text(two.view, "Desc")]).toEqual([skill(10003)["name"], TextHelper.Format(skill(10003)["des"], hero3)]);
  click(child(child(two.view, "Board"), "BtnClose"));
  await closed("EntryInfoView2");

  for (const o of [boss, first]) o.dispose();
  await rig.leaveBattle();
  const left = Object.entries(check.leaks()).filter(([k, v]) => k === "handles" || (typeof v === "number" && v > 0 && k !== "tweens" && k !== "scheduled"));
  expect(left).toEqual([]);
});
