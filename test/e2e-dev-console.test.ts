// The developer console against the local game server: in a debug package the top layer's developer
// group opens the console, whose "添加道具" row adds an item the bag and the server's store show, and
// a free command is answered and printed; the same client as a release package shows no group and
// sends no developer command, whatever it is asked.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { PackageData } from "../src/login/PackageData.js";
import { BagData } from "../src/modules/bag/BagData.js";
import { FarmData } from "../src/modules/farm/FarmData.js";
import { HeroData } from "../src/modules/hero/HeroData.js";
import { TimeCtrl } from "../src/modules/time/TimeCtrl.js";
import { ROLE_SETTING_TYPE } from "../src/modules/common/ROLE_SETTING_TYPE.js";
import { GMCmdCtrl } from "../src/modules/gm/GMCmdCtrl.js";
import type { GMCmdItem } from "../src/modules/gm/GMCmdItem.js";
import type { GMCmdPanel } from "../src/modules/gm/GMCmdPanel.js";
import { type GButton, type GComponent, type GList, GRoot, type GObject, type GTextInput } from "../src/platform/ui/index.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, welcomedSeed } from "./e2e-rig.js";

/**
 * One client and one role serve all the tests here, so what one test adds or leaves open is still
 * there for the next.
 */
const rig = new E2ERig();
const ITEM = 40000;

beforeAll(async () => {
  const seed = welcomedSeed();
  await rig.start(undefined, {
    game: { devAccounts: ["acc_dev001"], settings: { [ROLE_SETTING_TYPE.FirstBattle]: 1 }, seed: { ...seed, stages: { "10": { "1": 1 } } } },
  });
  await rig.until(() => ViewManager.Inst().IsOpened("TopLayerView") && BagData.Inst().GetItemNum(ITEM) >= 0, "the top layer");
});
afterAll(() => {
  // The package flags sit on a shared object that the tests change in place, so they are put back
  // before the rig stops.
  Object.assign(PackageData.Inst().getGameUserInfo(), { isDebug: false, isOut: false });
  return rig.stop();
});

const views = (): ViewManager => ViewManager.Inst();
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
const top = (): GComponent => views().getView("TopLayerView")!.view as GComponent;
/**
 * vi.mocked only changes the type, so console.log must already be a mock when this is called. Each
 * call's arguments are joined with spaces into one line.
 */
const printed = (): string[] => vi.mocked(console.log).mock.calls.map((c) => c.join(" "));
/**
 * The tests change the package flags while the top layer is already open. Closing it fully and
 * opening it again makes it open under the new flags, and waiting for the close keeps the second
 * wait from being met by the old view.
 */
const reopenTop = async (): Promise<void> => {
  views().CloseView("TopLayerView");
  await rig.until(() => !views().IsOpen("TopLayerView"), "the top layer closed");
  views().OpenView("TopLayerView");
  await rig.until(() => views().IsOpened("TopLayerView"), "the top layer again");
};

/** The console's common-page row of that title, once the list has built it. */
async function consoleRow(title: string): Promise<GMCmdItem> {
  // Looked up afresh on each poll: the view, its panel or its list may not exist yet, in which
  // case the optional chain gives undefined and the wait goes on. A row is matched by its button's
  // title.
  const find = (): GMCmdItem | undefined => {
    const list = (views().getView("GMCmdView")?.view?.getChild("Panel0") as GMCmdPanel | undefined)?.getChild("List") as GList | undefined;
    if (!list) return undefined;
    return Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as GMCmdItem).find((r) => (r.getChild("btn") as GButton).title === title);
  };
  await rig.until(() => find() !== undefined, `the row ${title}`);
  // Searched once more rather than kept from the wait, which only reports that a row was found.
  return find()!;
}

