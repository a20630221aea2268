/*
 * Drives the escort window as a whole: each test feeds server answers straight into
 * GuildHuSongData, moves the clock and the frames by hand, and then reads the built views.
 * Requests sent through GuildHuSongCtrl are caught in `sent` instead of going out, and centre
 * toasts land in `env.toasts`. Since the views follow data and time only as frames run, the tests
 * set the data, run frames and only then compare. Every test begins at T0 with freshly started
 * tables, and its window is closed before the environment is taken down.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { GRoot, type GComponent, type GObject } from "../../platform/ui/index.js";
import { PB_SCShopInfo } from "../../proto/proto.js";
import type { BaseView } from "../../ui/BaseView.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import type { DialogTipsParamRecord } from "../../ui/popup/DialogTipsParamRecord.js";
import { PublicPopupData } from "../../ui/popup/PublicPopupData.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ChatCtrl } from "../chat/ChatCtrl.js";
import { ChatData } from "../chat/ChatData.js";
import { ChatType } from "../chat/ChatType.js";
import { ModRegister } from "../main/ModRegister.js";
import { ShopCtrl } from "../shop/ShopCtrl.js";
import { ShopData } from "../shop/ShopData.js";
import { ME } from "../guild/GuildTestEnv.js";
import { setupWidgetTest, teardownWidgetTest, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { E_BiaoCheStatus } from "./E_BiaoCheStatus.js";
import type { GuildHuSongBiaoChePanel } from "./GuildHuSongBiaoChePanel.js";
import { GuildHuSongCtrl } from "./GuildHuSongCtrl.js";
import { GuildHuSongData } from "./GuildHuSongData.js";
import { HuSongReqType as K } from "./HuSongReqType.js";
import type { HuSongSceneItem } from "./HuSongSceneItem.js";
import type { HuSongRoleItem } from "./HuSongRoleItem.js";
import type { SceneCarItem } from "./SceneCarItem.js";
import { car, DAY0, type HuSongTestEnv, setupHuSongTest } from "./HuSongTestEnv.js";
import "./GuildHuSongView.js";

let env: WidgetTestEnv;
let h: HuSongTestEnv;
/**
 * One entry per caught request: its type first, then its parameters as numbers, so a lineup
 * request reads [K.ReqLineupInfo, ME]. Tests that care only about later requests empty it after
 * opening.
 */
let sent: number[][];
const HOUR = 3600;
/** 11:00 of the server day: inside the hours (10-23), outside the double windows (12-14, 20-22). */
const T0 = DAY0 + 11 * HOUR;
const vm = (): ViewManager => ViewManager.Inst();
const data = (): GuildHuSongData => GuildHuSongData.Inst();
const child = <T extends GObject = GObject>(from: GObject, name: string): T => (from as GComponent).getChild(name) as T;
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
const kinds = (): number[] => sent.map((s) => s[0]!);
const owner = { roleId: ME, name: new TextEncoder().encode("me"), shiZhuangId: 1 };

function view(): BaseView {
  return vm().getView("GuildHuSongView")!;
}
/**
 * Reaches through a cast into the board's router, so renaming `router` or `panels` breaks this at
 * run time and not at compile time. The panel is there only after `open()` has let the board build
 * its tab.
 */
const panel = (): GuildHuSongBiaoChePanel =>
  (view().Board as unknown as { router: { panels: Map<string, GuildHuSongBiaoChePanel> } }).router.panels.get("GuildHuSongBiaoChePanel")!;
const tab = (): GComponent => panel().view!;
const scene = (): HuSongSceneItem => child<HuSongSceneItem>(tab(), "SceneItem");
const shown = (): SceneCarItem[] => scene().items;
/**
 * Finds an item by its car key, not by its car id; undefined means that the road holds no item for
 * that key.
 */
const itemOf = (key: number): SceneCarItem | undefined => shown().find((i) => i.GetData()?.BiaoCheKey === key);
/**
 * Plays a road answer from the server. `over` adds fields beside the car list, such as `catKey`
 * for the own car or `haveReward`.
 */
