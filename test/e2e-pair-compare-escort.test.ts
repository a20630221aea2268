// What another player does on the escort's road reaches a client that stays logged in: player B,
// the leader of a guild that plays everything, stays on the main page, on the guild's main screen,
// on the escort's road or with its log or a car's detail open, while player A hijacks B's car (A
// in a guild of his own), helps B's hijacked car back (A his mate), and ends his own car's rest. Each
// operation starts from its own layout of the guilds and the road. After each, what B sees is
// compared with his screens opened again and with a fresh login of his at the same spot; the
// differences are printed and the table must end empty.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { loadRecording } from "../server/battle/Recording.js";
import { GUILD_POST } from "../server/game/GuildStore.js";
import { type HuSongRecord, type RoadCar, roadRecord, S } from "../server/game/HuSongState.js";
import { ClientPair } from "./e2e-pair.js";
import { SERVER_TIME } from "./e2e-rig.js";
import { ACCOUNT, type GuildSpec, guildRolesOptions, HYBRIDS, refoundGuild, type Who } from "./GuildOfficerRole.js";
import { GUILD_NAME, GuildPairWorld } from "./GuildPairLayouts.js";
import { MAIN_PAGE, type Spot } from "./PairCompare.js";
import { casesOf, compareCase, type PairOperation, pairOnTheWall } from "./PairComparison.js";

const pair = new ClientPair();
const w = new GuildPairWorld(pair);
/** The escort's request and its kinds this file sends. */
const HUSONG = { Info: 0, JieBiao: 7, ZhuLi: 6, EndWait: 18 } as const;
const member = (who: Who, post: number = GUILD_POST.Normal) => ({ who, post });
/** B's guild, and A's own when he is no mate of B's. */
const RIVALS: GuildSpec[] = [
  { name: GUILD_NAME, members: [member("B", GUILD_POST.Leader), member("C"), member("D"), member("E")] },
  { name: "夜枭盟", members: [member("A", GUILD_POST.Leader)] },
];
const MATES: GuildSpec = { name: GUILD_NAME, members: [member("B", GUILD_POST.Leader), member("A", GUILD_POST.ViceLeader), member("C"), member("D")] };

/** The recorded escort fight, ending won. */
function wonFight() {
  const rec = loadRecording("escort_lost");
  return { ...rec, result: { ...rec.result!, battleResult: 2 } };
}

beforeAll(async () => {
  const options = guildRolesOptions();
  refoundGuild(options.game!.store!, RIVALS, SERVER_TIME);
  await pair.start(undefined, pairOnTheWall(pair, options));
  await pair.until(() => [pair.a, pair.b].every((m) => m.GuildData.Inst().getGuildRoleInfo() !== null), "both guild models");
  await pair.rigA.dismissMainPagePopups();
  await pair.rigB.dismissMainPagePopups();
});
afterAll(() => pair.stop());

const road = (): RoadCar[] => roadRecord(pair.rigA.game.store).cars;
const escortOf = (who: Who): HuSongRecord => pair.rigA.game.store.get(ACCOUNT[who])!.records["husong"] as HuSongRecord;
const lineup = { heroId: [HYBRIDS[0], HYBRIDS[1], HYBRIDS[2]], heroPosI: [0, 3, 6], heroPosJ: [0, 0, 0] };

/** The guilds laid out, both lineups set and the day's counts full, then `who` puts a car of his own on the road in `state`. */
async function roadLayout(plan: GuildSpec | GuildSpec[], who: "A" | "B", state: keyof typeof S): Promise<void> {
  await w.layout(plan);
  for (const x of ["A", "B"] as const) {
    pair.rigA.game.changeRole((r) => {
      const rec = (r.records["husong"] ??= {}) as Partial<HuSongRecord>;
      Object.assign(rec, { lineup: structuredClone(lineup), attackLineup: structuredClone(lineup), hijackCount: 5, helpCount: 5 });
    }, ACCOUNT[x]);
  }
  const m = who === "A" ? pair.a : pair.b;
  const before = road().length;
  m.GMCmdCtrl.Inst().SendGMCommand("husongcar", `${state} mine`);
  await pair.until(() => road().length > before, `${who}'s car on the road`);
}
const ownCar = (who: Who): RoadCar => road().find((c) => c.key === escortOf(who).ownKey)!;

/** A scouts the road, as his escort screen does, so his client knows the car he fights over; then his request of `kind`. */
async function overCar(what: string, kind: number, car: RoadCar): Promise<void> {
  const a = pair.a;
  a.GuildHuSongCtrl.Inst().SendHuSuSongReq(HUSONG.Info);
  await pair.until(() => a.GuildHuSongData.Inst().CarList.some((c) => c.BiaoCheKey === car.key), `${what}: the car on A's road`);
  pair.rigA.game.battle.playNext(wonFight());
  await w.fight(what, () => a.GuildHuSongCtrl.Inst().SendHuSuSongReq(kind, [car.key]));
}

const view = (name: string, param?: unknown) => ({ view: name, param });
const GUILD_MAIN: Spot = { name: "the guild's main screen", views: [view("GuildMainView")] };
const ROAD: Spot = { name: "the escort's road", views: [...GUILD_MAIN.views, view("GuildHuSongView")] };
const LOG: Spot = { name: "the escort's log", views: [...ROAD.views, view("GuildHuSongLogView")] };
const carDetail = (who: Who): Spot => ({
  name: `${who === "A" ? "A's" : "B's"} car's detail`,
  views: [...ROAD.views, view("SceneCarInfoView", () => pair.b.GuildHuSongData.Inst().CarList.find((c) => c.BiaoCheKey === escortOf(who).ownKey))],
});

const OPS: PairOperation[] = [
  {
    what: "A hijacks B's car",
    spots: [MAIN_PAGE, GUILD_MAIN, ROAD, LOG, carDetail("B")],
    prepare: () => roadLayout(RIVALS, "B", "Move"),
    act: async (p) => {
      await overCar("the hijack", HUSONG.JieBiao, ownCar("B"));
      await p.until(() => ownCar("B").status === S.Recover, "B's car hijacked");
    },
  },
  {
    what: "A helps B's hijacked car back",
    spots: [MAIN_PAGE, GUILD_MAIN, ROAD, LOG, carDetail("B")],
    prepare: () => roadLayout(MATES, "B", "Recover"),
    act: async (p) => {
      await overCar("the help", HUSONG.ZhuLi, ownCar("B"));
      await p.until(() => ownCar("B").status === S.RecoverBack, "B's car won back");
    },
  },
  {
    what: "A ends his car's rest",
    spots: [MAIN_PAGE, GUILD_MAIN, ROAD, carDetail("A")],
    prepare: () => roadLayout(MATES, "A", "Recover"),
    act: async (p) => {
      p.a.GuildHuSongCtrl.Inst().SendHuSuSongReq(HUSONG.EndWait);
      await p.until(() => ownCar("A").status === S.Kidnapping, "A's car on its way again");
    },
  },
];

describe("what A does on the escort's road reaches B as a fresh login shows it", () => {
  it.each(casesOf(OPS))("%s", async (_what, op, spot) => {
    expect(await compareCase(pair, op, spot)).toEqual([]);
  });
});
