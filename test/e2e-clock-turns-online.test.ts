// The times the local server's rules turn at, other than the day's counts, over a client that stays
// logged in, against the local servers on the fake clock (the server's clock follows the client's
// wall clock), for a role past its first battle with eight main stages passed, on a server opened
// six days before, so the arena's season ends tonight at 22:00 and the next starts tomorrow at
// 10:00. The role plays its day from 16:00: the canteen's stored meal collected, the spending
// ranking's spend, the high summon's free draw, the desktop shortcut's rewards, a refresh of the
// special offers, the arena shop's row bought out. The clock then walks on while the role stays:
// a meal's hour on the main page, the ranking's display days, midnight with the summon page open,
// 05:00 with the shop window open, 10:00 with the arena shop open; each shows what a new login
// would, and what the player does there takes effect. One client for the file; the tests run in
// order on one role.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { PeerHarness } from "../server/game/PeerHarness.js";
import { ShopPeer } from "../server/game/ShopPeer.js";
import { CfgErrorInfo } from "../src/core/cfg/CfgTables1.js";
import { Mod } from "../src/core/Mod.js";
import { Language } from "../src/core/Language.js";
import { ActStatusType } from "../src/modules/activity/ActStatusType.js";
import { AgentData } from "../src/modules/agent/AgentData.js";
import { ENUM_ROLE_BIND_REWARD as BIND } from "../src/modules/agent/ENUM_ROLE_BIND_REWARD.js";
import { AGENT_REQ_TYPQ, AgentCtrl } from "../src/modules/agent/AgentCtrl.js";
import { BagData } from "../src/modules/bag/BagData.js";
import { CommonId } from "../src/modules/common/CommonId.js";
import { TextHelper } from "../src/modules/common/TextHelper.js";
import { CanteenCtrl } from "../src/modules/energy/CanteenCtrl.js";
import { CanteenData } from "../src/modules/energy/CanteenData.js";
import { ShopCtrl } from "../src/modules/shop/ShopCtrl.js";
import { ShopData } from "../src/modules/shop/ShopData.js";
import { ShopItemType } from "../src/modules/shop/ShopItemType.js";
import { ShopFBViewData } from "../src/modules/shop/ShopFBViewData.js";
import { SpofferReqType } from "../src/modules/shop/SpofferReqType.js";
import { ShopEEData } from "../src/modules/shopee/ShopEEData.js";
import { HIGH_RECRUIT_REQ_TYPE } from "../src/modules/summon/HIGH_RECRUIT_REQ_TYPE.js";
import { SummonCtrl } from "../src/modules/summon/SummonCtrl.js";
import { SummonData } from "../src/modules/summon/SummonData.js";
import { getClock, getFakeClock } from "../src/platform/clock/index.js";
import { type GComponent, type GList, GRoot, type GObject } from "../src/platform/ui/index.js";
import type { BaseView } from "../src/ui/BaseView.js";
import { RemindCtrl } from "../src/ui/remind/RemindCtrl.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, pastTutorial, recordToasts, SERVER_TIME } from "./e2e-rig.js";

const HOUR = 3600;
const DAY = 86400;
/** The arena shop's row 1301: five a season at 20 arena coins (40087). */
const ARENA_ROW = 1301;
const ARENA_COIN = 40087;
/** A shop row paid in diamonds (a chest key for 100, the first two at 80). */
const DIAMOND_ROW = 301;
const SHOPEE = 6001;
const HIGH_TICKET = 40502;

