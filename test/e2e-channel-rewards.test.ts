/*
 * Drives the reward windows a channel can offer (shortcut, sidebar, collection, game circle,
 * reservation, gift code, ad-or-cost dialog, game club) through simulated clicks, and checks both
 * what they show and what reaches the local servers. A test opens a window by key or name, claims
 * through a button, waits for the answer to land, and then reads pages, captions, lists and
 * toasts. One client and its singletons serve all the tests, so what a test sets on the servers or
 * in the bag has to be put back. Cases that must send nothing compare the server's message count
 * before and after the click.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { NOTICE } from "../server/game/Notices.js";
import { CfgErrorInfo } from "../src/core/cfg/CfgTables1.js";
import { Language } from "../src/core/Language.js";
import { Mod } from "../src/core/Mod.js";
import { EntryCtrl } from "../src/login/EntryCtrl.js";
import { PackageData } from "../src/login/PackageData.js";
import { AgentData } from "../src/modules/agent/AgentData.js";
import { BACKOFFICE_SIGN_KEY_SETTING } from "../src/modules/agent/AgentGameApi.js";
import { BagData } from "../src/modules/bag/BagData.js";
import type { Item } from "../src/modules/bag/Item.js";
import { TextHelper } from "../src/modules/common/TextHelper.js";
import { RoleData } from "../src/modules/role/RoleData.js";
import { GRoot, type GButton, type GComponent, type GList, type GObject, type GProgressBar } from "../src/platform/ui/index.js";
import type { RedPoint } from "../src/ui/remind/RedPoint.js";
import { EventCtrl } from "../src/core/EventCtrl.js";
import { CommonEvent } from "../src/core/CommonEvent.js";
import type { BaseView } from "../src/ui/BaseView.js";
import { FloatingTextDate } from "../src/ui/popup/FloatingTextDate.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { ViewState } from "../src/ui/ViewState.js";
import { E2ERig, SERVER_TIME } from "./e2e-rig.js";

/**
 * Given to the client's setting and to the back office alike; the signature over a gift code is
 * accepted only when both hold the same key.
 */
const SIGN_KEY = "0123456789abcdef0123456789abcdef";

let rig: E2ERig;
let toasts: string[] = [];

// One client for the file: its singletons outlive a run, so a second start would not log in anew.
// Each test uses its own rewards (kinds, codes), so none depends on another's order.
beforeAll(async () => {
  rig = new E2ERig();
  // Stubbed before the client starts, so it is in place whenever the setting is first read.
  vi.stubEnv(BACKOFFICE_SIGN_KEY_SETTING, SIGN_KEY);
  await rig.start((r) => {
    r.http.agent.signKey = SIGN_KEY;
  });
  // Kept before the spy replaces it, so toasts are recorded and still shown.
  const add = FloatingTextDate.prototype.AddFloatText;
  vi.spyOn(FloatingTextDate.prototype, "AddFloatText").mockImplementation(function (this: FloatingTextDate, rec) {
    toasts.push(String(rec.desc));
    add.call(this, rec);
  });
  await rig.until(() => AgentData.Inst().ResultData.roleBindRewardInfo !== undefined, "the bind-reward record");
  // The entry's first screen (the tutorial battle) comes up before the player opens anything.
  await rig.until(() => EntryCtrl.HasInst() && EntryCtrl.Inst().lastChoice !== undefined, "the entry's choice");
  let frames = 0;
  // The predicate counts its own calls and passes on the 101st, which lets the first screen finish
  // coming up before a window is opened over it.
  await rig.until(() => ++frames > 100, "the first screen settled");
});
afterAll(async () => {
  await rig.stop();
  vi.unstubAllEnvs();
});
beforeEach(() => {
  // A new array each time. The spy reads the variable and not a kept array, so its pushes reach
  // the new one.
  toasts = [];
});
afterEach(async () => {
  // Closed by name after each test, so one that stops halfway does not leave its window open for
  // the next. The dialog and the game club are closed by their own tests.
  for (const name of ["AddDesktopView", "AddSidebarView", "WxCollectionView", "DyGameCircleView", "LaunchSeverRewardView", "DouYinGiftView"]) {
    ViewManager.Inst().CloseView(name);
  }
  await rig.frames(1);
});

/**
 * The text the client's error table holds for a server notice number, for comparing with the toast
 * it causes.
 */
const notice = (n: number): string => String(CfgErrorInfo?.[String(n)]);
/**
 * Counts claim messages as the server received them. An unchanged count is how the tests show that
 * a click sent nothing.
 */
