/*
 * Drives the partner screens end to end: the list page, the info window with its reset popup, the
 * recruit page, the activation popup and the gift window. A case puts data into the singletons as
 * the server would, opens a window, clicks its nodes and reads back the shown state. Partner
 * requests never leave: a spy collects them in sent, so no answer comes unless the case supplies
 * one through info or result. The singletons outlive a case, which is why the hooks reset them,
 * and settle runs the frames that loads, animations and data signals need before a check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GButton, GComponent, GList } from "../../platform/ui/index.js";
import { ResManager } from "../../core/ResManager.js";
import type { PB_SCPartnerNode } from "../../proto/proto.js";
import type { BaseView } from "../../ui/BaseView.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagCtrl } from "../bag/BagCtrl.js";
import { BagData } from "../bag/BagData.js";
import { BagNoticePorts } from "../bag/BagNoticePorts.js";
import { GET_TYPE } from "../bag/GET_TYPE.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { RoleData } from "../role/RoleData.js";
import { AdType } from "../common/AdType.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { ChannelAgent } from "../../login/ChannelAgent.js";
import { RechargeType } from "../recharge/RechargeType.js";
import { OrderButtonLock } from "../recharge/OrderButtonLock.js";
import { PackageData } from "../../login/PackageData.js";
import { ReportMgr } from "../../report/ReportMgr.js";
import { Language } from "../../core/Language.js";
import { HeroData } from "../hero/HeroData.js";
import { setLineups } from "../hero/HeroTestEnv.js";
import { shownEffect, shownSprite, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { PartnerResetReturn } from "./PartnerAttrRows.js";
import { PartnerCtrl } from "./PartnerCtrl.js";
import { PartnerData } from "./PartnerData.js";
import { PartnerNextStar } from "./PartnerInfoLevelPanel.js";
import { PartnerRecruitCtrl } from "./PartnerRecruitCtrl.js";
import { PartnerRecruitData } from "./PartnerRecruitData.js";
import { PartnerRecruitGiftType, type PartnerRecruitGiftRow } from "./PartnerRecruitGiftRow.js";
import { PartnerReqType } from "./PartnerReqType.js";
import { PartnerUpType } from "./PartnerUpType.js";
import { setupScreenTest, teardownScreenTest, settle, click, open, kid } from "../widgets/ScreenTestEnv.js";
import "../../ui/popup/WordDesView.js";
import "./PartnerView.js";
import "./PartnerInfoView.js";
import "./PartnerChongZhiView.js";
import "./PartnerActivateView.js";
import "./PartnerRecruitRateView.js";
import "./PartnerRecruitGiftView.js";
import "../bag/RewardGetView.js";

let env: WidgetTestEnv;
/**
 * Each entry is a request kind with its parameters, in the order of sending.
 */
let sent: [number, number[]][];
// The environment comes first, then the spy and the data resets, so each case begins with an empty
// record and no partners. The spy copies param, so a caller that later changes its array cannot
// alter what was recorded.
beforeEach(async () => {
  env = await setupScreenTest({
    items: { rows: { 44001: { name: "小火龙碎片", color: 4 }, 44101: { name: "伙伴经验书", color: 3 }, 40000: { name: "金币", color: 3 } } },
  });
  sent = [];
  vi.spyOn(PartnerCtrl.Inst(), "SendPartnerReq").mockImplementation((kind, param = []) => void sent.push([kind, [...param]]));
  HeroData.Inst().onSwitch();
  PartnerData.Inst().onSwitch();
});
afterEach(() => {
  PartnerData.Inst().onSwitch();
  teardownScreenTest();
});

const vm = (): ViewManager => ViewManager.Inst();
/**
 * Reaches into the board's router for a page's component. It throws when that page has not been
 * created yet, so a tab must be selected and settled before its panel is asked for.
 */
