/*
 * Takes the weekly gift packs of the guild treasure through a harness holding the guild, chat and
 * advertisement peers. A pack is asked for by a watched advertisement, by cards or by a money
 * command, and the outcome is read from the `groundGifts` of the newest 4017 and from the role's
 * items. Each test builds its own server, and setting `h.now` moves it to another hour or week.
 */
import { describe, expect, it } from "vitest";
import { AdPeer } from "./AdPeer.js";
import { ChatPeer } from "./ChatPeer.js";
import type { PeerReply } from "./FeaturePeer.js";
import { GuildPeer } from "./GuildPeer.js";
import { GuildTreasureGiftPeer } from "./GuildTreasureGiftPeer.js";
import { GuildTreasurePeer, weekStamp } from "./GuildTreasurePeer.js";
import { PAST_STAGE_1, PeerHarness, THIRD_DAY } from "./PeerHarness.js";
import { NOTICE } from "./Notices.js";

// Shipped packs: 0 the advertisement pack (1 a week, 5 stamina), 1 and 2 money packs (2 and 3 a
// week at 60 and 300), 3 shown as free (none a week), 4 the cost button (1 a week).
const OPEN = 101;
const STAMINA = "42050";
const CARDS = "40692";
const ROLE_INFO = 510;

function server(join = true): PeerHarness {
  const h = new PeerHarness(
    (env) => {
      const chat = new ChatPeer();
      const parts = (host: GuildPeer) => {
        const treasure = new GuildTreasurePeer(host);
        // The gift peer enters itself under the store of `env` when it is built; the advertisement
        // peer below is handed no reference to it.
        return [treasure, new GuildTreasureGiftPeer(env, treasure)];
      };
      return [new GuildPeer(chat, parts), chat, new AdPeer()];
    },
    { items: { [STAMINA]: 0, [CARDS]: 1000 }, stages: PAST_STAGE_1 },
    THIRD_DAY,
  );
  h.login();
  if (join) h.ask(4000, { reqType: 300, param: [OPEN] });
  return h;
}
const gifts = (replies: readonly PeerReply[]): number[] => (replies.findLast(([id]) => id === 4017)?.[1] as { groundGifts: number[] }).groundGifts;
const roleInfo = (h: PeerHarness): number[] => gifts(h.ask(4000, { reqType: ROLE_INFO, param: [] })!.replies);
const ad = (h: PeerHarness) => h.ask(1663, { seq: 44 })!;
const byCards = (h: PeerHarness, seq: number) => h.ask(1501, { buyType: 9, buyParam_1: seq, buyParam_2: 0 })!;
const byMoney = (h: PeerHarness, seq: number) => h.router.command("pay", `1_${h.role().roleId}_dev_dev001_${h.now}_1.0.7_9-${seq}-0`, "acc", () => {});

describe("the guild treasure gift shop's peer", () => {
  it("gives the advertisement pack for a watched advertisement of placement 44 once a week; the next week again", () => {
    const h = server();
    expect(roleInfo(h)).toEqual([0, 0, 0, 0, 0]);
    // The array is filled from left to right, so the stamina is read after the advertisement has
    // paid its 5.
    expect([gifts(ad(h).replies), h.role().items[STAMINA]]).toEqual([[1, 0, 0, 0, 0], 5]);
    expect(h.refused(1663, { seq: 44 })).toEqual([[700, { noticeNum: NOTICE.AtCap }]]);
    // Next Monday at 11:00, an hour after the opening: the week kept in the record no longer
    // matches, so the old count reads as 0 before anything rewrites it.
    h.now = weekStamp("1|10", h.now) + 7 * 86_400 + 3600;
    expect([roleInfo(h), gifts(ad(h).replies)]).toEqual([
      [0, 0, 0, 0, 0],
      [1, 0, 0, 0, 0],
    ]);
  });

  it("sells a money pack by its row's price on the credit road, paid with cards or with money, within its week's limit", () => {
    const h = server();
    expect(gifts(byCards(h, 1).replies)).toEqual([0, 1, 0, 0, 0]);
    const paid = byMoney(h, 1);
    // One pack by cards and one by money, 20 stamina each, add to the same count, which now stands
    // at the limit of 2.
    expect([paid.ok, gifts(paid.pushes), h.role().items[STAMINA]]).toEqual([true, [0, 2, 0, 0, 0], 40]);
    expect(byMoney(h, 1).ok).toBe(false);
    expect(h.refused(1501, { buyType: 9, buyParam_1: 1, buyParam_2: 0 })[0]).toEqual([700, { noticeNum: 1 }]);
    h.login();
    expect(roleInfo(h)).toEqual([0, 2, 0, 0, 0]);
  });

  it.each<[string, number]>([
    ["the advertisement pack", 0],
    ["the pack shown as free", 3],
    ["the cost button's pack", 4],
  ])("sells %s for no money, the store unchanged", (_what, seq) => {
    const h = server();
    // The price is undefined for a row whose `is_cmd_buy` is not 1, whatever is left of its weekly
    // limit.
    expect([h.refused(1501, { buyType: 9, buyParam_1: seq, buyParam_2: 0 })[0], byMoney(h, seq).ok]).toEqual([[700, { noticeNum: 1 }], false]);
  });

  it.each<[string, boolean, (h: PeerHarness) => void, number]>([
    ["outside a guild", false, () => {}, NOTICE.NotInGuild],
    ["outside the week's hours", true, (h) => void (h.now = weekStamp("7|23", h.now)), 40],
  ])("%s neither pack is given, the store unchanged", (_what, join, setUp, adNotice) => {
    const h = server(join);
    setUp(h);
    const before = structuredClone(h.role());
    // Pack 2 is a money pack with none of its 3 taken, so only the guild or the hours can refuse
    // it.
    expect([h.refused(1663, { seq: 44 }), h.refused(1501, { buyType: 9, buyParam_1: 2, buyParam_2: 0 })[0], byMoney(h, 2).ok]).toEqual([
      [[700, { noticeNum: adNotice }]],
      [700, { noticeNum: 1 }],
      false,
    ]);
    expect(h.role()).toEqual(before);
  });
});
