/*
 * Drives the shop window as a player would: each test seeds the models, opens the real view,
 * clicks its children and checks what was drawn or sent. The hook before each test replaces the
 * outer edges, so requests land in `sent`, ads in `ads` and the time is whatever `now` says. Views
 * react over frames, so a test has to run some between an action and a check on what it draws or
 * opens. The singletons hold state across tests, which is why the closing hook destroys them.
 * Expected numbers lean on the shipped tables unless a test swaps a row in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseCtrl } from "../../core/BaseCtrl.js";
import { Mod } from "../../core/Mod.js";
import { OrderCtrl } from "../recharge/OrderCtrl.js";
import type { ShopChapterGiftCell } from "./ShopChapterGiftCell.js";
import { ChannelAgent } from "../../login/ChannelAgent.js";
import { ResManager } from "../../core/ResManager.js";
import { setStorage, useMemoryStorage } from "../../platform/storage/index.js";
import { assetManager, pumpRes } from "../../platform/res/index.js";
import { GRoot, type GComponent, type GList, type GObject } from "../../platform/ui/index.js";
import { PB_CSChestReq, PB_CSShopReq, PB_CSSpofferReq, PB_SCAdvertisementInfo, PB_SCSpofferInfo } from "../../proto/proto.js";
import type { BaseView } from "../../ui/BaseView.js";
import { FloatingTextDate } from "../../ui/popup/FloatingTextDate.js";
import { DialogTipsToggle } from "../../ui/popup/DialogTipsToggle.js";
import { DialogTipsToggleKey } from "../../ui/popup/DialogTipsToggleKey.js";
import { PublicPopupData } from "../../ui/popup/PublicPopupData.js";
import type { RedPoint } from "../../ui/remind/RedPoint.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { BagData } from "../bag/BagData.js";
import { Item } from "../bag/Item.js";
import { ServerClock } from "../common/ServerClock.js";
import { FunOpen } from "../main/FunOpen.js";
import { setupMainScreenTest } from "../main/MainScreenTestEnv.js";
import { MultiPackData } from "../multipack/MultiPackData.js";
import { RoleData } from "../role/RoleData.js";
import { teardownWidgetTest, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import type { ShopBoxCell2 } from "./ShopBoxCell2.js";
import type { ShopBoxCostBtn } from "./ShopBoxCostBtn.js";
import { ShopCtrl } from "./ShopCtrl.js";
import { ShopData } from "./ShopData.js";
import { CfgShop } from "../../core/cfg/CfgTables1.js";
import { ShopGoldEntries } from "./ShopGoldCell.js";
import { nextOfferRefresh, type ShopResourceCell } from "./ShopResourceCell.js";
import { SHOP_CELLS, ShopView } from "./ShopView.js";
import "../../ui/popup/DialogTipsView.js";
import "./ShopBuyView.js";
import "./GaiLvView.js";

/** The shipped shop rows. */
const CfgShopRows = (): readonly Record<string, unknown>[] => CfgShop?.shop ?? [];

// The shipped rows: gold tiers 11 and 12 (once a day, replaced by rows 1 and 2), the first slot
// row 0; the ad tier of placement 17 gives 300 gold; offers 1 (free), 2 (gold) and 3 (diamonds);
// the normal chest takes a key 41501 or 100 diamonds a draw.
let env: WidgetTestEnv;
/**
 * Messages in the order sent, whatever their class; `kinds` picks out one class.
 */
let sent: object[];
/**
 * Server time in seconds. Assigning it moves the clock for everything that asks ServerClock.
 */
let now: number;
/**
 * The `seq` of each ad row that was started.
 */
