/*
 * Drives the island's window through the real UI with a controlled clock: the ring of fifteen
 * plates, the draw button, the change of round, the skeletons and the release of objects on
 * closing. A test stores a message in IslandData, opens the window, lets frames pass, and reads
 * the plates, the button, the sent requests or the recorded dialogs. Messages stored while the
 * window is open need settle() before their effect is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { type GButton, GRoot, type GComponent, type GObject } from "../../platform/ui/index.js";
import { PB_SCActivityStatus, PB_SCIslandInfo } from "../../proto/proto.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import type { DialogTipsParamRecord } from "../../ui/popup/DialogTipsParamRecord.js";
import { PublicPopupData } from "../../ui/popup/PublicPopupData.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ActivityData } from "../activity/ActivityData.js";
import { ActStatusType } from "../activity/ActStatusType.js";
import { setupDrawScreenTest } from "../activity/DrawScreenTestEnv.js";
import { ResPath } from "../../ui/ResPath.js";
import { BagData } from "../bag/BagData.js";
import { Item } from "../bag/Item.js";
import { ITEM_SHOW_TYPE } from "../common/ITEM_SHOW_TYPE.js";
import { ServerClock } from "../common/ServerClock.js";
import { num } from "../hero/HeroNum.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { settle, teardownScreenTest } from "../widgets/ScreenTestEnv.js";
import type { WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { IslandCtrl } from "./IslandCtrl.js";
import { IslandData } from "./IslandData.js";
import { PlateItem } from "./PlateItem.js";

import type { PlateItemPath } from "./PlateItemPath.js";
import "./IslandHelpView.js";
import type { IslandView } from "./IslandView.js";
import "./IslandView.js";

// Shipped period 1: round 1 has six prizes (show_rank 1 to 6, seqs 0 to 5, grand prizes 0 and 1),
// round 2 seven; rounds cost 1, 2 and 3 shells (42331); round 3's grand prizes are seqs 13 to 15.
const NOW = 1_800_000_000;
const SHELL = 42331;
let env: WidgetTestEnv;
let sent: number[][];
let dialogs: DialogTipsParamRecord[];
beforeEach(async () => {
  ({ env, sent } = await setupDrawScreenTest(NOW));
  // The event is opened from a day before NOW to a day after it, so the tests run inside its
  // period.
  ActivityData.Inst().SetActivityStatus(
    new PB_SCActivityStatus({ activityType: 2058, status: ActStatusType.Open, param_1: NOW - 86400, param_2: NOW + 86400 }),
  );
  IslandCtrl.Inst().initCtrl();
  dialogs = [];
  // Queued dialogs are recorded and not shown; a test plays the closing itself by calling the
  // record's cancelFunc.
  vi.spyOn(PublicPopupCtrl.Inst(), "DialogTipsParam").mockImplementation((r, queued) => {
    if (queued) dialogs.push(r);
    return undefined;
  });
});
afterEach(() => {
  // The windows are closed and settled before the singletons go, as their closing may still use
  // the models.
  for (const v of ["IslandHelpView", "IslandView"]) ViewManager.Inst().CloseView(v);
  settle(5);
  ServerClock.Set(null);
  for (const s of [IslandCtrl, IslandData, ActivityData, TimeCtrl, PublicPopupData]) s.Destroy();
  teardownScreenTest();
});

const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
const data = (): IslandData => IslandData.Inst();
const info = (rount: number, seqs: number[] = []): PB_SCIslandInfo => new PB_SCIslandInfo({ rount, dajiangDrawMark: seqs.reduce((m, s) => m | (1 << s), 0) });
function openWindow(): IslandView {
  vm().OpenView("IslandView");
  settle(10);
  return vm().getView("IslandView") as IslandView;
}
/**
 * The prize a plate shows, by its show_rank; 0 while the plate has no row.
 */
const prizeOf = (p: PlateItemPath): number => num((p.getChildByPath("ScaleItem.Item") as unknown as PlateItem).Row?.show_rank);
const roundOf = (p: PlateItemPath): number => num((p.getChildByPath("ScaleItem.Item") as unknown as PlateItem).Row?.round);
const button = (v: IslandView): GButton => v.view!.getChild("BtnOperate") as GButton;

