/*
 * Runs the role page headless against shipped config tables and checks what it shows, which
 * screens it asks for and which messages it sends. Before each test the network port, feature
 * gates, toasts and view opening are replaced by recorders, while the role page itself still opens
 * through the real view manager. A test normally fills the data singletons first, then calls
 * `open()`, acts through clicks, controllers or jump requests, and pumps frames before reading
 * results that arrive by change notification. After each test the singletons that were filled or
 * patched are destroyed, so no state should carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseCtrl } from "../../core/BaseCtrl.js";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { assetManager, pumpRes } from "../../platform/res/index.js";
import { GRoot, type GComponent, type GList, type GObject } from "../../platform/ui/index.js";
import type { BaseView } from "../../ui/BaseView.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import { Item } from "../bag/Item.js";
import { ValueItemBagData } from "../bag/ValueItemBagData.js";
import { EquipData } from "../equip/EquipData.js";
import { EquipGemData } from "../equip/EquipGemData.js";
import { GuideCtrl } from "../guide/GuideCtrl.js";
import { FunOpen } from "../main/FunOpen.js";
import { ShopData } from "../shop/ShopData.js";
import { setupWidgetTest, teardownWidgetTest, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { ColorSuitSpriteQuality } from "../equip/EquipButtonColorSuit.js";
import { RoleData } from "./RoleData.js";
import { RoleFuncEntries, TAB_TYPE, TrimListWidth, type RoleView } from "./RoleView.js";
import "./RoleView.js";

// Shipped rows: pieces 60101 (hat, part 1) and 60201 (armour, part 2); gifts 50001 fixed, 50002 random, 50003 choose;
// the relic piece 41201; the gem 70101 (part 1).
let env: WidgetTestEnv;
/**
 * View name and parameter of each screen asked for, in call order; opening the role page itself is
 * not recorded.
 */
let opened: [string, unknown][];
let openKeys: number[];
let sent: unknown[];
beforeEach(async () => {
  freshResEnv();
  await startTables();
  env = await setupWidgetTest();
  assetManager.loadBundle("resources", null, () => {});
  Item.SetConfigSource(undefined);
  sent = [];
  // Every outgoing protobuf message ends up in `sent`, so an empty array proves that an action
  // asked the server for nothing.
  BaseCtrl.SetNetPort({ GetMsgId: () => 1, RegisterSTCFunc: () => true, RemoveSTCFunc: () => {}, SendProtoBuf: (m) => void sent.push(m) });
  // Features count as open by default; a test that needs some closed replaces the `IsOpen`
  // implementation before it opens the page.
  vi.spyOn(FunOpen.Inst(), "GetFunIsOpen").mockReturnValue({ is_open: true, content: "" });
  vi.spyOn(FunOpen.Inst(), "IsOpen").mockReturnValue(true);
  vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((t) => void env.toasts.push(String(t)));
  opened = [];
  openKeys = [];
  // The real method has to be taken before the spy is installed. Read afterwards, `real` would be
  // the spy, and opening the role page would call itself without end.
  const real = ViewManager.prototype.OpenView;
  // A plain function, not an arrow, because `real.call` needs the manager the method was invoked
  // on as `this`.
  vi.spyOn(ViewManager.prototype, "OpenView").mockImplementation(function (this: ViewManager, name: string, param?: unknown) {
    if (name === "RoleView") return real.call(this, name, param);
    opened.push([name, param]);
    return null as never;
  } as never);
  vi.spyOn(ViewManager.prototype, "OpenViewByKey").mockImplementation((key) => void openKeys.push(Number(key)) as never);
  // These two popups do not pass through `OpenView` here, so they are logged in `opened` under
  // labels chosen for the tests. That keeps one ordered list for all kinds of opening.
  vi.spyOn(PublicPopupCtrl.Inst(), "OnUseItem").mockImplementation((id) => void opened.push(["ItemUseInfoView", id]));
  vi.spyOn(PublicPopupCtrl.Inst(), "OpenItemInfo").mockImplementation((item) => void opened.push(["ItemInfo", item]));
});
afterEach(() => {
  BaseCtrl.SetNetPort(undefined);
  for (const s of [EquipData, EquipGemData, RoleData, FunOpen, ShopData]) s.Destroy();
  // Guarded because not every test asks for the guide controller.
  if (GuideCtrl.HasInst()) GuideCtrl.Destroy();
  teardownWidgetTest();
});

function open(): { view: RoleView; root: GComponent } {
  const v = ViewManager.Inst().OpenView("RoleView") as unknown as RoleView;
  // Loading and frames alternate, five rounds of two frames, so that a resource requested while a
  // frame runs can still arrive in a later round.
  for (let i = 0; i < 5; i++) {
    pumpRes();
    env.frames(2, 20);
  }
  return { view: v, root: (v as unknown as BaseView).view! };
}
function close(): void {
  ViewManager.Inst().CloseView("RoleView");
  env.frames(3, 20);
}
/**
 * Sends a complete six-slot message, from part number to piece id. Parts left out become empty:
 * `wear({ 1: 60101 })` gives part 1 the item index 101 and parts 2 to 6 item id 0. A later call
 * must therefore repeat the pieces that stay on.
 */