const road = (cars: ReturnType<typeof car>[], over: object = {}): void => data().SetHuSongMapInfo({ catList: cars, ...over });

function open(param?: unknown): void {
  vm().OpenView("GuildHuSongView", param);
  // The window and its first tab need some frames to be built; reading `panel()` or `scene()`
  // straight after OpenView would be too early.
  env.frames(10);
}

beforeEach(async () => {
  freshResEnv();
  await startTables();
  env = await setupWidgetTest();
  new ModRegister().OnInit();
  h = setupHuSongTest(T0, false);
  sent = [];
  // The spies are in place before any test opens the window, because the opening itself already
  // sends requests that the tests compare.
  vi.spyOn(GuildHuSongCtrl.Inst(), "SendToServer").mockImplementation((m) => {
    const r = m as { reqType: number; param: number[] };
    sent.push([r.reqType, ...r.param.map(Number)]);
  });
  vi.spyOn(ChatCtrl.Inst(), "SendToServer").mockImplementation(() => {});
  vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((t) => void env.toasts.push(String(t)));
});
afterEach(() => {
  // The window is closed while the clock and the widget environment still exist, with two frames
  // for the closing to run. The two environments then go down in the reverse of the order they
  // were set up in.
  vm().CloseView("GuildHuSongView");
  env.frames(2);
  h.teardown();
  teardownWidgetTest();
});

describe("the escort window", () => {
  it("asks the escort, then the defence lineup with the own role id, then scouts with its cars tab", () => {
    open();
    // The tab scouts as it is built, with the board; the window's own requests follow in this order.
    expect(sent.filter((s) => s[0] !== K.ZhenCha)).toEqual([[K.Info], [K.ReqLineupInfo, ME]]);
    // The scout was filtered out of the list above, so it is counted here: exactly one for an
    // opening, with the cars tab visible.
    expect([kinds().filter((k) => k === K.ZhenCha).length, tab().visible]).toEqual([1, true]);
  });
});

