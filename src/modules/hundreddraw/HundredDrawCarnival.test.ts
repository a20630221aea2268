/*
 * Runs the carnival's real controller, model and window against hand-built server messages. The
 * clock is a variable the tests move, and outgoing requests are caught by spies into arrays that
 * the tests compare. The first group checks the model's rules on editions, draw time, red dots and
 * switching; the second opens the window and checks what it shows and sends. Every test starts
 * from fresh arrays and ends with the singletons destroyed, so no state passes from one to the
 * next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GComponent, GObject } from "../../platform/ui/index.js";
import { PB_RoleInfo, PB_SCActivityStatus, PB_SCHundredBuyInfo, PB_SCHundredDrawInfo, PB_SCRoleInfoAck } from "../../proto/proto.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ActivityCtrl } from "../activity/ActivityCtrl.js";
import { ActivityData } from "../activity/ActivityData.js";
import { ActStatusType } from "../activity/ActStatusType.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { RankCtrl } from "../rank/RankCtrl.js";
import { RankData } from "../rank/RankData.js";
import { RoleData } from "../role/RoleData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { click, setupScreenTest, settle, teardownScreenTest } from "../widgets/ScreenTestEnv.js";
import type { WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { HundredDrawCarnivalCtrl } from "./HundredDrawCarnivalCtrl.js";
import { HundredDrawCarnivalData } from "./HundredDrawCarnivalData.js";
import "./HundredDrawCarnivalView.js";

const D = 86400;
/** 2027-01-15 00:00 UTC+8: the event starts at midnight; the shipped new edition draws on day 3 at 22:00. */
const DAY0 = 1_800_000_000 - ((1_800_000_000 + 28800) % 86400);
/**
 * Day 3 counts from 1, so two whole days and 22 hours have passed: 172800 + 79200 = 252000 seconds
 * after DAY0.
 */
const DRAW = DAY0 + 2 * D + 22 * 3600;
const ROWS = { 40000: { item_id: 40000, name: "金币", color: 3 }, 40001: { item_id: 40001, name: "钻石", color: 5 } };

let env: WidgetTestEnv;
let now = DAY0 + 3600;
let asked: number[];
let sent: number[][];
let infos: unknown[];
const data = (): HundredDrawCarnivalData => HundredDrawCarnivalData.Inst();
/**
 * Calls the controller's private handler directly, as an arriving message would. Each call also
 * restarts the 300 ms wait before the boards are asked. The edition is the new one unless the
 * argument overrides isNew.
 */
const deliver = (m: Partial<PB_SCHundredDrawInfo.$Properties>): void =>
  (HundredDrawCarnivalCtrl.Inst() as unknown as { onInfo(m: PB_SCHundredDrawInfo): void }).onInfo(new PB_SCHundredDrawInfo({ isNew: true, ...m }));
/** A board's first player. */
function winner(type: number, roleId: number): void {
  // type is the rank type, such as 34, and not the board index 0 to 2. The list starts at 0 with a
  // single row, which makes this role the board's first player. The name travels as bytes, hence
  // the encoder.
  RankData.Inst().SetRankListInfo({ type, listBegin: 0, ranklist: [{ roleInfo: { roleId, name: new TextEncoder().encode(`P${roleId}`) }, rankLevel: 1 }] });
}

