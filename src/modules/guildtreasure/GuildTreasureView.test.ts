/*
 * Drives the guild treasure window with simulated clicks and server messages, then checks the
 * requests sent, the pop-ups and toasts asked for, and what the cells and the figure draw. The
 * setup refills the shared variables with a new window world before a test and turns pop-up calls
 * into plain lists. A grid test places the cells with `setGrid`, opens the window and taps; where
 * a tap leads to a walk or a description, that follows once `report` plays the server's answer.
 * Helpers that reach into the page or its cells need the window open. Frames are run by hand, so
 * the frame counts are part of what is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { GRoot, type GObject } from "../../platform/ui/index.js";
import { PB_SCGuildGroundIndexInfo, PB_SCGuildGroundRoleInfo, PB_SCGuildRoleGlobalInfo } from "../../proto/proto.js";
import type { BaseView } from "../../ui/BaseView.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import { GUILD_REQ_TYPE as K } from "../guild/GUILD_REQ_TYPE.js";
import { GuildCtrl } from "../guild/GuildCtrl.js";
import { type GuildTestEnv, ME } from "../guild/GuildTestEnv.js";
import { FunOpen } from "../main/FunOpen.js";
import type { WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import type { GameGridItem } from "./GameGridItem.js";
import type { GameGridRole } from "./GameGridRole.js";
import type { GuildGameTouchItem } from "./GuildGameTouchItem.js";
import type { GuildGameUIPanel } from "./GuildGameUIPanel.js";
import { GuildTreasureLabel } from "./GuildTreasureLabel.js";
import { GuildTreasureCtrl } from "./GuildTreasureCtrl.js";
import { GuildTreasureData } from "./GuildTreasureData.js";
import { GuildTreasureTabPanels } from "./GuildTreasureTabs.js";
import { EV, eventsAt, fixtureLayer, openCells, patchTreasureRows, setGrid } from "./GuildTreasureTestEnv.js";
import { TimeCalendar } from "../common/TimeCalendar.js";
import { setupTreasureWindow, type TreasureWindowEnv } from "./GuildTreasureWindowTestEnv.js";

const MONDAY = TimeCalendar.FromDate8(2023, 10, 13);
/**
 * Noon of that day, in seconds; a `dingTime` of `NOW + 60` therefore lies one minute ahead of the
 * server clock the setup starts with.
 */
const NOW = MONDAY + 12 * 3600;
let env: WidgetTestEnv;
let g: GuildTestEnv;
let toasts: string[];
let popups: [string, unknown][];
const vm = (): ViewManager => ViewManager.Inst();
const data = (): GuildTreasureData => GuildTreasureData.Inst();
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
/**
 * Flattens a request to its kind followed by its numbers, so one `toEqual` checks kinds, arguments
 * and order together.
 */
const sent = (): number[][] => g.sent.map((s) => [s.kind, ...s.nums]);
const view = (): BaseView => vm().getView("GuildTreasureView")!;
/**
 * Reaches the game panel through the board's router, which is why it needs the cast; the router's
 * map holds a panel once it is built, so this works after `open()`.
 */
const page = (): GuildGameUIPanel => (view().Board as unknown as { router: { panels: Map<string, GuildGameUIPanel> } }).router.panels.get("GuildGameUIPanel")!;
const touch = (): GuildGameTouchItem => page().GamePanel!.GameItem!.TouchItem!;
const role = (): GameGridRole => touch().role!;
/**
 * Finds the drawn item through the data row of the cell. It is looked up at every call, so a test
 * that redraws the grid gets the item now attached to the row.
 */
const cellItem = (id: number): GameGridItem =>
  data()
    .FormatGridData()
    .find((c) => c.id === id)!.item as GameGridItem;
