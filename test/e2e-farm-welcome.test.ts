// A new role's own farm against the local game server, with real taps, on the fake clock: on its
// fifth day past main stage 1 it opens the farm from the main menu; the welcome gift opens, its
// tap takes the gift (the store's farm is no longer new), and the guide leads through plot 0 and
// the plot screen's plant button to the first planting, which the server's store holds; the
// one-key picker cultivates it. Then the story event of the scene is answered, the farm shop sells the fence, the dress-up screen saves
// it and the scene wears it (the saved toast once the server's record shows it), and the
// prosperity ladder unlocks its first level.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import type { FarmRecord } from "../server/game/FarmRecord.js";
import { FARM_PROGRESS_RECORD } from "../server/game/FarmProgress.js";
import { seedFrom } from "../server/game/RoleSeedFile.js";
import { RoleStore } from "../server/game/RoleStore.js";
import { SceneEffect } from "../src/ccomponent/SceneEffect.js";
import { MainPage } from "../src/core/cfg/MainPage.js";
import { BagData } from "../src/modules/bag/BagData.js";
import { ROLE_SETTING_TYPE } from "../src/modules/common/ROLE_SETTING_TYPE.js";
import { FarmData } from "../src/modules/farm/FarmData.js";
import type { MainMenu } from "../src/modules/main/MainMenu.js";
import { getClock } from "../src/platform/clock/index.js";
import { GRoot, type GComponent, type GObject } from "../src/platform/ui/index.js";
import type { UIList } from "../src/ui/list/UIList.js";
import { FloatingTextDate } from "../src/ui/popup/FloatingTextDate.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, SERVER_TIME, welcomedSeed } from "./e2e-rig.js";

const DAY = 86400;
const COIN = 40181;
const WATER = 42221;
const FENCE = 40235;
const rig = new E2ERig();
const views = (): ViewManager => ViewManager.Inst();
/**
 * A missing target is skipped without an error, so a tap on a child that does not exist shows up
 * as a timeout in the wait that follows.
 */
const click = (o: GObject | null | undefined): void => void (o && GRoot.inst.inputProcessor.simulateClick(o));
const held = (id: number): number => BagData.Inst().GetItemNum(id);
/**
 * Looks the record up again at each call, so a wait that polls it sees what the server has changed
 * since; a copy kept from before a tap could be stale.
 */
const farm = (): FarmRecord => rig.game.role()!.records["farm"] as FarmRecord;
/**
 * Both assertions need the view to be loaded: callers wait for opened(name) first, or the lookup
 * throws instead of letting a wait go on polling.
 */
const view = (name: string): GComponent => views().getView(name)!.view!;
const scene = (): GComponent => view("FarmView").getChild("FarmScene") as GComponent;
const opened = (name: string): Promise<void> => rig.until(() => views().IsOpened(name), name);
/**
 * Rows for which GetItem gives nothing are dropped, so an index here matches the list's own index
 * only when no earlier row is missing. That is why the shop and dress-up steps wait for an exact
 * length before they pick a row by number.
 */
const items = (v: string, list: string): GComponent[] => {
  const l = view(v).getChild(list) as UIList;
  return Array.from({ length: l.numItems }, (_, i) => l.GetItem(i) as unknown as GComponent).filter((c) => !!c);
};
/**
 * Keeps the text of each toast added after setup, so a check does not depend on the toast still
 * being on screen.
 */
const toasts: string[] = [];

