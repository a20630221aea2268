/*
 * Runs the guild treasure window in a test environment and checks its progress strips, side list,
 * stamina countdown and task page. Each test first feeds server messages into the data singletons,
 * then opens the window and reads the drawn components or the requests collected in g.sent. The
 * environment is built anew before each test and torn down after it, so the order of feeding,
 * opening and clicking inside a test is what matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Mod } from "../../core/Mod.js";
import { type GProgressBar, GRoot, type GComponent, type GObject, ScrollPane } from "../../platform/ui/index.js";
import { PB_SCGroundLogInfo, PB_SCGuildGroundRoleInfo, PB_SCRankList } from "../../proto/proto.js";
import type { BaseView } from "../../ui/BaseView.js";
import type { UIList } from "../../ui/list/UIList.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ChatType } from "../chat/ChatType.js";
import { TimeCalendar } from "../common/TimeCalendar.js";
import { GUILD_REQ_TYPE as K } from "../guild/GUILD_REQ_TYPE.js";
import { GuildData } from "../guild/GuildData.js";
import { guild, type GuildTestEnv } from "../guild/GuildTestEnv.js";
import { RankCtrl } from "../rank/RankCtrl.js";
import { RankData } from "../rank/RankData.js";
import type { TimeMeter } from "../../ui/TimeMeter.js";
import type { WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import type { GuildGameUIPanel } from "./GuildGameUIPanel.js";
import { GuildTaskItem } from "./GuildTaskItem.js";
import { GuildTreasureData } from "./GuildTreasureData.js";
import type { GuildTreasureStageReward } from "./GuildTreasureStageReward.js";
import type { GuildTreasureTabRankLabel } from "./GuildTreasureTabRankLabel.js";
import { setupTreasureWindow, type TreasureWindowEnv } from "./GuildTreasureWindowTestEnv.js";

/**
 * The month argument 10 gives a Monday only when months count from 0, as in JavaScript's Date.
 */
const MONDAY = TimeCalendar.FromDate8(2023, 10, 13);
/**
 * Noon of that day, in seconds. The window's clock starts here, so the restore times below are
 * offsets from it.
 */
const NOW = MONDAY + 12 * 3600;
let env: WidgetTestEnv;
let g: GuildTestEnv;
const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
const view = (): BaseView => vm().getView("GuildTreasureView")!;
/**
 * Reaches through the board's router, which the view's type does not expose, to the panels held by
 * name.
 */
const panels = () => (view().Board as unknown as { router: { panels: Map<string, unknown> } }).router.panels;
const page = (): GuildGameUIPanel => panels().get("GuildGameUIPanel") as GuildGameUIPanel;
const at = <T extends GObject = GObject>(name: string): T => page().child<T>(name)!;
/**
 * Builds the whole message from the defaults on each call, so an override from an earlier call is
 * not carried over by this helper.
 */
const ground = (over: object): void =>
  GuildData.Inst().onSetGuildInfo({ guildInfo: guild(), groundData: { groundLevel: 1, groundFlags: new Uint8Array([3]), ...over } });
const roleInfo = (over: object): void => GuildTreasureData.Inst().SetGuildGroundRoleInfo(new PB_SCGuildGroundRoleInfo(over));

let w: TreasureWindowEnv;
const open = (): void => w.open();

beforeEach(async () => {
  w = await setupTreasureWindow(NOW);
  ({ env, g } = w);
  // Keeps rank requests from being sent; a test that needs a board puts it into RankData itself.
  vi.spyOn(RankCtrl.Inst(), "SendRankReq").mockImplementation(() => {});
  ground({});
});
afterEach(() => w.teardown());

