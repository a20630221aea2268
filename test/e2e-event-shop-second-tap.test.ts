// The event shops' rows tapped again before their answer, against the local game server's event
// peers on the shipped tables and the fake clock, for a role past its first battle holding every
// price: each row below, tapped twice at once and once more half a second later while the server
// takes a second over its answer, sends one purchase, is paid once and shows no refusal; a row with
// one purchase left shows its success alone; a refusal frees its row at once and an answer that
// never comes frees it once the wait has run out. One client for the file; the tests run in order.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CommonEvent } from "../src/core/CommonEvent.js";
import { EventCtrl } from "../src/core/EventCtrl.js";
import { Mod } from "../src/core/Mod.js";
import { ACTIVITY_TYPE } from "../src/modules/activity/ACTIVITY_TYPE.js";
import { ActivityData } from "../src/modules/activity/ActivityData.js";
import { CommonId } from "../src/modules/common/CommonId.js";
import { DiamondMineReqType } from "../src/modules/diamondmine/DiamondMineReqType.js";
import { FaLaoTurnEnum } from "../src/modules/falaoturn/FaLaoTurnEnum.js";
import { FestivalsReqType } from "../src/modules/festivals/FestivalsReqType.js";
import { FishDragonEnum } from "../src/modules/fishdragonturn/FishDragonEnum.js";
import { HandDreamEnum } from "../src/modules/handdream/HandDreamEnum.js";
import { HERO_DRAW_ACT_REQ_TYPE } from "../src/modules/summongift/HERO_DRAW_ACT_REQ_TYPE.js";
import { SeaArtifactType } from "../src/modules/seaartifact/SeaArtifactType.js";
import { SunCarReqType } from "../src/modules/suncar/SunCarReqType.js";
import { platformSetTimeout } from "../src/platform/clock/index.js";
import { GComponent, type GObject } from "../src/platform/ui/index.js";
import type { CommonBoard6 } from "../src/ui/board/CommonBoard6.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, pastTutorial, recordToasts } from "./e2e-rig.js";
import { dataOf, findShown, type RequestMatch, SecondTap, seqOf, tap } from "./SecondTap.js";

const ACT = 3000;
const FESTIVAL_COIN = 41590;
const MINE_CRYSTAL = 42302;
const CAR_VOUCHER = 42322;
const PHARAOH_TOKEN = 42078;
const DREAM_TOKEN = 42086;
const SEA_MARK = 42312;
const rig = new E2ERig();
const vm = (): ViewManager => ViewManager.Inst();
const stored = (id: number): number => rig.game.role()?.items[String(id)] ?? 0;
const toasts: string[] = [];
let refusals = 0;
const taps = new SecondTap(rig);

/** The shown row of `seq` under `root` that holds the button `button`. */
const rowOf = (root: GObject | null | undefined, button: string, seq: number): GComponent | undefined =>
  root ? (findShown((o) => o instanceof GComponent && seqOf(dataOf(o)) === seq && !!o.getChild(button), root) as GComponent | undefined) : undefined;

