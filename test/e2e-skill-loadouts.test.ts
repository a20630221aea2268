// Skill loadouts against the local game server, on the fake clock: an outfit skill dressed into a
// slot and taken off from the dress popup, the popup closed from outside giving the window its tab
// board back; the weapon-skin loadout switched by its tab and a skin dressed into it.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Language } from "../src/core/Language.js";
import { Mod } from "../src/core/Mod.js";
import { ROLE_SETTING_TYPE } from "../src/modules/common/ROLE_SETTING_TYPE.js";
import { OutfitCtrl } from "../src/modules/outfit/OutfitCtrl.js";
import { OutfitData } from "../src/modules/outfit/OutfitData.js";
import { OutfitReqType } from "../src/modules/outfit/OutfitReqType.js";
import { WeaponCtrl } from "../src/modules/weapon/WeaponCtrl.js";
import { WeaponData } from "../src/modules/weapon/WeaponData.js";
import { WuQiReqType } from "../src/modules/weapon/WuQiReqType.js";
import { GRoot, type GComponent, type GList, type GObject } from "../src/platform/ui/index.js";
import type { BaseView } from "../src/ui/BaseView.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, welcomedSeed } from "./e2e-rig.js";

/**
 * Both tests share this client and role, but they work on separate records, one on the outfits and
 * the other on the weapon skins.
 */
const rig = new E2ERig();

beforeAll(async () => {
  const seed = welcomedSeed();
  await rig.start(undefined, {
    game: {
      settings: { [ROLE_SETTING_TYPE.FirstBattle]: 1 },
      seed: {
        ...seed,
        stages: { "10": { "1": 1 } },
        items: { ...seed.items, 41402: 1, 41460: 1, 41401: 1 },
      },
    },
  });
  // The activation requests go out only once both infos have arrived, since the unlock checks
  // below read the models that these infos fill.
  await rig.until(() => !!OutfitData.Inst().Info && !!WeaponData.Inst().Info, "the looks' infos");
  // An outfit and a weapon skin with skills, activated by the server.
  OutfitCtrl.Inst().SendShiZhuangReq(OutfitReqType.Enabel, [2]);
  WeaponCtrl.Inst().SendWuQiReq(WuQiReqType.Enabel, [1]);
  await rig.until(() => OutfitData.Inst().CheckOutfitUnlock(2) && WeaponData.Inst().CheckWeaponUnlock(1), "both activated");
  // These are the success windows for the two activations; they are closed so that they do not lie
  // over the pages the tests tap. `views` is declared further down, which works because this
  // callback runs after the module has been evaluated.
  for (const v of ["OutifitJiHuoSuccessView", "WeaponJiHuoSuccessView"]) views().CloseView(v);
});
afterAll(() => rig.stop());

const views = (): ViewManager => ViewManager.Inst();
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
/**
 * Gives undefined as long as the window, its board, the router or the panel is not there yet.
 * `openPage` can therefore ask again and again while the window is still being built.
 */
const pageOf = (view: string, panel: string): { view: GComponent } | undefined =>
  (views().getView(view)?.KeyVN("Board") as unknown as { router?: { panels: Map<string, unknown> } } | undefined)?.router?.panels.get(panel) as
    | { view: GComponent }
    | undefined;
/**
 * The key chooses the page within the window. The wait asks for the panel as well as the open
 * window, so the non-null read on return holds.
 */
async function openPage(view: string, key: number, panel: string): Promise<GComponent> {
  views().OpenView(view, { key });
  await rig.until(() => views().IsOpened(view) && !!pageOf(view, panel), panel);
  return pageOf(view, panel)!.view;
}
/**
 * Read afresh at each use, as the rows change when a skill is dressed or taken off. The popup must
 * be open, otherwise this throws.
 */
const rowsOf = (popup: string): GComponent[] => ((views().getView(popup) as BaseView).view!.getChild("ListSkill") as GList)._children as GComponent[];
/**
 * Whether the window's tab list is showing. It is hidden while a dress popup is up and has to
 * return once the popup closes, however it was closed.
 */
