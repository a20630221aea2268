/*
 * Checks the equipment slot, its inner piece, the gem widgets and the masked icon as a player
 * would see them, on widgets built from their packages. Each test feeds a record through `SetData`
 * and reads sprites, texts and visibility from the children. The config rows below stand in for
 * the item tables, and their colours, icon ids and attack values are what the expected results
 * rest on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GRoot, type GObject } from "../../platform/ui/index.js";
import type { RedPoint } from "../../ui/remind/RedPoint.js";
import type { MaskIcon } from "../../ui/widgets/MaskIcon.js";
import { BagData } from "../bag/BagData.js";
import { EquipData } from "../equip/EquipData.js";
import type { CommonGemColor } from "./CommonGemColor.js";
import type { EquipItem } from "./EquipItem.js";
import type { GemItem } from "./GemItem.js";
import { setupWidgetTest, shownEffect, shownSprite, teardownWidgetTest, makeCommonItem, type WidgetTestEnv } from "./WidgetTestEnv.js";

const SWORD = 7001;
const AXE = 7002;
const GEM3 = 5003;
const GEM5 = 5005;
/**
 * `color` picks the frame or gem sprite. Sword and axe share part 1 so that they compete for the
 * same slot: the axe has the higher colour and grade, the sword the higher attack.
 */
const rows = {
  [SWORD]: { name: "剑", color: 4, grade: 3, part: 1, atk: 100, icon_id: 71 },
  [AXE]: { name: "斧", color: 5, grade: 4, part: 1, atk: 90 },
  [GEM3]: { name: "蓝宝石", color: 3, icon_id: 53 },
  [GEM5]: { name: "橙宝石", color: 5 },
};

let env: WidgetTestEnv;
beforeEach(async () => (env = await setupWidgetTest({ rows })));
afterEach(() => teardownWidgetTest());

// What the player sees: the object and every parent shown.
const seen = (o: GObject | null | undefined): boolean => !!o && o.finalVisible && o.node.activeInHierarchy;

describe("EquipItem", () => {
  // The empty part carries level 7 on purpose: the badge itself is switched on, but it sits inside
  // the hidden inner piece and so is not seen. A worn piece at level 0 hides the badge directly.
  it.each([
    ["an empty part 3", { item: { itemId: 0 }, gridIndex: 3, level: 7 }, false, "EquipPart3", false, ""],
    ["a worn piece at level 0", { item: { itemId: SWORD }, gridIndex: 1, level: 0 }, true, "", false, ""],
    ["a worn piece at level 5", { item: { itemId: SWORD }, gridIndex: 1, level: 5 }, true, "", true, "5"],
  ])("%s", (_n, record, worn, partSprite, levelShown, level) => {
    const w = makeCommonItem<EquipItem>("EquipItem");
    w.SetData(record);
    const icon = w.IconItem!;
    expect([seen(icon), seen(w.getChild("Icon")), seen(icon.getChild("gLevel")), w.Part]).toEqual([worn, !worn, levelShown, record.gridIndex]);
    if (!worn) expect(shownSprite(w.getChild("Icon"))).toBe(partSprite);
    if (levelShown) expect(icon.getChild("Level")!.text).toBe(level);
  });

  it("shows the inner piece: frame, icon, grade and suit word by suffix type", () => {
    const w = makeCommonItem<EquipItem>("EquipItem");
    // Colour 4 gives `PinZhi4`, icon id 71 ends the picture's path, and suffix 2 picks the suit
    // word at index 2 of the language list.
    w.SetData({ item: { itemId: SWORD, equipParam: { suffixType: 2 } }, gridIndex: 1, level: 1 });
    const icon = w.IconItem!;
    expect(shownSprite(icon.getChild("QuaIcon"))).toBe("PinZhi4");
    expect((icon.getChild("Icon") as unknown as { url: string }).url).toBe("loader/icon/item/71");
    expect([icon.getChild("Grade")!.text, seen(icon.getChild("gSuit")), icon.getChild("SuitName")!.text]).toEqual(["3", true, "荆棘"]);
    // Suffix 0 means no suit: the tag's group must disappear again when the same widget is reused.
    w.SetData({ item: { itemId: SWORD, equipParam: { suffixType: 0 } }, gridIndex: 1, level: 1 });
    expect(seen(icon.getChild("gSuit"))).toBe(false);
    expect([w.itemId, w.itemCfg?.["grade"]]).toEqual([SWORD, 3]);
    // The slot keeps no selection state of its own; the setter passes it to the inner piece, where
    // the mark is.
    w.stateChoose = true;
    expect([w.stateChoose, seen(icon.getChild("gChoose"))]).toEqual([true, true]);
  });

  it("without options hides its red dot and ignores clicks; with them counts and forwards the click", () => {
    const w = makeCommonItem<EquipItem>("EquipItem");
    w.SetData({ item: { itemId: 0 }, gridIndex: 2, level: 0 });
    const dot = w.getChild("RedPoint") as RedPoint;
    expect(seen(dot)).toBe(false);
    // With no options there is no handler to call, and this click must pass without an error.
    GRoot.inst.inputProcessor.simulateClick(w);
    const clickFunc = vi.fn();
    w.SetOptions({ redPointFunc: () => 3, clickFunc, isLevel: true });
    // The data is given again because `SetData` is what asks `redPointFunc` for its count;
    // `SetOptions` alone leaves the dot as it was.
    w.SetData({ item: { itemId: 0 }, gridIndex: 2, level: 0 });
    expect([seen(dot), dot.GetNum()]).toEqual([true, 3]);
    GRoot.inst.inputProcessor.simulateClick(w);
    expect(clickFunc).toHaveBeenCalledTimes(1);
  });

  it("the upgrade arrow shows when nothing better is worn in the part, and goes when something is", () => {
    const w = makeCommonItem<EquipItem>("EquipItem");
    w.SetData({ item: { itemId: AXE }, gridIndex: 1, level: 0 });
    const arrow = w.IconItem!.getChild("Arrow");
    // `SetData` doesn't touch the arrow, so it has to be requested after the data and again after
    // the worn equipment changes.
    w.IconItem!.ShowArrow();
    expect([seen(arrow), shownEffect(arrow)]).toEqual([true, "effect/ui/118024"]);
    // The worn sword has 100 attack against the axe's 90, so the arrow goes despite the axe's
    // higher colour and grade. The effect must be unloaded too, not just hidden.
    EquipData.Inst().SetEquipMgrAllInfo({ gridList: [{ gridIndex: 1, item: { itemId: SWORD } }] });
    w.IconItem!.ShowArrow();
    expect([seen(arrow), shownEffect(arrow)]).toEqual([false, undefined]);
  });
});

