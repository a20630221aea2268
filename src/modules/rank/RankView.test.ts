/*
 * Drives the rank window and its reward table through a rendered test environment. A test usually
 * stores boards or likes first, opens the window through `open`, then reads rendered texts,
 * controller pages and the environment's records of requests, likes and sounds. Whether a board is
 * stored before opening decides the path: stored rows are drawn at once, an empty board causes a
 * request. Data stored while the window is open reaches the screen through its watch on
 * `RankData`, so those tests let frames pass before reading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Language } from "../../core/Language.js";
import { Event, type GComboBox, type GList, type GObject } from "../../platform/ui/index.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ActivityData } from "../activity/ActivityData.js";
import { FunOpen } from "../main/FunOpen.js";
import { RoleData } from "../role/RoleData.js";
import { PB_SCRoleInfoAck } from "../../proto/proto.js";
import { shownEffect, shownSprite } from "../widgets/WidgetTestEnv.js";
import { RankData } from "./RankData.js";
import type { RankListItem } from "./RankListItem.js";
import type { RankTopItem } from "./RankTopItem.js";
import type { RankView } from "./RankView.js";
import { RANK_TYPE } from "./RANK_TYPE.js";
import { ctrl, type RankTestEnv, role, setupRankTest, storeBoard, storeLikes, teardownRankTest, text } from "./RankTestEnv.js";

let env: RankTestEnv;
// Both answers are fixed so that the boards offered by the selector do not depend on the player's
// progress or a running activity; one test compares the exact list of values.
beforeEach(async () => {
  env = await setupRankTest();
  vi.spyOn(FunOpen.Inst(), "IsOpen").mockReturnValue(true);
  vi.spyOn(ActivityData.Inst(), "IsActFunOpen").mockReturnValue(false);
});
afterEach(() => teardownRankTest());

/**
 * Without a board the view gets no parameter object at all, so a reward table passed alone would
 * be dropped.
 */
const open = (rankType?: number, rewardData?: unknown): RankView =>
  env.open<RankView>("RankView", rankType === undefined ? undefined : { rankType, rewardData });
const list = (v: RankView): GList => v.KeyVN<GList>("RankList")!;
/** The list's lines as rendered: [place text, "ShowRole" page]. */
const lines = (v: RankView): [string, number][] => {
  // The list is virtual, so a line has a child item just while it is near the visible part. Each
  // line is therefore scrolled to and read at once, before its item can be reused for another
  // index.
  const l = list(v);
  l.scrollPane?.setPosY(0);
  const out: [string, number][] = [];
  for (let i = 0; i < l.numItems; i++) {
    l.scrollToView(i);
    // Items are built a few per frame.
    if (l.itemIndexToChildIndex(i) < 0) env.settle(3);
    const item = l.getChildAt(l.itemIndexToChildIndex(i)) as RankListItem;
    out.push([text(item, "RankShow"), ctrl(item, "ShowRole")]);
  }
  return out;
};
const top = (v: RankView, k: 1 | 2 | 3): RankTopItem => v.KeyVN<RankTopItem>(`TopNo${k}`)!;

