// A logout from a bottom page other than the main one, against the local game server on the
// shipped tables: the login screen comes up over the main screen turned to its main page (the
// page left closes), so the next login starts there; leaving the farm page so sends the next
// session no request of the farm left. One client for the file; the cases run in order.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { RoleStore } from "../server/game/RoleStore.js";
import { seedFrom } from "../server/game/RoleSeedFile.js";
import { SceneEffect } from "../src/ccomponent/SceneEffect.js";
import { MainPage } from "../src/core/cfg/MainPage.js";
import { LoginCtrl } from "../src/login/LoginCtrl.js";
import { ROLE_SETTING_TYPE } from "../src/modules/common/ROLE_SETTING_TYPE.js";
import { FarmData } from "../src/modules/farm/FarmData.js";
import { FarmReqType } from "../src/modules/farm/FarmReqType.js";
import type { MainMenu } from "../src/modules/main/MainMenu.js";
import { type GObject, GRoot } from "../src/platform/ui/index.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, SERVER_TIME, welcomedSeed } from "./e2e-rig.js";

const DAY = 86400;
const FARM_REQUEST = 9821;
const rig = new E2ERig();
const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject | null | undefined): void => void (o && GRoot.inst.inputProcessor.simulateClick(o));
const menu = (): MainMenu => vm().getView("MainMenu") as unknown as MainMenu;
const covered = (): boolean => SceneEffect.HasInst() && SceneEffect.Inst().IsPlayingCutEffect();

beforeAll(async () => {
  const seed = welcomedSeed();
  const settings = { ...seed.settings, [ROLE_SETTING_TYPE.FirstBattle]: 1 };
  const store = new RoleStore(seedFrom({ ...seed, settings, stages: { "10": { "1": 1 } } }, "of the logout page test"));
  store.login("acc_dev001", SERVER_TIME - 4 * DAY);
  store.change("acc_dev001", (r) => void (r.records["farm"] = { isNew: false, plots: [] }));
  await rig.start(undefined, { game: { store, devAccounts: ["acc_dev001"] } });
  await rig.until(() => FarmData.Inst().IsFarmUnlock(), "the farm open");
  await rig.dismissMainPagePopups();
});
afterAll(() => rig.stop());

describe("a logout from a bottom page", () => {
  it.each([
    ["the farm page", MainPage.Farm, "FarmView"],
    ["the hero page", MainPage.Hero, "HeroView"],
  ])("%s: the login screen stands over the main page, and the next login starts there", async (_what, page, view) => {
    await rig.until(() => !covered(), "the cut over");
    click(menu().GetButton(page));
    await rig.until(() => vm().IsOpened(view) && menu().curPage === page && !covered(), `${view} on its page`);

    void LoginCtrl.Inst().OnLougout();
    await rig.until(() => vm().IsOpened("LoginView"), "the login screen");
    await rig.frames(20);
    expect([menu().curPage, vm().IsOpen(view), vm().IsOpened("MainView")]).toEqual([MainPage.Main, false, true]);

    const from = rig.game.received.length;
    await rig.loginFromScreen("dev001");
    await rig.frames(20);
    expect([menu().curPage, vm().IsOpen(view)]).toEqual([MainPage.Main, false]);
    // Nothing of the page left reaches the next session: of the farm, only the login's own ask.
    const farmAsks = rig.game.received
      .slice(from)
      .filter((f) => f.id === FARM_REQUEST)
      .map((f) => (f.msg as { type?: number }).type);
    expect(farmAsks).toEqual([FarmReqType.SendNeighborList]);
  });
});