describe("the island's window", () => {
  it("six prizes fill the fifteen plates 1-6, 1-6, 1-3 from point 14 back; the next plate entering at point 0 shows prize 4", () => {
    data().setIslandInfo(info(1));
    const v = openWindow();
    // Plate i shows prize i mod 6 + 1, so the fifteenth ends on 3 and the next one to enter
    // continues with 4.
    expect(v.Plates.map(prizeOf)).toEqual([1, 2, 3, 4, 5, 6, 1, 2, 3, 4, 5, 6, 1, 2, 3]);
    expect(v.Plates.map((p) => p.Point)).toEqual([14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0]);
    // Long enough for the first plate to leave point 14 and come in again at point 0.
    env.frames(31);
    expect([v.Plates[0]!.Point, prizeOf(v.Plates[0]!)]).toEqual([0, 4]);
  });

  it("a plate glides from point 0 to 15 in 45.3 s, then starts again at 0; the bulge bends the middle of a segment", () => {
    data().setIslandInfo(info(1));
    const v = openWindow();
    const last = v.Plates[14]!;
    const plate = last.getChild("ScaleItem")!;
    const [p6, p7] = [last.getChild("Pos6")!, last.getChild("Pos7")!];
    // Eighteen seconds at about three seconds a segment bring the plate from point 0 to point 6.
    env.frames(3 * 6, 1000);
    expect(last.Point).toBe(6);
    env.frames(33, 50);
    const d = Math.hypot(p7.x - p6.x, p7.y - p6.y);
    // After 1.65 s more the plate is near the middle of its segment: its x is the midpoint of Pos6
    // and Pos7 plus 0.4 of their distance. A precision of 0 allows a difference of less than half
    // a unit.
    expect(plate.x).toBeCloseTo((p6.x + p7.x) / 2 + d * 0.4, 0);
    // 45.3 s in all; frames of 20 ms cost each segment at most one frame.
    env.frames(Math.round((45 - 18 - 1.65) / 0.02), 20);
    // The clock now stands at about 45 s, just short of the full way, so the plate is still on its
    // last segment; the next 0.65 s take it past 45.3 s and back to 0.
    expect(last.Point).toBe(14);
    env.frames(Math.round(0.65 / 0.02), 20);
    expect(last.Point).toBe(0);
  });

  it.each<[string, number, number[], number, number[], boolean]>([
    ["the price held: a draw is sent", 2, [], 2, [2058, 0, 0, 0], false],
    ["short of it: the quick top-up, nothing sent", 2, [], 1, [], false],
    ["used up: the toast, nothing sent", 3, [13, 14, 15], 99, [], true],
  ])("the draw button, %s", (_what, round, drawn, held, request, over) => {
    BagData.Inst().SetItemNum(SHELL, held);
    // Opening by key is replaced, so the top-up window never appears and only the requested key is
    // checked.
    const fast = vi.spyOn(vm(), "OpenViewByKey").mockImplementation(() => undefined as never);
    data().setIslandInfo(info(round, drawn));
    const v = openWindow();
    click(button(v));
    // In this period a round's price equals its number, so the title is "x2" for round 2, and
    // Math.min keeps it at "x3" for a higher round.
    expect([sent.flat(), button(v).grayed, button(v).title]).toEqual([request, over, "x" + Math.min(round, 3)]);
    // The top-up is expected only when draws are left and the shells fall short: in round 2 with 1
    // held, but not when used up.
    expect(fast.mock.calls.some(([k]) => k === Mod.Shop.FastBuy)).toBe(!over && held < round);
    if (over) expect(env.toasts.at(-1)).toBe(Language.Text("Island", "DrawMax"));
  });

  it("round 3 with two grand prizes drawn still draws; the third greys the button, and the round above 3 prices round 3", () => {
    BagData.Inst().SetItemNum(SHELL, 10);
    data().setIslandInfo(info(3, [13, 14]));
    const v = openWindow();
    expect(button(v).grayed).toBe(false);
    data().setIslandInfo(info(3, [13, 14, 15]));
    settle(2);
    // The third mark greys the button within the same round, so no dialog is queued yet.
    expect([button(v).grayed, dialogs.length]).toEqual([true, 0]);
    data().setIslandInfo(info(4, [13, 14, 15]));
    settle(2);
    // Moving to round 4 queues the dialog with the RoundChange1 text, while the price stays that
    // of round 3.
    expect([button(v).title, dialogs.map((d) => d.content)]).toEqual(["x3", [Language.Text("Island", "RoundChange1")]]);
  });

  it("a hero's prize shows its battle skeleton instead of the icon, greyed once drawn; disposal takes the grey away", () => {
    // The test's item rows carry no show types: 43001 is a hero's shard, 41401 a weapon, 41460 an outfit.
    const kinds: Record<number, number> = { 43001: ITEM_SHOW_TYPE.HERO, 41401: ITEM_SHOW_TYPE.WEAPON, 41460: ITEM_SHOW_TYPE.OUTFIT };
    vi.spyOn(Item, "GetShowType").mockImplementation((id) => kinds[id] ?? 0);
    data().setIslandInfo(info(3, [13, 14, 15]));
    const v = openWindow();
    // Found by seq and not by position, because the plates are filled by show_rank.
    const plate = v.Plates.map((p) => p.getChildByPath("ScaleItem.Item") as unknown as PlateItem).find((p) => num(p.Row?.seq) === 15)!;
    const spine = (plate as unknown as GComponent).getChild("SpineShow")!;
    const icon = (plate as unknown as GComponent).getChild("ItemIcon")!;
    expect([spine.visible, icon.visible, spine.grayed]).toEqual([true, false, true]);
    // The first three ids have a show type in kinds and resolve to a skeleton; 40001 gets type 0
    // and must give undefined, the case that keeps the icon.
    expect([43001, 41401, 41460, 40001].map((id) => PlateItem.SkeletonOf(id))).toEqual([
      ResPath.BattleHero("h3001"),
      ResPath.WuQiSpine("2001"),
      ResPath.BattleRole("1001"),
      undefined,
    ]);
    vm().CloseView("IslandView");
    settle(20);
    // The reference taken before closing is still readable, which lets the test see that the grey
    // was removed on disposal.
    expect(spine.grayed).toBe(false);
  });

  it("a new round while open queues one dialog; the plates keep the old round until it closes", () => {
    data().setIslandInfo(info(1));
    const v = openWindow();
    data().setIslandInfo(info(2, [0, 1]));
    settle(2);
    // The model is already in round 2, but the plate still shows round 1 until the dialog is
    // closed.
    expect([dialogs.length, dialogs[0]?.content, dialogs[0]?.noCancel, roundOf(v.Plates[0]!)]).toEqual([1, Language.Text("Island", "RoundChange0"), true, 1]);
    dialogs[0]!.cancelFunc!();
    // Round 2 has seven prizes, so the eighth plate starts again at 1.
    expect([v.Plates.map(roundOf).every((r) => r === 2), v.Plates.map(prizeOf).slice(0, 8)]).toEqual([true, [1, 2, 3, 4, 5, 6, 7, 1]]);
  });

  it("a drawn grand prize shows its mark; the help lists the shown round's prizes; closing leaves nothing behind", () => {
    data().setIslandInfo(info(1));
    // The first opening loads the package and its caches: the check counts from the second.
    openWindow();
    vm().CloseView("IslandView");
    settle(20);
    const check = startLeakCheck();
    const v = openWindow();
    data().setIslandInfo(info(1, [0]));
    settle(2);
    // Seq 0 has show_rank 1, so its plate is the first one.
    const first = v.Plates[0]!.getChildByPath("ScaleItem.Item") as GComponent;
    expect([first.getChild("Major")!.visible, first.getChild("Fetched")!.visible]).toEqual([true, true]);
    expect(
      data()
        .HelpParam()
        .rates.map((r) => r.viewRate),
    ).toEqual(["2%", "3%", "10%", "20%", "30%", "35%"]);
    vm().CloseView("IslandView");
    settle(20);
    // Counted only after the closing has settled, since objects still being released would show up
    // as leaks.
    expect(check.leaks()).toEqual({});
  });
});
