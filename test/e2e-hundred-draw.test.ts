// The hundred-draw carnival against the local server's peer and purchase road, on the fake clock,
// for a role past its first battle holding universal cards: the window opened by the edition's key
// applies to the money group, paid with held cards after the dialog, and takes the pack's daily
// reward with a tap; a diamond application after its confirm, a second one refused changing nothing; after the draw time
// the group's board shows the winner. One client; the tests run in order on one role.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Mod } from "../src/core/Mod.js";
import { ActivityCtrl } from "../src/modules/activity/ActivityCtrl.js";
import { HundredDrawCarnivalData } from "../src/modules/hundreddraw/HundredDrawCarnivalData.js";
import { RankData } from "../src/modules/rank/RankData.js";
import { RechargeData } from "../src/modules/recharge/RechargeData.js";
import { RoleData } from "../src/modules/role/RoleData.js";
import { GRoot, type GComponent, type GObject } from "../src/platform/ui/index.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, pastTutorial, SERVER_TIME } from "./e2e-rig.js";

/**
 * One role goes through the whole carnival, so the tests depend on their order: the application to
 * the money group in the first test is what puts the role on that group's board in the last. The
 * packs are indexed by group, 0 for luck and 1 for money. Taps go through the real window and its
 * dialogs, and the results are read from both the client's data and the server's role.
 */
const CARNIVAL = 2072;
const OPEN = 2;
const CARDS = 40692;
const D = 86400;
const rig = new E2ERig();
const vm = (): ViewManager => ViewManager.Inst();
const data = (): HundredDrawCarnivalData => HundredDrawCarnivalData.Inst();
/**
 * Does nothing for a missing object, so a button that isn't there shows up as the next wait
 * running out.
 */
const click = (o: GObject | null | undefined): void => void (o && GRoot.inst.inputProcessor.simulateClick(o));
/**
 * The server's count of an item, 0 when the role holds none.
 */
const stored = (id: number): number => rig.game.role()?.items[String(id)] ?? 0;
/**
 * Looks the pack up in the open window each time, because the window is closed and opened again
 * between tests; it throws when the window isn't open.
 */
const pack = (name: string): GComponent => vm().getView("HundredDrawCarnivalView")!.view!.getChild(name) as GComponent;

beforeAll(async () => {
  await rig.start(undefined, pastTutorial());
  await rig.until(() => vm().IsOpened("MainView"), "the main page");
  await rig.dismissMainPagePopups();
  // The activity is opened on the server first, then the client asks for its information, which
  // the packs are built from.
  rig.game.activity.set(CARNIVAL, OPEN);
  ActivityCtrl.Inst().SendActivityReq(CARNIVAL, 0);
  await rig.until(() => data().IsNew && data().GetCfgDrawList().length === 3, "the carnival's information");
  RechargeData.Inst().GetChargeInfoList();
  await rig.until(() => RechargeData.Inst().config !== null, "the top-up configuration");
});
afterAll(() => rig.stop());

