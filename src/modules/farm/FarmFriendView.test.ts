/*
 * Drives the farm list and the steal item view through real view opens and simulated taps, with
 * the farm environment recording what goes out: requests in `env.sent`, toasts in `env.said`.
 * Server replies are played by calling the setters of `FarmFriendData` and `FarmData` directly,
 * after which a few frames must pass before the screen is read. Time moves only as far as the
 * environment is stepped, eight steps to a second, so cooldown texts can be compared exactly. The
 * player's level has to be set before a tap on the steal tab, because that tap is checked against
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type GComponent, type GObject, GRoot } from "../../platform/ui/index.js";
import { loadPackageNow } from "../../platform/ui/setupUITest.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ChatCtrl } from "../chat/ChatCtrl.js";
import { LookPlayerInfoCtrl } from "../lookplayer/LookPlayerInfoCtrl.js";
import { FarmCtrl } from "./FarmCtrl.js";
import { FarmData } from "./FarmData.js";
import { FarmFriendData } from "./FarmFriendData.js";
import { FarmFriendType } from "./FarmFriendType.js";
import "./FarmFriendView.js";
import { FarmReqType as K } from "./FarmReqType.js";
import { click, type FarmScreenEnv, hold, ME, OTHER, openPlots, setupFarmScreens, teardownFarmScreens } from "./FarmScreenTestEnv.js";
import { StealItemUsesLeft } from "./FarmVegetableItem.js";
import "./FarmVegetableView.js";
import { FarmUseItemType } from "./FarmUseItemType.js";

// The shipped farm table: stealing opens at farm level 3, the friends' refresh waits 30 s, the
// help request 60 s, a paid neighbour refresh costs 10 of item 40001; steal items 42271 (finding,
// 1 use each) and 42272 (fight); helps a farm 5 a day.
let env: FarmScreenEnv;
// The environment must be ready before the list's own UI package is loaded, hence the await first.
beforeEach(async () => {
  env = await setupFarmScreens();
  loadPackageNow("FarmFriend");
});
afterEach(() => teardownFarmScreens());

const vm = (): ViewManager => ViewManager.Inst();
const root = (name: string): GComponent => vm().getView(name)!.view!;
/**
 * Follows a dotted path of child names, by default from the open friend list. A missing step
 * yields null, which the cast hides, so a wrong path shows up only where the result is used.
 */
const child = <T extends GObject = GObject>(name: string, from: GObject = root("FarmFriendView")): T => {
  let o: GObject | null = from;
  for (const part of name.split(".")) o = (o as GComponent | null)?.getChild(part) ?? null;
  return o as T;
};
/**
 * Hidden children are left out, so index i means the i-th row on show, and an emptied list gives
 * an empty array.
 */
const rows = (list: string, from?: GObject): GComponent[] => child<GComponent>(list, from)._children.filter((c) => c.visible) as GComponent[];
const kinds = (): number[] => env.sent.map(([k]) => k);
// One step more: a one-second counter ticks on the frame after each whole second.
const seconds = (s: number): void => env.steps(8 * s + 1);
/**
 * Builds one server farm row. The name is sent as UTF-8 bytes because the row item decodes bytes,
 * and `type` becomes the row's status; `more` adds fields such as `helpNum` or `time`.
 */
const node = (roleId: number, type?: number, more: Record<string, unknown> = {}) => ({
  roleInfo: { roleId, name: new TextEncoder().encode("农夫" + roleId) },
  level: 4,
  type,
  ...more,
});

/**
 * Sets the player's own farm level, the value the steal tab's `Block` compares with the level that
 * opens stealing.
 */
function ownLevel(level: number): void {
  FarmData.Inst().SetZhuangYuanInfo({ userInfo: { roleId: ME }, level, plotList: openPlots([0]) });
}

/**
 * Throws with the errors collected so far, so a failed open is reported here instead of as a null
 * child later on.
 */
function open(name = "FarmFriendView"): void {
  vm().OpenView(name);
  env.frames(5);
  if (!vm().IsOpened(name)) throw new Error(name + " did not open: " + env.errors.join(" | "));
}
/**
 * The seven steps are 0.875 s of game time and count towards any running cooldown; the cooldown
 * cases below include them in their sums.
 */
function close(name = "FarmFriendView"): void {
  vm().CloseView(name);
  env.steps(7);
}
/**
 * The index is the same as the tab number, since the view fills the tab list with 0 and 1 in that
 * order.
 */
const tab = (i: number): GComponent => rows("TabList")[i]!;