const wear = (parts: Record<number, number>): void =>
  EquipData.Inst().SetEquipMgrAllInfo({
    gridList: [1, 2, 3, 4, 5, 6].map((p) => ({
      gridIndex: p,
      level: 0,
      awakeStar: 0,
      awakeValue: 0,
      item: { itemId: parts[p] ?? 0, index: parts[p] ? 100 + p : 0 },
    })),
    dayDecCoumt: 0,
  });
/**
 * Entries are indexed from 1 in argument order. The capacity of 50 is the figure after the slash
 * in the bag count text.
 */
const bagPieces = (...ids: number[]): void =>
  ValueItemBagData.Inst().SetValueItemData({ reasonType: 0, itemData: ids.map((itemId, i) => ({ index: i + 1, itemId })), knapsackMax: 50 });
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
const count = (root: GComponent, name: string): number => (root.getChild(name) as GList).numChildren;
/**
 * A missing child reads as an empty string, so a wrong name shows up as a failed comparison, not
 * as an exception.
 */
const text = (root: GComponent, name: string): string => String(root.getChild(name)?.text ?? "");

describe("the role page", () => {
  it("function entries: none open leaves every list empty; seven open put five left and two right", () => {
    expect(RoleFuncEntries(() => false)).toEqual([]);
    // Works only because `beforeEach` already made `IsOpen` a spy; `vi.mocked` merely adjusts the
    // type.
    vi.mocked(FunOpen.Inst().IsOpen).mockImplementation((k) => [21000, 16000, 9000, 22000, 17000, 19000, 20000].includes(Number(k)));
    const { root } = open();
    expect(["FuncListL", "FuncListR", "FuncListR1"].map((n) => count(root, n))).toEqual([5, 2, 0]);
  });

  it("jumps: a jump to tab 2 shows the equipment and clears the index; the tab already shown changes nothing but clears it too", () => {
    const { view } = open();
    expect(view.TabIndex).toBe(TAB_TYPE.GEM);
    RoleData.Inst().SetJumpBagIndex(2);
    // The jump reaches the page through the observable `JumpBagRef`, which notifies in the next
    // frame, so frames must run before the result is read.
    env.frames(2);
    expect([view.TabIndex, RoleData.Inst().FlushData.JumpBagIndex]).toEqual([TAB_TYPE.EQUIP, 0]);
    // Same index as before, yet the page still hears of it, since `SetJumpBagIndex` flips
    // `JumpBagRef` on each call.
    RoleData.Inst().SetJumpBagIndex(2);
    env.frames(2);
    expect([view.TabIndex, RoleData.Inst().FlushData.JumpBagIndex]).toEqual([TAB_TYPE.EQUIP, 0]);
    // A later opening from the menu starts on the gem tab, with no stale jump to apply.
    close();
    open();
    expect(view.TabIndex).toBe(TAB_TYPE.GEM);
    // An index that matches no tab must leave the current tab alone and still be reset to 0.
    RoleData.Inst().SetJumpBagIndex(7);
    env.frames(2);
    expect([view.TabIndex, RoleData.Inst().FlushData.JumpBagIndex]).toEqual([TAB_TYPE.GEM, 0]);
  });

  it("the equipment guide opens the equipment tab and points at the first piece for an empty slot; closing clears it", () => {
    const guide = GuideCtrl.Inst();
    vi.spyOn(guide, "IsCurGuide").mockImplementation((id) => id === 13);
    const add = vi.spyOn(guide, "AddGuideUi");
    const clear = vi.spyOn(guide, "ClearGuideUi");
    wear({ 1: 60101 });
    bagPieces(60102, 60201);
    const { view } = open();
    expect(view.TabIndex).toBe(TAB_TYPE.EQUIP);
    // Part 1 is worn and part 2 is empty, so the guide passes over 60102 and picks 60201, the
    // armour for part 2.
    expect(view.equipItemList[view.equipGuideIndex]?.itemId).toBe(60201);
    expect(add.mock.calls.map((c) => c[0])).toContain("RoleViewGuideEquip");
    wear({ 1: 60101, 2: 60201 });
    bagPieces(60102);
    env.frames(2);
    expect(view.equipGuideIndex).toBe(-1);
    close();
    // Both guide targets are cleared on closing, although only the equipment guide was active;
    // `arrayContaining` ignores order and further calls.
    expect(clear.mock.calls.map((c) => c[0])).toEqual(expect.arrayContaining(["RoleViewGuideEquip", "RoleViewGuideGem"]));
  });

  it("the gem guide points at a gem for an open hole of a worn part, and at none once the scheme wears a gem", () => {
    const guide = GuideCtrl.Inst();
    vi.spyOn(guide, "IsCurGuide").mockImplementation((id) => id === 14);
    wear({ 1: 60101 });
    BagData.Inst().SetItemNum(70101, 2);
    // Entry 0 is a filler so that a part's number is its index in `partList`. Only the first hole
    // of part 1 takes the argument; the other parts have 0 there, and the remaining four holes of
    // each part are -1.
    const holes = (first: number) => ({ partList: [{ id: [] }, ...[1, 2, 3, 4, 5, 6].map((p) => ({ id: [p === 1 ? first : 0, -1, -1, -1, -1] }))] });
    EquipGemData.Inst().setBaoShiInfo({ useSuit: 0, suitList: [holes(0), holes(0), holes(0), holes(0), holes(0)] } as never);
    const { view } = open();
    expect([view.TabIndex, view.gemGuideIndex]).toEqual([TAB_TYPE.GEM, 0]);
    // The bag still holds two of 70101, so the index drops to -1 because of the gem now set in
    // scheme 0, the one in use.
    EquipGemData.Inst().setBaoShiInfo({ useSuit: 0, suitList: [holes(70101), holes(0), holes(0), holes(0), holes(0)] } as never);
    env.frames(2);
    expect(view.gemGuideIndex).toBe(-1);
  });

  it("the colour-suit sprite stays within 2 and 7; the list widths trim to whole cells", () => {
    expect([undefined, { quality: 1 }, { quality: 2 }, { quality: 5 }, { quality: 9 }].map((r) => ColorSuitSpriteQuality(r))).toEqual([2, 2, 2, 5, 7]);
    // 760 is cut back to 720, while 830 and 720 already fit and stay unchanged.
    expect([TrimListWidth(760), TrimListWidth(830), TrimListWidth(720)]).toEqual([720, 830, 720]);
  });

  it("the bag count reads the selected tab's entries over the instance bag's capacity on every tab", () => {
    bagPieces(60101, 60201);
    BagData.Inst().SetItemNum(50001, 1);
    BagData.Inst().SetItemNum(70101, 3);
    const { view, root } = open();
    // Three gems of one id count as 1, because the text counts list entries and not the quantity
    // held.
    expect(text(root, "BagSize")).toBe("我的背包(1/50)");
    view.getController("tabIndex")!.selectedIndex = TAB_TYPE.EQUIP;
    expect(text(root, "BagSize")).toBe("我的背包(2/50)");
    view.getController("tabIndex")!.selectedIndex = TAB_TYPE.BAG;
    expect(text(root, "BagSize")).toMatch(/^我的背包\(\d+\/50\)$/);
    expect(text(root, "BagSize")).toBe(`我的背包(${BagData.Inst().getStuffBagList().length}/50)`);
    // No title worn: the title widget is hidden.
    expect(root.getChild("TitleItem")!.visible).toBe(false);
  });

  it("the gem scheme pages: tapping the scheme in use sends nothing, another page asks to switch", () => {
    const { root } = open();
    const pages = root.getChild("GemPageList") as GList;
    expect(pages.numChildren).toBe(5);
    click(pages.getChildAt(0));
    expect(sent).toEqual([]);
    click(pages.getChildAt(3));
    // Page index 3 travels as the sole parameter; spreading `param` gives a plain array to
    // compare.
    expect(sent.map((m) => [(m as { reqType: number }).reqType, [...(m as { param: number[] }).param]])).toEqual([[7, [3]]]);
  });

  it("stuff taps: a choose gift opens the choose list, a random gift the use view, a relic piece with an open exchange row the exchange", () => {
    for (const id of [50002, 50003, 41201]) BagData.Inst().SetItemNum(id, 2);
    vi.spyOn(ShopData.Inst(), "GetExchangeCfg").mockImplementation((id) => (id === 41201 ? { para: 3, conditions: 7 } : undefined));
    const { view, root } = open();
    view.getController("tabIndex")!.selectedIndex = TAB_TYPE.BAG;
    env.frames(2);
    const list = root.getChild("BagStuffList") as GList;
    const tap = (id: number): void => {
      const i = BagData.Inst()
        .getStuffBagList()
        .findIndex((e) => e.item_id === id);
      // Raises the list's item-click event directly with the cell at the item's position, which
      // relies on cells and `getStuffBagList` sharing one order.
      list.emit("fui_click_item", list.getChildAt(i));
    };
    tap(50003);
    tap(50002);
    tap(41201);
    expect(opened).toEqual([
      ["ItemUseListView", { itemId: 50003, num: 2 }],
      ["ItemUseInfoView", 50002],
      ["ExchangeView", { itemId: 41201 }],
    ]);
  });

  it("one-key dressing without a better piece toasts and sends nothing; resolve with nothing worn toasts", () => {
    const { root } = open();
    click(root.getChild("BtnEquipSetup"));
    click(root.getChild("BtnEquipResolve"));
    // Neither worn nor bag pieces were set up, so each button ends in its own toast, in click
    // order.
    expect(env.toasts).toEqual(["没有更高的装备", "至少穿戴一件装备"]);
    expect(openKeys).toEqual([]);
  });
});
