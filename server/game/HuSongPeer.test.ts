/*
 * Drives the escort peer as a client does: requests and developer commands go in through
 * `PeerHarness`, and the replies are picked out by message id. Each test builds its own server, so
 * the store and the clock `h.now` are shared only within a test. Time passes only when a test
 * moves `h.now`, and scouting changes what the next scout shows, so the order of calls matters.
 */
import { describe, expect, it } from "vitest";
import { GuildPeer } from "./GuildPeer.js";
import { HuSongPeer } from "./HuSongPeer.js";
import { PAST_STAGE_1, PeerHarness, THIRD_DAY } from "./PeerHarness.js";
import { ShopPeer } from "./ShopPeer.js";
import { HuSongReqType as K } from "../../src/modules/guildhusong/HuSongReqType.js";

const enc = new TextEncoder();
const dec = new TextDecoder();
/** The quick join's guild: the seed's open guild of robots. */
const OPEN = 101;
const HELP_ROW = 1901;

interface Node {
  key: number;
  id: number;
  status: number;
  /**
   * The arrival as a point in server seconds, not a travel time, so tests can set `h.now` from it.
   */
  catTime: number;
  isFriend?: boolean;
  guildName: Uint8Array;
  roleInfo: { roleId: number };
}
interface MapBody {
  /**
   * The key of the role's own running car, 0 when it has none.
   */
  catKey: number;
  haveReward: boolean;
  guildCatNum: number;
  catList: Node[];
}

function server(): PeerHarness {
  const h = new PeerHarness((env) => [new ShopPeer(env), new GuildPeer(), new HuSongPeer(env)], { items: { 40001: 500 }, stages: PAST_STAGE_1 }, THIRD_DAY);
  h.login();
  return h;
}
const ask = (h: PeerHarness, reqType: number, param: number[] = []) => h.ask(4100, { reqType, param })!.replies;
/**
 * The cast hides a missing message: without a reply of that id this gives undefined.
 */
const body = <T>(replies: readonly [number, object][], id: number): T => replies.find(([r]) => r === id)?.[1] as T;
/**
 * The default kind is a scout, which moves the role's mark and so drops arrived cars from the next
 * one. Pass `K.Info` to look without moving it.
 */
const road = (h: PeerHarness, kind = K.ZhenCha): MapBody => body<MapBody>(ask(h, kind), 4104);
/**
 * Needed before `husongcar`, which refuses a role without a guild, and before any car can be
 * `isFriend`.
 */
const joinOpen = (h: PeerHarness): void => void h.ask(4000, { reqType: 300, strParam: [], param: [OPEN] });
const command = (h: PeerHarness, p: string) => h.router.command("husongcar", p, "acc", () => {});

