/*
 * Checks the role widgets (head, title badge, chat bubble and top bar) by creating each from the
 * common package, feeding it data and reading its children. Pictures are judged by the path a
 * loader was asked for, since no icon art loads here. The top bar also reads the `RoleData`
 * singleton, so a test that needs a known role must fill that before it calls `SetData`, and the
 * singleton is destroyed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { ResManager } from "../../core/ResManager.js";
import { GRoot, type GComponent, type GLoader, type GObject, type GProgressBar } from "../../platform/ui/index.js";
import { SpriteType } from "../../platform/engine/index.js";
import { PB_SCRoleAttrList, PB_SCRoleInfoAck } from "../../proto/proto.js";
import { CommonId } from "../common/CommonId.js";
import { RoleData } from "../role/RoleData.js";
import type { CommonChatBg } from "./CommonChatBg.js";
import type { CommonTitleItem } from "./CommonTitleItem.js";
import type { CommonTopPlayer } from "./CommonTopPlayer.js";
import type { CurrencyShow } from "./CurrencyShow.js";
import type { HeadItem } from "./HeadItem.js";
import { setupWidgetTest, teardownWidgetTest, makeCommonItem, type WidgetTestEnv } from "./WidgetTestEnv.js";

let env: WidgetTestEnv;
beforeEach(async () => {
  freshResEnv();
  await startTables();
  env = await setupWidgetTest();
});
afterEach(() => {
  // Without this a role set by one test would still be there for the next, and the top bar test
  // that expects no role would depend on the order of the tests.
  RoleData.Destroy();
  teardownWidgetTest();
});

const child = (o: GObject, n: string): GObject => (o as GComponent).getChild(n)!;
/** The path a loader was asked to show (no icon art ships, so loads never answer). */
const asked = (o: GObject): string => (o as unknown as { url?: string }).url ?? "";

describe("head", () => {
  // Head picture 2 resolves to icon 1002, while the frame id goes into the path unchanged. Without
  // a record no head is asked for, and frame 0 and level "0" are shown on page 0.
  it.each([
    [
      "a record with a level",
      { headPicId: 2, headFrame: 7, level: 12 },
      { head: "loader/icon/head_icon/1002", frame: "loader/icon/head_box/7", page: 1, level: "12" },
    ],
    ["no record", null, { head: "", frame: "loader/icon/head_box/0", page: 0, level: "0" }],
  ])("%s", (_n, record, want) => {
    const head = makeCommonItem<HeadItem>("HeadItem");
    head.SetDataByInfo(record);
    expect({
      head: asked(child(head, "Head")),
      frame: asked(child(head, "HeadFrame")),
      page: head.getControllerAt(0)!.selectedIndex,
      level: child(head, "Level").text,
    }).toEqual(want);
    // `SetDataByInfo` was given no list index, so none may be made up.
    expect(head.Index).toBeUndefined();
  });

  it("a head id without a row keeps the picture; the list index and the selected mark read back", () => {
    const head = makeCommonItem<HeadItem>("HeadItem");
    head.SetData({ headId: 1, frameId: 3 }, 4);
    // 99 has no head row, so the picture stays at 1001 from the call before, while the frame moves
    // on to 5 and the index from 4 to 2.
    head.SetData({ headId: 99, frameId: 5 }, 2);
    expect([asked(child(head, "Head")), asked(child(head, "HeadFrame")), head.Index]).toEqual(["loader/icon/head_icon/1001", "loader/icon/head_box/5", 2]);
    // A setter despite its name: it is assigned, not called.
    head.SetSelected = true;
    expect(child(head, "Selected").visible).toBe(true);
  });
});

describe("title badge and chat bubble", () => {
  // Title 42 has no row: `hasTitle` is false and no picture is asked for.
  it.each([
    [1, true, "loader/icon/title/title_1"],
    [42, false, ""],
  ])("title %i shows: %s", (id, has, path) => {
    const t = makeCommonItem<CommonTitleItem>("CommonTitleItem");
    t.SetData(id);
    expect([t.hasTitle, asked(child(t, "icon"))]).toEqual([has, path]);
  });

  it("a bubble shows only the parts the bundle holds, each stretched as nine slices once loaded", () => {
    // The folder number is the bubble part and the last number the bubble id. Parts 0 and 2 exist
    // for bubble 3 and part 1 does not, hence `LU` is the hidden one below.
    const held = new Set(["loader/icon/chat_box/0/3", "loader/icon/chat_box/2/3"]);
    // Put on the prototype, so it answers for whichever `ResManager` instance the bubble asks.
    vi.spyOn(ResManager.prototype, "IsResExist").mockImplementation((p) => held.has(p));
    const bg = makeCommonItem<CommonChatBg>("CommonChatBg");
    bg.SetData(3);
    expect(["ChatBox", "LU", "RD"].map((n) => child(bg, n).visible)).toEqual([true, false, true]);
    expect(asked(child(bg, "ChatBox"))).toBe("loader/icon/chat_box/0/3");
    const box = child(bg, "ChatBox") as GLoader & { completeCallback: (() => void) | null };
    // The load never finishes by itself here, so the test runs the loader's callback by hand; the
    // nine-slice type is set there.
    box.completeCallback?.();
    expect(box.sprite.type).toBe(SpriteType.SLICED);
  });
});

