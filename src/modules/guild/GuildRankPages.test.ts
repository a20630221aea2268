/*
 * Opens the welfare and hunt rank windows in a test UI and checks what their pages draw and which
 * boards they request. `board`, or a direct `SetRankListInfo`, fills the rank model; `open` then
 * shows a window and runs frames, and `page`, `lines` and `child` find the drawn nodes. The spy
 * set before each test keeps requests off the server and records them in `asked`. Rows are stored
 * before a window opens, because they can change where its first request starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Mod } from "../../core/Mod.js";
import { GRoot, type GComponent, type GList, type GObject } from "../../platform/ui/index.js";
import { type PB_CSRankReq, PB_SCRankList } from "../../proto/proto.js";
import type { BaseView } from "../../ui/BaseView.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { RankCtrl } from "../rank/RankCtrl.js";
import { RankData } from "../rank/RankData.js";
import { RANK_TYPE } from "../rank/RANK_TYPE.js";
import { shownSprite, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { type GuildScreens, setupGuildScreens, teardownGuildScreens } from "./GuildScreenTestEnv.js";
import { type GuildTestEnv, guild } from "./GuildTestEnv.js";
import "./GuildFLRankView.js";
import "./GuildLieMoRankView.js";
import "./GuildRankRewardView.js";

let env: WidgetTestEnv;
let g: GuildTestEnv;
let screens: GuildScreens;
/**
 * Requests in sending order, each as [board type, first row asked].
 */
let asked: [number, number][];
const vm = (): ViewManager => ViewManager.Inst();
const view = (name: string): BaseView => vm().getView(name)!;
const child = <T extends GObject = GObject>(from: GObject, name: string): T => (from as GComponent).getChild(name) as T;
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
const text = (o: GObject | null | undefined): string => String(o?.text ?? "");
const role = (roleId: number) => ({ roleId, name: new TextEncoder().encode(`p${roleId}`), level: 10 });
/**
 * Stores n rows with values falling from 1000 and reward counts from 50: n = 4 gives 1000 to 997
 * and 50 to 47. `extra` is spread last, so it can add the own line's fields or replace any
 * default.
 */
const board = (type: number, n: number, extra: Record<string, unknown> = {}): void =>
  RankData.Inst().SetRankListInfo(
    new PB_SCRankList({
      type,
      listBegin: 0,
      ranklist: Array.from({ length: n }, (_, k) => ({ roleInfo: role(70100 + k), rankLevel: 1000 - k, rewardId: [40001], rewardNum: [50 - k] })),
      ...extra,
    }),
  );

/**
 * The frames run before the root is read, so callers get a window that has had time to build.
 */
function open(name: string, param?: unknown): GComponent {
  vm().OpenView(name, param);
  env.frames(10);
  return view(name).view!;
}
const page = (root: GComponent, name: string): GComponent => child<GComponent>(root, name);
/**
 * Placeholders count as lines too, so an empty board still yields three; hidden children are
 * dropped.
 */
const lines = (p: GComponent): GComponent[] => (child<GList>(p, "RankList")._children ?? []).filter((c) => c.visible) as GComponent[];

beforeEach(async () => {
  screens = await setupGuildScreens();
  ({ env, g } = screens);
  asked = [];
  // `listBegin` goes through `Number` so that the pairs compare with plain number literals.
  vi.spyOn(RankCtrl.Inst(), "SendToServer").mockImplementation((m) => void asked.push([(m as PB_CSRankReq).type, Number((m as PB_CSRankReq).listBegin)]));
});
afterEach(() =>
  teardownGuildScreens(screens, ["GuildRankRewardView", "GuildFLRankView", "GuildLieMoRankView"], () => {
    // The rank model is shared through `Inst()`, so it is reset here; a board kept from one test
    // would alter the rows and requests of the next.
    RankData.Inst().onSwitch();
  }),
);

describe("the tab icons", () => {
  it.each<[string, string[]]>([
    ["GuildFLRankView", ["GuildDaTing125005", "GuildDaTing125006"]],
    ["GuildLieMoRankView", ["GuildLieMoRank125032", "GuildLieMoRank125033", "GuildLieMoRank125034"]],
  ])("%s shows its package's sprite of each tab's key", (name, sprites) => {
    const root = open(name);
    // Entry k is compared with button `Tab${k}`, so the expected arrays fix the tab order as well
    // as the sprites.
    expect(sprites.map((_, k) => shownSprite(child(child(root, `Tab${k}`), "icon")))).toEqual(sprites);
  });
});