const claims = (): number => rig.game.receivedCount(1451);

/** Opens by module key and waits until the view and its lists are built (list items come a few per tick). */
async function open(key: number, name: string): Promise<BaseView> {
  expect(ViewManager.Inst().OpenViewByKey(key)).toBe(true);
  // A list's numItems is what it should hold and numChildren what exists so far, so 3 children of
  // 10 items means not built yet. Only lists placed directly on the view are looked at.
  const built = (): boolean => {
    const v = ViewManager.Inst().getView(name);
    if (v?.state !== ViewState.Open) return false;
    for (let i = 0; i < v.view!.numChildren; i++) {
      const c = v.view!.getChildAt(i) as GList;
      if (typeof c.numItems === "number" && c.numChildren < c.numItems) return false;
    }
    return true;
  };
  await rig.until(built, name + " open");
  return ViewManager.Inst().getView(name)!;
}
const T = (section: string, key: string): string => Language.Text(section, key);
/**
 * Tries the view's own name table first and then the direct children. It throws on a miss, so a
 * renamed child fails with its name and view instead of as a null further on.
 */
const child = <T extends GObject = GObject>(v: BaseView, name: string): T => {
  const c = v.KeyVN<T>(name) ?? (v.view!.getChild(name) as T | null);
  if (!c) throw new Error(`no ${name} on ${v.name}`);
  return c;
};
const click = (v: BaseView, name: string): void => GRoot.inst.inputProcessor.simulateClick(child(v, name));
/**
 * Without a name it reads the view's first controller, for windows that are asserted by a single
 * page.
 */
const page = (v: BaseView, name?: string): number => {
  const root = v.view as GComponent;
  return (name ? root.getController(name) : root.controllers[0])!.selectedIndex;
};
const button = (v: BaseView, name: string): [string, boolean] => {
  const b = child<GButton>(v, name);
  return [b.title, b.grayed];
};
/** The items a reward list shows: id, count and taken mark. */
const listed = (v: BaseView, name: string): [number, number, boolean][] => {
  // Lists the children that exist, so it relies on open() having waited for them; read earlier, it
  // would return a shorter list.
  const list = child<GList>(v, name);
  const out: [number, number, boolean][] = [];
  for (let i = 0; i < list.numChildren; i++) {
    const item = (list.getChildAt(i) as unknown as { _data: Item })._data;
    out.push([item.ItemId(), item.Num(), item.IsGet()]);
  }
  return out;
};
/** Clicks and waits for the server's answer to land (the claim count moved, the answer came back). */
async function claim(v: BaseView, name: string, answered: () => boolean): Promise<void> {
  // Read before the click. The moved count alone would only show that the request arrived; the
  // answered condition shows that the client has taken in the reply.
  const before = claims();
  click(v, name);
  await rig.until(() => claims() > before && answered(), `the answer to ${v.name}'s claim`);
}
/**
 * The kinds as claimed below: 0 the shortcut's first reward, 1 the sidebar, 2 the shortcut's daily
 * reward, 3 the collection and 4 the game circle.
 */
const taken = (kind: number): boolean => AgentData.Inst().IsFetch(kind);