beforeEach(async () => {
  env = await setupScreenTest({ items: { rows: ROWS }, allOpen: true });
  now = DAY0 + 3600;
  asked = [];
  sent = [];
  infos = [];
  // The spy reads the variable on every access, so a test moves the server time just by assigning
  // now.
  vi.spyOn(TimeCtrl.Inst(), "ServerTime", "get").mockImplementation(() => now);
  vi.spyOn(RankCtrl.Inst(), "SendRankReq").mockImplementation((t) => void asked.push(t));
  // Each caught request becomes a triple of activity type, operation and first parameter, the form
  // the assertions below compare.
  vi.spyOn(ActivityCtrl.Inst(), "SendActivityReq").mockImplementation((t, op, p1) => void sent.push([Number(t), Number(op), Number(p1)]));
  vi.spyOn(AgentCtrl.Inst(), "ReportBuyPoint").mockImplementation(() => {});
  vi.spyOn(PublicPopupCtrl.Inst(), "OpenItemInfo").mockImplementation((i) => void infos.push(i));
  RoleData.Inst().SetRoleInfoAck(new PB_SCRoleInfoAck({ sendReason: 0, roleinfo: new PB_RoleInfo({ roleId: 7, level: 30 }), createTime: DAY0 }));
  // The end lies far from the draw: the draw time does not follow it.
  ActivityData.Inst().SetActivityStatus(
    new PB_SCActivityStatus({ activityType: 2072, status: ActStatusType.Open, param_1: DAY0, param_2: DAY0 + 9 * D + 5000 }),
  );
  HundredDrawCarnivalCtrl.Inst().initCtrl();
});
afterEach(() => {
  // The window goes first, while the models it watches and the controller it calls still exist;
  // the singletons are destroyed after it has settled.
  ViewManager.Inst().CloseView("HundredDrawCarnivalView");
  settle(5);
  for (const s of [HundredDrawCarnivalCtrl, HundredDrawCarnivalData, RankData, ActivityData, RoleData, TimeCtrl]) s.Destroy();
  teardownScreenTest();
});

describe("the hundred-draw carnival's model", () => {
  it("before any information: the new edition's id and key with the old edition's boards", () => {
    // The id and key come from the edition, which starts as the new one, but the boards follow the
    // isNew flag, which starts false. The first information brings the two into line.
    expect([data().ActivityId, data().ModKey, data().IsNew, data().GetRankTypeList()]).toEqual([2072, 184001, false, [31, 32, 33]]);
    deliver({ isNew: true });
    expect(data().GetRankTypeList()).toEqual([34, 35, 36]);
    deliver({ isNew: false });
    expect([data().ActivityId, data().ModKey, data().HelpId]).toEqual([2071, 184000, 58]);
  });

  it("draws on day 3 at 22:00 of an event begun at midnight, whatever its end", () => {
    // The end cancels out of the model's sum, leaving start + 3 days - (24 - 22) hours = start +
    // 252000 seconds, which is DRAW.
    expect(data().GetActivityShowTime()).toBe(DRAW);
    now = DRAW - 1;
    expect(data().GetIsShowTime()).toBe(false);
    // The draw second itself already counts as shown: the model compares with less than or equal.
    now = DRAW;
    expect(data().GetIsShowTime()).toBe(true);
  });

  it("before the draw the red dot counts bought packs not taken today; after it, unliked boards with a first player", () => {
    deliver({ buyFlag: [true, false], dailyReward: [false], isLike: [false, false, false] });
    // Pack 0 is bought and its reward not taken, which is enough for the whole carnival's dot.
    expect([data().GetDrawItemRed(0), data().GetAllRed()]).toEqual([true, true]);
    deliver({ buyFlag: [true], dailyReward: [true], isLike: [false, false, false] });
    expect(data().GetAllRed()).toBe(false);
    now = DRAW + 60;
    // From here the untaken reward of pack 0 no longer counts, because after the draw the dot
    // follows the likes alone. Type 35 is board 1, already liked, so its winner raises no dot;
    // type 34 is board 0, not yet liked, so the next winner does.
    deliver({ buyFlag: [true], dailyReward: [false], isLike: [false, true, false] });
    winner(35, 11);
    expect([data().GetAllRed(), data().GetLikeRed()]).toEqual([false, false]);
    winner(34, 10);
    expect(data().GetAllRed()).toBe(true);
  });

  it("after the draw with every board empty: no entry and no like dot", () => {
    now = DRAW + 60;
    deliver({ isLike: [false, false, false] });
    expect([data().GetIsShowActMainIcon(), data().GetLikeRed(), ActivityData.Inst().IsActFunOpen(184001, 2072)]).toEqual([false, false, false]);
    // Going back before the draw brings the entry back although the boards are still empty, as
    // winners matter to it from the draw time on.
    now = DRAW - 60;
    expect(data().GetIsShowActMainIcon()).toBe(true);
  });

  it("a switch drops the other server's information and counts", () => {
    deliver({ buyFlag: [true] });
    data().SetHundredBuyInfoInfo(new PB_SCHundredBuyInfo({ buyNum: [3] }));
    data().onSwitch();
    // Pack 0 had 3 applicants; with the counts gone it reads 0 instead of failing. The id is the
    // new edition's again while the flag is false, as before any information.
    expect([data().ResultData.DrawInfo, data().GetBuyRoleNumList(0), data().ActivityId, data().IsNew]).toEqual([null, 0, 2072, false]);
  });
});

