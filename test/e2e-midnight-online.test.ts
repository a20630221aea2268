// The server's midnight over a client that stays logged in, against the local game server's peers,
// calendar and credit road on the shipped tables, on the fake clock (the server's clock follows
// the client's wall clock), for a new role past its first battle holding universal cards and
// diamonds, on its first day at 16:00 UTC+8 (a Friday). The role plays its day: a top-up leaves
// combine help's tiers claimable, the lucky carp's pack is bought, the fruit meeting is signed,
// the carnival's first day is taken, the day's share reward is claimed, the lucky roulette's free
// daily row and one of its lifetime and weekly rows are bought, the joint pass's login task and the
// newcomers' recruit login reward of day 1 are claimed. The clock then passes midnight with the
// windows left open (the server's own timer first, the client's time answer later), and each
// event shows the new day at once, without a new login; a logout then takes the carnival's dot
// down. One client for the file; the tests run in order on one role.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { InviteRecord } from "../server/game/InvitePeer.js";
import { serverDay } from "../server/game/ServerDay.js";
import { Mod } from "../src/core/Mod.js";
import { LoginCtrl } from "../src/login/LoginCtrl.js";
import { CommonId } from "../src/modules/common/CommonId.js";
import { ETaskState } from "../src/modules/common/ETaskState.js";
import { FruitMeetingCtrl } from "../src/modules/fruitmeeting/FruitMeetingCtrl.js";
import { FruitMeetingData } from "../src/modules/fruitmeeting/FruitMeetingData.js";
import { HeTiZhuLiData } from "../src/modules/hetizhuli/HeTiZhuLiData.js";
import { InviteFriendData } from "../src/modules/invitefriend/InviteFriendData.js";
import { LuckyCarpData } from "../src/modules/luckycarp/LuckyCarpData.js";
import { LuckyRouletteCtrl } from "../src/modules/luckyroulette/LuckyRouletteCtrl.js";
import { LIMITED_RECRUIT_REQ_TYPE } from "../src/modules/mythicactivity/LIMITED_RECRUIT_REQ_TYPE.js";
import { MythicActivityCtrl } from "../src/modules/mythicactivity/MythicActivityCtrl.js";
import { MythicActivityData } from "../src/modules/mythicactivity/MythicActivityData.js";
import { RechargeCtrl } from "../src/modules/recharge/RechargeCtrl.js";
import { RechargeData } from "../src/modules/recharge/RechargeData.js";
import { RechargeType } from "../src/modules/recharge/RechargeType.js";
import { SEVEN_DAY_FES_REQ_TYPE } from "../src/modules/sevendayorgy/SEVEN_DAY_FES_REQ_TYPE.js";
import { SevenDayOrgyCtrl } from "../src/modules/sevendayorgy/SevenDayOrgyCtrl.js";
import { SevenDayOrgyData } from "../src/modules/sevendayorgy/SevenDayOrgyData.js";
import { UnitePassCtrl } from "../src/modules/unitepass/UnitePassCtrl.js";
import { UnitePassData } from "../src/modules/unitepass/UnitePassData.js";
import { getClock, getFakeClock } from "../src/platform/clock/index.js";
import { type GComponent, type GList, GRoot, type GObject } from "../src/platform/ui/index.js";
import type { CommonBoard6 } from "../src/ui/board/CommonBoard6.js";
import { RemindCtrl } from "../src/ui/remind/RemindCtrl.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, pastTutorial, SERVER_TIME } from "./e2e-rig.js";