describe("channel reward views against the local game server", () => {
  it("desktop: adds the shortcut, then claims the first and the daily reward; a refused claim changes nothing", async () => {
    const v = await open(Mod.Agent.DYAddDesktop, "AddDesktopView");
    expect([page(v, "ctrl_ui"), button(v, "BtnShow"), listed(v, "ShowList")]).toEqual([0, [T("AddDesktop", "BtnAdd"), false], [[40001, 100, false]]]);
    // No shortcut call on this host: the touch marks the entry at once.
    click(v, "BtnShow");
    expect(button(v, "BtnShow")).toEqual([T("ActCommon", "LingQu"), false]);

    // Makes the server refuse kind 0. The toast is the sign that the answer came, since a refusal
    // leaves the taken mark as it was.
    rig.game.agent.refused.add(0);
    await claim(v, "BtnShow", () => toasts.includes(notice(NOTICE.ClaimNotMet)));
    await rig.until(() => rig.game.agent.refused.size === 1, "refusal seen");
    expect([taken(0), page(v, "ctrl_ui"), button(v, "BtnShow")]).toEqual([false, 0, [T("ActCommon", "LingQu"), false]]);

    // The refusal is not used up by one claim, so it has to be lifted before the same button is
    // tried again.
    rig.game.agent.refused.clear();
    await claim(v, "BtnShow", () => taken(0));
    // Taking the first reward turns the window to its daily page, where the same button claims
    // kind 2; the two claims cannot be swapped.
    await rig.until(() => page(v, "ctrl_ui") === 1, "the daily page");
    expect([button(v, "BtnShow"), listed(v, "ShowList")]).toEqual([[T("ActCommon", "LingQu"), false], [[40000, 200, false]]]);
    await claim(v, "BtnShow", () => taken(2));
    await rig.until(() => button(v, "BtnShow")[1], "claim tomorrow");
    expect([button(v, "BtnShow"), listed(v, "ShowList")]).toEqual([[T("AddDesktop", "Mrlq"), true], [[40000, 200, true]]]);
    // Both taken: a touch only says so.
    const sent = claims();
    click(v, "BtnShow");
    expect([claims(), toasts.at(-1)]).toEqual([sent, T("ActCommon", "YiLingQu")]);
  });

  it("sidebar: leads to the sidebar until the game comes back through it; a reward claimed elsewhere shows taken from the server's answer", async () => {
    const v = await open(Mod.Agent.DYAddSiderBar, "AddSidebarView");
    expect([button(v, "BtnShow"), child<GObject & { text: string }>(v, "lb_pkgName").text, listed(v, "ShowList")]).toEqual([
      [T("AddSidebar", "BtnAdd"), false],
      "城墙守卫",
      [[40001, 200, false]],
    ]);
    // Until the game has come back through the sidebar, the button only leads there and the claim
    // count must stand still.
    const sent = claims();
    click(v, "BtnShow");
    expect(claims()).toBe(sent);
    // The host agent's return through the sidebar.
    PackageData.Inst().sys_data.dy_sidebarEnter = true;
    const flush = AgentData.Inst().FlushData;
    // The new value has no meaning of its own; the change is what makes the view refresh. It comes
    // after the sidebar mark is set, so that the refresh reads the mark.
    flush.FLushRoleBindRewardInfo = !flush.FLushRoleBindRewardInfo;
    await rig.until(() => button(v, "BtnShow")[0] === T("ActCommon", "LingQu"), "the claim button");

    // The server already holds kind 1 as claimed while the client does not know it. The claim is
    // answered with the claimed notice, and the client must still end up showing it as taken.
    rig.game.agent.claimed.add(1);
    await claim(v, "BtnShow", () => taken(1));
    await rig.until(() => button(v, "BtnShow")[1], "the taken button");
    expect([button(v, "BtnShow"), toasts]).toEqual([[T("ActCommon", "YiLingQu"), true], [notice(NOTICE.Claimed)]]);
  });

  it("collection: instructions for 5 s, then the claim; a refused claim leaves the button to try again", async () => {
    const v = await open(Mod.Agent.WxCollection, "WxCollectionView");
    expect(page(v)).toBe(0);
    await rig.until(() => page(v) === 1, "the claim page", 100);
    rig.game.agent.refused.add(3);
    await claim(v, "BtnGetReward", () => toasts.includes(notice(NOTICE.ClaimNotMet)));
    // The retry below clicks the same button, so it has to be touchable again first. The page
    // stays on 1 and the reward untaken.
    await rig.until(() => child(v, "BtnGetReward").touchable, "the button back");
    expect([page(v), taken(3)]).toEqual([1, false]);
    rig.game.agent.refused.clear();
    await claim(v, "BtnGetReward", () => taken(3));
    await rig.until(() => page(v) === 2, "the taken page");
    // A second opening in the same run shows its state at once.
    ViewManager.Inst().CloseView("WxCollectionView");
    const again = await open(Mod.Agent.WxCollection, "WxCollectionView");
    expect(page(again)).toBe(2);
  });

  it("Douyin game circle: the first touch claims, a later one only leads to the circle", async () => {
    const v = await open(Mod.DyGameCircle.View, "DyGameCircleView");
    expect([page(v), listed(v, "RewardList")]).toEqual([0, [[40001, 80, false]]]);
    await claim(v, "BtnBigGoOn", () => taken(4));
    await rig.until(() => page(v) === 1, "the taken page");
    // The later touch goes to another button, on the taken page, and must add no claim.
    const sent = claims();
    click(v, "BtnGoOn");
    expect(claims()).toBe(sent);
  });

  it("reservation: claims one of the two rewards once; after its end nothing is sent", async () => {
    const v = await open(Mod.LaunchServer.Reward, "LaunchSeverRewardView");
    await rig.until(() => child<GObject & { text: string }>(v, "timer").text !== "", "the countdown");
    // Only the fixed wording is matched: the placeholder is blanked out of the template, so the
    // time left does not matter.
    expect(child<GObject & { text: string }>(v, "timer").text).toMatch(new RegExp("^" + T("UiTimeMeter", "TimeLimit4").replace("{0}", "")));
    await claim(v, "BtnLGJ", () => AgentData.Inst().RoleYuYueFetch);
    // Choosing one reward closes off both: the click on BtnLGJ grays BtnEXL too, and the server
    // keeps choice 1.
    await rig.until(() => child(v, "BtnEXL").grayed && child(v, "BtnLGJ").grayed, "both grayed");
    expect(rig.game.agent.yuYueChoice).toBe(1);
    const sent = claims();
    click(v, "BtnEXL");
    expect([claims(), toasts.at(-1)]).toEqual([sent, T("LaunchServer", "tips")]);

    // Not taken, but ended 10 seconds before the server's start time. The button loses its gray,
    // and the click must then be stopped by the end time, with tips1 in place of the already-taken
    // tips.
    rig.game.push(1409, { isFetch: 0, endTime: SERVER_TIME - 10 });
    await rig.until(() => !child(v, "BtnEXL").grayed, "the record of an ended event");
    click(v, "BtnEXL");
    expect([claims(), toasts.at(-1)]).toEqual([sent, T("LaunchServer", "tips1")]);
  });
});