describe("gems and masked icons", () => {
  it("GemItem shows icon, frame, gem level and the whole count held; a click on the icon opens the gem", () => {
    // The gem's level comes from the equipment model's gem config, which the item rows here don't
    // hold.
    vi.spyOn(EquipData.Inst(), "GetGemCfgByItemId").mockReturnValue({ level: 4 });
    BagData.Inst().SetItemNum(GEM3, 123456);
    const w = makeCommonItem<GemItem>("GemItem");
    w.SetData(GEM3);
    expect([shownSprite(w.getChild("QuaIcon")), w.getChild("Level")!.text, w.getChild("RbTxt")!.text]).toEqual(["PinZhi3", "4", "123456"]);
    expect((w.getChild("Icon") as unknown as { url: string }).url).toBe("loader/icon/item/53");
    // The click goes to the icon rather than the whole cell, and the information opens with the
    // held count as its `num`.
    GRoot.inst.inputProcessor.simulateClick(w.getChild("Icon")!);
    expect(env.views.opened).toEqual([["ItemInfoView", { data: { item_id: GEM3, num: 123456 } }]]);
  });

  // Five slots are painted whatever the list's length: 0, -1 and missing entries fall back to
  // `EquipGemColor0`, while gems use their row's colour, so 5003 gives `EquipGemColor3`.
  it.each([
    [
      [GEM3, 0, -1],
      ["EquipGemColor3", "EquipGemColor0", "EquipGemColor0", "EquipGemColor0", "EquipGemColor0"],
    ],
    [
      [GEM5, GEM3, GEM5, GEM3, GEM5],
      ["EquipGemColor5", "EquipGemColor3", "EquipGemColor5", "EquipGemColor3", "EquipGemColor5"],
    ],
    [[], ["EquipGemColor0", "EquipGemColor0", "EquipGemColor0", "EquipGemColor0", "EquipGemColor0"]],
  ])("CommonGemColor %j", (ids, sprites) => {
    const w = makeCommonItem<CommonGemColor>("CommonGemColor");
    w.SetData(ids);
    expect([0, 1, 2, 3, 4].map((k) => shownSprite(w.getChild("Item" + k)))).toEqual(sprites);
  });

  it("MaskIcon switches its look by controller page and clears both pictures", () => {
    const w = makeCommonItem<MaskIcon>("MaskIcon");
    // Both pictures get an address first, so that the visibility checks depend on the controller
    // page alone and the clearing has something to remove.
    w.Icon!.url = "loader/icon/skill/1";
    w.blackIcon!.url = "loader/icon/skill/1";
    w.SetTypeController(1);
    expect([seen(w.Icon), seen(w.blackIcon)]).toEqual([false, true]);
    w.SetTypeController(0);
    expect([seen(w.Icon), seen(w.blackIcon)]).toEqual([true, false]);
    // The dark picture is hidden on page 0, yet it must be emptied as well, or page 1 would show
    // the old one later.
    w.clearSpr();
    expect([w.Icon!.url, w.blackIcon!.url]).toEqual(["", ""]);
  });
});