describe("tabs", () => {
  // Level 2 is below 3, so `Block` stops the tap before the list gets it: no second request, the
  // tab stays 0 and the steal reminder stays on.
  it("opens on the friends tab with its request; below the steal level the steal tab only toasts", () => {
    ownLevel(2);
    open();
    const view = vm().getView("FarmFriendView") as unknown as { curTab: number };
    expect([kinds(), view.curTab, child("Board.title").text, tab(0).getChild("title")!.text, tab(1).getChild("title")!.text]).toEqual([
      [K.SendFriendList],
      0,
      "好友",
      "庄园好友",
      "偷菜",
    ]);
    click(child("Block", tab(1)));
    expect([env.said, kinds(), view.curTab, FarmFriendData.Inst().isStealRemind]).toEqual([["庄园达到3级开启偷菜"], [K.SendFriendList], 0, true]);
  });

  // The tap goes through `Block`, which clears the reminder, and then reaches the list, which
  // selects the tab and makes its panel ask for the neighbours.
  it("at the steal level the steal tab asks for the neighbours each time it is selected, and its dot goes", () => {
    ownLevel(3);
    open();
    click(child("Block", tab(1)));
    expect([kinds(), child("Board.title").text, FarmFriendData.Inst().isStealRemind, root("FarmFriendView").getControllerAt(0)!.selectedIndex]).toEqual([
      [K.SendFriendList, K.SendNeighborList],
      "邻居",
      false,
      1,
    ]);
    // Four taps in all but only four requests counting the one on opening: this tap hits the tab
    // already shown, and `SelectTab` returns early for it.
    click(child("Block", tab(1)));
    click(child("Block", tab(0)));
    click(child("Block", tab(1)));
    expect(kinds()).toEqual([K.SendFriendList, K.SendNeighborList, K.SendFriendList, K.SendNeighborList]);
  });
});

describe("friends tab", () => {
  it("shows the counts and the empty marker, and a row's help count", () => {
    ownLevel(3);
    open();
    expect([child("FriendPanel.Null").visible, child("FriendPanel.FriendCount").text]).toEqual([
      true,
      "好友数：0/" + FarmFriendData.Inst().FarmFriendCountMax(),
    ]);
    // The row shows the maximum less its count, so `helpNum` 2 out of 5 a day reads 3/5. The
    // totals 7 and 4 are set against their own daily maximums, 30 and 20.
    FarmFriendData.Inst().SetZhuangYuanFriendInfo({ friendList: [node(OTHER, 1, { helpNum: 2 })], helpNum: 4, behelpNum: 7 });
    env.frames(2);
    const row = rows("FriendPanel.FarmFriendList")[0]!;
    expect([
      child("FriendPanel.Null").visible,
      child("FriendPanel.BeHelpedCount").text,
      child("FriendPanel.HelpCount").text,
      child("RoleName", row).text,
      child("HelpCount", row).text,
      child<GComponent>("TypeShow", row).getControllerAt(0)!.selectedIndex,
    ]).toEqual([false, "今日被协助:7/30", "今日协助:4/20", "农夫" + OTHER, "已协助3/5", FarmFriendType.KeXieZuo]);
  });

  // Opening the list sends its request without starting the cooldown, so the first tap on refresh
  // still goes out. Reopening also sends while the cooldown runs, which is why the count rises to
  // 3 although both early taps are refused.
  it("a second refresh within the cooldown toasts the time left and sends nothing, also after reopening", () => {
    ownLevel(3);
    open();
    const refresh = child("FriendPanel.BtnShuaXIng");
    click(refresh);
    expect(kinds()).toEqual([K.SendFriendList, K.SendFriendList]);
    seconds(5);
    click(refresh);
    expect([env.said, kinds().length]).toEqual([["0分25秒后可再次刷新"], 2]);
    close();
    // Steps since the first refresh: 41 for the five seconds, 7 for closing and 33 here, 81 in all
    // or 10.125 s. Ten whole seconds are gone from 30, so the button reads 20.
    seconds(4);
    open();
    expect(child("FriendPanel.BtnShuaXIng").text).toBe("20秒后可刷新");
    click(child("FriendPanel.BtnShuaXIng"));
    expect([env.said[1], kinds().length]).toEqual(["0分20秒后可再次刷新", 3]);
    // One second more than the 20 left, so the counter has surely reached 0 and the button has its
    // plain label back.
    seconds(21);
    expect([child("FriendPanel.BtnShuaXIng").text, FarmFriendData.Inst().time]).toEqual(["刷新", 0]);
    click(child("FriendPanel.BtnShuaXIng"));
    expect(kinds().length).toBe(4);
  });

  // The chat call is replaced by an empty mock, so the number of its calls is the number of help
  // requests that passed the cooldown.
  it("the help request goes once per cooldown, one counter across reopenings", () => {
    ownLevel(3);
    const help = vi.spyOn(ChatCtrl.Inst(), "FarmInputText").mockImplementation(() => {});
    open();
    click(child("FriendPanel.BtnOneReq"));
    seconds(10);
    click(child("FriendPanel.BtnOneReq"));
    close();
    open();
    // 81 steps, 7 for closing and this one make 89, or 11.125 s, so the second toast reads 49 of
    // the 60 seconds. A counter restarted by reopening would show a different number.
    env.steps(1);
    click(child("FriendPanel.BtnOneReq"));
    expect([help.mock.calls.length, env.said]).toEqual([1, ["0分50秒后可再次请求", "0分49秒后可再次请求"]]);
    seconds(49);
    expect(FarmFriendData.Inst().oneKeyTime).toBe(0);
    click(child("FriendPanel.BtnOneReq"));
    expect(help.mock.calls.length).toBe(2);
  });
});

