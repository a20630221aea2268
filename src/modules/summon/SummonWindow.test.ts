/*
 * Drives the real summon window through simulated clicks and stepped frames, and checks what is
 * sent, shown and left behind. Each test gets a fresh world from beforeEach, opens the window with
 * openWindow, and either taps controls or injects a draw result through SummonData. Requests
 * gather in `sent` and messages in `toasts`, which the assertions then read. Time moves only when
 * env.frames is called, so the frame counts in the tests are exact durations in milliseconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { Mod } from "../../core/Mod.js";
import { GRoot, GTween, UIPackage, type GList, type GObject } from "../../platform/ui/index.js";
import { MsgId } from "../../net/MsgId.js";
import { NetRecvWatch } from "../../net/NetRecvWatch.js";
import { PB_CSHighRecruitReq, PB_CSNormalRecruitReq, PB_SCHighRecruitInfo, PB_SCNormalRecruitInfo } from "../../proto/proto.js";
import type { CommonBoard6 } from "../../ui/board/CommonBoard6.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ChannelAgent } from "../../login/ChannelAgent.js";
import { FunOpen } from "../main/FunOpen.js";
import { MythicActivityData } from "../mythicactivity/MythicActivityData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { useRealBackgrounds, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { COIN_ICONS } from "./SummonCoinEffect.js";
import { SummonCtrl } from "./SummonCtrl.js";
import { SummonData } from "./SummonData.js";
import type { SummonHighPanel } from "./SummonHighPanel.js";
import type { SummonNormalPanel } from "./SummonNormalPanel.js";
import { bareView, drawNotice, setupSummonScreens, teardownSummonScreens } from "./SummonTestEnv.js";
import type { SummonView } from "./SummonView.js";
import "./SummonView.js";
import "./SummonWishView.js";
import "./SummonNormalSucceedView.js";
import "./SummonSucceedView.js";

const C3 = 43105;
// Done at load, before any test runs, and without effect if a view of that name is already
// registered.
bareView("HeroActivateView");

let env: WidgetTestEnv;
let sent: object[];
const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
const data = (): SummonData => SummonData.Inst();
/**
 * Flattens the sent draw requests to [page, reqType, ...param], with page 1 for normal and 2 for
 * high, and drops other messages. A normal request of type 5 with param [0] reads as [1, 5, 0].
 */
const draws = (): number[][] =>
  sent.flatMap((m) =>
    m instanceof PB_CSNormalRecruitReq || m instanceof PB_CSHighRecruitReq ? [[m instanceof PB_CSHighRecruitReq ? 2 : 1, m.reqType, ...m.param]] : [],
  );
let toasts: string[] = [];
/**
 * Counts only the toasts saying that a draw is in progress, so an unrelated message does not
 * disturb the tests on refusals.
 */
const drawingToasts = (): number => toasts.filter((t) => t.includes("抽奖中")).length;

beforeEach(async () => {
  sent = [];
  // `sent` must be a new array before this call, because the net port set up here keeps pushing
  // into the array it was given.
  env = await setupSummonScreens(sent, 3);
  useRealBackgrounds();
  toasts = [];
  // Center is replaced so that its texts are collected instead of shown; String(t) lets any
  // argument be searched as text.
  vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((t) => void toasts.push(String(t)));
  SummonCtrl.Inst().OnInit();
});
// MythicActivityData is passed as an extra because the shared teardown does not list it, and its
// state or spies would otherwise reach the next test.
afterEach(() => teardownSummonScreens(["SummonNormalSucceedView", "SummonSucceedView", "SummonWishView", "SummonView"], MythicActivityData));

