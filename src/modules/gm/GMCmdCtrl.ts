import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Log, LogWarn } from "../../core/Log.js";
import { PackageData } from "../../login/PackageData.js";
import { PB_CSGMCommand, PB_SCGMCommand } from "../../proto/proto.js";
import { bit } from "../common/bit.js";
import { ViewHooks } from "../../ui/ViewHooks.js";
import { TopLayerView } from "../../ui/top/TopLayerView.js";

/** A ready-made developer command: its title and what it does with its argument. */
export interface GMCmd {
  readonly name: string;
  run(arg: string): void;
}

/** The developer console's controller: whether this is a developer client, and the ready-made commands. */
export class GMCmdCtrl extends BaseCtrl {
  /**
   * The developer gate, read afresh on every call: open only in a debug package not built for
   * release. White-listed accounts on release packages stay outside.
   */
  static get IsGm(): boolean {
    return PackageData.Inst().isDevBuild;
  }
  /** Ready-made commands that other controllers add, by title. */
  static readonly Cmds = new Map<string, GMCmd>();

  static AddCmd(cmd: GMCmd): void {
    GMCmdCtrl.Cmds.set(cmd.name, cmd);
  }

  override MsgCfg(): MsgCfgEntry[] {
    return [{ msgType: PB_SCGMCommand, func: this.OnGmCommandReturn }];
  }

  /**
   * Sends a developer command: its name and parameter text as byte strings (one byte per
   * character, its low 8 bits), queued like any request while the connection is down. The
   * server decides what it does; the console line is printed whatever the log switch.
   */
  SendGMCommand(type: string, params: string): void {
    if (!GMCmdCtrl.IsGm) {
      LogWarn(`[GMCmdCtrl] developer command refused outside a developer build: ${type}`);
      return;
    }
    const req = this.GetProtocol(PB_CSGMCommand);
    req.type = bit.StringToUint8Array(type);
    req.command = bit.StringToUint8Array(params);
    this.SendToServer(req);
    console.log(`Send GM Cmd Type=${type},params=${params}`);
  }

  /** The server's answer to a developer command: printed, nothing else. */
  OnGmCommandReturn(msg: PB_SCGMCommand): void {
    console.log(`Recv GM Cmd Resut=${bit.Uint8ArrayToString(msg.result ?? [])},Type=${bit.Uint8ArrayToString(msg.type ?? [])}`);
  }

  /** Asks the server to add `count` of an item: the command "additem" with "id count". */
  OnAddItem(itemId: number, count: number): void {
    this.SendGMCommand("additem", `${itemId} ${count}`);
  }

  /** Runs a ready-made command by title; only on developer clients. */
  RunCmd(name: string, arg = ""): boolean {
    const cmd = GMCmdCtrl.Cmds.get(name);
    if (!GMCmdCtrl.IsGm) return false;
    if (!cmd) {
      LogWarn(`[GMCmdCtrl] no action registered for "${name}"`);
      return false;
    }
    cmd.run(arg);
    return true;
  }

  /** Flipped by the console's "DEBUG 开关". */
  debug = false;

  override onDestroy(): void {
    GMCmdCtrl.onDestroyHook();
    super.onDestroy();
  }

  /** What the test routines stop when the controller goes (their timers). */
  static onDestroyHook: () => void = () => {};

  /** Opens the paid sign-in window. */
  TestFunction(): void {
    Log("[GMCmdCtrl] paid sign-in window asked for");
    ViewHooks.Center("FuFeiSignView");
  }
}

CtrlManager.Provide("GMCmdCtrl", GMCmdCtrl);
// The top layer's test button runs the test routine of the live controller.
TopLayerView.devTest = () => GMCmdCtrl.Inst<GMCmdCtrl>()?.TestFunction();