beforeAll(async () => {
  const seed = welcomedSeed();
  const settings = { ...seed.settings, [ROLE_SETTING_TYPE.FirstBattle]: 1 };
  // The 100 coins are the starting purse; the welcome gift adds 200 before the shop test spends
  // any.
  const store = new RoleStore(seedFrom({ ...seed, items: { ...seed.items, [COIN]: 100 }, settings, stages: { "10": { "1": 1 } } }, "of the farm welcome test"));
  // The role has to be in the store before the rig starts. A first login four days back makes day
  // one SERVER_TIME - 4 * DAY, so SERVER_TIME itself falls on day five.
  store.login("acc_dev001", SERVER_TIME - 4 * DAY);
  await rig.start(undefined, { game: { store, devAccounts: ["acc_dev001"] } });
  await rig.until(() => FarmData.Inst().IsFarmUnlock(), "the farm");
  await rig.dismissMainPagePopups();
  // The real method is taken before the spy replaces it; looked up inside the mock, it would be
  // the mock itself and call itself without end.
  const add = FloatingTextDate.prototype.AddFloatText;
  // A plain function, not an arrow, so that `this` is the instance the toast was added to and the
  // real method can run on it.
  vi.spyOn(FloatingTextDate.prototype, "AddFloatText").mockImplementation(function (this: FloatingTextDate, rec) {
    toasts.push(String(rec.desc));
    add.call(this, rec);
  });
});
afterAll(() => rig.stop());

