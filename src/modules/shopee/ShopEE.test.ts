/*
 * Checks the spending ranking from its model and controller up to its window, against a small tier
 * table and a run of seven days. The clock, open day, table and rank requests are replaced by
 * module variables that each test may change, while the role, activity and board data go through
 * the real singletons. Tests feed a board and an own spend, then read places, times or drawn
 * nodes. Setup rebuilds this state before every test and teardown destroys the singletons, so no
 * cached place, spend or tier carries over.
 */
import { PackageData } from "../../login/PackageData.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CfgShoppingSpreeTable } from "../../core/cfg/CfgTables3.js";
import type { GComponent, GList, GObject, GRichTextField } from "../../platform/ui/index.js";
import { PB_RoleInfo, PB_SCActivityStatus, PB_SCCRAXiaoFeiKuangHuanInfo, PB_SCRoleInfoAck } from "../../proto/proto.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ActivityData } from "../activity/ActivityData.js";
import { ActStatusType } from "../activity/ActStatusType.js";
import { GMCmdCtrl } from "../gm/GMCmdCtrl.js";
import { RankCtrl } from "../rank/RankCtrl.js";
import { RankData } from "../rank/RankData.js";
import { RoleData } from "../role/RoleData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { setupScreenTest, settle, teardownScreenTest } from "../widgets/ScreenTestEnv.js";
import { SHOPEE_GM, ShopEECtrl } from "./ShopEECtrl.js";
import { ShopEEData } from "./ShopEEData.js";
import "./ShopEEView.js";

const D = 86400;
/** 2027-01-15 00:00 UTC+8. */
const DAY0 = 1_800_000_000 - ((1_800_000_000 + 28800) % 86400);
/**
 * The own role id must be above 0, because the model marks an own place only for a positive id.
 */
const ME = 7;
/** The example table: place 1 needs 10000, places 2-3 5000, places 4-10 1000; the day-8 and day-15 groups only for the tier choice. */
const TABLE: CfgShoppingSpreeTable = {
  other: [{ day: 2, continue_day: 5 }],
  rank: [
    { days: 1, rank: 1, consume: 10000, rank_show: "1" },
    { days: 1, rank: 3, consume: 5000, rank_show: "2-3" },
    { days: 1, rank: 10, consume: 1000, rank_show: "4-10" },
    { days: 8, rank: 1, consume: 20000, rank_show: "1" },
    { days: 8, rank: 10, consume: 2000, rank_show: "2-10" },
    { days: 15, rank: 10, consume: 3000, rank_show: "1-10" },
  ],
};

/**
 * The spies read these variables at call time, so a test can move the clock, the open day or the
 * table after setup has run.
 */
let now = DAY0 + 3600;
let day = 1;
let table: CfgShoppingSpreeTable | null = TABLE;
let asked: [number, number | undefined, boolean][];
const data = (): ShopEEData => ShopEEData.Inst();

beforeEach(async () => {
  await setupScreenTest();
  now = DAY0 + 3600;
  day = 1;
  table = TABLE;
  asked = [];
  vi.spyOn(TimeCtrl.Inst(), "ServerTime", "get").mockImplementation(() => now);
  vi.spyOn(TimeCtrl.Inst(), "GetCurOpenServerDay").mockImplementation(() => day);
  // Cfg is protected, hence the cast. The spy sits on the shared instance, so a separately built
  // model needs its own.
  vi.spyOn(data() as unknown as { Cfg: CfgShoppingSpreeTable | null }, "Cfg", "get").mockImplementation(() => table);
  // An omitted check is recorded as true, so a false in the expectations proves that the caller
  // passed it explicitly.
  vi.spyOn(RankCtrl.Inst(), "SendRankReq").mockImplementation((t, b, c) => void asked.push([t, b, c ?? true]));
  RoleData.Inst().SetRoleInfoAck(new PB_SCRoleInfoAck({ sendReason: 0, roleinfo: new PB_RoleInfo({ roleId: ME, level: 30 }), createTime: DAY0 }));
  // The run: 5 spending days and 2 showing the board.
  ActivityData.Inst().SetActivityStatus(new PB_SCActivityStatus({ activityType: 6001, status: ActStatusType.Open, param_1: DAY0, param_2: DAY0 + 7 * D }));
});
// The window is closed and settled while its data singletons still exist; they are destroyed
// afterwards. Destroying ShopEEData also drops MaxRank, which is worked out once per instance and
// would otherwise keep an earlier table's value.
afterEach(() => {
  ViewManager.Inst().CloseView("ShopEEView");
  settle(5);
  for (const s of [ShopEECtrl, ShopEEData, RankData, ActivityData, RoleData, TimeCtrl]) s.Destroy();
  teardownScreenTest();
});

