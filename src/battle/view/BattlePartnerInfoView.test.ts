/*
 * Tests the partner popup in a simulated UI whose frames are advanced by hand. `open` stores a
 * partner with chosen attributes and star, opens the popup on it and runs frames until it has
 * settled; the cases then read its nodes and range circle. The attribute filter and the skill icon
 * are also tested directly, without going through the popup's lists. Mocks, partner data and the
 * UI are reset after each case, so no case sees the partner of another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fillBattlePorts } from "../../BattlePortsTestEnv.js";
import { _CreateCfgPartner, _CreateCfgSkillBattle } from "../../core/cfg/index.js";
import { PartnerData } from "../../modules/partner/PartnerData.js";
import { UIPackage, type GList, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { setupViewTest, teardownViewTest, type ViewTestEnv } from "../../ui/ViewTestEnv.js";
import { BattlePartnerInfoData } from "../ctrl/BattlePartnerInfoData.js";
import { BATTLE_ATTR as A } from "../../vocabulary/BATTLE_ATTR.js";
import { type BattlePartnerInfoSkillIcon, BattlePartnerInfoSkillIconData } from "./BattlePartnerInfoSkillIcon.js";
import { BattlePartnerInfoView, PartnerInfoAttrs } from "./BattlePartnerInfoView.js";

// Shipped rows: partner 1 has the skills 96101 (from star 1) and 96102 (from star 2).
let env: ViewTestEnv;
beforeEach(() => {
  fillBattlePorts();
  env = setupViewTest();
  _CreateCfgPartner(() => {});
  _CreateCfgSkillBattle(() => {});
  env.frames(3);
  vi.spyOn(AudioManager, "Inst").mockReturnValue({ PlayUIAudio: () => {} } as unknown as AudioManager);
});
afterEach(() => {
  vi.restoreAllMocks();
  PartnerData.Destroy();
  teardownViewTest();
});

const vm = (): ViewManager => ViewManager.Inst();
function open(attrList: { type: number; add: number }[], star = 1): BattlePartnerInfoView {
  // `attrType` and `attrValue` are parallel arrays: the value at one index belongs to the type at
  // the same index.
  PartnerData.Inst().SetPartnerInfo({ partnerList: [{ id: 1, level: 3, star, attrType: attrList.map((a) => a.type), attrValue: attrList.map((a) => a.add) }] });
  const view = vm().OpenView(BattlePartnerInfoView, new BattlePartnerInfoData(1, { x: 300, y: 700 }, 40)) as BattlePartnerInfoView;
  // The popup may need some frames to open; the loop stops as soon as it has, and gives up after
  // 20.
  for (let i = 0; i < 20 && !vm().IsOpened(BattlePartnerInfoView); i++) env.frames(1);
  env.frames(4);
  return view;
}
const text = (o: GObject | null | undefined): string => String((o as { text?: string } | null)?.text ?? "");

describe("the partner information popup", () => {
  it.each([
    [
      "more than four of the four kinds: the first four in order",
      [
        [A.HP, 1],
        [8, 9],
        [A.ATTACK, 2],
        [A.ATTACK_RANGE, 3],
        [A.ATTACK_CD, 4],
        [A.HP, 5],
      ],
      [
        [A.HP, 1],
        [A.ATTACK, 2],
        [A.ATTACK_RANGE, 3],
        [A.ATTACK_CD, 4],
      ],
    ],
    [
      "none of them",
      [
        [8, 9],
        [31, 2],
      ],
      [],
    ],
  ])("attributes: %s", (_what, given, shown) => {
    // In the first case type 8 is filtered out, which leaves five entries; the cut at four then
    // drops the second HP. Repeated kinds are neither merged nor skipped.
    const attrs = given.map(([type, add]) => ({ type: type!, add: add! }));
    expect(PartnerInfoAttrs(attrs).map((a) => [a.type, a.add])).toEqual(shown);
  });

  it("shows the card, the skills with the first one's text, a locked skill's unlock star, and the circle at the partner growing from 0", () => {
    const view = open([
      { type: A.ATTACK_RANGE, add: 300 },
      { type: A.HP, add: 900 },
    ]);
    expect(text(view.KeyVN("SkillName"))).toBe("火龙吐息");
    expect(view.KeyVN("UnlockLevel")!.visible).toBe(false);
    const icons = view.KeyVN("SkillIconList") as GList;
    // The click handler takes the skill from the item's `_data`, so the event has to carry the
    // list child itself.
    icons.emit("fui_click_item", icons.getChildAt(1));
    // The partner has star 1 and this skill needs star 2, so the unlock label appears with a 2 in
    // it.
    expect([text(view.KeyVN("SkillName")), view.KeyVN("UnlockLevel")!.visible, text(view.KeyVN("UnlockLevel"))]).toEqual(["烈焰之心", true, "2级解锁"]);
    expect((icons.getChildAt(1) as BattlePartnerInfoSkillIcon).getController("c1")!.selectedIndex).toBe(0);
    const circle = view.circle!;
    // The circle lies 200 further down than the given centre (700 becomes 900), behind its
    // siblings at index 0, and lets touches through.
    expect([circle.x, circle.y, circle.parent?.getChildIndex(circle), circle.touchable]).toEqual([300, 900, 0, false]);
    // Range 300 plus the 40 the bar adds: a radius of 340 on a 688-unit circle.
    expect(circle.scaleX).toBeCloseTo(0.99, 2);
    expect(circle._showScale).toBe(0.99);
  });

  it("without a range attribute the circle has size 0", () => {
    const view = open([{ type: A.HP, add: 900 }]);
    // The bar's added range counts only beside a range of the partner's own.
    expect([Math.abs(view.circle!._showScale), Math.abs(view.circle!.scaleX)]).toEqual([0, 0]);
  });

  it("a skill of quality 8 selects page 1 of c2", () => {
    // The popup opens first because its configuration names the UI package and ties the icon
    // resource to its class.
    open([]);
    const icon = UIPackage.createObject("BattlePartnerInfo", "BattlePartnerInfoSkillIcon") as BattlePartnerInfoSkillIcon;
    icon.SetData(new BattlePartnerInfoSkillIconData(1, { color: 8, icon: "x" }, 0, 1, 0));
    // Read before the second `SetData`, which moves the same controller to another page.
    const c2 = icon.getController("c2")!.selectedIndex;
    icon.SetData(new BattlePartnerInfoSkillIconData(1, { color: 5, icon: "x" }, 0, 0, 2));
    expect([c2, icon.getController("c2")!.selectedIndex, icon.getController("c1")!.selectedIndex]).toEqual([1, 0, 0]);
    icon.dispose();
  });

  it("two quick taps outside close it once, after the circle has shrunk", () => {
    const view = open([{ type: A.ATTACK_RANGE, add: 300 }]);
    // The spy still calls the real method, so it counts the closes while the popup really shuts.
    const close = vi.spyOn(ViewManager.Inst(), "CloseView");
    view.closeView();
    view.closeView();
    // Still open at this point: the real close runs only as the callback of the shrinking circle.
    expect(vm().IsOpen(BattlePartnerInfoView)).toBe(true);
    env.frames(4);
    expect([vm().IsOpen(BattlePartnerInfoView), close.mock.calls.length]).toEqual([false, 1]);
  });
});