describe("steal tab", () => {
  // Opens the list on the steal tab and then empties the record in place, so each case sees only
  // the requests made after both tabs have asked for their lists.
  function openSteal(): void {
    ownLevel(3);
    open();
    click(child("Block", tab(1)));
    env.sent.length = 0;
  }

  // The free and the paid button share one lock. After the first tap, the second free tap and the
  // paid tap that follows are both refused with a toast, and only the tap after three seconds
  // sends again.
  it("two refresh taps within 3 s send one request and toast the second; the lock opens after 3 s", () => {
    openSteal();
    for (const name of ["StealPanel.BtnFree", "StealPanel.BtnFree"]) click(child(name));
    expect([kinds(), env.said]).toEqual([[K.RefreshNeighborList], ["请稍后再试"]]);
    // A refresh cost above 0 turns the panel to its paid button, which is then tapped while the
    // lock set by the free button still runs.
    FarmFriendData.Inst().SetZhuangYuanStealInfo({ refreshCost: 1 });
    env.frames(2);
    click(child("StealPanel.BtnCost"));
    expect([kinds().length, env.said.length]).toEqual([1, 2]);
    seconds(3);
    click(child("StealPanel.BtnCost"));
    expect(kinds()).toEqual([K.RefreshNeighborList, K.RefreshNeighborList]);
  });

  // The cost from the server only picks the page: 0 gives the free one, 1 and 30 both the paid
  // one. The price on the button stays 10 in each case, as it comes from the farm table.
  it.each([
    [0, 0],
    [1, 1],
    [30, 1],
  ])("refresh cost %i shows the button of page %i with the paid refresh's cost", (cost, page) => {
    openSteal();
    FarmFriendData.Inst().SetZhuangYuanStealInfo({ refreshCost: cost, stealNum: 6 });
    env.frames(2);
    expect([
      child<GComponent>("StealPanel").getControllerAt(0)!.selectedIndex,
      child("StealPanel.BtnCost.costNum").text,
      child("StealPanel.TodayStealCount").text,
    ]).toEqual([page, "10", "今日剩余偷取次数：<color=#498e0b>6</color>"]);
  });

  // The higher role id is sent first, so sorting by id would be noticed. The help count is hidden
  // here because these rows are marked as steal rows.
  it("empty lists show their markers; rows follow the server's order", () => {
    openSteal();
    const lists = "StealPanel.Neighbor.Neighbor.";
    expect([child(lists + "OtherNull").visible, child(lists + "EnemyNull").visible]).toEqual([true, true]);
    FarmFriendData.Inst().SetZhuangYuanStealInfo({ otherList: [node(OTHER + 1, 2), node(OTHER, 0)], energyList: [] });
    env.frames(10);
    const names = rows(lists + "OtherList").map((r) => child("RoleName", r).text);
    expect([child(lists + "OtherNull").visible, child(lists + "EnemyNull").visible, names, child("HelpCount", rows(lists + "OtherList")[0]).visible]).toEqual([
      false,
      true,
      ["农夫" + (OTHER + 1), "农夫" + OTHER],
      false,
    ]);
  });
});