function openWindow(modkey?: number): SummonView {
  vm().OpenView("SummonView", modkey === undefined ? undefined : { modkey });
  // Opening takes a varying number of frames, so this waits for up to 30 and then gives the page
  // two more to settle.
  for (let i = 0; i < 30 && !vm().IsOpened("SummonView"); i++) env.frames(1);
  env.frames(2);
  return vm().getView("SummonView") as SummonView;
}
const board = (v: SummonView): CommonBoard6 => v.view!.getChild("Board") as unknown as CommonBoard6;
const tabKeys = (v: SummonView): number[] => board(v).router!.showList.map((t) => Number(t.modKey));
const selected = (v: SummonView): number => Number(board(v).selectedData?.modKey);
const tapTab = (v: SummonView, k: number): void => click((board(v).TabList as GList).getChildAt(k));
const page = <T>(v: SummonView, name: string): T => board(v).router!.panels.get(name) as T;
/** A result handed to the open window, as the controller hands it from the gain notice. */
function result(high: boolean, ids: number[] = [C3]): void {
  const notice = drawNotice(high ? 31 : 135, ids);
  if (high) {
    // The playing flag goes up before the reward is handed over, so whatever reacts to the reward
    // already finds the presentation under way.
    data().isHighPlaying = true;
    data().setHighReward(notice);
  } else {
    data().isNormalPlaying = true;
    data().setNormalReward(notice);
  }
  // This 10 ms frame counts towards the delays measured by the tests that call result.
  env.frames(1, 10);
}
function highPage(v: SummonView): SummonHighPanel {
  // Index 1 is the high page, the second entry that BuildTabs adds.
  tapTab(v, 1);
  env.frames(3);
  return page<SummonHighPanel>(v, "SummonHighPanel");
}