// The tests share one rig and run in order: the second cultivates what the first planted, and the
// later ones tap in the farm view the first left open.
describe("a new role's own farm against the server", () => {
  it("takes the welcome gift and follows the guide to its first planting", async () => {
    click((views().getView("MainMenu") as unknown as MainMenu).GetButton(MainPage.Farm));
    await opened("FarmWelcomeView");
    // Read between the gift's opening and its tap, so the difference below is the gift alone.
    const coins = held(COIN);
    click(view("FarmWelcomeView").getChild("BtnReward"));
    await opened("FarmGuideView");
    expect([farm().isNew, held(COIN) - coins, FarmData.Inst().isWaitGuide]).toEqual([false, 200, true]);
    await rig.until(() => view("FarmGuideView").getChild("BtnNext")?.visible === true && !views().IsOpen("FarmWelcomeView"), "the guide's first step");
    click(view("FarmGuideView").getChild("BtnNext"));
    await rig.until(() => view("FarmGuideView").getChild("Finger")?.visible === true, "the hole over plot 0");
    // The tap goes to the guide's mask, not to the plot under it; the plant screen opening next
    // shows that it counted as the plot's tap.
    click(view("FarmGuideView").getChild("MaskBlock"));
    await opened("FarmPlantView");
    await rig.until(
      () => (view("FarmGuideView").getChild("MaskBlock")?.width ?? 0) > 0 && view("FarmGuideView").getChild("Finger")?.visible === true,
      "the hole over the plant button",
    );
    // The hole takes one tap in 0.3 s.
    const t0 = getClock().now();
    // The wait starts once the second hole is up, later than the first tap, so 350 ms on the
    // client's clock clears the 300 ms gate with 50 to spare.
    await rig.until(() => getClock().now() - t0 > 350, "the hole's tap gate");
    click(view("FarmGuideView").getChild("MaskBlock"));
    await rig.until(() => farm().plots[0]!.seed > 0, "the first planting on the server");
    await rig.until(() => !views().IsOpen("FarmGuideView"), "the guide's end");
    expect([FarmData.Inst().isWaitGuide, (rig.game.role()!.records[FARM_PROGRESS_RECORD] as { today: Record<string, number> }).today["1"]]).toEqual([false, 1]);
    // The plant screen may or may not have closed by itself; either way it must be gone before the
    // next test taps a button of the farm view.
    if (views().IsOpen("FarmPlantView")) views().CloseView("FarmPlantView");
    await rig.until(() => !views().IsOpen("FarmPlantView") && !(SceneEffect.HasInst() && SceneEffect.Inst().IsPlayingCutEffect()), "the farm free");
  });

  it("cultivates the planted plot through the one-key picker", async () => {
    click(view("FarmView").getChild("BtnPeiYu"));
    await opened("FarmCultivateView");
    await rig.until(() => items("FarmCultivateView", "CultivateList").length === 2, "the cultivation rows");
    click(view("FarmCultivateView").getChild("BtnCultivate"));
    await rig.until(() => farm().plots[0]!.cultivate === 1, "the plot cultivated on the server");
    // The server's record changes before the farmer has walked back, and the next test taps the
    // scene, so the scene must be idle first.
    await rig.until(() => !(views().getView("FarmView") as unknown as { scene: { isBusy(): boolean } }).scene.isBusy(), "the farmer back");
  });

  it("answers the scene's story event", async () => {
    const water = held(WATER);
    click(scene().getChild("Event2"));
    await opened("FarmEventView");
    click(view("FarmEventView").getChild("BtnSelect1"));
    // The slot is cleared in the server's store while the water is counted in the client's bag, so
    // both are polled together; neither alone shows that the answer went all the way round.
    await rig.until(() => farm().events[1] === 0 && held(WATER) === water + 2, "the event's reward");
  });

  it("buys the fence in the farm shop, saves it in the dress-up screen, and the scene wears it", async () => {
    click(scene().getChild("ShangDianItem"));
    await opened("FarmShopView");
    view("FarmShopView").getController("tabIndex")!.selectedIndex = 1;
    await rig.until(() => items("FarmShopView", "ShopList").length === 2, "the dress-up goods");
    click(items("FarmShopView", "ShopList")[1]!.getChild("BtnBuyItem"));
    await opened("DialogTipsView");
    click(view("DialogTipsView").getChild("BtnConfirm"));
    // Waits on the client's bag, the last to learn of the purchase, so the store can be checked
    // next without a wait of its own.
    await rig.until(() => held(FENCE) === 1, "the fence bought");
    expect(rig.game.role()!.items[String(FENCE)]).toBe(1);
    views().CloseView("FarmShopView");
    await rig.until(() => !views().IsOpen("FarmShopView"), "the shop closed");
    click(view("FarmView").getChild("BtnDressUp"));
    await opened("FarmDressUpView");
    await rig.until(() => (view("FarmDressUpView").getChild("TabList") as GComponent)._children.length === 5, "the dress-up tabs");
    // Tabs count from zero: index 3 is the fourth of five, and index 3 below is the last of four
    // small tabs.
    click((view("FarmDressUpView").getChild("TabList") as GComponent)._children[3]);
    await rig.until(() => items("FarmDressUpView", "SmallTabList").length === 4, "the special tab's small tabs");
    click(items("FarmDressUpView", "SmallTabList")[3]);
    await rig.until(() => items("FarmDressUpView", "DressList").length === 1, "the defence decorations");
    click(items("FarmDressUpView", "DressList")[0]);
    click(view("FarmDressUpView").getChild("BtnSave"));
    await rig.until(() => farm().adorn.includes(FENCE), "the fence saved on the server");
    await rig.until(() => toasts.includes("裝飾保存成功"), "the saved toast");
    // The fence goes by two ids: the server's adorn list holds the item id 40235, while the
    // client's skin list and the scene's list hold 28.
    expect([FarmData.Inst().UseSkin().includes(28), FarmData.Inst().SceneData?.adornIdList.includes(28), views().IsOpen("FarmDressUpView")]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it("unlocks the first prosperity level from the farm card's ladder", async () => {
    click(scene().getChild("XiaoWuItem"));
    await opened("FarmInfoView");
    click(view("FarmInfoView").getChild("BtnFanRong"));
    await opened("FarmProsperityView");
    // The optional chain lets the wait poll while the list has no first row yet; the unlock button
    // is tapped only once that row's state is 1.
    await rig.until(() => items("FarmProsperityView", "List")[0]?.getController("state")?.selectedIndex === 1, "the first level unlockable");
    click(items("FarmProsperityView", "List")[0]!.getChild("BtnUnlock"));
    await rig.until(() => FarmData.Inst().FarmRoleInfoProsperityLevel() === 1, "the level unlocked");
    expect((rig.game.role()!.records[FARM_PROGRESS_RECORD] as { prosperity: number }).prosperity).toBe(1);
  });
});
