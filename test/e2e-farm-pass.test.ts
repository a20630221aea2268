// The farm pass against the local game server, with real taps, on the fake clock: a role on its
// fifth day past main stage 1 opens its farm from the main menu, then the pass from the farm's pass
// button (shown once the pass's info came); experience by the developer command raises the level;
// a tap on a claimable cell claims every reached free reward, which the bag and the server's store
// show, and a second claim is refused leaving the store as it was; one level bought in the popup
// costs the pass's one price a level; asked again, the server answers the pass as it holds it.
// With the season ten days from its end, the level button only tells the days until levels sell,
// and a purchase asked all the same is refused, the store unchanged.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { seedFrom } from "../server/game/RoleSeedFile.js";
import { RoleStore } from "../server/game/RoleStore.js";
import { MainPage } from "../src/core/cfg/MainPage.js";
import { BagData } from "../src/modules/bag/BagData.js";
import { ROLE_SETTING_TYPE } from "../src/modules/common/ROLE_SETTING_TYPE.js";
import { FarmData } from "../src/modules/farm/FarmData.js";
import { FarmPassCtrl } from "../src/modules/farm/FarmPassCtrl.js";
import { FarmPassData } from "../src/modules/farm/FarmPassData.js";
import { GMCmdCtrl } from "../src/modules/gm/GMCmdCtrl.js";
import type { MainMenu } from "../src/modules/main/MainMenu.js";
import { PassBaseType } from "../src/modules/pass/PassBaseType.js";
import { GRoot, type GComponent, type GObject } from "../src/platform/ui/index.js";
import type { UIList } from "../src/ui/list/UIList.js";
import { FloatingTextDate } from "../src/ui/popup/FloatingTextDate.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import type { SelectNumItem } from "../src/ui/widgets/SelectNumItem.js";
import { E2ERig, SERVER_TIME, welcomedSeed } from "./e2e-rig.js";

const DAY = 86400;
const DIAMOND = 40001;
const FARM_COIN = 40181;
const rig = new E2ERig();
const views = (): ViewManager => ViewManager.Inst();
const data = (): FarmPassData => FarmPassData.Inst();
const click = (o: GObject | null | undefined): void => void (o && GRoot.inst.inputProcessor.simulateClick(o));
const held = (id: number): number => BagData.Inst().GetItemNum(id);
const stored = () => rig.game.role()!;
const pass = () => stored().records["farm pass"] as { level: number; claimed: Record<string, number[]> };
const page = (): GComponent => views().getView("FarmPassView")!.view!.getChildByPath("ViewParent.FarmPassPanel") as GComponent;
const toasts: string[] = [];

beforeAll(async () => {
  const seed = welcomedSeed();
  const settings = { ...seed.settings, [ROLE_SETTING_TYPE.FirstBattle]: 1 };
  const store = new RoleStore(seedFrom({ ...seed, items: { ...seed.items, [DIAMOND]: 100 }, settings, stages: { "10": { "1": 1 } } }, "of the farm pass test"));
  store.login("acc_dev001", SERVER_TIME - 4 * DAY);
  await rig.start(undefined, { game: { store, devAccounts: ["acc_dev001"] } });
  await rig.until(() => FarmData.Inst().IsFarmUnlock() && data().isActivityOpen(), "the farm and its pass");
  await rig.dismissMainPagePopups();
  const add = FloatingTextDate.prototype.AddFloatText;
  vi.spyOn(FloatingTextDate.prototype, "AddFloatText").mockImplementation(function (this: FloatingTextDate, rec) {
    toasts.push(String(rec.desc));
    add.call(this, rec);
  });
});
afterAll(() => rig.stop());

describe("the farm pass against the server", () => {
  it("opens from the farm's pass button and claims the reached free rewards from a cell", async () => {
    click((views().getView("MainMenu") as unknown as MainMenu).GetButton(MainPage.Farm));
    await rig.until(() => views().IsOpened("FarmView") && views().getView("FarmView")!.view!.getChild("BtnPass")?.visible === true, "the farm's pass button");
    click(views().getView("FarmView")!.view!.getChild("BtnPass"));
    await rig.until(() => views().IsOpened("FarmPassView") && (page().getChild("ShowList") as UIList).GetItem(1) !== null, "the pass page");
    GMCmdCtrl.Inst().SendGMCommand("passexp", "2063 250");
    await rig.until(() => data().Level === 2 && page().getChild("Level")!.text === "2", "level 2 on the page");
    const coins = held(FARM_COIN);
    click(((page().getChild("ShowList") as UIList).GetItem(0) as GComponent).getChild("ItemCell1"));
    await rig.until(() => data().IsGetReward(PassBaseType.Free, 2), "the claim's info");
    expect([pass().claimed["0"], held(FARM_COIN) - coins]).toEqual([[1, 2], 200]);
  });

  it("refuses a claim with nothing left, the store unchanged", async () => {
    const before = structuredClone(pass());
    const infos = rig.game.receivedCount(3000);
    const said = toasts.length;
    click(page().getChild("BtnReward"));
    await rig.until(() => rig.game.receivedCount(3000) === infos + 1 && toasts.length > said, "the refusal's notice");
    expect(pass()).toEqual(before);
  });

  it("buys one level in the popup for one price a level; asked again, the server answers the pass as it holds it", async () => {
    click(page().getChild("BtnBuyLevel"));
    await rig.until(() => views().IsOpened("UnitePassBuyLevelView"), "the buy-level popup");
    const popup = views().getView("UnitePassBuyLevelView")!;
    (popup.KeyVN<SelectNumItem>("SelectNumItem") as SelectNumItem).Num = 1;
    click(popup.KeyVN("BtnConfirm"));
    await rig.until(() => data().Level === 3, "level 3");
    expect([pass().level, stored().items[String(DIAMOND)]]).toEqual([3, 80]);
    // The client forgets the pass; asked again, the server answers it as it holds it.
    data().onSwitch();
    FarmPassCtrl.Inst().SendPassInfo();
    await rig.until(() => data().PassInfo !== undefined, "the pass asked again");
    expect([data().Level, data().IsGetReward(PassBaseType.Free, 2), data().IsGetReward(PassBaseType.Free, 3)]).toEqual([3, true, false]);
  });

  it("ten days before the season's end levels do not sell: the button tells the days left, and a purchase asked anyway is refused", async () => {
    GMCmdCtrl.Inst().SendGMCommand("actstatus", "2063 2 10");
    const end = (): number => data().EndTime;
    const before = end();
    FarmPassCtrl.Inst().SendPassInfo();
    await rig.until(() => end() > before, "the season's new end");
    const said = toasts.length;
    click(page().getChild("BtnBuyLevel"));
    await rig.until(() => toasts.length > said, "the button's toast");
    expect([toasts.at(-1), views().IsOpen("UnitePassBuyLevelView")]).toEqual(["剩餘3天解鎖", false]);
    // A client that skips the window's rule asks all the same.
    const asked = rig.game.receivedCount(3000);
    FarmPassCtrl.Inst().SendBuyLevel(1);
    await rig.until(() => rig.game.receivedCount(3000) === asked + 1 && toasts.length > said + 1, "the refusal's notice");
    expect([pass().level, stored().items[String(DIAMOND)], data().Level]).toEqual([3, 80, 3]);
  });
});