describe("the developer console", () => {
  it("in a debug package: opened from the top layer, a row adds an item, a free command is answered and printed", async () => {
    // Written into the existing user info object, so code that already holds that object sees the
    // new flags too.
    Object.assign(PackageData.Inst().getGameUserInfo(), { isDebug: true, isOut: false });
    await reopenTop();
    expect(top().getChild("GMGroup")!.visible).toBe(true);
    click(top().getChild("GMBtn"));
    await rig.until(() => views().IsOpened("GMCmdView"), "the console");
    const row = await consoleRow("添加道具");
    // The amount held before anything is added; every later count in this test is measured from
    // it.
    const held = BagData.Inst().GetItemNum(ITEM);
    // The row's first field takes the item id and its second the amount. They are filled by a
    // simulated edit, as a player's typing would be, before the row's button is tapped.
    ((row.getChild("item0") as GComponent).getChild("param") as GTextInput).simulateEdit(String(ITEM));
    ((row.getChild("item1") as GComponent).getChild("param") as GTextInput).simulateEdit("100");
    click(row.getChild("btn"));
    await rig.until(() => BagData.Inst().GetItemNum(ITEM) === held + 100, "the item in the bag");
    // The client's bag alone could show an amount the server never kept, so the server's stored
    // role is compared as well.
    expect(rig.game.role()!.items[String(ITEM)]).toBe(held + 100);
    // This row closes the console by itself; the wait makes sure of it before the button is tapped
    // again to open a new one.
    await rig.until(() => !views().IsOpen("GMCmdView"), "the console closed by its row");

    // The browser, from the console's row: a search, then two quick taps on +100 add 100 once.
    click(top().getChild("GMBtn"));
    await rig.until(() => views().IsOpened("GMCmdView"), "the console for the browser");
    click((await consoleRow("打开GM商店")).getChild("btn"));
    await rig.until(() => views().IsOpened("GMItemView"), "the item browser");
    const browser = views().getView("GMItemView")!.view as GComponent;
    (browser.getChild("Input") as GTextInput).text = String(ITEM);
    click(browser.getChild("SearchBtn"));
    const cells = browser.getChild("List") as GList;
    // The list may still show cells from before the search, so the wait asks for the first cell to
    // carry the searched id, not just for some cell to exist.
    await rig.until(() => cells.numChildren > 0 && (cells.getChildAt(0) as GComponent).getChild("IDLabel")!.text === String(ITEM), "the searched item");
    const cell = cells.getChildAt(0) as GComponent;
    // The two taps follow each other with no wait between them, so the second comes before the
    // first can be answered.
    click(cell.getChild("Btn_100"));
    click(cell.getChild("Btn_100"));
    // The row's 100 and one browser add of 100 make 200 above the starting amount.
    await rig.until(() => BagData.Inst().GetItemNum(ITEM) === held + 200, "the browser's add in the bag");
    let frames = 0;
    // A second add that should not come has no event to wait for, so the test lets more than 30
    // polls pass and then checks that the amount is still the same. Without this pause a late
    // second add would go unnoticed.
    await rig.until(() => ++frames > 30, "a while for a second add");
    expect([BagData.Inst().GetItemNum(ITEM), rig.game.role()!.items[String(ITEM)]]).toEqual([held + 200, held + 200]);
    views().CloseView("GMItemView");

    click(top().getChild("GMBtn"));
    await rig.until(() => views().IsOpened("GMCmdView"), "the console again");
    const v = views().getView("GMCmdView")!.view as GComponent;
    // The command's name stands before the colon and its argument after it. The argument is no
    // number, so the test needs an answer to come back but not a successful one.
    (v.getChild("InputText") as GTextInput).text = "setrolelevel:notalevel";
    click(v.getChild("SendBtn"));
    // Only the start and the end of the printed line are matched: the result code between them is
    // left open, while the type must name the command sent.
    await rig.until(() => printed().some((l) => l.startsWith("Recv GM Cmd Resut=") && l.endsWith(",Type=setrolelevel")), "the answer printed");
    expect(views().IsOpen("GMCmdView")).toBe(false);
    // "加一天": the server's clock a day on, and the client's with it.
    const before = TimeCtrl.Inst().ServerTime;
    click(top().getChild("GMBtn"));
    await rig.until(() => views().IsOpened("GMCmdView"), "the console for a day on");
    click((await consoleRow("加一天")).getChild("btn"));
    // At least a day, not exactly one, because the clock keeps running while the console opens and
    // the command is answered.
    await rig.until(() => TimeCtrl.Inst().ServerTime >= before + 86400, "the server time a day on");
    click(top().getChild("HideBtn"));
    expect(top().getChild("GMGroup")!.visible).toBe(false);
  });

  it('"英雄满级" and "祝福神像等级" take effect: the heroes at their top level and the statue at its level, in the store too', async () => {
    Object.assign(PackageData.Inst().getGameUserInfo(), { isDebug: true, isOut: false });
    await reopenTop();
    // Opens the console anew and returns the named row. With a group given it first selects that
    // group's tab; with none it stays on the page shown at opening. The console must be closed
    // beforehand, as the wait would otherwise be met by the old one.
    const openRow = async (title: string, group = ""): Promise<GMCmdItem> => {
      click(top().getChild("GMBtn"));
      await rig.until(() => views().IsOpened("GMCmdView"), "the console");
      if (group) {
        // The tabs are built some time after the window opens, so the tab is searched for on each
        // poll and is undefined until it exists.
        const tab = (): GButton | undefined => {
          const tabs = (views().getView("GMCmdView")?.view?.getChild("Panel0") as GMCmdPanel | undefined)?.getChild("TabList") as GList | undefined;
          return tabs && Array.from({ length: tabs.numChildren }, (_, i) => tabs.getChildAt(i) as GButton).find((t) => t.title === group);
        };
        await rig.until(() => tab() !== undefined, `the tab ${group}`);
        click(tab());
      }
      return consoleRow(title);
    };
    click((await openRow("英雄满级")).getChild("btn"));
    // The target comes from the hero's own configuration, so the test follows the table if the top
    // level changes.
    const top6 = Number(HeroData.Inst().GetHeroModel(6)!.BaseCfg.level_max);
    await rig.until(() => HeroData.Inst().GetHeroModel(6)?.Level === top6, "hero 6 at its top level");
    // The client's level came from a push; this checks that the server's role holds the same level
    // for hero 6.
    expect(rig.game.role()!.heroes.find((h) => h.id === 6)?.level).toBe(top6);
    // Closed by hand here, so that the next openRow starts from a closed console.
    views().CloseView("GMCmdView");
    await rig.until(() => !views().IsOpen("GMCmdView"), "the console closed");

    const row = await openRow("祝福神像等级", "庄园");
    // This row takes one parameter, the level wanted.
    ((row.getChild("item0") as GComponent).getChild("param") as GTextInput).simulateEdit("2");
    click(row.getChild("btn"));
    await rig.until(() => FarmData.Inst().GetGodLevel() === 2, "the statue at level 2");
    // A level the table lacks is refused and leaves it so.
    const refused = await openRow("祝福神像等级", "庄园");
    ((refused.getChild("item0") as GComponent).getChild("param") as GTextInput).simulateEdit("9");
    click(refused.getChild("btn"));
    // The refusal changes no data, so the printed reason is what shows that the command was
    // answered before the level is checked.
    await rig.until(() => printed().some((l) => l.includes("no god statue level 9")), "the refusal printed");
    // Both sides must still be at 2, the level set before: the client's farm data and the server's
    // stored farm progress.
    expect([FarmData.Inst().GetGodLevel(), (rig.game.role()!.records["farm progress"] as { god?: number }).god]).toEqual([2, 2]);
    views().CloseView("GMCmdView");
    await rig.until(() => !views().IsOpen("GMCmdView"), "the console closed again");
  });

  it("as a release package: no developer group and no developer command sent", async () => {
    // The debug flag stays on and only isOut changes, which shows that isOut alone is enough to
    // hide the developer group.
    Object.assign(PackageData.Inst().getGameUserInfo(), { isDebug: true, isOut: true });
    await reopenTop();
    expect(top().getChild("GMGroup")!.visible).toBe(false);
    // Earlier tests have already sent developer commands on this connection, so the count is
    // compared with its present value and not with zero.
    const before = rig.game.receivedCount(2001);
    // The button is tapped although its group is hidden, and the controller is then called
    // directly, so both the way through the window and the way past it are tried.
    click(top().getChild("GMBtn"));
    GMCmdCtrl.Inst().OnAddItem(ITEM, 100);
    GMCmdCtrl.Inst().SendGMCommand("addday", "1");
    let frames = 0;
    // Nothing is expected to arrive, so more than 40 polls are let pass to give a wrongly sent
    // command time to reach the server's count.
    await rig.until(() => ++frames > 40, "a while for anything sent to arrive");
    expect([views().IsOpen("GMCmdView"), rig.game.receivedCount(2001)]).toEqual([false, before]);
  });
});
