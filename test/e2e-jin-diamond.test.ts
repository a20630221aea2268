// The gold-diamond packs of the shop's diamond cell against the local game server's shop peer and credit road and
// the web back-end's developer purchase, on the fake clock, for a role past main stage 1 holding the seed's 10
// universal cards and 6000 gold diamonds: the cell's second tab lists the shipped packs; the first pack is paid
// with 6 universal cards after the dialog; bought again, the 4 cards left do not cover it and the gold diamonds,
// which would, may not pay a pack: the order goes straight to the developer purchase, whose credit frees the
// button. Every press is on the cell's own items. One client for the file; the tests run in order on one role.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { diamondCell } from "../scripts/RechargeRoad.js";
import { Language } from "../src/core/Language.js";
import { Mod } from "../src/core/Mod.js";
import { BagData } from "../src/modules/bag/BagData.js";
import { CommonId } from "../src/modules/common/CommonId.js";
import { ROLE_SETTING_TYPE } from "../src/modules/common/ROLE_SETTING_TYPE.js";
import { TextHelper } from "../src/modules/common/TextHelper.js";
import { SystemViewManager } from "../src/modules/main/SystemViewManager.js";
import { OrderButtonLock } from "../src/modules/recharge/OrderButtonLock.js";
import { RechargeData } from "../src/modules/recharge/RechargeData.js";
import { ShopData } from "../src/modules/shop/ShopData.js";
import type { ShopJinDiamondItem } from "../src/modules/shop/ShopJinDiamondItem.js";
import { type GButton, type GList, type GObject, GRoot } from "../src/platform/ui/index.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, welcomedSeed } from "./e2e-rig.js";

const rig = new E2ERig();
const held = (id: number): number => BagData.Inst().GetItemNum(id);
const stored = (id: number): number => rig.game.role()?.items[String(id)] ?? 0;
const click = (o: GObject | null | undefined): void => void (o && GRoot.inst.inputProcessor.simulateClick(o));
const text = (o: GObject | null | undefined): string => String((o as { text?: string } | null)?.text ?? "");
/** The packs of the cell's second tab, in order. */
const packs = (): ShopJinDiamondItem[] => {
  const list = diamondCell()?.getChild("ShowDiamondList") as GList | undefined;
  return Array.from({ length: list?.numChildren ?? 0 }, (_, k) => list!.getChildAt(k) as unknown as ShopJinDiamondItem).filter((p) => p.row);
};
const buy = (p: ShopJinDiamondItem | undefined): GButton | null => (p?.getChild("BtnBuy") as GButton | null) ?? null;
/** A pack as the player reads it: its gold diamonds, the discounted worth when shown, and its button. */
const look = (p: ShopJinDiamondItem): string => {
  const extra = p.getChild("GpExtra")?.visible ? ` +${text(p.getChild("ExtraNum"))}` : "";
  return `${text(p.getChild("ItemNum"))}${extra} [${buy(p)?.title ?? ""}]`;
};
const FIRST_PACK = 21;
const PACK_KEY = `${Mod.Shop.ShopJinDiamond}-${FIRST_PACK}`;

beforeAll(async () => {
  const seed = welcomedSeed();
  await rig.start(undefined, {
    developerPurchase: true,
    // Past main stage 1 and its guides: the shop and its diamond cell are open.
    game: {
      seed: { ...seed, items: { ...seed.items, [CommonId.JinDiamond]: 6000 }, stages: { "10": { "1": 1 } } },
      settings: { [ROLE_SETTING_TYPE.FirstBattle]: 1, 31: 1, 41: 1 },
    },
  });
  await rig.until(() => RechargeData.Inst().info !== null && held(CommonId.WanNengKa) === 10, "the totals and the cards");
  await rig.dismissMainPagePopups();
  // A purchase screen's first look asks for the currency in force.
  RechargeData.Inst().GetChargeInfoList();
  await rig.until(() => RechargeData.Inst().config !== null, "the top-up configuration");
});
afterAll(async () => {
  await rig.stop();
});

describe("the gold-diamond packs against the server", () => {
  it("the diamond cell's second tab lists the shipped packs, the third with its discounted worth", async () => {
    SystemViewManager.Inst().JumpViewByModKey(Mod.Shop.ShopDiamond);
    await rig.until(() => diamondCell() !== null, "the diamond cell");
    const tabs = diamondCell()!.getChild("TabList") as GList;
    await rig.until(() => tabs.numChildren === 2, "the cell's two tabs");
    expect(Array.from({ length: 2 }, (_, k) => text(tabs.getChildAt(k)))).toEqual([Language.Text("Shop", "ShopView"), Language.Text("Shop", "ShopJinDiamond")]);
    click(tabs.getChildAt(1));
    await rig.until(() => packs().length === 4, "the gold-diamond packs");
    expect(packs().map(look)).toEqual(["x600 [¥6]", "x3000 [¥30]", "x10000 +800 [¥100]", "x64800 [¥648]"]);
  });

  it("the first pack paid with 6 universal cards after the dialog: its 600 gold diamonds in the bag and the store, its purchase counted", async () => {
    click(buy(packs()[0]));
    await rig.until(() => ViewManager.Inst().IsOpened("DialogTipsView"), "the card dialog");
    const dialog = ViewManager.Inst().getView("DialogTipsView")!;
    const asked = TextHelper.Format(Language.Text("Recharge", "ItemBuyDesc"), 6, 10);
    expect(text(dialog.view!.getChild("Message"))).toBe(asked);
    click(dialog.view!.getChild("BtnConfirm"));
    await rig.until(() => held(CommonId.JinDiamond) === 6600, "the pack's gold diamonds");
    if (ViewManager.Inst().IsOpened("RewardGetView")) ViewManager.Inst().CloseView("RewardGetView");
    await rig.until(() => ShopData.Inst().GetShopBuyCount(FIRST_PACK) === 1, "the pack's purchase counted");
    await rig.until(() => !OrderButtonLock.Inst().IsLocked(PACK_KEY), "the button freed");
    expect([stored(CommonId.WanNengKa), stored(CommonId.JinDiamond), rig.http.pay.purchases.length, buy(packs()[0])?.title]).toEqual([4, 6600, 0, "¥6"]);
  });

  it("bought again: 4 cards do not cover it and gold diamonds may not pay it, so it goes straight to the developer purchase", async () => {
    const button = buy(packs()[0])!;
    click(button);
    expect([ViewManager.Inst().IsOpened("DialogTipsView"), button.grayed]).toEqual([false, true]);
    await rig.until(() => held(CommonId.JinDiamond) === 7200, "the credited pack's gold diamonds");
    if (ViewManager.Inst().IsOpened("RewardGetView")) ViewManager.Inst().CloseView("RewardGetView");
    await rig.until(() => !OrderButtonLock.Inst().IsLocked(PACK_KEY) && !button.grayed, "the button freed");
    expect(rig.http.pay.purchases.map((p) => [p.ok, p.query["new_money"], p.query["new_gold"]])).toEqual([[true, "600", "60"]]);
    expect([stored(CommonId.WanNengKa), stored(CommonId.JinDiamond), ShopData.Inst().GetShopBuyCount(FIRST_PACK), button.title]).toEqual([4, 7200, 2, "¥6"]);
  });
});