const panelOf = (view: BaseView, name: string): GComponent =>
  (view.KeyVN("Board") as unknown as { router: { panels: Map<string, { view: GComponent }> } }).router.panels.get(name)!.view;
/**
 * Plays the server's partner list and then runs two frames, so pages that watch the data have
 * redrawn before the next check.
 */
const info = (...list: PB_SCPartnerNode.$Properties[]): void => {
  PartnerData.Inst().SetPartnerInfo({ partnerList: list });
  settle(2);
};
/**
 * Reads the calls of a spied OpenView and keeps the view name and parameter. The case must have
 * installed the spy itself, since vi.mocked changes only the type.
 */
const opened = (): unknown[][] => vi.mocked(ViewManager.prototype.OpenView).mock.calls.map((c) => [c[0], c[1]]);

describe("the partner list page", () => {
  it("lists the sorted cards and the main lineup's two partners; the slots send to the editor's partner page", () => {
    const view = open("PartnerView");
    const page = panelOf(view, "PartnerViewMainPanel");
    // Stubbed after the page is open, because the page itself needs the real OpenView. From here
    // on a click records its target and opens nothing.
    vi.spyOn(ViewManager.prototype, "OpenView").mockImplementation(() => undefined as never);
    // No partner activated yet: the slots only say so.
    click(kid(page, "Partner1"));
    expect([env.toasts, opened()]).toEqual([["没有解锁更多伙伴"], []]);
    // Lineup 10 has partner 3 in the first slot and 0, an empty place, in the second. Partner 2 is
    // activated but not deployed, and the second slot's GuangSpine is expected to be visible.
    setLineups({ 10: { partnerList: [3, 0] } });
    info({ id: 3, level: 2, star: 1 }, { id: 2, level: 1, star: 1 });
    const cards = (kid(page, "ShowList") as GList)._children.map((c) => (c as unknown as { _data: number })._data);
    // Partner 3 deployed first, 2 activated, then the locked ones by colour: 5 (colourful) before 1.
    expect(cards).toEqual([3, 2, 5, 1]);
    const slot = kid(page, "Partner1") as GComponent;
    expect([slot.getControllerAt(0)!.selectedIndex, kid(slot, "Name").text, kid(page, "Partner2.GuangSpine").visible]).toEqual([1, "雷光兔", true]);
    click(slot);
    click(kid(page, "BtnShangZheng"));
    // A tap on the slot names lineup 10 as its type, while the button passes just showType 2.
    expect(opened()).toEqual([
      ["HeroLineupView", { type: 10, showType: 2 }],
      ["HeroLineupView", { showType: 2 }],
    ]);
  });
});