describe("launch gift code against the local back office", () => {
  // How many back office calls were logged when the test began. The log runs on through the file,
  // so checks() skips this many to see the test's own calls.
  let seen = 0;
  beforeEach(() => {
    seen = rig.http.agent.calls.length;
  });
  const checks = (): Record<string, string>[] =>
    rig.http.agent.calls
      .slice(seen)
      .filter((c) => c.path === "/check_gift_code")
      .map((c) => c.query);

  it("a launch code is checked at once and used once; a grant to the mailbox closes the view", async () => {
    AgentData.Inst().queryData = { query: { game_cdkey: "DYGIFT2026" } };
    await open(Mod.Agent.DYGift, "DouYinGiftView");
    await rig.until(() => !ViewManager.Inst().IsOpen("DouYinGiftView"), "the view closed");
    expect(checks().map((q) => q.code)).toEqual(["DYGIFT2026"]);
    expect(toasts).toEqual(["礼包已发送至邮箱"]);
    // The launch code is spent once checked. The second opening therefore adds no check, the count
    // staying at 1, and shows the entry page.
    expect(AgentData.Inst().hasDouYinGift).toBe(false);
    const v = await open(Mod.Agent.DYGift, "DouYinGiftView");
    expect([checks().length, page(v, "ctrl")]).toEqual([1, 0]);
  });

  it("a typed code travels percent-encoded and signed; a refusal shows its reason and closes; empty input sends nothing", async () => {
    const v = await open(Mod.Agent.DYGift, "DouYinGiftView");
    click(v, "btnOk");
    // Both lists are compared whole: exactly one toast, and no call to the back office for an
    // empty field.
    expect([toasts, checks()]).toEqual([[T("CDKeyExchange", "EmptyHint")], []]);
    // Full of characters that mean something in a query string. Sent raw, the & would end the
    // value after A and the # would cut off the rest, so equality at the server proves the
    // encoding.
    const code = "A&B=C#1 礼?%";
    child<GObject & { text: string }>(v, "ed_gift").text = code;
    click(v, "btnOk");
    await rig.until(() => !ViewManager.Inst().IsOpen("DouYinGiftView"), "the view closed");
    // The back office read back exactly the typed text and accepted the signature over it.
    expect(checks().map((q) => q.code)).toEqual([code]);
    expect(rig.http.agent.calls.at(-1)!.ret).toBe(-3);
    expect(toasts.at(-1)).toBe("兑换码无效");
  });

  it("no answer from the back office leaves the view open for a typed code", async () => {
    // Holds for this path until set back, so the last line of the test restores it for later
    // checks.
    rig.http.agent.setMode("/check_gift_code", "error");
    AgentData.Inst().queryData = { query: { game_cdkey: "DIRECT66" } };
    const v = await open(Mod.Agent.DYGift, "DouYinGiftView");
    await rig.until(() => checks().length === 1 && page(v, "ctrl") === 0, "the entry state again");
    expect(ViewManager.Inst().IsOpen("DouYinGiftView")).toBe(true);
    rig.http.agent.setMode("/check_gift_code", "ok");
  });
});

