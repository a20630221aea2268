/*
 * Drives the arena window as a player would, with the server's side played by hand. Opening it
 * sends requests that the test environment records, and the helper page feeds rank pages into
 * RankData as answers. The tests then read the panel's children to check paging, the season
 * countdown, the player's own row, the top three and the check of the saved camp. State that the
 * window reads while opening has to be stored before open is called.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { Event, GRoot, type GComponent, type GList, type GObject } from "../../platform/ui/index.js";
import { PB_SCArenaLineupInfo, PB_SCRankList } from "../../proto/proto.js";
import type { BaseView } from "../../ui/BaseView.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { HeroData } from "../hero/HeroData.js";
import { RankData } from "../rank/RankData.js";
import { RANK_TYPE } from "../rank/RANK_TYPE.js";
import { ClashPvpData } from "./ClashPvpData.js";
import type { ClashPvpView } from "./ClashPvpView.js";
import { CLASH_PVP_REQ_TYPE as REQ } from "./ClashPvpTypes.js";
import { arenaState, ME, NOW, otherRole, setupClashTest, teardownClashTest, type ClashTestEnv } from "./ClashPvpTestEnv.js";
import type { RankItem } from "./RankItem.js";
import "./ClashPvpView.js";
import "./ClashPvpCampView.js";

let env: ClashTestEnv;
beforeEach(async () => {
  env = await setupClashTest();
});
afterEach(() => teardownClashTest(env));

const vm = (): ViewManager => ViewManager.Inst();
/**
 * The panel exists only once its tab has been selected, so this and child throw before open has
 * run.
 */
const panel = (): GComponent => (vm().getView("ClashPvpView") as ClashPvpView).panel!.view!;
const child = <T extends GObject = GObject>(name: string): T => panel().getChild(name) as T;
const text = (o: GObject | null | undefined): string => String((o as { text?: string } | null)?.text ?? "");
function open(): void {
  vm().OpenViewByKey(Mod.ClashPvp.View);
  env.frames(10);
}
/** A page of the arena board: `n` rows from `begin`, the player at `myRank`. */
function page(begin: number, n: number, myRank = 0): void {
  // Ids rise and scores fall with the absolute position, so pages join into one descending board:
  // the row at 20 has id 70020 and score 1980.
  const ranklist = Array.from({ length: n }, (_, k) => ({ roleInfo: otherRole(70000 + begin + k), rankLevel: 2000 - begin - k }));
  RankData.Inst().SetRankListInfo(new PB_SCRankList({ type: RANK_TYPE.Arena, listBegin: begin, myRank, ranklist }));
  env.frames(2);
}

