/*
 * Plays the outfit skill page and its dress popup against hand-made server infos. Selecting a slot
 * opens the popup and hides the tab strip, a dress or take-off click is recorded in `sent`, and a
 * following `info` call delivers the loadouts the server would answer with. The cases cover the
 * single play of the dress effect, which outfits the popup offers, and the cleanup after closing.
 * The slot selection lives in the shared model, so it must return to −1 however the popup is
 * closed.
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
import { WeaponData } from "../weapon/WeaponData.js";
import { OutfitCtrl } from "./OutfitCtrl.js";
import { OutfitData } from "./OutfitData.js";
import { DRESS_EFFECT } from "./OutfitSkillSelected.js";
import { setupScreenTest, teardownScreenTest, settle, click, kid } from "../widgets/ScreenTestEnv.js";
import "../../ui/popup/WordDesView.js";
import "./OutfitView.js";

let _env: WidgetTestEnv;
let sent: [number, number[]][];
beforeEach(async () => {
  _env = await setupScreenTest({ allOpen: true });
  sent = [];
  // Records a copy of each request instead of sending it, so loadouts change only when a test
  // calls `info`.
  vi.spyOn(OutfitCtrl.Inst(), "SendShiZhuangReq").mockImplementation((kind, param) => void sent.push([kind, [...param]]));
  OutfitData.Inst().onSwitch();
  WeaponData.Inst().onSwitch();
  BagData.Destroy();
});
afterEach(() => {
  OutfitData.Inst().onSwitch();
  teardownScreenTest();
});

const vm = (): ViewManager => ViewManager.Inst();
/**
 * One loadout: a row for each slot, holding three image ids, with 0 for an empty hole.
 */
