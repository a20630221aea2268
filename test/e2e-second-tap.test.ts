// A second tap before the answer, against the local game server on the shipped tables and the fake
// clock, for a role of day 10 in the seeded open guild: each press below sends one request, and
// taps made before its answer (at once, and half a second later while the server takes a second
// to answer) send nothing more. The guild technology's unlock raises its node once and pays once;
// an escort skin is activated once and keeps the items of its next star; a diamond gift of the
// rank race, the launch rush, the fruit meeting, the limited recruit's offers and the wonderful
// daily board is bought once, its stock shown one less; a refusal frees its gift at once, an answer
// that never comes after the wait; a farm event taken at once is claimed once with no refusal;
// and two forest treasure draws, the second tapped while the first one's effect is still opening,
// each show their own prizes, in order. One client for the file; the tests run in order on one role.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { MainPage } from "../src/core/cfg/MainPage.js";
import { SceneEffect } from "../src/ccomponent/SceneEffect.js";
import { Mod } from "../src/core/Mod.js";
import { ActivityCtrl } from "../src/modules/activity/ActivityCtrl.js";
import { CommonId } from "../src/modules/common/CommonId.js";
import { FarmData } from "../src/modules/farm/FarmData.js";
import { SenLinMiCangData } from "../src/modules/forestteam/SenLinMiCangData.js";
import type { FruitMeetingView } from "../src/modules/fruitmeeting/FruitMeetingView.js";
import { GuildCtrl } from "../src/modules/guild/GuildCtrl.js";
import { GuildData } from "../src/modules/guild/GuildData.js";
import { GUILD_REQ_TYPE } from "../src/modules/guild/GUILD_REQ_TYPE.js";
import { GuildHuSongSkinData } from "../src/modules/guildhusong/GuildHuSongSkinData.js";
import { HuSongReqType } from "../src/modules/guildhusong/HuSongReqType.js";
import { GUILD_TEC_TYPE } from "../src/modules/guildtec/GUILD_TEC_TYPE.js";
import { GuildTecData } from "../src/modules/guildtec/GuildTecData.js";
import type { TreeLineItem } from "../src/modules/guildtec/TreeLineItem.js";
import { num } from "../src/modules/hero/HeroNum.js";
import { RankActivityCtrl } from "../src/modules/rankactivity/RankActivityCtrl.js";
import { RankActivityData } from "../src/modules/rankactivity/RankActivityData.js";
import { GATE_WAIT_MS } from "../src/net/AnswerGate.js";
import { NetRecvWatch } from "../src/net/NetRecvWatch.js";
import { platformSetTimeout } from "../src/platform/clock/index.js";
import type { GComponent, GList, GObject } from "../src/platform/ui/index.js";
import type { PB_SCRASenLinMiCangDrawInfo } from "../src/proto/proto.js";
import type { UIList } from "../src/ui/list/UIList.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, pastTutorial, recordToasts, SERVER_TIME } from "./e2e-rig.js";
import { type RequestMatch, SecondTap, tap as click } from "./SecondTap.js";

const OPEN = 2;
const OPEN_GUILD = 101;
const GOLD = 40000;
const DIAMOND = CommonId.Diamond;
const SKIN_ITEM = 41412;
const HUNT_TICKET = 42361;
const FARM_COIN = 40181;
const RANK_RACE = 2054;
const SUMMON_RUSH = 2068;
const rig = new E2ERig();
const vm = (): ViewManager => ViewManager.Inst();
const stored = (id: number): number => rig.game.role()?.items[String(id)] ?? 0;
/**
 * The recorder set up in beforeAll fills this very array. Empty it in place, as assigning a new
 * one would cut it off from the recorder.
 */
const toasts: string[] = [];
const taps = new SecondTap(rig);

/** The shown panel of a window's tabs. */
const shownPanel = (view: string): GComponent | undefined =>
  ((vm().getView(view)?.view?.getChild("ViewParent") as GComponent | undefined)?._children.filter((c) => c.visible).at(-1) as GComponent | undefined) ??
  undefined;
/**
 * Closes the reward popup along with the named windows but waits only for the named ones, then
 * clears what the main page puts up, so the next test starts with nothing in its way.
 */
async function closeAll(...views: string[]): Promise<void> {
  for (const v of ["RewardGetView", ...views]) vm().CloseView(v);
  await rig.until(() => views.every((v) => !vm().IsOpen(v)), "the windows closed");
  await rig.dismissMainPagePopups();
}

