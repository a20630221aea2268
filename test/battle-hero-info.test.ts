// The hero and sunflower information popups, opened by tapping a field hero and bag cards in a
// main-chapter battle against the local battle director, on the fake clock; the values shown
// are checked against the hero and skill rows.
import { afterAll, beforeAll, expect, it } from "vitest";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { BattleData, BattleGuideSceneType } from "../src/battle/data/BattleData.js";
import { BattleEventTypes as E } from "../src/battle/data/BattleEventTypes.js";
import { BattleState } from "../src/vocabulary/BattleLifeCycle.js";
import { BattleListItemType } from "../src/battle/data/BattleObjectKinds.js";
import { BattleReqEvent as R } from "../src/battle/data/BattleReqEvent.js";
import type { HeroObj } from "../src/battle/objects/HeroObj.js";
import { BattleScene } from "../src/battle/scene/BattleScene.js";
import type { BattleList } from "../src/battle/view/BattleList.js";
import type { BattleListItem } from "../src/battle/view/BattleListItem.js";
import type { BattleView } from "../src/battle/view/BattleView.js";
import type { BattleFlowerInfoView, BattleHeroInfoView } from "../src/battle/view/info/BattleHeroInfoView.js";
import { NodeFollow } from "../src/ccomponent/NodeFollow.js";
import { CfgBattle, CfgHero, CfgSkillBattle } from "../src/core/cfg/index.js";
import type { CfgRow } from "../src/core/cfg/CfgRow.js";
import { Language } from "../src/core/Language.js";
import { DataHelper } from "../src/modules/common/DataHelper.js";
import { TextHelper } from "../src/modules/common/TextHelper.js";
import { HeroReqType } from "../src/modules/hero/HeroReqType.js";
import { MainFBCtrl } from "../src/modules/mainfb/MainFBCtrl.js";
import { GRoot, type GComponent, type GList, type GObject } from "../src/platform/ui/index.js";
import type { PB_CSHeroReq } from "../src/proto/proto.js";
import { startLeakCheck } from "../src/ui/ClientLeakCheck.js";
import type { MaskView } from "../src/ui/MaskView.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig } from "./e2e-rig.js";
import { centreOf, drag, type Pt } from "./Touches.js";
import { HeroData } from "../src/modules/hero/HeroData.js";

let rig: E2ERig;
beforeAll(async () => {
  rig = new E2ERig();
  await rig.startPastFirstBattle();
});
afterAll(async () => {
  await rig.stop();
});

const vm = (): ViewManager => ViewManager.Inst();
const input = () => GRoot.inst.inputProcessor;
const tap = (p: Pt): void => {
  input().touchBegin(0, p);
  input().touchEnd(0, p);
};
const child = (o: GObject | null | undefined, name: string): GObject => (o as GComponent).getChild(name)!;
const text = (o: GObject | null | undefined, name: string): string => String(child(o, name).text);
const listItems = (o: GObject): GComponent[] => Array.from({ length: (o as GList).numChildren }, (_, k) => (o as GList).getChildAt(k) as GComponent);
const heroRow = (id: number): CfgRow => CfgHero!.activate.find((r) => r["id"] === id)!;
const skillRow = (id: number): CfgRow => CfgSkillBattle!.skill.find((r) => r["id"] === id)!;
const stageK = (id: number, stage: number): number =>
  Number(CfgHero!.battle_info.find((r) => r["hero_id"] === id && r["stage"] === stage)!["coefficients"]) / 10000;
/** The attribute values of the server's record of a hero at a stage (the login sent them), as the list writes them. */
function recordAttrs(id: number, stage: number): string[] {
  const rec = HeroData.Inst().GetHeroInfo(id)!;
  const a = (t: number): number => Number(rec.attrValue?.[(rec.attrType ?? []).indexOf(t)] ?? 0);
  // The attack range shows in grid cells of 86.
  return [
    ...[Math.floor(a(1) * stageK(id, stage)), Math.floor(a(5) * stageK(id, stage)), a(3)].map((v) => DataHelper.ConverNumExactZh(v)),
    `${Math.floor(a(12) / 86)}格`,
  ];
}
const shownAttrs = (v: BattleHeroInfoView): string[] => listItems(child(v.view, "AttrTitleList")).map((i) => text(i, "title"));
/** The list's items once `count` of them are built (lists build their items over frames). */
async function built(o: GObject, count: number): Promise<GComponent[]> {
  await rig.until(() => (o as GList).numChildren >= count, o.name + " items");
  return listItems(o);
}
const descText = (v: { view: GComponent | null }): string => text(listItems(child(v.view, "Desc"))[0], "title");
const heroRequests = (): number[][] =>
  rig.game.received.filter((f) => f.id === 2020 && (f.msg as PB_CSHeroReq).reqType === HeroReqType.Attri).map((f) => [...(f.msg as PB_CSHeroReq).reqParam]);