let ads: number[];
beforeEach(async () => {
  env = await setupMainScreenTest(3, 2);
  // The once-a-day ticks live in storage: each test starts without any.
  useMemoryStorage();
  Item.SetConfigSource(undefined);
  sent = [];
  ads = [];
  now = 1_800_000_000;
  // ServerTime is a getter, so it reads `now` on every access; a plain value would freeze the time
  // at its start and the countdown test could not move it.
  ServerClock.Set({
    get ServerTime() {
      return now;
    },
    GetCurOpenServerDay: () => 1,
  });
  // The port accepts every registration and answers nothing by itself: a request stays in `sent`,
  // and a test that needs the reply gives it through `env.answer`.
  BaseCtrl.SetNetPort({ GetMsgId: () => 1, RegisterSTCFunc: () => true, RemoveSTCFunc: () => {}, SendProtoBuf: (m) => void sent.push(m) });
  vi.spyOn(ChannelAgent.Inst(), "advert").mockImplementation((row) => void ads.push(row.seq));
  // The first-open mark belongs to the class, not to a view, so it would outlive a test and make
  // the 20 ms scroll test depend on the order of the tests.
  ShopView.ResetFirstOpen();
  // The window waits for its background picture, which ships.
  assetManager.loadBundle("resources", null, () => {});
  // Pictures under `loader/` go through the real loader, because the window waits for one of them
  // before it counts as open. For other paths nothing happens and `done` is not called.
  vi.mocked(ResManager.prototype.LoadSpriteFrame).mockImplementation(function (this: ResManager, path: string, done: never) {
    if (path.startsWith("loader/")) realLoad.call(this, path, done);
  } as never);
});
/**
 * Read while the module loads, before any hook runs, so this is the method as it was before the
 * mock. Reading it inside the hook would give the mock itself, which would then call itself.
 */
const realLoad = ResManager.prototype.LoadSpriteFrame;
/** Frames of `ms`, the pictures' loads answered on each. */
const step = (n = 1, ms = 100): void => {
  // Loads are answered before the frame, so a picture that is ready can be used by the view in
  // that same frame.
  for (let k = 0; k < n; k++) {
    pumpRes();
    env.frames(1, ms);
  }
};
afterEach(() => {
  // Spies sit on singletons and prototypes, so they are taken off before the objects are
  // destroyed. The clock, port and storage are not spies and need their own reset.
  vi.restoreAllMocks();
  BaseCtrl.SetNetPort(undefined);
  ServerClock.Set(null);
  setStorage(null);
  for (const s of [ShopCtrl, ShopData, BagData, MultiPackData, FloatingTextDate, PublicPopupData, FunOpen, RoleData]) s.Destroy();
  teardownWidgetTest();
});

/**
 * The assertion only satisfies the type checker: a wrong child name still reaches the click as
 * null, so a failure here usually means a changed path.
 */
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
const hold = (id: number, n: number): void => BagData.Inst().SetItemNum({ itemId: id, num: n });
/**
 * Opening takes several frames because of the background picture. The wait ends after 30 frames
 * even if the window is still closed, so a window that never opens shows up as a failure in the
 * checks that follow. The three extra steps let the cells settle.
 */
function openShop(): ShopView {
  const v = ViewManager.Inst().OpenView("ShopView") as ShopView;
  for (let k = 0; k < 30 && !ViewManager.Inst().IsOpened("ShopView"); k++) step();
  step(3);
  return v;
}
const listOf = (v: BaseView): GComponent => v.view!.getChildByPath("ShowList") as GComponent;
/**
 * The list's children stand in the order of `showList`, so the position of a key there is the
 * child's index. A key that is not shown gives -1, so ask for shown cells.
 */
const cell = (v: ShopView, key: number): GComponent => listOf(v).getChildAt(v.showList.findIndex((c) => c.key === key)) as GComponent;
const part = <T = GObject>(root: GComponent, path: string): T => root.getChildByPath(path) as unknown as T;
const text = (o: GObject): string => (o as unknown as { text: string }).text;
/**
 * Empties the queue while reading: a second call returns just the toasts that came in between.
 */
const toasts = (): unknown[] => {
  const out: unknown[] = [];
  for (let r = FloatingTextDate.Inst().GetFloatQuene(); r; r = FloatingTextDate.Inst().GetFloatQuene()) out.push(r.desc);
  return out;
};
const kinds = <T extends object>(cls: new (...a: never[]) => T): T[] => sent.filter((m): m is T => m instanceof cls);
const dialogOpen = (): boolean => ViewManager.Inst().IsOpened("DialogTipsView");
/**
 * The dialog must already be open, so callers run frames first. The frames afterwards let it close
 * before the next click or check.
 */