const rig = new E2ERig();
const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject | null | undefined): void => void (o && GRoot.inst.inputProcessor.simulateClick(o));
const text = (o: GObject | null | undefined): string => String((o as { text?: string } | null)?.text ?? "");
const me = () => rig.game.role()!;
const dot = (key: number): number => RemindCtrl.Inst().GetRemindNum(key);
const held = (id: number): number => BagData.Inst().GetItemNum(id);
const stored = (id: number): number => me().items[String(id)] ?? 0;
const toasts: string[] = [];
let wallStart = 0;
/** The server time now: it follows the client's wall clock. */
const now = (): number => SERVER_TIME + Math.floor((getClock().wallNow() - wallStart) / 1000);
/** Lets frames pass until `seen` shows `expected` (at most 100), then compares: a difference shows itself. */
async function shows(seen: () => unknown, expected: unknown): Promise<void> {
  let k = 0;
  await rig.until(() => ++k > 100 || JSON.stringify(seen()) === JSON.stringify(expected), "the screens settled");
  expect(seen()).toEqual(expected);
}
async function closeRewards(): Promise<void> {
  while (vm().IsOpen("RewardGetView") || vm().IsOpen("HeroActivateView") || vm().IsOpen("SummonSucceedView")) {
    for (const v of ["RewardGetView", "HeroActivateView", "SummonSucceedView"]) vm().CloseView(v);
    await rig.frames(1);
  }
}
async function close(...names: string[]): Promise<void> {
  for (const n of names) vm().CloseView(n);
  await rig.until(() => names.every((n) => !vm().IsOpen(n)), `${names.join(", ")} closed`);
}
/**
 * The wall clock (and with it the server's) moved to `seconds` into the server day `days` after
 * the first; `look` lets the server look at its clock at once (its timers would), else the next
 * request finds the time moved.
 */
async function walkTo(days: number, seconds: number, look = true): Promise<void> {
  const target = SERVER_TIME - 16 * HOUR + days * DAY + seconds;
  getFakeClock().setWall(getClock().wallNow() + (target - now()) * 1000);
  expect(now()).toBe(target);
  if (!look) return;
  rig.game.setServerTime(now);
  await rig.frames(20);
}

// ---- the views ----

const shopCell = (key: number): GComponent => {
  const v = vm().getView("ShopView") as BaseView & { showList: { key: number }[] };
  return (v.view!.getChild("ShowList") as GComponent).getChildAt(v.showList.findIndex((c) => c.key === key)) as GComponent;
};
const offersCell = (): GComponent => shopCell(Mod.Shop.ShopResource);
const offerItems = (): GComponent[] => {
  const list = offersCell().getChild("List") as GList;
  return Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as GComponent);
};
/** The offers the window shows: each shown item's offer seq. */
const shownOffers = (): number[] => offerItems().map((i) => (i as unknown as { offer: { id: number } | null }).offer?.id ?? 0);
const refreshesLeft = (n: number): string => TextHelper.Format(Language.Text("Shop", "RefreshCount"), n);
const summonPage = (): GComponent =>
  (vm().getView("SummonView")!.KeyVN("Board") as unknown as { router: { panels: Map<string, { view: GComponent }> } }).router.panels.get("SummonHighPanel")!
    .view;
const arenaRow = (): GComponent | undefined => {
  const list = vm().getView("ShopClashPvpView")?.view?.getChild("List") as GList | undefined;
  for (let i = 0; list && i < list.numChildren; i++) {
    const row = list.getChildAt(i) as GComponent & { record?: { cfg: Record<string, unknown> } };
    if (Number(row.record?.cfg["index"]) === ARENA_ROW) return row;
  }
  return undefined;
};
const canteenList = (): GList => vm().getView("CannteenView")!.view!.getChild("RewardList") as GList;

/** The offers a role of `roleId` is dealt at `time`, as the server deals them (no refresh used). */
function dealtOffers(roleId: number, time: number): number[] {
  const h = new PeerHarness((env) => [new ShopPeer(env)], { roleId });
  h.now = time;
  return (h.login().find(([id]) => id === 2051)![1] as { shopSeq: number[] }).shopSeq;
}

beforeAll(async () => {
  const stages = Object.fromEntries(Array.from({ length: 8 }, (_, k) => [String(k + 1), 1]));
  const options = pastTutorial((seed) => ({
    stages: { "10": stages },
    // No high summon ticket: the high page's dot is the free draw's alone.
    items: { ...seed.items, [CommonId.Diamond]: 5000, [CommonId.Gold]: 100000, [ARENA_COIN]: 200, [HIGH_TICKET]: 0 },
  }));
  // The server opened six days before: the arena's first season ends at 22:00 today.
  options.game = { ...options.game, openTime: SERVER_TIME - 6 * DAY, midnightTimer: () => () => {}, clockTurnTimer: () => () => {} };
  await rig.start(undefined, options);
  wallStart = getClock().wallNow();
  rig.game.setServerTime(now);
  await rig.until(
    () => vm().IsOpened("MainView") && ShopData.Inst().SpofferInfo !== null && CanteenData.Inst().ResultData.CanteenInfo !== null,
    "the main page",
  );
  await rig.dismissMainPagePopups();
  recordToasts(toasts);
  // The spending ranking counts until 20:00 today, then shows its board for its two days.
  rig.game.activity.set(SHOPEE, ActStatusType.Open, { start: SERVER_TIME - DAY, end: SERVER_TIME + 4 * HOUR + 2 * DAY });
  await rig.until(() => ShopEEData.Inst().IsStatusOpen, "the spending ranking open");
});
afterAll(() => rig.stop());

