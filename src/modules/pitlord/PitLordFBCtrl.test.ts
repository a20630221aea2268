/*
 * Runs the pit lord's controller and model against a recording net port, so each test can read
 * which requests left and in what order. Server records are handed straight to the handlers, and
 * battle entry is intercepted before a scene loads. The controller is initialised before every
 * test, since its battle-mode row and its result listener are registered there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BattleCtrl } from "../../battle/ctrl/BattleCtrl.js";
import type { EnterBattleData } from "../../battle/ctrl/EnterBattleData.js";
import { BattleEventType } from "../../vocabulary/BattleEventType.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import { BaseCtrl } from "../../core/BaseCtrl.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { PB_CSPitLordOper, PB_CSRankReq, PB_SCBattleRet, PB_SCPitLordInfo, PB_SCRankList } from "../../proto/proto.js";
import { FBListData } from "../fblist/FBListData.js";
import { FBType } from "../fblist/FBListConfig.js";
import { FunOpen } from "../main/FunOpen.js";
import { RankData } from "../rank/RankData.js";
import { RANK_TYPE } from "../rank/RANK_TYPE.js";
import { PitLordFBCtrl } from "./PitLordFBCtrl.js";
import { PitLordFBData } from "./PitLordFBData.js";

let sent: object[];
let entered: [number, EnterBattleData][];
/**
 * With this row a day has 3 free attempts and up to 2 bought ones, the base of the counts below.
 */
const other = { free_times: 3, pay_times: 2, pay: { item_id: 40001, num: 50 } };

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  sent = [];
  entered = [];
  BaseCtrl.SetNetPort({ GetMsgId: () => 1, RegisterSTCFunc: () => true, RemoveSTCFunc: () => {}, SendProtoBuf: (m) => void sent.push(m) });
  // Entry is only recorded, so `beforeSetVoCallback` does not run by itself; a test has to call
  // it.
  vi.spyOn(BattleCtrl.Inst(), "enterBattle").mockImplementation((t, d) => void entered.push([t, d]));
  // The getter is replaced on the prototype, which needs the cast because the class's type does
  // not expose `other` here.
  vi.spyOn(PitLordFBData.prototype as unknown as { other: unknown }, "other", "get").mockReturnValue(other);
  PitLordFBCtrl.Inst().OnInit();
});
afterEach(() => {
  PitLordFBCtrl.Destroy();
  PitLordFBData.Inst().onSwitch();
  RankData.Inst().onSwitch();
  BaseCtrl.SetNetPort(undefined);
  vi.restoreAllMocks();
});

const opers = () => sent.filter((m) => m instanceof PB_CSPitLordOper).map((m) => [(m as PB_CSPitLordOper).operType, (m as PB_CSPitLordOper).operParam]);
const rankReqs = () => sent.filter((m) => m instanceof PB_CSRankReq).map((m) => [(m as PB_CSRankReq).type, (m as PB_CSRankReq).listBegin]);

describe("pit lord", () => {
  it("counts attempts and purchases from the record and the first other row; without a record every attempt is free", () => {
    const d = PitLordFBData.Inst();
    expect([d.getLastCount(), d.getCanBuyCount(), d.getSaoDangHurtValue(), d.GetAllRed()]).toEqual([3, 2, 0, 1]);
    PitLordFBCtrl.Inst().onPitLordInfo(new PB_SCPitLordInfo({ todayCount: 4, buyCount: 1, todayDamage: 12345, maxDamage: 900 }));
    // Attempts left are 3 free + 1 bought − 4 used = 0, and purchases left are 2 − 1 = 1. With no
    // attempt left the red dot goes out, although one could still be bought.
    expect([d.getLastCount(), d.getCanBuyCount(), d.getMySelfAttValue(), d.getSaoDangHurtValue(), d.GetAllRed()]).toEqual([0, 1, 12345, 900, 0]);
    // The dungeon list's `max` stays at the 3 free attempts; the bought one is not added to it.
    expect(FBListData.Inst().getCiShu(FBType.PitLord)).toEqual({ max: 3, last: 0 });
    vi.spyOn(FunOpen.Inst(), "IsOpen").mockReturnValue(false);
    // An empty record brings the free attempts back, so the dot can stay dark only because the
    // function is closed.
    PitLordFBCtrl.Inst().onPitLordInfo(new PB_SCPitLordInfo({}));
    expect(d.GetAllRed()).toBe(0);
  });

  it("enters level 1 from the battle controller and sends StartFight [1] while the scene loads", () => {
    // This call reaches `EnterAbyssBattle` through the row registered in the battle-mode table,
    // which then calls the intercepted `enterBattle`.
    BattleCtrl.Inst().EnterBattle(SceneType.PitLord);
    expect(entered.map(([t, d]) => [t, d.sceneVo.levelId])).toEqual([[SceneType.PitLord, 1]]);
    expect(opers()).toEqual([]);
    // StartFight bypasses the answer gate, so the request is in `sent` as soon as the callback
    // returns: operation 0 with the level, 1, as its parameter.
    entered[0]![1].beforeSetVoCallback!();
    expect(opers()).toEqual([[0, [1]]]);
  });

  it("asks the board from its start after a pit lord result closes, and reads its place and top rows", () => {
    // A result of another battle type comes first and must ask nothing; the single request
    // expected below belongs to the pit lord's result.
    EventCtrl.Inst().emit(BattleEventType.FinishViewClose, new PB_SCBattleRet({ battleType: SceneType.XuKong }));
    EventCtrl.Inst().emit(BattleEventType.FinishViewClose, new PB_SCBattleRet({ battleType: SceneType.PitLord }));
    expect(rankReqs()).toEqual([[RANK_TYPE.PitLord, 0]]);
    // `myRank` is read back unchanged as 2, while rows are looked up from 0: index 1 is the second
    // row, with level 5 and rank 1, and index 2 lies past the end and gives undefined.
    RankData.Inst().SetRankListInfo(new PB_SCRankList({ type: RANK_TYPE.PitLord, listBegin: 0, myRank: 2, ranklist: [{ rankLevel: 9 }, { rankLevel: 5 }] }));
    const d = PitLordFBData.Inst();
    expect([d.getMySelfRankValue(), d.GetAbyssRankRoleInfo(1)?.rank, d.GetAbyssRankRoleInfo(1)?.rankInfo.rankLevel, d.GetAbyssRankRoleInfo(2)]).toEqual([
      2,
      1,
      5,
      undefined,
    ]);
  });
});