it("a tapped field hero and bag cards open their popups with the rows' stage values, skills and merge", async () => {
  const check = startLeakCheck();
  MainFBCtrl.Inst().enterMainBattle(1);
  const ctrl = BattleCtrl.Inst();
  const rowCards = (): BattleListItem[] =>
    ((vm().getView("BattleView") as BattleView | undefined)?.HeroList as BattleList | undefined)?.getChildrenList?.() ?? [];
  await rig.until(() => ctrl.isInBattle && BattleScene.state === BattleState.Fight && vm().IsOpened("BattleDragView") && rowCards().length >= 3, "the bag row");
  BattleData.Inst().SetGuideType(BattleGuideSceneType.None);
  const settled = async (): Promise<void> => {
    let frames = 0;
    await rig.until(() => ++frames > 10 && rowCards().every((c) => c.isDragItem), "the row settled");
  };
  await settled();
  const scene = ctrl.scene!;
  const group = scene.getGroup(1)!;
  const cell = (i: number, j: number): Pt => {
    const w = group.getGridWPos(i, j)!;
    return { x: w.x + 43, y: w.y + 43 };
  };
  const card = (id: number) => rowCards().find((c) => c.entry?.type === BattleListItemType.Hero && c.entry.id === id && !c.entry.isAd);

  // A hero 3 on the field, with another hero 3 still in the bag: the merge is in reach.
  drag(centreOf(card(3)!), cell(0, 0));
  await rig.until(
    () => !!(group.getGrid(0, 0)?.hero as unknown as HeroObj | null)?.objKey && !!card(3)?.isDragItem,
    "hero 3 on the field and another in the bag",
  );
  const placed = group.getGrid(0, 0)!.hero as unknown as HeroObj;
  await rig.until(() => !!placed.upgradeOtherHeroNode, "the merge partner found");
  await rig.until(() => scene.logic?.isOperationHero !== false, "heroes may be operated");

  // The bag's hero 3, tapped: no circle; its merge button rides with the card and lets go of it on close.
  await settled();
  const bagged = card(3)!;
  tap(centreOf(bagged));
  await rig.until(() => vm().IsOpened("BattleHeroInfoView"), "the bag hero's popup");
  let pop = vm().getView("BattleHeroInfoView") as BattleHeroInfoView;
  const follow = child(pop.view, "BtnHe").node.getComponent(NodeFollow)!;
  expect([child(pop.view, "BtnHe").visible, (child(pop.view, "FanWeiParent") as GComponent).numChildren]).toEqual([true, 0]);
  expect((follow as unknown as { followed: unknown }).followed).toBe(bagged.node);
  vm().CloseView(pop);
  await rig.until(() => !vm().IsOpen("BattleHeroInfoView"), "closed");
  expect((follow as unknown as { followed: unknown }).followed).toBeNull();

  tap(cell(0, 0));
  await rig.until(() => vm().IsOpened("BattleHeroInfoView"), "the hero popup");
  pop = vm().getView("BattleHeroInfoView") as BattleHeroInfoView;
  const hero = child(pop.view, "HeroItem");
  expect([text(hero, "Name"), text(hero, "PinJie")]).toEqual([heroRow(3)["name"], TextHelper.Format(Language.Text("Battle", "PinJieRich"), 1)]);
  expect(child(hero, "MaxPic").visible).toBe(false);
  await built(child(pop.view, "AttrTitleList"), 4);
  expect(shownAttrs(pop)).toEqual(recordAttrs(3, 1));
  // The skills of the hero's skill rows, each once; the role owns the hero at level 1, so those of a
  // higher unlock level stay locked, with it.
  const icons = await built(child(pop.view, "SkillIconList"), 3);
  expect(icons.map((i) => (i as unknown as { GetData(): { skill_id: number; lock: boolean } }).GetData())).toMatchObject([
    { skill_id: 10003, lock: false },
    { skill_id: 10005, lock: false },
    { skill_id: 10002, lock: true },
  ]);
  expect(text(icons[2], "title")).toContain(TextHelper.Format(Language.Text("Hero", "SkillUnlock1"), 3));
  expect(pop.getController("c1")!.selectedIndex).toBe(0);
  expect([text(pop.view, "SkillName"), descText(pop)]).toEqual([skillRow(10003)["name"], TextHelper.Format(skillRow(10003)["des"])]);
  GRoot.inst.inputProcessor.simulateClick(icons[1]!);
  expect(text(pop.view, "SkillName")).toBe(skillRow(10005)["name"]);
  expect(vm().IsOpen("EntryInfoView3")).toBe(false);
  // The circle: the hero's range plus half a cell around the footprint's centre.
  const circle = (child(pop.view, "FanWeiParent") as GComponent).getChildAt(0) as unknown as { _attackRange: number; x: number; y: number };
  const range = Number((heroRow(3)["attr"] as { type: number; add: number }[]).find((e) => e.type === 12)!.add);
  expect(circle._attackRange).toBeCloseTo((range + 43) * (ctrl.WindowScale || 1), 5);
  expect([circle.x, circle.y]).toEqual([placed.centerWPos.x, 1600 - placed.centerWPos.y]);
  // Fresh attributes were asked for; the server's answer refreshes the list.
  await rig.until(() => heroRequests().some((p) => p[0] === 3), "the attribute request");
  rig.game.push(2021, { heroList: [{ heroId: 3, attrType: [1, 5, 3, 12], attrValue: [2345, 9000, 1.1, 260] }] });
  await rig.until(() => shownAttrs(pop)[0] === DataHelper.ConverNumExactZh(Math.floor(2345 * stageK(3, 1))), "the refreshed attack");
  // The merge button sends the merge with the bag's hero 3 and closes the popup.
  const btn = child(pop.view, "BtnHe");
  expect(btn.visible).toBe(true);
  const merges = rig.battleRequests(R.HeroUpgrade).length;
  GRoot.inst.inputProcessor.simulateClick(btn);
  await rig.until(() => rig.battleRequests(R.HeroUpgrade).length > merges && !vm().IsOpen("BattleHeroInfoView"), "the merge sent and the popup closed");
  await rig.until(() => placed.stage === 2, "the merged hero at stage 2");
  await settled();

  // At stage 2 the popup shows the stage's values; a tap outside shrinks the circle, then closes.
  tap(cell(0, 0));
  await rig.until(() => vm().IsOpened("BattleHeroInfoView"), "the hero popup again");
  pop = vm().getView("BattleHeroInfoView") as BattleHeroInfoView;
  expect(text(child(pop.view, "HeroItem"), "PinJie")).toBe(TextHelper.Format(Language.Text("Battle", "PinJieRich"), 2));
  await built(child(pop.view, "AttrTitleList"), 4);
  // The attack of the server's record at the stage-2 coefficient (the popup asks for fresh attributes again).
  await rig.until(() => shownAttrs(pop)[0] === recordAttrs(3, 2)[0], "the record's attack at stage 2");
  const mask = vm().getView("MaskView") as MaskView;
  mask.HeldView!.closeView();
  mask.HeldView?.closeView();
  expect(vm().IsOpen("BattleHeroInfoView")).toBe(true);
  await rig.until(() => !vm().IsOpen("BattleHeroInfoView"), "the popup closed behind its circle");

  // A bag card of hero 4: no circle, ten skills on the second page of "c1".
  tap(centreOf(card(4)!));
  await rig.until(() => vm().IsOpened("BattleHeroInfoView"), "the bag hero's popup");
  pop = vm().getView("BattleHeroInfoView") as BattleHeroInfoView;
  expect(text(child(pop.view, "HeroItem"), "Name")).toBe(heroRow(4)["name"]);
  await built(child(pop.view, "AttrTitleList"), 4);
  await rig.until(() => shownAttrs(pop).join() === recordAttrs(4, 1).join(), "hero 4's record at stage 1");
  expect((child(pop.view, "FanWeiParent") as GComponent).numChildren).toBe(0);
  expect((await built(child(pop.view, "SkillIconList"), 10)).length).toBe(10);
  expect(pop.getController("c1")!.selectedIndex).toBe(1);
  vm().CloseView(pop);
  await rig.until(() => !vm().IsOpen("BattleHeroInfoView"), "closed");

  // A sunflower card put in the bag by the server: its own popup with its sun output at its stage.
  const d = rig.game.battle.director!;
  const slot = rowCards().length;
  d.inject(E.RefreshHero, [slot, 0, 2, 2, 0, 0], BattleScene.battleTime);
  await rig.until(() => !!card(2), "the sunflower card");
  await settled();
  tap(centreOf(card(2)!));
  await rig.until(() => vm().IsOpened("BattleFlowerInfoView"), "the sunflower popup");
  const flower = vm().getView("BattleFlowerInfoView") as BattleFlowerInfoView;
  const words = String(CfgBattle!.battle_words.find((r) => r["key"] === "xiangrikui_miaoshu")!["desc"]);
  const sun = CfgHero!.battle_info.find((r) => r["hero_id"] === 2 && r["stage"] === 2)!["coefficients"];
  expect(descText(flower)).toBe(TextHelper.Format(words, 2, sun));
  expect(text(child(flower.view, "HeroItem"), "Name")).toBe(heroRow(2)["name"]);
  expect(child(flower.view, "BtnHe").visible).toBe(false);

  // The open popup goes with the battle; nothing of the popups is left.
  await rig.leaveBattle();
  expect(vm().IsOpen("BattleFlowerInfoView")).toBe(false);
  expect(rig.game.battle.errors).toEqual([]);
  const left = Object.entries(check.leaks()).filter(([k, v]) => k === "handles" || (typeof v === "number" && v > 0 && k !== "tweens" && k !== "scheduled"));
  expect(left).toEqual([]);
});
