/*
 * Drives the skin peer through activation, star raising and wearing, and checks the stars, the
 * worn skin and the items left. The tests share one path: a request 4100 changes the escort's role
 * record, and either its own 4110 reply or that of a new login shows the result.
 */
import { describe, expect, it } from "vitest";
import type { PeerReply } from "./FeaturePeer.js";
import { HuSongPeer } from "./HuSongPeer.js";
import { HuSongSkinPeer } from "./HuSongSkinPeer.js";
import { PAST_STAGE_1, PeerHarness, THIRD_DAY } from "./PeerHarness.js";
import { HuSongReqType as K } from "../../src/modules/guildhusong/HuSongReqType.js";
import { NOTICE } from "./Notices.js";

// Shipped skins: 1 (on offer, stars 1-3 at 41412 ×1, ×2, ×3), 2 (not on offer).
interface Skins {
  pifuStar: number[];
  useId: number;
}

function server(items: Record<number, number> = { 41412: 10, 41414: 5 }): PeerHarness {
  // `HuSongSkinPeer` has no login step of its own, so the 4110 that `skins` reads at login needs
  // `HuSongPeer` beside it.
  const h = new PeerHarness((env) => [new HuSongPeer(env), new HuSongSkinPeer()], { items, stages: PAST_STAGE_1 }, THIRD_DAY);
  h.login();
  return h;
}
const ask = (h: PeerHarness, reqType: number, param: number[]) => h.ask(4100, { reqType, param })!.replies;
const body = <T>(replies: readonly PeerReply[], id: number): T => replies.find(([r]) => r === id)?.[1] as T;
const skins = (h: PeerHarness): Skins => body<Skins>(h.login(), 4110);

describe("the escort skin peer", () => {
  it("activates a skin, raises it star by star paying each star's cost, and the next login shows it", () => {
    const h = server();
    expect(body<Skins>(ask(h, K.SkinUpStar, [1]), 4110).pifuStar).toEqual([1]);
    ask(h, K.SkinUpStar, [1]);
    expect(body<Skins>(ask(h, K.SkinUpStar, [1]), 4110).pifuStar).toEqual([3]);
    expect([skins(h).pifuStar, h.role().items["41412"]]).toEqual([[3], 10 - 1 - 2 - 3]);
  });

  // The last column is the reply id and a value expected in its body. At the top star, 10 - 6 = 4
  // items remain, so the missing next row causes the refusal, not the cost. In the last case
  // activation spends the single item, and star 2 then needs two.
  it.each<[string, Record<number, number>, number[], number, number[]]>([
    ["an unknown skin", { 41412: 10 }, [], 9, [700, 1]],
    ["no skin id", { 41412: 10 }, [], 0, [700, 1]],
    ["a skin not on offer, not owned", { 41414: 5 }, [], 2, [700, 1]],
    ["a star above the top one", { 41412: 10 }, [1, 1, 1], 1, [700, NOTICE.AtCap]],
    ["too few items", { 41412: 1 }, [1], 1, [1504, 41412]],
  ])("refuses %s with the store unchanged", (_what, items, ups, id, [replyId, value]) => {
    const h = server(items);
    // Just the length of `ups` matters: one raise of skin 1 per entry.
    for (const _ of ups) ask(h, K.SkinUpStar, [1]);
    const replies = h.refused(4100, { reqType: K.SkinUpStar, param: [id] });
    expect(Object.values(body<Record<string, number>>(replies, replyId!))).toContain(value);
  });

  it("wears an owned skin, takes it off with 0, and refuses one not owned", () => {
    const h = server();
    ask(h, K.SkinUpStar, [1]);
    expect(body<Skins>(ask(h, K.UseSkin, [1]), 4110).useId).toBe(1);
    expect(skins(h).useId).toBe(1);
    // Skin 2 has no star, so it counts as not owned; 0 below skips that ownership check.
    h.refused(4100, { reqType: K.UseSkin, param: [2] });
    expect(body<Skins>(ask(h, K.UseSkin, [0]), 4110).useId).toBe(0);
  });
});