const confirmDialog = (yes: boolean): void => {
  const d = ViewManager.Inst().getView("DialogTipsView") as BaseView;
  click(d.view!.getChildByPath(yes ? "BtnConfirm" : "BtnCancel"));
  env.frames(10);
};

describe("the shop window", () => {
  it("the chapter-gift cell: a page per chapter gift titled by its level; money by order, diamonds sent at once", () => {
    const packs = MultiPackData.Inst();
    // Of the three packs, the one with an end time (index 2) is expected to be left out, which
    // leaves pages for indexes 1 and 3.
    packs.SetMultiPackInfo({
      dataList: [
        { index: 1, giftId: 3 },
        { index: 2, giftId: 1, endTimestamp: now + 60 },
        { index: 3, giftId: 4 },
      ],
    });
    // Stands in for the order, so no payment is begun; the test reads the first argument instead.
    const buy = vi.spyOn(OrderCtrl, "TryBuy").mockReturnValue(true);
    const v = openShop();
    const c = cell(v, Mod.Shop.ChapterGift) as ShopChapterGiftCell;
    expect([c.gifts.map((g) => g.index), part<GList>(c, "PageList").numChildren, text(part(c, "Name")), part(c, "BtnArrowL").visible]).toEqual([
      [1, 3],
      2,
      "第2章礼包",
      false,
    ]);
    click(part(c, "BtnBuy"));
    expect(buy.mock.calls[0]?.[0]).toMatchObject({ seq: 1, type: 5, moneyAmount: 120, buttonKey: "65000-3" });
    click(part(c, "BtnArrowR"));
    // Drops what was sent up to here, so the last check sees the request of the diamond button
    // alone.
    sent = [];
    click(part(c, "BtnBuyCost"));
    // The request names the pack's index 3, not its giftId 4. toEqual ignores the class, so a
    // plain object matches the message.
    expect([c.getController("type")!.selectedIndex, text(part(c, "Name")), sent]).toEqual([1, "第3章礼包", [{ reqType: 0, param: [3] }]]);
  });

  it("the shown cells in their order; locked cells are left out and the chapter gift comes and goes with its list", () => {
    const gifts = vi.spyOn(MultiPackData.Inst(), "GetShopChapterGift").mockReturnValue([{ index: 1, giftId: 1, endTimestamp: 0 }]);
    // Bound before the spy is set: the mock passes other keys on to it, and a later lookup would
    // find the mock and recurse.
    const real = FunOpen.Inst().GetFunIsOpen.bind(FunOpen.Inst());
    vi.spyOn(FunOpen.Inst(), "GetFunIsOpen").mockImplementation((k) => (k === Mod.Shop.ShopBox_FuWen ? { is_open: false, content: "" } : real(k)));
    const v = openShop();
    expect(v.showList.map((c) => c.res)).toEqual(["ShopChapterGiftCell", "ShopBoxCell", "ShopBoxCell2", "ShopDiamondCell", "ShopGoldCell", "ShopResourceCell"]);
    expect(listOf(v).numChildren).toBe(6);
    expect(env.errors.filter((e) => e.includes("节点缺失"))).toEqual([]);
    gifts.mockReturnValue([]);
    const f = MultiPackData.Inst().FlushData;
    // The flag carries no meaning of its own; changing its value is what tells watchers that the
    // pack list is new. The mocked list alone would not be noticed.
    f.FlushInfo = !f.FlushInfo;
    env.frames(3);
    expect(v.showList.map((c) => c.res)).toEqual(["ShopBoxCell", "ShopBoxCell2", "ShopDiamondCell", "ShopGoldCell", "ShopResourceCell"]);
  });

  it("each opening reports the shop's buy point and the browse event", () => {
    const agent = AgentCtrl.Inst();
    const points = vi.spyOn(agent, "ReportBuyPoint");
    const events = vi.spyOn(agent, "ReportAgent");
    openShop();
    // The whole call list is compared, so a second report from the same opening fails. The events
    // are checked with toContain, since others may be reported alongside.
    expect(points.mock.calls).toEqual([[Mod.Shop.View, 1, "钻石商店"]]);
    expect(events.mock.calls.map((c) => (c[0] as { key: string }).key)).toContain("BrowseThemall");
  });

  it("with every cell locked the list is empty", () => {
    const real = FunOpen.Inst().GetFunIsOpen.bind(FunOpen.Inst());
    // Taken from the window's own table, so a cell added there is locked here too.
    const cells = new Set<number>(SHOP_CELLS.map((c) => c.key));
    vi.spyOn(FunOpen.Inst(), "GetFunIsOpen").mockImplementation((k) => (cells.has(Number(k)) ? { is_open: false, content: "" } : real(k)));
    const v = openShop();
    expect([v.showList, listOf(v).numChildren]).toEqual([[], 0]);
  });

  it("the first opening scrolls 20 ms late, later ones at once; a jump to a hidden cell goes to the top", () => {
    const real = FunOpen.Inst().GetFunIsOpen.bind(FunOpen.Inst());
    vi.spyOn(FunOpen.Inst(), "GetFunIsOpen").mockImplementation((k) => (k === Mod.Shop.ShopGold ? { is_open: false, content: "" } : real(k)));
    ShopData.Inst().ShopJumpByKey(Mod.Shop.ShopResource);
    const vm = ViewManager.Inst();
    const v = vm.OpenView("ShopView") as ShopView;
    // The spy can be set only once the view exists, and it must be there before the opening ends,
    // or an early scroll would be missed. Hence the loop with short frames of 5 ms.
    const scrolls: number[] = [];
    let spied = false;
    for (let k = 0; k < 20; k++) {
      if (!spied && v.view) {
        vi.spyOn(listOf(v) as unknown as { scrollToView(i: number): void }, "scrollToView").mockImplementation((i) => void scrolls.push(i));
        spied = true;
      }
      step(1, 5);
      if (vm.IsOpened("ShopView")) break;
    }
    // Opened, but the 20 ms are not over yet. The next five frames of 5 ms make 25 ms, enough for
    // the delayed scroll.
    expect(scrolls).toEqual([]);
    step(5, 5);
    // After the scroll the jump key is back at the window's own key, so the next opening does not
    // repeat the jump.
    expect([scrolls, ShopData.Inst().JumpModKey]).toEqual([[v.showList.findIndex((c) => c.key === Mod.Shop.ShopResource)], Mod.Shop.View]);
    vm.CloseView(v);
    env.frames(5);
    ShopData.Inst().ShopJumpByKey(Mod.Shop.ShopGold);
    vm.OpenView("ShopView");
    for (let k = 0; k < 30 && !vm.IsOpened("ShopView"); k++) step(1, 1);
    // No frames are run after the opening, so the scroll has to have happened by then. The gold
    // cell is locked and has no place in the list, so the target is index 0.
    expect(scrolls.at(-1)).toBe(0);
  });

  it("the material cell is short beside another chest cell and tall alone; the rune cell only looks at the normal-chest cell", () => {
    // The mock reads this set at each call, so adding a key locks a cell in the middle of the
    // test. No frames run after that, so the list is not rebuilt and `cell` still finds the locked
    // ones; FlushView redraws a cell by hand.
    const closed = new Set<number>();
    const real = FunOpen.Inst().GetFunIsOpen.bind(FunOpen.Inst());
    vi.spyOn(FunOpen.Inst(), "GetFunIsOpen").mockImplementation((k) => (closed.has(Number(k)) ? { is_open: false, content: "" } : real(k)));
    const v = openShop();
    const mat = (): ShopBoxCell2 => cell(v, Mod.Shop.ShopBox_Materials) as unknown as ShopBoxCell2;
    const rune = (): ShopBoxCell2 => cell(v, Mod.Shop.ShopBox_FuWen) as unknown as ShopBoxCell2;
    expect([mat().height, rune().height]).toEqual([435, 435]);
    closed.add(Mod.Shop.ShopBox_Normal);
    mat().FlushView();
    rune().FlushView();
    // With the normal chest locked, the material cell still has the rune cell beside it and stays
    // at 435, while the rune cell, which looks at the normal one alone, grows to 500. Once the
    // rune cell is locked too, the material cell also becomes 500.
    expect([mat().height, rune().height]).toEqual([435, 500]);
    closed.add(Mod.Shop.ShopBox_FuWen);
    mat().FlushView();
    expect(mat().height).toBe(500);
  });

  it("nothing of a closed popup opened from it is left", () => {
    const v = openShop();
    const box = cell(v, Mod.Shop.ShopBox_Normal);
    click(part(box, "ShopBoxItem1.BtnHelp"));
    env.frames(20);
    const popup = ViewManager.Inst().getView("GaiLvView") as BaseView;
    expect(popup.view!.getChildByPath("List")).toBeTruthy();
    ViewManager.Inst().CloseView(popup);
    env.frames(20);
    // Closing has to let go of the view itself, not just hide it, so the field is expected to be
    // null.
    expect([ViewManager.Inst().IsOpened("GaiLvView"), popup.view]).toEqual([false, null]);
  });
});

