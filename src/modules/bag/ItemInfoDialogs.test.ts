import { PackageData } from "../../login/PackageData.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseCtrl } from "../../core/BaseCtrl.js";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { ResManager } from "../../core/ResManager.js";
import { assetManager, pumpRes } from "../../platform/res/index.js";
import { GRoot, type GComponent, type GList, type GObject } from "../../platform/ui/index.js";
import { PB_CSGMCommand } from "../../proto/proto.js";
import type { BaseView } from "../../ui/BaseView.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { PopupViewPort } from "../../ui/popup/PopupViewPort.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ITEM_SHOW_TYPE as S } from "../common/ITEM_SHOW_TYPE.js";
import { GMCmdCtrl } from "../gm/GMCmdCtrl.js";
import { FunOpen } from "../main/FunOpen.js";
import { SystemViewManager } from "../main/SystemViewManager.js";
import { PartnerData } from "../partner/PartnerData.js";
import { MechaData } from "../mecha/MechaData.js";
import { WallData } from "../wall/WallData.js";
import { setupWidgetTest, teardownWidgetTest, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { HeroWeaponAttrRows } from "./ItemInfoHeroWeaponView.js";
import { MechaAttrRows } from "./ItemInfoMechaView.js";
import { Item } from "./Item.js";
import type { ItemInfoWallView } from "./ItemInfoWallView.js";
import "./ItemInfoWallView.js";
import "./ItemInfoAoShuView.js";
import "./ItemInfoBackgroundView.js";
import "./ItemInfoHeadFrameView.js";
import "./ItemInfoOutfitView.js";
import "./ItemInfoHuSongView.js";
import { PartnerSpineOffset } from "./PartnerItemInfoView.js";
import { DecorationPlace } from "./ItemInfoDecorationView.js";

// The shipped items of each show type (41402 to 41412), and for each type an item of the same type
// that no feature row names (99000 + its show type).
const SHIPPED: Record<number, number> = {
  [S.MECHA]: 41409,
  [S.HeroWeapon]: 41410,
  [S.Partner]: 44002,
  [S.AO_SHU]: 41403,
  [S.BACKGROUND]: 41404,
  [S.HEAD_FRAME]: 41405,
  [S.TALK_BLANK]: 41406,
  [S.TITLE]: 41407,
  [S.OUTFIT]: 41402,
  [S.FarmDressUp]: 41408,
  [S.Wall]: 41411,
  [S.HuSongSkin]: 41412,
};
/**
 * Shared by the tests and given new values before each of them.
 */
let env: WidgetTestEnv;
let sent: string[];
/**
 * Taken when the module loads, before the method is mocked; read inside the mock it would be the
 * mock itself and call itself without end.
 */
const realLoad = ResManager.prototype.LoadSpriteFrame;
let failPictures = false;

beforeEach(async () => {
  freshResEnv();
  await startTables();
  // The shipped rows are read from the tables before the widget environment is set up with its own
  // set, which is made of these and the nameless items.
  const real = new Map<number, Record<string, unknown>>();
  Item.SetConfigSource(undefined);
  for (const id of [...Object.values(SHIPPED), 44002]) real.set(id, Item.GetConfig(id) as Record<string, unknown>);
  const rows: Record<number, Record<string, unknown>> = Object.fromEntries(real);
  // The same show type leads to the same dialog, while the id is in no feature table, so the
  // dialog's path without a row is taken.
  for (const t of Object.keys(SHIPPED).map(Number)) rows[99000 + t] = { name: "无名物品" + t, color: 3, show_type: t, description: "没有对应配置的物品" };
  env = await setupWidgetTest({ rows });
  PopupViewPort.Set(undefined);
  assetManager.loadBundle("resources", null, () => {});
  vi.mocked(ResManager.prototype.LoadSpriteFrame).mockImplementation(function (this: ResManager, path: string, done: never) {
    // The dialogs' own pictures load for real (the background one is not shipped, so it fails); others never answer.
    if (!path.startsWith("loader/ItemInfo/") && !path.startsWith("loader/icon/background_info/")) return;
    // Answers at once with an error, as a failed load would, so the dialog's wait ends by failure.
    if (failPictures) (done as unknown as (e: Error | null) => void)(new Error("no picture"));
    else realLoad.call(this, path, done);
  } as never);
  // The flag outlives a test, so it is cleared here for the tests after the one that sets it.
  failPictures = false;
  sent = [];
  BaseCtrl.SetNetPort({
    GetMsgId: () => 1,
    RegisterSTCFunc: () => true,
    RemoveSTCFunc: () => {},
    // Of all messages sent, just the GM commands are kept, their bytes turned back into text such
    // as "41403 100".
    SendProtoBuf: (m) => void (m instanceof PB_CSGMCommand && sent.push(String.fromCharCode(...m.command))),
  });
  // In store review the hero-weapon dialog hides its get-ways, which a later test has to tap.
  vi.spyOn(FunOpen.Inst(), "IsAudit").mockReturnValue(false);
  // The user information is a shared object, so the developer flags are put back here and again
  // after the test.
  Object.assign(PackageData.Inst().getGameUserInfo(), { isDebug: false, isOut: false });
});
afterEach(() => {
  Object.assign(PackageData.Inst().getGameUserInfo(), { isDebug: false, isOut: false });
  BaseCtrl.SetNetPort(undefined);
  // Drops these singletons, so that the state and spies a test put on their instances don't reach
  // the next one.
  for (const s of [SystemViewManager, FunOpen, GMCmdCtrl, PublicPopupCtrl, WallData, PartnerData]) s.Destroy();
  teardownWidgetTest();
});

const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
/** Opens an item's dialog as a tap on it would, and steps until it shows. */
function tap(itemId: number, view: string): BaseView | undefined {
  // Gives undefined when the view is still not open after 60 rounds, so a dialog that stays shut
  // fails the caller's check instead of hanging the test. Each round pumps the resource queue and
  // then runs one frame, since opening waits for pictures.
  PublicPopupCtrl.Inst().OpenItemInfo(itemId);
  for (let k = 0; k < 60 && !vm().IsOpened(view); k++) {
    pumpRes();
    env.frames(1, 10);
  }
  // A few more frames after opening, so that lists which build over several frames have time to
  // add their rows.
  env.frames(3, 10);
  return vm().IsOpened(view) ? (vm().getView(view) as BaseView) : undefined;
}
const text = (v: BaseView, name: string): string => String(v.view!.getChild(name)?.text ?? "");

describe("the item dialogs by show type", () => {
  it.each([
    ["mecha", S.MECHA, "ItemInfoMechaView", "Name", "试作机甲"],
    ["hero weapon", S.HeroWeapon, "ItemInfoHeroWeaponView", "Name", "破军"],
    ["partner", S.Partner, "PartnerItemInfoView", "Word", "小火龙契约的描述"],
    ["special skill", S.AO_SHU, "ItemInfoAoShuView", "Name", "雷霆之怒"],
    ["background", S.BACKGROUND, "ItemInfoBackgroundView", "Name", "背景·星空"],
    ["head frame", S.HEAD_FRAME, "ItemInfoHeadFrameView", "Name", "头像框·金辉"],
    ["chat bubble", S.TALK_BLANK, "ItemInfoHeadFrameView", "Name", "聊天框·云朵"],
    ["title", S.TITLE, "ItemInfoHeadFrameView", "Name", "称号·守城者"],
    ["outfit", S.OUTFIT, "ItemInfoOutfitView", "Name", "晨曦"],
    ["decoration", S.FarmDressUp, "ItemInfoDecorationView", "Name", "稻草人"],
    ["wall skin", S.Wall, "ItemInfoWallView", "Name", "铁壁"],
    ["escort car skin", S.HuSongSkin, "ItemInfoHuSongView", "Name", "金龙"],
  ])(
    "a %s item opens its dialog filled from its feature row; one without a row opens it too, with nothing of the feature",
    (_what, type, view, node, shown) => {
      // Maps item 44002 to partner 1 and any other id to undefined, so the nameless partner item
      // still has no row.
      if (type === S.Partner)
        vi.spyOn(PartnerData.Inst(), "GetHeroCfgByItemId").mockImplementation((id) => (id === 44002 ? PartnerData.Inst().GetPartnerBaseCfg(1) : undefined));
      // Started before the first opening and read after the second closing, so it covers the
      // dialog with a row and without one.
      const leak = startLeakCheck();
      const v = tap(SHIPPED[type]!, view);
      expect(v).toBeDefined();
      const value = type === S.Partner ? Item.GetDesc(44002) : shown;
      expect(text(v!, node)).toBe(value);
      vm().CloseView(view);
      // Lets the closing run before the same view is opened again for the nameless item.
      env.frames(10);
      const bare = tap(99000 + type, view);
      expect(bare).toBeDefined();
      // The background and head-frame dialogs take their name from the item itself, so it tells
      // nothing about a feature row; the check is for dialogs whose text comes from one.
      if (![S.BACKGROUND, S.HEAD_FRAME, S.TALK_BLANK, S.TITLE, S.Partner].includes(type)) expect(text(bare!, node)).not.toBe(shown);
      vm().CloseView(view);
      env.frames(20);
      expect(leak.leaks()).toEqual({});
    },
  );

  it("a top picture that fails to load still shows the dialog, and it opens again later", () => {
    failPictures = true;
    expect(tap(SHIPPED[S.MECHA]!, "ItemInfoMechaView")).toBeDefined();
    vm().CloseView("ItemInfoMechaView");
    env.frames(10);
    // The second opening shows that the first failure left nothing behind that keeps the dialog
    // shut.
    expect(tap(SHIPPED[S.MECHA]!, "ItemInfoMechaView")).toBeDefined();
  });

  it("the developer block shows the id and adds 1, 100 or 10000, one tap in 0.3 s; the partner dialog has no 10000", () => {
    // Set before the dialog opens, as the developer block is set up in InitData.
    Object.assign(PackageData.Inst().getGameUserInfo(), { isDebug: true, isOut: false });
    const v = tap(SHIPPED[S.AO_SHU]!, "ItemInfoAoShuView")!;
    expect([v.getController("debug")!.selectedIndex, text(v, "DebugItemID")]).toEqual([1, "41403"]);
    click(v.view!.getChild("AddBtn100"));
    // Follows the first tap with no frame between, so it falls within the 0.3 s and is dropped,
    // although it is another button: the buttons share one lock. The four frames of 100 ms then
    // pass the limit, and the tap on 10000 is sent.
    click(v.view!.getChild("AddBtn1"));
    env.frames(4, 100);
    click(v.view!.getChild("AddBtn10000"));
    expect(sent).toEqual(["41403 100", "41403 10000"]);
    vm().CloseView("ItemInfoAoShuView");
    env.frames(10);
    const p = tap(SHIPPED[S.Partner]!, "PartnerItemInfoView")!;
    expect([p.view!.getChild("AddBtn10000"), p.view!.getChild("AddBtn100")?.visible]).toEqual([null, true]);
  });

  it("the head-frame dialog's state follows the show type: 1 a chat bubble, 2 a title, 0 a head frame", () => {
    // Opens, reads and closes, so the three calls below use the same view one after another.
    const state = (id: number): number => {
      const v = tap(id, "ItemInfoHeadFrameView")!;
      const s = v.getController("state")!.selectedIndex;
      vm().CloseView("ItemInfoHeadFrameView");
      env.frames(10);
      return s;
    };
    // With the head frame last, page 0 is read after the two other pages have been shown.
    expect([state(41406), state(41407), state(41405)]).toEqual([1, 2, 0]);
  });

  it("a wall skin not owned hands level 0 to every record of its help list", () => {
    const v = tap(SHIPPED[S.Wall]!, "ItemInfoWallView") as unknown as ItemInfoWallView;
    // Three records are expected, for star levels 1 to 3; the first has skill 0, and skin_Star is
    // 0 in all of them because the skin isn't owned.
    expect(v.HelpList()).toEqual(
      [
        [1, 0],
        [2, 96001],
        [3, 96001],
      ].map(([lv, skill_id]) => ({ skill_id, quality: 4, skin_StarLv: lv, skin_Star: 0 })),
    );
    // The spy only watches, so the real OpenView still runs.
    const open = vi.spyOn(vm(), "OpenView");
    click((v as unknown as BaseView).view!.getChild("BtnHelp"));
    expect(open).toHaveBeenCalledWith("CommonSkillInfoView", { list: v.HelpList(), view_name: "城墙升星" });
  });

  it.each([
    [4, 31],
    [5, 5],
  ])("a mecha with %i skills lays them %i apart; its attribute list is 45 per row less 5 high", (n, gap) => {
    // Only the number of skills matters here; the ids just run upwards from 95101.
    vi.spyOn(MechaData.Inst(), "getSkillShowList").mockReturnValue(Array.from({ length: n }, (_, i) => ({ skill_id: 95101 + i })) as never);
    const v = tap(SHIPPED[S.MECHA]!, "ItemInfoMechaView")!;
    const skills = v.view!.getChild("SkillList") as GList;
    const attrs = v.view!.getChild("AttrList") as GList;
    // Two rows, for example, need 45 × 2 − 5 = 85.
    expect([skills.numItems, skills.columnGap, attrs.height]).toEqual([n, gap, 45 * attrs.numItems - 5]);
  });

  it("the mecha and hero-weapon attribute rows", () => {
    // Type 1 is in both arguments and becomes one row, 80 + 20 = 100, placed in the second
    // argument's order after type 5. The named rows have type −1: 1500 reads as 15% and 250 as
    // 2.5%, both divided by 100, while percent_hp 8 is shown as it is.
    const mecha = MechaAttrRows(
      { percent_atk: 1500, hp_up: 250, percent_hp: 8, attr: [{ type: 1, add: 80 }] },
      {
        attr: [
          { type: 5, add: 300 },
          { type: 1, add: 20 },
        ],
      },
    );
    expect(mecha.map((r) => [r.type, r.val])).toEqual([
      [-1, "15%"],
      [5, "300"],
      [1, "100"],
      [-1, "2.5%"],
      [-1, "8"],
    ]);
    // A single all-hero attribute is split into an attack row and a life row with the same value.
    const weapon = HeroWeaponAttrRows({ attr2: [{ type: 63, add: 300 }] }, undefined, "");
    expect(weapon.map((r) => r.name)).toEqual(["全体英雄攻击", "全体英雄生命"]);
    expect(weapon[0]!.val).toBe(weapon[1]!.val);
  });

  it("the partner's model offsets and the decoration's place read their texts with defaults", () => {
    // Missing parts take the defaults 0, 0, 1 and 1, so "5" sets just the first offset.
    expect([PartnerSpineOffset("0|-10|1.2|1.2"), PartnerSpineOffset("5"), PartnerSpineOffset("")]).toEqual([
      [0, -10, 1.2, 1.2],
      [5, 0, 1, 1],
      [0, 0, 1, 1],
    ]);
    // The −0 is meant: the default y of 0 is negated too, and toEqual tells 0 from −0.
    expect([DecorationPlace("1.5|10|40"), DecorationPlace("")]).toEqual([
      { scale: 1.5, x: 10, y: -40 },
      { scale: 1, x: 0, y: -0 },
    ]);
  });

  it('a decoration without attributes switches "show" to 1; a partner get-way without a key asks the jump service and closes, a hero-weapon one does nothing', () => {
    const d = tap(SHIPPED[S.FarmDressUp]!, "ItemInfoDecorationView")!;
    expect(d.getController("show")!.selectedIndex).toBe(1);
    vm().CloseView("ItemInfoDecorationView");
    env.frames(10);
    // Gives both dialogs a single get-way, 999, that has no key to jump by.
    vi.spyOn(Item, "GetAccess").mockReturnValue([999]);
    const jump = vi.spyOn(SystemViewManager.Inst(), "JumpViewByModKey").mockImplementation(() => {});
    const p = tap(SHIPPED[S.Partner]!, "PartnerItemInfoView")!;
    const list = p.view!.getChild("GetWayList") as GList;
    click(list.getChildAt(0) as GComponent);
    env.frames(10);
    // The partner dialog passes key 0 on to the jump service and then closes.
    expect([jump.mock.calls[0]?.[0], vm().IsOpen("PartnerItemInfoView")]).toEqual([0, false]);
    // The hero-weapon dialog's row without a key does nothing and stays open.
    jump.mockClear();
    const w = tap(SHIPPED[S.HeroWeapon]!, "ItemInfoHeroWeaponView")!;
    // The list is a child of the GetWay component, not of the dialog, so it is reached in two
    // steps.
    const ways = (w.view!.getChild("GetWay") as GComponent).getChild("AccessList") as GList;
    expect(ways.numChildren).toBe(1);
    click(ways.getChildAt(0));
    env.frames(10);
    expect([jump.mock.calls.length, vm().IsOpened("ItemInfoHeroWeaponView")]).toEqual([0, true]);
  });
});