/** A diamond or item priced row of an event shop: how its window opens on its tab, its button, its request and its price. */
interface ShopCase {
  what: string;
  /** The window's key (none: the window opens by its name) and its tab's. */
  key?: number;
  tab: number;
  window: string;
  button: string;
  seq: number;
  /** The request's fields, of the timed events' 3000 unless `id` names another. */
  request: Record<string, number>;
  id?: number;
  price: [item: number, count: number];
}
const cases: ShopCase[] = [
  {
    what: "the festival's exchange",
    key: Mod.Festivals.View,
    tab: Mod.Festivals.Shop,
    window: "FestivalsView",
    button: "BtnBuy",
    seq: 0,
    request: { randActivityType: ACTIVITY_TYPE.Festivals, operaType: FestivalsReqType.Exchange, param1: 0 },
    price: [FESTIVAL_COIN, 10],
  },
  {
    what: "the diamond mine's pick pack",
    key: Mod.DiamondMine.View,
    tab: Mod.DiamondMine.Shop,
    window: "DiamondMineView",
    button: "BtnCostBuy",
    seq: 0,
    request: { randActivityType: ACTIVITY_TYPE.DiamondMine, operaType: DiamondMineReqType.BuyShop, param1: 0 },
    price: [CommonId.Diamond, 400],
  },
  {
    what: "the diamond mine's crystal exchange",
    key: Mod.DiamondMine.View,
    tab: Mod.DiamondMine.Exchange,
    window: "DiamondMineView",
    button: "BtnBuy",
    seq: 1,
    request: { randActivityType: ACTIVITY_TYPE.DiamondMine, operaType: DiamondMineReqType.Exchange, param1: 1 },
    price: [MINE_CRYSTAL, 50],
  },
  {
    what: "the sun car's exchange",
    key: Mod.SunCard.View,
    tab: Mod.SunCard.DuiHuan,
    window: "SunCarView",
    button: "BtnDuiHuan",
    seq: 1,
    request: { randActivityType: ACTIVITY_TYPE.SunCar, operaType: SunCarReqType.DuiHuan, param1: 1 },
    price: [CAR_VOUCHER, 10],
  },
  {
    what: "the pharaoh turn's diamond gift",
    key: Mod.FaLaoTurn.View,
    tab: Mod.FaLaoTurn.Recharge,
    window: "FaLaoTurnView",
    button: "BtnCostBuy",
    seq: 1,
    request: { randActivityType: ACTIVITY_TYPE.PharaohTurn, operaType: FaLaoTurnEnum.Gift, param1: 1 },
    price: [CommonId.Diamond, 250],
  },
  {
    what: "the pharaoh turn's exchange",
    key: Mod.FaLaoTurn.View,
    tab: Mod.FaLaoTurn.Reward,
    window: "FaLaoTurnView",
    button: "BtnCostBuy",
    seq: 0,
    request: { randActivityType: ACTIVITY_TYPE.PharaohTurn, operaType: FaLaoTurnEnum.Exchange, param1: 0 },
    price: [PHARAOH_TOKEN, 50],
  },
  {
    what: "the fish-dragon's diamond gift",
    key: Mod.FishDragon.View,
    tab: Mod.FishDragon.Recharge,
    window: "FishDragonTurnView",
    button: "BtnCost",
    seq: 1,
    request: { randActivityType: ACTIVITY_TYPE.FishDragon, operaType: FishDragonEnum.Shop, param1: 1 },
    price: [CommonId.Diamond, 100],
  },
  {
    what: "the dream weaver's exchange",
    key: Mod.HandDream.View,
    tab: Mod.HandDream.Exchange,
    window: "HandDreamView",
    button: "BtnCost",
    seq: 2,
    request: { randActivityType: ACTIVITY_TYPE.HandDream, operaType: HandDreamEnum.Exchange, param1: 2 },
    price: [DREAM_TOKEN, 60],
  },
  {
    what: "the sea artifact's diamond pack",
    key: Mod.SeaArtifact.View,
    tab: Mod.SeaArtifact.SeaArtifactShop,
    window: "SeaArtifactView",
    button: "BtnBuy",
    seq: 1,
    request: { randActivityType: ACTIVITY_TYPE.SeaArtifact, operaType: SeaArtifactType.OPEAR_TYPE_BUYITEM, param1: 1 },
    price: [CommonId.Diamond, 100],
  },
  {
    what: "the sea artifact's exchange",
    key: Mod.SeaArtifact.View,
    tab: Mod.SeaArtifact.SeaArtifactRewad,
    window: "SeaArtifactView",
    button: "BtnBuy",
    seq: 0,
    request: { randActivityType: ACTIVITY_TYPE.SeaArtifact, operaType: SeaArtifactType.OPEAR_TYPE_SHOP_EXCHANGE, param1: 0 },
    price: [SEA_MARK, 3],
  },
  {
    what: "the summon gift's diamond offer",
    tab: Mod.SummonGift.Shop,
    window: "SummonGiftView",
    button: "BtnCostBuy",
    seq: 1,
    request: { reqType: HERO_DRAW_ACT_REQ_TYPE.FETCH_SHOP, param: 1 },
    id: 1816,
    price: [CommonId.Diamond, 300],
  },
];

