/*
 * Plays the maze through a harness: each case sends operations as a client would, then checks the
 * replies, the stored record or the items held. Closed cells are sent blank, so the tests look
 * into the stored board to find which position to dig. Moving the harness clock by a day switches
 * from the old maze to the new one and empties the daily tasks.
 */
import { describe, expect, it } from "vitest";
import { AdPeer } from "./AdPeer.js";
import { BagPeer } from "./BagPeer.js";
import type { PeerReply } from "./FeaturePeer.js";
import { MazePeer, type MazeRecord } from "./MazePeer.js";
import { PeerHarness } from "./PeerHarness.js";
import { RankPeer } from "./RankPeer.js";
import { NOTICE } from "./Notices.js";

// Shipped period 1 of both tables (day_limit 1): layers of 8, 11 and 14 draw rows costing 1, 2 and 3
// shovels 42341, a missing shovel 30 diamonds; layer prizes 0 (count 2), 1, 2 (from layer 1), final
// prizes 3 and 4; boxes at 10, 20, 40...; tasks of 5, 20 and 40 draws; shop 0 free (1), 1 advert,
// 2 diamonds (240), 3 money, 4 free without a limit.
const OLD = 2057;
const NEW = 2062;
const SHOVEL = 42341;
const DIAMOND = 40001;

const body = <T = Record<string, unknown>>(replies: readonly PeerReply[], id: number): T => replies.find(([i]) => i === id)?.[1] as T;
const has = (h: PeerHarness, id: number): number => h.role().items[String(id)] ?? 0;
/**
 * `param1` changes meaning with the operation: a cell position for a draw, otherwise the seq of a
 * prize, task, box or shop row.
 */
const op = (operaType: number, param1 = 0, type = OLD) => ({ randActivityType: type, operaType, param1 });
type Grid = { gridList: { seq: number; isDraw: boolean }[]; layers: number; drawCount: number };

function harness(items: Record<string, number> = {}): PeerHarness {
  const h = new PeerHarness((env) => [new BagPeer(env), new AdPeer(), new RankPeer(), new MazePeer(env)], { items });
  // The login also creates the old maze's record and lays its first board, which `rec` and
  // `cellOf` need before any operation is sent.
  h.login();
  return h;
}
const rec = (h: PeerHarness, type = OLD): MazeRecord => h.role().records[`maze${type}`] as MazeRecord;
/** The position of the first closed cell hiding `seq`, read from the store. */
const cellOf = (h: PeerHarness, pred: (seq: number) => boolean, type = OLD): number => rec(h, type).cells.findIndex((c) => !c.open && pred(c.seq));