describe("chests", () => {
  const btn = (v: ShopView, path: string): ShopBoxCostBtn => part<ShopBoxCostBtn>(cell(v, Mod.Shop.ShopBox_Normal), path);

  it("the normal chest's one draw is free with its dot and sends without the bag; ten still ask ten draws' worth", () => {
    // A free time one second in the past makes the single draw free. The bag is left without keys
    // or diamonds, so a request that goes out shows that nothing held was needed.
    ShopData.Inst().OnChestInfo({ normalFreeTime: now - 1 });
    const v = openShop();
    const one = btn(v, "ShopBoxItem1.BtnDraw2"),
      ten = btn(v, "ShopBoxItem1.BtnDraw");
    expect([text(one.getChild("title")!), one.getController("type")!.selectedIndex, (one.getChild("RedPoint") as unknown as RedPoint).GetNum()]).toEqual([
      "免费",
      1,
      1,
    ]);
    // Ten draws at 100 diamonds each: the free draw takes nothing off the x1000.
    expect([ten.IsFree, text(ten.getChild("Num")!)]).toEqual([false, "x1000"]);
    click(one);
    expect(kinds(PB_CSChestReq).map((m) => [m.reqType, [...m.reqParam]])).toEqual([[0, [1, 1]]]);
    expect(btn(v, "ShopBoxItem2.BtnDraw2").IsFree).toBe(false);
  });

  it("nine draws' worth: no dot on ten, and ten open the shortage instead of sending; one draw sends the alternative held", () => {
    // 900 diamonds cover nine draws at 100. Ten need 1000 and fall short, while one needs 100 and
    // can be paid without a key, which is why only the single draw has a dot.
    hold(40001, 900);
    ShopData.Inst().OnChestInfo({ normalFreeTime: now + 3600 });
    const v = openShop();
    const one = btn(v, "ShopBoxItem1.BtnDraw2"),
      ten = btn(v, "ShopBoxItem1.BtnDraw");
    expect([(ten.getChild("RedPoint") as unknown as RedPoint).GetNum(), (one.getChild("RedPoint") as unknown as RedPoint).GetNum()]).toEqual([0, 1]);
    click(ten);
    env.frames(5);
    expect(kinds(PB_CSChestReq)).toEqual([]);
    expect(toasts()).toContain("钻石不足");
    click(one);
    expect(kinds(PB_CSChestReq).map((m) => [m.reqType, [...m.reqParam]])).toEqual([[0, [1, 1]]]);
    step(2);
    // The free draw is 3600 seconds away. The pattern takes the full hour or 00:59:50 to 00:59:59,
    // so the few frames already run do not matter.
    expect(text(part(cell(v, Mod.Shop.ShopBox_Normal), "ShopBoxItem1.FreeTime"))).toMatch(/^0?1:00:00后免费$|^00:59:5\d后免费$/);
    expect(env.errors.filter((e) => e.includes("节点缺失"))).toEqual([]);
  });
});

