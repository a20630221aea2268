/*
 * Drives the weapon skill page, its dress popup and the skill information popup, with requests
 * caught in `sent` and replies delivered by `info`. A loadout is three slots of three holes. The
 * tests follow a skin into and out of a slot, check which skins a slot offers, and make sure the
 * page's board comes back when the popup closes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UIEffectShow } from "../../ccomponent/UIEffectShow.js";
import { Mod } from "../../core/Mod.js";
import type { GComponent, GList, GObject } from "../../platform/ui/index.js";
import type { BaseView } from "../../ui/BaseView.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import type { WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { OutfitData } from "../outfit/OutfitData.js";
import { DRESS_EFFECT } from "./SkinLoadoutSlot.js";
import { WeaponCtrl } from "./WeaponCtrl.js";
import { WeaponData } from "./WeaponData.js";
import { setupScreenTest, teardownScreenTest, settle, click, kid } from "../widgets/ScreenTestEnv.js";
import "../../ui/popup/WordDesView.js";
import "./WeaponView.js";
import "./WeaponSkillInfoView.js";

let _env: WidgetTestEnv;
let sent: [number, number[]][];
beforeEach(async () => {
  _env = await setupScreenTest({ allOpen: true });
  sent = [];
  vi.spyOn(WeaponCtrl.Inst(), "SendWuQiReq").mockImplementation((kind, param) => void sent.push([kind, [...param]]));
  OutfitData.Inst().onSwitch();
  WeaponData.Inst().onSwitch();
  BagData.Destroy();
});
afterEach(() => {
  WeaponData.Inst().onSwitch();
  teardownScreenTest();
});

const vm = (): ViewManager => ViewManager.Inst();
/**
 * One loadout: the outer index is the slot, the inner one the hole, the value a skin id with 0 for
 * an empty hole.
 */
type Slots = number[][];
/** Skins 1, 2 and 4 carry a synergy skill of one element; 3 has none. */
const info = (use: number, loadouts: Slots[]): void => {
  // Skin 1 is worn and all four skins stand at star 1; only the loadout in use and the loadouts'
  // contents vary between tests.
  WeaponCtrl.Inst().onSCWuQiInfo({
    useWuqiId: 1,
    useFanganId: use,
    wuqiList: [1, 2, 3, 4].map((id) => ({ id, level: 1 })),
    fanganList: loadouts.map((slots) => ({ data: slots.map((id) => ({ id })) })),
  });
  settle();
};
const EMPTY: Slots = [
  [0, 0, 0],
  [0, 0, 0],
  [0, 0, 0],
];
const items = (o: GObject, list: string): GComponent[] => (kid(o, list) as GList)._children as GComponent[];
function openPage(): { view: BaseView; pv: GComponent } {
  vm().OpenView("WeaponView", { key: Mod.Weapon.Skill });
  settle();
  const view = vm().getView("WeaponView")!;
  const board = view.KeyVN("Board") as unknown as { router: { panels: Map<string, { view: GComponent }> } };
  return { view, pv: board.router.panels.get("WeaponSkillPanel")!.view };
}
/**
 * Whether the board's `BoardList` strip shows; it is expected to be hidden while the dress popup
 * is open.
 */
const strip = (view: BaseView): boolean => (view.KeyVN<GComponent>("Board") as GComponent).getChild("BoardList")!.visible;
/**
 * Per row of the dress popup: skin id, label of the slot holding it, and state, where 0 is offered
 * and 1 is already in a slot.
 */
const rows = (): [number, string, number][] =>
  items(vm().getView("WeaponSkillDressView")!.view!, "ListSkill").map((c) => {
    const d = (c as unknown as { _data: { imgid: number } })._data;
    return [d.imgid, String(c.getChild("LabelNum")!.text), c.getController("state")!.selectedIndex];
  });

