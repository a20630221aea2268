// What another player does to a friend's records reaches a client that stays logged in: player B
// stays on the main page, on his friends' board or with its received energy or its blacklist open,
// or on his farm or with its log open, while player A, his friend, sends him energy, removes him,
// blacklists him, likes his farm, helps his crops and steals one. Each operation starts from its
// own layout of the two players' friendship and farms. After each, what B sees is compared with
// his screens opened again and with a fresh login of his at the same spot; the differences are
// printed and the table must end empty.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { farmOf } from "../server/game/FarmRecord.js";
import { friendsOf } from "../server/game/FriendRecords.js";
import { ClientPair } from "./e2e-pair.js";
import { ACCOUNT, guildRolesOptions } from "./GuildOfficerRole.js";
import { MAIN_PAGE, type Spot } from "./PairCompare.js";
import { casesOf, compareCase, type PairOperation, pairOnTheWall } from "./PairComparison.js";

const pair = new ClientPair();
const WHEAT = 1;
/** The farm's request kinds A sends as the screens of B's farm would. */
const FARM = { Like: 10, AssistOneKey: 19, Steal: 11 } as const;
/** The friends' request kinds A sends as his friends' board would. */
const FRIEND = { GiftEnergy: 2, BlackFriend: 8, RemoveFriend: 11 } as const;

beforeAll(async () => {
  await pair.start(undefined, pairOnTheWall(pair, guildRolesOptions()));
  await pair.rigA.dismissMainPagePopups();
  await pair.rigB.dismissMainPagePopups();
});
afterAll(() => pair.stop());

const game = () => pair.rigA.game;
const idOf = (account: string): number => game().role(account)!.roleId;
const friendsRec = (account: string) => friendsOf(game().store.get(account)!);

/** A and B friends since a while, nobody blacklisted, no gift waiting and today's counts unused. */
function friendsLayout(): void {
  const [a, b] = [idOf(ACCOUNT.A), idOf(ACCOUNT.B)];
  const now = Math.floor(pair.a.getFakeClock().wallNow() / 1000);
  for (const [account, other] of [
    [ACCOUNT.A, b],
    [ACCOUNT.B, a],
  ] as const) {
    game().changeRole((r) => {
      // A record made afresh: nobody blacklisted, no application or gift, no count of today used.
      delete r.records["friends"];
      Object.assign(friendsOf(r), { friends: [other], since: { [String(other)]: now - 3600 } });
    }, account);
  }
}

/** Both farms kept; B's at the level that opens stealing, one wheat crop of his ripe and one growing; A's counts of today unused. */
function farmLayout(): void {
  const now = Math.floor(pair.a.getFakeClock().wallNow() / 1000);
  friendsLayout();
  game().changeRole((r) => {
    const farm = farmOf(r, now);
    Object.assign(farm, { isNew: false, level: 3 });
    Object.assign(farm.today, { liked: [], helps: 0, helpsOn: {}, steals: 0, stealsOn: {} });
  }, ACCOUNT.A);
  game().changeRole((r) => {
    const farm = farmOf(r, now);
    Object.assign(farm, { isNew: false, level: 3 });
    farm.today.beHelped = 0;
    Object.assign(farm.plots[0]!, { level: 1, seed: WHEAT, begin: now - 400, end: now - 100, cultivate: 0, helpers: [], thieves: [] });
    Object.assign(farm.plots[1]!, { level: 1, seed: WHEAT, begin: now - 100, end: now + 3000, cultivate: 0, helpers: [], thieves: [] });
  }, ACCOUNT.B);
}

/** A's friends' request, then the wait for what it did at the server. */
async function friendReq(what: string, done: () => boolean, kind: number, param: number[]): Promise<void> {
  pair.a.FriendCtrl.Inst().SendFriendReq(kind, param);
  await pair.until(done, what);
}
/** A's farm request, then the wait for what it did at the server. */
async function farmReq(what: string, done: () => boolean, kind: number, param: number[]): Promise<void> {
  pair.a.FarmCtrl.Inst().SendFarmReq(kind, param);
  await pair.until(done, what);
}
const bFarm = () => farmOf(structuredClone(game().store.get(ACCOUNT.B)!), 0);

const view = (name: string, param?: unknown) => ({ view: name, param });
const FRIENDS: Spot = { name: "his friends' board", views: [view("FriendView")] };
const ENERGY: Spot = { name: "his received energy", views: [...FRIENDS.views, view("FriendGiftEnergyView")] };
const BLACK: Spot = { name: "his blacklist", views: [view("FriendView", { modkey: 10004 })] };
const FARM_SPOT: Spot = { name: "his farm", views: [view("FarmView")] };
const FARM_LOG: Spot = { name: "his farm's log", views: [...FARM_SPOT.views, view("FarmLogView")] };

const OPS: PairOperation[] = [
  {
    what: "A sends B energy",
    spots: [MAIN_PAGE, FRIENDS, ENERGY],
    prepare: async () => friendsLayout(),
    act: () => friendReq("A's gift at B", () => friendsRec(ACCOUNT.B).gifts.length > 0, FRIEND.GiftEnergy, [idOf(ACCOUNT.B)]),
  },
  {
    what: "A removes B from his friends",
    spots: [MAIN_PAGE, FRIENDS, ENERGY],
    prepare: async () => {
      friendsLayout();
      game().changeRole((r) => void friendsOf(r).gifts.push(idOf(ACCOUNT.A)), ACCOUNT.B);
    },
    act: () => friendReq("the friendship ended", () => friendsRec(ACCOUNT.B).friends.length === 0, FRIEND.RemoveFriend, [1, idOf(ACCOUNT.B)]),
  },
  {
    what: "A blacklists B",
    spots: [MAIN_PAGE, FRIENDS, BLACK],
    prepare: async () => friendsLayout(),
    act: () => friendReq("B blacklisted", () => friendsRec(ACCOUNT.A).blacklist.length > 0, FRIEND.BlackFriend, [idOf(ACCOUNT.B)]),
  },
  {
    what: "A likes B's farm",
    spots: [MAIN_PAGE, FARM_SPOT, FARM_LOG],
    prepare: async () => farmLayout(),
    act: () => farmReq("the like at B's farm", () => bFarm().likes > 0, FARM.Like, [idOf(ACCOUNT.B)]),
  },
  {
    what: "A helps B's crops",
    spots: [MAIN_PAGE, FARM_SPOT, FARM_LOG],
    prepare: async () => farmLayout(),
    act: () => farmReq("the help on B's crop", () => bFarm().plots[1]!.helpers.length > 0, FARM.AssistOneKey, [idOf(ACCOUNT.B)]),
  },
  {
    what: "A steals a crop of B's",
    spots: [MAIN_PAGE, FARM_SPOT, FARM_LOG],
    prepare: async () => {
      farmLayout();
      pair.a.GMCmdCtrl.Inst().SendGMCommand("farmsteal", "unseen");
      await pair.frames(5);
    },
    act: () => farmReq("the crop stolen", () => bFarm().plots[0]!.thieves.length > 0, FARM.Steal, [0, idOf(ACCOUNT.B)]),
  },
];

describe("what A does to his friend's records reaches B as a fresh login shows it", () => {
  it.each(casesOf(OPS))("%s", async (_what, op, spot) => {
    expect(await compareCase(pair, op, spot)).toEqual([]);
  });
});
