/*
 * Drives the item side of PublicPopupCtrl through its real code, with only its surroundings
 * replaced. Item configuration comes from a small table, opened views are recorded by a ViewsSeen
 * port, and logged errors are collected in an array. A test calls a controller method, then
 * compares the recorded views and the drained toasts with what that input should give. The power
 * float is checked the same way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseCtrl, type CtrlNetPort } from "../../core/BaseCtrl.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { setErrorSink } from "../../core/Log.js";
import { Looper } from "../../core/Looper.js";
import { Timer } from "../../core/Timer.js";
import { BagData } from "../../modules/bag/BagData.js";
import { Item } from "../../modules/bag/Item.js";
import { CommonId } from "../../modules/common/CommonId.js";
import { ITEM_SHOW_TYPE } from "../../modules/common/ITEM_SHOW_TYPE.js";
import { PowerTextType } from "../../modules/common/PowerTextType.js";
import { FunOpen } from "../../modules/main/FunOpen.js";
import { ShopData } from "../../modules/shop/ShopData.js";
import { ShopItemType } from "../../modules/shop/ShopItemType.js";
import "../../modules/shengwu/ShengWuCtrl.js";
import { WeaponData } from "../../modules/weapon/WeaponData.js";
import { MsgClassNamed, MsgIdTable } from "../../net/MsgIdTable.js";
import { useFakeClock } from "../../platform/clock/index.js";
import { director } from "../../platform/engine/index.js";
import { useMemoryStorage } from "../../platform/storage/index.js";
import { PB_SCCMDChongZhiRetInfo, PB_SCItemNotEnoughNotice, PB_SCNoticeNum, PB_SCSystemMsg } from "../../proto/proto.js";
import { FloatingTextDate } from "./FloatingTextDate.js";
import { PopupBattleState } from "./PopupBattleState.js";
import { PopupGameState } from "./PopupGameState.js";
import { PopupViewPort } from "./PopupViewPort.js";
import { ViewsSeen as Views } from "./ViewsSeen.js";
import { PublicPopupCtrl } from "./PublicPopupCtrl.js";

/**
 * The rows cover the controller's branches: 100 has sources, 101 has ways, 102 has neither, and
 * 103 to 107 vary the show type. An absent id, such as 999, has no configuration.
 */
const rows: Record<number, Record<string, unknown>> = {
  40001: { name: "钻石", show_type: 1 },
  100: { name: "药水", show_type: 1, get_the_source: "3|4" },
  101: { name: "卷轴", show_type: 1, get_way: "7" },
  102: { name: "石头", show_type: 1 },
  103: { name: "宝箱", show_type: ITEM_SHOW_TYPE.GiFt },
  104: { name: "武器", show_type: ITEM_SHOW_TYPE.WEAPON },
  105: { name: "装备", show_type: ITEM_SHOW_TYPE.EquipInfo },
  106: { name: "英雄", show_type: ITEM_SHOW_TYPE.HERO },
  107: { name: "杂物", show_type: 0 },
};

let views: Views;
let ctrl: PublicPopupCtrl;
let errors: string[];
/**
 * Reading empties the queue, so each call returns just the toasts raised since the previous call.
 * Later expectations of an empty list rely on that.
 */
const toasts = (): unknown[] => {
  const out: unknown[] = [];
  for (let r = FloatingTextDate.Inst().GetFloatQuene(); r; r = FloatingTextDate.Inst().GetFloatQuene()) out.push(r.desc);
  return out;
};

beforeEach(() => {
  useFakeClock();
  useMemoryStorage();
  director.reset();
  Looper.Install();
  views = new Views();
  PopupViewPort.Set(views);
  Item.SetConfigSource((id) => rows[id]);
  errors = [];
  setErrorSink((...a) => errors.push(a.map(String).join(" ")));
  ctrl = PublicPopupCtrl.Inst();
});
// Bag counts, queued texts and installed sources outlive a test, so each is cleared before the
// next one starts.
afterEach(() => {
  PublicPopupCtrl.Destroy();
  for (const s of [BagData, ShopData, WeaponData, FloatingTextDate, FunOpen, EventCtrl, Timer]) s.Destroy();
  Item.SetConfigSource(undefined);
  PopupViewPort.Set(undefined);
  PopupGameState.SetSource(undefined);
  PopupBattleState.SetSource(undefined);
  BaseCtrl.SetNetPort(undefined);
  setErrorSink(undefined);
});