describe("the progress strips", () => {
  const layerStrip = (): GuildTreasureStageReward => page().PopItem!.viewNode["LayerStage"] as unknown as GuildTreasureStageReward;
  const bar = (): GProgressBar => (layerStrip() as unknown as GComponent).getChild("Progress") as GProgressBar;

  // Two finished layers lie between the boxes at 1 and 3, and 2277 of 6000 fills about 208 of the
  // 548 px. Twelve is past the last box at 8 and gives the same 6000, so the fill stops at the end
  // of the strip.
  it.each([
    [2, 2277],
    [8, 6000],
    [12, 6000],
  ])("the layer strip over 1, 3, 5, 8 with %i layers finished: 548 px, value %i", (finished, value) => {
    ground({ groundWan: finished });
    open();
    click(at("BtnReward"));
    expect([page().PopItem!.visible, bar().width, bar().max, bar().value]).toEqual([true, 548, 6000, value]);
  });

  it("with every box claimed jumps to its end without gliding, and a fill of the same state scrolls no more", () => {
    ground({ groundWan: 8 });
    // Sets four bits, one for each box of the layer strip, at index 1. The claim request in the
    // next test names the same index.
    roleInfo({ groundProgressFlags: [0, 0b1111] });
    open();
    // Spies on the prototype because the strip's own pane is not at hand yet. The calls of all
    // panes are recorded, so they are filtered below by the pane they ran on.
    const moves = vi.spyOn(ScrollPane.prototype, "setPosX");
    click(at("BtnReward"));
    const layer = moves.mock.calls.filter((_, k) => moves.mock.contexts[k] === (layerStrip() as unknown as GComponent).scrollPane);
    // The second argument of setPosX is the animation switch; a single false means one jump
    // without gliding.
    expect(layer.map((c) => c[1])).toEqual([false]);
    // Fills the strip again from unchanged data; the count of moves must stay at one.
    page().PopItem!.SetProgressInfo();
    expect(moves.mock.calls.filter((_, k) => moves.mock.contexts[k] === (layerStrip() as unknown as GComponent).scrollPane)).toHaveLength(1);
  });

  it("a reached box claims its row, and the guild is asked again half a second later", () => {
    ground({ groundWan: 2 });
    open();
    click(at("BtnReward"));
    env.frames(5);
    const boxes = (layerStrip() as unknown as GComponent).getChild("RewardList") as UIList;
    // Empties the list in place, dropping the requests made while opening.
    g.sent.length = 0;
    click(boxes.getChildAt(0));
    // The third box needs 5 layers and only 2 are finished, so this click must send nothing, while
    // the first box needs 1 and claims.
    click(boxes.getChildAt(2));
    expect(g.sent.map((s) => [s.kind, ...s.nums])).toEqual([[K.GUILD_PROGRESS_REWARD, 1, 0]]);
    // Lets the half-second delay run out, after which the guild information is requested.
    env.frames(6);
    expect(g.sent.map((s) => s.kind)).toEqual([K.GUILD_PROGRESS_REWARD, K.INFO]);
  });
});

