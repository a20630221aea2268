/*
 * Opens the summon window on a limited draw page, clicks its buttons and checks which requests,
 * toasts and views follow. A test first puts one or two events into the running state through the
 * shared world w, then opens the window by module key, takes the page out of the board's router by
 * name and clicks that page's children. Requests are read back as triples of event kind, operation
 * and parameter. Stepping frames, given as a count and a length in milliseconds, moves the tap gap
 * and the countdown on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Mod } from "../../core/Mod.js";
import { GRoot, type GButton, type GComponent, type GObject } from "../../platform/ui/index.js";
import type { CommonBoard6 } from "../../ui/board/CommonBoard6.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { BagData } from "../bag/BagData.js";
import { SystemViewManager } from "../main/SystemViewManager.js";
import { bareView } from "../summon/SummonTestEnv.js";
import type { SummonView } from "../summon/SummonView.js";
import "../summon/SummonView.js";
import { SuperRewardsData } from "../superrewards/SuperRewardsData.js";
import { MythicActivityData } from "./MythicActivityData.js";
import { type LimitedWorld, setupLimitedScreens, teardownLimitedScreens } from "./MythicActivityTestEnv.js";
import type { ShowHeroItem } from "./ShowHeroItem.js";
import type { SummonLimitedBasePanel } from "./SummonLimitedBasePanel.js";

// The shipped tables: 2050 features heroes 3002 and 3006 and draws with 41082 (pity 50, wish 30);
// 2073 features 3004 and 3006 and draws with 41083.
const LIMITED = ACTIVITY_TYPE.SummonLimited,
  TWO = ACTIVITY_TYPE.SpecialSummon2,
  TICKET = 41082,
  TICKET2 = 41083;
bareView("MythicActivityView");
// The tests ask only whether this view and HeroInfoView are open, not what they show.
bareView("SummonWishView");
bareView("HeroInfoView");

let w: LimitedWorld;
const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
const d = (): MythicActivityData => MythicActivityData.Inst();

beforeEach(async () => {
  w = await setupLimitedScreens();
  // Twenty tickets pay a ten draw of 2050, so only the rule under test can hold one back; three of
  // the other ticket pay one draw but not ten.
  BagData.Inst().SetItemNum({ itemId: TICKET, num: 20 });
  BagData.Inst().SetItemNum({ itemId: TICKET2, num: 3 });
});
afterEach(() => teardownLimitedScreens(["SummonView", "SummonLimitedSucceedView"], SuperRewardsData));

function openWindow(modkey: number): SummonView {
  vm().OpenView("SummonView", { modkey });
  // The window needs some frames to open; the cap of 30 keeps one that never opens from looping
  // forever.
  for (let i = 0; i < 30 && !vm().IsOpened("SummonView"); i++) w.env.frames(1, 10);
  w.env.frames(3, 10);
  return vm().getView("SummonView") as SummonView;
}
const board = (v: SummonView): CommonBoard6 => v.view!.getChild("Board") as unknown as CommonBoard6;
/**
 * Call it only once the window is open: the router keeps the built pages under their class names.
 */
const page = (v: SummonView, name: string): SummonLimitedBasePanel => board(v).router!.panels.get(name) as SummonLimitedBasePanel;
const child = <T extends GObject>(p: SummonLimitedBasePanel, name: string): T => p.view!.getChild(name) as T;

