/*
 * Opens the real list page over rows chosen by each case and reads the finished cards back through
 * their children. Rows come from a spy on the FBListData singleton, so the page, its cells and its
 * cards run their own code. Time moves only through step(), which lets each case count a delay in
 * frames. The data singletons outlive a case, so the hooks put their state back before and after
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import type { GObject, GList } from "../../platform/ui/index.js";
import { assetManager, pumpRes } from "../../platform/res/index.js";
import { ResManager } from "../../core/ResManager.js";
import type { TimeMeter } from "../../ui/TimeMeter.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { FunOpen } from "../main/FunOpen.js";
import { PitLordFBData } from "../pitlord/PitLordFBData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { TrialsTowerData } from "../trialstower/TrialsTowerData.js";
import { setupWidgetTest, teardownWidgetTest, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import type { FBListBtnRoot } from "./FBListBtnRoot.js";
import { FBType, GamesTimeShowType } from "./FBListConfig.js";
import { FBListData } from "./FBListData.js";
import type { TrialsTowerOpen } from "./TrialsTowerOpen.js";
import "./FBListView.js";

let env: WidgetTestEnv;
/** The real picture loads: the pages' backgrounds and the cards' pictures ship. */
const realLoad = ResManager.prototype.LoadSpriteFrame;
/** Frames of 10 ms, the pictures' loads answered on each. */
const step = (n = 1): void => {
  // Loads are answered before the frame runs, so a picture that arrives is already in when that
  // frame's 10 ms pass.
  for (let k = 0; k < n; k++) {
    pumpRes();
    env.frames(1, 10);
  }
};
/**
 * `seq` comes after the spread, so it is `k` even when `over` carries one of its own.
 */
const row = (k: number, over: Partial<CfgRow> = {}): CfgRow => ({
  mod_key: 31000,
  fb_type: FBType.JingYing,
  show_type: GamesTimeShowType.None,
  picture: "rukou_elite",
  reward_show: [],
  close_work: "",
  ward_des_id: 0,
  ...over,
  seq: k,
});

beforeEach(async () => {
  freshResEnv();
  await startTables();
  env = await setupWidgetTest();
  assetManager.loadBundle("resources", null, () => {});
  vi.mocked(ResManager.prototype.LoadSpriteFrame).mockImplementation(function (this: ResManager, path: string, done: never) {
    // Other paths get no answer at all: their `done` is never called, so nothing may wait on them
    // here.
    if (path.startsWith("loader/")) realLoad.call(this, path, done);
  } as never);
  Language.SetTable({ FBList: { ResetTime: "{0}后重置", LastCiShu: "剩余挑战次数:{0}/{1}" } });
  // The page's first fill lowers this flag on a singleton; unless it is raised again, only the
  // first case run would see the cascade.
  FBListData.Inst().IsShowAni = true;
});
afterEach(() => {
  ViewManager.Inst().CloseView("FBListView");
  PitLordFBData.Inst().onSwitch();
  Language.SetTableDir(null);
  teardownWidgetTest();
});

/**
 * The rows must be in place before OpenView, because the page fills its list while it opens. The
 * loop stops on the first frame that finds the page open, so callers get the cards as early as
 * possible; it gives up after 20 steps, 200 ms.
 */
function open(rows: CfgRow[]): GList {
  vi.spyOn(FBListData.Inst(), "rows").mockReturnValue(rows);
  ViewManager.Inst().OpenView("FBListView");
  for (let k = 0; k < 20 && !ViewManager.Inst().IsOpened("FBListView"); k++) step();
  return ViewManager.Inst().getView("FBListView")!.view!.getChild("List") as GList;
}
/**
 * The list's child is the cell; the card is the BtnRoot inside it.
 */
const card = (list: GList, k: number): FBListBtnRoot =>
  (list.getChildAt(k) as unknown as { getChild(n: string): GObject }).getChild("BtnRoot") as unknown as FBListBtnRoot;