type Slots = number[][];
/** Outfits 2 and 3 share an element, 4 has another; all owned. */
const info = (use: number, loadouts: Slots[]): void => {
  // Runs the controller's own handler, so waiting effects and views react as they would to a real
  // message.
  OutfitCtrl.Inst().onScWaiGuanShiZhuangInfo({
    useShizhuangId: 0,
    useFanganId: use,
    shizhuangList: [2, 3, 4].map((id) => ({ id, level: 1 })),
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
/**
 * Opens the window directly on the skill tab through the `key` parameter and returns the page's
 * component with the window.
 */
function openPage(): { view: BaseView; pv: GComponent } {
  vm().OpenView("OutfitView", { key: Mod.Outfit.Skill });
  settle();
  const view = vm().getView("OutfitView")!;
  const board = view.KeyVN("Board") as unknown as { router: { panels: Map<string, { view: GComponent }> } };
  return { view, pv: board.router.panels.get("OutfitSkillPanel")!.view };
}
/**
 * Whether the window's tab strip shows; it is hidden while a slot is selected.
 */
const strip = (view: BaseView): boolean => (view.KeyVN<GComponent>("Board") as GComponent).getChild("BoardList")!.visible;
/** The popup's rows: image id, number label, state. */
const rows = (): [number, string, number][] =>
  items(vm().getView("OutfitSkillDressView")!.view!, "ListSkill").map((c) => {
    // The id comes from the row's data, while the label and state come from its rendered children.
    const d = (c as unknown as { _data: { imgid: number } })._data;
    return [d.imgid, String(c.getChild("LabelNum")!.text), c.getController("state")!.selectedIndex];
  });

describe("the outfit skill page", () => {
  it("dresses into an empty slot with the effect once, narrows the list, and keeps the tab board when the popup is closed from outside", () => {
    const played = vi.spyOn(UIEffectShow.prototype, "PlayEff");
    info(0, [EMPTY, EMPTY, EMPTY]);
    const { view, pv } = openPage();
    expect([kid(pv, "ListSkill").visible, items(pv, "ListSkill").length, strip(view)]).toEqual([true, 3, true]);
    click(kid(pv, "Skill1"));
    settle();
    expect([vm().IsOpen("OutfitSkillDressView"), strip(view), kid(pv, "ListSkill").visible]).toEqual([true, false, false]);
    expect(rows()).toEqual([
      [2, "", 0],
      [3, "", 0],
      [4, "", 0],
    ]);
    click(items(vm().getView("OutfitSkillDressView")!.view!, "ListSkill")[0]!.getChild("BtnChuanDai")!);
    // Kind 3 is `SetSkill`: loadout 0, slot 0, outfit 2. Slots count from 0, so the node `Skill1`
    // is slot 0.
    expect(sent).toEqual([[3, [0, 0, 2]]]);
    const show = kid(kid(pv, "Skill1"), "EffectShow") as UIEffectShow;
    // Must be in place before the confirming info, because the effect starts and ends while that
    // info settles.
    const ended = vi.spyOn(show, "StopAllEff");
    info(0, [
      [
        [2, 0, 0],
        [0, 0, 0],
        [0, 0, 0],
      ],
      EMPTY,
      EMPTY,
    ]);
    // The effect ran to its end, and the slot let go of it.
    expect([ended.mock.calls.length, show._effects?.size]).toEqual([1, 0]);
    // The same info once more: no dressed skill is waiting now, so the effect mustn't play again.
    info(0, [
      [
        [2, 0, 0],
        [0, 0, 0],
        [0, 0, 0],
      ],
      EMPTY,
      EMPTY,
    ]);
    expect(played.mock.calls.filter((c) => c[0] === DRESS_EFFECT).length).toBe(1);
    // Outfit 2 is marked as dressed in slot 1, outfit 3 shares its element and stays, and outfit 4
    // drops out because its element differs.
    expect(rows()).toEqual([
      [2, "1号", 1],
      [3, "", 0],
    ]);
    // The slot shows the element of its first skill; an empty slot none.
    const att = (slot: string): [boolean, string] => {
      const icon = kid(kid(pv, slot), "icon") as GObject & { icon?: string | null };
      return [icon.visible, String(icon.icon ?? "").replace(/^.*\//, "")];
    };
    expect([att("Skill1"), att("Skill3")[0]]).toEqual([[true, "skill_attr_type4"], false]);
    // A jump or a return to login closes every dialog without the popup's close button.
    vm().CloseView("OutfitSkillDressView");
    settle();
    // The selection is cleared by the closing itself, which brings back the tab strip and the
    // read-only rows.
    expect([OutfitData.Inst().SeleSkillIndex, strip(view), kid(pv, "ListSkill").visible]).toEqual([-1, true, true]);
    vm().CloseView("OutfitView");
    settle();
    // Reopening must not start with the strip still hidden.
    expect(strip(openPage().view)).toBe(true);
  });

  it("a full slot offers only take-off; a skin of slot 2 is offered again after switching loadout; the tab in use sends nothing", () => {
    info(0, [
      [
        [2, 3, 4],
        [0, 0, 0],
        [0, 0, 0],
      ],
      EMPTY,
      EMPTY,
    ]);
    const { pv } = openPage();
    click(kid(pv, "Skill1"));
    settle();
    // All three holes are taken, so every row is a dressed one in state 1.
    expect(rows()).toEqual([
      [2, "1号", 1],
      [3, "1号", 1],
      [4, "1号", 1],
    ]);
    click(items(vm().getView("OutfitSkillDressView")!.view!, "ListSkill")[1]!.getChild("BtnXieXia")!);
    // Kind 7 is `RemveSkill`: loadout 0, slot 0, outfit 3.
    expect(sent).toEqual([[7, [0, 0, 3]]]);
    vm().CloseView("OutfitSkillDressView");
    info(0, [
      [
        [0, 0, 0],
        [4, 0, 0],
        [0, 0, 0],
      ],
      EMPTY,
      EMPTY,
    ]);
    click(kid(pv, "Skill1"));
    settle();
    // Outfit 4 sits in the second slot of loadout 0, so the first slot can't offer it.
    expect(rows().map((r) => r[0])).toEqual([2, 3]);
    vm().CloseView("OutfitSkillDressView");
    settle();
    // Clears the take-off request, leaving just the tab clicks to compare.
    sent.length = 0;
    click(items(pv, "ListTab")[0]!);
    click(items(pv, "ListTab")[1]!);
    // Tab 0 is already in use and sends nothing; tab 1 sends `SetFangAn` with loadout 1.
    expect(sent).toEqual([[4, [1]]]);
    info(1, [
      [
        [0, 0, 0],
        [4, 0, 0],
        [0, 0, 0],
      ],
      EMPTY,
      EMPTY,
    ]);
    click(kid(pv, "Skill1"));
    settle();
    // Loadout 1 is empty, so outfit 4 is free again: what loadout 0 holds doesn't count here.
    expect(rows().map((r) => r[0])).toEqual([2, 3, 4]);
  });

  it("leaves nothing behind once the window and its popup have closed", () => {
    info(0, [EMPTY, EMPTY, EMPTY]);
    // The baseline is taken after the info, so only what opening and closing adds is measured.
    const check = startLeakCheck();
    // Two rounds, so that anything kept per opening would add up.
    for (let round = 0; round < 2; round++) {
      const { pv } = openPage();
      click(kid(pv, "Skill2"));
      settle();
      vm().CloseView("OutfitSkillDressView");
      vm().CloseView("OutfitView");
      settle(40);
    }
    // A `handles` entry fails whatever its value; other counters fail above 0, except `tweens` and
    // `scheduled`, which are left out.
    const left = Object.entries(check.leaks()).filter(([k, v]) => k === "handles" || (typeof v === "number" && v > 0 && k !== "tweens" && k !== "scheduled"));
    expect(left).toEqual([]);
  });
});
