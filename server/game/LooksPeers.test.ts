/*
 * Runs the weapon upgrade and looks peers through whole request and reply rounds, beside the role,
 * bag and shop peers, so that payments come out of one role's items. Each test builds its own
 * harness, already logged in once, sends requests in order and picks the reply bodies out by
 * message id. A further login serves to show that a change was stored, and a refused request has
 * to leave the role's JSON as it was.
 */
import { describe, expect, it } from "vitest";
import { AppearPeer } from "./AppearPeer.js";
import { BagPeer } from "./BagPeer.js";
import type { PeerReply } from "./FeaturePeer.js";
import { PeerHarness } from "./PeerHarness.js";
import { RolePeer } from "./RolePeer.js";
import { ShopPeer } from "./ShopPeer.js";
import { WeaponUpgradePeer } from "./WeaponUpgradePeer.js";
import { NOTICE } from "./Notices.js";

// Shipped rows: weapon levels cost 41490 × (1 + level / 5) and 10 gold a level; skill 1 opens at level 2,
// its level 2 costs one 41491. Head 2 needs hero 4 and one 41492; frame 2 costs 41493 and 50 gold;
// the HeadCoin row 801 sells one 41492 for 10 diamonds.
const SEED = {
  items: { "40000": 100, "40001": 20, "41490": 2, "41491": 1, "41493": 1 },
  heroes: [{ id: 4, level: 1, star: 1 }],
};
/**
 * Picks the bodies of one message id in the order sent. A missing reply list gives an empty array,
 * so a count can be compared directly, while an indexed read of an absent message gives undefined.
 */
const bodies = <T>(replies: readonly PeerReply[] | undefined, id: number): T[] => (replies ?? []).filter(([i]) => i === id).map(([, b]) => b as T);
const notices = (replies: readonly PeerReply[] | undefined): number[] => bodies<{ noticeNum: number }>(replies, 700).map((b) => b.noticeNum);
const harness = (): PeerHarness => {
  const h = new PeerHarness((env) => [new RolePeer(), new BagPeer(env), new ShopPeer(env), new WeaponUpgradePeer(), new AppearPeer()], SEED);
  h.login();
  return h;
};
const weapon = (replies: readonly PeerReply[] | undefined) => bodies<{ level: number; skillLevel: number[] }>(replies, 2191)[0];
const looks = (reqType: number, ...param: number[]): object => ({ reqType, param });

describe("the weapon upgrade peer", () => {
  it("raises the level and then an opened skill, paying each; the next login shows both", () => {
    const h = harness();
    expect(weapon(h.login())).toEqual({ level: 1, skillLevel: [] });
    expect(weapon(h.ask(2190, { reqType: 0 })!.replies)).toEqual({ level: 2, skillLevel: [] });
    // From level 1 the raise costs one 41490 (1 / 5 adds no second one) and 10 gold: 2 becomes 1
    // and 100 becomes 90.
    expect([h.role().items["41490"], h.role().items["40000"]]).toEqual([1, 90]);
    // The skill list is still empty after the level raise; the first skill raise fills it for
    // three skills, the two not raised standing at 1.
    expect(weapon(h.ask(2190, { reqType: 1, reqParam: [1] })!.replies)).toEqual({ level: 2, skillLevel: [2, 1, 1] });
    expect(weapon(h.login())).toEqual({ level: 2, skillLevel: [2, 1, 1] });
  });

  // Requests before the last in a row are setup; the last is the one refused. In the bag row the
  // raises from levels 1 and 2 take one 41490 each, so the third finds none of the seed's two
  // left.
  it.each([
    ["a skill not open yet", [{ reqType: 1, reqParam: [2] }], NOTICE.Level],
    ["a skill that does not exist", [{ reqType: 1, reqParam: [9] }], 1],
    ["a level raise the bag cannot pay", [{ reqType: 0 }, { reqType: 0 }, { reqType: 0 }], 2],
    ["an unknown kind", [{ reqType: 7 }], 1],
  ])("refuses %s and keeps the role", (_t, asks, notice) => {
    const h = harness();
    for (const a of asks.slice(0, -1)) h.ask(2190, a);
    // Taken after the setup requests, so that only the refused one is measured. Comparing the text
    // also catches a record or key the refusal would have added.
    const before = JSON.stringify(h.role());
    expect(notices(h.ask(2190, asks[asks.length - 1]!)!.replies)).toEqual([notice]);
    expect(JSON.stringify(h.role())).toBe(before);
  });
});

