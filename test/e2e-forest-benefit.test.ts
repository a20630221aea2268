// The forest recruitment's benefit window against the local game server, on the fake clock, for a
// role past its first battle holding diamonds, with the developer purchase and ads answered at once:
// opened from the hub's recruitment and its draw tab's event entry on the login tab, day 1's free
// reward is claimed with a tap; the paid track bought through the order flow is credited and its
// button goes, day 1's paid reward then claims; on the special tab the free offer is taken by the ad
// of placement 49 and the diamond offer bought for its price; a refused claim changes nothing and
// the window keeps working; its button leads back to the recruitment window.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { RecruitRecord } from "../server/game/LimitedRecruitPeer.js";
import { CommonId } from "../src/modules/common/CommonId.js";
import { ForestTeamActivityData } from "../src/modules/forestteam/ForestTeamActivityData.js";
import type { ForestTeamActivityView } from "../src/modules/forestteam/ForestTeamActivityView.js";
import type { MythicActivityTabPanel } from "../src/modules/mythicactivity/MythicActivityTabPanel.js";
import { RecruitRules } from "../src/modules/mythicactivity/RecruitRules.js";
import { RechargeData } from "../src/modules/recharge/RechargeData.js";
import { type GComponent, GRoot, type GObject } from "../src/platform/ui/index.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, pastTutorial } from "./e2e-rig.js";

const RECRUIT = 2087;
const VIEW = "ForestTeamActivityView";
const TICKET = 41083;
const rig = new E2ERig();
const vm = (): ViewManager => ViewManager.Inst();
const d = (): ForestTeamActivityData => ForestTeamActivityData.Inst();
const click = (o: GObject | null | undefined): void => void (o && GRoot.inst.inputProcessor.simulateClick(o));
const stored = (id: number): number => rig.game.role()?.items[String(id)] ?? 0;
const record = (): RecruitRecord => rig.game.role()!.records[`limited recruit ${RECRUIT}`] as RecruitRecord;
const view = (): ForestTeamActivityView => vm().getView(VIEW) as ForestTeamActivityView;
const panel = (name: string): MythicActivityTabPanel | undefined => view()?.Panel<MythicActivityTabPanel>(name);
const rows = (name: string): GComponent[] => panel(name)?.Items<GComponent>() ?? [];
/** Taps the tab of a module key in the window's tab bar. */
const tapTab = (key: number): void => {
  const list = view().KeyVN<GComponent>("TabList")!;
  click(list.getChildAt(view().router!.showList.findIndex((t) => t.modKey === key)));
};
const frames = async (n: number): Promise<void> => {
  let k = 0;
  await rig.until(() => ++k > n, `${n} frames`);
};

beforeAll(async () => {
  const seed = pastTutorial((s) => ({ items: { ...s.items, [CommonId.Diamond]: 500 } }));
  await rig.start((r) => r.http.configure({ gameConfig: { skip_ad: 1 } }), {
    ...seed,
    developerPurchase: true,
    game: { ...seed.game, devAccounts: ["acc_dev001"] },
  });
  await rig.until(() => vm().IsOpened("MainView") && d().ActivityStatus > 0, "the main page and the recruitment's record");
  await rig.dismissMainPagePopups();
  RechargeData.Inst().GetChargeInfoList();
  await rig.until(() => RechargeData.Inst().config !== null, "the top-up configuration");
});
afterAll(() => rig.stop());