const matchOf = (c: ShopCase): RequestMatch => [c.id ?? ACT, c.request];

/** Opens the case's window on its tab and gives its row's button, once shown. */
async function open(c: ShopCase): Promise<() => GObject | null | undefined> {
  if (c.key === undefined) vm().OpenView(c.window);
  else vm().OpenViewByKey(c.key);
  await rig.until(() => vm().IsOpened(c.window), `${c.what}: its window`);
  (vm().getView(c.window)!.view!.getChild("Board") as unknown as CommonBoard6).SelectTabbar(c.tab);
  const button = (): GObject | null | undefined => rowOf(vm().getView(c.window)?.view, c.button, c.seq)?.getChild(c.button);
  await rig.until(() => vm().IsOpened(c.window) && !!button(), `${c.what}: its row`);
  return button;
}
async function close(c: ShopCase): Promise<void> {
  for (const v of ["RewardGetView", c.window]) vm().CloseView(v);
  await rig.until(() => !vm().IsOpen(c.window), "the window closed");
  await rig.dismissMainPagePopups();
}

beforeAll(async () => {
  const options = pastTutorial((seed) => ({
    items: {
      ...seed.items,
      [CommonId.Diamond]: 10000,
      [FESTIVAL_COIN]: 100,
      [MINE_CRYSTAL]: 500,
      [CAR_VOUCHER]: 100,
      [PHARAOH_TOKEN]: 500,
      [DREAM_TOKEN]: 500,
      [SEA_MARK]: 100,
    },
  }));
  // The server's own delays run on the fake clock.
  options.game = { ...options.game, schedule: (ms, fn) => void platformSetTimeout(fn, ms) };
  await rig.start(undefined, options);
  await rig.until(() => vm().IsOpened("MainView") && ActivityData.Inst().IsOpen(ACTIVITY_TYPE.Festivals), "the main page and the events");
  await rig.dismissMainPagePopups();
  recordToasts(toasts);
  EventCtrl.Inst().on(CommonEvent.SERVER_REFUSED, () => void refusals++);
});
afterAll(() => rig.stop());

describe("an event shop's row tapped again before its answer", () => {
  it.each(cases)("$what: one purchase, paid once, no refusal", async (c) => {
    const button = await open(c);
    const [held, refused] = [stored(c.price[0]), refusals];
    const sent = await taps.tapsBeforeAnswer(matchOf(c), button);
    expect([sent, held - stored(c.price[0]), refusals - refused]).toEqual([1, c.price[1], 0]);
    await close(c);
  });

  it("the festival's row with one purchase left: the success shows alone, no parameter error after it", async () => {
    const c = cases[0]!;
    const button = await open(c);
    // Two of its three bought above and here: one left.
    tap(button());
    await rig.until(() => taps.requests(matchOf(c)) === 2, "the second purchase");
    await taps.pass(500);
    const [held, refused, said] = [stored(c.price[0]), refusals, toasts.length];
    const sent = await taps.tapsBeforeAnswer(matchOf(c), button);
    expect([sent, held - stored(c.price[0]), refusals - refused, toasts.slice(said)]).toEqual([1, c.price[1], 0, []]);
    await close(c);
  });

  it("a refusal frees the row at once; an answer that never comes frees it once the wait has run out", async () => {
    const c = cases[3]!;
    const button = await open(c);
    const held = stored(c.price[0]);
    // Two refused, one dropped, the last one taken: paid once.
    expect(await taps.freedByRefusalAndWait(matchOf(c), button)).toEqual([2, 3, 4]);
    expect(held - stored(c.price[0])).toBe(c.price[1]);
    await close(c);
  });
});
