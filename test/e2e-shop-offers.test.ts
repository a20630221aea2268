// What the summon, shop and wall screens offer, taken up against the local game server through the
// shipped tables, on the fake clock; the channel skips its ads (its "skip_ad" switch), so a tapped
// ad is rewarded at once. The high summon's ad draws once; a free special offer's ad takes it; ten
// normal chest draws come by the chest's shown rates; a gold tier bought out is replaced by a row
// that sells gold; a wall skin risen past the star that grants its skill still puts it in a slot.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { loadSeed } from "../server/game/RoleSeedFile.js";
import { serverDay } from "../server/game/ServerDay.js";
import { summonOf } from "../server/game/SummonPeer.js";
import { Mod } from "../src/core/Mod.js";
import { BagData } from "../src/modules/bag/BagData.js";
import { ROLE_SETTING_TYPE } from "../src/modules/common/ROLE_SETTING_TYPE.js";
import { TextHelper } from "../src/modules/common/TextHelper.js";
import { Language } from "../src/core/Language.js";
import { ShopData } from "../src/modules/shop/ShopData.js";
import { SummonData } from "../src/modules/summon/SummonData.js";
import { WallData } from "../src/modules/wall/WallData.js";
import { GRoot, type GComponent, type GObject } from "../src/platform/ui/index.js";
import type { BaseView } from "../src/ui/BaseView.js";
import { PublicPopupCtrl } from "../src/ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, SERVER_TIME } from "./e2e-rig.js";

/**
 * Item ids as the bag counts them: the same numbers key the items seeded in `beforeAll` and are
 * what `held` is asked for, so they must agree with the shipped tables.
 */
const GOLD = 40000,
  DIAMOND = 40001,
  HIGH_TICKET = 40502,
  KEY = 41501;
/** The day's special offers: slot 1 holds the free one (500 gold, once a day). */
const OFFERS = { day: serverDay(SERVER_TIME - 5 * 3600), shopSeq: [2, 1, 3, 4, 5, 6], shopCount: [3, 1, 2, 2, 3, 1], refreshCount: 0 };

/**
 * One client and one role serve the whole file, and whatever a test spends or buys stays that way
 * for the next. Gold and diamonds are therefore read just before the action and compared as
 * differences, such as `gold + 500`, not as fixed totals.
 */
const rig = new E2ERig();
let toasts: string[];
beforeAll(async () => {
  // The seed is spread first and then overridden, so the role keeps its other items and records.
  // The wall record starts with four empty slots, which lets the last test see slot 1 go from 0 to
  // a skill id.
  const seed = loadSeed();
  const role = {
    ...seed,
    // Main stage 2 passed opens the summons; ten chest keys; wall skin 1 at star 3.
    stages: { "10": { "1": 1, "2": 1 } },
    items: { ...seed.items, [DIAMOND]: 1000, [KEY]: 10 },
    records: { ...seed.records, spoffer: OFFERS, wall: { level: 1, usePiId: 0, piList: [{ id: 1, level: 3 }], jinengList: [0, 0, 0, 0] } },
  };
  // `skip_ad` goes into the game config of the HTTP server through the start callback. The two ad
  // tests depend on it: they tap an ad button and then wait for the reward, with no ad to sit
  // through.
  await rig.start((r) => r.http.configure({ gameConfig: { skip_ad: 1 } }), { game: { seed: role, settings: { [ROLE_SETTING_TYPE.FirstBattle]: 1 } } });
  await rig.until(() => ShopData.Inst().SpofferInfo !== null && SummonData.Inst().ResultData.HighRecruitInfo !== null, "the shop and summon infos");
  await rig.dismissMainPagePopups();
  // The list is created only after the login popups are dismissed, so notices shown during the
  // start are not in it. From here on it gathers the texts of all the tests in this file.
  toasts = [];
  const popups = PublicPopupCtrl.Inst();
  // The original method is taken, bound to its object, before the spy replaces it. Calling
  // `popups.Center` from inside the mock would call the mock again without end.
  const real = popups.Center.bind(popups);
  vi.spyOn(popups, "Center").mockImplementation((t) => {
    toasts.push(String(t));
    real(t);
  });
});
afterAll(() => rig.stop());

const vm = (): ViewManager => ViewManager.Inst();
const held = (id: number): number => BagData.Inst().GetItemNum(id);
/**
 * A missing object makes this a silent no-op. A wrong child name therefore shows up as a timeout
 * in the `until` that follows the tap, not as an error at the tap itself.
 */
const click = (o: GObject | null | undefined): void => {
  if (o) GRoot.inst.inputProcessor.simulateClick(o);
};
const text = (o: GObject | null | undefined): string => String((o as unknown as { text?: string } | null)?.text ?? "");
/**
 * Reaches the page through the tab board's router, which keeps its panels by name. It throws when
 * the panel is not there, so the window has to be open and its page built before this is called.
 */