describe("the maze's server side", () => {
  it("a creation-day login brings the old maze's three records with a closed board of 9; the second day the new one's", () => {
    const h = new PeerHarness((env) => [new MazePeer(env)]);
    const first = h.login();
    expect(first.map(([id]) => id)).toEqual([3030, 3031, 3032]);
    const grid = body<Grid>(first, 3030).gridList;
    // Nine cells are the 8 draw rows of layer 0 plus the layer prize. Closed cells all read seq 0,
    // so `isDraw` is what tells a real row 0 from a hidden cell.
    expect([grid.length, grid.every((c) => !c.isDraw && c.seq === 0)]).toEqual([9, true]);
    // Day 2 is past the `day_limit` of 1, so the old maze disappears and refuses even the info
    // request with the locked notice 6.
    h.now += 86400;
    expect(h.login().map(([id]) => id)).toEqual([3065, 3066, 3067]);
    expect(h.refused(3000, op(7))).toEqual([[700, { noticeNum: 6 }]]);
    expect(body<Grid>(h.ask(3000, op(7, 0, NEW))!.replies, 3065).gridList).toHaveLength(9);
  });

  it("a draw needs the layer prize; it costs the layer's shovels, a shortfall in diamonds, and answers 74, then the draw and task records", () => {
    const h = harness({ [SHOVEL]: 1, [DIAMOND]: 40 });
    // The missing layer prize is noticed before any payment, so the single shovel is still there
    // for the draw below.
    expect(h.refused(3000, op(0, 0))).toEqual([[700, { noticeNum: NOTICE.NotMet }]]);
    expect(body<{ layersDajiangSeq: number[] }>(h.ask(3000, op(1, 0))!.replies, 3030).layersDajiangSeq).toEqual([0]);
    // Draw row 7 of layer 0 gives diamonds: kept out, so the diamonds tell the price alone.
    const plain = (s: number) => s >= 0 && s !== 7;
    const pos = cellOf(h, plain);
    const replies = h.ask(3000, op(0, pos))!.replies;
    // Replies with id 1506 are left out, so that only the order of the gain, draw and task records
    // is compared.
    expect(replies.map(([id]) => id).filter((id) => id !== 1506)).toEqual([1507, 3030, 3031]);
    expect(body<{ getType: number }>(replies, 1507).getType).toBe(74);
    expect(body<Grid>(replies, 3030).gridList[pos]).toEqual({ seq: rec(h).cells[pos]!.seq, isDraw: true });
    // One draw counts toward each of the three daily tasks.
    expect(body<{ dayTaskParam: number[] }>(replies, 3031).dayTaskParam).toEqual([1, 1, 1]);
    expect(h.refused(3000, op(0, pos))).toEqual([[700, { noticeNum: 13 }]]);
    // No shovel left: one draw of layer 0 is one shovel, 30 diamonds; a second is short.
    h.ask(3000, op(0, cellOf(h, plain)));
    // The first draw took the shovel; the second lacked one, so 40 - 30 leaves 10 diamonds, too
    // few for a third.
    expect([has(h, SHOVEL), has(h, DIAMOND)]).toEqual([0, 10]);
    expect(h.refused(3000, op(0, cellOf(h, plain)))).toEqual([[1504, { itemId: DIAMOND }]]);
  });

  it("the layer prize's cell is the door, beside which the other cells may still be dug; the next layer's board of 12; the last layer holds the final prize too", () => {
    const h = harness({ [SHOVEL]: 100 });
    const dig = (pred: (seq: number) => boolean) => h.ask(3000, op(0, cellOf(h, pred)));
    h.ask(3000, op(1, 0));
    // The door is the opened layer prize cell, so choosing the prize is not enough to move on.
    expect(h.refused(3000, op(6))).toEqual([[700, { noticeNum: NOTICE.NotMet }]]);
    dig((s) => s === -1);
    // Draw row 7 of layer 0 gives diamonds: kept out, so the diamonds tell the final prize alone.
    dig((s) => s >= 0 && s !== 7);
    // The draw count runs on across layers; only the board is laid anew.
    expect(body<Grid>(h.ask(3000, op(6))!.replies, 3030)).toMatchObject({ layers: 1, drawCount: 2 });
    expect(rec(h).cells).toHaveLength(12);
    // Prize 0 may be chosen on two layers: used on layer 0, once more here.
    h.ask(3000, op(1, 0));
    dig((s) => s === -1);
    h.ask(3000, op(6));
    const hidden = rec(h).cells.map((c) => c.seq);
    // The last layer has 14 draw rows and both prize cells, 16 in all.
    expect([hidden.length, hidden.filter((s) => s < 0).sort((a, b) => a - b)]).toEqual([16, [-2, -1]]);
    // Only earlier layers count as uses: prize 0 was taken on layers 0 and 1, which reaches its
    // count of 2.
    expect(h.refused(3000, op(1, 0))).toEqual([[700, { noticeNum: NOTICE.AtCap }]]);
    h.ask(3000, op(1, 2));
    // On the last layer a chosen layer prize does not suffice; the final prize must be chosen too.
    expect(h.refused(3000, op(0, 0))).toEqual([[700, { noticeNum: NOTICE.NotMet }]]);
    h.ask(3000, op(2, 3));
    dig((s) => s === -2);
    // The 100 shovels cover the draws' costs of 1, 1, 2 and 3, so no diamonds are spent and the
    // 2000 come from the final prize.
    expect(has(h, DIAMOND)).toBe(2000);
  });

  it("boxes open by total draws, tasks by today's draws; both claimed once (the new maze, from the second day)", () => {
    const h = harness({ [SHOVEL]: 100 });
    // The new maze has no record yet; its first operation creates the record and lays the board.
    h.now += 86400;
    const at = (k: number, p = 0) => op(k, p, NEW);
    h.ask(3000, at(1, 1));
    for (let k = 0; k < 5; k++)
      h.ask(
        3000,
        at(
          0,
          cellOf(h, (s) => s >= 0, NEW),
        ),
      );
    // Five draws are short of the first box's 10 but exactly meet the first task's 5.
    expect(h.refused(3000, at(5, 0))).toEqual([[700, { noticeNum: 14 }]]);
    // Finished tasks are kept as bit flags, so task 0 alone reads as 1.
    expect(body<{ dayTaskFinish: number }>(h.ask(3000, at(3, 0))!.replies, 3066).dayTaskFinish).toBe(1);
    expect(h.refused(3000, at(3, 0))).toEqual([[700, { noticeNum: 13 }]]);
    // A new day clears both the task counts and the claimed flags, while the total that opens
    // boxes stays at 5.
    h.now += 86400;
    expect(body(h.ask(3000, at(7))!.replies, 3066)).toEqual({ dayTaskFinish: 0, dayTaskParam: [] });
    expect(body<Grid>(h.ask(3000, at(7))!.replies, 3065).drawCount).toBe(5);
  });

  it("sells free rows to their limit, diamond rows for diamonds, money rows by the purchase road; the advert row by the ad road", () => {
    const h = harness({ [DIAMOND]: 300 });
    expect(body<{ giftBuyTime: number[] }>(h.ask(3000, op(4, 0))!.replies, 3032).giftBuyTime).toEqual([1]);
    expect(h.refused(3000, op(4, 0))).toEqual([[700, { noticeNum: NOTICE.AtCap }]]);
    for (let k = 0; k < 3; k++) h.ask(3000, op(4, 4));
    h.ask(3000, op(4, 2));
    // One diamond row costs 240 of the 300, leaving 60, which cannot pay for a second.
    expect([has(h, DIAMOND), has(h, SHOVEL)]).toEqual([60, 11]);
    expect(h.refused(3000, op(4, 2))).toEqual([[1504, { itemId: DIAMOND }]]);
    // A money row cannot be bought by the shop operation, which answers the parameter notice.
    expect(h.refused(3000, op(4, 3))).toEqual([[700, { noticeNum: 1 }]]);
    // The last field of the payment names the event type and shop row 3; the credit adds 20
    // shovels to the 11 held.
    expect(h.router.command("pay", `1_${h.role().roleId}_dev_dev001_${h.now}_1.0.7_${OLD}-3-0`, "acc", () => {}).ok).toBe(true);
    expect(has(h, SHOVEL)).toBe(31);
    for (let k = 0; k < 3; k++) h.ask(1663, { seq: 38, param: 0 });
    // Three adverts add 6 shovels, 2 each; a fourth on the same day brings a notice.
    expect(has(h, SHOVEL)).toBe(37);
    expect(h.ask(1663, { seq: 38, param: 0 })!.replies.some(([id]) => id === 700)).toBe(true);
  });

  it("the draw counts stand on board 5 for the old maze and 13 for the new one", () => {
    const h = harness({ [SHOVEL]: 10 });
    h.ask(3000, op(1, 0));
    h.ask(
      3000,
      op(
        0,
        cellOf(h, (s) => s >= 0),
      ),
    );
    const board = (type: number) => body<{ ranklist: { rankLevel: number }[]; myRank: number }>(h.ask(9602, { type, listBegin: 0 })!.replies, 9601);
    // A single draw puts the role first on the old maze's board.
    expect([board(5).ranklist.map((r) => r.rankLevel), board(5).myRank]).toEqual([[1], 1]);
    // The new maze was never opened, so its draw count reads 0 and the role is not listed.
    expect(board(13).ranklist).toEqual([]);
  });
});