describe("the hundred-draw carnival's window", () => {
  const view = (): GComponent => ViewManager.Inst().getView("HundredDrawCarnivalView")!.view!;
  const kid = (name: string): GComponent => view().getChild(name) as GComponent;
  function openView(): void {
    ViewManager.Inst().OpenView("HundredDrawCarnivalView", { modkey: 184001 });
    settle(10);
  }

  it("each information asks the counts once while open, and the three boards once 300 ms after the last", () => {
    // The check starts before the window opens, so whatever the window leaves behind after closing
    // shows up as a leak at the end.
    const check = startLeakCheck();
    deliver({});
    openView();
    // Opening asks the counts and the boards by itself, so both arrays are emptied to leave only
    // what the next two informations cause.
    asked = [];
    sent = [];
    deliver({ buyFlag: [false] });
    env.frames(1);
    deliver({ buyFlag: [false] });
    settle(2);
    // Operation 4 asks the applicant counts. It is sent once for each information, while the
    // boards are still waiting because the second information restarted their timer.
    expect(sent.filter(([, op]) => op === 4)).toHaveLength(2);
    expect(asked).toEqual([]);
    settle(3);
    expect(asked).toEqual([34, 35, 36]);
    ViewManager.Inst().CloseView("HundredDrawCarnivalView");
    settle(10);
    expect(check.leaks()).toEqual({});
  });

  it("the packs in table order; a tap on the daily reward of a pack not bought shows it and sends nothing", () => {
    deliver({});
    openView();
    // Counts are indexed by seq: the luck group is pack 0 and so shows 12.
    data().SetHundredBuyInfoInfo(new PB_SCHundredBuyInfo({ buyNum: [12, 3, 0] }));
    settle(2);
    expect(kid("LuckGroupItem").getChild("RoleNum")!.text).toBe("已申购人数：12");
    expect(kid("MaxGroupItem").getChild("XianGou")!.text).toBe("限购10名");
    sent = [];
    click(kid("LuckGroupItem").getChild("DailyItemCell")!);
    // Pack 0 is not bought, so the tap hands its daily item to the information popup and no
    // request leaves.
    expect([sent, infos]).toEqual([[], [{ item_id: 40000, num: 20000 }]]);
    deliver({ buyFlag: [true] });
    settle(2);
    // Tapped twice before the answer: one claim.
    click(kid("LuckGroupItem").getChild("DailyItemCell")!);
    click(kid("LuckGroupItem").getChild("DailyItemCell")!);
    // The triple is the new edition's activity, the claim operation and pack 0. The second tap
    // came before any new state, and SendActivityOnce held it back.
    expect(sent.filter(([, op]) => op === 2)).toEqual([[2072, 2, 0]]);
  });

  it("after the draw the figures pair the first board with the luck group, the second with the max, the third with the surprised; likes follow the board", () => {
    // The clock passes the draw before the window opens, so the first drawing already selects the
    // page with the figures.
    now = DRAW + 60;
    deliver({ isLike: [false, true, false] });
    winner(34, 10);
    winner(35, 11);
    winner(36, 12);
    openView();
    const name = (fig: string): string => String((kid(fig).getChild("NameShow") as GObject).text);
    expect([view().getController("type")!.selectedIndex, name("LuckGroupTop"), name("MaxGroupTop"), name("SurprisedGroupTop")]).toEqual([
      1,
      "P10",
      "P11",
      "P12",
    ]);
    // Like flag 1 belongs to the second board, whose figure stands over the max group, so that
    // button is off.
    expect(kid("MaxGroupTop").getChild("BtnGood")!.enabled).toBe(false);
    sent = [];
    click(kid("SurprisedGroupTop").getChild("BtnGood")!);
    // The surprised figure has board 2 and number 3, and the request carries 3 - 1 = 2.
    expect(sent).toEqual([[2072, 3, 2]]);
  });
});