describe("the summon window", () => {
  it("a draw tapped again before its answer draws nothing more, however late; after the record answers it the next goes", () => {
    const v = openWindow();
    const np = page<SummonNormalPanel>(v, "SummonNormalPanel");
    const one = np.view!.getChild("BtnOne");
    click(one);
    // The repeated taps land 500, 1100 and 2100 ms after the first, so the refusal cannot be a
    // short click delay alone: the page waits for the answer.
    for (const later of [5, 6, 10]) {
      env.frames(later, 100);
      click(one);
    }
    expect(draws()).toEqual([[1, 5, 0]]);
    // The recruit record is announced straight to the receive watch, standing for the server's
    // answer; only after it may a second request go out.
    NetRecvWatch.Notify(MsgId.GetMsgId(PB_SCNormalRecruitInfo) ?? 0, new PB_SCNormalRecruitInfo({}));
    env.frames(11, 100);
    click(one);
    expect(draws()).toEqual([
      [1, 5, 0],
      [1, 5, 0],
    ]);
  });

  it("the normal page's cost labels: one and ten draws' counts; only a tap on the icon opens the item, with the click sound", () => {
    const info = vi.spyOn(PublicPopupCtrl.Inst(), "OpenItemInfo").mockImplementation(() => {});
    const v = openWindow();
    const np = page<SummonNormalPanel>(v, "SummonNormalPanel");
    const cost = data().getNormalCostItem()!;
    const label = (name: string): GObject => np.view!.getChild(name)!;
    const title = (name: string): string => (label(name) as unknown as { getChild(n: string): GObject }).getChild("title").text ?? "";
    // The labels are the unit cost and ten times it: a cost of 1 would read x1 and x10.
    expect([title("ItemNumOne"), title("ItemNumTen")]).toEqual(["x" + cost.num, "x" + cost.num * 10]);
    // Emptied here so that the sounds of opening the window do not count; the tap on the label's
    // body must add none either.
    env.sounds.length = 0;
    click(label("ItemNumOne"));
    expect(info).not.toHaveBeenCalled();
    click((label("ItemNumTen") as unknown as { getChild(n: string): GObject }).getChild("icon"));
    expect(info.mock.calls).toEqual([[cost.item_id]]);
    expect(env.sounds).toEqual(["TongYongClick1"]);
  });

  it("a tab tap and the close button during the tree's second are refused, each with one toast", () => {
    const v = openWindow();
    result(false);
    tapTab(v, 1);
    // The selection stays on the normal page and the count rises to 1; the close button then
    // raises it to 2, one toast per refusal.
    expect([selected(v), drawingToasts()]).toEqual([Mod.Summon.Normal, 1]);
    click(board(v).closeBtn);
    expect([vm().IsOpen("SummonView"), drawingToasts()]).toEqual([true, 2]);
    // Another 1200 ms carries the presentation past its end, and the result view opens although
    // both taps were refused.
    env.frames(12, 100);
    expect(vm().IsOpen("SummonNormalSucceedView")).toBe(true);
  });

  it("with skip on the result view opens at once, and a second result opens no second view", () => {
    data().isNormalSkipAnim = true;
    openWindow();
    // The spy passes calls through, so views really open. It is set after the window has opened
    // and counts only later calls.
    const opened = vi.spyOn(vm(), "OpenView");
    result(false);
    env.frames(3);
    result(false);
    env.frames(3);
    expect(opened.mock.calls.filter(([n]) => n === "SummonNormalSucceedView").length).toBe(1);
  });

  it("the tab list is fixed at opening: a limited event opening meanwhile shows on the next opening; 18003 while closed opens the first tab", () => {
    let open = false;
    vi.spyOn(MythicActivityData.Inst(), "isActOpen").mockImplementation(() => open);
    // The real method is bound before the spy replaces it; otherwise the fallback for other keys
    // would call the mock and recurse forever.
    const real = FunOpen.Inst().IsOpen.bind(FunOpen.Inst());
    vi.spyOn(FunOpen.Inst(), "IsOpen").mockImplementation((k) => Number(k) === Mod.Summon.Limited || real(k));
    let v = openWindow(Mod.Summon.Limited);
    expect([tabKeys(v).includes(Mod.Summon.Limited), selected(v)]).toEqual([false, Mod.Summon.Normal]);
    // The event now counts as open, but the cached tab list must not change until the window has
    // been closed and opened again.
    open = true;
    expect(tabKeys(v).includes(Mod.Summon.Limited)).toBe(false);
    vm().CloseView("SummonView");
    env.frames(5);
    v = openWindow(Mod.Summon.Limited);
    expect([tabKeys(v).includes(Mod.Summon.Limited), selected(v)]).toEqual([true, Mod.Summon.Limited]);
  });

  it.each<[string, boolean, number]>([
    ["skip off: 2666 ms after the result", false, 2666],
    ["skip on: at once", true, 0],
  ])("the high result view, %s", (_what, skip, ms) => {
    data().isHighSkipAnim = skip;
    const hp = highPage(openWindow());
    expect(hp).toBeDefined();
    result(true);
    if (ms > 0) {
      // With the 10 ms from result, 26 frames reach 2610 ms, short of 2666, so the view must still
      // be closed; the next frame reaches 2710 ms and passes it.
      env.frames(26, 100);
      expect(vm().IsOpen("SummonSucceedView")).toBe(false);
      env.frames(1, 100);
    }
    env.frames(1, 10);
    expect(vm().IsOpen("SummonSucceedView")).toBe(true);
  });

  it("a high result view whose package fails to load ends the presentation: the window closes again", () => {
    data().isHighSkipAnim = true;
    const v = openWindow();
    highPage(v);
    const real = UIPackage.loadPackage.bind(UIPackage);
    // Only the result view's package fails; other paths go to the real loader, so the rest of the
    // window works as usual.
    vi.spyOn(UIPackage, "loadPackage").mockImplementation(((path: string, done: (err: unknown) => void) =>
      path.includes("SummonSucceed") ? done(new Error("gone")) : real(path, done as never)) as never);
    result(true);
    env.frames(5);
    // The playing flag must fall although no view opened. If it stayed up, isDrawing would refuse
    // the close tapped below.
    expect([vm().IsOpen("SummonSucceedView"), data().isHighPlaying]).toEqual([false, false]);
    click(board(v).closeBtn);
    env.frames(5);
    expect(vm().IsOpen("SummonView")).toBe(false);
  });

  it("while the page's entrance plays one and ten are ignored, the free and ad draws are not", () => {
    const hp = highPage(openWindow());
    const advert = vi.spyOn(ChannelAgent.Inst(), "advert").mockImplementation(() => {});
    // The entrance is started by hand so that it is surely playing when the draw methods are
    // called.
    hp.view!.getTransition("t0")!.play();
    hp.onDraw(0);
    hp.onDraw(1);
    hp.onFree();
    env.frames(11, 100);
    hp.onAd();
    // The single entry is the free draw, type 2 on the high page. The ad draw shows up as one
    // advert call, which is mocked and so sends no request.
    expect(draws()).toEqual([[2, 2]]);
    expect(advert).toHaveBeenCalledTimes(1);
  });

  it("with the next free time equal to now the page still counts down", () => {
    const now = Math.floor(TimeCtrl.Inst().ServerTime);
    // Server time is frozen on a whole second, so equality with nextFreeTimes holds exactly and
    // does not depend on when the page redraws.
    vi.spyOn(TimeCtrl.Inst(), "ServerTime", "get").mockReturnValue(now);
    data().SetHighRecruitInfo(new PB_SCHighRecruitInfo({ nextFreeTimes: now, wishId: -1 }));
    const hp = highPage(openWindow());
    // Free needs the time to be strictly past: equal gives page 0, one second earlier gives page
    // 1.
    expect(hp.getController("isFree")!.selectedIndex).toBe(0);
    data().SetHighRecruitInfo(new PB_SCHighRecruitInfo({ nextFreeTimes: now - 1, wishId: -1 }));
    env.frames(1, 10);
    expect(hp.getController("isFree")!.selectedIndex).toBe(1);
  });

  it("the wish popup confirmed unchanged sends nothing and closes; a new choice is sent", () => {
    data().SetHighRecruitInfo(new PB_SCHighRecruitInfo({ wishId: -1 }));
    const hp = highPage(openWindow());
    for (const pick of [false, true]) {
      click(hp.view!.getChild("BtnWishHero"));
      for (let i = 0; i < 20 && !vm().IsOpened("SummonWishView"); i++) env.frames(1);
      const seq = Number(data().GetUperSummonCfgsByGroup(1)[0]!["seq"]);
      // The choice is set after the popup has opened, because opening resets it to the current
      // wish, here -1 for none.
      if (pick) data().SetWishHeroSelectedSeq(seq);
      click(vm().getView("SummonWishView")!.view!.getChild("BtnConfirm"));
      env.frames(5);
      // The first pass confirms -1 against -1 and sends nothing; the second sends request type 3
      // with the chosen seq.
      expect([vm().IsOpen("SummonWishView"), draws()]).toEqual([false, pick ? [[2, 3, seq]] : []]);
    }
  });

  it("the coins: ten icons fly out and back into the pool, and nothing of the window stays after it closes", () => {
    // The tween ticker stays scheduled once it has run: started before the check, it is no leak.
    GTween.delayedCall(0);
    env.frames(30, 100);
    const check = startLeakCheck();
    const v = openWindow();
    const np = page<SummonNormalPanel>(v, "SummonNormalPanel");
    data().fireNormalBoom(10);
    env.frames(2, 10);
    // After 20 ms all the icons are in flight; two seconds later none is, and the pool holds the
    // same number, so none was lost or made twice.
    expect(np.coin!.FlyingCount).toBe(COIN_ICONS);
    env.frames(20, 100);
    expect([np.coin!.FlyingCount, np.coin!.pool.length]).toEqual([0, COIN_ICONS]);
    expect(np.view!.getChild("CoinBoomSpine")).toBeInstanceOf(UISpineShow);
    vm().CloseView("SummonView");
    env.frames(30, 100);
    // The popup queue is emptied before the comparison, so entries waiting in it are not counted
    // as leftovers of the window.
    PublicPopupCtrl.Inst().ClearOpenViewQueue();
    expect(check.leaks()).toEqual({});
  });
});
