// The pack events against the local server's peers and purchase road, on the fake clock, for a role
// past its first battle holding universal cards: the continuous pack's window bought with held cards
// and its first milestone claimed, a second purchase on the same day refused changing nothing; the
// star link's free gift taken in its window and the chain stepping on, an item gift taken after it,
// a take of a later gift refused changing nothing; a custom pack picked slot by slot and bought; the
// paid sign-in bought, its first day and its box claimed; a daily-deal row bought and the group
// change refused after it, changing nothing.
// One client; the tests run in order on one role.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Mod } from "../src/core/Mod.js";
import { ActivityCtrl } from "../src/modules/activity/ActivityCtrl.js";
import { ContinuousPackData } from "../src/modules/continuouspack/ContinuousPackData.js";
import { StarLinkData } from "../src/modules/starlink/StarLinkData.js";
import type { StarLinkView } from "../src/modules/starlink/StarLinkView.js";
import { FuFeiSignData } from "../src/modules/fufeisign/FuFeiSignData.js";
import { GiftCustomData } from "../src/modules/giftcustom/GiftCustomData.js";
import { WonderfulActivityCtrl } from "../src/modules/wonderful/WonderfulActivityCtrl.js";
import { WonderfulActivityData } from "../src/modules/wonderful/WonderfulActivityData.js";
import { RechargeData } from "../src/modules/recharge/RechargeData.js";
import { RechargeCtrl } from "../src/modules/recharge/RechargeCtrl.js";
import { GRoot, type GComponent, type GList, type GObject } from "../src/platform/ui/index.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, pastTutorial } from "./e2e-rig.js";

const CARDS = 40692;
const DIAMOND = 40001;
const rig = new E2ERig();
const vm = (): ViewManager => ViewManager.Inst();
/**
 * A missing object is skipped without an error, so a wrong child name shows up only in the wait or
 * the expectation that follows the click.
 */
const click = (o: GObject | null | undefined): void => void (o && GRoot.inst.inputProcessor.simulateClick(o));
/**
 * Reads the server's copy of the role, not a client model, so the checks below hold for what was
 * really booked. Ids are string keys there, and an item the role has no entry for counts as 0,
 * which keeps before-and-after differences valid.
 */
const stored = (id: number): number => rig.game.role()?.items[String(id)] ?? 0;
/**
 * Looks the window up anew at each call. The assertions vanish at run time, so a view that is not
 * there throws here; wait for IsOpened first.
 */
const view = (name: string): GComponent => vm().getView(name)!.view!;
/**
 * Shared by the four purchases paid from held cards. It returns once the button is clicked, not
 * once the purchase is done, so each caller must follow it with a wait of its own.
 */
const confirmHeldCards = async (): Promise<void> => {
  await rig.until(() => vm().IsOpened("DialogTipsView"), "the held-cards dialog");
  click(view("DialogTipsView").getChild("BtnConfirm"));
};

// The spread keeps the seed's other items; the card count is set to 100, not raised by 100.
beforeAll(async () => {
  // Enough universal cards for every paid offer of the run.
  await rig.start(
    undefined,
    pastTutorial((seed) => ({ items: { ...seed.items, [CARDS]: 100 } })),
  );
  await rig.until(() => vm().IsOpened("MainView"), "the main page");
  await rig.dismissMainPagePopups();
  // The returned list is dropped; what matters is the wait after it, which lets no test start
  // while the configuration is still null.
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
    // Read before the click, so the expected diamonds come from the pack on offer at that moment,
    // whatever the getter returns once the day has counted.
    const today = pack().getTodayEverydayPack()!;
    click(view("ContinuousPackView").getChild("BtnBuy"));
    await confirmHeldCards();
    const bought = (): number => view("ContinuousPackView").getController("type")!.selectedIndex;
    // Waits for the model and for the window's controller, since the claim further down is made
    // through the window and not through the model.
    await rig.until(() => pack().Day === 1 && bought() === 0, "today's pack bought, the window told");
    // Only proves that some cards were spent; the price itself is not checked.
    expect(stored(CARDS)).toBeLessThan(cards);
    // Exact, so it holds only while the first star entry is the pack's diamonds and nothing else
    // adds any. With 100 held and a num of 60, the role must end at 160.
    expect(stored(DIAMOND)).toBe(diamonds + (today.star as { item_id: number; num: number }[])[0]!.num);
    vm().CloseView("RewardGetView");
    const first = (view("ContinuousPackView").getChild("RewardList") as GList).getChildAt(0);
    click(first);
    await rig.until(() => pack().TopUpRewards[0] === 1, "the first milestone claimed");
    // Other fields of the record are ignored, but the array must match whole: a second entry in
    // fetched would fail.
    expect(rig.game.role()!.records["continuousPack"]).toMatchObject({ days: 1, fetched: [1] });
  });

  it("a second purchase on the same day is refused and changes nothing", async () => {
    vm().CloseView("RewardGetView");
    // A deep copy is needed: if the server changed its record in place, a kept reference would be
    // compared with itself and pass.
    const before = structuredClone(rig.game.role()!.records["continuousPack"]);
    const cards = stored(CARDS);
    // A refusal leaves no changed state to wait for, so the arrival of the request is waited for
    // instead. The count is taken before sending; otherwise earlier requests of this kind could
    // satisfy the wait, and the comparison would run too early and prove nothing.
    const told = rig.game.receivedCount(1501);
    RechargeCtrl.Inst().SendBuyByItem(6, 6, 60, 2080, 0, 0);
    await rig.until(() => rig.game.receivedCount(1501) > told, "the purchase at the server");
    expect([rig.game.role()!.records["continuousPack"], stored(CARDS)]).toEqual([before, cards]);
  });
});