describe("the rank window", () => {
  it("opened from tower 3 shows type 18 with the selector on the first trials board, tower 3 chosen, its picture and 50 lines", () => {
    const v = open(RANK_TYPE.TrialsTower3);
    // Type 18 is not a selector value of its own: `InitUI` maps a trials board to the first trials
    // board, here "16". The tower itself is shown by the second selector, where index 1 is tower
    // 3.
    expect([RankData.Inst().CurRankType, v.KeyVN<GComboBox>("TypeComboBox")!.value, v.KeyVN<GList>("RaceList")!.selectedIndex]).toEqual([18, "16", 1]);
    expect([v.KeyVN<{ url: string }>("Bg")!.url, v.KeyVN("TrialGroup")!.visible]).toEqual(["loader/icon/rank_top/3", true]);
    expect(env.asks).toEqual([[18, undefined, true]]);
    // The board comes with the answer.
    storeBoard(RANK_TYPE.TrialsTower3, 2);
    env.settle(2);
    // Two rows are stored, but a trials board shows max(50, 2) = 50 lines.
    expect(list(v).numItems).toBe(50);
    // Place 2 has a row and shows page 0; places 3 and 4 are placeholders on page 1.
    expect(lines(v).slice(1, 4)).toEqual([
      ["2", 0],
      ["3", 1],
      ["4", 1],
    ]);
    expect(text(v.view, "ValueDesc")).toBe("");
  });

  // Arena pads up, max(100, 30) = 100, while the other boards cut down: min(100, 30) = 30 and
  // min(100, 140) = 100. With no rows the window asks instead of drawing, so the list stays at 0.
  it.each([
    [RANK_TYPE.Arena, 30, 100],
    [RANK_TYPE.Level, 30, 30],
    [RANK_TYPE.Level, 140, 100],
    [RANK_TYPE.Elite, 0, 0],
  ])("board %i with %i rows stored shows %i lines", (type, rows, count) => {
    // Boards are stored in pages of 20: 30 rows become 20 from index 0 and 10 from index 20.
    for (let b = 0; b < rows; b += 20) storeBoard(type, Math.min(20, rows - b), { begin: b });
    const v = open(type);
    expect([list(v).numItems, env.asks.length]).toEqual([count, rows > 0 ? 0 : 1]);
    if (type === RANK_TYPE.Arena) {
      const shown = lines(v);
      // Indexes count from 0, so the last stored row is 29 and the first placeholder 30; 100 - 30
      // leaves 70 placeholders.
      expect([shown[29], shown[30], shown[99], shown.filter(([, page]) => page === 1).length]).toEqual([["30", 0], ["31", 1], ["100", 1], 70]);
    }
  });

  it("shows the player's own line without a place as unplaced, and a placed one at its place", () => {
    RoleData.Inst().SetRoleInfoAck(new PB_SCRoleInfoAck({ roleinfo: role(65536 * 2 + 3) }));
    storeBoard(RANK_TYPE.Level, 5);
    const v = open(RANK_TYPE.Level);
    const me = v.KeyVN<RankListItem>("RankMe")!;
    // The view passes the place minus one, so no place (0) becomes -1, which shows the hint text
    // and medal page 3, yet still page 0 of "ShowRole" because the line has a role.
    expect([me.rankIndex, text(me, "RankShow"), ctrl(me, "ranking"), ctrl(me, "ShowRole")]).toEqual([-1, Language.Text("Rank", "NoHint"), 3, 0]);
    // The window is still open here: the new place must arrive through the data watch, and place 2
    // becomes index 1.
    storeBoard(RANK_TYPE.Level, 5, { myRank: 2 });
    env.settle(2);
    expect([me.rankIndex, text(me, "RankShow"), ctrl(me, "ranking")]).toEqual([1, "2", 1]);
    RoleData.Inst().onSwitch();
  });

  it("words the main chapter's rows by the level reached, capped at the last, and its wave, the role's own when the row has none", () => {
    // The first row overshoots on purpose: level 8 is shown as stage 3, and its wave 0 hands over
    // to the role's round 9, shown as wave 3. The second row is within range and keeps stage 2,
    // wave 1.
    storeBoard(RANK_TYPE.Main, 2, {
      rows: [
        { roleInfo: { ...role(70001), round: 9 } as never, rankLevel: 8, rankParam: 0 },
        { roleInfo: role(70002), rankLevel: 2, rankParam: 1 },
      ],
    });
    const v = open(RANK_TYPE.Main);
    const row = (k: number): RankListItem => list(v).getChildAt(k) as RankListItem;
    // Three stages ship, each of three waves.
    expect([text(row(0), "PassLevelShow"), text(row(0), "BoCiShow"), ctrl(row(0), "type")]).toEqual(["第3关 str_stage_3", "第3波", 2]);
    expect([text(row(1), "PassLevelShow"), text(row(1), "BoCiShow")]).toEqual(["第2关 str_stage_2", "第1波"]);
    expect(text(v.view, "ValueDesc")).toBe("章节数");
  });

  it("labels a player's server and no robot's; words levels, layers and arena scores", () => {
    storeBoard(RANK_TYPE.Arena, 2, {
      rows: [
        { roleInfo: role(1000), rankLevel: 30 },
        { roleInfo: role(7 * 65536 + 5), rankLevel: 20 },
      ],
    });
    const v = open(RANK_TYPE.Arena);
    // Looked up again at each call, because the board changes below and an item kept from before
    // might no longer be the line meant.
    const row = (k: number): RankListItem => list(v).getChildAt(k) as RankListItem;
    // The server comes from the role id: 7 * 65536 + 5 reads as server 7, while 1000 lies below
    // 65536 and gets no label.
    expect([text(row(0), "Server"), text(row(1), "Server"), text(row(0), "ValShow"), ctrl(row(0), "type")]).toEqual(["", "7服", "30分", 11]);
    storeBoard(RANK_TYPE.TrialsTower3, 1, {
      rows: [{ roleInfo: { ...role(70003), heroDeployList: [{ heroId: 3, heroLevel: 4 }, { heroId: 0 }] }, rankLevel: 12 }],
    });
    // A tower click asks even for a stored board, passing false as the last argument. The handler
    // does not draw the lines itself, so the frames below are needed before reading them.
    env.click(v.KeyVN<GList>("RaceList")!.getChildAt(1));
    env.settle(2);
    expect(env.asks.at(-1)).toEqual([18, undefined, false]);
    // Two heroes are deployed, but the one with id 0 is an empty slot and is not drawn.
    expect([text(row(0), "TrialsLayer"), (row(0).viewNode["HeroList"] as GList).numChildren, ctrl(row(0), "type")]).toEqual(["[水]12层", 1, 10]);
  });

  it("greys the liked podium place and clears every red point once the day's likes are used", () => {
    storeBoard(RANK_TYPE.Level, 3);
    storeLikes([[0, 2]]);
    const v = open(RANK_TYPE.Level);
    const dots = (): number[] => [1, 2, 3].map((k) => (top(v, k as 1 | 2 | 3).viewNode["RedPoint"] as unknown as { GetNum(): number }).GetNum());
    const good = (k: 1 | 2 | 3): GObject => top(v, k).viewNode["BtnGood"]!;
    // The place already liked loses its dot and turns grey but stays touchable, so the click on it
    // below does reach the handler.
    expect([dots(), good(2).grayed, good(2).touchable, good(1).grayed]).toEqual([[1, 0, 1], true, false, false]);
    env.click(good(1));
    env.click(good(2));
    // Just the first click sends a like, for board 0 and place 1; the one on the liked place sends
    // nothing.
    expect(env.likes).toEqual([[0, 1]]);
    storeLikes([
      [0, 2],
      [1, 1],
      [1, 2],
      [2, 1],
      [2, 2],
    ]);
    env.settle(2);
    // Dots and greying follow different rules: the used-up day clears the dots everywhere, but
    // place 1 of this board was not stored as liked, so its button is not grey.
    expect([dots(), good(1).grayed]).toEqual([[0, 0, 0], false]);
    expect([shownEffect(top(v, 1).viewNode["RankSpineShow"]), text(top(v, 1), "ValShow")]).toEqual(["effect/ui/119011_1", "1000"]);
  });

  it("changes board from the selector (asking only for a board not stored), ignores the board shown, and asks again after a reopening", () => {
    storeBoard(RANK_TYPE.Level, 3);
    const v = open(RANK_TYPE.Level);
    const box = v.KeyVN<GComboBox>("TypeComboBox")!;
    expect(box.values).toEqual(["2", "0", "1", "4", "6", "14", "15", "16", "27"]);
    box.selectItem(box.values.indexOf("1"));
    expect([RankData.Inst().CurRankType, env.asks, text(v.view, "ValueDesc"), env.sounds.at(-1)]).toEqual([
      1,
      [[1, undefined, true]],
      "总战力",
      "TongYongClick1",
    ]);
    // Repeats the event with the value unchanged; the handler returns before asking, so the count
    // stays 1.
    box.emit(Event.STATUS_CHANGED, box);
    expect(env.asks.length).toBe(1);
    box.selectItem(box.values.indexOf("0"));
    expect([list(v).numItems, env.asks.length]).toEqual([3, 1]);
    // Coming to rest asks for the shown board even though it has rows; this is how further pages
    // are fetched.
    list(v).emit(Event.SCROLL_END);
    expect(env.asks.at(-1)).toEqual([0, undefined, true]);
    ViewManager.Inst().CloseView("RankView");
    env.settle(2);
    // Closing clears the stored boards, which is why the reopening below has to ask.
    expect(RankData.Inst().IsHasRankInfo(0)).toBe(false);
    open(RANK_TYPE.Level);
    expect(env.asks.at(-1)).toEqual([0, undefined, true]);
  });

  it("offers the reward table only with rows, and shows each tier's look", () => {
    expect(open(RANK_TYPE.Level).KeyVN("BtnReward")!.visible).toBe(false);
    ViewManager.Inst().CloseView("RankView");
    const rewardData = {
      rewardList: [
        { seq: 1, rank_min: 1, rank_max: 1, reward: [{ item_id: 40001, num: 5 }] },
        { seq: 2, rank_min: 4, rank_max: 10, reward: [] },
      ],
      desc: "按排名发放",
    };
    const v = open(RANK_TYPE.ForestTeam, rewardData);
    env.click(v.KeyVN("BtnReward"));
    env.settle();
    const reward = ViewManager.Inst().getView("RankRewardView")!;
    const rows = reward.KeyVN<GList>("ShowList")!;
    const look = (k: number) => {
      const r = rows.getChildAt(k) as unknown as { viewNode: Record<string, GObject & { url?: string; icon?: string; title?: string }> };
      return [
        shownSprite(r.viewNode["NumLoader"]),
        r.viewNode["Icon"]!.title,
        r.viewNode["Img"]!.visible,
        shownSprite({ url: r.viewNode["Icon"]!.icon } as never),
      ];
    };
    // The single-place tier shows its medal icon without text; the tier from 4 to 10 shows its
    // range as text and no icon.
    expect([look(0), look(1), text(reward.view, "desc")]).toEqual([["rank_di_1", "", false, "rank_1"], ["rank_di_4", "4-10", true, ""], "按排名发放"]);
  });

  it("leaves nothing behind once closed", () => {
    storeBoard(RANK_TYPE.Level, 3);
    expect(env.leaksAfter([["RankView", { rankType: RANK_TYPE.Level }]])).toEqual({});
  });
});