describe("top bar", () => {
  // Reads the four slots in order, with null for a hidden slot, so one array checks both which
  // currencies show and how many.
  const currencies = (bar: CommonTopPlayer): (number | null)[] =>
    [1, 2, 3, 4].map((i) => child(bar, "Currency" + i)).map((c) => (c.visible ? ((c as CurrencyShow).currnecyType ?? null) : null));
  // Whether the third slot shows its add mark, which depends on how the list was given and not
  // just on the currency.
  const plusOnThird = (bar: CommonTopPlayer): boolean => child(child(bar, "Currency3"), "ImgAdd").visible;

  it("before the role is known shows the currencies and leaves the role part", () => {
    const bar = makeCommonItem<CommonTopPlayer>("CommonTopPlayer");
    bar.SetData(undefined);
    expect(currencies(bar)).toEqual([CommonId.Energy, CommonId.Diamond, CommonId.Gold, CommonId.JinDiamond]);
    expect(child(bar, "Name").text).toBe("");
  });

  // Only a real `true` hides the role part; the truthy 1 leaves it on page 0.
  it.each([
    ["hidden role part", { isHideRoleInfo: true }, 1],
    ["1 is not a boolean", { isHideRoleInfo: 1 }, 0],
  ])("%s selects role page %i", (_n, data, page) => {
    // The role is filled in before the bar is made, because `SetData` draws from what `RoleData`
    // holds at that moment.
    RoleData.Inst().ResultData.RoleInfo = PB_SCRoleInfoAck.fromObject({ roleinfo: { roleId: 1, level: 2, headPicId: 1 }, curExp: 50 });
    RoleData.Inst().ResultData.name = "守城者";
    RoleData.Inst().SetRoleAttrList(PB_SCRoleAttrList.fromObject({ capability: 123456 }));
    const bar = makeCommonItem<CommonTopPlayer>("CommonTopPlayer");
    bar.SetData(data);
    expect(bar.getController("type")!.selectedIndex).toBe(page);
    expect(currencies(bar)).toHaveLength(4);
    // On page 1 the role part is hidden, so there is nothing more to compare.
    if (page === 1) return;
    const exp = child(bar, "ProgExp") as GProgressBar;
    // The capability is shown in units of 10000 with two decimals: 123456 / 10000 = 12.3456,
    // printed as "12.35万". The 50 is the `curExp` given above.
    expect([child(bar, "Name").text, exp.value, exp.max, child(child(bar, "Score"), "title").text]).toEqual(["守城者", 50, 180, "12.35万"]);
    expect(asked(child(child(bar, "IconHead"), "Head"))).toBe("loader/icon/head_icon/1001");
    GRoot.inst.inputProcessor.simulateClick(child(bar, "IconHead"));
    // A tap on the head opens the settings without a parameter.
    expect(env.views.opened).toEqual([["SettingView", undefined]]);
  });

  // Slots past the end of a short list are hidden. A value that is not an array falls back to the
  // four default currencies. Gold in the third slot shows the add mark when the list was given,
  // but not in the default list, although gold stands third there too.
  it.each([
    ["two ids", [CommonId.Diamond, CommonId.Energy], [CommonId.Diamond, CommonId.Energy, null, null], false],
    ["gold first", [CommonId.Gold, CommonId.Diamond, CommonId.Energy], [CommonId.Gold, CommonId.Diamond, CommonId.Energy, null], false],
    ["gold last of three", [CommonId.Diamond, CommonId.Energy, CommonId.Gold], [CommonId.Diamond, CommonId.Energy, CommonId.Gold, null], true],
    ["the default list", "no list", [CommonId.Energy, CommonId.Diamond, CommonId.Gold, CommonId.JinDiamond], false],
  ])("currency list %s", (_n, list, want, plus) => {
    const bar = makeCommonItem<CommonTopPlayer>("CommonTopPlayer");
    bar.SetData({ currInfo: list });
    expect(currencies(bar)).toEqual(want);
    expect(plusOnThird(bar)).toBe(plus);
    // Gold in the first slot keeps its add mark, which the third-slot check above cannot see.
    if (Array.isArray(list) && list[0] === CommonId.Gold) expect(child(child(bar, "Currency1"), "ImgAdd").visible).toBe(true);
  });
});