describe("the partner info window", () => {
  it("walks the list's order with its arrows, both shown in the middle of the list", () => {
    info({ id: 1, level: 2, star: 1 }, { id: 2, level: 3, star: 1 }, { id: 3, level: 1, star: 1 });
    // Order: 2 (orange), 1 (level 2), 3, then 5 (not activated).
    const view = open("PartnerInfoView", { id: 1 });
    const top = view.KeyVN<GComponent>("PartnerTopItem")!;
    expect([kid(top, "BtnArrowL").visible, kid(top, "BtnArrowR").visible, kid(top, "Name").text]).toEqual([true, true, "小火龙"]);
    click(kid(top, "BtnArrowR"));
    settle(2);
    expect([PartnerData.Inst().Model?.Id, kid(top, "Name").text]).toEqual([3, "雷光兔"]);
    click(kid(top, "BtnArrowR"));
    settle(2);
    // Partner 5 is not activated, yet the arrows still reach it. It ends the list, so the right
    // arrow disappears there.
    expect([PartnerData.Inst().Model?.Id, kid(top, "BtnArrowR").visible, shownSprite(kid(top, "ColorIcon.icon"))]).toEqual([5, false, "YingXiongPinZhi7"]);
  });

  // A tier has five places. Star 4 leads to star 5, the last place of tier 1; star 5 leads to star
  // 6, which opens tier 2 at place 1; star 0 leads to the very first place.
  it.each([
    [4, 1, 5],
    [5, 2, 1],
    [0, 1, 1],
  ])("the next star after star %i is tier %i, place %i", (star, group, count) => {
    expect(PartnerNextStar(star)).toEqual({ group, count });
  });

  it("sends one level, up to five the bag pays, and at the cap nothing; the level line refuses a reset below level 2", () => {
    // These amounts pay for three levels from level 1, fewer than the five the second button would
    // like.
    BagData.Inst().SetItemNum(44101, 60);
    BagData.Inst().SetItemNum(40000, 600);
    info({ id: 1, level: 1, star: 3 });
    const view = open("PartnerInfoView", { id: 1 });
    const page = panelOf(view, "PartnerInfoLevelPanel");
    click(kid(page, "BtnLevel"));
    click(kid(page, "BtnLevelFive"));
    click(kid(page, "PattnerLevelItem.BtnChongZhi"));
    // The parameters are the partner id and the number of levels. The first request is never
    // answered, so the partner is still at level 1 with a full bag when the second button works
    // out its 3. That same level 1 is what makes the reset button answer with a toast.
    expect([sent, env.toasts]).toEqual([
      [
        [PartnerReqType.LevelUp, [1, 1]],
        [PartnerReqType.LevelUp, [1, 3]],
      ],
      ["未达到可重置等级"],
    ]);
    info({ id: 1, level: 10, star: 6 });
    click(kid(page, "BtnLevelFive"));
    // The count stays at the two earlier requests, so the button sent nothing at the cap.
    expect([sent.length, page.getControllerAt(0)!.selectedIndex, kid(page, "PattnerLevelItem.MaxLevel").text]).toEqual([2, 3, "<size=22>等级</size>10"]);
  });

  it("a level gain of the shown partner plays the header effect and the rows' sweep, whose end clears the gain", () => {
    info({ id: 1, level: 1, star: 3 });
    const view = open("PartnerInfoView", { id: 1 });
    // The gain comes from the difference to the list given before opening, level 1 to level 2. A
    // first list alone has nothing to compare with.
    info({ id: 1, level: 2, star: 3 });
    expect(PartnerData.Inst().UpType).toBe(PartnerUpType.UpLevel);
    const top = view.KeyVN<GComponent>("PartnerTopItem")!;
    const row = (kid(panelOf(view, "PartnerInfoLevelPanel"), "LabelList") as GList).getChildAt(0) as GComponent;
    expect([shownEffect(kid(top, "PartnerUpSpineShow")), shownEffect(kid(row, "SaoGuangSpine")), kid(row, "SaoGuangSpine").visible]).toEqual([
      "effect/ui/119039_1",
      "effect/ui/119039_2",
      true,
    ]);
    // The two frames inside info leave the sweep still running, as the check above needs; ten more
    // let it finish, which hides the spine and sets UpType back to None.
    settle(10);
    expect([PartnerData.Inst().UpType, kid(row, "SaoGuangSpine").visible]).toEqual([PartnerUpType.None, false]);
  });

  it("the reset popup at one of one resets used shows the cost and '重置', and what comes back", () => {
    info({ id: 1, level: 4, star: 3 });
    // The empty list brings just the reset count. Partner 1 from the call before remains, and the
    // request below still names it.
    PartnerData.Inst().SetPartnerInfo({ partnerList: [], todayResetCount: 1 });
    open("PartnerInfoView", { id: 1 });
    const popup = open("PartnerChongZhiView");
    // One reset a day less one used leaves 0/1, so the cost item appears.
    expect([popup.KeyVN("count")!.text, popup.KeyVN("CostItem")!.visible, popup.KeyVN("BtnChongZhi")!.text]).toEqual(["今日剩余免费次数：0/1", true, "重置"]);
    click(popup.KeyVN("BtnChongZhi")!);
    expect([sent, vm().IsOpen("PartnerChongZhiView")]).toEqual([[[PartnerReqType.Reset, [1]]], false]);
  });

  it("sums an item the level rows share before the share is floored, once per item", () => {
    // Item 7 stands in both rows and adds up to 3 + 4 = 7 before the share of 8000 in 10000 is
    // taken. Item 8 rounds down to 0 and still keeps its entry in the result.
    const rows = [
      {
        up: [
          { item_id: 7, num: 3 },
          { item_id: 8, num: 1 },
        ],
      },
      { up: [{ item_id: 7, num: 4 }] },
    ];
    // 7 × 0.8 = 5.6 and 1 × 0.8 = 0.8: floored per item, not per row (2 + 3 would give 5).
    expect(PartnerResetReturn(rows, 8000)).toEqual([
      { item_id: 7, num: 5 },
      { item_id: 8, num: 0 },
    ]);
  });

  it("leaves nothing behind once the window, its recruit tab and the popups have closed", () => {
    info({ id: 1, level: 4, star: 3 });
    // The gift window reports a buy point when it opens, and this case has no interest in the
    // report.
    vi.spyOn(AgentCtrl.Inst(), "ReportBuyPoint").mockImplementation(() => undefined as never);
    const recruitTab = (): BaseView => {
      const view = open("PartnerView");
      (view.KeyVN("Board") as unknown as { router: { SelectedIndex(i: number): void } }).router.SelectedIndex(1);
      settle();
      return view;
    };
    // The package loader starts listening with its first tab package, for good: once before counting.
    recruitTab();
    vm().CloseView("PartnerView");
    settle(30);
    const check = startLeakCheck();
    recruitTab();
    open("PartnerInfoView", { id: 1 });
    open("PartnerChongZhiView");
    open("PartnerActivateView", 1);
    open("PartnerRecruitGiftView");
    open("PartnerRecruitRateView");
    // Listed in the reverse order of opening, so the windows on top close first.
    const all = ["PartnerRecruitRateView", "PartnerRecruitGiftView", "PartnerActivateView", "PartnerChongZhiView", "PartnerInfoView", "PartnerView"];
    // Confirms that each window really opened; one that failed to open would leave nothing behind
    // and make the leak check pass for no reason.
    expect(all.filter((v) => !vm().IsOpened(v))).toEqual([]);
    for (const v of all) vm().CloseView(v);
    settle(30);
    expect(check.leaks()).toEqual({});
  });
});