describe("the day's play at 16:00", () => {
  it("the canteen's stored meal collected, a spend counted, the free high draw, both desktop rewards, an offers refresh, the arena row bought out", async () => {
    CanteenCtrl.Inst().SendOneKeyGetReward();
    await rig.until(() => CanteenData.Inst().GetReawrdCount === 0, "the stored meal collected");
    ShopCtrl.Inst().SendShopBuy(DIAMOND_ROW, 1);
    await rig.until(() => ShopEEData.Inst().getSelfCosume() === 80, "the spend counted");
    SummonCtrl.Inst().SendHighRecruitReq(HIGH_RECRUIT_REQ_TYPE.FREE_DRAW);
    await rig.until(() => !SummonData.Inst().IsHighFreeTime() && dot(Mod.Summon.High) === 0, "the free draw used");
    for (const kind of [BIND.AddDesktop, BIND.AddDesktopDaily]) {
      AgentCtrl.Inst().SendRoleOtherOperReq(AGENT_REQ_TYPQ.RecRoleBindReward, [kind]);
      await rig.until(() => AgentData.Inst().IsFetch(kind), `desktop reward ${kind}`);
    }
    ShopCtrl.Inst().SendSpofferReq(SpofferReqType.SpofferRefresh);
    await rig.until(() => ShopData.Inst().GetSpofferRefreshCount() === 1, "the offers refreshed");
    ShopCtrl.Inst().SendShopBuy(ARENA_ROW, 5);
    await rig.until(() => ShopData.Inst().GetShopBuyCount(ARENA_ROW) === 5, "the arena row bought out");
    await closeRewards();
    await shows(() => [dot(Mod.Canteen.View), stored(ARENA_COIN)], [0, 100]);
  });
});