describe("the forest recruitment's benefit window against the server", () => {
  it("from the draw tab's entry on the login tab: day 1's free reward, then the paid track by the order flow and its paid reward", async () => {
    vm().OpenViewByKey(197000);
    await rig.until(() => vm().IsOpened("ForestTeamView"), "the hub");
    click(vm().getView("ForestTeamView")!.view!.getChild("ForestItem2"));
    const draw = (): GComponent | null | undefined =>
      vm().getView("ForestTeamOtherView")?.view?.getChildByPath("ViewParent.ForestTeamLimitedPanel") as GComponent | null | undefined;
    // The entry shows the event's name once the tab is set up.
    const entry = (): GComponent | null | undefined => draw()?.getChild("BtnActivity") as GComponent | null | undefined;
    await rig.until(() => !!entry()?.visible && entry()?.getChild("Title")?.text === "森林招募", "the draw tab and its event entry");
    click(entry());
    await rig.until(
      () => vm().IsOpened(VIEW) && !!panel("ForestTeamActivityLoginPanel")?.IsSetUp && rows("ForestTeamActivityLoginPanel").length > 0,
      "the login tab",
    );
    const gold = stored(CommonId.Gold);
    click(rows("ForestTeamActivityLoginPanel")[0]!.getChild("ItemCell1"));
    await rig.until(() => RecruitRules.IsLoginFetched(d().RechargeInfo, 1), "day 1's free reward");
    expect([record().loginFree, stored(CommonId.Gold)]).toEqual([1 << 1, gold + 1000]);

    const buy = panel("ForestTeamActivityLoginPanel")!.view!.getChild("BtnBuy")!;
    expect(buy.visible).toBe(true);
    click(buy);
    // Universal cards are held: the dialog offers them; its second button takes the channel's road,
    // which the developer purchase credits.
    await rig.until(() => vm().IsOpened("DialogTipsView"), "the payment dialog");
    click(vm().getView("DialogTipsView")!.view!.getChild("BtnCancel"));
    await rig.until(() => RecruitRules.IsLoginPay(d().RechargeInfo), "the paid track credited");
    await frames(3);
    expect([record().loginPay, buy.visible]).toEqual([true, false]);
    const tickets = stored(TICKET);
    click(rows("ForestTeamActivityLoginPanel")[0]!.getChild("ItemCell2"));
    await rig.until(() => RecruitRules.IsLoginFetchedPay(d().RechargeInfo, 1), "day 1's paid reward");
    expect([record().loginPaid, stored(TICKET)]).toEqual([1 << 1, tickets + 1]);
  });

  it("special offers: the free one by the ad of placement 49, the diamond one for its price", async () => {
    tapTab(198004);
    await rig.until(() => !!panel("ForestTeamActivitySpecialPanel")?.IsSetUp && rows("ForestTeamActivitySpecialPanel").length === 3, "the special tab");
    const offer = (seq: number): GComponent =>
      rows("ForestTeamActivitySpecialPanel").find((r) => Number((r as unknown as { _data: { seq: number } })._data.seq) === seq)!;
    const tickets = stored(TICKET);
    const ads = rig.game.receivedCount(1663);
    click(offer(1).getChild("BtnConfirm"));
    await rig.until(() => RecruitRules.SpecialBuyTimes(d().RechargeInfo, 1) === 1, "the ad offer taken");
    expect([rig.game.receivedCount(1663), record().tehui, stored(TICKET)]).toEqual([ads + 1, [0, 1], tickets + 1]);
    const diamonds = stored(CommonId.Diamond);
    click(offer(2).getChild("BtnConfirm"));
    await rig.until(() => RecruitRules.SpecialBuyTimes(d().RechargeInfo, 2) === 1, "the diamond offer bought");
    expect([record().tehui, stored(CommonId.Diamond), stored(TICKET)]).toEqual([[0, 1, 1], diamonds - 100, tickets + 3]);
  });

  it("the track's order counts as today's top-up: a refused recharge claim changes nothing, the window keeps working and claims", async () => {
    tapTab(198005);
    await rig.until(() => !!panel("ForestTeamActivityChargingPanel")?.IsSetUp && rows("ForestTeamActivityChargingPanel").length === 4, "the recharge tab");
    const first = (): GComponent => rows("ForestTeamActivityChargingPanel")[0]!;
    // Day 1 reached 60 of 50 with the paid track's order.
    expect([d().getChargingDay(), first().getController("state")!.selectedIndex]).toEqual([1, 2]);
    rig.game.setFault(3000, { kind: "refuse", notice: 11 }, 1, { randActivityType: RECRUIT });
    const before = structuredClone(rig.game.role()!);
    const asked = rig.game.receivedCount(3000);
    click(first().getChild("BtnReward"));
    await rig.until(() => rig.game.receivedCount(3000) === asked + 1, "the claim sent");
    await frames(10);
    expect([rig.game.role(), vm().IsOpen(VIEW), first().getController("state")!.selectedIndex]).toEqual([before, true, 2]);
    const tickets = stored(TICKET);
    click(first().getChild("BtnReward"));
    await rig.until(() => RecruitRules.IsChargingFetched(d().RechargeInfo, 1), "the first row claimed");
    await frames(3);
    expect([record().charging, stored(TICKET), first().getController("state")!.selectedIndex]).toEqual([1 << 1, tickets + 1, 3]);
    tapTab(198004);
    await rig.until(() => !!panel("ForestTeamActivitySpecialPanel")?.IsSetUp, "the special tab again");
    const diamonds = stored(CommonId.Diamond);
    const offer = rows("ForestTeamActivitySpecialPanel").find((r) => Number((r as unknown as { _data: { seq: number } })._data.seq) === 2)!;
    click(offer.getChild("BtnConfirm"));
    await rig.until(() => RecruitRules.SpecialBuyTimes(d().RechargeInfo, 2) === 2, "a second diamond offer");
    expect(stored(CommonId.Diamond)).toBe(diamonds - 100);
    vm().CloseView("ForestTeamOtherView");
    await rig.until(() => !vm().IsOpen("ForestTeamOtherView"), "the recruitment window closed");
    click(view().KeyVN("BtnSummon"));
    await rig.until(() => vm().IsOpened("ForestTeamOtherView"), "back at the recruitment window");
  });
});