describe("ad-or-cost dialog in the desktop client", () => {
  const COST = { item_id: 40000, num: 50 };
  // Opens by name with parameters, as the dialog takes its text, cost and ad type from the caller,
  // and returns once it is fully open.
  const dialog = async (param: object): Promise<BaseView> => {
    ViewManager.Inst().OpenView("DialogAdCostView", param);
    await rig.until(() => ViewManager.Inst().getView("DialogAdCostView")?.state === ViewState.Open, "the dialog open");
    return ViewManager.Inst().getView("DialogAdCostView")!;
  };
  const text = (v: BaseView, name: string): string => child<GObject & { text: string }>(v, name).text;
  afterEach(async () => {
    ViewManager.Inst().CloseView("DialogAdCostView");
    // The bag is shared by the whole file, so the cost item goes back to 0 and the next test
    // begins unable to pay.
    BagData.Inst().SetItemNum(COST.item_id, 0);
    await rig.until(() => !ViewManager.Inst().IsOpen("DialogAdCostView"), "the dialog closed");
  });

  it("the host has no ad to show: the dialog says so, stays open and keeps the cost", async () => {
    let paid = 0;
    const v = await dialog({ content: "购买头像币", costItem: COST, costFunc: () => paid++, adType: 1 });
    // Built from the same template and colour helper as the dialog's text, for 5 views left today.
    const left = TextHelper.Format(T("Common", "TodayLeftCount"), TextHelper.ColorStr(5, "#498E0B"));
    expect([page(v, "isAd"), text(v, "Message"), child<GButton>(v, "BtnCost").title, text(v, "AdCount")]).toEqual([1, "购买头像币", "50", left]);
    click(v, "BtnAd");
    await rig.until(() => toasts.includes(T("Common", "NoAdType")), "the unavailable ad");
    expect([ViewManager.Inst().IsOpen("DialogAdCostView"), text(v, "AdCount"), child(v, "BtnAd").grayed, child(v, "BtnAd").touchable]).toEqual([
      true,
      T("Common", "AdUnavailable"),
      true,
      false,
    ]);
    // The failed ad leaves nothing behind: no ad marked as running, the cost function not called,
    // and no 1663 message at the server.
    expect([AgentData.Inst().isAding, paid, rig.game.receivedCount(1663)]).toEqual([false, 0, 0]);
  });

  it("too little of the cost leaves the dialog open and unpaid; enough pays and closes", async () => {
    let paid = 0;
    const v = await dialog({ costItem: COST, costFunc: () => paid++ });
    expect(page(v, "isAd")).toBe(0);
    // One short of the price of 50. The click must leave the dialog open and the cost function
    // uncalled.
    BagData.Inst().SetItemNum(COST.item_id, 49);
    click(v, "BtnCost");
    // Only the end of the toast is matched, which leaves room for wording in front of the fixed
    // text.
    expect([paid, ViewManager.Inst().IsOpen("DialogAdCostView"), toasts[0]]).toEqual([
      0,
      true,
      expect.stringMatching(new RegExp(T("Common", "NotHasTip") + "$")),
    ]);
    // Exactly the price is enough, so the limit is inclusive: 49 fails and 50 pays once and
    // closes.
    BagData.Inst().SetItemNum(COST.item_id, 50);
    click(v, "BtnCost");
    expect([paid, ViewManager.Inst().IsOpen("DialogAdCostView")]).toEqual([1, false]);
  });

  it("the server's ad record closes the dialog without paying; the day's count shows what is left", async () => {
    rig.game.push(1662, { isInit: 1, adList: [{ seq: 2, todayCount: 1, nextFetchTime: 0 }] });
    rig.game.setRoleLevel(3);
    // Both pushes must have landed before the dialog opens, since its count is read right after:
    // one view recorded for seq 2 leaves 2.
    await rig.until(() => RoleData.Inst().GetTodayAdCount(2) === 1 && RoleData.Inst().InfoRoleLevel === 3, "the ad record and level");
    let paid = 0;
    const v = await dialog({ costItem: COST, costFunc: () => paid++, adType: 2 });
    expect(text(v, "AdCount")).toBe(TextHelper.Format(T("Common", "TodayLeftCount"), TextHelper.ColorStr(2, "#498E0B")));
    // This record is for seq 5 while the dialog was opened for ad type 2, so the closing does not
    // hinge on the two matching. The cost function must stay uncalled.
    rig.game.push(1662, { isInit: 0, adList: [{ seq: 5, todayCount: 1, nextFetchTime: 0 }] });
    await rig.until(() => !ViewManager.Inst().IsOpen("DialogAdCostView"), "closed by the record");
    expect(paid).toBe(0);
  });
});

