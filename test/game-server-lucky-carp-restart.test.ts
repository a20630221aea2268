// The lucky carp's drawn round stays as drawn across a restart of the local game server that keeps
// its roles (`--state FILE`), over 127.0.0.1 with the real connection: two entrants, one winner,
// who claims; after the restart the round still names him, the other is still told he lost and
// cannot claim, and the winner cannot claim again.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, beforeEach, describe, expect, it } from "vitest";
import { ACTIVITY_TYPE } from "../src/modules/activity/ACTIVITY_TYPE.js";
import { LuckyCarpTypeReq as OP } from "../src/modules/luckycarp/LuckyCarpTypeReq.js";
import { MsgId } from "../src/net/MsgId.js";
import { useFakeClock } from "../src/platform/clock/index.js";
import { type GameServer, startGameServer } from "../server/game/index.js";
import { loadSeed } from "../server/game/RoleSeedFile.js";
import { WireClient } from "./net-client.js";

/** 16:00 of the server's day (UTC+8); the round is drawn at 20:00. */
const NOW = 1_800_000_000;
const DRAW = NOW + 4 * 3600 + 1;
const ACCOUNTS = ["dev", "b"] as const;
const dir = mkdtempSync(join(tmpdir(), "lucky-carp-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

let server: GameServer;
let clients: WireClient[] = [];
let now: number;

/** A server on the state file with both accounts logged in; the event runs (its shipped week from the opening). */
async function start(statePath: string): Promise<void> {
  server = await startGameServer({ serverTime: () => now, openTime: NOW, seed: { ...loadSeed(), level: 10 }, statePath });
  clients = ACCOUNTS.map((a) => new WireClient(a));
  for (const c of clients) {
    await c.login(server);
    for (const id of [3101, 1468]) c.node.RegisterSTCFunc(id, MsgId.GetMsgClass(id)!, (msg) => c.received.push({ id, msg }));
  }
}

async function stop(): Promise<void> {
  for (const c of [...clients].reverse()) await c.close();
  clients = [];
  await server.close();
}

const ask = (c: WireClient, id: number, body: object) => c.request(id, body);
const carp = (operaType: number) => ({ randActivityType: ACTIVITY_TYPE.LuckCarp, operaType, param1: 0, param2: 0, param3: 0 });
const notices = (got: { id: number; msg: any }[]): number[] => got.filter((r) => r.id === 700).map((r) => r.msg.noticeNum);
/** What the last drawn round tells `c`: the winners' role ids, whether it won, whether it claimed. */
async function round(c: WireClient): Promise<[number[], boolean, boolean]> {
  const msg = (await ask(c, 3000, carp(OP.RewardInfo))).find((r) => r.id === 3101)!.msg;
  return [msg.roleInfo.map((r: { roleId: number }) => r.roleId), msg.isZhong, msg.isReceive];
}

beforeEach(() => {
  useFakeClock();
  now = NOW;
});
afterEach(() => (clients.length > 0 ? stop() : undefined));

describe("the lucky carp's drawn round is kept with the roles", () => {
  it("a restart that keeps the roles keeps the round as drawn: never drawn again", async () => {
    const statePath = join(dir, "state.json");
    await start(statePath);
    for (const [k, c] of clients.entries()) {
      server.changeRole((r) => void (r.items["40692"] = 100), ACCOUNTS[k]);
      expect(notices(await ask(c, 1501, { buyType: ACTIVITY_TYPE.LuckCarp, buyParam_1: 0, buyParam_2: 0 }))).toEqual([]);
      now += 60;
    }
    now = DRAW;
    const seen = await Promise.all(clients.map(round));
    const winners = seen[0]![0];
    expect(winners).toHaveLength(1);
    const w = ACCOUNTS.findIndex((a) => server.role(a)!.roleId === winners[0]);
    expect(notices(await ask(clients[w]!, 3000, carp(OP.GetRewardInfo)))).toEqual([]);
    await stop();

    now = DRAW + 60;
    await start(statePath);
    const [winner, loser] = [clients[w]!, clients[1 - w]!];
    expect(await round(winner)).toEqual([winners, true, true]);
    expect(await round(loser)).toEqual([winners, false, false]);
    const before = structuredClone(server.role(ACCOUNTS[1 - w]));
    expect(notices(await ask(loser, 3000, carp(OP.GetRewardInfo)))).toEqual([14]);
    expect(notices(await ask(winner, 3000, carp(OP.GetRewardInfo)))).toEqual([13]);
    expect(server.role(ACCOUNTS[1 - w])).toEqual(before);
  });
});
