// An event's paid offers are sold by the local game server only while the event runs, over
// 127.0.0.1 with the real connection: every offer registered under an event's order type is
// bought with universal cards (1501) while its event runs, and refused with notice 1 and nothing
// taken once the event has ended by the clock, as a money credit of it is too.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ACTIVITY_TYPE as A } from "../src/modules/activity/ACTIVITY_TYPE.js";
import { RechargeType } from "../src/modules/recharge/RechargeType.js";
import { MsgId } from "../src/net/MsgId.js";
import { useFakeClock } from "../src/platform/clock/index.js";
import { SceneType } from "../src/vocabulary/SceneType.js";
import type { FeaturePeer } from "../server/game/FeaturePeer.js";
import { type GameServer, startGameServer } from "../server/game/index.js";
import type { OrderCredit } from "../server/game/OrderCredit.js";
import { loadSeed } from "../server/game/RoleSeedFile.js";
import type { RoleState } from "../server/game/RoleState.js";
import { num, tableRows } from "../server/game/ServerTables.js";
import { WireClient } from "./net-client.js";

const NOW = 1_800_000_000;
const DAY = 86400;
const CARDS = "40692";

let server: GameServer;
let client: WireClient;
let credit: OrderCredit;
let now: number;

/** What makes an offer sellable to the role besides its event: a role new on the server, or one 40 days old, and its own state. */
type Age = "new" | "old";

/** The first money gift of the star link's chain: the chain's current gift, so it is for sale. */
const starLinkAtPaidGift = (r: RoleState): void => {
  const gift = tableRows("cfg_pak1", "star_link_auto", "star_link").find((g) => num(g.is_adv) === 2);
  r.records.starLink = { buySeq: num(gift?.seq) };
};

/** Every offer sold under an event's order type, by the event, with the role it sells to. */
const EVENT_OFFERS: [what: string, type: number, age: Age, prepare?: (r: RoleState) => void][] = [
  ["the trials pass", A.TrialsPass, "new"],
  ["the void realm pass", A.XuKongPass, "new"],
  ["the escort pass", A.GuildHuSongPass, "new"],
  ["the clash pass", A.ClashPvp, "new"],
  ["the forest pass", A.ForestTeamPass, "new"],
  ["the co-op pass", A.UnitePass, "new"],
  ["the farm pass", A.FramPass, "new"],
  ["the festival's pass and double diamonds", A.Festivals, "new"],
  ["the adventure guide's tracks", A.AdventureGuide, "new"],
  ["the diamond mine's shop", A.DiamondMine, "new"],
  ["the lucky roulette's gifts", A.LuckyRoulette, "new"],
  ["the pharaoh's turns' gifts", A.PharaohTurn, "new"],
  ["the fish-dragon's gifts", A.FishDragon, "new"],
  ["the hundred-draw carnival's packs (first edition)", A.HundredDrawCarnivalOld, "new"],
  ["the hundred-draw carnival's packs (second edition)", A.HundredDrawCarnivalNew, "new"],
  ["the climb peak's gifts (new-role edition)", A.ClimbPeak, "new"],
  ["the climb peak's gifts (timed edition)", A.ClimbPeakLoop, "old"],
  ["the continuous packs", A.RaConPackInfo, "old"],
  ["the star link's money gift", A.StarLink, "new", starLinkAtPaidGift],
  ["the custom gift packs", A.GiftCustom, "new"],
  ["the paid sign-in", A.RechargeSign, "new"],
  ["the limited recruit's offers", A.SummonLimited, "old"],
  ["the newcomers' limited recruit's offers", A.SummonLimitedOpen, "new"],
  ["the second limited recruit's offers", A.SpecialSummon2, "old"],
  ["the forest recruitment's offers", A.ForestTeamRecruitment, "new"],
  ["the rank race's gifts", A.RankActivity, "new"],
  ["the money tree's cards", A.MoneyTree, "new"],
  ["the lucky carp's pack", A.LuckCarp, "new"],
  ["the maze's shop", A.Maze, "new"],
  ["the new maze's shop", A.MazeNew, "old"],
  ["the summon launch rush's bundles", A.SummonLaunch, "new"],
  ["the gem launch rush's bundles", A.GemLaunch, "new"],
];