const rig = new E2ERig();
const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject | null | undefined): void => void (o && GRoot.inst.inputProcessor.simulateClick(o));
const me = () => rig.game.role()!;
const dot = (key: number): number => RemindCtrl.Inst().GetRemindNum(key);
const child = (view: string, name: string): GObject => vm().getView(view)!.view!.getChild(name)!;
const rows = (list: GList): GComponent[] => Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as GComponent);
const closeRewards = async (): Promise<void> => {
  while (vm().IsOpen("RewardGetView") || vm().IsOpen("HeroActivateView")) {
    for (const v of ["RewardGetView", "HeroActivateView"]) vm().CloseView(v);
    await frames(1);
  }
};
async function open(view: string, key: number): Promise<void> {
  vm().OpenViewByKey(key);
  await rig.until(() => vm().IsOpened(view), view);
}
/** The tab `panel` of a window's board, set up and shown. */
async function tab(view: string, panel: string): Promise<GComponent> {
  const r = (vm().getView(view)!.view!.getChild("Board") as unknown as CommonBoard6).router!;
  r.SelectedIndex(r.showList.findIndex((t) => t.viewName === panel));
  await rig.until(() => !!r.panels.get(panel)?.IsSetUp, panel);
  return r.panels.get(panel)!.view!;
}
/** Lets frames pass until `seen` shows `expected` (at most 100), then compares: a difference shows itself. */
async function shows(seen: () => unknown, expected: unknown): Promise<void> {
  let k = 0;
  await rig.until(() => ++k > 100 || JSON.stringify(seen()) === JSON.stringify(expected), "the screens settled");
  expect(seen()).toEqual(expected);
}
const frames = async (n: number): Promise<void> => {
  let k = 0;
  await rig.until(() => ++k > n, `${n} frames`);
};
/** The role's server day now. */
const today = (): number => serverDay(SERVER_TIME + Math.floor((getClock().wallNow() - wallStart) / 1000));
let wallStart = 0;

/** One event over the midnight: the day's play, then what the player sees of it, on the day and on the new one. */
interface MidnightCase {
  play(): Promise<void>;
  seen(): unknown;
  onTheDay: unknown;
  onTheNewDay: unknown;
  /** What the player does on the new day before looking (a tap the new day allows). */
  next?(): Promise<void>;
}

const roulette = (): GComponent[] => rows(child("ShopLuckyRouletteView", "ItemList") as GList);
const carnivalDay = (day: number): GObject => rows(child("SevenDayOrgyView", "BtnDayList") as GList)[day - 1]!;
const inviteRecord = (): InviteRecord => me().records.invite as InviteRecord;

