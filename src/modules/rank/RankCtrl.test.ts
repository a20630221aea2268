import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BaseCtrl } from "../../core/BaseCtrl.js";
import { type PB_CSRankReq, PB_SCRankList } from "../../proto/proto.js";
import { RankCtrl } from "./RankCtrl.js";
import { RankData } from "./RankData.js";

let sent: PB_CSRankReq[];
const page = (listBegin: number, count: number, from = listBegin) =>
  new PB_SCRankList({ type: 4, listBegin, myRank: 3, ranklist: Array.from({ length: count }, (_, k) => ({ rankLevel: from + k })) });

beforeEach(() => {
  sent = [];
  BaseCtrl.SetNetPort({ GetMsgId: () => 1, RegisterSTCFunc: () => true, RemoveSTCFunc: () => {}, SendProtoBuf: (m) => void sent.push(m as PB_CSRankReq) });
});
afterEach(() => {
  RankData.Inst().onSwitch();
  BaseCtrl.SetNetPort(undefined);
});

describe("rank boards", () => {
  it("merges pages at their start, asks the page after a full one, and stops once a short page ended the board", () => {
    const ctrl = RankCtrl.Inst();
    const data = RankData.Inst();
    ctrl.SendRankReq(4);
    data.SetRankList(page(0, 20));
    ctrl.SendRankReq(4);
    data.SetRankList(page(20, 5));
    expect([data.GetRankList(4).length, data.IsMax(4), data.GetMyRankInfo(4)?.rankLevel]).toEqual([25, true, 2]);
    ctrl.SendRankReq(4);
    ctrl.SendRankReq(4, undefined, false);
    ctrl.SendRankReq(4, 0, false);
    expect(sent.map((m) => m.listBegin)).toEqual([0, 20, 0, 0]);
    // The board asked again from 0 starts afresh.
    data.SetRankList(page(0, 2, 100));
    expect(data.GetRankList(4).map((r) => r.rankLevel)).toEqual([100, 101]);
  });

  it("counts an empty board as complete, and a board of exactly 20 as complete only after the empty page after it", () => {
    const data = RankData.Inst();
    expect(data.IsMax(4)).toBe(false);
    data.SetRankList(page(0, 20));
    expect(data.IsMax(4)).toBe(false);
    data.SetRankList(page(20, 0));
    expect([data.IsMax(4), data.GetRankList(4).length]).toEqual([true, 20]);
    data.SetRankList(new PB_SCRankList({ type: 14 }));
    expect([data.IsMax(14), data.GetMyRank(14)]).toEqual([true, 0]);
  });
});