const tap = (id: number): void => {
  // Drops what was sent before, such as the four requests of opening, so that `sent()` afterwards
  // shows what this tap caused.
  g.sent.length = 0;
  click(cellItem(id));
};
/** The server reports the player's cell (a 4015), as after a move. */
const report = (cell: number, over: object = {}): void => {
  // `over` is spread last, so a test can add fields to the message or replace `roleIndex` itself.
  g.reply(PB_SCGuildRoleGlobalInfo, { roleIndex: cell, ...over });
  env.frames(1);
};

let w: TreasureWindowEnv;
const open = (): void => w.open();

beforeEach(async () => {
  w = await setupTreasureWindow(NOW);
  ({ env, g } = w);
  toasts = [];
  // Collects the toast texts in place of showing them; `void` drops the length that `push`
  // returns.
  vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((t) => void toasts.push(String(t)));
  popups = [];
  // The real method has to be taken before the spy replaces it; fetched inside the spy, it would
  // be the spy itself and call itself without end.
  const real = vm().OpenView.bind(vm());
  vi.spyOn(vm(), "OpenView").mockImplementation((ref, param, skip) => {
    // Treasure pop-ups are recorded with their parameter and not opened, while the window itself
    // and views of other names go through to the real call.
    if (typeof ref === "string" && ref.startsWith("GuildTreasure") && ref !== "GuildTreasureView") {
      popups.push([ref, param]);
      return undefined;
    }
    return real(ref, param, skip);
  });
  // Item 42050 is the stamina spent on covered cells. Five of it let the dig tests pass the stock
  // check; the shortage test sets it to 0.
  BagData.Inst().SetItemNum({ itemId: 42050, num: 5 });
  fixtureLayer(10);
});
afterEach(() => w.teardown());

describe("the treasure window", () => {
  it("asks the guild, listens, asks the role and the fights; closing forgets the placement and, in a guild, stops listening", () => {
    // Being in a guild matters at the close: the window sends the stop (flag 0) only while the
    // player still belongs to one.
    g.info({ guildInfo: { guildId: 7 } });
    open();
    expect(sent()).toEqual([[K.INFO], [K.GUILD_TREASURE_CANCEL_LISTEN, ME, 1], [K.GUILD_TREASURE_ROLE_INFO], [K.GUILD_TREASURE_MONSTER_INFO]]);
    // Both fields are moved off their resting values first, otherwise the check for `false` and 0
    // after closing would pass even if nothing reset them.
    data().ResultData.isFirstEnter = true;
    data().ResultData._rankIdx = 2;
    g.sent.length = 0;
    vm().CloseView("GuildTreasureView");
    env.frames(2);
    expect([sent(), data().ResultData.isFirstEnter, data().ResultData._rankIdx]).toEqual([[[K.GUILD_TREASURE_CANCEL_LISTEN, ME, 0]], false, 0]);
  });

  it("closing after the guild is gone sends no stop: leaving ended the listening", () => {
    g.info({ guildInfo: { guildId: 7 } });
    open();
    // Guild id 0 means no guild. It arrives while the window is open, so the same close that sent
    // a stop in the previous test now sends nothing.
    g.info({ guildInfo: { guildId: 0 } });
    g.sent.length = 0;
    vm().CloseView("GuildTreasureView");
    env.frames(2);
    expect(sent()).toEqual([]);
  });

  it("offers the unlocked tabs in order, the game first", () => {
    // A function rather than a value, because the list is built again after the unlock mock
    // changes below.
    const tabs = () =>
      GuildTreasureCtrl.Inst()
        .GetGuildTreasureTabData(GuildTreasureTabPanels)
        .map((t) => [t.modKey, t.viewName, t.uiPackName, t.titleName, t.panel.name]);
    expect(tabs()).toEqual([
      [189001, "GuildGameUIPanel", "GuildTreasure", "探险", "GuildGameUIPanel"],
      [189002, "GuildTreasureTaskPanel", "GuildTreasure", "任务", "GuildTreasureTaskPanel"],
      [189003, "RankBasePanel", "RankBasePanel", "排行榜", "GuildTreasureRankPanel"],
    ]);
    // Locks the task tab alone: the remaining two keep their order. The next setup makes every
    // function open again.
    vi.mocked(FunOpen.Inst().IsOpen).mockImplementation((k) => Number(k) !== 189002);
    expect(tabs().map((t) => t[0])).toEqual([189001, 189003]);
    open();
    const router = (view().Board as unknown as { router: { panels: Map<string, unknown> } }).router;
    // Opening builds the default tab's panel and no other, although the rank tab is unlocked too.
    expect([...router.panels.keys()]).toEqual(["GuildGameUIPanel"]);
  });

  it("leaves nothing behind once closed", () => {
    setGrid({ events: eventsAt({ 11: EV.Tower }), opened: [1, 2, 3, 11], at: 1 });
    // Started before the window opens, so what opening, walking and closing create falls within
    // the check.
    const check = startLeakCheck();
    open();
    tap(11);
    report(11);
    env.frames(20);
    vm().CloseView("GuildTreasureView");
    env.frames(2);
    // The dig waits for its answer, which comes after the close.
    env.answer(PB_SCGuildGroundRoleInfo);
    expect(check.leaks()).toEqual({});
  });
});

