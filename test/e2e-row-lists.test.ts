// The lists, buttons and error lines of the rows of the shipped tables, on the screens that show
// them, against the local game server on the fake clock, for a role with every feature open that
// belongs to the seeded open guild: every cell is an item a tap can open, every button leads to a
// screen that stands, and no error line is logged on the way.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { UISpineShow } from "../src/ccomponent/UISpineShow.js";
import { CfgGuild } from "../src/core/cfg/CfgTables3.js";
import { CfgHusongBiaoche } from "../src/core/cfg/CfgTables4.js";
import { Mod } from "../src/core/Mod.js";
import { GuildCtrl } from "../src/modules/guild/GuildCtrl.js";
import { GuildData } from "../src/modules/guild/GuildData.js";
import { GUILD_REQ_TYPE } from "../src/modules/guild/GUILD_REQ_TYPE.js";
import type { GComponent, GList } from "../src/platform/ui/index.js";
import { ACTIVITY_TYPE } from "../src/modules/activity/ACTIVITY_TYPE.js";
import { ActivityData } from "../src/modules/activity/ActivityData.js";
import { ActStatusType } from "../src/modules/activity/ActStatusType.js";
import { GMCmdCtrl } from "../src/modules/gm/GMCmdCtrl.js";
import { MainData } from "../src/modules/main/MainData.js";
import { MazeData } from "../src/modules/maze/MazeData.js";
import { PublicPopupCtrl } from "../src/ui/popup/PublicPopupCtrl.js";
import { WordRow } from "../src/ui/popup/WordDesView.js";
import { E2ERig, recordToasts } from "./e2e-rig.js";
import { startFullRole } from "./FullRole.js";
import {
  assetMisses,
  cells,
  click,
  closeView,
  errorLines,
  loginPopupsTappedAway,
  model,
  panelOf,
  picture,
  rawTexts,
  texts,
  viewOf,
  views,
} from "./RowScreens.js";

/** The seeded guild that takes anyone at once. */
const OPEN_GUILD = 101;
/** The mecha item of the shop's feature items. */
const MECHA_ITEM = 41409;
/** The relic pieces, ten of which the exchange takes for a relic, and an item typed as a relic without a relic row. */
const RELIC_PIECE = 41201;
const RELIC_TYPED_ITEM = 41301;
/**
 * The tests in this file share one rig, so they run against one role and one server. Events opened
 * by a test stay open for those after it, and each test closes the screens it opened so that the
 * next IsOpened wait cannot be met by a leftover one.
 */
const rig = new E2ERig();
/**
 * Filled from the setup onwards and not emptied between tests. A test that cares about toasts
 * notes the length first and looks only at what was added after it.
 */
const toasts: string[] = [];
beforeAll(async () => {
  // The seed's items are spread first, so the ten pieces replace any count the seed has for that
  // id. The exchange test spends them. The account is listed in devAccounts because the tests
  // below open events with GM commands.
  await startFullRole(rig, (seed) => ({ items: { ...seed.items, [RELIC_PIECE]: 10 } }), { devAccounts: ["acc_dev001"] });
  recordToasts(toasts);
  // This only sends the request. Membership shows up in GuildData later, hence the wait on the
  // next line; without it the hunt test could open guild screens for a role that has no guild yet.
  GuildCtrl.Inst().SendGuildReq(GUILD_REQ_TYPE.APPLE_JOIN, OPEN_GUILD);
  await rig.until(() => GuildData.Inst().IsAddGuild(), "a member of the open guild");
  await loginPopupsTappedAway(rig);
}, 60_000);
afterAll(() => rig.stop());