describe("the road", () => {
  beforeEach(() => {
    open();
  });

  it("a car past its arrival stands at CarEndPos, one with a whole duration left at StartPos; the own car runs on lane 2", () => {
    const s = scene();
    // The second argument is the car id, and that car's trip takes 600 s. Arrival 5 s ago holds
    // key 1 at the end, and 600 s left puts key 2 at the start. Key 11 is the own car through
    // `catKey`, so only its lane is compared.
    road([car(1, 0, { catTime: T0 - 5 }), car(2, 0, { catTime: T0 + 600 }), car(11, 0, { catTime: T0 + 300 })], { catKey: 11 });
    env.frames(2);
    const [end, start] = [child(s, "CarEndPos").x, child(s, "StartPos").x];
    expect([itemOf(1)?.x, itemOf(2)?.x, itemOf(11)?.y]).toEqual([end, start, s.LaneY[2]]);
  });

  it("cars fighting or resting stop, and move on from their computed place when they drive again", () => {
    road([car(1, 0, { catTime: T0 + 600, status: E_BiaoCheStatus.Battle }), car(2, 0, { catTime: T0 + 600, status: E_BiaoCheStatus.Recover })]);
    env.frames(2);
    const before = [itemOf(1)!.x, itemOf(2)!.x];
    // Half of the 600 s passes on the clock while the two cars are stopped, so an item that still
    // followed the time would have moved by the next comparison.
    h.now(T0 + 300);
    env.frames(10);
    expect([itemOf(1)!.x, itemOf(2)!.x]).toEqual(before);
    // The same arrival time without the status sets both driving again.
    road([car(1, 0, { catTime: T0 + 600 }), car(2, 0, { catTime: T0 + 600 })]);
    env.frames(10);
    // With 300 of 600 s left the place is start + (end - start) / 2. The cars take the place the
    // clock gives them and do not resume from where they stopped.
    const mid = child(scene(), "StartPos").x + (child(scene(), "CarEndPos").x - child(scene(), "StartPos").x) / 2;
    expect([itemOf(1)!.x, itemOf(2)!.x]).toEqual([mid, mid]);
  });

  it("an ended car is hidden at the next update and gone within a second", () => {
    road([car(1, 0, { catTime: T0 + 600 })]);
    env.frames(2);
    // The item is kept from before the end, since `itemOf` can no longer find it once it has been
    // taken off the road.
    const item = itemOf(1)!;
    road([car(1, 0, { catTime: T0 + 600, status: E_BiaoCheStatus.End })]);
    env.frames(1);
    // Removal has two steps: after one frame the item is hidden, and after ten in all it has left
    // the scene's list.
    expect(item.visible).toBe(false);
    env.frames(9);
    expect(itemOf(1)).toBeUndefined();
  });

  it("a car whose id has no row gets no item", () => {
    // Id 99 has no table row. Its car must be passed over without stopping the cars that follow it
    // in the list.
    road([car(1, 99, { catTime: T0 + 600 }), car(2, 0, { catTime: T0 + 600 })]);
    env.frames(2);
    expect(shown().map((i) => i.GetData()!.BiaoCheKey)).toEqual([2]);
  });

  it("cars of one y are drawn by x; a known key coming again replaces its item", () => {
    // With 600 s trips, key 5 has 500 s behind it and key 10 only 100 s. Key 10 therefore comes
    // first with order 1, and key 5 gets order 2 and is drawn over it.
    road([car(5, 0, { catTime: T0 + 100 }), car(10, 0, { catTime: T0 + 500 })]);
    env.frames(2);
    const order = shown().map((i) => [i.GetData()!.BiaoCheKey, i.sortingOrder]);
    expect(order).toEqual([
      [10, 1],
      [5, 2],
    ]);
    // The car is handed in a second time, past the normal update, to show that one key cannot end
    // up with two items.
    scene().CreateCarItem(data().CarList[0]!);
    expect(shown().filter((i) => i.GetData()!.BiaoCheKey === 5)).toHaveLength(1);
  });

  it("a protected car shows '保护时长：12S' twelve seconds before its protection ends, and the mark goes with it", () => {
    road([car(1, 0, { catTime: T0 + 600, hijackCdTime: T0 + 12 })]);
    env.frames(2);
    const item = itemOf(1)!;
    expect([child(item, "BaoHu").visible, String(child(item, "baohuTimes").text)]).toEqual([true, "保护时长：12S"]);
    // One second past the end of the protection; the 104 frames that follow give the countdown
    // time to take the mark away.
    h.now(T0 + 13);
    env.frames(8 * 13);
    expect(child(item, "BaoHu").visible).toBe(false);
  });

  it("a car turning from Move to Recover shows the guard and the tied owner, plays idle_ku and binds both riders", () => {
    // No status is given here, and the car drives: the "walk" animation below is the starting
    // point that the change to Recover is measured against.
    road([car(1, 0, { catTime: T0 + 600, roleInfo: owner })]);
    env.frames(10);
    const item = itemOf(1)!;
    const spine = child<UISpineShow>(item, "CarSpine");
    expect([spine._path, spine.ske?.animation]).toEqual(["effect/ui/biaoche_2", "walk"]);
    // The same key comes again with another status. `item` and `spine` from before are read
    // afterwards, so the test counts on the item being updated in place.
    road([car(1, 0, { catTime: T0 + 600, roleInfo: owner, status: E_BiaoCheStatus.Recover })]);
    env.frames(10);
    // The riders sit on the car's skeleton now, out of the item's own children.
    const [r1, r2] = [item.viewNode["role1"] as HuSongRoleItem, item.viewNode["role2"] as HuSongRoleItem];
    expect([r1.path, r2.path, child(r2, "shengzi").visible, spine.ske?.animation]).toEqual([
      "loader/Farm/FarmScene/xiaoren_13",
      "actors/xiaoren/zhujue_moren_q",
      true,
      "idle_ku",
    ]);
    // The array is compared in order: the guard's skeleton is bound first and the tied owner's
    // second.
    expect((spine.ske as unknown as { targetBind: unknown[] }).targetBind).toEqual([r1.skeNode, r2.skeNode]);
  });

  it("leaves nothing behind once closed", () => {
    // The shared setup has already opened the window once. It is closed before the check starts,
    // so what a first opening keeps for good belongs to the baseline and is not counted as a leak.
    vm().CloseView("GuildHuSongView");
    env.frames(2);
    const check = startLeakCheck();
    open();
    // One car with an owner and one under protection, so that both the riders and a running
    // countdown have to be cleaned up by the closing.
    road([car(1, 0, { catTime: T0 + 600, roleInfo: owner }), car(2, 0, { catTime: T0 + 600, hijackCdTime: T0 + 30 })]);
    env.frames(10);
    vm().CloseView("GuildHuSongView");
    env.frames(2);
    expect(check.leaks()).toEqual({});
  });
});