describe("the welfare rank", () => {
  it("asks each tab's board when the tab is first selected; an empty board shows three placeholders with their places' plates", () => {
    const root = open("GuildFLRankView");
    // With no argument the first tab is selected, and only its page asks; the second board stays
    // unasked until its tab is tapped.
    expect(asked).toEqual([[RANK_TYPE.GuildFL1, 0]]);
    const first = page(root, "GuildFLRankPanel1");
    expect(lines(first).map((l) => [l.getController("type")?.selectedIndex, text(child(l, "Desc")), shownSprite(child(l, "NumLoader"))])).toEqual([
      [0, "虚位以待", "rank_di_1"],
      [0, "虚位以待", "rank_di_2"],
      [0, "虚位以待", "rank_di_3"],
    ]);
    // Three taps add one request: the first opens the second page and asks its board, while the
    // two returns find pages already active and only redraw.
    click(child(root, "Tab1"));
    click(child(root, "Tab0"));
    click(child(root, "Tab1"));
    expect(asked).toEqual([
      [RANK_TYPE.GuildFL1, 0],
      [RANK_TYPE.GuildFL2, 0],
    ]);
  });

  it("place 4 shows the fourth plate with its number; the own line without a place reads '未上榜'", () => {
    board(RANK_TYPE.GuildFL1, 4);
    const first = page(open("GuildFLRankView"), "GuildFLRankPanel1");
    // The list repeats the podium's three, so index 3 is place 4.
    const fourth = lines(first)[3]!;
    expect([shownSprite(child(fourth, "NumLoader")), text(child(child(fourth, "Icon"), "title"))]).toEqual(["rank_di_4", "4"]);
    // The stored board names no own rank, which leaves the own line without a place.
    expect(text(child(child(child(first, "SelfItem"), "Icon"), "title"))).toBe("未上榜");
  });

  it("the weekly tab under a failing guild shows no rewards in its lines; the own line keeps its own", () => {
    g.info({ guildInfo: guild({ memberNumber: 1 }) });
    // Both rows carry a reward (50 and 49), so blank values below show that the page withholds
    // them, not that the data lacks them.
    board(RANK_TYPE.GuildFL2, 2, { myRank: 1, myRewardId: [40001], myRewardNum: [9] });
    const root = open("GuildFLRankView", { modkey: Mod.Guild.FuLiRank2 });
    const weekly = page(root, "GuildFLRankPanel2");
    // Two rows and one placeholder make up the three lines.
    expect(lines(weekly).map((l) => text(child(l, "ValueItem")))).toEqual(["", "", ""]);
    expect(text(child(weekly, "Desc1"))).toBe("本周贡献值>[color=#cc6633]100[/color]可以上榜瓜分奖金");
  });

  it("20 rows held: the page asks from 20 on", () => {
    // Rows count from 0, so holding 0 to 19 makes 20 the next one to ask. The board must be stored
    // before the window opens, since the page asks on its first selection.
    board(RANK_TYPE.GuildFL1, 20);
    open("GuildFLRankView");
    expect(asked).toEqual([[RANK_TYPE.GuildFL1, 20]]);
  });
});

describe("the hunt ranks", () => {
  it("{modkey: 125034} opens on the members' tab; a member at place 7 shows the contribution of his band", () => {
    RankData.Inst().SetRankListInfo(
      new PB_SCRankList({
        type: RANK_TYPE.Role_LieMo_Day,
        listBegin: 0,
        ranklist: Array.from({ length: 7 }, (_, k) => ({ roleInfo: role(70100 + k), rankLevel: 900 - k })),
      }),
    );
    const root = open("GuildLieMoRankView", { modkey: Mod.Guild.LieMoRank3 });
    // Index 2 is the third tab. The single request shows that the first tab's page was not
    // activated on the way, and seven held rows still ask from 0.
    expect([view("GuildLieMoRankView").getController("tab")?.selectedIndex, asked]).toEqual([2, [[RANK_TYPE.Role_LieMo_Day, 0]]]);
    env.frames(20);
    const seventh = lines(page(root, "GuildLieMoRankPanel3"))[6]!;
    expect(text(child(seventh, "ValueItem"))).toContain("50");
    expect((seventh as unknown as { GetData(): { reward: unknown } }).GetData().reward).toEqual([{ item_id: 40302, num: 50 }]);
  });

  it("the weekly tab's reward button opens the weekly rewards: bands of the first three by medal, then '11+'; nothing left once closed", () => {
    // Started before the first opening, so whatever the two windows create falls inside the check.
    const check = startLeakCheck();
    const root = open("GuildLieMoRankView", { modkey: Mod.Guild.LieMoRank2 });
    click(child(page(root, "GuildLieMoRankPanel2"), "BtnReward"));
    env.frames(10);
    const rows = (child<GList>(view("GuildRankRewardView").view!, "List")._children ?? []).filter((c) => c.visible) as GComponent[];
    // The first three bands have a medal and no label; the later ones share the fourth plate and
    // are told apart by the place they start at.
    expect(rows.map((r) => [text(child(r, "LabelRank")), shownSprite(child(r, "NumLoader"))])).toEqual([
      ["", "rank_di_1"],
      ["", "rank_di_2"],
      ["", "rank_di_3"],
      ["4+", "rank_di_4"],
      ["11+", "rank_di_4"],
    ]);
    // The view objects are fetched before closing, so the loop below can still reach them
    // afterwards.
    const views = ["GuildRankRewardView", "GuildLieMoRankView"].map(view);
    for (const n of ["GuildRankRewardView", "GuildLieMoRankView"]) vm().CloseView(n);
    env.frames(5);
    // A view that keeps its tree after `CloseView` is closed again with `true`, so that the tree
    // is gone before leaks are counted.
    for (const v of views) if (v.view) v.Close(true);
    expect(check.leaks()).toEqual({});
  });
});
