/*
 * Drives the movie treasure through its real window, model and controller, with server messages
 * made by hand and put straight into the model. `start` sets the clock, the role, the event and
 * the spies; a test then opens the window, feeds it a draw or taps a child, and lets frames run
 * before it looks. Outgoing effects are read from records: `ads`, `toasts` and `bubbles` here,
 * `t.sent` and `t.popups` from the shared screen environment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ChannelAgent } from "../../login/ChannelAgent.js";
import { type GButton, type GComponent, type GList, GRoot, GTween, type GObject } from "../../platform/ui/index.js";
import {
  PB_RoleInfo,
  PB_SCActivityStatus,
  PB_SCAdvertisementInfo,
  PB_SCMovieTreasureDrawInfo,
  PB_SCMovieTreasureInfo,
  PB_SCRoleInfoAck,
} from "../../proto/proto.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ActivityData } from "../activity/ActivityData.js";
import { ActStatusType } from "../activity/ActStatusType.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { DrawPeriod } from "../activity/DrawPeriod.js";
import { type DrawScreenTest, setupDrawScreenTest } from "../activity/DrawScreenTestEnv.js";
import type { GainNotice } from "../bag/GainNotice.js";
import { RoleData } from "../role/RoleData.js";
import { settle, teardownScreenTest } from "../widgets/ScreenTestEnv.js";
import { MovieTreasureCtrl } from "./MovieTreasureCtrl.js";
import { MovieTreasureData } from "./MovieTreasureData.js";
import type { MovieTreasureView } from "./MovieTreasureView.js";
import "./MovieTreasureView.js";

const D = 86400;
/** A midnight (UTC+8); the role was made that morning. */
const DAY0 = DrawPeriod.DayStart(1_800_000_000);
let t: DrawScreenTest;
let ads: number[];
let toasts: string[];
let bubbles: number;
const data = (): MovieTreasureData => MovieTreasureData.Inst();
const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
/**
 * Type 129 is the reason that marks gains as this event's draw; each id comes as one piece.
 */
const notice = (...ids: number[]): GainNotice => ({ getType: 129, itemList: ids.map((itemId) => ({ itemId, num: 1 })), virtualItemList: [] });
/**
 * The gains go in before the slots because the slots message starts the light: by then the gains
 * must be held, to be shown when it stops.
 */
function drawn(slots: number[], ...ids: number[]): void {
  data().SetTurnRewards(notice(...ids));
  data().SetMovieTreasureDrawInfo(new PB_SCMovieTreasureDrawInfo({ drawSeqInfo: slots }));
}
function openWindow(): MovieTreasureView {
  vm().OpenView("MovieTreasureView");
  settle(10);
  return vm().getView("MovieTreasureView") as unknown as MovieTreasureView;
}
const kid = (v: MovieTreasureView, name: string): GObject => v.view!.getChild(name)!;
/**
 * Zero adverts is sent as an empty list, not as an entry with count 0, so a placement the server
 * never mentioned is covered too.
 */
const watched = (n: number): void =>
  RoleData.Inst().SetAdvertisementInfo(new PB_SCAdvertisementInfo({ isInit: 1, adList: n > 0 ? [{ seq: 39, todayCount: n }] : [] }));

async function start(now: number): Promise<void> {
  t = await setupDrawScreenTest(now);
  // Made at 01:00 on DAY0, so a start at DAY0 + 7200 falls an hour later, on role day 1.
  RoleData.Inst().SetRoleInfoAck(new PB_SCRoleInfoAck({ sendReason: 0, roleinfo: new PB_RoleInfo({ roleId: 7, level: 30 }), createTime: DAY0 + 3600 }));
  // The server's status stays open in both starting times used below, so only the role's own run
  // can close the event.
  ActivityData.Inst().SetActivityStatus(new PB_SCActivityStatus({ activityType: 2065, status: ActStatusType.Open, param_1: DAY0 - D, param_2: DAY0 + 30 * D }));
  MovieTreasureCtrl.Inst().initCtrl();
  data().SetMovieTreasureInfo(new PB_SCMovieTreasureInfo({ timeSeq: 1, drawTimes: 0 }));
  ads = [];
  toasts = [];
  bubbles = 0;
  // The spies replace the calls that would leave the client or open a popup; the records above are
  // emptied first, so a test counts only its own.
  vi.spyOn(AgentCtrl.Inst(), "ReportBuyPoint").mockImplementation(() => {});
  vi.spyOn(ChannelAgent.Inst(), "SendAdSeq").mockImplementation((seq) => void ads.push(seq));
  vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((s) => void toasts.push(String(s)));
  vi.spyOn(PublicPopupCtrl.Inst(), "RewardPopShow").mockImplementation(() => void bubbles++);
}
// The window closes and gets its frames before the singletons are destroyed, since its closing
// still uses the model.
afterEach(() => {
  vm().CloseView("MovieTreasureView");
  settle(5);
  for (const s of [MovieTreasureCtrl, MovieTreasureData, ActivityData, RoleData, AgentCtrl]) s.Destroy();
  teardownScreenTest();
});

