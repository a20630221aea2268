// The pictures the rows of the shipped tables name, on the screens that show them, against the
// local game server on the fake clock, for a role with every feature open: each screen is opened
// the way the player reaches it and each slot must show the picture its row names.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Mod } from "../src/core/Mod.js";
import { CfgBarrierInfo, CfgHero } from "../src/core/cfg/CfgTables1.js";
import type { GComponent, GList, GObject } from "../src/platform/ui/index.js";
import { looksOf } from "../server/game/RoleLooks.js";
import { farmRows } from "../src/modules/farm/FarmCfg.js";
import { FarmWidgetType } from "../src/modules/farm/FarmWidgetType.js";
import { EliteData } from "../src/modules/elite/EliteData.js";
import { MainFBHintData } from "../src/modules/mainfb/hint/MainFBHintData.js";
import type { MainFBHintView } from "../src/modules/mainfb/hint/MainFBHintView.js";
import { SceneType } from "../src/vocabulary/SceneType.js";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { EnterBattleData } from "../src/battle/ctrl/EnterBattleData.js";
import { BattleEventTypes } from "../src/battle/data/BattleEventTypes.js";
import { BattleReqEvent } from "../src/battle/data/BattleReqEvent.js";
import { BattleScene } from "../src/battle/scene/BattleScene.js";
import { GMCmdCtrl } from "../src/modules/gm/GMCmdCtrl.js";
import { LookPlayerInfoCtrl } from "../src/modules/lookplayer/LookPlayerInfoCtrl.js";
import { RoleData } from "../src/modules/role/RoleData.js";
import { TitleRow } from "../src/modules/widgets/AppearRows.js";
import { PublicPopupCtrl } from "../src/ui/popup/PublicPopupCtrl.js";
import { E2ERig } from "./e2e-rig.js";
import { startFullRole } from "./FullRole.js";
import { assetMisses, cells, click, closeView, model, openView, panelOf, picture, viewOf, views } from "./RowScreens.js";

/**
 * One rig serves every test in this file, so their order matters: the battle test changes the most
 * and stands at the end.
 */
const rig = new E2ERig();
/** The title items of the two title rows, and the title the role wears. */
const TITLE_ITEMS = [41407, 41495];
const WORN_TITLE = 2;
/** The background items of background rows 1 and 2. */
const BACKGROUND_ITEMS = [41404, 41494];
// The bag gains one of each title and background item on top of the seed's. The looks record is
// built from looksOf for a role with empty records, and its title part is then replaced, so title
// 2 is worn while the other looks keep what looksOf gives. The spread has to come before title, or
// it would overwrite it.
beforeAll(
  () =>
    startFullRole(
      rig,
      (seed) => ({
        items: { ...seed.items, ...Object.fromEntries([...TITLE_ITEMS, ...BACKGROUND_ITEMS].map((id) => [id, 1])) },
        // No background chosen: the profile shows every role's background 0.
        records: { ...seed.records, looks: { ...looksOf({ records: {} } as never), title: { use: WORN_TITLE, act: [1, 2] } } },
      }),
      { devAccounts: ["acc_dev001"] },
    ),
  60_000,
);
afterAll(() => rig.stop());