const CASES: [string, MidnightCase][] = [
  [
    "combine help: yesterday's top-up no longer counts, the dot goes out",
    {
      async play() {
        RechargeCtrl.Inst().SendBuyByItem(6, 6, 60, RechargeType.BUY_TIME_TYPE_CHONGZHI, 1, 0);
        await rig.until(() => HeTiZhuLiData.Inst().TodayRecharge === 60, "today's recharge");
      },
      seen: () => [HeTiZhuLiData.Inst().TodayRecharge, dot(Mod.HeTiZhuLi.View)],
      onTheDay: [60, 1],
      onTheNewDay: [0, 0],
    },
  ],
  [
    "the lucky carp: the window left open offers the new day's pack",
    {
      async play() {
        await open("LuckyCarpView", Mod.LuckyCarp.View);
        click(child("LuckyCarpView", "BtnBuy"));
        await rig.until(() => vm().IsOpened("DialogTipsView"), "the card dialog");
        click(child("DialogTipsView", "BtnConfirm"));
        await rig.until(() => LuckyCarpData.Inst().IsFlag === 1 && !child("LuckyCarpView", "BtnBuy").visible, "the pack bought");
        await closeRewards();
      },
      seen: () => [child("LuckyCarpView", "BtnBuy").visible, (child("LuckyCarpView", "BuyTips").text ?? "").includes("0/1")],
      onTheDay: [false, false],
      onTheNewDay: [true, true],
    },
  ],
  [
    "the fruit meeting: the new event day's sign-in waits, dotted",
    {
      async play() {
        FruitMeetingCtrl.Inst().sendSign();
        await rig.until(() => FruitMeetingData.Inst().isSignFetched(FruitMeetingData.Inst().getActOpenDay()), "today signed");
        await closeRewards();
      },
      seen: () => [FruitMeetingData.Inst().getActOpenDay(), dot(Mod.FruitMeeting.Sign)],
      onTheDay: [3, 0],
      onTheNewDay: [4, 1],
    },
  ],
  [
    "the carnival: day 2 opens in the window left open, its free gift dotted on the main page",
    {
      async play() {
        const d = SevenDayOrgyData.Inst();
        SevenDayOrgyCtrl.Inst().SendSevenDayFesReq(SEVEN_DAY_FES_REQ_TYPE.BUY_ITEM, 0);
        await rig.until(() => d.IsBuyBenefit(0), "day 1's free gift");
        for (const row of d.GetTaskList(1).filter((r) => d.GetTaskState(r) === ETaskState.CanGet))
          SevenDayOrgyCtrl.Inst().SendSevenDayFesReq(SEVEN_DAY_FES_REQ_TYPE.FETCH, Number(row.seq));
        await rig.until(() => d.GetAllRed() === 0, "day 1 taken");
        await closeRewards();
        await open("SevenDayOrgyView", Mod.SevenDayOrgy.View);
        await rig.until(() => (child("SevenDayOrgyView", "BtnDayList") as GList).numChildren === 7, "the day buttons");
      },
      seen: () => [carnivalDay(2).grayed, dot(Mod.SevenDayOrgy.View)],
      onTheDay: [true, 0],
      onTheNewDay: [false, 1],
    },
  ],
  [
    "the invitations: a share from the window left open claims the new day's reward",
    {
      async play() {
        await open("InviteFriendView", Mod.InviteFriend.View);
        click((await tab("InviteFriendView", "InviteFriendDailyPanel")).getChild("BtnInvite"));
        await rig.until(() => InviteFriendData.Inst().DailyReward, "today's share reward");
        await closeRewards();
      },
      async next() {
        // The tab left open since yesterday: its seen mark is yesterday's, so the new day's share is dotted.
        await shows(() => [InviteFriendData.Inst().DailyReward, dot(Mod.InviteFriend.DailyPanel)], [false, 1]);
        click((await tab("InviteFriendView", "InviteFriendDailyPanel")).getChild("BtnInvite"));
        await rig.until(() => InviteFriendData.Inst().DailyReward, "the new day's share reward");
        await closeRewards();
      },
      seen: () => [InviteFriendData.Inst().DailyReward, inviteRecord().dailyDay === today(), dot(Mod.InviteFriend.DailyPanel)],
      onTheDay: [true, true, 0],
      onTheNewDay: [true, true, 1],
    },
  ],
  [
    "the lucky roulette's shop: the free daily row is back, the lifetime and weekly rows keep their counts",
    {
      async play() {
        LuckyRouletteCtrl.Inst().sendBuyShop(2, 1);
        LuckyRouletteCtrl.Inst().sendBuyShop(4, 1);
        await open("ShopLuckyRouletteView", Mod.LuckyRoulette.Shop);
        await rig.until(() => roulette().length === 4, "the shop rows");
        click(roulette()[0]!.getChild("BtnFree"));
        await rig.until(() => roulette()[0]!.getController("status")!.selectedIndex === 0, "the free row sold out");
        await closeRewards();
      },
      // The rows by index: daily, lifetime, unlimited, weekly; their limit texts' counts left.
      seen: () => [
        roulette()[0]!.getController("status")!.selectedIndex,
        ...roulette().map((r) => /\((\d+\/\d+)\)/.exec(r.getChild("Limit")!.text ?? "")?.[1] ?? ""),
      ],
      onTheDay: [0, "0/1", "9/10", "", "4/5"],
      onTheNewDay: [2, "1/1", "9/10", "", "4/5"],
    },
  ],
  [
    "the joint pass: the new day's login counts at midnight, its task claimable and dotted",
    {
      async play() {
        UnitePassCtrl.Inst().SendDayTaskReward(0);
        await rig.until(() => UnitePassData.Inst().GetTaskFetch(1, 0), "the day's login task claimed");
        await closeRewards();
      },
      async next() {
        await rig.until(() => dot(Mod.UnitePass.Task) === 1, "the task dotted");
        UnitePassCtrl.Inst().SendDayTaskReward(0);
        await rig.until(() => UnitePassData.Inst().GetTaskFetch(1, 0), "the new day's login task claimed");
        await closeRewards();
      },
      seen: () => [UnitePassData.Inst().GetTaskFetch(1, 0), dot(Mod.UnitePass.Task)],
      onTheDay: [true, 0],
      onTheNewDay: [true, 0],
    },
  ],
  [
    "the newcomers' recruit: login day 2 comes at midnight, its free reward dotted and taken",
    {
      async play() {
        MythicActivityCtrl.Inst().sendReq(LIMITED_RECRUIT_REQ_TYPE.FETCH_LOGIN, [1], 2061);
        await rig.until(() => MythicActivityData.Inst().isLoginFetched(1, 2061), "day 1's login reward");
        await closeRewards();
      },
      async next() {
        await shows(() => [MythicActivityData.Inst().getLoginDay(2061), dot(Mod.MythicActivity.Login)], [2, 1]);
        MythicActivityCtrl.Inst().sendReq(LIMITED_RECRUIT_REQ_TYPE.FETCH_LOGIN, [2], 2061);
        await rig.until(() => MythicActivityData.Inst().isLoginFetched(2, 2061), "day 2's login reward");
        await closeRewards();
      },
      seen: () => [MythicActivityData.Inst().getLoginDay(2061), MythicActivityData.Inst().isLoginFetched(2, 2061), dot(Mod.MythicActivity.Login)],
      onTheDay: [1, false, 0],
      onTheNewDay: [2, true, 0],
    },
  ],
];