describe("the movie treasure", () => {
  describe("on the role's first day", () => {
    beforeEach(() => start(DAY0 + 7200));

    // The label is draws left over the limit: 3 - 0 gives 3/3 and sends placement 39, 3 - 3 gives
    // 0/3 and sends nothing.
    it.each<[number, string, number[], string[]]>([
      [0, "3/3", [39], []],
      [3, "0/3", [], ["今日次数已用完"]],
    ])("with %i of 3 adverts watched the button reads %s; a tap plays an advert or only toasts", (seen, label, sent, said) => {
      watched(seen);
      const v = openWindow();
      expect(kid(v, "BtnDraw").text).toBe(label);
      click(kid(v, "BtnDraw"));
      expect([ads, toasts]).toEqual([sent, said]);
    });

    // The wheel has twelve slots, so 36 steps are three full turns; stopping on slot n takes n + 1
    // more: 36 + 1 = 37 for slot 0, 36 + 12 = 48 for slot 11.
    it.each<[number, number]>([
      [0, 37],
      [11, 48],
    ])("a draw of slot %i runs 36 fast steps and slows onto it: %i steps, then the gains", (slot, steps) => {
      const v = openWindow();
      drawn([slot], 40001);
      settle(2);
      // Checked before the long run, so that the later false means the light ended and not that it
      // never started.
      expect(v.Turn!.IsPlaying).toBe(true);
      t.env.frames(400, 20);
      expect([v.Turn!.IsPlaying, v.Turn!.Steps, t.popups]).toEqual([false, steps, [[40001]]]);
    });

    it.each<[string, number[], boolean]>([
      ["skip on: the gains in the frame after their notice, the board still", [4], true],
      ["a result without slots runs nothing and shows the gains at once", [], false],
    ])("%s", (_what, slots, skip) => {
      // Set before the window opens, so the button's state shows that the window reads the model.
      data().isSkipAnim = skip;
      const v = openWindow();
      expect((kid(v, "BtnSkip") as GButton).selected).toBe(skip);
      drawn(slots, 41004);
      settle(2);
      expect([v.Turn!.IsPlaying, data().isPlaying, t.popups]).toEqual([false, false, [[41004]]]);
    });

    it("a box not reached shows its reward's bubble and sends nothing; a reached one claims", () => {
      // One draw reaches the first box but not the second. The claim expected below carries the
      // activity 2065, the stage request 1 and the row's seq 0.
      data().SetMovieTreasureInfo(new PB_SCMovieTreasureInfo({ timeSeq: 1, drawTimes: 1 }));
      const v = openWindow();
      const list = (kid(v, "StageRewardCell") as GComponent).getChild("ShowList") as GList;
      click(list.getChildAt(1));
      click(list.getChildAt(0));
      expect([bubbles, t.sent]).toEqual([1, [[2065, 1, 0, 0]]]);
    });

    it("closing while the light runs shows the gains first; nothing of the window is left behind", () => {
      // A first round makes what outlives the window (the packages, the effects' pools, the tween driver).
      openWindow();
      GTween.delayedCall(0);
      vm().CloseView("MovieTreasureView");
      settle(20);
      // The baseline is taken after a full open and close has settled, so things made once and
      // kept do not count as leaks.
      const check = startLeakCheck();
      const v = openWindow();
      drawn([6], 40000);
      settle(2);
      // Only two frames after the draw the light is still running; the gains must appear exactly
      // once although it never reaches its slot.
      click(kid(v, "BtnClose"));
      settle(5);
      settle(20);
      expect([t.popups, vm().IsOpen("MovieTreasureView"), data().isPlaying]).toEqual([[[40000]], false, false]);
      expect(check.leaks()).toEqual({});
    });
  });

  // Day 1 starts at DAY0, so seven days end at DAY0 + 7 * 86400; the clock stands 60 seconds past
  // that, already on day 8.
  it("on role day 8 the only run (day 1 for 7 days) has ended: the event is closed", async () => {
    await start(DAY0 + 7 * D + 60);
    expect([RoleData.Inst().GetRoleCreateDay(), data().getEndTime(), data().isActOpen()]).toEqual([8, DAY0 + 7 * D, false]);
  });
});