describe("pictures the rows name", () => {
  it("the hero tips popup shows the head each hero's row names, opened from the collection's stages and hybrid chains", async () => {
    // Filled in three passes: the stages page, the hybrids' page, then the heroes neither page
    // gave. The hero id as key lets each pass skip what an earlier one has already opened.
    const seen = new Map<number, { url: string; shown: boolean }>();
    // Taps a cell and records the head under the hero's id. The popup is closed again at the end,
    // since a popup left open would satisfy the next call's wait at once and the old hero's
    // picture could be read for the new one.
    const tipsOf = async (cell: GComponent, heroId: number): Promise<void> => {
      click(cell);
      await rig.until(() => views().IsOpened("HeroInfoTipsView"), `the tips of ${heroId}`);
      await rig.frames(3);
      seen.set(heroId, picture(viewOf("HeroInfoTipsView")!.getChild("Icon")));
      await closeView(rig, "HeroInfoTipsView");
    };
    const collection = await openView(rig, "HeroCollectView", { modkey: Mod.Hero.CollectNormal });
    // Every hero of the stages page: the last stage of each, which no owned hero can claim.
    const heroes = panelOf("HeroCollectView", "HeroCollectNormalPanel")!.getChild("CompoundList") as GList;
    // After each scroll all rows present are looked at, not just row k. The same rows turn up
    // again on the following scrolls, and the seen.has check keeps their popups from being opened
    // twice.
    for (let k = 0; k < heroes.numItems; k++) {
      heroes.scrollToView(k);
      await rig.frames(1);
      for (const row of cells(heroes)) {
        const stages = cells(row.getChild("StageList"));
        const last = stages[stages.length - 1] as (GComponent & { _data?: { hero_id?: number } }) | undefined;
        // A row without stages has no last cell; the id then falls back to 0, and the next line
        // skips it.
        const id = Number(last?._data?.hero_id ?? 0);
        if (last && id > 0 && !seen.has(id)) await tipsOf(last, id);
      }
    }
    // The hybrids' page: every cell of every chain.
    click(cells(collection.getChild("TabList"))[1]);
    await rig.frames(3);
    const chains = panelOf("HeroCollectView", "HeroCollectZaJiaoPanel")!.getChild("HybridizationList") as GList;
    // The same scroll and look as on the stages page, except that here the hero id sits one level
    // deeper, in the cell's row data.
    for (let k = 0; k < chains.numItems; k++) {
      chains.scrollToView(k);
      await rig.frames(1);
      for (const row of cells(chains))
        for (const cell of cells<GComponent & { _data?: { row?: { hero_id?: number } } }>(row.getChild("CellList"))) {
          const id = Number(cell._data?.row?.hero_id ?? 0);
          if (id > 0 && !seen.has(id)) await tipsOf(cell, id);
        }
    }
    await closeView(rig, "HeroCollectView");
    // Checked before the remaining heroes are opened directly. That step would fill the map even
    // if no cell on either page had answered a tap, so a later check could not tell.
    expect(seen.size).toBeGreaterThan(5);
    // The heroes the collection does not list (red heroes not yet listed, the hybrids of a role
    // that holds none) open the same popup from the summon pools' and the hero screens' cells.
    const shown = (CfgHero?.activate ?? []).filter((r) => Number(r.is_show) === 1).map((r) => Number(r.id));
    // The list is worked out once, before the loop adds to the map. If the two pages gave 12 of
    // the 17 shown heroes, 5 are opened here.
    for (const id of shown.filter((h) => !seen.has(h))) {
      await openView(rig, "HeroInfoTipsView", { heroid: id });
      seen.set(id, picture(viewOf("HeroInfoTipsView")!.getChild("Icon")));
      await closeView(rig, "HeroInfoTipsView");
    }
    // For an id without a row this gives the text "undefined", so the expected path cannot match a
    // real picture and the comparison fails.
    const head = (id: number): string => String((CfgHero?.activate ?? []).find((r) => Number(r.id) === id)?.["head_res_id"]);
    // Fixes the number of heroes the table marks as shown. It has to be changed together with the
    // table when a hero is added or hidden.
    expect(shown).toHaveLength(17);
    // The comparison works both ways: a shown hero that was not opened fails it, and so does a
    // hero met on a page whose row is not marked as shown.
    expect(Object.fromEntries(seen)).toEqual(Object.fromEntries(shown.map((id) => [id, { url: `loader/icon/hero_head/${head(id)}`, shown: true }])));
  });

  it("a title shows the picture its row names in the title items' dialogs, on the role page and on the player's own profile", async () => {
    // Finds the title component by its path below the screen and reads the icon inside it. The
    // path differs by screen: "TitleItem" on the role page, "BaseInfo.TitleItem" on the profile.
    const badge = (root: GComponent | undefined, path: string): { url: string; shown: boolean } =>
      picture((root?.getChildByPath(path) as GComponent | null)?.getChild("icon"));
    // The key names the place where the picture was read, so a failed comparison says which screen
    // is wrong.
    const seen: Record<string, { url: string; shown: boolean }> = {};
    for (const id of TITLE_ITEMS) {
      // What a tap on the item's bag cell does.
      PublicPopupCtrl.Inst().OpenItemInfo(id);
      await rig.until(() => views().IsOpened("ItemInfoHeadFrameView"), `the dialog of ${id}`);
      await rig.frames(3);
      seen[`dialog ${id}`] = badge(viewOf("ItemInfoHeadFrameView"), "TitleItem");
      await closeView(rig, "ItemInfoHeadFrameView");
    }
    seen["role page"] = badge(await openView(rig, "RoleView"), "TitleItem");
    await closeView(rig, "RoleView");
    // The request carries the role's own id, so the profile that opens is the player's and should
    // show the worn title. It takes time to open, hence the wait.
    LookPlayerInfoCtrl.Inst().SendLookOtherReq(RoleData.Inst().InfoRoleId);
    await rig.until(() => views().IsOpened("LookPlayerInfoView"), "the own profile");
    await rig.frames(3);
    seen["profile"] = badge(viewOf("LookPlayerInfoView"), "BaseInfo.TitleItem");
    await closeView(rig, "LookPlayerInfoView");
    // The looks page's titles tab: each cell, and the preview of the cell tapped.
    const looks = await openView(rig, "AppearView");
    // Index 2 is the third tab. The panel's visibility is waited for before its cells are read.
    click(cells(looks.getChildByPath("Board.BoardList.TabList"))[2]);
    await rig.until(() => !!panelOf("AppearView", "AppearTitlePanel")?.visible, "the titles tab");
    const page = panelOf("AppearView", "AppearTitlePanel")!;
    await rig.frames(3);
    // The preview is one picture shared by all cells and follows the last tap, so it is read right
    // after each tap, together with the cell's own picture.
    for (const cell of cells<GComponent & { _data?: { row?: { id?: number } } }>(page.getChild("ItemList"))) {
      click(cell);
      await rig.frames(3);
      // A cell without row data gives NaN here, and its key "looks cell NaN" is not among the
      // expected ones.
      const id = Number(cell._data?.row?.id);
      seen[`looks cell ${id}`] = picture(cell.getChild("Icon"));
      seen[`looks preview ${id}`] = picture(page.getChild("Icon"));
    }
    await closeView(rig, "AppearView");
    // The expected path comes from the title's own row. A title number without a row throws at
    // this point instead of yielding a path.
    const title = (n: number): { url: string; shown: boolean } => ({ url: `loader/icon/title/${TitleRow(n)!["res"]}`, shown: true });
    // Since the keys must match exactly, the titles tab has to list titles 1 and 2 and no others.
    // The items map to rows as 41407 to title 1 and 41495 to title 2.
    expect(seen).toEqual({
      "dialog 41407": title(1),
      "dialog 41495": title(2),
      "role page": title(WORN_TITLE),
      profile: title(WORN_TITLE),
      ...Object.fromEntries(
        [1, 2].flatMap((n) => [
          [`looks cell ${n}`, title(n)],
          [`looks preview ${n}`, title(n)],
        ]),
      ),
    });
  });

  it("a background shows its pictures in the background items' dialogs and on the profile of a role that chose none", async () => {
    const seen: Record<string, { url: string; shown: boolean }> = {};
    // One dialog at a time: both items open the same view, so the first must be closed before the
    // wait for the second means anything.
    for (const id of BACKGROUND_ITEMS) {
      PublicPopupCtrl.Inst().OpenItemInfo(id);
      await rig.until(() => views().IsOpened("ItemInfoBackgroundView"), `the dialog of ${id}`);
      await rig.frames(3);
      seen[`dialog ${id}`] = picture(viewOf("ItemInfoBackgroundView")!.getChild("Background"));
      await closeView(rig, "ItemInfoBackgroundView");
    }
    LookPlayerInfoCtrl.Inst().SendLookOtherReq(RoleData.Inst().InfoRoleId);
    await rig.until(() => views().IsOpened("LookPlayerInfoView"), "the own profile");
    await rig.frames(3);
    // The profile shows the background in its equipment cell and takes it from another folder than
    // the dialogs do, as the expected values below spell out.
    seen["profile"] = picture(viewOf("LookPlayerInfoView")!.getChildByPath("EquipCell.Bg"));
    await closeView(rig, "LookPlayerInfoView");
    // Builds the expected path from folder and number: "background_small" and 0 give
    // "loader/icon/background_small/0".
    const background = (folder: string, id: number): { url: string; shown: boolean } => ({ url: `loader/icon/${folder}/${id}`, shown: true });
    expect(seen).toEqual({
      "dialog 41404": background("background_info", 1),
      "dialog 41494": background("background_info", 2),
      profile: background("background_small", 0),
    });
  });

  it("every farm decoration shown as a figure stands in its item's dialog, opened from the bag", async () => {
    // Decorations of the two excluded sorts are not expected as figures. The sort is converted to
    // a number because includes compares strictly and would miss a number held as text.
    const figures = farmRows("decoration").filter((r) => ![FarmWidgetType.BG, FarmWidgetType.NongTian].includes(Number(r.sort)));
    const seen: Record<string, { path: string; shown: boolean }> = {};
    for (const row of figures) {
      PublicPopupCtrl.Inst().OpenItemInfo(Number(row.correspondence_item));
      await rig.until(() => views().IsOpened("ItemInfoDecorationView"), `the dialog of ${row.correspondence_item}`);
      await rig.frames(3);
      // Keyed by the figure's resource. Two rows that name the same resource share one entry, here
      // and in the expected object alike, and the later one read stays.
      seen[row.resource_1] = model(viewOf("ItemInfoDecorationView")!.getChild("SpineShow"));
      await closeView(rig, "ItemInfoDecorationView");
    }
    // Keeps an empty or wrongly filtered table from passing, as two empty objects would be equal
    // below.
    expect(figures.length).toBeGreaterThan(10);
    expect(seen).toEqual(Object.fromEntries(figures.map((r) => [r.resource_1, { path: `loader/Farm/FarmScene/${r.resource_1}`, shown: true }])));
  });

  it("the tabs of the event and feature windows show their pictures", async () => {
    // The events these windows belong to, opened as the developer command opens them.
    for (const type of [2057, 2059, 2070, 2074, 2078, 2081, 2082]) GMCmdCtrl.Inst().SendGMCommand("actstatus", `${type} 2 10`);
    // Gives the commands time to take effect. The popups that may come up on the main page are
    // cleared next, before the first window is opened.
    await rig.frames(10);
    await rig.dismissMainPagePopups();
    // Each window by the module key of the entry that opens it.
    const windows: Record<string, number> = {
      MazeView: Mod.Maze.View,
      UnitePassView: 115001,
      SummonGiftView: 18100,
      InviteFriendView: 183000,
      CangBaoGeView: 185000,
      FaLaoTurnView: 193000,
      FishDragonTurnView: 195000,
      HandDreamView: 196000,
      ForestTeamSignView: 197004,
      ForestTeamOtherView: 199000,
      SenLinMiCangView: 201000,
      SuperRewardsView: 25000,
      FestivalsView: 34000,
    };
    const lacking: Record<string, string[]> = {};
    for (const [name, key] of Object.entries(windows)) {
      // Misses are recorded window by window, so each can be put down to the window that asked for
      // the picture.
      const misses = await assetMisses(async () => {
        views().OpenViewByKey(key);
        await rig.until(() => views().IsOpened(name), name);
        await rig.frames(5);
      });
      // Only tab pictures matter here. A miss under "loader/icon/tab_icon/" is kept, while one
      // under "loader/icon/title/" is dropped.
      lacking[name] = misses.filter((m) => m.startsWith("loader/icon/tab_icon/"));
      await closeView(rig, name);
      // Popups that show up once a window has closed are cleared before the next window opens.
      await rig.dismissMainPagePopups();
    }
    // Every window must be present with an empty list, so a failure names the window together with
    // the tab pictures it lacks.
    expect(lacking).toEqual(Object.fromEntries(Object.keys(windows).map((n) => [n, []])));
  });

  it("every monster card of the stage information popup shows its picture: the main stages, the elite levels, the co-op levels", async () => {
    // What the stage details' info button, the elite level's help button and the co-op room's info button open.
    const stages: [SceneType, number][] = [
      ...(CfgBarrierInfo?.newmain_info ?? []).map((r): [SceneType, number] => [SceneType.Main, Number(r["id"])]),
      ...EliteData.Inst()
        .getLevelList()
        .map((r): [SceneType, number] => [SceneType.Elite, Number(r["id"])]),
      ...(CfgBarrierInfo?.joint_info ?? []).map((r): [SceneType, number] => [SceneType.Unite, Number(r["id"])]),
    ];
    // Cards without a picture are noted with stage, name and path instead of failing at once, so
    // one run reports all of them.
    const blank: string[] = [];
    let shown = 0;
    for (const [type, id] of stages) {
      // The popup is told by its data object which kind of stage and which id to show. It is
      // closed after each stage, so that the next wait is for the new stage's popup.
      views().OpenView("MainFBHintView", new MainFBHintData(type, id));
      await rig.until(() => views().IsOpened("MainFBHintView"), `the information of ${type} ${id}`);
      await rig.frames(3);
      // The cards live in a panel held by the view's tab router, under the panel's name. getView
      // is typed more generally, hence the cast.
      const panel = (views().getView("MainFBHintView") as unknown as MainFBHintView).tabRouter?.panels.get("MainFBHintInfoPanel")?.view;
      for (const card of cells(panel?.getChildByPath("MonsterWeight.List"))) {
        const p = picture(card.getChild("icon"));
        if (p.shown) shown++;
        else blank.push(`${type} ${id}: ${card.getChild("Name")?.text} ${p.url}`);
      }
      await closeView(rig, "MainFBHintView");
    }
    // Makes sure all three sources gave stages. An empty main, elite or co-op table would
    // otherwise drop out of the walk unnoticed.
    expect(new Set(stages.map(([t]) => t))).toEqual(new Set([SceneType.Main, SceneType.Elite, SceneType.Unite]));
    expect(blank).toEqual([]);
    // An empty blank list also results when no cards are found at all. With 100 stages, at least
    // 101 cards must have shown a picture.
    expect(shown).toBeGreaterThan(stages.length);
  });

  // Last: it leaves a battle behind it.
  it("the gain cells of a running battle show their pictures in the hints and in the gain list", async () => {
    const data = new EnterBattleData();
    data.sceneVo = { levelId: 1 };
    // The level is started from this callback, which travels with the data, so it has to be set
    // before enterBattle is called.
    data.beforeSetVoCallback = () => void rig.game.battle.startLevel(SceneType.XuKong, 1);
    BattleCtrl.Inst().enterBattle(SceneType.XuKong, data);
    const battle = await rig.untilBattleScreen();
    // The pick at the start of the battle is closed before the skill-ready event is sent and
    // before any gain cell is brought in.
    await rig.closeOpeningPick();
    BattleCtrl.Inst().sendBattleEvent(BattleReqEvent.SkipReady, []);
    const cellRows = CfgBarrierInfo?.map_cell ?? [];
    // Read after the battle screen stands, because the director belongs to the running battle and
    // the assertion relies on there being one.
    const director = rig.game.battle.director!;
    // Brings in one gain cell for each table row, rather than waiting for a battle to produce
    // them. The row's seq names the gain, and the row's index k differs from cell to cell.
    for (const [k, row] of cellRows.entries()) director.inject(BattleEventTypes.ZengYiGrid, [Number(row["seq"]), 1, k, 0], BattleScene.battleTime);
    const hints = battle.child("GainList") as GList;
    // Waits for exactly as many hints as there are rows. A gain that produces no hint therefore
    // ends the test here with a timeout.
    await rig.until(() => hints.visible && hints.numChildren === cellRows.length, "a hint for each gain cell");
    await rig.frames(3);
    // Reads the icons in the order of the list's cells. Both the hints and the gain list go
    // through it, so they can be held against the same expected array.
    const shown = (list: GObject | null | undefined): { url: string; shown: boolean }[] => cells(list).map((c) => picture(c.getChild("icon")));
    const seen = { hints: shown(hints), list: [] as { url: string; shown: boolean }[] };
    click(battle.child("BtnGain"));
    await rig.until(() => views().IsOpened("BattleZengYiGridInfoView"), "the gain list");
    await rig.frames(3);
    seen.list = shown(viewOf("BattleZengYiGridInfoView")!.getChild("GainList"));
    await closeView(rig, "BattleZengYiGridInfoView");
    // The battle is left after both lists have been read and before they are compared, so a failed
    // comparison does not leave it running.
    await rig.leaveBattle();
    // Follows the order of the table rows, which is also the order in which the cells were brought
    // in, so both lists must keep that order.
    const expected = cellRows.map((r) => ({ url: `loader/icon/gain_type/${r["seq"]}`, shown: true }));
    expect(seen).toEqual({ hints: expected, list: expected });
  });
});
