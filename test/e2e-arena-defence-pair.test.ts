// Two players in the clash arena on one local server: A challenges B three times, and B, with his
// records window open, sees each defence listed there as it is settled, A named and the outcome
// from B's side: a duel A wins is a defence B lost, one A loses a defence B won, and a crush a
// defence B lost. B's score is not A's to change; the server keeps each defence with B's records.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Recording } from "../server/battle/Recording.js";
import { loadRecording } from "../server/battle/Recording.js";
import type { RoleState } from "../server/game/RoleState.js";
import type { GList, GObject } from "../src/platform/ui/index.js";
import { childOf as child, type ClientModules, ClientPair, roleIdOf as id, viewsOf as vm } from "./e2e-pair.js";
import { pastTutorial } from "./e2e-rig.js";

const pair = new ClientPair();
const WIN = 2;
const LOSS = 1;

beforeAll(async () => {
  // Three main stages passed open the arena.
  await pair.start(undefined, pastTutorial({ stages: { "10": { "1": 1, "2": 1, "3": 1 } } }));
  for (const m of [pair.a, pair.b]) await pair.until(() => arena(m).arenaInfo !== null && arena(m).ownerLineupInfo !== null, "the arena's state");
  for (const m of [pair.a, pair.b]) {
    m.ClashPvpCtrl.Inst().sendCampSetup([{ heroId: 3, i: 1, j: 0, key: 0 }]);
    await pair.until(() => (arena(m).ownerLineupInfo?.heroId ?? []).length === 1, "the camp saved");
  }
  vm(pair.b).OpenView("ClashPvpRecordListView");
  await pair.until(() => vm(pair.b).IsOpened("ClashPvpRecordListView") && arena(pair.b).arenaReportInfo !== null, "B's records window");
});
afterAll(() => pair.stop());

type M = ClientModules;
const arena = (m: M) => m.ClashPvpData.Inst();
const game = () => pair.rigA.game;
const stored = (m: M): RoleState => game().store.get(m === pair.a ? "acc_dev001" : "acc_dev002")!;
interface Shown {
  roleId: number;
  isAtt: boolean;
  isWin: boolean;
  scoreChange: number;
}
/** The rows B's open records window shows. */
function rowsOfB(): Shown[] {
  const list = child<GList>(vm(pair.b).getView("ClashPvpRecordListView")!.view!, "RecordList");
  return list._children
    .filter((r: GObject) => r.visible)
    .map((r) => (r as unknown as { _data: { roleInfo?: { roleId?: number }; isAtt?: boolean; isWin?: boolean; scoreChange?: number } })._data)
    .map((d) => ({ roleId: Number(d.roleInfo?.roleId), isAtt: !!d.isAtt, isWin: !!d.isWin, scoreChange: Number(d.scoreChange ?? 0) }));
}
/** The arena scores the server holds: A's, B's. */
function setScores(a: number, b: number): void {
  game().changeRole((r) => void ((r.records.arena as { score: number }).score = a), "acc_dev001");
  game().changeRole((r) => void ((r.records.arena as { score: number }).score = b), "acc_dev002");
}
/** New opponents for A until B is among them; gives B's index. */
async function bOffered(): Promise<number> {
  for (let k = 0; k < 20; k++) {
    const info = arena(pair.a).arenaInfo;
    pair.a.ClashPvpCtrl.Inst().sendReq(pair.a.CLASH_PVP_REQ_TYPE.FLUSH_LIST);
    await pair.until(() => arena(pair.a).arenaInfo !== info, "A's new opponents");
    const at = (arena(pair.a).arenaInfo?.targetRoleInfo ?? []).findIndex((r) => Number(r?.roleId) === id(pair.b));
    if (at >= 0) return at;
  }
  throw new Error("B was never offered");
}
/** A recorded duel of the arena ending as `result`. */
function duel(result: number): Recording {
  const rec = loadRecording("escort_lost");
  return { ...rec, sceneType: pair.a.SceneType.PeakBattle, result: { ...rec.result!, battleType: pair.a.SceneType.PeakBattle, battleResult: result } };
}
async function fightThrough(index: number, result: number): Promise<void> {
  const { a } = pair;
  game().battle.playNext(duel(result));
  a.ClashPvpCtrl.Inst().EnterPvPBattle(index);
  await pair.until(() => vm(a).IsOpened("BattleFinishPeakView"), "the duel's result");
  vm(a).CloseView("BattleFinishPeakView");
  a.BattleCtrl.Inst().exitBattle();
  await pair.until(() => !vm(a).IsOpen("BattleView"), "the duel left");
}

describe("a defence is recorded for the defender", () => {
  const defences: Shown[] = [];
  const cases: [string, number, number, () => Promise<void>, boolean][] = [
    ["a duel A wins: B lost his defence", 1000, 1000, async () => fightThrough(await bOffered(), WIN), false],
    ["a duel A loses: B won his defence", 1000, 1000, async () => fightThrough(await bOffered(), LOSS), true],
    [
      "a crush: B lost his defence",
      1300,
      1000,
      async () => {
        const index = await bOffered();
        expect(arena(pair.a).arenaInfo?.isNianya?.[index]).toBe(true);
        pair.a.ClashPvpCtrl.Inst().sendBattleSweep(index);
      },
      false,
    ],
  ];
  it.each(cases)("%s, in B's open records window and the store, his score unchanged", async (_what, scoreA, scoreB, challenge, bWon) => {
    setScores(scoreA, scoreB);
    const reports = () => (stored(pair.b).records.arena as { reports: unknown[] }).reports.length;
    const before = reports();
    await challenge();
    defences.unshift({ roleId: id(pair.a), isAtt: false, isWin: bWon, scoreChange: 0 });
    await pair.until(() => reports() === before + 1 && rowsOfB().length === defences.length, "the defence in B's window");
    expect([rowsOfB(), (stored(pair.b).records.arena as { score: number }).score]).toEqual([defences, scoreB]);
  });
});