describe("the star link against the server", () => {
  const chain = (): StarLinkData => StarLinkData.Inst();
  // Fetched at each use, because slot 1 shows whichever gift is current: gift 1 at first, gift 2
  // after the first take.
  const slot = (i: number): GComponent => (vm().getView("StarLinkView") as StarLinkView).Items[i]!;

  it("the free gift taken from its window: its reward given and the chain one step on, the window following", async () => {
    for (const v of ["RewardGetView", "ContinuousPackView"]) vm().CloseView(v);
    await rig.until(() => chain().InfoBuySeq === 1, "the star link's information");
    vm().OpenViewByKey(Mod.StarLink.View);
    await rig.until(() => vm().IsOpened("StarLinkView"), "the star link window");
    const gold = stored(40000);
    click(slot(1).getChild("BtnFree"));
    // The slot must show gift 2 as well as the model: the next click goes to BtnBuy in this same
    // slot, which would otherwise still belong to gift 1.
    await rig.until(() => chain().InfoBuySeq === 2 && (slot(1) as unknown as { gift?: { seq: number } }).gift?.seq === 2, "the chain one step on");
    expect(stored(40000)).toBe(gold + 2000);
    expect(rig.game.role()!.records["starLink"]).toEqual({ buySeq: 2 });
    vm().CloseView("RewardGetView");
    const scrolls = stored(41004);
    click(slot(1).getChild("BtnBuy"));
    await rig.until(() => chain().InfoBuySeq === 3, "the item gift taken");
    // This gift is paid for with one item 41004, so a role holding 10 of them must end at 9.
    expect(stored(41004)).toBe(scrolls - 1);
  });

  it("a take of a gift that is not current is refused and changes nothing", async () => {
    vm().CloseView("RewardGetView");
    const before = structuredClone(rig.game.role()!);
    const told = rig.game.receivedCount(3000);
    // The test before left the chain at 3, so 5 lies ahead of the current gift. Sent straight
    // through the controller, without the window.
    ActivityCtrl.Inst().SendActivityReq(2055, 1, 5);
    await rig.until(() => rig.game.receivedCount(3000) > told, "the take at the server");
    expect([rig.game.role()!.records["starLink"], rig.game.role()!.items]).toEqual([before.records["starLink"], before.items]);
  });
});

describe("the custom gift packs against the server", () => {
  const model = (): GiftCustomData => GiftCustomData.Inst();
  // The list's own child array, read anew at each call, so a wait on its length sees rows as they
  // are added.
  const rows = (o: GComponent, name: string): GComponent[] => (o.getChild(name) as GList)._children as GComponent[];

  it("a pack picked slot by slot in the chooser, then bought with held cards", async () => {
    for (const v of ["RewardGetView", "StarLinkView"]) vm().CloseView(v);
    vm().OpenViewByKey(Mod.GiftCustom.View);
    await rig.until(() => vm().IsOpened("GiftCustomView") && model().ResultData.info !== null, "the custom pack window and its information");
    // Nothing bought yet: pack 1 leads the list.
    await rig.until(() => rows(view("GiftCustomView"), "List").length === 3, "the packs listed");
    const pack = (): GComponent => rows(view("GiftCustomView"), "List")[0]!;
    click(rows(pack(), "List")[0]!);
    await rig.until(() => vm().IsOpened("CustomRewardView"), "the chooser");
    // The index i is both the row clicked and the value the model must then hold for that slot of
    // pack 1; both count from 0. For pick(2, 0) at least three rows must be there, the third is
    // clicked, and the wait ends when slot 0 holds 2. Waiting for the stored pick keeps the
    // chooser from being moved on too early.
    const pick = async (i: number, slot: number): Promise<void> => {
      await rig.until(() => rows(view("CustomRewardView"), "List").length > i, `the candidates of slot ${slot}`);
      click(rows(view("CustomRewardView"), "List")[i]!.getChild("ItemCell"));
      await rig.until(() => model().GetGiftRewardIndex(1, slot) === i, `the pick of slot ${slot} stored`);
    };
    await pick(2, 0);
    click(view("CustomRewardView").getChild("BtnNext"));
    await pick(1, 1);
    click(view("CustomRewardView").getChild("BtnConfirm"));
    await rig.until(() => !vm().IsOpen("CustomRewardView"), "the chooser closed");
    // Slot 0 holds candidate 2 and slot 1 candidate 1; the -1 is the third entry, for which
    // nothing was picked.
    expect(rig.game.role()!.records["giftCustom"]).toMatchObject({ picks: { "1": [2, 1, -1] } });
    const held = stored(41005);
    click(pack().getChild("BtnBuy"));
    await confirmHeldCards();
    await rig.until(() => model().GetGiftBuyCount(1) === 1, "the pack bought");
    expect(stored(41005)).toBe(held + 1);
  });
});