describe("a row's go button", () => {
  // The columns are the tab's name, the row's state, whether the steal tab is used, the steal mode
  // expected on entering, and the join type expected afterwards. Only `KeTouQu` sets the join
  // type. `DengDaiTime` enters to steal even from the friends tab, while `None` follows the tab.
  it.each([
    ["steal tab", FarmFriendType.None, true, true, FarmFriendType.None],
    ["friends tab", FarmFriendType.None, false, false, FarmFriendType.None],
    ["friends tab", FarmFriendType.KeXieZuo, false, false, FarmFriendType.None],
    ["steal tab", FarmFriendType.KeTouQu, true, true, FarmFriendType.KeTouQu],
    ["friends tab", FarmFriendType.DengDaiTime, false, true, FarmFriendType.None],
  ])("%s, state %i: steal mode %s → %s, and the list closes", (_t, status, inSteal, steal, join) => {
    ownLevel(3);
    const enter = vi.spyOn(FarmCtrl.Inst(), "EnterOtherFarm").mockImplementation(() => {});
    open();
    if (inSteal) {
      click(child("Block", tab(1)));
      // 3700 seconds ahead is 1 hour, 1 minute and 40 seconds, the 01:01:40 that a waiting row has
      // to show.
      FarmFriendData.Inst().SetZhuangYuanStealInfo({ otherList: [node(OTHER, status, { time: env.now() + 3700 })] });
    } else FarmFriendData.Inst().SetZhuangYuanFriendInfo({ friendList: [node(OTHER, status, { time: env.now() + 3700 })] });
    env.frames(10);
    const row = rows(inSteal ? "StealPanel.Neighbor.Neighbor.OtherList" : "FriendPanel.FarmFriendList")[0]!;
    if (status === FarmFriendType.DengDaiTime) expect(child("TypeShow.time.title", row).text).toBe("01:01:40\n后可偷取");
    click(child("BtnGo", row));
    // Gives the list time to finish closing before `IsOpen` is read.
    env.frames(40);
    expect([enter.mock.calls, FarmFriendData.Inst().FarmJoinSceneType, vm().IsOpen("FarmFriendView")]).toEqual([[[OTHER, steal]], join, false]);
  });

  it("the head opens the owner's profile; closing the list leaves nothing behind", () => {
    ownLevel(3);
    const look = vi.spyOn(LookPlayerInfoCtrl.Inst(), "SendLookOtherReq").mockImplementation(() => {});
    // The check starts before the list opens, so whatever opening creates has to be gone again at
    // the end.
    const check = startLeakCheck();
    open();
    FarmFriendData.Inst().SetZhuangYuanFriendInfo({ friendList: [node(OTHER, 0)] });
    env.frames(2);
    click(child("Head", rows("FriendPanel.FarmFriendList")[0]));
    expect(look.mock.calls).toEqual([[OTHER]]);
    // Starts the three-second refresh lock just before closing. Closing takes only 0.875 s, so the
    // leak check also covers a lock that was still counting.
    click(child("Block", tab(1)));
    click(child("StealPanel.BtnFree"));
    close();
    expect(check.leaks()).toEqual({});
    expect(GRoot.inst.node.children.some((n) => n.name === "FarmFriendView")).toBe(false);
  });
});

describe("steal items", () => {
  const FIND_ITEM = 42271;
  const FIGHT_ITEM = 42272;
  // Finds a row by the item id in its data, so the cases don't depend on the order of the item
  // list.
  const itemRow = (id: number): GComponent =>
    rows("ItemList", root("FarmVegetableView")).find((r) => (r as unknown as { _data: { id: number } })._data.id === id)!;
  const page = (id: number): number => itemRow(id).getControllerAt(0)!.selectedIndex;

  // Uses left win over the count held: the finding item shows page 2 with 2 uses, the fight item
  // page 1 with 3 held and no uses.
  it("pages by count held and uses left; a use sends the item and redraws only on the next steal message", () => {
    hold(FIGHT_ITEM, 3);
    FarmFriendData.Inst().SetZhuangYuanStealInfo({ findUpTimes: 2, pkUpTimes: 0 });
    open("FarmVegetableView");
    expect([page(FIND_ITEM), child("UseCount", itemRow(FIND_ITEM)).text, page(FIGHT_ITEM), child("ItemCell.RbTxt", itemRow(FIGHT_ITEM)).text]).toEqual([
      2,
      "剩余2次",
      1,
      "3",
    ]);
    env.sent.length = 0;
    click(child("BtnUse", itemRow(FIGHT_ITEM)));
    // The bag drops to 2, yet the row must go on showing 3, because only a steal message redraws
    // it. The message below brings 4 uses, and the new count appears along with page 2.
    hold(FIGHT_ITEM, 2);
    env.frames(2);
    expect([env.sent, page(FIGHT_ITEM), child("ItemCell.RbTxt", itemRow(FIGHT_ITEM)).text]).toEqual([[[K.UseItem, [FIGHT_ITEM]]], 1, "3"]);
    FarmFriendData.Inst().SetZhuangYuanStealInfo({ findUpTimes: 2, pkUpTimes: 4 });
    env.frames(2);
    expect([page(FIGHT_ITEM), child("UseCount", itemRow(FIGHT_ITEM)).text, child("ItemCell.RbTxt", itemRow(FIGHT_ITEM)).text]).toEqual([2, "剩余4次", "2"]);
  });

  // The finding and fight types each read their own counter, 2 and 3; the lock type has none and
  // gives 0.
  it("a lock's effect never has uses left, whatever the counts", () => {
    FarmFriendData.Inst().SetZhuangYuanStealInfo({ findUpTimes: 2, pkUpTimes: 3 });
    expect([FarmUseItemType.FindType, FarmUseItemType.PkType, FarmUseItemType.LockType].map(StealItemUsesLeft)).toEqual([2, 3, 0]);
  });
});