/** The board answer of the rank service: players by role id and spend, in the server's order. */
function board(players: [roleId: number, spend: number][], type = 3): void {
  // The player's spend travels in rankLevel, the field the model compares with each place's
  // minimum. The default type 3 is the board the model reads unless the console changes it.
  RankData.Inst().SetRankListInfo({
    type,
    listBegin: 0,
    ranklist: players.map(([roleId, rankLevel]) => ({ roleInfo: { roleId, name: new TextEncoder().encode(`P${roleId}`) }, rankLevel })),
  });
}
/**
 * Goes in through onInfo, as the server message does, so it also inverts FlushInfo.
 */
const spend = (n: number): void => data().onInfo(new PB_SCCRAXiaoFeiKuangHuanInfo({ consumeNum: n }));
/** Each place as the id of its player, or the minimum spend of an empty one. */
const places = (): (string | number)[] =>
  data()
    .getList1Data()
    .map((r) => (r.info ? `P${r.info.roleInfo?.roleId}` : (r.desc.match(/最低消费: (\d+)/)?.[1] ?? "?")));

describe("the spending ranking's model", () => {
  it("places players on the first place whose minimum they reach: the example rows and B's spend still needed", () => {
    board([
      [1, 12000],
      [ME, 4000],
      [3, 3000],
    ]);
    spend(4000);
    // Player 1 reaches 10000 and takes place 1. The own 4000 misses the 5000 of places 2 and 3 and
    // lands on place 4, and player 3 follows on 5 because 3000 reaches 1000.
    expect(places()).toEqual(["P1", "5000", "5000", `P${ME}`, "P3", "1000", "1000", "1000", "1000", "1000"]);
    // Place 3 above is empty, so its minimum is the target: 5000 − 4000 = 1000.
    expect(data().getSelfData()).toMatchObject({ index: 4, cosumeNum: 4000, cosumeNextNum: 1000, isEnd: false });
    // The empty place's text carries the inline diamond icon.
    expect(data().getList1Data()[1]!.desc).not.toContain("[icon40001]");
  });

  // The cases cover each source of the target. Unplaced, it is the last row: an empty place 10
  // gives 1000 − 600 = 400, a held one 1200 − 700 = 500. Placed third behind a spend of 6000, an
  // own spend of 6500 gives −500, which is raised to 0.
  it.each<[string, [number, number][], number, number, number]>([
    ["own role unplaced, the last place empty: its minimum minus the own spend", [[1, 12000]], 600, -1, 400],
    ["own role on place 1 needs nothing", [[ME, 15000]], 15000, 1, 0],
    [
      "the place above overtaken before the board knew reads 0",
      [
        [1, 6000],
        [ME, 5500],
      ],
      6500,
      3,
      0,
    ],
    [
      "unplaced behind a full board: the last player's spend minus the own",
      [[1, 10000], [2, 5000], [3, 5000], ...[11, 12, 13, 14, 15, 16, 17].map((id): [number, number] => [id, 1200])],
      700,
      -1,
      500,
    ],
  ])("%s", (_what, players, own, index, next) => {
    board(players);
    spend(own);
    // getSelfData only returns stored values; this call works out the own place and the spend
    // still needed, so it must come first.
    data().getList1Data();
    expect([data().getSelfData().index, data().getSelfData().cosumeNextNum]).toEqual([index, next]);
  });

  // The model moves to the next player only after placing the current one. With 900 below even the
  // 1000 of place 10, player 1 is never placed, so player 2's 50000 is never looked at.
  it("a player who reaches no remaining place is not shown, nor are those after", () => {
    board([
      [1, 900],
      [2, 50000],
    ]);
    expect(places().filter((p) => typeof p === "string" && p.startsWith("P"))).toEqual([]);
  });

  it("the tiers of the last day group the open day has reached; MaxRank over every group, once", () => {
    expect(data().GetCfgDaysNumList()).toEqual([1, 8, 15]);
    // Open day 10 has reached groups 1 and 8 but not 15, so group 8 is shown.
    day = 10;
    expect(
      data()
        .GetCfgRankList()
        .map((r) => r.rank_show),
    ).toEqual(["1", "2-10"]);
    // The comparison includes the group's own day: day 15 already shows group 15.
    day = 15;
    expect(
      data()
        .GetCfgRankList()
        .map((r) => r.rank_show),
    ).toEqual(["1-10"]);
    expect(data().MaxRank).toBe(10);
  });

  // The run lasts 7 days with the last 2 for display, so the display phase begins at DAY0 + 5
  // days. In it the entry needs open day minus days elapsed to be at least continue_day, 5: about
  // 14 − 5 = 9 passes, about 6 − 5 = 1 does not.
  it.each<[string, number, number, boolean, number, boolean]>([
    ["the first spending day", DAY0 + 3600, 1, false, 5 * D - 3600, true],
    ["the display phase of a run begun on open day 9: only the ranking shows, still an entry", DAY0 + 5 * D + 60, 14, true, 0, true],
    ["the display phase of a run begun on open day 1 has no entry", DAY0 + 5 * D + 60, 6, true, 0, false],
    ["past the end", DAY0 + 7 * D + 1, 8, false, 0, false],
  ])("times: %s", (_what, at, openDay, show, left, entry) => {
    now = at;
    day = openDay;
    expect([data().getShowTimeStamp(), data().getIsInShowTime(), data().getHowLongToShowTime(), data().getActivityStartTime()]).toEqual([
      DAY0 + 5 * D,
      show,
      left,
      entry,
    ]);
  });

  // The spending test is strict: 3 − 2.5 leaves time, 3 − 3 does not. Display starts only at day 6
  // here, as the run is still 7 days long with 1 for display, so day 3 falls in neither period. In
  // the last case open day 0 is below the first group, 1.
  it.each<[string, number, number, boolean]>([
    ["2.5 days into a 3-day run", 2.5, 1, true],
    ["3.0 days into it, before the display period", 3, 9, false],
    ["a server younger than the first tier set", 1, 0, false],
  ])("the controller's open test: %s", (_what, days, openDay, open) => {
    // The repeated days 1, 1, 8, 8 must collapse to the groups 1 and 8.
    table = { other: [{ day: 1, continue_day: 3 }], rank: [1, 1, 8, 8].map((d) => ({ days: d, rank: 10, consume: 100 })) };
    now = DAY0 + days * D;
    day = openDay;
    expect([data().GetCfgDaysNumList(), ShopEECtrl.Inst().isOpen()]).toEqual([[1, 8], open]);
  });

  it("asks the board's next page through the rank service, the check off by default", () => {
    ShopEECtrl.Inst().SendShopEERankReq();
    ShopEECtrl.Inst().SendShopEERankReq(true);
    expect(asked).toEqual([
      [3, undefined, false],
      [3, undefined, true],
    ]);
  });

  // With no rows MaxRank is 0, so the place loop never runs, and an empty list of day groups
  // refuses the entry.
  it("no tier rows: no place, no entry", () => {
    table = { other: [{}], rank: [] };
    const fresh = new (ShopEEData as unknown as new () => ShopEEData)();
    vi.spyOn(fresh as unknown as { Cfg: CfgShoppingSpreeTable | null }, "Cfg", "get").mockImplementation(() => table);
    expect([fresh.MaxRank, fresh.getList1Data(), fresh.getActivityStartTime()]).toEqual([0, [], false]);
  });

  // The clock stands one hour into the run, so a true display phase can come only from the
  // override. Any argument other than "0" or "1" returns the answer to the clock, which says
  // false.
  it("the developer console sets the board and forces the display phase", () => {
    // Registers the two console commands, so it must precede RunCmd.
    ShopEECtrl.Inst().initCtrl();
    Object.assign(PackageData.Inst().getGameUserInfo(), { isDebug: true, isOut: false });
    try {
      GMCmdCtrl.Inst().RunCmd(SHOPEE_GM.RankType, "30");
      GMCmdCtrl.Inst().RunCmd(SHOPEE_GM.ShowTime, "1");
      expect([data().RankType, data().getIsInShowTime()]).toEqual([30, true]);
      GMCmdCtrl.Inst().RunCmd(SHOPEE_GM.ShowTime, "off");
      expect(data().getIsInShowTime()).toBe(false);
    } finally {
      // PackageData is not among the singletons afterEach destroys, so the flags are put back even
      // when an expectation fails.
      Object.assign(PackageData.Inst().getGameUserInfo(), { isDebug: false, isOut: false });
      GMCmdCtrl.Destroy();
    }
  });

  it("a switch of server drops the other server's spend", () => {
    spend(900);
    // Read after spend, which inverts the flag itself, so the comparison sees just the change made
    // by onSwitch.
    const flag = data().FlushData.FlushInfo;
    data().onSwitch();
    expect([data().getSelfCosume(), data().FlushData.FlushInfo]).toEqual([0, !flag]);
  });
});