describe("server messages", () => {
  it("registers its four handlers; the recharge result, which has no id, registers nothing", () => {
    // Turns the id-to-name table round into class-to-id, so the ids come from the real message
    // table.
    const ids = new Map<unknown, number>(MsgIdTable.map(([id, name]) => [MsgClassNamed(name), id]));
    const registered: [number | undefined, unknown][] = [];
    const port: CtrlNetPort = {
      GetMsgId: (cls) => ids.get(cls),
      RegisterSTCFunc: (id, cls) => {
        registered.push([id, cls]);
        // An undefined id reports failure, which keeps it out of map_sysID: four registrations are
        // attempted, but three ids are kept.
        return !!id;
      },
      RemoveSTCFunc: () => {},
      SendProtoBuf: () => {},
    };
    BaseCtrl.SetNetPort(port);
    ctrl.OnInit();
    expect(registered).toEqual([
      [700, PB_SCNoticeNum],
      [701, PB_SCSystemMsg],
      [1504, PB_SCItemNotEnoughNotice],
      [undefined, PB_SCCMDChongZhiRetInfo],
    ]);
    expect([...ctrl.map_sysID]).toEqual([700, 701, 1504]);
  });

  it("an item-shortage notice runs the shortage flow", () => {
    ctrl.onSCItemNotEnoughNotice({ itemId: 100 });
    expect(toasts()).toEqual(["药水不足"]);
    expect(views.opened).toEqual([["AccessView", { itemId: 100 }]]);
  });
});

describe("item shortage", () => {
  // Columns: case name, item id, store review flag, and the first view expected, undefined when
  // none opens. The diamond row has neither sources nor ways, so in review only the toast remains.
  it.each([
    ["diamonds open the fast top-up", CommonId.Diamond, false, "ShopFastView"],
    ["diamonds in store review fall through (nothing else applies)", CommonId.Diamond, true, undefined],
    ["an item with sources opens its sources", 100, false, "AccessView"],
    ["an item with ways opens its information", 101, false, "ItemInfoView"],
    ["an item with neither only toasts", 102, false, undefined],
  ])("%s", (_name, id, audit, view) => {
    PopupGameState.SetSource({ IsAudit: () => audit });
    ctrl.ItemNotEnoughNotice(id);
    expect(toasts()).toEqual([rows[id]!["name"] + "不足"]);
    expect(views.opened[0]?.[0]).toBe(view);
  });

  it("the purchase shop's buy dialog comes before the sources", () => {
    const row = { index: 9, page: ShopItemType.purchase, item_id: [{ item_id: 100, num: 1 }] };
    // Item 100 also has sources, so AccessView would open here if the purchase page were not asked
    // first.
    vi.spyOn(ShopData.Inst(), "GetShopDataByItemid").mockImplementation((page, id) => (page === ShopItemType.purchase && id === 100 ? row : undefined));
    ctrl.ItemNotEnoughNotice(100);
    expect(views.opened).toEqual([["ShopBuyView", { cfg: row }]]);
  });

  it("IsItemEnough and IsItemNoEnoughBool check the bag and notify only when asked", () => {
    // Five owned is the boundary: a need of 5 passes and 6 fails. IsItemEnough toasts without an
    // extra argument.
    BagData.Inst().SetItemNum(100, 5);
    expect(ctrl.IsItemEnough(100, 5)).toBe(true);
    expect(toasts()).toEqual([]);
    expect(ctrl.IsItemEnough(100, 6)).toBe(false);
    expect(toasts()).toEqual(["药水不足"]);
    // Item 100 is covered and 102 is the first one short, so 101 after it is not reported. Despite
    // its name, the method returns true when everything is covered.
    const list = [
      { item_id: 100, num: 1 },
      { item_id: 102, num: 1 },
      { item_id: 101, num: 1 },
    ];
    expect(ctrl.IsItemNoEnoughBool(list)).toBe(false);
    expect(toasts()).toEqual([]);
    expect(ctrl.IsItemNoEnoughBool(list, true)).toBe(false);
    expect(toasts()).toEqual(["石头不足"]);
    expect(ctrl.IsItemNoEnoughBool([{ item_id: 100, num: 5 }], true)).toBe(true);
  });
});