const panelOf = (view: BaseView, name: string): GComponent =>
  (view.KeyVN("Board") as unknown as { router: { panels: Map<string, { view: GComponent }> } }).router.panels.get(name)!.view;
/** A cell of the shop window's list, by its module key. */
const shopCell = (key: number): GComponent => {
  // The position of the key in `showList` is used as the child index of `ShowList`, so the two
  // must stay in the same order with one cell for one entry.
  const v = vm().getView("ShopView") as BaseView & { showList: { key: number }[] };
  return (v.view!.getChild("ShowList") as GComponent).getChildAt(v.showList.findIndex((c) => c.key === key)) as GComponent;
};
/**
 * Called by the first shop test alone. The window then stays open through the chest test until the
 * gold tier test closes it, so those tests cannot run on their own or in another order.
 */
async function openShop(): Promise<void> {
  vm().OpenView("ShopView");
  await rig.until(() => vm().IsOpened("ShopView"), "the shop window");
}
/**
 * All the closes are sent first and then share one wait, so the next step starts with none of the
 * named windows still open.
 */
async function closeAll(...names: string[]): Promise<void> {
  for (const n of names) vm().CloseView(n);
  await rig.until(() => names.every((n) => !vm().IsOpen(n)), `${names.join(", ")} closed`);
}
/**
 * The last ad message the game server has received. It throws if there was none, so it is read
 * only after the ad's effect has been seen.
 */
const lastAd = (): { seq: number; param: number } => rig.game.received.filter((f) => f.id === 1663).at(-1)!.msg as { seq: number; param: number };

describe("the high summon page's ad", () => {
  it("draws once for nothing: the result shows, the pity moves, no ticket is taken and the ad is used up", async () => {
    const summon = SummonData.Inst();
    // Read before the draw, because the claim is that neither changes: a draw paid with a ticket
    // or with diamonds would differ from these two numbers.
    const [tickets, diamonds] = [held(HIGH_TICKET), held(DIAMOND)];
    vm().OpenViewByKey(Mod.Summon.High);
    await rig.until(() => vm().IsOpened("SummonView"), "the summon window");
    const page = panelOf(vm().getView("SummonView")!, "SummonHighPanel");
    // The window being open is not enough: the tap needs the high page showing and its ad group
    // visible on it.
    await rig.until(() => page.visible && page.getChild("AdGroup")!.visible, "the high page with its ad");
    expect(text(page.getChild("BtnAd"))).toBe(TextHelper.Format(Language.Text("Summon", "AdCount"), 0, 1));
    click(page.getChild("BtnAd"));
    await rig.until(() => vm().IsOpened("SummonSucceedView"), "the ad draw's result");
    expect([lastAd().seq, summon.getHighReward()?.itemList.length, held(HIGH_TICKET), held(DIAMOND)]).toEqual([15, 1, tickets, diamonds]);
    // The server's own count is the reference. It may be 0 or 1 after the one draw, and the client
    // must show the same number whichever it is.
    const drawn = summonOf(rig.game.role()!).high.drawCount;
    expect([drawn <= 1, summon.HighInfo?.drawCount]).toEqual([true, drawn]);
    await closeAll("HeroActivateView", "SummonSucceedView");
    // The result window has to be gone and the ad group hidden before the summon window closes,
    // since the hidden group is the proof that the page itself took note of the used ad.
    await rig.until(() => !page.getChild("AdGroup")!.visible, "the day's ad used");
    await closeAll("SummonView");
  });
});