describe("paths", () => {
  it("walks 1, 2, 3, 11 on an 8 × 10 grid with only those opened", () => {
    // Cells count from 1, eight to a row, so 11 = 3 + 8 is the neighbour of 3 in the next row. The
    // path holds both the start and the goal.
    setGrid({ opened: [1, 2, 3, 11], at: 1 });
    open();
    expect([touch()._curPosId, touch().getGridPath(11)]).toEqual([1, [1, 2, 3, 11]]);
  });

  // A row gives the opened cells, the first being the player's, and the cell he should fight from.
  // In the first, 5-4-12-20 and 5-6-14-22 are both three steps, so left (20) wins. In the second,
  // 22 and 13 each lie one step from 14. In the third, 19-11-12-13 ties with 19-27-28-29 and 13
  // wins: "below" is the cell number minus 8.
  it.each<[string, number[], number]>([
    ["left before right", [5, 4, 12, 20, 6, 14, 22], 20],
    ["right before below", [14, 22, 13], 22],
    ["below before above", [19, 11, 12, 13, 27, 28, 29], 13],
  ])("ties between neighbours of a monster: %s", (_what, opened, stand) => {
    // The monster stands on cell 21 (column 4, row 2); the player on the first opened cell, both
    // neighbours of the tie equally far from him.
    setGrid({ events: eventsAt({ 21: EV.Monster }), opened: [...opened, 21], at: opened[0] });
    open();
    tap(21);
    // The request carries the target first, then the cell to stand on, which is a neighbour and
    // not the monster's own cell.
    expect(sent()).toEqual([[K.GUILD_TANSUO, 21, stand]]);
  });
});