describe("the clock walks on while the client stays logged in", () => {
  it("18:00 on the main page: the meal's dot lights, the window lists the meal and collect-all collects it", async () => {
    await walkTo(0, 18 * HOUR + 5);
    await shows(() => [CanteenData.Inst().GetReawrdCount, dot(Mod.Canteen.View)], [1, 1]);
    vm().OpenView("CannteenView");
    await rig.until(() => vm().IsOpened("CannteenView") && canteenList().numChildren === 2, "the canteen window with the meal");
    const energy = stored(CommonId.Energy);
    click(vm().getView("CannteenView")!.view!.getChild("BtnOneKey"));
    await rig.until(() => CanteenData.Inst().GetReawrdCount === 0, "the meal collected");
    expect(stored(CommonId.Energy) - energy).toBe(30);
    await shows(() => dot(Mod.Canteen.View), 0);
    await closeRewards();
    await close("CannteenView");
  });

  it("20:00, the spending ranking's display days: a spend no longer counts, on the screen or in the store", async () => {
    await walkTo(0, 20 * HOUR + 5);
    const diamonds = stored(CommonId.Diamond);
    ShopCtrl.Inst().SendShopBuy(DIAMOND_ROW, 1);
    await rig.until(() => stored(CommonId.Diamond) === diamonds - 80 && held(CommonId.Diamond) === diamonds - 80, "the row bought");
    await rig.frames(10);
    expect([ShopEEData.Inst().getIsInShowTime(), ShopEEData.Inst().getSelfCosume(), (me().records["shopEE"] as { consume: number }).consume]).toEqual([
      true,
      80,
      80,
    ]);
  });

  it("midnight with the summon page open: the free draw's button and dot; the desktop's daily reward is claimable again", async () => {
    vm().OpenViewByKey(Mod.Summon.High);
    await rig.until(() => vm().IsOpened("SummonView") && summonPage().visible, "the high summon page");
    expect([summonPage().getController("isFree")!.selectedIndex, dot(Mod.Summon.High)]).toEqual([0, 0]);
    await walkTo(1, 5);
    await shows(() => [summonPage().getController("isFree")!.selectedIndex, dot(Mod.Summon.High)], [1, 1]);
    await close("SummonView");

    expect(AgentData.Inst().ZhuomianRewardDailyIsFetch).toBe(false);
    const gold = stored(CommonId.Gold);
    AgentCtrl.Inst().SendRoleOtherOperReq(AGENT_REQ_TYPQ.RecRoleBindReward, [BIND.AddDesktopDaily]);
    await rig.until(() => AgentData.Inst().ZhuomianRewardDailyIsFetch, "the new day's desktop reward");
    expect(stored(CommonId.Gold) - gold).toBe(200);
    await closeRewards();
  });

  it("05:00 with the shop window open: a tap on yesterday's offer sells nothing; the new offers and refreshes show, a refresh and a buy take effect", async () => {
    vm().OpenView("ShopView");
    await rig.until(() => vm().IsOpened("ShopView") && offerItems().length === 6, "the shop window's offers");
    const yesterday = shownOffers();
    expect(text(offersCell().getChild("Count"))).toBe(refreshesLeft(1));
    // The clock passes 05:00 before the server has looked: the tap still shows yesterday's offers.
    await walkTo(1, 5 * HOUR + 5, false);
    const today = dealtOffers(me().roleId, now());
    const slot = yesterday.findIndex((seq, k) => seq !== today[k] && seq !== 1 && ShopData.Inst().GetSpofferCfg(seq)?.["buy_item"] === CommonId.Gold);
    expect(slot).toBeGreaterThanOrEqual(0);
    const before = structuredClone(me().items);
    click(offerItems()[slot]!.getChild("BtnBuy"));
    await shows(() => [shownOffers(), text(offersCell().getChild("Count"))], [today, refreshesLeft(2)]);
    expect([me().items, toasts.at(-1)]).toEqual([before, String(CfgErrorInfo?.["65"])]);

    // What the window shows is what a buy sells.
    const gold = offerItems().findIndex((i, k) => ShopData.Inst().GetSpofferCfg(today[k]!)?.["buy_item"] === CommonId.Gold && i.visible);
    const row = ShopData.Inst().GetSpofferCfg(today[gold]!)!;
    const [got] = row["item"] as { item_id: number; num: number }[];
    const had = stored(got!.item_id);
    click(offerItems()[gold]!.getChild("BtnBuy"));
    await rig.until(() => stored(got!.item_id) === had + got!.num, "the shown offer bought");
    await closeRewards();
    click(offersCell().getChild("BtnFreeRefresh"));
    // A free offer is left: the refresh asks first.
    await rig.until(() => vm().IsOpened("DialogTipsView"), "the refresh's question");
    click(vm().getView("DialogTipsView")!.view!.getChild("BtnConfirm"));
    await shows(() => [ShopData.Inst().GetSpofferRefreshCount(), text(offersCell().getChild("Count"))], [1, refreshesLeft(1)]);
    await close("ShopView");
  });

  it("10:00, the arena's new season, with the arena shop open: the row bought out last season is back and sells", async () => {
    vm().OpenView("ShopClashPvpView", new ShopFBViewData(ShopItemType.ClashPvp));
    await rig.until(() => vm().IsOpened("ShopClashPvpView") && arenaRow() !== undefined, "the arena shop");
    const limit = (): string => text((arenaRow()!.getChild("Cell") as GComponent).getChild("Limit"));
    const sold = limit();
    await walkTo(1, 10 * HOUR + 5);

    await shows(() => [ShopData.Inst().GetShopBuyCount(ARENA_ROW), limit() !== sold], [0, true]);
    ShopCtrl.Inst().SendShopBuy(ARENA_ROW, 1);
    await rig.until(() => ShopData.Inst().GetShopBuyCount(ARENA_ROW) === 1, "a row of the new season bought");
    expect(stored(ARENA_COIN)).toBe(80);
    await closeRewards();
    await close("ShopClashPvpView");
  });
});