describe("the escort peer", () => {
  it("logs in with the day's counts, the road and the skins", () => {
    const h = server();
    const ids = h
      .login()
      .map(([id]) => id)
      .filter((id) => id >= 4100 && id < 4200);
    expect(ids).toEqual([4101, 4104, 4110]);
    expect(body<{ sendCount: number; helpCount: number; hijackCount: number }>(h.login(), 4101)).toMatchObject({ sendCount: 3, helpCount: 5, hijackCount: 5 });
  });

  it("the robot guilds' cars stand on the road inside the hours, the own guild's as guild mates' cars", () => {
    const h = server();
    joinOpen(h);
    const list = road(h).catList;
    const mates = list.filter((c) => c.isFriend);
    expect(list.length).toBeGreaterThan(mates.length);
    expect(mates.length).toBeGreaterThan(0);
    expect(new Set(mates.map((c) => dec.decode(c.guildName)))).toEqual(new Set(["青龙会"]));
    // Ids below 65535 are what the road takes for robots; the role has started no car here, so no
    // other owner may appear.
    expect(list.every((c) => c.roleInfo.roleId < 65535)).toBe(true);
  });

  it("a car moves to End at its arrival, shows so at the next scout and is gone at the one after", () => {
    const h = server();
    const first = road(h).catList.find((c) => c.status === 0)!;
    h.now = first.catTime + 1;
    // The mark still stands at the first scout, before the arrival, so the car is shown once more
    // as End. This scout moves the mark to `catTime + 1`, past the arrival, and the next one
    // leaves the car out.
    const next = road(h).catList.find((c) => c.key === first.key);
    const after = road(h).catList.find((c) => c.key === first.key);
    expect([next?.status, after]).toEqual([5, undefined]);
  });

  it("outside the hours the road is empty", () => {
    const h = server();
    // 1_800_000_000 is 16:00 of the server day: 9 hours later it is 01:00 of the next.
    h.now += 9 * 3600;
    // The road is built from the slots of the new day, none of which has begun, and no car was
    // kept from the day before.
    expect(road(h).catList).toEqual([]);
  });

  it("the own car put on the road leaves its reward once it arrived: claimed once, with the score, reason 160", () => {
    const h = server();
    joinOpen(h);
    expect(command(h, "Move mine").ok).toBe(true);
    const own = road(h, K.Info);
    const car = own.catList.find((c) => c.key === own.catKey)!;
    expect(h.refused(4100, { reqType: K.GetReward, param: [] })).toEqual([[700, { noticeNum: 32 }]]);
    // The exact second of arrival is enough: a car counts as running only while its arrival is
    // later than now.
    h.now = car.catTime;
    // Looking at the road settles the car: its key is cleared and the reward waits in the role's
    // record until claimed.
    expect(road(h, K.Info)).toMatchObject({ haveReward: true, catKey: 0 });
    const claimed = ask(h, K.GetReward);
    const gain = body<{ getType: number; itemList: { itemId: number; num: number }[] }>(claimed, 1507);
    expect([gain.getType, gain.itemList.find((i) => i.itemId === 42040)?.num, body<MapBody>(claimed, 4104).haveReward]).toEqual([160, 20, false]);
    expect(h.role().items["42040"]).toBe(20);
    // The first claim emptied the stored reward, so nothing is left to pay.
    h.refused(4100, { reqType: K.GetReward, param: [] });
  });

  it.each<[string, string, number]>([
    ["resting", "Recover", 2],
    ["hijacked", "Kidnapping", 3],
    ["protected", "Protect", 6],
  ])("the developer puts a guild mate's car on the road %s", (_what, state, status) => {
    const h = server();
    joinOpen(h);
    command(h, `${state} mate`);
    // Kept cars take their key from the store's counter, robot cars from day, guild and slot,
    // which is how the two are told apart here.
    const c = road(h, K.Info).catList.find((n) => n.key > 9_000_000)!;
    expect([c.status, c.isFriend, c.roleInfo.roleId]).toEqual([status, true, 3001]);
    expect(body<{ catList: Node[] }>(ask(h, K.ReqCarInfo, [c.key]), 4106).catList.map((n) => n.key)).toEqual([c.key]);
    // An unknown key gets an empty list, not a refusal.
    expect(body<{ catList: Node[] }>(ask(h, K.ReqCarInfo, [1]), 4106).catList).toEqual([]);
  });

  it("a bought help comes back in 4101; at today's limit the buy is refused and changes nothing", () => {
    const h = server();
    const buy = () => h.ask(1700, { reqType: 1, reqParam: [HELP_ROW, 1] })!.replies;
    const first = buy();
    expect(body<{ helpCount: number }>(first, 4101).helpCount).toBe(6);
    buy();
    h.refused(1700, { reqType: 1, reqParam: [HELP_ROW, 1] });
    // Asked afresh, so a count raised by the refused buy would show: 5 + 1 + 1 = 7.
    expect(body<{ helpCount: number }>(ask(h, K.Info), 4101).helpCount).toBe(7);
  });

  it("the counts start again on the next server day", () => {
    const h = server();
    h.ask(1700, { reqType: 1, reqParam: [HELP_ROW, 1] });
    // The buy brought the count to 6, so the 5 below proves a reset and not an untouched start
    // value.
    h.now += 86400;
    expect(body<{ helpCount: number }>(ask(h, K.Info), 4101).helpCount).toBe(5);
  });

  it("answers the lineup and the skins from the role's record", () => {
    const h = server();
    expect(body(ask(h, K.ReqLineupInfo, [h.role().roleId]), 4105)).toEqual({
      heroId: [],
      heroPosI: [],
      heroPosJ: [],
      heroLevel: [],
      roleShizhuangId: 0,
      roleWuqiId: 0,
    });
    expect(body(ask(h, K.SkinInfo), 4110)).toEqual({ pifuStar: [], useId: 0 });
    void enc;
  });
});