describe("the weapon-skin skill page", () => {
  it("dresses a skin with the effect once; the popup closed from outside gives the board back", () => {
    // Calls are only recorded; the real method still runs.
    const played = vi.spyOn(UIEffectShow.prototype, "PlayEff");
    info(0, [EMPTY, EMPTY, EMPTY]);
    const { view, pv } = openPage();
    expect([items(pv, "ListSkill").length, strip(view)]).toEqual([3, true]);
    click(kid(pv, "Skill2"));
    settle();
    expect([strip(view), kid(pv, "ListSkill").visible]).toEqual([false, false]);
    // Skin 3 is absent because it has no synergy skill to put into a slot.
    expect(rows()).toEqual([
      [1, "", 0],
      [2, "", 0],
      [4, "", 0],
    ]);
    // Index 1 is the row of skin 2.
    click(items(vm().getView("WeaponSkillDressView")!.view!, "ListSkill")[1]!.getChild("BtnChuanDai")!);
    // The parameters are loadout 0, slot index 1 (shown as `Skill2`) and skin 2.
    expect(sent).toEqual([[3, [0, 1, 2]]]);
    info(0, [
      [
        [0, 0, 0],
        [2, 0, 0],
        [0, 0, 0],
      ],
      EMPTY,
      EMPTY,
    ]);
    // The same info a second time: the effect belongs to the dressing, so a repeated refresh must
    // not play it again.
    info(0, [
      [
        [0, 0, 0],
        [2, 0, 0],
        [0, 0, 0],
      ],
      EMPTY,
      EMPTY,
    ]);
    expect(played.mock.calls.filter((c) => c[0] === DRESS_EFFECT).length).toBe(1);
    // The dressed skin moves to the top, labelled with its slot; slot index 1 reads as "2号".
    expect(rows()).toEqual([
      [2, "2号", 1],
      [1, "", 0],
      [4, "", 0],
    ]);
    // The slot shows the element of its first skill; an empty slot none.
    const att = (slot: string): [boolean, string] => {
      // Keeps only the last part of the icon's path, so the check does not depend on its folder.
      const icon = kid(kid(pv, slot), "icon") as GObject & { icon?: string | null };
      return [icon.visible, String(icon.icon ?? "").replace(/^.*\//, "")];
    };
    expect([att("Skill2"), att("Skill3")[0]]).toEqual([[true, "skill_attr_type2"], false]);
    // Closed through the view manager, not by a button of the popup, yet the slot selection must
    // still be cleared.
    vm().CloseView("WeaponSkillDressView");
    settle();
    expect([WeaponData.Inst().SeleSkillIndex, strip(view), kid(pv, "ListSkill").visible]).toEqual([-1, true, true]);
  });

  it("a skin of slot 2 is offered again in another loadout; the tab in use sends nothing; a full slot only takes off", () => {
    info(0, [
      [
        [0, 0, 0],
        [2, 0, 0],
        [0, 0, 0],
      ],
      [
        [1, 2, 4],
        [0, 0, 0],
        [0, 0, 0],
      ],
      EMPTY,
    ]);
    const { pv } = openPage();
    click(kid(pv, "Skill1"));
    settle();
    // Skin 2 sits in slot 2 of this same loadout and is left out. Skins 1 and 4 are used only in
    // the other loadout, which does not count against them here.
    expect(rows().map((r) => r[0])).toEqual([1, 4]);
    vm().CloseView("WeaponSkillDressView");
    settle();
    // Loadout 0 is already in use, so this first tap must add nothing to `sent`; only the second
    // tap asks for loadout 1.
    click(items(pv, "ListTab")[0]!);
    click(items(pv, "ListTab")[1]!);
    expect(sent).toEqual([[4, [1]]]);
    info(1, [
      [
        [0, 0, 0],
        [2, 0, 0],
        [0, 0, 0],
      ],
      [
        [1, 2, 4],
        [0, 0, 0],
        [0, 0, 0],
      ],
      EMPTY,
    ]);
    click(kid(pv, "Skill1"));
    settle();
    // Slot 1 of loadout 1 has all three holes filled, so the popup lists just its own skins, each
    // in state 1.
    expect(rows()).toEqual([
      [1, "1号", 1],
      [2, "1号", 1],
      [4, "1号", 1],
    ]);
    click(items(vm().getView("WeaponSkillDressView")!.view!, "ListSkill")[2]!.getChild("BtnXieXia")!);
    // Takes skin 4 out of slot index 0 in loadout 1; entry 0 of `sent` is the earlier loadout
    // switch.
    expect(sent[1]).toEqual([5, [1, 0, 4]]);
  });

  it("leaves nothing behind once the window and its popup have closed", () => {
    info(0, [EMPTY, EMPTY, EMPTY]);
    const check = startLeakCheck();
    for (let round = 0; round < 2; round++) {
      const { pv } = openPage();
      click(kid(pv, "Skill3"));
      settle();
      vm().CloseView("WeaponSkillDressView");
      vm().CloseView("WeaponView");
      // Given time after both closes, so that delayed clean-up is finished before the leaks are
      // counted.
      settle(40);
    }
    const left = Object.entries(check.leaks()).filter(([k, v]) => k === "handles" || (typeof v === "number" && v > 0 && k !== "tweens" && k !== "scheduled"));
    expect(left).toEqual([]);
  });

  it.each([
    ["the synergy skill", 0, "97102"],
    ["the exclusive skill", 1, "97101"],
  ])("the skill information lists %s at every star, the stars above the skin's greyed", (_t, isZhuanShu, skill) => {
    info(0, [EMPTY, EMPTY, EMPTY]);
    vm().OpenView("WeaponSkillInfoView", { skinId: 1, isZhuanShu });
    settle();
    const list = items(vm().getView("WeaponSkillInfoView")!.view!, "ListSkill");
    // Skin 1 stands at star 1, so the first row is in normal colour and the rows for stars 2 and 3
    // are greyed, with the same skill id on each.
    expect(list.map((c) => [String((c.getChild("Icon") as unknown as { _data: { skillId: number } })._data.skillId), c.getChild("Icon")!.grayed])).toEqual([
      [skill, false],
      [skill, true],
      [skill, true],
    ]);
  });
});