describe("a tap", () => {
  it("on a monster beside the player sends the monster's cell and the player's own", () => {
    setGrid({ events: eventsAt({ 2: EV.Monster }), opened: [1, 2], at: 1 });
    open();
    tap(2);
    expect(sent()).toEqual([[K.GUILD_TANSUO, 2, 1]]);
  });

  it("on a boss no opened cell beside it is reachable from sends nothing", () => {
    // The boss covers 70 and 71. Cell 62 = 70 - 8 is opened and touches it, but no opened cells
    // link 62 to the player on 1, so there is no place to fight from.
    setGrid({ events: eventsAt({ 70: EV.Boss, 71: EV.Boss }), opened: [1, 62], at: 1 });
    open();
    tap(70);
    expect(sent()).toEqual([]);
  });

  it("while pinned opens the pin pop-up and sends nothing", () => {
    // The pin ends a minute after the server time, so it still holds at the tap.
    setGrid({ opened: [1, 2], at: 1, dingTime: NOW + 60 });
    open();
    tap(2);
    expect([sent(), popups]).toEqual([[], [["GuildTreasurePopView", undefined]]]);
  });

  it("with no position on a cell that is no entrance sends 500 and says where to start", () => {
    // Without `at` the player has no position. Cell 3 is opened, yet being opened is not enough to
    // start there: the request and the toast both come.
    setGrid({ opened: [1, 2, 3] });
    open();
    tap(3);
    expect([sent(), toasts]).toEqual([[[K.GUILD_CHANGE_INDEX, 3]], ["请从关卡入口开始探索"]]);
  });

  // Target and standing cell are the same here, unlike a fight. The first case enters on 2 from no
  // position; the second digs 10 = 2 + 8, next to the player on 2.
  it.each<[string, number | undefined, number]>([
    ["an opened entrance with no position", undefined, 2],
    ["a covered cell beside an opened one", 2, 10],
  ])("on %s sends the cell twice", (_what, at, cell) => {
    setGrid({ opened: [1, 2], at });
    open();
    tap(cell);
    expect(sent()).toEqual([[K.GUILD_TANSUO, cell, cell]]);
  });

  it("on a covered cell whose only opened neighbour is a monster says to open around it first", () => {
    // Cell 17 is in the first column, so its neighbours are 9, 18 and 25. The last two are
    // covered, and 9, though opened, holds a monster and does not count as a way in.
    setGrid({ events: eventsAt({ 9: EV.Monster }), opened: [1, 9], at: 1 });
    open();
    tap(17);
    expect([sent(), toasts]).toEqual([[], ["请先解锁周围格子"]]);
  });

  it("on a covered cell without stamina starts the shortage flow", () => {
    const short = vi.spyOn(PublicPopupCtrl.Inst(), "ItemNotEnoughNotice").mockImplementation(() => {});
    // Overrides the five given by the setup. Cell 10 is otherwise diggable from 2, so the empty
    // stock alone stops the request.
    BagData.Inst().SetItemNum({ itemId: 42050, num: 0 });
    setGrid({ opened: [1, 2], at: 1 });
    open();
    tap(10);
    expect([sent(), short.mock.calls]).toEqual([[], [[42050]]]);
  });

  it("on an opened tower while standing on it shows its description with the position report; a dug tower shows none", () => {
    setGrid({ events: eventsAt({ 11: EV.Tower, 12: EV.Tower }), opened: [1, 2, 3, 11], at: 11 });
    open();
    tap(11);
    // The tap by itself shows nothing; the description waits for the position report, even though
    // the player already stands on the tower.
    expect(popups).toEqual([]);
    report(11);
    expect(popups).toEqual([["GuildTreasurePopOtherView", { boardName: "瞭望塔", des: "站在塔上能看清四周的格子。", isAddType: true }]]);
    popups.length = 0;
    // Tower 12 is still covered at the tap, so this is a dig. It is opened before the report
    // comes, and that must not turn the dig into a tap on an opened tower; the thirty frames would
    // let a late pop-up appear.
    tap(12);
    openCells([1, 2, 3, 11, 12]);
    report(12);
    env.frames(30);
    expect(popups).toEqual([]);
  });
});

