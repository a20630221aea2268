// The shops against the local game server's shop peer, on the fake clock, for a role past the
// first battle holding 500 diamonds and 1000 gold: the login's three infos fill the model; a buy,
// a chest draw, an offer bought and a refresh come back with their infos and gains; a sold-out,
// a cooling and an unaffordable buy are refused and change nothing; a switch empties the model
// until the server speaks again. One client for the file; the tests run in order on one role.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { loadSeed } from "../server/game/RoleSeedFile.js";
import { DataManager } from "../src/core/DataManager.js";
import { BagData } from "../src/modules/bag/BagData.js";
import { ROLE_SETTING_TYPE } from "../src/modules/common/ROLE_SETTING_TYPE.js";
import { ShopBoxType } from "../src/modules/shop/ShopBoxType.js";
import { ShopCtrl } from "../src/modules/shop/ShopCtrl.js";
import { ShopData } from "../src/modules/shop/ShopData.js";
import { SpofferReqType } from "../src/modules/shop/SpofferReqType.js";
import { AoShuData } from "../src/modules/aoshu/AoShuData.js";
import { ShopFBViewData } from "../src/modules/shop/ShopFBViewData.js";
import type { ShopFBView } from "../src/modules/shop/ShopFBView.js";
import { ShopItemType } from "../src/modules/shop/ShopItemType.js";
import { SummonNormalShopBuyView } from "../src/modules/summon/SummonNormalShopBuyView.js";
import { GRoot, type GComponent, type GList } from "../src/platform/ui/index.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import type { SelectNumItem } from "../src/ui/widgets/SelectNumItem.js";
import { E2ERig } from "./e2e-rig.js";

/**
 * Item ids used both as seed keys and in `held`. The amounts seeded for them are fixed, so some
 * tests compare exact totals: 500 diamonds less 160, or 300 points less 160.
 */
const DIAMOND = 40001,
  GOLD = 40000,
  KEY = 41501,
  POINTS = 40402,
  FRIEND = 40010;
const rig = new E2ERig();
const data = (): ShopData => ShopData.Inst();
const held = (id: number): number => BagData.Inst().GetItemNum(id);
const ctrl = (): ShopCtrl => ShopCtrl.Inst();

beforeAll(async () => {
  // The shop record is replaced as a whole, so row 304 is the one row with a history. Its `cdTime`
  // of 2e9 keeps it cooling down, which the refusal test relies on, while rows such as 301 start
  // with a count of 0.
  const seed = {
    ...loadSeed(),
    items: { ...loadSeed().items, [DIAMOND]: 500, [GOLD]: 1000, [POINTS]: 300, [FRIEND]: 100 },
    records: { ...loadSeed().records, shop: { 304: { day: 0, buyCount: 0, cdTime: 2e9 } } },
    // The shop window opens with main stage 1, the summon-point shop with the summons at stage 2.
    stages: { "10": { "1": 1, "2": 1 } },
  };
  await rig.start(undefined, { game: { seed, settings: { [ROLE_SETTING_TYPE.FirstBattle]: 1 } } });
  // The diamonds are part of the condition because the bag has to be filled too: the tests
  // subtract from it straight away.
  await rig.until(
    () => data().ShopInfo !== null && data().ChestInfo !== null && data().SpofferInfo !== null && held(DIAMOND) === 500,
    "the three shop infos and the bag",
  );
  await rig.dismissMainPagePopups();
});
afterAll(() => rig.stop());