describe("the dungeon list page", () => {
  it("cascades ten cards 40 ms apart once their pictures are in, on the first fill only; a card started again plays once, a disposed one not at all", () => {
    const list = open(Array.from({ length: 10 }, (_, k) => row(k)));
    const cards = Array.from({ length: 10 }, (_, k) => card(list, k));
    const playedAt: number[][] = cards.map(() => []);
    // `play` is bound before the spy replaces it, so each start is both timed and really played.
    // The spies go in before the first step below, or early starts would be missed.
    cards.forEach((c, k) => {
      const ani = c.getTransition("ani")!;
      const play = ani.play.bind(ani);
      vi.spyOn(ani, "play").mockImplementation((...a) => (playedAt[k]!.push(env.clock.now()), play(...a)));
    });
    // 60 steps make 600 ms, room for the pictures and for the last card's 360 ms delay.
    step(60);
    expect(cards.every((c) => c.visible)).toBe(true);
    // 40 ms apart, from the moment the pictures are in: the tenth 360 ms after the first.
    expect(cards.map((_, k) => playedAt[k]![0]! - playedAt[0]![0]!)).toEqual(cards.map((_, k) => 40 * k));
    expect(FBListData.Inst().IsShowAni).toBe(false);
    // A start again (at once, then once the picture is in) replaces the pending one: the card plays once.
    const before = playedAt[5]!.length;
    // The cascade has already played this card, so the check below compares with `before` rather
    // than with zero.
    cards[5]!.startAni();
    cards[5]!.startAni();
    step(30);
    expect(playedAt[5]!.length - before).toBe(1);
    // A card disposed with its start pending plays nothing afterwards.
    cards[6]!.startAni();
    // Counted after startAni, so only a play that follows the disposal could raise the number.
    const left = playedAt[6]!.length;
    cards[6]!.dispose();
    step(30);
    expect(playedAt[6]!.length).toBe(left);
  });

  it("shows the reset countdown only while some time is left, and the boss dungeon's attempts, 0 of 0 for the other modes", () => {
    // `other` is a getter, so it is replaced on the prototype; three free attempts are the total
    // in the labels below.
    vi.spyOn(PitLordFBData.prototype as unknown as { other: unknown }, "other", "get").mockReturnValue({ free_times: 3 });
    const time = TimeCtrl.Inst();
    // The clock is pinned 100 seconds before the reset, which the timer words as 00:01:40.
    vi.spyOn(time, "ServerTime", "get").mockReturnValue(time.tomorrowStarTime - 100);
    const list = open([
      row(0, { show_type: GamesTimeShowType.Time, mod_key: 107000 }),
      row(1, { show_type: GamesTimeShowType.CiShu, fb_type: FBType.PitLord, mod_key: 106000 }),
      row(2, { show_type: GamesTimeShowType.CiShu, fb_type: FBType.Daily }),
    ]);
    const timer = (): TimeMeter => card(list, 0).getChild("Timer") as unknown as TimeMeter;
    expect([timer().time_timer !== null, String(timer().getChild("title")!.text)]).toEqual([true, "00:01:40后重置"]);
    const cishu = (k: number): string => String(card(list, k).getChild("LabelCiShu")!.text);
    expect([cishu(1), cishu(2)]).toEqual(["剩余挑战次数:3/3", "剩余挑战次数:0/0"]);
    // Two of the three attempts are now used, leaving 3 - 2 = 1. Flush signals the cards, and the
    // label is read two frames later.
    PitLordFBData.Inst().onInfo({ todayCount: 2 });
    FBListData.Inst().Flush();
    step(2);
    expect(cishu(1)).toBe("剩余挑战次数:1/3");
    // At the reset second itself nothing counts down.
    vi.spyOn(time, "tomorrowStarTime", "get").mockReturnValue(time.ServerTime);
    // Called directly, so the card weighs the time left again, now 0, without a refill of the
    // list.
    card(list, 0).showTimeOrCount();
    expect(timer().time_timer).toBeNull();
  });

  it("words a locked card by its own text, else by the unlock rule's, and keeps the rows' order whatever their locks", () => {
    const locked = new Set<unknown>([105000, 128000, 114000]);
    vi.spyOn(FunOpen.Inst(), "GetFunIsOpen").mockImplementation((key) =>
      locked.has(key) ? { is_open: false, content: "通关第3关开启" } : { is_open: true, content: "" },
    );
    // Row 0 is locked and has its own text, which wins over the rule's. Row 1 keeps the default
    // key, which is not in the locked set. Rows 2 and 3 are locked with an empty `close_work`, so
    // the rule's text stands in.
    const list = open([row(0, { mod_key: 105000, close_work: "组队开启" }), row(1), row(2, { mod_key: 128000 }), row(3, { mod_key: 114000 })]);
    const look = (k: number) => [card(list, k).getController("lock")!.selectedIndex, String(card(list, k).getChild("UnlockDesc")!.text)];
    expect([0, 1, 2].map(look)).toEqual([
      [1, "组队开启"],
      [0, ""],
      [1, "通关第3关开启"],
    ]);
    // Three of the four rows are locked, yet none is dropped from the list.
    expect(list.numChildren).toBe(4);
    // Both texts empty: the lock text is left as it was.
    vi.mocked(FunOpen.Inst().GetFunIsOpen).mockImplementation((key) => (locked.has(key) ? { is_open: false, content: "" } : { is_open: true, content: "" }));
    // A marker text: finding it unchanged after the refill shows that the card wrote nothing, not
    // even an empty string.
    (card(list, 3).getChild("UnlockDesc") as GObject).text = "before";
    card(list, 3).SetData({ cfg: row(3, { mod_key: 114000 }), isShowAni: false }, 3);
    expect(look(3)).toEqual([1, "before"]);
  });

  it("moves the trials card's label 40 units right with two towers open, once; with all four it stays", () => {
    // Two of the four kinds are open, so the label's shift is (4 - 2) * 20 = 40.
    const towers = vi.spyOn(TrialsTowerData.Inst(), "TrialsRaceTypeTower").mockReturnValue([1, 3]);
    const list = open([row(0, { mod_key: Mod.TrialsFB.View })]);
    const widget = card(list, 0).getChild("TrialsTowerRace") as unknown as TrialsTowerOpen;
    const label = (widget as unknown as { getChild(n: string): GObject }).getChild("text")!;
    const designed = label.x - 40;
    step(3);
    expect((widget as unknown as { getChild(n: string): GList }).getChild("RaceList").numChildren).toBe(2);
    towers.mockReturnValue([1, 3, 4, 5]);
    // A second fill of the same widget: its `moved` flag is already set, so the label keeps its
    // place whatever the new count of towers.
    widget.SetData();
    expect(label.x - designed).toBe(40);
  });
});