describe("the paid sign-in against the server", () => {
  const model = (): FuFeiSignData => FuFeiSignData.Inst();

  it("the run bought with held cards, the first day and the box claimed from the window", async () => {
    for (const v of ["RewardGetView", "GiftCustomView"]) vm().CloseView(v);
    vm().OpenViewByKey(Mod.FuFeiSign.View);
    await rig.until(() => vm().IsOpened("FuFeiSignView") && model().IsActOpen(), "the paid sign-in window");
    click(view("FuFeiSignView").getChild("BtnBuy"));
    await confirmHeldCards();
    await rig.until(() => model().Info?.actBuy === true, "the run bought");
    vm().CloseView("DialogTipsView");
    const first = (view("FuFeiSignView").getChild("List") as GList).getChildAt(0) as GComponent;
    // The purchase can reach the model before the row is redrawn, so the row's own controller is
    // waited for before its button is clicked.
    await rig.until(() => first.getControllerAt(0)?.selectedIndex === 1, "day 1 claimable");
    click(first.getChild("BtnGet"));
    // Days count from 1 while list children count from 0: day 1 is child 0. Status 2 is the
    // claimed state.
    await rig.until(() => model().GetRewardStatus(1) === 2, "day 1 claimed");
    vm().CloseView("RewardGetView");
    click(view("FuFeiSignView").getChild("BtnReward"));
    await rig.until(() => model().IsBoxRewardGet(), "the box claimed");
    expect(rig.game.role()!.records["paySignIn"]).toMatchObject({ bought: true, claimed: [1], box: true });
  });
});

describe("the wonderful boards against the server", () => {
  const model = (): WonderfulActivityData => WonderfulActivityData.Inst();

  it("a daily-deal row bought with held cards; the group change is refused after it and changes nothing", async () => {
    for (const v of ["RewardGetView", "FuFeiSignView"]) vm().CloseView(v);
    vm().OpenViewByKey(Mod.Wonderful.DailyDeal);
    await rig.until(() => vm().IsOpened("WonderfulActivityView") && model().GetDailyDealCfg().length === 4, "the daily deal");
    // The page may not be in its parent yet just after the window opens, which is why the next
    // wait tolerates a missing page or list.
    const page = (): GComponent => (view("WonderfulActivityView").getChild("ViewParent") as GComponent).getChildAt(0) as GComponent;
    await rig.until(() => (page()?.getChild("List") as GList | undefined)?.numChildren === 4, "today's rows");
    click(((page().getChild("List") as GList).getChildAt(1) as GComponent).getChild("BtnBuy"));
    await confirmHeldCards();
    // Waits for the lock on the group too, since the refusal tested below depends on it.
    await rig.until(() => model().GetDailyDealBuyNum(1) === 1 && !model().IsCanReSetGroup, "the row bought");
    // Rows count from 0: the second row was bought once, the first not at all.
    expect(rig.game.role()!.records["wonderful"]).toMatchObject({ bought: [0, 1] });
    vm().CloseView("RewardGetView");
    const before = structuredClone(rig.game.role()!.records["wonderful"]);
    const told = rig.game.receivedCount(1818);
    WonderfulActivityCtrl.Inst().SendSetDailySpecialGroup(2);
    await rig.until(() => rig.game.receivedCount(1818) > told, "the group change at the server");
    expect(rig.game.role()!.records["wonderful"]).toEqual(before);
    // The client's model must stay on group 1 as well, although group 2 was asked for.
    expect(model().DayGroup).toBe(1);
  });
});
