/*
 * Checks the role's own record as clients receive it: 1400 with name, head and rename count, 1401
 * with attributes and power. Each test starts from the same seeded role, sends renames or changes
 * the store through the router, then reads the replies, the pushes or a later login. A second
 * account's profile request confirms that other players see the same stored name, head and power.
 */
import { describe, expect, it } from "vitest";
import type { PeerReply } from "./FeaturePeer.js";
import { heroNode } from "./HeroRecords.js";
import { PeerHarness } from "./PeerHarness.js";
import { PlayersPeer } from "./PlayersPeer.js";
import { RolePeer } from "./RolePeer.js";
import { NOTICE } from "./Notices.js";

const RENAME = 1405;
/**
 * Bodies of all replies with that id, in the order sent; missing replies give an empty list.
 */
const of = (replies: readonly PeerReply[] | undefined, id: number): Record<string, any>[] =>
  (replies ?? []).filter(([i]) => i === id).map(([, b]) => b as Record<string, any>);
const noticeOf = (replies: readonly PeerReply[] | undefined): number | undefined => of(replies, 700)[0]?.noticeNum;
const bytes = (s: string): Uint8Array => new TextEncoder().encode(s);
const text = (b: Uint8Array): string => new TextDecoder().decode(b);

/** Three heroes, two of them in the main lineup (scene type 10), and 150 diamonds. */
const SEED = {
  name: "守城者",
  heroes: [
    { id: 3, level: 1, star: 0 },
    { id: 4, level: 2, star: 1 },
    { id: 5, level: 1, star: 0 },
  ],
  lineups: { "10": [3, 4, 0, 99] },
  items: { "40001": 150 },
};
/**
 * Expected power is summed from the hero nodes themselves, so the tests hold no table numbers.
 */
const power = (...heroes: { id: number; level: number; star: number }[]): number => heroes.reduce((s, h) => s + Number(heroNode(h).heroCap), 0);

function harness(): PeerHarness {
  const h = new PeerHarness((env) => [new RolePeer(), new PlayersPeer(env)], SEED);
  h.login();
  return h;
}

describe("the role's own record", () => {
  it("carries the power of the main lineup's owned heroes in the record and the attribute list, pushed again when a lineup hero changes", () => {
    const h = new PeerHarness(() => [new RolePeer()], SEED);
    const login = h.login();
    // Only heroes 3 and 4 count: slot 0 and hero 99 match no owned hero, and hero 5 is owned but
    // not in the lineup.
    const lineupPower = power(SEED.heroes[0]!, SEED.heroes[1]!);
    expect(lineupPower).toBeGreaterThan(0);
    expect([of(login, 1400)[0]!.roleinfo.roleCap, of(login, 1401)[0]!.capability]).toEqual([lineupPower, lineupPower]);
    expect(of(login, 1401)[0]!.attrList.length).toBeGreaterThan(0);
    // The change goes through the router rather than straight into the role, because the push of
    // 1401 depends on the peer being told that the heroes changed.
    h.router.change("acc", (r) => void (r.heroes.find((x) => x.id === 3)!.level = 5));
    // Earlier pushes may hold a 1401 too, so the last one is read.
    const raised = of(
      h.pushed.map((p) => p.reply),
      1401,
    ).at(-1)!.capability;
    expect(raised).toBe(power({ id: 3, level: 5, star: 0 }, SEED.heroes[1]!));
    expect(raised).toBeGreaterThan(lineupPower);
  });

  it("renames for free once, then for the table's diamonds; the next login and another player's profile show the name and head", () => {
    const h = harness();
    const first = h.ask(RENAME, { name: bytes("新名字"), headChar: bytes(""), isWx: false })!.replies;
    expect(of(first, 1400)[0]).toMatchObject({ sendReason: 1, setNameCount: 1 });
    expect(text(of(first, 1400)[0]!.roleinfo.name)).toBe("新名字");
    h.ask(RENAME, { name: bytes("又一个"), isWx: false });
    // The first rename cost nothing and the second took 100 diamonds, 150 − 100 = 50, yet both are
    // counted.
    expect([h.role().name, h.role().items["40001"], of(h.login(), 1400)[0]!.setNameCount]).toEqual(["又一个", 50, 2]);
    h.login("other");
    const profile = of(h.ask(1462, { uid: h.role().roleId }, "other")!.replies, 1463)[0]!.roleinfo;
    expect([text(profile.name), profile.headPicId, profile.roleCap]).toEqual(["又一个", 1, power(SEED.heroes[0]!, SEED.heroes[1]!)]);
  });

  it.each([
    ["an empty name", { name: bytes("  ") }, 1],
    ["a name past the limit", { name: bytes("一二三四五六七八") }, 1],
    ["a paid rename without the diamonds", { name: bytes("第三个") }, NOTICE.Diamonds],
  ])("refuses %s with its notice and leaves the store as it was", (_what, msg, num) => {
    const h = harness();
    // Uses up the free rename, so the third row reaches the price check. The two bad names are
    // refused before any price is looked at.
    h.ask(RENAME, { name: bytes("一") });
    // One diamond short of the 100 a paid rename costs.
    h.router.change("acc", (r) => void (r.items["40001"] = 99));
    expect(noticeOf(h.refused(RENAME, { isWx: false, ...msg }))).toBe(num);
  });

  it("takes the channel account's name and picture without a charge or a rename counted", () => {
    const h = harness();
    // Eleven characters, longer than the eight refused for a typed name: the limit does not apply
    // to a channel name.
    const got = h.ask(RENAME, { name: bytes("微信里很长的一个昵称呀"), headChar: bytes("https://host/head.png"), isWx: true })!.replies;
    expect(of(got, 1400)[0]!.setNameCount).toBe(0);
    expect(text(of(h.login(), 1400)[0]!.roleinfo.headChar)).toBe("https://host/head.png");
    expect(h.role().items["40001"]).toBe(150);
    // A channel account without a name keeps the role's.
    h.ask(RENAME, { name: bytes(""), headChar: bytes("https://host/other.png"), isWx: true });
    // The picture is replaced and the count stays 0, so the player's free rename is still to come.
    expect([h.role().name, h.role().records["rename"]]).toEqual(["微信里很长的一个昵称呀", { count: 0, headChar: "https://host/other.png" }]);
  });
});