describe("lists, buttons and error lines", () => {
  it("the guild hunt's weekly reward bands show their items, and a tap on one opens its dialog", async () => {
    // If the table is absent this falls back to an empty list, which would make every count below
    // 0 and equal. The check that items is greater than 0 stops such a run from passing.
    const bands = CfgGuild?.week_score_reward ?? [];
    // One count for each thing a reward cell must do: exist, show its picture, open its dialog.
    // With 5 rewards in the table and one cell lacking its picture, the result is cells 5, shown
    // 4, dialogs 5.
    const seen: { cells: number; shown: number; dialogs: number } = { cells: 0, shown: 0, dialogs: 0 };
    // The whole walk through the screens runs inside the callback, so a line logged while opening,
    // tapping or closing counts as well.
    const errors = await errorLines(async () => {
      views().OpenViewByKey(Mod.Guild.LieMo);
      await rig.until(() => views().IsOpened("LieMoFBView"), "the hunt screen");
      click(viewOf("LieMoFBView")!.getChild("BtnRank"));
      await rig.until(() => views().IsOpened("GuildLieMoRankView"), "the hunt's ranks");
      click(viewOf("GuildLieMoRankView")!.getChild("Tab1"));
      await rig.frames(3);
      click(viewOf("GuildLieMoRankView")!.getChildByPath("GuildLieMoRankPanel2.BtnReward"));
      await rig.until(() => views().IsOpened("GuildRankRewardView"), "the weekly rewards");
      await rig.frames(3);
      const list = viewOf("GuildRankRewardView")!.getChild("List") as GList;
      // k is an index into the list's items, while getChildAt wants an index into the children
      // that exist at the moment. The row is therefore scrolled into view, given a frame to be
      // laid out, and its item index converted before it is read.
      for (let k = 0; k < list.numItems; k++) {
        list.scrollToView(k);
        await rig.frames(1);
        const band = list.getChildAt(list.itemIndexToChildIndex(k)) as GComponent;
        for (const cell of cells<GComponent>(band.getChild("RewardList"))) {
          seen.cells++;
          // The picture's child is spelled with a small or a capital first letter depending on the
          // cell, so both names are tried.
          if (picture(cell.getChild("icon") ?? cell.getChild("Icon")).shown) seen.shown++;
          click(cell);
          // A timeout is swallowed here on purpose of the count: a cell that opens nothing leaves
          // dialogs one short and the walk goes on, so the final comparison tells how many cells
          // failed instead of stopping at the first.
          await rig.until(() => views().IsOpened("ItemInfoView"), "the item's dialog", 50, 20).catch(() => undefined);
          if (views().IsOpened("ItemInfoView")) {
            seen.dialogs++;
            await closeView(rig, "ItemInfoView");
          }
        }
      }
      // Closed from the top down, the reverse of the order in which they were opened.
      for (const v of ["GuildRankRewardView", "GuildLieMoRankView", "LieMoFBView"]) await closeView(rig, v);
    });
    // Bands whose reward is not an array add nothing. Three bands with 3 rewards, 2 rewards and no
    // array give 3 + 2 + 0 = 5 expected cells.
    const items = bands.reduce((n, b) => n + (Array.isArray(b["reward"]) ? b["reward"].length : 0), 0);
    expect(items).toBeGreaterThan(0);
    expect({ seen, errors }).toEqual({ seen: { cells: items, shown: items, dialogs: items }, errors: [] });
  });

  it("the maze's draw tab shows its pictures, and its rules-and-rates button opens the maze's help with both tabs", async () => {
    // The command is answered later, so the test waits until the client's own activity data says
    // the maze is open before it opens the screen.
    GMCmdCtrl.Inst().SendGMCommand("actstatus", `${ACTIVITY_TYPE.Maze} 2 10`);
    await rig.until(() => ActivityData.Inst().GetActivityStatus(ACTIVITY_TYPE.Maze) === ActStatusType.Open, "the maze open");
    const seen: Record<string, unknown> = {};
    const errors = await errorLines(async () => {
      // Two recorders are nested: asset misses are gathered only while the draw tab opens, error
      // lines over the whole visit including the help.
      seen.misses = await assetMisses(async () => {
        views().OpenViewByKey(Mod.Maze.View);
        // An opened window does not yet mean a drawn tab, so the panel's visibility is waited for
        // too, and then a few frames for its pictures.
        await rig.until(() => views().IsOpened("MazeView") && !!panelOf("MazeView", "MazeViewMainPanel")?.visible, "the maze's draw tab");
        await rig.frames(5);
      });
      const draw = panelOf("MazeView", "MazeViewMainPanel")!;
      seen.boxes = Array.from({ length: 6 }, (_, i) => picture(draw.getChildByPath(`LowReward${i}.BtnReward.icon`)).url.replace(/\d+$/, ""));
      click(draw.getChild("BtnTips"));
      await rig.until(() => views().IsOpened("MazeHelpView"), "the maze's help");
      await rig.frames(2);
      const help = viewOf("MazeHelpView")!;
      // Read before the tab is switched, while the help still stands on the rules tab it opens
      // with.
      seen.rules = panelOf("MazeHelpView", "MazeHelpPanel")?.getChild("Word")?.text;
      click(cells(help.getChildByPath("Board.BoardList.TabList"))[1]);
      await rig.frames(2);
      const rates = panelOf("MazeHelpView", "MazeProbabilityPanel")?.getChild("ShowList") as GList | undefined;
      seen.rates = rates?.numItems;
      // Both halves are needed: a row without any text has no raw text either, so the count of
      // exactly two texts keeps an empty row from passing.
      seen.firstRate = rawTexts(texts(cells(rates)[0])).length === 0 && texts(cells(rates)[0]).length === 2;
      await closeView(rig, "MazeHelpView");
      await closeView(rig, "MazeView");
    });
    expect({ ...seen, errors }).toEqual({
      misses: [],
      boxes: Array(6).fill("ui://Maze/box"),
      rules: WordRow(32).word,
      rates: MazeData.Inst().GetMainRateList().length,
      firstRate: true,
      errors: [],
    });
  });

  it("the festival task of main stage clears: its go button leads to the main page's stages, with no toast and no error line", async () => {
    GMCmdCtrl.Inst().SendGMCommand("actstatus", `${ACTIVITY_TYPE.Festivals} 2 10`);
    await rig.until(() => ActivityData.Inst().GetActivityStatus(ACTIVITY_TYPE.Festivals) === ActStatusType.Open, "the festival open");
    // Marks the end of the toasts recorded so far. If 3 were recorded earlier, slice(3) below
    // leaves just those raised by this test.
    const said = toasts.length;
    let title = "";
    const errors = await errorLines(async () => {
      views().OpenViewByKey(Mod.Festivals.Task);
      await rig.until(() => !!panelOf("FestivalsView", "FestivalsTaskPanel")?.visible, "the festival's tasks");
      await rig.frames(3);
      // The row is found by the start of its title rather than by its place in the list, so a
      // change in the order of the tasks does not matter.
      const row = cells(panelOf("FestivalsView", "FestivalsTaskPanel")!.getChild("ShowList")).find((c) => c.getChild("Title")?.text?.startsWith("通关"));
      title = row?.getChild("Title")?.text ?? "";
      // Cleared before the tap, so that the module key compared at the end can only come from the
      // jump and not from an earlier page change.
      MainData.Inst().FlushData.ChangeModKey = 0;
      click(row?.getChild("BtnSkip"));
      await rig.frames(5);
    });
    await rig.until(() => !views().IsOpen("FestivalsView"), "the festival closed by the jump");
    // The title must read as clearing twice, with the number already filled in, and must not be a
    // text id or hold an open placeholder.
    expect({
      title: title.startsWith("通关2次") && rawTexts([title]).length === 0,
      page: MainData.Inst().FlushData.ChangeModKey,
      toasts: toasts.slice(said),
      errors,
    }).toEqual({
      title: true,
      page: Mod.Main.View,
      toasts: [],
      errors: [],
    });
  });

  it("the mecha item's dialog names the way to get it, with no error line", async () => {
    let way = "";
    const errors = await errorLines(async () => {
      PublicPopupCtrl.Inst().OpenItemInfo(MECHA_ITEM);
      await rig.until(() => views().IsOpened("ItemInfoMechaView"), "the mecha item's dialog");
      await rig.frames(3);
      // A missing label or an empty text both end as an empty string, which fails the check below.
      way = viewOf("ItemInfoMechaView")!.getChildByPath("GetWay.Name")?.text ?? "";
      await closeView(rig, "ItemInfoMechaView");
    });
    expect({ way: way !== "", errors }).toEqual({ way: true, errors: [] });
  });

  it("the relic the pieces' exchange offers opens its relic popup, and an item typed as a relic without a relic row opens its item dialog", async () => {
    const seen: Record<string, string> = {};
    // Gives the name of whichever of the two popups is open, or an empty string for neither.
    // Recording the name makes a wrong popup visible in the comparison instead of ending in a
    // timeout.
    const opened = (): string => ["ShengWuShowView", "ItemInfoView"].find((v) => views().IsOpened(v)) ?? "";
    const errors = await errorLines(async () => {
      // The pieces' convert button opens the exchange; the reward popup shows the relic it gave, and a tap on its cell opens it.
      views().OpenView("ExchangeView", { itemId: RELIC_PIECE });
      await rig.until(() => views().IsOpened("ExchangeView"), "the pieces' exchange");
      click(viewOf("ExchangeView")!.getChild("BtnOk"));
      // The popup counts as opened before its list accepts taps, so the wait also asks for the
      // list to be touchable. An earlier tap on the cell could go unanswered.
      await rig.until(() => views().IsOpened("RewardGetView") && !!viewOf("RewardGetView")?.getChild("ItemList")?.touchable, "the exchange's reward popup");
      const cell = cells(viewOf("RewardGetView")!.getChild("ItemList"))[0];
      click((cell?.getChild("RewardItem") as GComponent | null)?.getChild("ItemCell"));
      await rig.until(() => opened() !== "", "the exchanged relic's popup", 50, 40).catch(() => undefined);
      seen.exchanged = opened();
      // Closed before the second half of the test, because opened() would otherwise still report
      // this popup for the next item.
      if (seen.exchanged) await closeView(rig, seen.exchanged);
      await closeView(rig, "RewardGetView");
      await closeView(rig, "ExchangeView");
      // An item typed as a relic that no relic row names (an old bag may hold one), as a bag cell opens it.
      PublicPopupCtrl.Inst().OpenItemInfo(RELIC_TYPED_ITEM);
      await rig.until(() => opened() !== "", "the item's dialog", 50, 40).catch(() => undefined);
      seen.plain = opened();
      if (seen.plain) await closeView(rig, seen.plain);
    });
    expect({ ...seen, errors }).toEqual({ exchanged: "ShengWuShowView", plain: "ItemInfoView", errors: [] });
  });

  it("every escort car skin's dialog shows its car standing in an animation the car's skeleton has, with no error line", async () => {
    // Table values may be numbers or strings, so the flag is converted before it is compared. Rows
    // with another value are left out of both the walk and the expected result.
    const skins = (CfgHusongBiaoche?.biaoche_pifu ?? []).filter((r) => Number(r["shangxian"]) === 1);
    const seen: Record<string, { shown: boolean; animation: string }> = {};
    const errors = await errorLines(async () => {
      for (const skin of skins) {
        PublicPopupCtrl.Inst().OpenItemInfo(Number(skin["jihuo"]));
        await rig.until(() => views().IsOpened("ItemInfoHuSongView"), `the dialog of ${skin["jihuo"]}`);
        await rig.frames(5);
        const car = viewOf("ItemInfoHuSongView")!.getChildByPath("SpineShow.model");
        // Keyed by the row's ziyuan value. A car without a skeleton gives an empty animation name,
        // which cannot equal the expected "idle".
        seen[String(skin["ziyuan"])] = { shown: model(car).shown, animation: (car as UISpineShow | null)?.ske?.animation ?? "" };
        await closeView(rig, "ItemInfoHuSongView");
      }
    });
    // With an empty table both sides of the next comparison would be empty and equal, so at least
    // three skins are demanded first.
    expect(skins.length).toBeGreaterThan(2);
    expect({ seen, errors }).toEqual({ seen: Object.fromEntries(skins.map((r) => [String(r["ziyuan"]), { shown: true, animation: "idle" }])), errors: [] });
  });
});
