/*
 * Checks who may use developer commands and what the closed gate does. Each test sets up a package
 * state with `pkg`, then reads GMCmdCtrl.IsGm, runs the battle switch start-up or sends a command.
 * Sent messages and console.log lines are captured, because a closed gate must produce neither.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseCtrl } from "../../core/BaseCtrl.js";
import { PackageData } from "../../login/PackageData.js";
import { PB_CSGMCommand, PB_SCGMCommand } from "../../proto/proto.js";
import { bit } from "../common/bit.js";
import { BATTLE_DEBUG_SHOW_SHOOTER, BattleDebugData } from "./BattleDebugData.js";
import { GMCmdCtrl } from "./GMCmdCtrl.js";

let sent: object[];
let lines: string[];

const pkg = (isDebug: boolean, isOut: boolean, white: number | undefined): void => {
  // Destroying the old data first removes the white flag of an earlier call; with `white`
  // undefined the query result stays unset, as before its arrival.
  PackageData.Destroy();
  Object.assign(PackageData.Inst().getGameUserInfo(), { isDebug, isOut });
  if (white !== undefined) PackageData.Inst().setQueryData({ white_flag: white, param_list: {} });
};
const text = (b: Uint8Array | number[] | undefined): string => bit.Uint8ArrayToString(b ?? []);
const cmds = (): string[][] => sent.filter((m) => m instanceof PB_CSGMCommand).map((m) => [text(m.type), text(m.command)]);

beforeEach(() => {
  sent = [];
  lines = [];
  BaseCtrl.SetNetPort({ GetMsgId: () => 1, RegisterSTCFunc: () => true, RemoveSTCFunc: () => {}, SendProtoBuf: (m) => void sent.push(m) });
  vi.spyOn(console, "log").mockImplementation((...a: unknown[]) => void lines.push(a.join(" ")));
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  BaseCtrl.SetNetPort(undefined);
  PackageData.Destroy();
  GMCmdCtrl.Destroy();
});

describe("the developer gate", () => {
  // [debug package, built for release, white flag of the query (undefined: not arrived yet), open]
  it.each([
    [true, false, undefined, true],
    [true, false, 0, true],
    [true, false, 1, true],
    [false, false, undefined, false],
    [false, false, 0, false],
    [false, false, 1, false],
    [true, true, undefined, false],
    [true, true, 1, false],
    [false, true, 1, false],
  ])("debug %s, release %s, white flag %s: open %s", (isDebug, isOut, white, open) => {
    // The white flag changes no outcome in the table: only a debug package not built for release
    // opens the gate.
    pkg(isDebug, isOut, white);
    expect(GMCmdCtrl.IsGm).toBe(open);
  });

  it("is read afresh: a release flag set later closes it", () => {
    pkg(true, false, undefined);
    expect(GMCmdCtrl.IsGm).toBe(true);
    // The flag is changed on the live object without rebuilding anything, so a gate that cached
    // its first answer would fail here.
    PackageData.Inst().getGameUserInfo().isOut = true;
    expect(GMCmdCtrl.IsGm).toBe(false);
  });

  it.each([
    ["a white-listed release package", false, false, 1],
    ["a debug package built for release", true, true, 1],
  ])("%s: after start-up every battle switch is off, build settings included", (_label, isDebug, isOut, white) => {
    pkg(isDebug, isOut, white);
    BattleDebugData.BATTLE_DEBUG_TRACE = true;
    BattleDebugData.BATTLE_DEBUG_TIME = true;
    BattleDebugData.LUCK_BOX_EIXST = true;
    BattleDebugData.BATTLE_DEBUG_SHOW = true;
    // This is a shared array, not a boolean field, so start-up has to empty it and the check below
    // needs its own entry for it.
    BATTLE_DEBUG_SHOW_SHOOTER.push(12);
    BattleDebugData.initGm();
    // Walks all static fields of the class, so a switch added there later is covered without
    // touching this test.
    const on = Object.entries(BattleDebugData).filter(([, v]) => v === true);
    expect([on, BATTLE_DEBUG_SHOW_SHOOTER]).toEqual([[], []]);
  });

  it("a developer build keeps its build settings through start-up", () => {
    pkg(true, false, 0);
    BattleDebugData.BATTLE_DEBUG_TRACE = true;
    BattleDebugData.BATTLE_DEBUG_TIME = true;
    BattleDebugData.initGm();
    expect([BattleDebugData.BATTLE_DEBUG_TRACE, BattleDebugData.BATTLE_DEBUG_TIME]).toEqual([true, true]);
    // The switches are static and afterEach does not reset them, so they are put back by hand.
    BattleDebugData.BATTLE_DEBUG_TRACE = false;
    BattleDebugData.BATTLE_DEBUG_TIME = false;
  });
});

describe("developer commands", () => {
  it('adding 100 of item 40000 sends "additem" with "40000 100" and prints the line', () => {
    pkg(true, false, undefined);
    GMCmdCtrl.Inst().OnAddItem(40000, 100);
    // Type and parameters travel as separate byte fields; the id and the count are joined by a
    // space.
    expect(cmds()).toEqual([["additem", "40000 100"]]);
    expect(lines).toContain("Send GM Cmd Type=additem,params=40000 100");
  });

  it("with the gate closed nothing is sent, also for a white-listed account", () => {
    pkg(false, false, 1);
    GMCmdCtrl.Inst().OnAddItem(40000, 100);
    GMCmdCtrl.Inst().SendGMCommand("addday", "");
    // The log line sits behind the gate too, so a refused command leaves no trace in the output.
    expect([cmds(), lines]).toEqual([[], []]);
  });

  it("a reply with empty fields prints the result and type labels back to back", () => {
    pkg(true, false, undefined);
    // A reply with no fields set must still print both labels, with nothing after them.
    GMCmdCtrl.Inst().OnGmCommandReturn(new PB_SCGMCommand());
    const reply = new PB_SCGMCommand();
    reply.type = bit.StringToUint8Array("addday");
    reply.result = bit.StringToUint8Array("ok");
    GMCmdCtrl.Inst().OnGmCommandReturn(reply);
    expect(lines).toEqual(["Recv GM Cmd Resut=,Type=", "Recv GM Cmd Resut=ok,Type=addday"]);
  });
});
