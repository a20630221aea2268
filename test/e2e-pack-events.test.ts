// The pack events against the local server's peers and purchase road, on the fake clock, for a role
// past its first battle holding universal cards: the continuous pack's window bought with held cards
// and its first milestone claimed, a second purchase on the same day refused changing nothing; the
// star link's free gift taken in its window and the chain stepping on, an item gift taken after it,
// a take of a later gift refused changing nothing.
// One client; the tests run in order on one role.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Mod } from "../src/core/Mod.js";
import { ActivityCtrl } from "../src/modules/activity/ActivityCtrl.js";
import { ContinuousPackData } from "../src/modules/continuouspack/ContinuousPackData.js";
import { StarLinkData } from "../src/modules/starlink/StarLinkData.js";
import type { StarLinkView } from "../src/modules/starlink/StarLinkView.js";
import { RechargeData } from "../src/modules/recharge/RechargeData.js";
import { RechargeCtrl } from "../src/modules/recharge/RechargeCtrl.js";
import { GRoot, type GComponent, type GList, type GObject } from "../src/platform/ui/index.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, pastTutorial } from "./e2e-rig.js";

const CARDS = 40692;
const DIAMOND = 40001;
const rig = new E2ERig();
const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject | null | undefined): void => void (o && GRoot.inst.inputProcessor.simulateClick(o));
const stored = (id: number): number => rig.game.role()?.items[String(id)] ?? 0;
const view = (name: string): GComponent => vm().getView(name)!.view!;
const confirmHeldCards = async (): Promise<void> => {
  await rig.until(() => vm().IsOpened("DialogTipsView"), "the held-cards dialog");
  click(view("DialogTipsView").getChild("BtnConfirm"));
};

beforeAll(async () => {
  await rig.start(undefined, pastTutorial());
  await rig.until(() => vm().IsOpened("MainView"), "the main page");
  await rig.dismissMainPagePopups();
  RechargeData.Inst().GetChargeInfoList();
  await rig.until(() => RechargeData.Inst().config !== null, "the top-up configuration");
});
afterAll(() => rig.stop());

describe("the continuous packs against the server", () => {
  it("today's pack bought with held cards counts a day; the first milestone is then claimed with a tap", async () => {
    const pack = (): ContinuousPackData => ContinuousPackData.Inst();
    await rig.until(() => pack().TimeSeq >= 0, "the continuous packs' information");
    vm().OpenViewByKey(Mod.ContinuousPack.View);
    await rig.until(() => vm().IsOpened("ContinuousPackView"), "the continuous pack window");
    const cards = stored(CARDS);
    const diamonds = stored(DIAMOND);
    const today = pack().getTodayEverydayPack()!;
    click(view("ContinuousPackView").getChild("BtnBuy"));
    await confirmHeldCards();
    const bought = (): number => view("ContinuousPackView").getController("type")!.selectedIndex;
    await rig.until(() => pack().Day === 1 && bought() === 0, "today's pack bought, the window told");
    expect(stored(CARDS)).toBeLessThan(cards);
    expect(stored(DIAMOND)).toBe(diamonds + (today.star as { item_id: number; num: number }[])[0]!.num);
    vm().CloseView("RewardGetView");
    const first = (view("ContinuousPackView").getChild("RewardList") as GList).getChildAt(0);
    click(first);
    await rig.until(() => pack().TopUpRewards[0] === 1, "the first milestone claimed");
    expect(rig.game.role()!.records["continuousPack"]).toMatchObject({ days: 1, fetched: [1] });
  });

  it("a second purchase on the same day is refused and changes nothing", async () => {
    vm().CloseView("RewardGetView");
    const before = structuredClone(rig.game.role()!.records["continuousPack"]);
    const cards = stored(CARDS);
    const told = rig.game.receivedCount(1501);
    RechargeCtrl.Inst().SendBuyByItem(6, 6, 60, 2080, 0, 0);
    await rig.until(() => rig.game.receivedCount(1501) > told, "the purchase at the server");
    expect([rig.game.role()!.records["continuousPack"], stored(CARDS)]).toEqual([before, cards]);
  });
});

describe("the star link against the server", () => {
  const chain = (): StarLinkData => StarLinkData.Inst();
  const slot = (i: number): GComponent => (vm().getView("StarLinkView") as StarLinkView).Items[i]!;

  it("the free gift taken from its window: its reward given and the chain one step on, the window following", async () => {
    for (const v of ["RewardGetView", "ContinuousPackView"]) vm().CloseView(v);
    await rig.until(() => chain().InfoBuySeq === 1, "the star link's information");
    vm().OpenViewByKey(Mod.StarLink.View);
    await rig.until(() => vm().IsOpened("StarLinkView"), "the star link window");
    const gold = stored(40000);
    click(slot(1).getChild("BtnFree"));
    await rig.until(() => chain().InfoBuySeq === 2 && (slot(1) as unknown as { gift?: { seq: number } }).gift?.seq === 2, "the chain one step on");
    expect(stored(40000)).toBe(gold + 2000);
    expect(rig.game.role()!.records["starLink"]).toEqual({ buySeq: 2 });
    vm().CloseView("RewardGetView");
    const scrolls = stored(41004);
    click(slot(1).getChild("BtnBuy"));
    await rig.until(() => chain().InfoBuySeq === 3, "the item gift taken");
    expect(stored(41004)).toBe(scrolls - 1);
  });

  it("a take of a gift that is not current is refused and changes nothing", async () => {
    vm().CloseView("RewardGetView");
    const before = structuredClone(rig.game.role()!);
    const told = rig.game.receivedCount(3000);
    ActivityCtrl.Inst().SendActivityReq(2055, 1, 5);
    await rig.until(() => rig.game.receivedCount(3000) > told, "the take at the server");
    expect([rig.game.role()!.records["starLink"], rig.game.role()!.items]).toEqual([before.records["starLink"], before.items]);
  });
});
