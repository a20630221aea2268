/*
 * Checks how a stored period seq turns into boss levels, and how the controller reacts to records,
 * day changes and closed battle results. The tables are replaced by small literals, while the
 * network port and the battle entry only record what reaches them. The model is a singleton shared
 * by all the cases, so its record is cleared after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BattleCtrl } from "../../battle/ctrl/BattleCtrl.js";
import type { EnterBattleData } from "../../battle/ctrl/EnterBattleData.js";
import { BattleEventType } from "../../vocabulary/BattleEventType.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import { BaseCtrl } from "../../core/BaseCtrl.js";
import { CommonEvent } from "../../core/CommonEvent.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { type PB_CSRankReq, type PB_CSVoidRealmBattleOper, PB_SCBattleRet, PB_SCVoidRealmBattleInfo } from "../../proto/proto.js";
import { FBListData } from "../fblist/FBListData.js";
import { RANK_TYPE } from "../rank/RANK_TYPE.js";
import { XuKongFBCtrl } from "./XuKongFBCtrl.js";
import { XuKongFBData, type XuKongTables } from "./XuKongFBData.js";

/**
 * The position becomes the seq and the argument the level: `stamps(2, 9)` gives seq 0 level 2 and
 * seq 1 level 9.
 */
const stamps = (...levels: number[]) => levels.map((group_id, seq) => ({ seq, group_id }));
const levels = (...ids: number[]) => ids.map((id) => ({ id }));

/**
 * Spies on the prototype, so the singleton reads these rows too. Each call brings new arrays, and
 * since the model caches its seq and id bounds by array identity, they are taken afresh for each
 * case.
 */
function useTables(t: XuKongTables): void {
  vi.spyOn(XuKongFBData.prototype, "tables").mockReturnValue(t);
}

// `onSwitch` drops the record, bringing the seq back to −1, and also flips `FlushInfo`, so no case
// may assume the flag's starting value.
afterEach(() => {
  vi.restoreAllMocks();
  XuKongFBData.Inst().onSwitch();
});

describe("void realm periods", () => {
  it.each([
    ["the next seq's level", stamps(1, 2, 3), levels(1, 2, 3), 1, 3],
    ["past the last seq the periods wrap to seq 0", stamps(1, 2, 3, 4, 5, 6), levels(1, 2, 3, 4, 5, 6), 5, 1],
    ["a level past the table's last id falls back to its first", stamps(2, 9), levels(2, 3, 4), 0, 2],
    [
      "a next seq without a level gives 0",
      [
        { seq: 0, group_id: 2 },
        { seq: 2, group_id: 3 },
      ],
      levels(2, 3),
      0,
      0,
    ],
  ])("%s", (_what, time_stamp, void_info, seq, next) => {
    // In the wrap case seq 5 steps to 6, past the largest seq 5, so seq 0 and level 1 are read. In
    // the fallback case seq 1 names level 9, above the last id 4, so the first id 2 is taken. In
    // the gap case seq 1 is below the largest seq 2, so it does not wrap, finds no row and gives
    // 0.
    useTables({ time_stamp, void_info });
    XuKongFBData.Inst().onInfo({ groupId: seq });
    expect(XuKongFBData.Inst().getNextLevelId()).toBe(next);
  });

  it("reads seq −1, level 0 and the free attempts before any record; a seq without a row names no level", () => {
    useTables({ time_stamp: stamps(4), void_info: levels(4) });
    const d = XuKongFBData.Inst();
    expect([d.getNowLevelSeq(), d.getNowLevelId(), d.GetLevelInfo(), d.getMySelfAttValue()]).toEqual([-1, 0, undefined, 0]);
    // Only seq 0 has a row here, so seq 3 is kept as the current seq while its level reads 0.
    d.onInfo({ groupId: 3, todayCount: 2, buyCount: 1, todayDamage: 150_000_000 });
    expect([d.getNowLevelSeq(), d.getNowLevelId(), d.getMySelfAttValue()]).toEqual([3, 0, 150_000_000]);
    d.onInfo({ groupId: 0 });
    expect([d.getNowLevelId(), d.GetLevelInfo()]).toEqual([4, { id: 4 }]);
  });
});

describe("void realm controller", () => {
  let sent: object[];
  let entered: [number, EnterBattleData][];
  beforeEach(() => {
    for (const s of ["log", "warn"] as const) vi.spyOn(console, s).mockImplementation(() => {});
    sent = [];
    entered = [];
    // Every message sent lands in `sent`, in order.
    BaseCtrl.SetNetPort({ GetMsgId: () => 1, RegisterSTCFunc: () => true, RemoveSTCFunc: () => {}, SendProtoBuf: (m) => void sent.push(m) });
    // The entry is only recorded, so its `beforeSetVoCallback` waits until a test calls it.
    vi.spyOn(BattleCtrl.Inst(), "enterBattle").mockImplementation((t, d) => void entered.push([t, d]));
    XuKongFBCtrl.Inst().OnInit();
  });
  afterEach(() => {
    XuKongFBCtrl.Destroy();
    BaseCtrl.SetNetPort(undefined);
  });

  it("enters the current period's level, its start leaving while the scene loads; no level enters nothing", () => {
    useTables({ time_stamp: stamps(7), void_info: levels(7) });
    const ctrl = XuKongFBCtrl.Inst();
    expect(ctrl.EnterXukongBattle()).toBe(false);
    ctrl.onVoidRealmInfo(new PB_SCVoidRealmBattleInfo({ groupId: 0 }));
    // Goes in by scene type, reaching the controller through the row it registered in the
    // battle-mode table.
    BattleCtrl.Inst().EnterBattle(SceneType.XuKong);
    expect(entered.map(([t, d]) => [t, d.sceneVo.levelId])).toEqual([[SceneType.XuKong, 7]]);
    // Entering alone sends nothing; the start operation with level 7 leaves only once the callback
    // runs.
    expect(sent).toEqual([]);
    entered[0]![1].beforeSetVoCallback!();
    expect(sent.map((m) => [(m as PB_CSVoidRealmBattleOper).operType, (m as PB_CSVoidRealmBattleOper).operParam])).toEqual([[0, [7]]]);
  });

  it("signals the model and the dungeon list on a record, the model alone at the day change, and asks the board from 0 after a void result", () => {
    const d = XuKongFBData.Inst();
    // The flags toggle, so the test compares with their values at the start: one flip gives the
    // opposite, and the model's second flip gives the first value again.
    const [model, list] = [d.FlushData.FlushInfo, FBListData.Inst().FlushData.FlushInfo];
    XuKongFBCtrl.Inst().onVoidRealmInfo(new PB_SCVoidRealmBattleInfo({ groupId: 1 }));
    expect([d.FlushData.FlushInfo, FBListData.Inst().FlushData.FlushInfo]).toEqual([!model, !list]);
    EventCtrl.Inst().emit(CommonEvent.TIME_ZERO);
    expect([d.FlushData.FlushInfo, FBListData.Inst().FlushData.FlushInfo]).toEqual([model, !list]);
    // A result of another scene type must not ask for the board, which is why one request is
    // expected after two results.
    EventCtrl.Inst().emit(BattleEventType.FinishViewClose, new PB_SCBattleRet({ battleType: SceneType.PitLord }));
    EventCtrl.Inst().emit(BattleEventType.FinishViewClose, new PB_SCBattleRet({ battleType: SceneType.XuKong }));
    expect(sent.map((m) => [(m as PB_CSRankReq).type, (m as PB_CSRankReq).listBegin])).toEqual([[RANK_TYPE.XuKong, 0]]);
  });
});
