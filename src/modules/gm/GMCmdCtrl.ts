import { BaseCtrl } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Log } from "../../core/Log.js";
import { ViewHooks } from "../../ui/ViewHooks.js";

/** A ready-made developer command: its title and what it does with its argument. */
export interface GMCmd {
  readonly name: string;
  run(arg: string): void;
}

/** The developer console's controller: whether this is a developer client, and the ready-made commands. */
export class GMCmdCtrl extends BaseCtrl {
  /** Debug packages and white-listed accounts. */
  static IsGm = false;
  /** Ready-made commands that other controllers add, by title. */
  static readonly Cmds = new Map<string, GMCmd>();

  static AddCmd(cmd: GMCmd): void {
    GMCmdCtrl.Cmds.set(cmd.name, cmd);
  }

  /** Runs a ready-made command by title; only on developer clients. */
  RunCmd(name: string, arg = ""): boolean {
    const cmd = GMCmdCtrl.Cmds.get(name);
    if (!GMCmdCtrl.IsGm || !cmd) return false;
    cmd.run(arg);
    return true;
  }

  /** Opens the paid sign-in window. */
  TestFunction(): void {
    Log("[GMCmdCtrl] paid sign-in window asked for");
    ViewHooks.Center("FuFeiSignView");
  }
}

CtrlManager.Provide("GMCmdCtrl", GMCmdCtrl);