describe("the hundred-draw carnival against the server", () => {
  it("applies to the money group with held cards, then takes the pack's daily reward with a tap", async () => {
    vm().OpenViewByKey(Mod.HundredDrawCarnival.ViewNew);
    await rig.until(() => vm().IsOpened("HundredDrawCarnivalView"), "the carnival window");
    const cards = stored(CARDS);
    click(pack("SurprisedGroupItem").getChild("BtnBuy"));
    await rig.until(() => vm().IsOpened("DialogTipsView"), "the held-cards dialog");
    click(vm().getView("DialogTipsView")!.view!.getChild("BtnConfirm"));
    // The flag tells that this role has applied, the number that the group counts one applicant.
    await rig.until(() => data().BuyIsFlag(1) && data().GetBuyRoleNumList(1) === 1, "the application and its count");
    // The application costs six cards, so 10 held would leave 4.
    expect(stored(CARDS)).toBe(cards - 6);
    expect(pack("SurprisedGroupItem").getController("cost")!.selectedIndex).toBe(2);
    vm().CloseView("RewardGetView");
    const daily = (data().GetCfgDrawList()[1]!.reward1 as { item_id: number; num: number }[])[0]!;
    // Read after the purchase, so that the difference below is the daily reward alone.
    const before = stored(daily.item_id);
    click(pack("SurprisedGroupItem").getChild("DailyItemCell"));
    await rig.until(() => data().IsGetReward(1), "the daily reward taken");
    expect(stored(daily.item_id)).toBe(before + daily.num);
    // Both arrays are indexed by group: the 1 stands at the money group, and the luck group is
    // still untouched.
    expect(rig.game.role()!.records["hundredDraw"]).toMatchObject({ bought: [0, 1], daily: [0, 1] });
  });

  it("applies to the luck group with diamonds after the confirm; a second application is refused and changes nothing", async () => {
    vm().CloseView("RewardGetView");
    // Returns once the server has received the request, not once the client knows the result, so
    // the caller waits for the flag itself. The count is taken before the tap for that comparison.
    const apply = async (): Promise<void> => {
      const told = rig.game.receivedCount(3000);
      click(pack("LuckGroupItem").getChild("BtnCost"));
      await rig.until(() => vm().IsOpened("DialogTipsView"), "the cost confirm");
      click(vm().getView("DialogTipsView")!.view!.getChild("BtnConfirm"));
      await rig.until(() => rig.game.receivedCount(3000) > told, "the application at the server");
    };
    const diamonds = stored(40001);
    await apply();
    await rig.until(() => data().BuyIsFlag(0), "the luck group applied");
    const price = Number(data().GetCfgDrawList()[0]!.price);
    const reward = (data().GetCfgDrawList()[0]!.reward as { num: number }[])[0]!.num;
    // The pack's reward is paid in diamonds too, so it offsets part of the price: with 1000 held,
    // a price of 300 and a reward of 100, 800 would be left.
    expect(stored(40001)).toBe(diamonds - price + reward);
    vm().CloseView("RewardGetView");
    // The pack now shows as bought: the refused road is the request itself.
    const before = structuredClone(rig.game.role()!.records["hundredDraw"]);
    // The record is cloned and the diamonds are noted before the refused request, so a change made
    // in place on the server would show in the comparison.
    const held = stored(40001);
    const told = rig.game.receivedCount(3000);
    ActivityCtrl.Inst().SendActivityReq(CARNIVAL, 1, 0);
    await rig.until(() => rig.game.receivedCount(3000) > told, "the second application at the server");
    expect([rig.game.role()!.records["hundredDraw"], stored(40001)]).toEqual([before, held]);
  });

  it("after the draw time the group's board shows its winner, the window its figure", async () => {
    for (const v of ["DialogTipsView", "ShopFastView", "HundredDrawCarnivalView"]) vm().CloseView(v);
    // The server's time counts in seconds, so three days are 3 * 86400 = 259200.
    rig.game.setServerTime(SERVER_TIME + 3 * D);
    await rig.until(() => data().GetIsShowTime(), "the draw time on the client");
    // The window is opened afresh after the draw time has reached the client, so it is built for
    // the draw's result.
    vm().OpenViewByKey(Mod.HundredDrawCarnival.ViewNew);
    await rig.until(() => vm().IsOpened("HundredDrawCarnivalView") && RankData.Inst().GetRankList(35).length === 1, "the window and the second board");
    // The role id comes in different types on the two sides, hence the conversion before the
    // comparison.
    expect(Number(data().GetHundredDrawRank(1)?.roleInfo?.roleId)).toBe(RoleData.Inst().InfoRoleId);
    expect(vm().getView("HundredDrawCarnivalView")!.view!.getController("type")!.selectedIndex).toBe(1);
  });
});
