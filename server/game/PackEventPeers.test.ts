import { describe, expect, it } from "vitest";
import { AdPeer } from "./AdPeer.js";
import { BagPeer } from "./BagPeer.js";
import { ContinuousPackPeer } from "./ContinuousPackPeer.js";
import type { PeerReply } from "./FeaturePeer.js";
import { PeerHarness } from "./PeerHarness.js";
import { StarLinkPeer } from "./StarLinkPeer.js";

// Shipped tables. Continuous packs: run 1, packs 0 to 2 at 60, milestones of days 1, 3, 5, 7.
// Star link: run 1, gifts 1 free, 2 for one 41004, 3 by an ad, 4 for money (60), ... 8 free.
const CARDS = 40692;
const body = <T = Record<string, unknown>>(replies: readonly PeerReply[], id: number): T => replies.find(([i]) => i === id)?.[1] as T;
const byCards = (type: number, seq: number) => ({ num: 6, buyMoney: 6, addPayGold: 60, buyType: type, buyParam_1: seq, buyParam_2: 0 });

describe("the continuous packs' server side", () => {
  const harness = (): PeerHarness => {
    const h = new PeerHarness((env) => [new BagPeer(env), new ContinuousPackPeer(env)], { items: { [CARDS]: 30 } });
    h.login();
    return h;
  };

  it("today's pack bought with held cards counts a day once a day; the day's milestone is claimed once, a later one refused", () => {
    const h = harness();
    const bought = h.ask(1501, byCards(2080, 0))!.replies;
    expect(body(bought, 3085)).toMatchObject({ rechageDays: 1, dayReward: 1, rewardFetch: [0, 0, 0, 0], timeSeq: 1 });
    h.refused(1501, byCards(2080, 0));
    expect(body(h.ask(3000, { randActivityType: 2080, operaType: 1, param1: 0 })!.replies, 3085)).toMatchObject({ rewardFetch: [1, 0, 0, 0] });
    h.refused(3000, { randActivityType: 2080, operaType: 1, param1: 0 });
    h.refused(3000, { randActivityType: 2080, operaType: 1, param1: 1 });
    h.now += 86400;
    expect(body(h.login(), 3085)).toMatchObject({ rechageDays: 1, dayReward: 0 });
  });
});

describe("the star link's server side", () => {
  const harness = (): PeerHarness => {
    const h = new PeerHarness((env) => [new BagPeer(env), new AdPeer(), new StarLinkPeer(env)], { items: { [CARDS]: 30, 41004: 1 } });
    h.login();
    return h;
  };
  const take = (seq: number) => ({ randActivityType: 2055, operaType: 1, param1: seq });

  it("each gift only its own way and only while current: free and item by the request, the ad by the ad road, money by the credit", () => {
    const h = harness();
    h.refused(3000, take(2));
    expect(body(h.ask(3000, take(1))!.replies, 3019)).toMatchObject({ buySeq: 2 });
    h.refused(1663, { seq: 31 });
    expect(body(h.ask(3000, take(2))!.replies, 3019)).toMatchObject({ buySeq: 3 });
    expect(h.role().items["41004"]).toBe(0);
    h.refused(3000, take(3));
    h.refused(1501, byCards(2055, 3));
    const ad = h.ask(1663, { seq: 31 })!;
    expect(h.role().records["starLink"]).toEqual({ buySeq: 4 });
    expect(ad.replies.map(([id]) => id)).toContain(1507);
    expect(body(ad.pushes, 3019)).toMatchObject({ buySeq: 4 });
    h.refused(3000, take(4));
    h.refused(1501, byCards(2055, 5));
    expect(body(h.ask(1501, byCards(2055, 4))!.replies, 3019)).toMatchObject({ buySeq: 5 });
  });
});