describe("the chat strip", () => {
  it("an escort call posted in the guild channel shows as the system message, not its text", () => {
    open();
    const sender = { roleId: 70009, name: new TextEncoder().encode("甲"), level: 1 };
    // The call travels as JSON in an ordinary chat text. The strip has to recognise it, or the raw
    // JSON would be shown to the player.
    const call = JSON.stringify({ t: 1, seq: 1, PL: [12] });
    ChatData.Inst().SetChatData([{ roleInfo: sender, chatText: new TextEncoder().encode(call), sendTime: T0 - 5 }], ChatType.Guild);
    env.frames(3);
    const strip = child<GComponent>(child<GComponent>(tab(), "ChatItem"), "Desc");
    expect(String(strip.getChild("title")?.text)).toBe("【系统消息】");
  });
});

describe("the cars tab", () => {
  // The page of the tab's main button, where 2 is the claim page and 3 the rest page.
  const btn = (): number => tab().getController("btn")!.selectedIndex;

  it("shows the claim page while the own car still drives; 90 s of rest read '01' and '30'", () => {
    open();
    // The car still has 600 s to drive, yet a waiting reward decides the page.
    road([car(3, 0, { catTime: T0 + 600, roleInfo: owner })], { haveReward: true });
    env.frames(2);
    expect(btn()).toBe(2);
    // This answer carries no `haveReward`, so the car's status decides again. The rest ends in 90
    // s, which is 1 minute and 30 seconds, hence "01:30".
    road([car(3, 0, { catTime: T0 + 600, resetTime: T0 + 90, roleInfo: owner, status: E_BiaoCheStatus.Recover })]);
    env.frames(2);
    expect([btn(), String(child<GComponent>(tab(), "BtnXiuZheng").getChild("title")?.text)]).toEqual([3, "休整中01:30"]);
  });

  it("two scouts inside the cool-down: the second tells the seconds left and sends nothing; showing the tab again scouts", () => {
    open();
    // Building the tab has already scouted; emptying the list leaves only what the clicks send.
    // The first click still goes through, so that opening scout does not block the button.
    sent.length = 0;
    click(child(tab(), "BtnScout"));
    // Three seconds into a cool-down of ten, so the toast names 10 - 3 = 7 seconds.
    h.now(T0 + 3);
    click(child(tab(), "BtnScout"));
    expect([kinds(), env.toasts]).toEqual([[K.ZhenCha], ["等待7秒"]]);
    sent.length = 0;
    // The cool-down is still running here, but it holds back only the button: showing the tab
    // scouts all the same.
    panel().ChangePanel();
    expect(kinds()).toEqual([K.ZhenCha]);
  });

  // The columns are the time of day, whether the question is asked, the toasts and the opened
  // windows.
  it.each<[string, number, boolean, string[], string[]]>([
    ["outside the hours: the hours toast only", 9 * HOUR, false, ["护送开启时间为10:00-23:00"], []],
    ["inside a double window: the choice at once", 12 * HOUR, false, [], ["HuSongChooseCarView"]],
    ["outside a double window: asked first", 11 * HOUR, true, [], []],
  ])("the car choice %s", (_what, at, asked, toasts, opened) => {
    open();
    h.now(DAY0 + at);
    const dialogs: DialogTipsParamRecord[] = [];
    // The question is recorded and not answered, so in the last case no window follows it.
    vi.spyOn(PublicPopupCtrl.Inst(), "DialogTipsParam").mockImplementation((r) => void dialogs.push(r));
    // Replaced only after `open()`, because the escort window itself has to open for real.
    const views = vi.spyOn(vm(), "OpenView").mockImplementation(() => undefined);
    click(child(tab(), "BtnChoose"));
    expect([env.toasts, views.mock.calls.map((c) => c[0]), dialogs.length > 0]).toEqual([toasts, opened, asked]);
  });

  it("the double-reward question is skipped once ticked, until the next login", () => {
    open();
    const views = vi.spyOn(vm(), "OpenView").mockImplementation(() => undefined);
    // Bound before the spy takes the method's place; calling it by name inside the mock would run
    // the mock again.
    const real = PublicPopupCtrl.Inst().DialogTipsParam.bind(PublicPopupCtrl.Inst());
    const asked = vi.spyOn(PublicPopupCtrl.Inst(), "DialogTipsParam").mockImplementation((r) => {
      // A ticked question goes to the real method, which then confirms without asking. An unticked
      // one is swallowed, like a dialog the player leaves open.
      if (r.toggleObj && PublicPopupData.Inst().CheckToggle(r.toggleObj)) return real(r);
      return undefined;
    });
    click(child(tab(), "BtnChoose"));
    // The tick is stored under the toggle object that the question itself carries, so it is taken
    // from the first call and not built here.
    const toggle = asked.mock.calls[0]![0].toggleObj!;
    PublicPopupData.Inst().SetToggle(toggle, true);
    click(child(tab(), "BtnChoose"));
    expect(views.mock.calls.map((c) => c[0])).toEqual(["HuSongChooseCarView"]);
    // The switch of login clears the tick. The third click asks again and is swallowed, so the
    // list of opened windows stays at one entry.
    PublicPopupData.Inst().onSwitch();
    click(child(tab(), "BtnChoose"));
    expect(views.mock.calls.map((c) => c[0])).toEqual(["HuSongChooseCarView"]);
  });

  // The columns are the button, the count already bought, the toasts, the opened windows and the
  // shop rows bought.
  it.each<[string, string, number, string[], string[], number[]]>([
    ["help count at today's limit: the limit toast, nothing bought", "BtnZhuLiTimes", 2, ["今日助力次数购买已达上限"], [], []],
    [
      "escort count without the pass's top track: the pass window, whatever the count",
      "BtnHuSongTimes",
      0,
      ["激活典藏手册可解锁"],
      ["GuildHuSongPassView"],
      [],
    ],
    ["help count below the limit: one is bought", "BtnZhuLiTimes", 1, [], [], [1901]],
  ])("%s", (_what, button, bought, toasts, opened, buys) => {
    open();
    // Both shop rows get the same count, so a case need not say which row its button reads. The
    // escort case uses 0 to show that the pass is what stops it, not a used-up limit.
    ShopData.Inst().SetShopInfo(
      new PB_SCShopInfo({
        shopList: [
          { index: 1901, buyCount: bought },
          { index: 1801, buyCount: bought },
        ],
      }),
    );
    const bought_: number[] = [];
    vi.spyOn(ShopCtrl.Inst(), "SendShopBuy").mockImplementation((i) => void bought_.push(i));
    const views = vi.spyOn(vm(), "OpenView").mockImplementation(() => undefined);
    // Confirms any question at once, so a purchase that asks first still reaches `SendShopBuy`.
    vi.spyOn(PublicPopupCtrl.Inst(), "DialogTipsParam").mockImplementation((r) => void r.confirmFunc?.());
    click(child(tab(), button));
    expect([env.toasts, views.mock.calls.map((c) => c[0]), bought_]).toEqual([toasts, opened, buys]);
  });
});