describe("gold tiers", () => {
  it("the ad tier of 300 shows x240 and 60; row 11 used up shows row 1 in its place", () => {
    vi.spyOn(RoleData.Inst(), "IsCanAD").mockImplementation((seq) => (seq === 17 ? 1 : 0));
    ShopData.Inst().SetShopInfo({ shopList: [{ index: 11, buyCount: 1 }] });
    // Row 11 allows one purchase and has had it, so row 1 takes its place; row 12 is untouched.
    // The icon index follows the place in the list, not the row.
    expect(ShopGoldEntries()).toEqual([
      { index: 0, isAd: true, iconIndex: 0 },
      { index: 1, isAd: false, iconIndex: 1 },
      { index: 12, isAd: false, iconIndex: 2 },
    ]);
    const v = openShop();
    const items = part<GComponent>(cell(v, Mod.Shop.ShopGold), "List");
    const ad = items.getChildAt(0) as GComponent;
    // The tier's 300 gold is drawn in two parts, 240 and an extra 60.
    expect([text(ad.getChild("Num")!), text(ad.getChild("Extra")!)]).toEqual(["x240", "60"]);
    click(ad.getChild("BtnAd"));
    expect(ads).toEqual([17]);
  });

  it("a used-up tier that no replacement names keeps its own place and shows sold out", () => {
    vi.spyOn(RoleData.Inst(), "IsCanAD").mockReturnValue(0);
    const tier = {
      index: 13,
      page: 2,
      item_id: [{ item_id: 40000, num: 500 }],
      exchange_item_id: [{ item_id: 40001, num: 10 }],
      quota_type: 1,
      param: 1,
      conditions: 0,
      para: 0,
    };
    // Both ways to reach a row are replaced, by index and by page, so the made-up tier is seen the
    // same through each. Other indexes and pages still give the shipped rows.
    vi.spyOn(ShopData.Inst(), "GetShopDataByIndex").mockImplementation((i) => (i === 13 ? tier : CfgShopRows().find((r) => r["index"] === i)));
    const real = ShopData.Inst().CfgShopData.bind(ShopData.Inst());
    vi.spyOn(ShopData.Inst(), "CfgShopData").mockImplementation((page, ...rest) => (page === 2 ? [tier] : real(page, ...rest)));
    ShopData.Inst().SetShopInfo({ shopList: [{ index: 13, buyCount: 1 }] });
    // One purchase against a `param` of 1 uses the tier up, and with no row to replace it the
    // entry stays in second place, behind row 0.
    expect(ShopGoldEntries().map((e) => e.index)).toEqual([0, 13]);
    const v = openShop();
    const item = part<GComponent>(cell(v, Mod.Shop.ShopGold), "List").getChildAt(1) as GComponent;
    expect(item.getController("sold")!.selectedIndex).toBe(1);
  });

  it("without an ad the first slot is row 0; a buy asks, and the day's tick skips the question", () => {
    vi.spyOn(RoleData.Inst(), "IsCanAD").mockReturnValue(0);
    const v = openShop();
    const first = part<GComponent>(cell(v, Mod.Shop.ShopGold), "List").getChildAt(0) as GComponent;
    expect(text(first.getChild("Num")!)).toBe("x1000");
    click(first.getChild("BtnBuy"));
    env.frames(20);
    expect(dialogOpen()).toBe(true);
    confirmDialog(true);
    // The row's index 0, then a count of 1; nothing is sent until the question is confirmed.
    expect(kinds(PB_CSShopReq).map((m) => [...m.reqParam])).toEqual([[0, 1]]);
  });
});