describe("the limited draw pages", () => {
  it("the second page follows 2073 while 2050 runs: costs, pity, countdown and its own draws", () => {
    // The two draw counts differ so that the text shows which event was read: 50 - 45 leaves 5 for
    // 2073, while 2050's count would leave 40.
    w.running(LIMITED, { drawCount: 10 });
    w.running(TWO, { drawCount: 45, endTime: w.now + 3600 });
    const v = openWindow(Mod.Summon.Limited2);
    const p = page(v, "SummonLimited2Panel");
    expect([p.kind, p.benefitKey]).toEqual([TWO, Mod.MythicActivity.View2]);
    expect(child(p, "CountTip").text).toContain("再召唤<color=#FF2323>5</color>次");
    expect(child<GComponent>(p, "ActTime").getChild("title")!.text).toBe("活动剩余时间：<color=#FFE778>00:59:59</color>");
    // Holding 3 of 41083: the one draw goes, the ten draw is short.
    const short = vi.spyOn(PublicPopupCtrl.Inst(), "ItemNotEnoughNotice").mockImplementation(() => {});
    // The unpaid ten draw goes first: it must not start the 1 s gap, or the one draw right after
    // it would be dropped.
    click(child(p, "BtnTen"));
    click(child(p, "BtnOne"));
    // Operation 1 is a draw; its parameter is 0 for one card and 1 for ten.
    expect([w.ops(), short.mock.calls]).toEqual([[[TWO, 1, 0]], [[TICKET2]]]);
  });

  it("two draw taps within 1 s send one; none while a result is shown", () => {
    // The page takes its kind once, in its constructor, so the event is set up before the window
    // is built.
    w.running(LIMITED);
    const p = page(openWindow(Mod.Summon.Limited), "SummonLimitedPanel");
    expect(p.kind).toBe(LIMITED);
    click(child(p, "BtnTen"));
    // Half a second, so the second tap still falls inside the gap.
    w.env.frames(5, 100);
    click(child(p, "BtnTen"));
    expect(w.ops()).toEqual([[LIMITED, 1, 1]]);
    d().isDrawPlaying = true;
    // Now 1.5 s have passed since the draw that was sent, so only the playing mark can refuse the
    // next tap.
    w.env.frames(10, 100);
    click(child(p, "BtnOne"));
    expect(w.ops()).toHaveLength(1);
    d().isDrawPlaying = false;
    // No wait is needed here: the tap refused just before did not start a new gap.
    click(child(p, "BtnOne"));
    expect(w.ops()).toEqual([
      [LIMITED, 1, 1],
      [LIMITED, 1, 0],
    ]);
  });

  it("likes: an unliked hero sends its like and carries a dot; once liked it greys and toasts", () => {
    w.running(LIMITED);
    const p = page(openWindow(Mod.Summon.Limited), "SummonLimitedPanel");
    const hero = child<ShowHeroItem>(p, "ShowHero1");
    const like = hero.getChild("BtnLike")!;
    click(like);
    // The like button sits inside the hero item, so its click must not also count as a click on
    // the hero, which opens HeroInfoView.
    expect([w.ops(), vm().IsOpen("HeroInfoView")]).toEqual([[[LIMITED, 9, 3002]], false]);
    // Likes are bits in 32-bit words: hero 3002 is bit 26 of word 93, as 93 * 32 + 26 = 3002,
    // hence 94 words.
    d().SetLikeInfo({ likeFlag: Array.from({ length: 94 }, (_, k) => (k === Math.floor(3002 / 32) ? 2 ** (3002 % 32) : 0)) });
    w.env.frames(2, 10);
    expect(like.grayed).toBe(true);
    click(like);
    expect([w.ops(), w.toasts]).toEqual([[[LIMITED, 9, 3002]], ["点赞已超过最大次数"]]);
    click(hero);
    expect(vm().IsOpen("HeroInfoView")).toBe(true);
  });

  it("the wish slot: full with a hero chosen it claims only with the value card, else its tip; otherwise the chooser opens", () => {
    // The count is full at 30, but -1 means no hero is chosen, so the click still leads to the
    // chooser.
    w.running(LIMITED, { wishItemId: -1, wishCount: 30 });
    const p = page(openWindow(Mod.Summon.Limited), "SummonLimitedPanel");
    click(child(p, "BtnWishHero"));
    expect(vm().IsOpen("SummonWishView")).toBe(true);
    vm().CloseView("SummonWishView");
    w.running(LIMITED, { wishItemId: 1, wishCount: 30 });
    w.env.frames(2, 10);
    const card = vi.spyOn(SuperRewardsData.Inst(), "GetMonthlyCardActivate").mockReturnValue(false);
    click(child(p, "BtnWishHero"));
    expect([w.ops(), w.toasts]).toEqual([[], ["购买超值月卡解锁心愿英雄招募"]]);
    // The card is asked about at the click itself, so no frame is stepped after the change.
    card.mockReturnValue(true);
    click(child(p, "BtnWishHero"));
    expect(w.ops()).toEqual([[LIMITED, 3, 1]]);
  });

  it("the skip toggle stores the page kind's flag; the benefit button jumps with the page's key and kind", () => {
    w.running(TWO);
    w.running(LIMITED);
    const p = page(openWindow(Mod.Summon.Limited2), "SummonLimited2Panel");
    const skip = child<GButton>(p, "BtnSkip");
    click(skip);
    // The flag is compared with the button's own state after the click, and the other kind's flag
    // must stay untouched.
    expect([d().GetSkipAnim(TWO), d().GetSkipAnim(LIMITED)]).toEqual([skip.selected, false]);
    const jump = vi.spyOn(SystemViewManager.Inst(), "JumpViewByModKey").mockImplementation(() => {});
    click(child(p, "BtnActivity"));
    // The jump target is View for the second page too; the page's own key travels in the
    // parameters.
    expect(jump.mock.calls[0]).toEqual([Mod.MythicActivity.View, true, { modkey: Mod.MythicActivity.View2, act_id: TWO }]);
  });

  it("the countdown's end asks for a fresh info of the page's kind and closes the window; nothing stays behind", () => {
    // Started before the window opens, so that what the window creates is counted.
    const check = startLeakCheck();
    w.running(LIMITED, { endTime: w.now + 3 });
    openWindow(Mod.Summon.Limited);
    // Four seconds pass, one more than the countdown has left.
    w.env.frames(40, 100);
    expect([w.ops(), vm().IsOpen("SummonView")]).toEqual([[[LIMITED, 0, 0]], false]);
    w.env.frames(20, 100);
    expect(check.leaks()).toEqual({});
  });
});