describe("the spending ranking's window", () => {
  const view = (): GComponent => ViewManager.Inst().getView("ShopEEView")!.view!;
  const child = (name: string): GObject => view().getChild(name)!;
  function openView(): GComponent {
    ViewManager.Inst().OpenView("ShopEEView");
    settle(10);
    return view();
  }

  // The third page starts at 40 and covers the remaining ten places; no request starts at 60.
  it("asks one page per 20 places up to MaxRank, the check off: 50 places ask at 0, 20 and 40", () => {
    table = { other: TABLE.other, rank: [{ days: 1, rank: 50, consume: 100 }] };
    vi.spyOn(data(), "MaxRank", "get").mockReturnValue(50);
    openView();
    expect(asked).toEqual([
      [3, 0, false],
      [3, 20, false],
      [3, 40, false],
    ]);
  });

  it("draws nothing before the first page, then the board, the tiers, the podium and the own row", () => {
    // Started before the window opens and read after it has closed and settled, so whatever the
    // window leaves behind shows up.
    const check = startLeakCheck();
    spend(4000);
    openView();
    expect((child("List1") as GList).numItems).toBe(0);
    board([
      [1, 12000],
      [ME, 4000],
    ]);
    settle(2);
    // Ten rows for the places up to MaxRank, though only two players are ranked; the second list
    // holds the three tiers of day group 1.
    expect((child("List1") as GList).numItems).toBe(10);
    expect((child("List2") as GList).numItems).toBe(3);
    const top = (k: number): GComponent => child(`Top${k}`) as GComponent;
    // Only place 1 is held. The own role sits on place 4, so podium places 2 and 3 stay in state
    // 0.
    expect([1, 2, 3].map((k) => top(k).getController("state")!.selectedIndex)).toEqual([1, 0, 0]);
    const self = child("SelfItem") as GComponent;
    expect((self.getChild("TitleDaiXiaoFei") as GRichTextField).parsedText).toContain("距离上一排名还需消费: 1000");
    expect([self.getChild("RankNum")!.text, self.getChild("ImgJieShu")!.visible]).toEqual(["4", false]);
    ViewManager.Inst().CloseView("ShopEEView");
    settle(10);
    expect(check.leaks()).toEqual({});
  });

  it.each<[string, number, string, boolean]>([
    ["spending time counts down", DAY0 + 3600, "活动剩余：", false],
    ["the display phase tells only the ranking shows, and stamps the own row", DAY0 + 6 * D, "活动已结束, 当前仅公示排名", true],
  ])("the time label: %s", (_what, at, text, stamp) => {
    now = at;
    openView();
    // Even an empty board counts as the first page, which the window waits for before it draws. It
    // also leaves the own role unplaced, hence the text expected in RankNum.
    board([]);
    settle(2);
    const label = String((child("ShopEETimer") as GComponent).getChild("title")?.text);
    expect(label.startsWith(text)).toBe(true);
    const self = child("SelfItem") as GComponent;
    expect([self.getChild("ImgJieShu")!.visible, self.getChild("RankNum")!.text]).toEqual([stamp, "未上榜"]);
  });
});