describe("special offers", () => {
  // The position in the first two lists is the slot: offers([2, 3], [3, 2], 0) puts offer 2 with
  // count 3 in slot 0 and offer 3 with count 2 in slot 1.
  const offers = (shopSeq: number[], shopCount: number[], refreshCount: number): void => ShopData.Inst().OnSpofferInfo({ shopSeq, shopCount, refreshCount });
  const res = (v: ShopView): GComponent => cell(v, Mod.Shop.ShopResource);

  it("all refreshes used: the count reads 0 and a refresh only toasts", () => {
    offers([2, 3], [3, 2], 2);
    const v = openShop();
    env.frames(2);
    expect(text(part(res(v), "Count"))).toBe("今日剩余0次");
    click(part(res(v), "BtnRefresh"));
    expect([toasts(), kinds(PB_CSSpofferReq)]).toEqual([["刷新次数已用完"], []]);
  });

  it("the first refresh free: only the free button; a free offer left asks first, cancelled sends nothing, confirmed refreshes", () => {
    offers([1, 2], [1, 3], 0);
    const v = openShop();
    env.frames(2);
    expect([part<GObject>(res(v), "BtnFreeRefresh").visible, part<GObject>(res(v), "BtnRefresh").visible]).toEqual([true, false]);
    click(part(res(v), "BtnFreeRefresh"));
    env.frames(20);
    confirmDialog(false);
    // Cancelling leaves the free refresh unused, so the same button can be clicked again and asks
    // once more.
    expect(kinds(PB_CSSpofferReq)).toEqual([]);
    click(part(res(v), "BtnFreeRefresh"));
    env.frames(20);
    confirmDialog(true);
    expect(kinds(PB_CSSpofferReq).map((m) => [m.reqType, [...m.param]])).toEqual([[1, []]]);
  });

  it("a gold offer is bought at once; a diamond one asks unless ticked today; each buy names its slot and the offer tapped", () => {
    offers([2, 3], [3, 2], 0);
    const v = openShop();
    env.frames(2);
    const items = part<GComponent>(res(v), "List");
    click((items.getChildAt(0) as GComponent).getChild("BtnBuy"));
    // Each pair is the slot, counted from 0, then the offer's id. No frames run between the click
    // and this check, so the gold purchase cannot have waited for a dialog.
    expect(kinds(PB_CSSpofferReq).map((m) => [...m.param])).toEqual([[0, 2]]);
    click((items.getChildAt(1) as GComponent).getChild("BtnBuy"));
    env.frames(20);
    expect(dialogOpen()).toBe(true);
    confirmDialog(true);
    expect(kinds(PB_CSSpofferReq).map((m) => [...m.param])).toEqual([
      [0, 2],
      [1, 3],
    ]);
    // Sets today's tick directly, as if the player had ticked the box in the dialog.
    PublicPopupData.Inst().SetToggle(DialogTipsToggle.CreateDay(DialogTipsToggleKey.ShopBuyItem), true);
    // The offer is bought again once the purchases' answers have come.
    env.answer(PB_SCSpofferInfo);
    // Two purchases were sent, so two answers are given.
    env.answer(PB_SCSpofferInfo);
    click((items.getChildAt(1) as GComponent).getChild("BtnBuy"));
    env.frames(20);
    expect([dialogOpen(), kinds(PB_CSSpofferReq).map((m) => [...m.param])]).toEqual([
      false,
      [
        [0, 2],
        [1, 3],
        [1, 3],
      ],
    ]);
  });

  it("a confirm answered after the offers turned over names the offer tapped, not the one its slot holds now", () => {
    offers([2, 3], [3, 2], 0);
    const v = openShop();
    env.frames(2);
    click((part<GComponent>(res(v), "List").getChildAt(1) as GComponent).getChild("BtnBuy"));
    env.frames(20);
    // The offers change while the question is open: slot 1 now holds offer 4. Reading the slot
    // again on confirm would send [1, 4]; the pair kept from the tap gives [1, 3].
    offers([5, 4], [1, 1], 0);
    env.frames(2);
    confirmDialog(true);
    expect(kinds(PB_CSSpofferReq).map((m) => [...m.param])).toEqual([[1, 3]]);
  });

  it("the countdown to 05:00 starts again for the next day when it ends", () => {
    const v = openShop();
    const c = res(v) as unknown as ShopResourceCell;
    const first = c.refreshAt;
    expect(first).toBe(nextOfferRefresh(now));
    const left = first - now;
    // The clock is set to the refresh moment first and stands still there, while the frames below
    // run the cell's own countdown out, one second each with three to spare. The next target is
    // then exactly one day, 86400 seconds, later.
    now += left;
    env.frames(Math.ceil(left) + 3, 1000);
    expect(c.refreshAt).toBe(first + 86400);
    expect(text(part(res(v), "Time"))).toMatch(/^刷新时间:23:59:5\d$/);
  });

  it("the ad refresh follows the placement's ads left", () => {
    // Set before the window opens, so the button already reads this ad info when it is first
    // drawn.
    RoleData.Inst().SetAdvertisementInfo(new PB_SCAdvertisementInfo({ isInit: 1, adList: [{ seq: 5, todayCount: 1, nextFetchTime: 0 }] }));
    const v = openShop();
    env.frames(2);
    expect(text(part(res(v), "BtnAdRefresh"))).toBe("免费0/0");
  });
});