describe("the looks peer", () => {
  it("sends the five infos after a login; a frame unlocked and used comes back in a partial role record, and at the next login", () => {
    const h = harness();
    const login = h.login();
    expect([1626, 1627, 1628, 1629, 1630].map((id) => bodies(login, id).length)).toEqual([1, 1, 1, 1, 1]);
    expect(bodies<{ useId: number }>(login, 1629)[0]!.useId).toBe(-1);
    expect(bodies<{ actId: number[] }>(h.ask(1625, looks(2, 2))!.replies, 1627)[0]!.actId).toEqual([1, 2]);
    expect([h.role().items["41493"], h.role().items["40000"]]).toEqual([0, 50]);
    // Kind 2 unlocked the frame and kind 3 puts it in use. The role record that answers carries
    // the new frame 2, with the head picture still 1.
    const role = bodies<{ sendReason: number; roleinfo: { headFrame: number; headPicId: number } }>(h.ask(1625, looks(3, 2))!.replies, 1400)[0]!;
    expect([role.sendReason, role.roleinfo.headFrame, role.roleinfo.headPicId]).toEqual([1, 2, 1]);
    expect(bodies<{ roleinfo: { headFrame: number } }>(h.login(), 1400)[0]!.roleinfo.headFrame).toBe(2);
  });

  it("the head currency bought first pays the head unlock sent right after it", () => {
    const h = harness();
    // The seed has hero 4, which head 2 needs, but no 41492, so the first try fails on payment
    // alone. Buying one takes the diamonds from 20 to 10, and the unlock then spends it.
    expect(notices(h.ask(1625, looks(0, 2))!.replies)).toEqual([2]);
    h.ask(1700, { reqType: 1, reqParam: [801, 1] });
    expect(bodies<{ actId: number[] }>(h.ask(1625, looks(0, 2))!.replies, 1626)[0]!.actId).toEqual([1, 2]);
    expect(bodies<{ roleinfo: { headPicId: number } }>(h.ask(1625, looks(1, 2))!.replies, 1400)[0]!.roleinfo.headPicId).toBe(2);
    expect([h.role().items["40001"], h.role().items["41492"]]).toEqual([10, 0]);
  });

  // The row with two equal requests unlocks frame 2 first, so its second request meets a frame
  // already owned; the other rows are refused on a role straight from the seed.
  it.each([
    ["a head whose hero is missing", [looks(0, 4)], NOTICE.NotMet],
    ["a look not unlocked put in use", [looks(7, 1)], NOTICE.Param],
    ["a look unlocked twice", [looks(2, 2), looks(2, 2)], NOTICE.Owned],
    ["a one-key unlock with nothing payable", [looks(14)], 2],
    ["an unknown kind", [looks(15)], 1],
  ])("refuses %s and keeps the role", (_t, asks, notice) => {
    const h = harness();
    for (const a of asks.slice(0, -1)) h.ask(1625, a);
    const before = JSON.stringify(h.role());
    expect(notices(h.ask(1625, asks[asks.length - 1]!)!.replies)).toEqual([notice]);
    expect(JSON.stringify(h.role())).toBe(before);
  });

  it("one-key unlocks every frame the role can pay for, in table order", () => {
    const h = harness();
    h.role().items["41405"] = 1;
    // Kind 11 is sent with an empty param: the peer itself works out which frames to unlock. Frame
    // 2 can be paid from the seed's 41493 and 100 gold.
    expect(bodies<{ actId: number[] }>(h.ask(1625, looks(11))!.replies, 1627)[0]!.actId).toEqual([1, 2]);
  });
});
