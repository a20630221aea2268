// The game server over 127.0.0.1 with a state file whose roles are whole but one entry is not,
// a request whose handling throws, and the roles online when the server stops.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, beforeEach, describe, expect, it } from "vitest";
import { useFakeClock } from "../src/platform/clock/index.js";
import { PB_CSGameCircleReq } from "../src/proto/proto.js";
import { startGameServer, type GameServer } from "../server/game/index.js";
import { WireClient, until } from "./net-client.js";

/**
 * Every case writes its state file here under a name of its own, so no server loads what another
 * case saved.
 */
const dir = mkdtempSync(join(tmpdir(), "state-entries-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));
const T0 = 1_700_000_000;
/** The servers' time, seconds. */
let now = T0;

/**
 * What the afterEach still has to close. A test that closes its server itself empties the list, so
 * that server is not closed a second time.
 */
let servers: GameServer[] = [];
let clients: WireClient[] = [];
/**
 * The server reads its time through a function over `now`, so a test that moves `now` moves the
 * clock of a server already running.
 */
const start = async (statePath: string): Promise<GameServer> => {
  const s = await startGameServer({ serverTime: () => now, statePath });
  servers.push(s);
  return s;
};
/**
 * The client goes on the list before it logs in, so it is closed after the test even when the
 * login fails.
 */
const login = async (server: GameServer): Promise<WireClient> => {
  const c = new WireClient();
  clients.push(c);
  await c.login(server);
  return c;
};
beforeEach(() => {
  useFakeClock();
  now = T0;
});
afterEach(async () => {
  for (const c of clients) await c.close();
  for (const s of servers) await s.close();
  clients = [];
  servers = [];
});

type Doc = { roles: Record<string, unknown>; guilds: { guilds: { members: unknown[] }[] }; shared: Record<string, unknown> };
/** A state file of a role that logged in once, with an escort car on the road. */
async function wholeFile(path: string): Promise<Doc> {
  // The login fills the store with the role and the guilds that the cases go on to spoil. The road
  // record is added by hand, and the file is read back only after the close, once the role's state
  // has been written.
  const s = await start(path);
  await login(s);
  s.store.sharedRecordOf("husongRoad", () => ({ nextKey: 10_000_001, cars: [] as unknown[] }));
  await s.close();
  // The login above put its client last on the list, so `pop` takes that one and leaves none for
  // the afterEach.
  await clients.pop()!.close();
  servers = [];
  return JSON.parse(readFileSync(path, "utf8")) as Doc;
}
/**
 * A car that satisfies the load check: it arrives 600 seconds after its start, and its key lies
 * below the `nextKey` of each road record it is put in. The null-car case keeps it at index 0, so
 * the report has to name index 1.
 */
const car = { key: 10_000_001, id: 1, ownerId: 3001, guildId: 101, start: T0, arrival: T0 + 600, status: 0, resetTime: 0, hijackCdTime: 0, hijackerId: 0 };

describe("a state file with one bad entry", () => {
  it.each<[string, (d: Doc) => void, RegExp]>([
    ["a guild member null", (d) => void (d.guilds.guilds[0]!.members[0] = null), /guilds\.guilds\[0\]\.members\[0\]: not an object/],
    ["escort cars that are not a list", (d) => void (d.shared.husongRoad = { nextKey: 10_000_002, cars: { 0: car } }), /shared\.husongRoad\.cars: not a list/],
    ["a null car", (d) => void (d.shared.husongRoad = { nextKey: 10_000_003, cars: [car, null] }), /shared\.husongRoad\.cars\[1\]: not an object/],
  ])("%s: reported by where it is, the file left untouched, the run fresh and its logins answered", async (_what, spoil, where) => {
    // The title gives the file name, each run of other characters turned into one dash: "a null
    // car" becomes a-null-car.json.
    const path = join(dir, `${_what.replace(/\W+/g, "-")}.json`);
    const doc = await wholeFile(path);
    spoil(doc);
    // The exact text is kept, since the last check compares the file character by character and
    // not by its parsed content.
    const text = JSON.stringify(doc);
    writeFileSync(path, text);

    const server = await start(path);
    expect(server.stateError).toMatch(where);
    // One bad entry sets the whole file aside: the role in it was whole, yet the store starts with
    // none.
    expect(server.store.all()).toEqual([]);
    await login(server);
    // The load's own report of the state file is expected among the errors. Whatever else is there
    // would come from the fresh run or its login.
    expect(server.errors.filter((e) => !/state file/.test(e))).toEqual([]);
    // The server still closes, and what it writes is nothing.
    await server.close();
    servers = [];
    // A role has logged in since the load, so the store had something to save, and the close still
    // must not write over the file.
    expect(readFileSync(path, "utf8")).toBe(text);
  });

  it("a whole file with guilds and cars is taken as it stands", async () => {
    const path = join(dir, "whole.json");
    const doc = await wholeFile(path);
    // The car carries two more fields here, `lost` and `pifuId`, which the load must accept as
    // well.
    doc.shared.husongRoad = { nextKey: 10_000_002, cars: [{ ...car, lost: true, pifuId: 0 }] };
    writeFileSync(path, JSON.stringify(doc));
    const server = await start(path);
    expect(server.stateError).toBeUndefined();
    expect(server.store.all()).toHaveLength(1);
  });
});

describe("a request whose handling throws", () => {
  it("is answered with notice 1 and logged once; the server serves the next request and closes", async () => {
    const server = await start(join(dir, "throws.json"));
    // This client logs in before the entry is spoiled, so its connection is there to show that the
    // server goes on serving.
    const client = await login(server);
    // A member the guilds cannot read, put there while the server runs: the next login throws in its handling.
    const members = server.store.guilds.all()[0]!.members as unknown[];
    const member = members[0];
    members[0] = null;
    const again = new WireClient();
    clients.push(again);
    again.connect(server);
    await until(() => again.count(700) === 1, "the failed login's answer");
    expect(again.received.find((r) => r.id === 700)!.msg.noticeNum).toBe(1);
    expect(server.errors.filter((e) => /^request 7056 .* failed in its handling/.test(e))).toHaveLength(1);

    // The entry mended, the server that answered the failure serves on.
    members[0] = member;
    // Sent by the first client: the failure in the second one's login must not have touched this
    // connection.
    client.node.Send(new PB_CSGameCircleReq({ reqType: 1, reqParam: [3] }));
    await until(() => client.count(2161) === 1, "the next request's answer");
  });
});

describe("the roles online when the server stops", () => {
  it("are kept as having left at the stop", async () => {
    const path = join(dir, "online.json");
    const server = await start(path);
    await login(server);
    // With 90 seconds between login and stop, the stored logout can only match if it is taken at
    // the stop and not at the login.
    now += 90;
    await server.close();
    servers = [];
    const role = (JSON.parse(readFileSync(path, "utf8")) as Doc).roles.dev as { records: { presence?: { logout: number } } };
    expect(role.records.presence?.logout).toBe(T0 + 90);
  });
});
