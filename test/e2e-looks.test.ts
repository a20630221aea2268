// Outfits and weapon skins against the local game server, on the fake clock: activation, star-up,
// wear and take-off of an outfit and of a skin by the servers' answers, each success popup opened by
// the info that confirms it; a refused activation followed by a wear opens none; a bond raised
// refreshes the bond buttons of both collection pages.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import type { RoleObj } from "../src/battle/objects/RoleObj.js";
import { Language } from "../src/core/Language.js";
import { MainFBCtrl } from "../src/modules/mainfb/MainFBCtrl.js";
import { Mod } from "../src/core/Mod.js";
import { FunOpen } from "../src/modules/main/FunOpen.js";
import { OutfitCtrl } from "../src/modules/outfit/OutfitCtrl.js";
import { OutfitData } from "../src/modules/outfit/OutfitData.js";
import { OutfitReqType } from "../src/modules/outfit/OutfitReqType.js";
import { ROLE_SETTING_TYPE } from "../src/modules/common/ROLE_SETTING_TYPE.js";
import type { SkinCollectionPanel } from "../src/modules/weapon/SkinCollectionPanel.js";
import { WeaponData } from "../src/modules/weapon/WeaponData.js";
import { GRoot, type GComponent, type GObject } from "../src/platform/ui/index.js";
import { PublicPopupCtrl } from "../src/ui/popup/PublicPopupCtrl.js";
import { RedPoint } from "../src/ui/remind/RedPoint.js";
import type { BaseView } from "../src/ui/BaseView.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, welcomedSeed } from "./e2e-rig.js";

const rig = new E2ERig();
const toasts: string[] = [];

beforeAll(async () => {
  const seed = welcomedSeed();
  // One role serves the whole file, so what a case activates, spends or wears is what the next one
  // starts from. The listed items come after the seed's own in the spread, so their counts win
  // where an id is in both.
  await rig.start(undefined, {
    game: {
      settings: { [ROLE_SETTING_TYPE.FirstBattle]: 1 },
      seed: {
        ...seed,
        stages: { "10": { "1": 1 } },
        items: { ...seed.items, 41402: 1, 41460: 1, 41468: 3, 41401: 1, 41470: 1, 41472: 1 },
      },
    },
  });
  // The cases read both stores straight away, so the outfit info, the weapon info and the computed
  // suit level must all be there first.
  await rig.until(() => !!OutfitData.Inst().Info && !!WeaponData.Inst().Info && OutfitData.Inst().ResultData.SuitLevel !== null, "the looks' infos");
  // Toasts are only recorded here, not shown. The list is not cleared between cases, so later
  // checks have to allow for earlier toasts.
  vi.spyOn(PublicPopupCtrl.prototype, "Center").mockImplementation((t) => void toasts.push(String(t)));
});
afterAll(() => rig.stop());

const views = (): ViewManager => ViewManager.Inst();
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
/**
 * Goes from the window's Board to its router's panel map. Every step may be missing, so a window
 * not yet open or a panel not yet built gives undefined, which lets openWindow poll it.
 */
const pageOf = (view: string, panel: string): (SkinCollectionPanel & { view: GComponent }) | undefined =>
  (views().getView(view)?.KeyVN("Board") as unknown as { router?: { panels: Map<string, unknown> } } | undefined)?.router?.panels.get(panel) as
    | (SkinCollectionPanel & { view: GComponent })
    | undefined;
/**
 * The value -1 stands for no selection and matches none of the looks the cases ask for.
 */
const shown = (p: SkinCollectionPanel): number => Number(p.Selected?.["image_id"] ?? -1);
/**
 * Returns only once the panel has a selected look; before that, shown would read -1 and the
 * buttons would have no look to act on.
 */
async function openWindow(view: string, panel: string): Promise<SkinCollectionPanel & { view: GComponent }> {
  // The weapon window starts on its upgrade page while the weapon can be raised: the skins page is asked for.
  views().OpenView(view, view === "WeaponView" ? { key: Mod.Weapon.Upgrade } : undefined);
  await rig.until(() => views().IsOpened(view) && !!pageOf(view, panel)?.Selected, view);
  return pageOf(view, panel)!;
}
/**
 * Steps left until the look is found or the left button hides, then right, so the starting point
 * does not matter. Each direction is limited to 8 clicks, which ends the loop if the look never
 * turns up. The final check stops the case before its buttons act on a wrong look.
 */