describe("shops against the server", () => {
  it("the login brings the rows, the chests and the day's offers; the special skills come with it", () => {
    // The starting point for the later tests: no purchase of row 301, a free normal draw waiting,
    // six offers and no refresh used. The tests below count on from these values.
    expect([
      data().GetShopBuyCount(301),
      data().GetNormalBoxFreeNum(ShopBoxType.Normal),
      data().GetSpOfferShowList().length,
      data().GetSpofferRefreshCount(),
    ]).toEqual([0, true, 6, 0]);
    expect([AoShuData.Inst().getAoShuLevel(1), AoShuData.Inst().getSetupClientList()]).toEqual([1, [1, 2]]);
  });

  it("a buy comes back with the new count and the goods", async () => {
    // Two of row 301 cost 160 diamonds, 80 apiece, which leaves 340. The count of 2 is still on
    // the server in the last test, where one more makes 3.
    ctrl().SendShopBuy(301, 2);
    await rig.until(() => data().GetShopBuyCount(301) === 2 && held(KEY) === 2, "the keys bought");
    expect(held(DIAMOND)).toBe(500 - 160);
  });

  it("the free chest draw comes back with its next free time, its count and a prize", async () => {
    // Kept from before the draw because the prize is not known in advance: a changed `OtherChange`
    // shows that something reached the bag, whatever it was.
    const before = BagData.Inst().BagItemData.OtherChange;
    ctrl().SendChestReq(ShopBoxType.Normal, [1, 0]);
    await rig.until(() => !data().GetNormalBoxFreeNum(ShopBoxType.Normal) && Number(data().ChestInfo?.normalBaodi) === 1, "the chest info after the draw");
    // The two keys bought in the test before are still held, which shows that the draw was free
    // and not paid with a key.
    expect([held(KEY), BagData.Inst().BagItemData.OtherChange !== before]).toEqual([2, true]);
    // One draw is counted in `normalBaodi`, and the model turns that into 49 still to go.
    expect(data().GetChestBaoDiNormal()).toBe(49);
  });

  it("an offer bought and a refresh come back with the day's offers", async () => {
    const shown = data().GetSpOfferShowList();
    // Picks the first offer that has a row and a `buy_item` other than 0, passing over the free
    // one. The position in the shown list is then sent as the slot, so the list must keep the
    // server's slot order.
    const slot = shown.findIndex((o) => o.cfg && Number(o.cfg["buy_item"]) !== 0);
    // Taken as a number before the request, so the expected value stays `left - 1` even when the
    // model is refilled by the answer.
    const left = shown[slot]!.left_num;
    ctrl().SendSpofferReq(SpofferReqType.SpofferBuy, [slot]);
    await rig.until(() => data().GetSpofferBuyNum(slot) === left - 1, "the offer bought");
    // Sent after the purchase has been confirmed, because a refresh may bring other offers and the
    // check on the bought slot would then look at a different one.
    ctrl().SendSpofferReq(SpofferReqType.SpofferRefresh);
    await rig.until(() => data().GetSpofferRefreshCount() === 1, "the refresh");
  });

  it.each<[string, number, number]>([
    ["a gold tier bought out today", 11, 2],
    ["a row cooling down", 304, 1],
    ["a row the bag cannot pay", 302, 5],
  ])("%s is refused and changes nothing", async (_what, index, n) => {
    // Tier 11 sells once a day, so it is bought out here first; the refused request is the second
    // one. The other two rows are refused from the seed or the price alone.
    if (index === 11) {
      ctrl().SendShopBuy(11, 1);
      await rig.until(() => data().GetShopBuyCount(11) === 1, "the tier bought once");
    }
    // Read after the preparing purchase, so that its price and count belong to the starting values
    // and are not mistaken for an effect of the refused request.
    const diamonds = held(DIAMOND),
      count = data().GetShopBuyCount(index);
    const notices = rig.game.receivedCount(1700);
    ctrl().SendShopBuy(index, n);
    // A refusal leaves nothing in the model to wait for. The test waits until the server has
    // received one more buy request, then lets ten frames pass so that an answer could still reach
    // the client and change something.
    await rig.until(() => rig.game.receivedCount(1700) === notices + 1, "the request answered");
    await rig.frames(10);
    expect([held(DIAMOND), data().GetShopBuyCount(index)]).toEqual([diamonds, count]);
  });

  it("two of a summon-point row through its quantity popup come back at the discounted price; past its limit it is refused", async () => {
    // Row 1601: ten fragments for 100 points, the first two at eight tenths.
    SummonNormalShopBuyView.Display(data().GetShopDataByIndex(1601)!);
    await rig.until(() => ViewManager.Inst().IsOpened("SummonNormalShopBuyView"), "the quantity popup");
    const popup = ViewManager.Inst().getView("SummonNormalShopBuyView") as SummonNormalShopBuyView;
    // Setting the quantity through the widget makes the popup work out its total: 2 times 100
    // points at eight tenths is 160, which leaves 140 of the 300.
    (popup.view!.getChild("SelectNumItem") as unknown as SelectNumItem).Num = 2;
    expect(popup.total).toBe(160);
    GRoot.inst.inputProcessor.simulateClick(popup.view!.getChild("BtnConfirm")!);
    await rig.until(() => data().GetShopBuyCount(1601) === 2, "the two bought");
    expect(held(POINTS)).toBe(300 - 160);
    // Counted after the popup's purchase has come back, so that its request is not taken for the
    // one sent next.
    const requests = rig.game.receivedCount(1700);
    ctrl().SendShopBuy(1604, 4);
    await rig.until(() => rig.game.receivedCount(1700) === requests + 1, "the request answered");
    await rig.frames(10);
    // Four of row 1604 go past its limit, and the whole request is turned down: the count stays 0
    // instead of being filled up to the limit, and the 140 points remain.
    expect([held(POINTS), data().GetShopBuyCount(1604)]).toEqual([140, 0]);
  });

  it("a co-op shop row bought by a tap on its cell comes back with its count", async () => {
    ViewManager.Inst().OpenView("ShopFBView", new ShopFBViewData(ShopItemType.Joint));
    // Waits in two steps: first for the records of the view, then for the cells the list builds
    // from them. A tap before the second step would find no child 0.
    await rig.until(
      () => ViewManager.Inst().IsOpened("ShopFBView") && (ViewManager.Inst().getView("ShopFBView") as ShopFBView).records.length > 0,
      "the co-op shop",
    );
    const list = ViewManager.Inst().getView("ShopFBView")!.view!.getChild("List") as GList;
    await rig.until(() => list.numChildren > 0, "its rows");
    const row = list.getChildAt(0) as GComponent;
    // The row's index is read from the cell's own record, so the test follows whichever row the
    // shop puts first.
    const index = Number((row as unknown as { record: { cfg: Record<string, unknown> } }).record.cfg["index"]);
    GRoot.inst.inputProcessor.simulateClick(row.getChild("Cell")!);
    await rig.until(() => data().GetShopBuyCount(index) === 1, "the row bought");
    ViewManager.Inst().CloseView("ShopFBView");
  });

  it("a switch empties the model until the server's next infos", async () => {
    // Last in the file on purpose of order: it empties the client's model, while the tests above
    // read what earlier ones left in it.
    DataManager.Inst().onSwitch();
    expect([data().ShopInfo, data().ChestInfo, data().SpofferInfo, data().GetShopBuyCount(301), data().JumpModKey]).toEqual([null, null, null, 0, 0]);
    ctrl().SendShopBuy(301, 1);
    // The server kept its count of 2 through the switch, so one more purchase gives 3. A count of
    // 1 would mean the role's purchases had been lost.
    await rig.until(() => data().GetShopBuyCount(301) === 3, "the shop info again");
  });
});