describe("the figure", () => {
  // Runs after the outer setup, which has to come first because `open` uses the window world built
  // there.
  beforeEach(() => {
    setGrid({ opened: [1, 2, 3, 4], at: 1 });
    open();
  });

  it("an empty path leaves it standing and never calls back; a one-point path snaps and calls back at the next tick", () => {
    const done = vi.fn();
    role().SetMovePos([], 10, done);
    env.frames(3);
    expect([role().isMoving, done.mock.calls.length]).toEqual([false, 0]);
    // The same mock serves both parts: its count was 0 after the empty path, so the 1 below
    // belongs to this one-point path.
    role().SetMovePos([{ x: role().x + 3, y: role().y }], 10, done);
    env.frames(1);
    expect([role().isMoving, done.mock.calls.length]).toEqual([false, 1]);
  });

  it("walks a reported move, facing right with the walk pose, and a second path the same way starts walking at once", () => {
    tap(3);
    report(3);
    env.frames(2);
    expect([role().isMoving, role().pose]).toEqual([true, { side: "front", anim: "walk" }]);
    env.frames(40);
    expect([role().isMoving, role().pose.anim]).toEqual([false, "idle"]);
    // The second walk goes on in the same direction, from 3 to 4, after the figure has come to
    // rest. One frame must be enough for it to move in the walk pose again.
    tap(4);
    report(4);
    env.frames(1);
    expect([role().isMoving, role().pose.anim]).toEqual([true, "walk"]);
  });

  it("shows queued score texts one after another, 31 ticks apart", () => {
    let frame = 0;
    const shownAt: number[] = [];
    // Stands in for the label's own method and notes the tick of a score text; labels set without
    // `isShowPop` are passed over.
    vi.spyOn(GuildTreasureLabel.prototype, "SetData").mockImplementation(function (this: GuildTreasureLabel, d: unknown) {
      if ((d as { isShowPop?: boolean }).isShowPop) shownAt.push(frame);
    });
    // Lets the opening settle while `frame` is still 0; a score text shown in this stretch would
    // be noted as 0 and fail the check.
    env.frames(40);
    GuildCtrl.Inst().Score.push("a", "b");
    // The loop counts with the outer `frame`, which the spy reads. Both texts are queued at once:
    // the first shows at tick 1, the second at 1 + 31 = 32.
    for (frame = 1; frame <= 40; frame++) env.frames(1);
    expect(shownAt).toEqual([1, 32]);
  });
});

describe("gains and names", () => {
  it("a gained skill of a kind other than box or curse plays no effect and shows no text", () => {
    // Replaces the shipped skill rows for this test with one of another kind; the teardown puts
    // the rows back.
    patchTreasureRows("skill", [{ seq: 1, skill_id: 98001, type: 1, event_type: 1 }]);
    setGrid({ opened: [1, 2], at: 1 });
    open();
    const rec = data().ResultData;
    rec.buffInfo = { skillId: 1, skillNum: 1 };
    // The gain is written first and the flag flipped after it, so whoever reacts to the flag finds
    // the new `buffInfo`. Flipping makes a change whichever value the flag had.
    rec.FlushAddSkillsInfo = !rec.FlushAddSkillsInfo;
    env.frames(1);
    const other = role().viewNode["OtherSpine"] as UISpineShow;
    expect([other.visible, (role().viewNode["popLabel"] as unknown as { text: string }).text]).toEqual([false, ""]);
  });

  it("a curse gained shows its effect and its text on the figure", () => {
    setGrid({ opened: [1, 2], at: 1 });
    open();
    const rec = data().ResultData;
    // Uses the shipped row of skill 4, so the effect path and the text below come from the tables
    // and change with them.
    rec.buffInfo = { skillId: 4, skillNum: 1 };
    rec.FlushAddSkillsInfo = !rec.FlushAddSkillsInfo;
    env.frames(1);
    const other = role().viewNode["OtherSpine"] as UISpineShow;
    expect([other.visible, other._path, (role().viewNode["popLabel"] as unknown as { text: string }).text]).toEqual([
      true,
      "effect/ui/gh_dgtb_dbuff_zuzhou",
      "火系英雄攻击-10%。",
    ]);
  });

  it("names the other members standing on the grid, and hides one who left it", () => {
    const other = { roleInfo: { roleId: 70002, name: new TextEncoder().encode("阿飞"), shiZhuangId: 1 } };
    // The member list is the same in both messages and only the positions differ, so hiding the
    // label must follow from the missing position, not from a missing member.
    const index = (cells: [number, number][]) =>
      data().SetGuildGroundIndexInfo(
        new PB_SCGuildGroundIndexInfo({ roleIndex: cells.map(([roleId, roleIndex]) => ({ roleId, roleIndex })), guildInfo: { guildId: 7, roleInfo: [other] } }),
      );
    setGrid({ opened: [1, 2], at: 1 });
    index([
      [70002, 2],
      [ME, 1],
    ]);
    open();
    const label = touch()._guildRoleItemList.get(70002)!.label;
    // One entry for two positions: the player's own id gets no label in this list.
    expect([touch()._guildRoleItemList.size, label.visible, (label.title as unknown as { text: string }).text]).toEqual([1, true, "阿飞"]);
    index([[ME, 1]]);
    env.frames(2);
    // The label fetched before the second message is checked, so it is hidden rather than left
    // showing his old place.
    expect(label.visible).toBe(false);
  });
});