describe("item information", () => {
  it.each([
    [103, true, "ItemUseInfoView", { data: { item_id: 103, num: 2 }, is_use: true }],
    [106, false, "HeroItemInfoView", { data: { item_id: 106, num: 2 } }],
    [107, false, "ItemInfoView", { data: { item_id: 107, num: 2 } }],
  ])("item %i opens its show type's view with a new record of id and count", (id, isUse, view, param) => {
    ctrl.OpenItemInfo({ item_id: id, num: 2 }, undefined, isUse);
    expect(views.opened).toEqual([[view, param]]);
  });

  it("a number reads the owned count; the equipment view gets the argument as given", () => {
    // A bare number carries no count, so 3 is read from the bag. Equipment 105 is passed on as the
    // number itself.
    BagData.Inst().SetItemNum(107, 3);
    ctrl.OpenItemInfo(107);
    ctrl.OpenItemInfo(105);
    expect(views.opened).toEqual([
      ["ItemInfoView", { data: { item_id: 107, num: 3 } }],
      ["ItemEquipInfoView", 105],
    ]);
  });

  it("weapons open their skin when one is activated by the item, else nothing", () => {
    // Without a skin for the item the call opens nothing. With one, the view gets the skin's
    // image_id, 77, not the item id.
    ctrl.OpenItemInfo(104);
    expect(views.opened).toEqual([]);
    vi.spyOn(WeaponData.Inst(), "GetWeaponSkinCfgByJiHuoItem").mockImplementation((id) => (id === 104 ? { image_id: 77 } : undefined));
    ctrl.OpenItemInfo(104);
    expect(views.opened).toEqual([["WeaponInfoView", { weapon: 77 }]]);
  });

  it("nothing opens during a guide, for an empty id, or for an id without configuration (logged)", () => {
    ctrl.OpenItemInfo(0);
    ctrl.OpenItemInfo(999);
    ctrl.OnUseItem(999);
    // Set last, so the guide cannot be what stopped the calls above. Item 107 would otherwise open
    // ItemInfoView.
    PopupGameState.SetSource({ IsGuiding: () => true });
    ctrl.OpenItemInfo(107);
    expect(views.opened).toEqual([]);
    // Id 0 returns without this error, so the two entries come from 999, once through each method.
    expect(errors.filter((e) => e.includes("物品配置为空"))).toHaveLength(2);
  });

  it("OpenAccess opens only with sources or ways; OnUseItem opens the use view with count 0", () => {
    ctrl.OpenAccess(102);
    // A way without a source is enough here, although a shortage of the same item opens
    // ItemInfoView instead.
    ctrl.OpenAccess(101);
    ctrl.OnUseItem(103, false);
    expect(views.opened).toEqual([
      ["AccessView", { itemId: 101 }],
      ["ItemUseInfoView", { data: { item_id: 103, num: 0 }, is_use: false }],
    ]);
  });
});

describe("power float", () => {
  // The zero row keeps the add type, so the amount itself must block it. The level and battle rows
  // repeat the first gain with one condition changed.
  it.each([
    ["a gain outside battle", 50, PowerTextType.add, 10, false, true],
    ["a loss", -50, PowerTextType.reduction, 10, false, false],
    ["no change", 0, PowerTextType.add, 10, false, false],
    ["at role level 1", 50, PowerTextType.add, 1, false, false],
    ["in battle", 50, PowerTextType.add, 10, true, false],
  ])("%s", (_name, add, type, level, battle, shown) => {
    PopupGameState.SetSource({ RoleLevel: () => level, RolePower: () => 1000 });
    PopupBattleState.SetSource({ isInBattle: () => battle, isSaveBattleLock: () => false, isEnterPending: () => false });
    ctrl.PowerShowNow(add, type);
    // The second identical call must open nothing more: the shown case expects one entry, not two.
    ctrl.PowerShowNow(add, type);
    expect(views.opened).toEqual(shown ? [["PowerFloatView", { power: 1000, add, type }]] : []);
  });
});