describe("the recruit page", () => {
  // The server clock in seconds. The spy reads this variable at each call, so a case moves time on
  // by adding to it.
  let now: number;
  const recruit = (): PartnerRecruitData => PartnerRecruitData.Inst();
  // The parameters of the recruit requests alone, so [[10]] means one ten-draw was sent.
  const draws = (): number[][] => sent.filter(([kind]) => kind === PartnerReqType.Recruit).map(([, p]) => p);
  // Plays the server's gain notice for a draw. It does not depend on a request having been sent,
  // and the two frames let the page react to the stored reward.
  const result = (): void => {
    BagCtrl.Inst().OnGetItemNotice({ getType: GET_TYPE.PARTNER_RECRUIT, itemList: [{ itemId: 44001, num: 10 }] } as never);
    settle(2);
  };
  function openRecruit(): GComponent {
    const view = open("PartnerView");
    (view.KeyVN("Board") as unknown as { router: { SelectedIndex(i: number): void } }).router.SelectedIndex(1);
    settle();
    return panelOf(view, "PartnerRecruitPanel");
  }
  // The skip flag and the last click time are set by hand so that no case inherits them. With
  // lastClickTime at 0 the first click is far outside the one-second gap, and 30 of item 44100 pay
  // for a ten-draw at one each.
  beforeEach(() => {
    now = 1_800_000_000;
    vi.spyOn(TimeCtrl.Inst(), "ServerTime", "get").mockImplementation(() => now);
    recruit().onSwitch();
    recruit().isRecruitSkipAnim = false;
    recruit().lastClickTime = 0;
    // The gain notice of a draw reaches the recruitment through its port.
    PartnerRecruitCtrl.Inst().initCtrl();
    BagData.Inst().SetItemNum(44100, 30);
  });
  // The windows close and settle before the port is cleared, and the next case's initCtrl sets the
  // port up again.
  afterEach(() => {
    for (const v of ["RewardGetView", "PartnerRecruitGiftView", "PartnerView"]) vm().CloseView(v);
    settle(30);
    BagNoticePorts.Clear("PartnerRecruit");
  });

  it("sends one of two ten-draws within a second; the result holds the draws until the tree's 'active' has opened the reward popup and it has closed", () => {
    const page = openRecruit();
    click(kid(page, "BtnTen"));
    // The clock has not moved, so lastClickTime + 1 is still greater than the server time and this
    // click is dropped.
    click(kid(page, "BtnTen"));
    expect(draws()).toEqual([[10]]);
    // Two seconds take the request gap out of play. From here the refused click can be due only to
    // isRecruitPlaying.
    now += 2;
    result();
    click(kid(page, "BtnTen"));
    expect([draws().length, vm().IsOpen("RewardGetView")]).toEqual([1, false]);
    // Fourteen frames carry the tree through "active", whose end callback opens the popup.
    settle(14);
    expect(vm().IsOpened("RewardGetView")).toBe(true);
    // Closing the popup runs the callback given to BagCtrl.Immediately, which sets
    // isRecruitPlaying to false and lets the next click through.
    vm().CloseView("RewardGetView");
    settle(5);
    click(kid(page, "BtnTen"));
    expect(draws()).toEqual([[10], [10]]);
  });

  it("with the skip toggle on the popup opens at once, and the toggle is kept for the next visit", () => {
    const page = openRecruit();
    click(kid(page, "BtnSkip"));
    click(kid(page, "BtnOne"));
    result();
    expect(vm().IsOpened("RewardGetView")).toBe(true);
    vm().CloseView("RewardGetView");
    vm().CloseView("PartnerView");
    settle(30);
    // The flag lives in PartnerRecruitData rather than in the page, and InitPanel copies it to the
    // button when the window is built again.
    expect((kid(openRecruit(), "BtnSkip") as GButton).selected).toBe(true);
  });

  it("a tab switch while the tree plays drops the result and frees the draws", () => {
    const view = open("PartnerView");
    const board = (view.KeyVN("Board") as unknown as { router: { SelectedIndex(i: number): void } }).router;
    board.SelectedIndex(1);
    settle();
    click(kid(panelOf(view, "PartnerRecruitPanel"), "BtnTen"));
    result();
    // Hiding the page runs leave, which clears waiting, so the end of the tree's animation finds
    // nothing to open.
    board.SelectedIndex(0);
    // Longer than the 14 frames in which the popup appears when the page stays, so a popup that
    // was merely late would be caught.
    settle(20);
    expect([recruit().isRecruitPlaying, vm().IsOpen("RewardGetView")]).toEqual([false, false]);
    board.SelectedIndex(1);
    settle();
    now += 2;
    click(kid(panelOf(view, "PartnerRecruitPanel"), "BtnTen"));
    expect(draws()).toEqual([[10], [10]]);
  });

  it("nine draws' cost hold back the ten-draw: the gift window opens with the shortage toast", () => {
    // Ten draws cost 10 and the bag holds 9, so onDraw returns before it sends.
    BagData.Inst().SetItemNum(44100, 9);
    const page = openRecruit();
    click(kid(page, "BtnTen"));
    expect([draws(), vm().IsOpen("PartnerRecruitGiftView"), env.toasts.length]).toEqual([[], true, 1]);
  });

  it("a result meeting an open reward popup shows after it, and the draws wait for its own popup to close", () => {
    BagCtrl.Inst().initCtrl();
    // With the animation skipped the result asks for its popup at once, while the other one is
    // still open.
    recruit().isRecruitSkipAnim = true;
    const page = openRecruit();
    vm().OpenView("RewardGetView", { reward_data: { getType: 0, itemList: [{ itemId: 40000, num: 5 }], virtualItemList: [] } });
    settle();
    click(kid(page, "BtnTen"));
    result();
    vm().CloseView("RewardGetView");
    settle(10);
    // The popup now open is the second one, for the draw. The draws stay held because the first
    // popup's closing does not count as theirs.
    expect([vm().IsOpened("RewardGetView"), recruit().isRecruitPlaying]).toEqual([true, true]);
    vm().CloseView("RewardGetView");
    settle(10);
    expect(recruit().isRecruitPlaying).toBe(false);
    BagCtrl.Inst().onDestroy();
  });

  it("a result arriving with the window closed shows the common reward popup and holds no draw", () => {
    const page = openRecruit();
    click(kid(page, "BtnTen"));
    // The request goes out while the page is shown and the answer comes after it has gone, so no
    // page is left to play the tree or to release the draws later.
    vm().CloseView("PartnerView");
    settle(30);
    result();
    expect([vm().IsOpen("RewardGetView"), recruit().isRecruitPlaying]).toEqual([true, false]);
  });
});