const strip = (view: string): boolean => (views().getView(view)!.KeyVN<GComponent>("Board") as GComponent).getChild("BoardList")!.visible;

describe("skill loadouts against the server", () => {
  // Outfit 2 was activated in the setup, so 2 is the id looked for in the first loadout's
  // `skillList`, and its row is the first in the popup.
  it("an outfit skill dressed into slot 1 and taken off again; the popup closed from outside", async () => {
    const pv = await openPage("OutfitView", Mod.Outfit.Skill, "OutfitSkillPanel");
    click(pv.getChild("Skill1"));
    await rig.until(() => views().IsOpened("OutfitSkillDressView") && rowsOf("OutfitSkillDressView").length > 0, "the dress popup");
    expect(strip("OutfitView")).toBe(false);
    click(rowsOf("OutfitSkillDressView")[0]!.getChild("BtnChuanDai"));
    await rig.until(() => OutfitData.Inst().GetSkilDataByFangAnId()[0]?.skillList.includes(2) === true, "dressed");
    // The model is ahead of the screen here. Waiting for the row to read slot number 1 makes sure
    // that the list shows the skill as dressed before its take-off button is tapped.
    await rig.until(() => String(rowsOf("OutfitSkillDressView")[0]?.getChild("LabelNum")?.text) === `1${Language.Text("Outfit", "Hao")}`, "listed as dressed");
    click(rowsOf("OutfitSkillDressView")[0]!.getChild("BtnXieXia"));
    // Compared with `false` and not merely negated: an absent loadout gives undefined, which must
    // not pass for a skill taken off.
    await rig.until(() => OutfitData.Inst().GetSkilDataByFangAnId()[0]?.skillList.includes(2) === false, "taken off");
    // Closed through the manager and not by a button of the popup, so the tab list has to come
    // back from the closing itself.
    views().CloseView("OutfitSkillDressView");
    await rig.until(() => !views().IsOpen("OutfitSkillDressView") && strip("OutfitView"), "closed, the tab board back");
    // Minus 1 stands for no slot selected. A slot left selected would outlive the popup in the
    // shared model.
    expect(OutfitData.Inst().SeleSkillIndex).toBe(-1);
    views().CloseView("OutfitView");
  });

  it("the weapon loadout switched by its tab, then a skin dressed into its first slot", async () => {
    const pv = await openPage("WeaponView", Mod.Weapon.Skill, "WeaponSkillPanel");
    const tabs = (): GObject[] => (pv.getChild("ListTab") as GList)._children;
    await rig.until(() => tabs().length === 3, "the loadout tabs");
    // Tabs and loadouts both count from 0, so the second tab gives `FangAnId` 1. The slot is
    // tapped only after the server has confirmed the switch, because the skin is meant for the
    // loadout in use.
    click(tabs()[1]);
    await rig.until(() => WeaponData.Inst().FangAnId === 1, "loadout 2 in use");
    click(pv.getChild("Skill1"));
    await rig.until(() => views().IsOpened("WeaponSkillDressView") && rowsOf("WeaponSkillDressView").length > 0, "the dress popup");
    click(rowsOf("WeaponSkillDressView")[0]!.getChild("BtnChuanDai"));
    await rig.until(() => WeaponData.Inst().GetSkilDataByFangAnId(1)[0]?.skillList.includes(1) === true, "dressed in loadout 2");
    // The first loadout must not have changed: skin 1 belongs to loadout index 1 alone, which
    // shows that the request carried the switched loadout and not the default one.
    expect(WeaponData.Inst().GetSkilDataByFangAnId(0)[0]?.skillList.includes(1)).toBe(false);
    views().CloseView("WeaponSkillDressView");
    await rig.until(() => !views().IsOpen("WeaponSkillDressView") && strip("WeaponView"), "closed, the tab board back");
    views().CloseView("WeaponView");
  });
});