beforeAll(async () => {
  // Amounts are chosen against the checks below: the skin's activation takes 1 of 3 items, the
  // guild node 100 gold, and the gifts 20 or 100 diamonds each.
  const options = pastTutorial((seed) => ({
    items: { ...seed.items, [DIAMOND]: 5000, [GOLD]: 5000, [SKIN_ITEM]: 3, [HUNT_TICKET]: 10 },
    stages: { "10": { "1": 1, "2": 1 } },
    records: { ...seed.records, farm: { isNew: false } },
  }));
  // Day 10: the guild (day 3), the farm (day 4) and the limited recruit are open. The server's own delays run on the fake clock.
  options.game = { ...options.game, role: { createTime: SERVER_TIME - 9 * 86400 }, schedule: (ms, fn) => void platformSetTimeout(fn, ms) };
  // Options must be complete before this call. The role's creation time is set 9 × 86400 seconds
  // back, which makes today its day 10.
  await rig.start(undefined, options);
  // The guild role info has to be there before the join request below, and the farm's unlock
  // before the farm test opens it.
  await rig.until(() => GuildData.Inst().getGuildRoleInfo() !== null && FarmData.Inst().IsFarmUnlock(), "the guild records and the farm");
  await rig.dismissMainPagePopups();
  GuildCtrl.Inst().SendGuildReq(GUILD_REQ_TYPE.APPLE_JOIN, OPEN_GUILD);
  await rig.until(() => GuildData.Inst().IsAddGuild(), "a member of the open guild");
  await rig.dismissMainPagePopups();
  // Recording starts only after the setup, so messages from joining the guild are not in the list.
  recordToasts(toasts);
});
afterAll(() => rig.stop());

