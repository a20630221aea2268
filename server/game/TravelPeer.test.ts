import { describe, expect, it } from "vitest";
import type { PeerReply } from "./FeaturePeer.js";
import { PeerHarness } from "./PeerHarness.js";
import { RolePeer } from "./RolePeer.js";
import { serverDay } from "./ServerDay.js";
import { TravelPeer } from "./TravelPeer.js";
import { NOTICE } from "./Notices.js";

const REQ = 2060;
const H = 3600;
const info = (replies: readonly PeerReply[] | undefined): Record<string, unknown> | undefined =>
  replies?.find(([id]) => id === 2061)?.[1] as Record<string, unknown> | undefined;
const notices = (replies: readonly PeerReply[] | undefined): unknown[] =>
  (replies ?? []).filter(([id]) => id === 700 || id === 1507).map(([id, b]) => (id === 700 ? (b as { noticeNum: number }).noticeNum : b));

/** A role with main stage 3 passed (the second hourly row: 120 gold, 40 experience, 2 diamonds an hour). */
const harness = (travel: object, items: Record<string, number> = {}): PeerHarness => {
  const h = new PeerHarness(() => [new TravelPeer()], { level: 1, stages: { "10": { "1": 1, "2": 1, "3": 1 } }, items, records: { travel } });
  h.login();
  return h;
};

describe("idle earnings peer", () => {
  it("counts whole hours from the begin time up to the cap, at the stage passed", () => {
    const h = harness({ beginHoursAgo: 2 });
    const begin = h.role().createTime - 2 * H;
    expect(info(h.ask(REQ, { reqType: 0 })!.replies)).toEqual({ itemId: [40000, 40002, 40001], itemNum: [240, 80, 4], todayCount: 0, beginTime: begin });
    h.now += 30 * H;
    expect(info(h.ask(REQ, { reqType: 0 })!.replies)?.itemNum).toEqual([960, 320, 16]);
  });

  it("collects from one hour on, starting again from then; earlier it refuses and changes nothing", () => {
    const h = harness({ beginTime: 1_800_000_000 - 59 * 60 });
    expect(notices(h.refused(REQ, { reqType: 1 }))).toEqual([NOTICE.NothingToClaim]);
    h.now += 60;
    const got = h.ask(REQ, { reqType: 1 })!.replies;
    expect(notices(got)).toEqual([
      {
        getType: 26,
        itemList: [
          { itemId: 40000, num: 120 },
          { itemId: 40002, num: 40 },
          { itemId: 40001, num: 2 },
        ],
        virtualItemList: [],
      },
    ]);
    expect(info(got)).toMatchObject({ itemId: [], beginTime: h.now });
  });

  it.each<[string, number, Record<string, number>, object, number]>([
    ["a multiple not offered", 3, { "40001": 500 }, {}, 1],
    ["no quick earning left today", 1, { "40001": 500 }, { todayCount: 3, countDay: serverDay(1_800_000_000) }, 11],
    ["too few diamonds for the multiple", 5, { "40001": 99 }, {}, NOTICE.Diamonds],
  ])("quick earnings refuse %s", (_what, m, items, travel, want) => {
    const h = harness(travel, items);
    expect(notices(h.refused(REQ, { reqType: 2, param: [m] }))).toEqual([want]);
  });

  it("a quick earning is paid by its multiple and counted for the day", () => {
    const h = harness({}, { "40001": 100 });
    const got = h.ask(REQ, { reqType: 2, param: [2] })!.replies;
    expect(info(got)?.todayCount).toBe(1);
    // Two hours at multiple 2: four hours of earnings, 40 diamonds paid.
    expect(notices(got)).toEqual([
      {
        getType: 26,
        itemList: [
          { itemId: 40000, num: 480 },
          { itemId: 40002, num: 160 },
          { itemId: 40001, num: 8 },
        ],
        virtualItemList: [],
      },
    ]);
    // The 160 experience raise level 1 to 2, whose rise gives its 20 diamonds.
    expect([h.role().level, h.role().items["40001"]]).toEqual([2, 100 - 40 + 8 + 20]);
  });

  it("the energy box is claimed once into the role's energy; other kinds of the request go on", () => {
    const h = new PeerHarness(() => [new RolePeer(), new TravelPeer()], {
      level: 1,
      stages: { "10": { "1": 1 } },
      items: { "40004": 5 },
      records: { travel: { boxEnergy: 12 } },
    });
    expect(h.login()[0]).toEqual([1400, expect.objectContaining({ sendReason: 0, boxEnergy: 12 })]);
    const got = h.ask(1451, { type: 3, param: [] })!.replies;
    expect(got).toEqual([
      [1400, { sendReason: 1, boxEnergy: 0 }],
      [1507, { getType: 8, itemList: [{ itemId: 40004, num: 12 }], virtualItemList: [] }],
    ]);
    expect(h.role().items["40004"]).toBe(17);
    expect(notices(h.ask(1451, { type: 3, param: [] })!.replies)).toEqual([NOTICE.NothingToClaim]);
    expect(h.ask(1451, { type: 2, param: [0] })).toBeUndefined();
  });

  it("is refused while the function is locked; its information is still answered", () => {
    const h = new PeerHarness(() => [new TravelPeer()], { level: 1 });
    h.login();
    expect(notices(h.refused(REQ, { reqType: 1 }))).toEqual([6]);
    expect(notices(h.refused(1451, { type: 3, param: [] }))).toEqual([6]);
    expect(h.ask(REQ, { reqType: 0 })!.replies.map(([id]) => id)).toEqual([2061]);
  });
});