/** A server at NOW with the dev role of `age`, its features open and cards to pay with; the event of `type` runs for a minute. */
async function start(type: number, age: Age, prepare?: (r: RoleState) => void): Promise<void> {
  const capture = (env: { credit: unknown }): FeaturePeer => {
    credit = env.credit as OrderCredit;
    return { name: "credit capture", requests: [] };
  };
  server = await startGameServer({ serverTime: () => now, openTime: NOW - 2 * DAY, seed: loadSeed(), peers: [capture] });
  server.store.login("dev", age === "new" ? NOW : NOW - 40 * DAY);
  server.store.change("dev", (r) => {
    r.level = 10;
    r.stages[String(SceneType.NewMain)] = { "1": 1, "2": 1, "3": 1 };
    r.items[CARDS] = 100_000;
    prepare?.(r);
  });
  server.activity.set(type, 2, { start: now - 60, end: now + 60 });
  await client.login(server);
  client.node.RegisterSTCFunc(1468, MsgId.GetMsgClass(1468)!, (msg) => client.received.push({ id: 1468, msg }));
}

/** The first offer of `type` the role may buy now, as (seq, charge id); the search is over the small numbers the tables use. */
function offerOf(type: number): { seq: number; param2: number } {
  for (let seq = 0; seq <= 40; seq++) {
    for (let param2 = 0; param2 <= 40; param2++) if (credit.forSale(type, structuredClone(server.role("dev")!), seq, param2, now)) return { seq, param2 };
  }
  throw new Error(`no offer of order type ${type} for sale`);
}

/** Buys an offer with universal cards (1501); gives the notices and the purchase's result (1468). */
async function buy(type: number, seq: number, param2: number): Promise<{ notices: number[]; result: number }> {
  const got = await client.request(1501, { buyType: type, buyParam_1: seq, buyParam_2: param2 });
  return { notices: got.filter((r) => r.id === 700).map((r) => r.msg.noticeNum), result: got.find((r) => r.id === 1468)?.msg.result ?? -1 };
}

beforeEach(() => {
  useFakeClock();
  now = NOW;
  client = new WireClient();
});
afterEach(async () => {
  await client.close();
  await server.close();
});

describe("an offer that belongs to an event is sold only while the event runs", () => {
  it("the table holds every offer registered under an event's order type", async () => {
    await start(A.TrialsPass, "new");
    const plain = new Set(Object.values(RechargeType));
    expect(EVENT_OFFERS.map(([, type]) => type).sort()).toEqual(
      credit
        .offerTypes()
        .filter((t) => !plain.has(t))
        .sort(),
    );
  });

  it.each(EVENT_OFFERS)("%s: bought while the event runs; refused with notice 1, nothing taken, once it has ended", async (_what, type, age, prepare) => {
    await start(type, age, prepare);
    const { seq, param2 } = offerOf(type);
    const cards = server.role("dev")!.items[CARDS]!;
    expect(await buy(type, seq, param2)).toEqual({ notices: [], result: 0 });
    expect(server.role("dev")!.items[CARDS]).toBeLessThan(cards);
    await client.close();
    await server.close();

    client = new WireClient();
    await start(type, age, prepare);
    const again = offerOf(type);
    now += 61;
    const before = structuredClone(server.role("dev")!);
    expect(await buy(type, again.seq, again.param2)).toEqual({ notices: [1], result: 1 });
    expect(server.activity.event(type)?.status).not.toBe(2);
    expect(server.role("dev")).toEqual(before);
  });

  it("a money credit of an ended event's offer is not applied", async () => {
    await start(A.TrialsPass, "new");
    const { seq, param2 } = offerOf(A.TrialsPass);
    const order = (t: number): string => `1_${server.role("dev")!.roleId}_dev_dev001_${t}_1.0.7_${A.TrialsPass}-${seq}-${param2}`;
    now += 61;
    const before = structuredClone(server.role("dev")!);
    expect(server.recharge.credit(order(now)).ok).toBe(false);
    expect(server.role("dev")).toEqual(before);
    server.activity.set(A.TrialsPass, 2);
    expect(server.recharge.credit(order(now + 1)).ok).toBe(true);
  });
});