describe("game club against the local game server", () => {
  // Requests for the record and claims travel as the same message 2160. Those with reqType zero or
  // absent are the requests, so claims do not disturb this count.
  const infoAsks = (): number => rig.game.received.filter((f) => f.id === 2160 && !(f.msg as { reqType?: number }).reqType).length;
  const row = (v: BaseView, i: number): GComponent => child<GList>(v, "list_item").getChildAt(i) as GComponent;
  const shown = (o: GObject): boolean => o.visible;

  it("shows the club record, claims what is earned, refuses what is not, and follows the day change", async () => {
    const asked = infoAsks();
    const v = await open(Mod.WeChatGameHub.View, "GameCircleView");
    await rig.until(() => page(v, "stateShow") === 1 && child<GList>(v, "list_item").numChildren === 3, "the joined page");
    // Opening the window asks for the record exactly once.
    expect(infoAsks()).toBe(asked + 1);
    const sc = Language.GetTable("LanguageSC").GameQuan as Record<string, string>;
    expect([child<GObject & { text: string }>(v, "topTitle").text, child<GObject & { text: string }>(v, "lb_recTimes2").text]).toEqual([sc.topTitle, "(3/5)"]);
    // Three likes of five, not signed in today, one claim of the counts 1, 3 and 7.
    expect([child(v, "btn_rec2").grayed, child(v, "btn_rec2").touchable, child(v, "btn_rec1").grayed]).toEqual([true, false, true]);
    // The bar goes by steps reached and not by the raw count: one of three steps gives 33.3, where
    // 1 of 7 would give about 14.3.
    expect(child<GProgressBar>(v, "pro_times").value).toBeCloseTo(100 / 3);
    // For each row, the dot's number and the scale page: the first row is claimable and carries
    // the dot, the second is plain, and the last has its own page.
    expect([0, 1, 2].map((i) => [(row(v, i).getChild("redPoint") as RedPoint).GetNum(), row(v, i).getController("scale")!.selectedIndex])).toEqual([
      [1, 0],
      [0, 0],
      [0, 1],
    ]);
    // Counts all 2160 messages, claims included, so neither the early sign-in claim nor the tap on
    // an unreached row may add one.
    const sent = rig.game.receivedCount(2160);
    click(v, "btn_rec1");
    expect([rig.game.receivedCount(2160), toasts.at(-1)]).toEqual([sent, T("GameCircle", "tipRec")]);
    // A row not reached yet takes no claim; the reached one claims and shows taken from the answer.
    GRoot.inst.inputProcessor.simulateClick(row(v, 1));
    expect(rig.game.receivedCount(2160)).toBe(sent);
    GRoot.inst.inputProcessor.simulateClick(row(v, 0));
    await rig.until(() => shown(row(v, 0).getChild("GpGet")!), "the count reward taken");
    expect((row(v, 0).getChild("redPoint") as RedPoint).GetNum()).toBe(0);

    // Likes and the sign-in made on the host; the day change asks for the record again.
    rig.game.club.likeCount = 5;
    rig.game.club.todaySign = 1;
    EventCtrl.Inst().emit(CommonEvent.TIME_ZERO);
    // Five likes of five and a sign-in now meet both conditions. The buttons come alive only once
    // the new record has arrived, so the clicks wait for that.
    await rig.until(() => child(v, "btn_rec2").touchable && child(v, "btn_rec1").touchable, "both rewards claimable");
    click(v, "btn_rec2");
    click(v, "btn_rec1");
    await rig.until(() => shown(child(v, "ImgOver1")) && shown(child(v, "ImgOver2")), "both rewards taken");
    expect([shown(child(v, "btn_rec1")), shown(child(v, "btn_rec2"))]).toEqual([false, false]);

    ViewManager.Inst().CloseView("GameCircleView");
    await rig.until(() => !ViewManager.Inst().IsOpen("GameCircleView"), "closed");
    // A closed window must no longer follow the day change; if it still listened, the event below
    // would raise this count by one.
    const before = infoAsks();
    EventCtrl.Inst().emit(CommonEvent.TIME_ZERO);
    expect(infoAsks()).toBe(before);
  });
});