/** The server's midnight timer: the test fires it, as the platform's would at midnight. */
let midnight: (() => void) | undefined;

beforeAll(async () => {
  const options = pastTutorial((seed) => ({ items: { ...seed.items, [CommonId.WanNengKa]: 500, [CommonId.Diamond]: 2000 } }));
  options.game = {
    ...options.game,
    midnightTimer: (_ms, fn) => {
      midnight = fn;
      return () => void (midnight = undefined);
    },
  };
  await rig.start(undefined, options);
  wallStart = getClock().wallNow();
  rig.game.setServerTime(() => SERVER_TIME + Math.floor((getClock().wallNow() - wallStart) / 1000));
  await rig.until(() => vm().IsOpened("MainView") && LuckyCarpData.Inst().Info !== null, "the main page and the events");
  await rig.dismissMainPagePopups();
  RechargeData.Inst().GetChargeInfoList();
  await rig.until(() => RechargeData.Inst().config !== null, "the top-up configuration");
});
afterAll(() => rig.stop());

describe("the server's midnight while the client stays logged in", () => {
  it.each(CASES)("%s: the day's play", async (_name, c) => {
    await c.play();
    await shows(c.seen, c.onTheDay);
  });

  it("the clock passes midnight: the server's timer starts the new day for the role online, the client's time answer comes later", async () => {
    const day = today();
    // The new day's pushes are counted before any time answer tells the client the new open-server day.
    rig.game.setFault(9050, { kind: "silent" });
    getFakeClock().setWall(getClock().wallNow() + (8 * 3600 + 300) * 1000);
    expect(today()).toBe(day + 1);
    midnight!();
    await frames(20);
    rig.game.faults.clear(9050);
    const asked = rig.game.receivedCount(9050);
    await rig.until(() => rig.game.receivedCount(9050) > asked, "the client's next time request");
    await frames(40);
  });

  it.each(CASES)("%s", async (_name, c) => {
    await c.next?.();
    await shows(c.seen, c.onTheNewDay);
  });

  it("a logout then takes the carnival's dot down with the role's information", async () => {
    await frames(20);
    expect(dot(Mod.SevenDayOrgy.View)).toBe(1);
    void LoginCtrl.Inst().OnLougout();
    await rig.until(() => vm().IsOpened("LoginView"), "the login screen");
    await shows(() => [SevenDayOrgyData.Inst().Info, dot(Mod.SevenDayOrgy.View)], [null, 0]);
  });
});