describe("background pictures", () => {
  it.each([
    ["PartnerInfoView", { id: 1 }],
    ["PartnerActivateView", 1],
  ])("%s opens without its backgrounds when they fail to load, and says so", (name, param) => {
    // Background paths fail at once and other paths get no answer, so the errors collected here
    // come from the backgrounds.
    vi.mocked(ResManager.prototype.LoadSpriteFrame).mockImplementation(((path: string, done: (e: Error | null, f: null) => void) => {
      if (path.startsWith("loader/bg/")) done(new Error("gone"), null);
    }) as never);
    open(name, param);
    expect(vm().IsOpened(name)).toBe(true);
    expect(env.errors.some((e) => String(e).includes("no picture at"))).toBe(true);
    // Emptied in place rather than replaced, so a holder of the same array no longer sees the
    // errors this case provoked.
    env.errors.length = 0;
    vm().CloseView(name);
    settle(30);
  });
});

describe("the activation popup", () => {
  // Colour 7 has no background number of its own and falls back to 6, while the blue partner uses
  // 4. The second picture adds _1 to the same name.
  it.each([
    ["a blue partner", 4, "HeroActivateBg4"],
    ["a colour-7 partner", 5, "HeroActivateBg6"],
  ])("of %s shows on the clamped backgrounds, titled '解锁成功' with its name; a tap on the block closes it", (_, id, bg) => {
    const v = open("PartnerActivateView", id);
    const url = (name: string): string => String((v.KeyVN(name) as unknown as { url: string }).url);
    expect([vm().IsOpened("PartnerActivateView"), url("Bg").endsWith(bg), url("Bg2").endsWith(bg + "_1")]).toEqual([true, true, true]);
    expect([v.KeyVN("Title")!.text, v.KeyVN("Name")!.text]).toEqual(["解锁成功", PartnerData.Inst().GetPartnerBaseCfg(id)!["name"]]);
    click(v.KeyVN("Block")!);
    settle();
    expect(vm().IsOpen("PartnerActivateView")).toBe(false);
  });
});