describe("the shop window", () => {
  it("a free special offer's ad takes it: its gold comes and the offer shows no purchase left", async () => {
    await openShop();
    // Child 1 is slot 1 of the seeded offers, where `shopSeq` and `shopCount` both hold 1. The
    // label accordingly reads 1 of 1 before the tap and 0 of 1 after it.
    const offer = (shopCell(Mod.Shop.ShopResource).getChild("List") as GComponent).getChildAt(1) as GComponent;
    await rig.until(() => text(offer.getChild("Limited")) === TextHelper.Format(Language.Text("Shop", "Limited"), 1, 1), "the free offer");
    const gold = held(GOLD);
    click(offer.getChild("BtnAd"));
    await rig.until(() => held(GOLD) === gold + 500, "the offer's gold");
    expect([lastAd().seq, lastAd().param, ShopData.Inst().GetSpofferBuyNum(1)]).toEqual([6, 1, 0]);
    // The bag and the model are already right here; this waits for the cell to be redrawn from
    // them, after which its `left_num` controller can be read.
    await rig.until(() => text(offer.getChild("Limited")) === TextHelper.Format(Language.Text("Shop", "Limited"), 0, 1), "the offer taken");
    expect(offer.getController("left_num")!.selectedIndex).toBe(0);
  });

  it("ten normal chest draws come by the shown rates: gems among them, not ten times the last prize", async () => {
    const ten = shopCell(Mod.Shop.ShopBox_Normal).getChildByPath("ShopBoxItem1.BtnDraw")!;
    // Sums the three gem items, so it does not matter which of them the draws give.
    const gems = (): number => [22100, 22101, 22102].reduce((s, id) => s + held(id), 0);
    const [gold, gemsBefore] = [held(GOLD), gems()];
    click(ten);
    await rig.until(() => held(KEY) === 0, "ten keys paid");
    // Were no gem drawn, this wait would time out. With 70% of independent draws giving gems, ten
    // without one has a chance of 0.3 to the tenth power, about 6 in a million.
    await rig.until(() => gems() > gemsBefore, "the gems drawn");
    // 70% of the draws give gems: ten draws never give the gold prize ten times.
    expect(held(GOLD) - gold).toBeLessThan(10 * 2000);
    // The popup must have come up before it is closed; closing too early would leave it to appear
    // over the next test's shop window.
    await rig.until(() => vm().IsOpened("RewardGetView") || vm().IsOpen("RewardGetView"), "the reward popup");
    await closeAll("RewardGetView");
  });

  it("a gold tier bought out is replaced by a row that sells gold for diamonds, which buys", async () => {
    const tiers = (): GComponent => shopCell(Mod.Shop.ShopGold).getChild("List") as GComponent;
    // Looked up anew at every use, because the cell at this position shows another row once tier
    // 11 is bought out.
    const tier = (): GComponent => tiers().getChildAt(1) as GComponent;
    // Ends with the tap on confirm and does not wait for the purchase. The caller waits for the
    // gold and the count, which differ between the two buys.
    const buy = async (what: string): Promise<void> => {
      click(tier().getChild("BtnBuy"));
      await rig.until(() => vm().IsOpened("DialogTipsView"), `${what}'s confirm`);
      click(vm().getView("DialogTipsView")!.view!.getChild("BtnConfirm"));
    };
    await rig.until(() => text(tier().getChild("Num")) === "x3000", "tier 11");
    const [gold, diamonds] = [held(GOLD), held(DIAMOND)];
    await buy("tier 11");
    // The first purchase pays double: 3000 gold plus a bonus of 3000 makes 6000. Row 1 later adds
    // a plain 3000, hence the 9000 further down.
    await rig.until(() => held(GOLD) === gold + 6000 && ShopData.Inst().GetShopBuyCount(11) === 1, "tier 11 bought");
    // Row 1 stands in its place: 3000 gold for 120 diamonds, without the first purchase's bonus.
    await rig.until(() => !tier().getChild("Extra")!.visible, "row 1 in its place");
    // Tier 11 and row 1 both read "x3000", so the amount alone cannot tell them apart. The hidden
    // `Extra` is what shows the replacement, and `sold` at 0 shows that the new row can be bought.
    expect([text(tier().getChild("Num")), text(tier().getChild("BtnBuy")), tier().getController("sold")?.selectedIndex]).toEqual(["x3000", "120", 0]);
    await buy("row 1");
    await rig.until(() => held(GOLD) === gold + 9000, "row 1 bought");
    // Two purchases at 120 diamonds make 240. The toast filter covers every notice since the
    // setup, so an error code raised by an earlier test fails here too.
    expect([held(DIAMOND), ShopData.Inst().GetShopBuyCount(1), toasts.filter((t) => t.includes("ErrorCode"))]).toEqual([diamonds - 240, 1, []]);
    await closeAll("RewardGetView", "ShopView");
  });
});

describe("the wall's skill page", () => {
  it("puts the skill of a skin risen past the star that grants it into a slot", async () => {
    const wall = WallData.Inst();
    vm().OpenViewByKey(Mod.Wall.Skill);
    await rig.until(() => vm().IsOpened("WallView"), "the wall window");
    const page = panelOf(vm().getView("WallView")!, "WallSkillPanel");
    const rows = page.getChild("ListSkill") as GComponent;
    // One row is expected because the seeded wall holds a single skin, and its skill is the
    // candidate for the slot.
    await rig.until(() => page.visible && rows.numChildren === 1, "slot 1's candidate");
    click((rows.getChildAt(0) as GComponent).getChild("BtnChuanDai"));
    await rig.until(() => wall.WallSkillList[0] === 96001, "the skill in slot 1");
    // The request names slot index 0, skin 1 and star 2. Sending the skin's present star 3 instead
    // of the star that grants the skill would fail the comparison below.
    const sent = rig.game.received.filter((f) => f.id === 1655).at(-1)!.msg as { reqType: number; param: number[] };
    // Skin 1 at star 3; its skill 96001 comes first at star 2, the star the page names.
    expect([sent.reqType, sent.param.map(Number)]).toEqual([5, [0, 1, 2]]);
    await rig.until(() => (page.getChild("WallSkill1") as GComponent).getController("skill")!.selectedIndex === 1, "slot 1 showing its skill");
    // The dressed row now offers the button for taking the skill off, so the list was redrawn as
    // well as the slot.
    expect((rows.getChildAt(0) as GComponent).getChild("BtnXieXia")!.visible).toBe(true);
    await closeAll("WallView");
  });
});