async function selectLook(p: SkinCollectionPanel & { view: GComponent }, id: number): Promise<void> {
  for (let k = 0; k < 8 && shown(p) !== id && p.view.getChild("BtnL")!.visible; k++) click(p.view.getChild("BtnL"));
  for (let k = 0; k < 8 && shown(p) !== id && p.view.getChild("BtnR")!.visible; k++) click(p.view.getChild("BtnR"));
  expect(shown(p)).toBe(id);
}
/**
 * Waiting for the popup first makes this a check that it came at all. Waiting until it is gone
 * matters when the same popup is expected again, as after the second star-up: the old one cannot
 * satisfy the new wait.
 */
async function closePopup(name: string): Promise<void> {
  await rig.until(() => views().IsOpened(name), name);
  views().CloseView(name);
  await rig.until(() => !views().IsOpen(name), name + " closed");
}
/**
 * 1 is a lit dot and 0 an unlit one. A button without a red point gives -1, so a missing dot
 * cannot pass for an unlit one.
 */
const dot = (p: { view: GComponent }): number => RedPoint.getItem(p.view.getChild("BtnYuan"))?.getController("show")?.selectedIndex ?? -1;

describe("looks against the server", () => {
  it("an outfit: activated, starred twice to the top (the star-up popup closing), worn and taken off, each by the server's answer", async () => {
    const p = await openWindow("OutfitView", "OutfitLevelPanel");
    await selectLook(p, 1);
    click(p.view.getChild("BtnLevel"));
    await closePopup("OutifitJiHuoSuccessView");
    expect([OutfitData.Inst().GetAppearSkinLevel(1), toasts.includes(Language.Text("Outfit", "Hint3"))]).toEqual([1, true]);
    // The same button that activated the outfit now opens the star-up popup, since the outfit has
    // reached level 1.
    click(p.view.getChild("BtnLevel"));
    await rig.until(() => views().IsOpened("OutifitUpStarView"), "the star-up popup");
    const up = views().getView("OutifitUpStarView") as BaseView;
    click(up.KeyVN<GObject>("BtnUp"));
    await closePopup("OutifitUpStarSuccessView");
    click(up.KeyVN<GObject>("BtnUp"));
    // The first star-up left the popup open for another click; the second reaches the top level,
    // and the popup must then close without the test closing it.
    await rig.until(() => views().IsOpened("OutifitUpStarSuccessView") && !views().IsOpen("OutifitUpStarView"), "the top level: the star-up popup closed");
    await closePopup("OutifitUpStarSuccessView");
    // Activation gives level 1 and the two star-ups raise it to 3, the top.
    expect([OutfitData.Inst().GetAppearSkinLevel(1), OutfitData.Inst().CheckAppearSkinMax(1)]).toEqual([3, true]);
    click(p.view.getChild("BtnDress"));
    await rig.until(() => OutfitData.Inst().UseId === 1, "worn");
    // Wearing must not move the selection, or the take-off click would act on another look.
    expect(shown(p)).toBe(1);
    click(p.view.getChild("BtnTake"));
    await rig.until(() => OutfitData.Inst().UseId === 0, "taken off");
  });

  it("a refused activation followed by a wear opens no success popup", async () => {
    const ctrl = OutfitCtrl.Inst();
    // Outfit 3 asks two of an item the role holds none of: the server refuses.
    ctrl.outFitId = 3;
    // Taken before sending, so the wait below ends on this request and not on an earlier one of
    // the same id.
    const refusals = rig.game.receivedCount(1615);
    ctrl.SendShiZhuangReq(OutfitReqType.Enabel, [3]);
    await rig.until(() => rig.game.receivedCount(1615) === refusals + 1, "the refusal");
    const p = pageOf("OutfitView", "OutfitLevelPanel")!;
    // The page still shows outfit 1, activated and taken off in the first case. Wearing it brings
    // a fresh outfit info while outfit 3 is still the controller's noted one, and that info must
    // not count as outfit 3's success.
    click(p.view.getChild("BtnDress"));
    await rig.until(() => OutfitData.Inst().UseId === 1, "worn");
    // The activation toast of the first case is still in the list, so one is expected and only a
    // second would be wrong.
    expect([
      views().IsOpen("OutifitJiHuoSuccessView"),
      views().IsOpen("OutifitUpStarSuccessView"),
      toasts.filter((t) => t === Language.Text("Outfit", "Hint3")).length > 1,
    ]).toEqual([false, false, false]);
    // Clears the id set by hand, so it does not carry over into the later cases.
    ctrl.outFitId = -1;
  });

  it("a weapon skin: activated, starred and worn by the server's answers", async () => {
    const p = await openWindow("WeaponView", "WeaponLevelPanel");
    await selectLook(p, 1);
    click(p.view.getChild("BtnLevel"));
    await closePopup("WeaponJiHuoSuccessView");
    click(p.view.getChild("BtnLevel"));
    await rig.until(() => views().IsOpened("WeaponUpStarView"), "the star-up view");
    click((views().getView("WeaponUpStarView") as BaseView).KeyVN<GObject>("BtnUp"));
    await closePopup("WeaponUpStarSuccessView");
    // Activation gives level 1 and the single star-up level 2.
    expect([WeaponData.Inst().GetWeaponLevel(1), toasts.includes(Language.Text("Weapon", "Hint2"))]).toEqual([2, true]);
    views().CloseView("WeaponUpStarView");
    click(p.view.getChild("BtnDress"));
    await rig.until(() => WeaponData.Inst().UseId === 1, "the skin worn");
    expect(WeaponData.Inst().ShowRes).toBe("actors/weapon/2001");
  });

  it("the next battle shows the role with the worn weapon skin", async () => {
    views().CloseView("WeaponView");
    MainFBCtrl.Inst().enterMainBattle(2);
    await rig.untilBattleScreen();
    const role = BattleCtrl.Inst().scene!.attackerMgr!.GetRoleObj(true) as unknown as RoleObj;
    // The role object can exist before its weapon does, so the weapon is awaited separately.
    await rig.until(() => !!role._weaponObj, "the role's weapon");
    // Checks the skin id in the role's data as well as the model path, the same one the weapon
    // store gave when the skin was put on.
    expect([role.roleVo?.weaponId, (role as unknown as { _weaponPath: string })._weaponPath]).toEqual([1, "actors/weapon/2001"]);
    await rig.leaveBattle();
  });

  it("a bond raised refreshes the bond buttons of both pages", async () => {
    // Both windows stay open to the end, so that one bond change can be seen on the two pages
    // together.
    const outfit = await openWindow("OutfitView", "OutfitLevelPanel");
    // Outfit 2 joins bond 1 with outfit 1 and skin 1.
    await selectLook(outfit, 2);
    click(outfit.view.getChild("BtnLevel"));
    await closePopup("OutifitJiHuoSuccessView");
    const weapon = await openWindow("WeaponView", "WeaponLevelPanel");
    // Outfit 1 and skin 1 come from the earlier cases, so activating outfit 2 completes the bond's
    // members: the bond can be raised and both dots light.
    expect([OutfitData.Inst().AppearYuanFenRedPoint(), FunOpen.Inst().IsOpen(Mod.YuanFen.Red), dot(outfit), dot(weapon)]).toEqual([1, true, 1, 1]);
    expect(OutfitCtrl.Inst().CheckAppearSkinYuanFenUpLevel(1)).toBe(true);
    OutfitCtrl.Inst().SendYuanFenUp(1);
    await rig.until(() => OutfitData.Inst().GetAppearSkinYuanFenLevel(1) === 1, "the bond at level 1");
    // The dots are awaited on their own, since the store can hold the new bond level before the
    // pages have redrawn.
    await rig.until(() => dot(outfit) === 0 && dot(weapon) === 0, "both bond dots off");
    views().CloseView("OutfitView");
    views().CloseView("WeaponView");
  });
});
