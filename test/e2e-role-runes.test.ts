// The role page and the runes against the local game server, on the fake clock, for a role of level 5 past its
// first battle holding two bag pieces for empty parts and runes of the WuLi board: the road of `npm start` switches
// to the Role tab, reads the page, dresses the pieces with one key (worn once the server's answer is in), opens the
// runes from the page's function entries and fills the board with one key; nothing of the screens stays once closed.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ROLE_ROAD, roleSteps } from "../scripts/RoleRoad.js";
import { fuWenOf } from "../server/game/FuWenPeer.js";
import { ValueItemBagData } from "../src/modules/bag/ValueItemBagData.js";
import { ROLE_SETTING_TYPE } from "../src/modules/common/ROLE_SETTING_TYPE.js";
import { EquipData } from "../src/modules/equip/EquipData.js";
import { FuWenData } from "../src/modules/fuwen/FuWenData.js";
import { startLeakCheck } from "../src/ui/ClientLeakCheck.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { Mod } from "../src/core/Mod.js";
import { MainPage } from "../src/core/cfg/MainPage.js";
import type { MainMenu } from "../src/modules/main/MainMenu.js";
import { GRoot } from "../src/platform/ui/index.js";
import { E2ERig, welcomedSeed } from "./e2e-rig.js";

const rig = new E2ERig();

beforeAll(async () => {
  const seed = welcomedSeed();
  await rig.start(undefined, {
    game: {
      settings: { [ROLE_SETTING_TYPE.FirstBattle]: 1 },
      seed: {
        ...seed,
        level: 5,
        stages: { "10": { "1": 1, "2": 1, "3": 1 } },
      },
    },
  });
  await rig.until(
    () => ValueItemBagData.Inst().GetEquipList().length === 3 && !!EquipData.Inst().EquipInfo && !!FuWenData.Inst().fuWenInfo,
    "the role's records",
  );
  await rig.dismissMainPagePopups();
});
afterAll(() => rig.stop());

describe("the role page and the runes against the server", () => {
  it("the road: the Role tab, one-key dressing, the rune board filled with one key", async () => {
    const { road, lines } = await rig.playRoad(roleSteps, "the end of the role road");
    expect(road.done).toEqual(Object.values(ROLE_ROAD));
    // The three bag pieces went on their three empty parts, on the server too.
    expect(
      EquipData.Inst()
        .GetEquipList()
        .filter((s) => s.item.itemId > 0)
        .map((s) => s.gridIndex),
    ).toEqual([1, 2, 4]);
    expect(ValueItemBagData.Inst().GetEquipList()).toEqual([]);
    // The WuLi board wears the plan: the cores on the core point, normal runes on open normal points, one unique.
    const board = fuWenOf(rig.game.role()!).boards["1"]!.worn;
    expect(board).toEqual(Array.from({ length: 10 }, (_, p) => FuWenData.Inst().getUsingItemIdByPos(1, p)));
    expect([board[0], board[1]]).toEqual([801035, 801033]);
    expect(board.slice(2).filter((id) => id > 0)).toHaveLength(6);
    expect(lines.find((l) => l.startsWith("[player] the role page shows:"))).toContain("tabs");
    expect([ViewManager.Inst().IsOpen("RoleView"), ViewManager.Inst().IsOpen("FuWenView")]).toEqual([false, false]);
  });

  it("the role page opened again, and the rune screens, leave nothing once closed (the kept page's own tree aside)", async () => {
    const views = ViewManager.Inst();
    const check = startLeakCheck();
    const tab = (page: MainPage): void => GRoot.inst.inputProcessor.simulateClick((views.getView("MainMenu") as MainMenu).GetButton(page)!);
    tab(MainPage.Role);
    await rig.until(() => views.IsOpened("RoleView"), "the role page");
    views.OpenViewByKey(Mod.FuWen.View);
    await rig.until(() => views.IsOpened("FuWenView"), "the rune screen");
    views.OpenViewByKey(Mod.FuWen.Suit);
    await rig.until(() => views.IsOpened("FuWenSuitView"), "the suit dialog");
    for (const name of ["FuWenSuitView", "FuWenView", "RoleView"]) views.CloseView(name);
    let frames = 0;
    await rig.until(() => ++frames > 20 && !views.IsOpen("RoleView"), "the screens closed");
    // The main page closed when the Role tab opened: what it let go is no leak; anything added and still held is.
    const grown = Object.entries(check.leaks()).filter(([, v]) => typeof v !== "number" || v > 0);
    expect(grown).toEqual([]);
    tab(MainPage.Main);
    await rig.until(() => views.IsOpened("MainView"), "the main page again");
  });
});