describe("the arena window", () => {
  it("asks for the state and the own camp, then the board from its first page; help shows the arena's rules", () => {
    open();
    // Only the first two requests are compared, and their order counts: the state, then the
    // player's own camp.
    expect(env.arena.slice(0, 2)).toEqual([
      [REQ.INFO, []],
      [REQ.CAMP_INFO, [ME]],
    ]);
    expect(env.ranks).toEqual([[RANK_TYPE.Arena, 0]]);
    GRoot.inst.inputProcessor.simulateClick(child("BtnHelp"));
    expect(env.views.opened.at(-1)).toEqual(["WordDesView", 48]);
  });

  // A last page of 17, short of the 20 in a full one, ends the board, which is then padded with
  // empty rows to 100. Two full pages leave it open at 40 rows. The sixth full page adds nothing,
  // as the list stops at 100.
  it.each([
    [
      "37 rows: complete, the rest empty up to 100",
      [
        [0, 20],
        [20, 17],
      ],
      100,
    ],
    [
      "40 rows whose last page began at 20: not complete",
      [
        [0, 20],
        [20, 20],
      ],
      40,
    ],
    [
      "120 rows: 100 only",
      [
        [0, 20],
        [20, 20],
        [40, 20],
        [60, 20],
        [80, 20],
        [100, 20],
      ],
      100,
    ],
  ])("%s", (_what, pages, rows) => {
    open();
    for (const [b, n] of pages) page(b!, n!);
    expect((child("RankList") as GList).numItems).toBe(rows);
  });

  it("scrolling to the end of an incomplete board asks its next page; an empty page there completes it", () => {
    open();
    page(0, 20);
    page(20, 20);
    child("RankList").emit(Event.PULL_UP_RELEASE);
    // The next page starts at the number of rows already held, 20 + 20 = 40.
    expect(env.ranks.at(-1)).toEqual([RANK_TYPE.Arena, 40]);
    // The empty page ends the board, so the 40 rows are padded to 100.
    page(40, 0);
    const list = child("RankList") as GList;
    expect(list.numItems).toBe(100);
  });

  it.each([
    ["an open season counts down to its end", 1, NOW + 3600, "活动剩余:<color=#ffe450>00时59分", "活动剩余:<color=#ffe450>00时58分"],
    ["the break counts down to its end", 0, NOW + 7200, "休赛中:<color=#ffe450>01时59分", "休赛中:<color=#ffe450>01时58分"],
    ["an end passed shows zero, and no countdown", 1, NOW - 10, "活动剩余:<color=#ffe450>00时0分0秒</color>", "活动剩余:<color=#ffe450>00时0分0秒</color>"],
  ])("%s", (_what, seasonType, seasonTime, first, later) => {
    // The end time is stored before opening, so the first text already counts towards it.
    ClashPvpData.Inst().setArenaInfo(arenaState({ seasonType, seasonTime }));
    open();
    const shown = (): string => text((child("ActTime") as GComponent).getChild("title"));
    const before = shown();
    // Sixty-one steps of 1000 take the countdown past a minute, which moves the shown minutes from
    // 59 to 58. An end already passed must stay at zero.
    env.frames(61, 1000);
    // Only the start is compared, because the seconds that follow depend on how many frames have
    // run.
    expect([before, shown()].map((t, k) => t.startsWith([first, later][k]!))).toEqual([true, true]);
  });

  it.each([
    ["ranked second: the second medal", 2, 1, false, ""],
    ["unranked: 未上榜, with the own score", 0, 3, true, "未上榜"],
  ])("the own row %s", (_what, myRank, page_, shown, rankText) => {
    ClashPvpData.Inst().setArenaInfo(arenaState({ score: 1234 }));
    open();
    page(0, 5, myRank);
    const me = child<RankItem>("RankItemMe");
    const place = me.getChild("RankText")!;
    // The place text is compared only when it is visible; behind a medal its content does not
    // matter. Place 2 selects page 1, and an unranked player page 3.
    expect([me.getController("rank")!.selectedIndex, place.finalVisible, shown ? text(place) : "", text(me.getChild("Score"))]).toEqual([
      page_,
      shown,
      rankText,
      "1234分",
    ]);
  });

  it("the top three show the first rows and an empty place 虚位以待; remaining attempts below", () => {
    ClashPvpData.Inst().setArenaInfo(arenaState({ todayFreeFightCount: 2, lastFreeFightCount: 1 }));
    open();
    // Two rows leave the third top place without a player.
    page(0, 2);
    const names = ["TopItem0", "TopItem1", "TopItem2"].map((n) => text((child(n) as GComponent).getChild("Name")));
    expect(names).toEqual(["对手70000", "对手70001", Language.Text("Rank", "NoHint3")]);
    // The shown attempts are the sum of both free counts, 2 + 1 = 3.
    expect(text(child("Times"))).toBe("今日剩余次数:3");
  });

  it("after a battle is left the board is asked again from its start", async () => {
    const { EventCtrl } = await import("../../core/EventCtrl.js");
    const { BattleEventType } = await import("../../vocabulary/BattleEventType.js");
    open();
    page(0, 20);
    page(20, 20);
    EventCtrl.Inst().emit(BattleEventType.ExitBattle, null);
    // Scrolling on would have asked for row 40; leaving a battle starts over at 0 instead.
    expect(env.ranks.at(-1)).toEqual([RANK_TYPE.Arena, 0]);
  });

  it("a saved camp with a hero since merged into a hybrid: the toast, and the camp editor opens over the window", () => {
    const heroes = HeroData.Inst();
    // Picks a hero that can be merged, which a ZaJiaoHeroId above 0 marks.
    const normal = heroes.getHeroListData(0, 0, false, 0).find((m) => m.ZaJiaoHeroId > 0)!;
    heroes.SetHeroInfo({ sendType: 0, heroList: [{ heroId: normal.ZaJiaoHeroId, heroLevel: 1 }] });
    // Owning the merged hero at level 1 is what makes this camp unusable. The camp carries the
    // player's own id and must be stored before opening, since the check runs in the window's
    // OpenCallBack.
    ClashPvpData.Inst().setArenaLineupInfo(new PB_SCArenaLineupInfo({ roleId: ME, heroId: [normal.Id], heroPosI: [0], heroPosJ: [0] }), ME);
    open();
    expect(env.toasts).toContain(Language.Text("ClashPvp", "SetupError1"));
    expect(vm().IsOpen("ClashPvpCampView")).toBe(true);
    expect((vm().getView("ClashPvpCampView") as BaseView | undefined)?.name).toBe("ClashPvpCampView");
  });
});