describe("the recruit gift window", () => {
  const rows = (): { type: number; index: number }[] =>
    (kid(panelOf(vm().getView("PartnerRecruitGiftView")!, "PartnerRecruitGiftPanel"), "GiftList") as GList)._children
      .map((c) => (c as unknown as { _data: PartnerRecruitGiftRow })._data)
      .map((r) => ({ type: r.type, index: Number(r.config["index"]) }));
  // Finds the first row of a kind. The cast hides a missing row, which would show up only when the
  // result is used.
  const row = (type: PartnerRecruitGiftType): GComponent =>
    (kid(panelOf(vm().getView("PartnerRecruitGiftView")!, "PartnerRecruitGiftPanel"), "GiftList") as GList)._children.find(
      (c) => (c as unknown as { _data: PartnerRecruitGiftRow })._data.type === type,
    ) as GComponent;
  let point: { mock: { calls: unknown[][] } };
  beforeEach(() => {
    point = vi.spyOn(AgentCtrl.Inst(), "ReportBuyPoint").mockImplementation(() => undefined as never);
  });
  // The watched count sits in the shared role data. Left there, it would put the ad gift last and
  // sold out in the next case.
  afterEach(() => {
    RoleData.Inst().ResultData.AdInfo.delete(AdType.partner_recruit);
    vm().CloseView("PartnerRecruitGiftView");
    settle(30);
  });

  it("reports its buy point on opening; puts the ad gift first while the day's two are not watched, last and sold out once they are", () => {
    open("PartnerRecruitGiftView");
    // 35004 is the gift page's mod key, which InitData passes as the first argument.
    expect(point.mock.calls.map((c) => c[0])).toEqual([35004]);
    const ad = vi.spyOn(ChannelAgent.Inst(), "SendAdSeq").mockImplementation(() => undefined as never);
    expect(rows()[0]!.type).toBe(PartnerRecruitGiftType.Ad);
    click(kid(row(PartnerRecruitGiftType.Ad), "BtnAds"));
    expect(ad.mock.calls).toEqual([[AdType.partner_recruit]]);
    RoleData.Inst().ResultData.AdInfo.set(AdType.partner_recruit, { seq: AdType.partner_recruit, todayCount: 2 });
    // Flipping the flag is what signals the watchers; which of its two values it ends on does not
    // matter.
    RoleData.Inst().FlushData.FlushAdInfo = !RoleData.Inst().FlushData.FlushAdInfo;
    settle(2);
    // Two ads watched reach the day's limit, so the row moves to the end and its buyType page is
    // 2, sold out.
    expect([rows().at(-1)!.type, row(PartnerRecruitGiftType.Ad).getController("buyType")!.selectedIndex]).toEqual([PartnerRecruitGiftType.Ad, 2]);
  });

  it("hands a paid pack's order to the pay call once; a second press while its button is locked says the payment waits", () => {
    const pay = vi.spyOn(ChannelAgent.Inst(), "Mai").mockImplementation(() => undefined as never);
    // Top-up is switched on; no universal cards or gold diamonds are held, so the pay call takes it.
    PackageData.Inst().setQueryData({ param_list: { switch_list: { open_chongzhi: 1 } } });
    const tracked: string[] = [];
    // Replaces the reporter with one that notes event names, so the number of orders started can
    // be counted.
    vi.spyOn(ReportMgr.Inst(), "reporter", "get").mockReturnValue({ track: (e: { eventName: string }) => void tracked.push(e.eventName) } as never);
    open("PartnerRecruitGiftView");
    const pack = row(PartnerRecruitGiftType.Paid);
    const data = (pack as unknown as { _data: PartnerRecruitGiftRow })._data;
    click(kid(pack, "BtnZhiGou"));
    click(kid(pack, "BtnZhiGou"));
    const index = Number(data.config["index"]);
    // One order for two presses. Its id is stored in the button lock under the mod key and the
    // row's index, and that lock turns the second press into a toast before another init_order is
    // tracked.
    expect(pay.mock.calls.map(([o]) => [o.param1, o.type, OrderButtonLock.Inst().orderKeys.get(String(o.orderId))])).toEqual([
      [index, RechargeType.BUY_TYPE_SHOP, `35004-${index}`],
    ]);
    expect(env.toasts).toEqual([Language.Text("Common", "payWait")]);
    expect(tracked).toEqual(["init_order"]);
  });
});