describe("cells", () => {
  const spineOf = (id: number, name: string): UISpineShow => cellItem(id).viewNode[name] as UISpineShow;

  it.each([
    [EV.Box4, "effect/ui/gh_dgtb_kaiqibaoxiang_1"],
    [EV.Box11, ""],
  ])("an opened box of event %i plays %s", (event, effect) => {
    setGrid({ events: eventsAt({ 2: event }), opened: [1, 2], at: 1 });
    open();
    cellItem(2).LoadBoxOpenSpineShow();
    // A hidden spine counts as no effect, whatever path it may still hold; this lets one
    // expectation cover both kinds of box.
    expect(spineOf(2, "BoxSpine").visible ? spineOf(2, "BoxSpine")._path : "").toBe(effect);
  });

  it("the boss anchor shows nothing while unplaced with its fight listed, only the exit once beaten", () => {
    setGrid({ events: eventsAt({ 70: EV.Boss, 71: EV.Boss }), opened: [1], fights: [[70, 7, 2]] });
    open();
    const boss = cellItem(70);
    expect([boss.viewNode["MonsterSpine"]!.visible, boss.viewNode["ChuKouImg"]!.visible]).toEqual([false, false]);
    // Sets by hand the placement flag that closing the window clears, then drops the cached data
    // and hands the grid its layer again, so the cells are drawn under the new state.
    data().ResultData.isFirstEnter = true;
    data().ClearCacheData();
    touch().SetData(data().LayerCfg);
    // Both boss cells are looked up after the redraw. The anchor 70 shows the exit, and neither 70
    // nor 71 shows a monster.
    const placed = cellItem(70);
    expect([placed.viewNode["MonsterSpine"]!.visible, placed.viewNode["ChuKouImg"]!.visible, cellItem(71).viewNode["MonsterSpine"]!.visible]).toEqual([
      false,
      true,
      false,
    ]);
  });

  it("draws another member standing on a cell, and keeps him drawn when the index message misses him", () => {
    setGrid({ opened: [1, 2], at: 1 });
    const other = { roleInfo: { roleId: 70002, name: new TextEncoder().encode("阿飞"), shiZhuangId: 1 } };
    data().SetGuildGroundIndexInfo(
      new PB_SCGuildGroundIndexInfo({ roleIndex: [{ roleId: 70002, roleIndex: 2 }], guildInfo: { guildId: 7, roleInfo: [other] } }),
    );
    open();
    const figure = cellItem(2).viewNode["GuildRoleItem"] as unknown as { visible: boolean; viewNode: Record<string, { text: string }> };
    expect([figure.visible, figure.viewNode["roleName"]!.text]).toEqual([true, "阿飞"]);
    // The position stays but the member list is empty, so the name expected below can only come
    // from what the earlier message brought.
    data().SetGuildGroundIndexInfo(new PB_SCGuildGroundIndexInfo({ roleIndex: [{ roleId: 70002, roleIndex: 2 }], guildInfo: { guildId: 7, roleInfo: [] } }));
    env.frames(2);
    const again = cellItem(2).viewNode["GuildRoleItem"] as unknown as { visible: boolean; viewNode: Record<string, { text: string }> };
    expect([again.visible, again.viewNode["roleName"]!.text]).toEqual([true, "阿飞"]);
  });
});