describe("the side list", () => {
  const rankList = (): UIList => at<UIList>("RankList");
  const own = (): GuildTreasureTabRankLabel => at("MyRankLabelItem") as unknown as GuildTreasureTabRankLabel;
  const tabs = (): UIList => at<UIList>("TabList");
  // Turns a missing component or a missing text into an empty string, so a wrong child name shows
  // up as a failed comparison rather than a thrown error.
  const text = (o: GObject | null | undefined): string => String((o as { text?: string } | null)?.text ?? "");

  it("shows the two entries of a short board, and an unranked player's own row reads 无", () => {
    const enc = new TextEncoder();
    // Stored before the window opens, so the first drawing already has the board. Names travel as
    // UTF-8 bytes, hence the encoder, and myRank 0 stands for unranked.
    RankData.Inst().SetRankListInfo(
      new PB_SCRankList({
        type: 40,
        listBegin: 0,
        myRank: 0,
        ranklist: [
          { rankLevel: 300, guildInfo: { guildId: 9, guildName: enc.encode("铁卫堂") } },
          { rankLevel: 120, guildInfo: { guildId: 8, guildName: enc.encode("朱雀阁") } },
        ],
      }),
    );
    open();
    env.frames(2);
    expect(rankList().numItems).toBe(2);
    const first = rankList().getChildAt(0) as GComponent;
    expect([text(first.getChild("roleName")), text(first.getChild("count"))]).toEqual(["铁卫堂", "300"]);
    expect(text((own() as unknown as GComponent).getChild("num"))).toBe("无");
  });

  it("choosing the log tab twice sends one log request; an empty log shows no lines", () => {
    open();
    g.sent.length = 0;
    click(tabs().getChildAt(2));
    // The tab is already chosen, so this second click must not ask again.
    click(tabs().getChildAt(2));
    // Plays the server's answer by hand with an empty log.
    GuildTreasureData.Inst().SetGuildGroundLogInfo(new PB_SCGroundLogInfo({ logList: [] }));
    env.frames(2);
    // Visibility is checked beside the count, because a hidden list with no lines would otherwise
    // pass too.
    expect([g.sent.filter((s) => s.kind === K.GUILD_TREASURE_DUNGEON_INFO).length, at<UIList>("EventList").numItems, at("EventList").visible]).toEqual([
      1,
      0,
      true,
    ]);
    // The stored index 2 is the clicked tab's position; the rank list and the player's own row
    // give way to the log.
    expect([GuildTreasureData.Inst().ResultData._rankIdx, rankList().visible, own().visible]).toEqual([2, false, false]);
  });
});

describe("the stamina countdown", () => {
  // One time lies 10 s behind the clock and one 300 s ahead, so both sides of the present are
  // covered.
  it.each([
    ["a past restore time hides and clears it", NOW - 10, false],
    ["a coming one shows it", NOW + 300, true],
  ])("%s", (_what, time, shown) => {
    roleInfo({ nextRestoreTime: time });
    open();
    const meter = at<TimeMeter>("timer1");
    expect(meter.visible).toBe(shown);
    if (!shown) expect(meter.text).toBe("");
  });
});

describe("the task page", () => {
  it("a task going to the chat view opens the chat's guild channel; a claimable one claims", () => {
    open();
    const opened = vi.spyOn(vm(), "OpenViewByKey").mockImplementation(() => true);
    // Built outside the window, which therefore does not own it; the test disposes of it at the
    // end.
    const item = new GuildTaskItem();
    const cfg = { task_sort: 0, task_id: 1, mod_key: Mod.Chat.View, param1: 1, des: "发言", reward: [] };
    item.SetData({ type: 0, cfg, name: "", status: 1 });
    // Calls the handlers directly, so neither the row's buttons nor its drawn state take part.
    (item as unknown as { onGo(): void }).onGo();
    (item as unknown as { onGet(): void }).onGet();
    expect(opened.mock.calls).toEqual([[Mod.Chat.View, { type: ChatType.Guild }]]);
    // Looks at the last request only, since opening the window may have sent others before it.
    expect(g.sent.at(-1)).toMatchObject({ kind: K.GUILD_TASK_FETCH, nums: [0, 1] });
    item.dispose();
  });

  it("lists the daily heading, its tasks, the event heading and its tasks", () => {
    roleInfo({ groundTaskFetch: [0, 0], groundTaskProgress: [{ taskProgres: [5, 0] }, { taskProgres: [0, 0] }] });
    open();
    vm().OpenViewByKey(Mod.GuildTreasure.Task);
    env.frames(5);
    const task = panels().get("GuildTreasureTaskPanel") as { view: GComponent } | undefined;
    const list = task?.view.getChild("TaskList") as UIList | undefined;
    // Two headings and four tasks make the six rows.
    expect(list?.numItems).toBe(6);
    // Row 0 is the daily heading, so row 1 is the first daily task.
    expect((list?.getChildAt(1) as GComponent).getController("state")?.selectedIndex).toBe(1);
  });
});