describe("a second tap before the answer", () => {
  it("guild technology: the unlock raises the node once, paid once; the dialog then offers the upgrade", async () => {
    vm().OpenViewByKey(Mod.GuildTec.View);
    // Looks the rows up anew on each call and gives an empty list while the window is not built,
    // which makes it usable inside a wait.
    const tree = (): TreeLineItem[] => ((shownPanel("GuildTecView")?.getChild("TreeList") as GList | undefined)?._children ?? []) as never;
    await rig.until(() => tree().length === 3, "the tree's rows");
    // Third row of the tree, node 1, the one whose level is checked at the end.
    click(tree()[2]!.GetNodeItem(1)!.getChild("SkillItem"));
    await rig.until(() => vm().IsOpened("GuildTecLevelView"), "the node's dialog");
    const dialog = vm().getView("GuildTecLevelView")!;
    const gold = stored(GOLD);
    // The button is handed over as a function, so it can be looked up afresh for a later tap
    // instead of being held from before the answer.
    const sent = await taps.tapsBeforeAnswer([4000, { reqType: GUILD_REQ_TYPE.PRESON_TEC_UP }], () => dialog.KeyVN("BtnUnlock") as GObject);
    // One request and one payment of 100 gold. A second tap getting through would show as 2
    // requests even if the server refused to charge for it.
    expect([sent, gold - stored(GOLD)]).toEqual([1, 100]);
    // Checks the client's side too: the node is at level 1 and the dialog's button state has moved
    // on to 1.
    expect([GuildTecData.Inst().getPointLevel(1, GUILD_TEC_TYPE.PERSON), dialog.getController("btnState")?.selectedIndex]).toEqual([1, 1]);
    await closeAll("GuildTecLevelView", "GuildTecView");
  });

  it("an escort skin not owned: activated once, star 1, the next star's items kept; its success popup shows, no star-up window", async () => {
    vm().OpenView("GuildHuSongView", { modkey: Mod.GuildHuSong.SkinPanel });
    const tab = (): GComponent | undefined => shownPanel("GuildHuSongView");
    // The panel's name is checked as well as its rows, because the helper returns whichever tab is
    // visible and that need not be the skin tab yet.
    await rig.until(
      () => tab()?.packageItem?.name === "GuildHuSongSkinPanel" && (tab()!.getChild("ListItem") as unknown as UIList).numItems > 0,
      "the skin tab",
    );
    const sent = await taps.tapsBeforeAnswer([4100, { reqType: HuSongReqType.SkinUpStar }], () => tab()!.getChild("BtnUpStar"));
    // Level 1 with 2 of the 3 items left. A second accepted tap would have raised the star or used
    // up more of them.
    expect([sent, GuildHuSongSkinData.Inst().GetHuSongSkinLevel(1), stored(SKIN_ITEM)]).toEqual([1, 1, 2]);
    // The two calls differ on purpose: the success popup must be fully open, while IsOpen for the
    // star-up window would catch it even while it was still opening.
    expect([vm().IsOpened("CommonStarUpSuccessView"), vm().IsOpen("CommonUpStarView")]).toEqual([true, false]);
    await closeAll("CommonStarUpSuccessView", "GuildHuSongView");
  });

  /** A diamond gift of a list: its screen, the cell's row, its buy button, its stock text, its request and its price. */
  interface GiftCase {
    what: string;
    open: () => Promise<GList>;
    /**
     * Lists differ in what a cell carries: some hold the table row itself, others an object with
     * the row inside. Each case says how to reach the row, so the helpers can treat them alike.
     */
    row: (data: unknown) => { seq?: number } | undefined;
    seq: number;
    button: string;
    stock: string;
    /**
     * The message id and the fields that single out this purchase. The same pair counts the
     * requests sent and aims the faults set on the server.
     */
    request: RequestMatch;
    price: number;
    window: string;
  }
  // Finds the cell by its row's seq and not by position, so it still finds the gift if a purchase
  // moves it or the list is redrawn. Call it again after each answer instead of keeping the cell.
  const cellOf = (c: GiftCase, list: GList): GComponent | undefined =>
    list._children.find((o) => num(c.row((o as unknown as { _data: unknown })._data)?.seq) === c.seq) as GComponent | undefined;
  /** The first number the cell's stock text shows. */
  const stockOf = (cell: GComponent | undefined, name: string): number => Number(/\d+/.exec(cell?.getChild(name)?.text ?? "")?.[0] ?? Number.NaN);
  // Returns the list only once it has a cell. A list that stays empty fails here, under the name
  // given in what.
  const listIn = async (view: string, name: string, what: string): Promise<GList> => {
    await rig.until(() => ((shownPanel(view)?.getChild(name) as GList | undefined)?._children.length ?? 0) > 0, what);
    return shownPanel(view)!.getChild(name) as GList;
  };
  const asRow = (d: unknown): { seq?: number } | undefined => d as { seq?: number } | undefined;
  const cases: GiftCase[] = [
    {
      what: "the rank race's gift window",
      // The server opens the event first and the client then asks for its state. Only when the
      // client sees it open is the first page's pagination read.
      open: async () => {
        rig.game.activity.set(RANK_RACE, OPEN);
        RankActivityCtrl.Inst().sendInfo();
        await rig.until(() => RankActivityData.Inst().isActOpen(), "the rank race open");
        vm().OpenView("RankActivityGiftView", { pagination: num(RankActivityData.Inst().getPageList()[0]!.pagination) });
        await rig.until(
          () => ((vm().getView("RankActivityGiftView")?.view?.getChild("GiftList") as GList | undefined)?._children.length ?? 0) > 0,
          "the gifts",
        );
        return vm().getView("RankActivityGiftView")!.view!.getChild("GiftList") as GList;
      },
      row: asRow,
      seq: 1,
      button: "BtnCost",
      stock: "Times",
      request: [3000, { randActivityType: RANK_RACE, operaType: 2 }],
      price: 100,
      window: "RankActivityGiftView",
    },
    {
      what: "the launch rush's gift page",
      // As with the rank race, the server's calendar is set before the client asks, so that the
      // answer describes an open event.
      open: async () => {
        rig.game.activity.set(SUMMON_RUSH, OPEN);
        ActivityCtrl.Inst().SendActivityReq(SUMMON_RUSH, 0);
        vm().OpenViewByKey(Mod.LaunchSummon.View);
        const tabs = (): GList | undefined =>
          (vm().getView("LaunchSummonView")?.view?.getChild("Board") as GComponent | undefined)?.getChildByPath("BoardList.TabList") as GList;
        // More than two tabs are needed because the gift page is the third one, index 2.
        await rig.until(() => vm().IsOpened("LaunchSummonView") && (tabs()?.numChildren ?? 0) > 2, "the rush's window");
        click(tabs()!.getChildAt(2));
        return listIn("LaunchSummonView", "GiftList", "the bundles");
      },
      row: (d) => (d as { row?: { seq?: number } } | undefined)?.row,
      seq: 1,
      button: "BtnCost",
      stock: "Limit",
      request: [3000, { randActivityType: SUMMON_RUSH, operaType: 3 }],
      price: 100,
      window: "LaunchSummonView",
    },
    {
      what: "the fruit meeting's limited awards",
      open: async () => {
        vm().OpenView("FruitMeetingView");
        // The router may not be there right after the window is asked for, and the page cannot be
        // chosen without it.
        await rig.until(() => !!(vm().getView("FruitMeetingView") as FruitMeetingView | undefined)?.router, "the fruit meeting");
        (vm().getView("FruitMeetingView") as FruitMeetingView).router!.SelectedIndex(3);
        return listIn("FruitMeetingView", "ItemList", "the awards");
      },
      row: asRow,
      seq: 1,
      button: "BtnCost",
      stock: "Times",
      request: [3000, { randActivityType: 2051, operaType: 5 }],
      price: 100,
      window: "FruitMeetingView",
    },
    {
      what: "the limited recruit's special offers",
      open: async () => {
        vm().OpenView("MythicActivityView", { act_id: 2050, modkey: Mod.MythicActivity.Special });
        return listIn("MythicActivityView", "ShowList", "the offers");
      },
      row: asRow,
      seq: 2,
      button: "BtnConfirm",
      stock: "Limit",
      request: [3000, { randActivityType: 2050, operaType: 7 }],
      price: 100,
      window: "MythicActivityView",
    },
    {
      what: "the wonderful event's daily gifts",
      open: async () => {
        vm().OpenViewByKey(Mod.Wonderful.DailyGift);
        return listIn("WonderfulActivityView", "List", "the daily gifts");
      },
      row: (d) => (d as { row?: { seq?: number } } | undefined)?.row,
      seq: 3,
      button: "BtnBuy",
      stock: "Limit",
      request: [1818, { reqType: 1 }],
      price: 20,
      window: "WonderfulActivityView",
    },
  ];

  // Every case opens its own window and closes it at the end, so the cases share only the role's
  // diamonds: four gifts at 100 and one at 20, well within the seeded 5000.
  it.each(cases)("$what: a diamond gift with stock left is bought once, its stock shown one less", async (c) => {
    const list = await c.open();
    // The list having cells does not mean this gift is among them with its button, so that is
    // waited for separately.
    await rig.until(() => !!cellOf(c, list)?.getChild(c.button), "the gift's cell");
    // Both values are read before the first tap. A stock text without digits reads as NaN, which
    // fails the comparison below instead of passing unnoticed.
    const [diamonds, shown] = [stored(DIAMOND), stockOf(cellOf(c, list), c.stock)];
    const sent = await taps.tapsBeforeAnswer(c.request, () => cellOf(c, list)?.getChild(c.button));
    // Sent once, paid once, stock down by one. For the daily gift that is 1 request, 20 diamonds
    // and 1 from the stock shown.
    expect([sent, diamonds - stored(DIAMOND), shown - stockOf(cellOf(c, list), c.stock)]).toEqual([1, c.price, 1]);
    await closeAll(c.window);
  });

  // Four taps reach the server here: a refused one, an accepted one, an unanswered one and another
  // accepted one. A fifth, made during the wait, must not. Only the two accepted taps lower the
  // stock.
  it("a refusal frees the gift at once; an answer that never comes frees it once the wait has run out", async () => {
    // This is the daily gift the last case has already bought once. With the two purchases below
    // it needs a stock of at least three.
    const c = cases.at(-1)!;
    const list = await c.open();
    const buy = (): GObject | null | undefined => cellOf(c, list)?.getChild(c.button);
    await rig.until(() => !!buy(), "the gift's cell");
    const [sent, stock] = [taps.requests(c.request), stockOf(cellOf(c, list), c.stock)];
    // Applies to one matching request, so the second tap, 200 ms later, is answered normally.
    rig.game.setFault(c.request[0], { kind: "refuse", notice: 11 }, 1, c.request[1]);
    click(buy());
    await taps.pass(200);
    click(buy());
    await taps.pass(200);
    // Two requests but one purchase: the refused tap left the stock alone and did not block the
    // next one.
    expect([taps.requests(c.request) - sent, stock - stockOf(cellOf(c, list), c.stock)]).toEqual([2, 1]);
    rig.game.setFault(c.request[0], { kind: "silent" }, 1, c.request[1]);
    click(buy());
    // Half of the wait has gone by, so the tap that follows must still be held back.
    await taps.pass(GATE_WAIT_MS / 2);
    click(buy());
    // Brings the total to the full wait plus 100 ms, just past the point where the gift is freed
    // without an answer.
    await taps.pass(GATE_WAIT_MS / 2 + 100);
    // Three, not four: the tap at half time sent nothing. It is counted before the next tap so
    // that the two cannot be confused.
    expect(taps.requests(c.request) - sent).toBe(3);
    click(buy());
    await taps.pass(200);
    // The tap after the wait is sent and bought, giving 4 requests and 2 off the stock. The
    // unanswered request took nothing from it.
    expect([taps.requests(c.request) - sent, stock - stockOf(cellOf(c, list), c.stock)]).toEqual([4, 2]);
    await closeAll(c.window);
  });

  it("a farm event taken at once: claimed once, rewarded once, no refusal shown, its bubble gone", async () => {
    click((vm().getView("MainMenu") as unknown as { GetButton(p: number): GObject }).GetButton(MainPage.Farm));
    const bubble = (): GObject | null | undefined => (vm().getView("FarmView")?.view?.getChild("FarmScene") as GComponent | undefined)?.getChild("Event1");
    // Asks whether an instance exists before calling Inst, so a farm opened without the effect
    // simply counts as uncovered.
    const covered = (): boolean => SceneEffect.HasInst() && SceneEffect.Inst().IsPlayingCutEffect();
    await rig.until(() => vm().IsOpened("FarmView") && !!bubble()?.visible && !covered(), "the farm with its first event, the cover gone");
    const coins = stored(FARM_COIN);
    // Drops messages from earlier tests, since the check below expects no message at all.
    toasts.length = 0;
    const sent = await taps.tapsBeforeAnswer([9821, { type: 25 }], bubble);
    // One claim worth 30 coins. The empty message list matters as much as the count: a second
    // claim refused by the server would leave the coins right but put up a message.
    expect([sent, stored(FARM_COIN) - coins, toasts, bubble()!.visible]).toEqual([1, 30, [], false]);
    await closeAll("FarmView");
  });

  it("forest treasure hunt: one draw until its result; a draw tapped while that one's effect is still opening shows its own prizes after it", async () => {
    const won: PB_SCRASenLinMiCangDrawInfo["rewardItem"][] = [];
    // Collects the prizes of each draw result, message 3099, as it arrives. These are what the
    // popups are compared with, and the function returned by Add ends the watching.
    const off = NetRecvWatch.Add((id, msg) => void (id === 3099 && won.push((msg as PB_SCRASenLinMiCangDrawInfo).rewardItem)));
    vm().OpenViewByKey(Mod.SenLinMiCang.View);
    const panel = (): GComponent | undefined => shownPanel("SenLinMiCangView");
    await rig.until(() => vm().IsOpened("SenLinMiCangView") && !!panel()?.getChild("BtnBuy") && SenLinMiCangData.Inst().Info !== undefined, "the hunt");
    const draws = (): number => taps.requests([3000, { randActivityType: 2088, operaType: 2 }]);
    const sent = draws();
    // Holds the first draw's answer back for a second, so the two immediate taps and the one at
    // 500 ms all fall before it.
    rig.game.setFault(3000, { kind: "late", ms: 1000 }, 1, { randActivityType: 2088, operaType: 2 });
    click(panel()!.getChild("BtnBuy"));
    click(panel()!.getChild("BtnBuy"));
    await taps.pass(500);
    click(panel()!.getChild("BtnBuy"));
    await rig.until(() => vm().IsOpen("SenLinMiCangDragEffectView"), "the first draw's effect");
    // One request for three taps, and one result received. The effect is open but not yet fully
    // opened, which is the moment the second draw has to be tapped in.
    expect([draws() - sent, won.length, vm().IsOpened("SenLinMiCangDragEffectView")]).toEqual([1, 1, false]);
    // Goes through although the first effect is still opening, since it is the result that frees
    // the button, not the end of the effect.
    click(panel()!.getChild("BtnBuy"));
    await rig.until(() => won.length === 2, "the second draw's result");
    const shown: unknown[] = [];
    for (let k = 0; k < 2; k++) {
      await rig.until(() => vm().IsOpened("RewardGetView"), "a draw's prizes");
      // Takes the item ids from the popup's own parameters, so what is compared is what this popup
      // was given to show.
      shown.push(
        (vm().getView("RewardGetView")!.ViewParams() as { reward_data: { itemList: { itemId: number }[] } }).reward_data.itemList.map((i) => i.itemId),
      );
      vm().CloseView("RewardGetView");
      // Both draws use the same window. Without waiting for it to be gone, the second round could
      // read the first draw's prizes again.
      await rig.until(() => !vm().IsOpen("RewardGetView"), "the popup closed");
    }
    // Leaves a second for a stray third popup or effect to turn up before the final check that
    // neither is open.
    await taps.pass(1000);
    off();
    // Two requests in all, and the popups must match the results both in content and in order. Ids
    // from the message go through Number so that plain numbers are compared on both sides.
    expect([draws() - sent, shown, vm().IsOpen("RewardGetView"), vm().IsOpen("SenLinMiCangDragEffectView")]).toEqual([
      2,
      won.map((items) => items.map((i) => Number(i.itemId))),
      false,
      false,
    ]);
  });
});
