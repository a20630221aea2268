import type { BaseCtrl } from "./BaseCtrl.js";
import { CtrlOrder } from "./CtrlOrder.js";
import { Log, LogError } from "./Log.js";
import { Singleton } from "./Singleton.js";

/** A controller class as the manager takes it: a singleton class of a `BaseCtrl`. */
export type CtrlClass = (new () => BaseCtrl) & { Inst(): BaseCtrl };

/** Controller classes handed over by their modules, by name. */
const provided = new Map<string, CtrlClass>();
const orderIndex = new Map<string, number>(CtrlOrder.map((name, i) => [name, i]));

/**
 * Creates the feature controllers in the one fixed order of `CtrlOrder`,
 * initialises each once, and tells them when the configuration is loaded.
 * The controllers live to the end of the process.
 */
export class CtrlManager extends Singleton {
  /** The controllers in creation order. */
  readonly ctrl_list: BaseCtrl[] = [];
  private inited = false;
  private cfgDone = false;
  /** `onCfgDone` came before `Init`; delivered right after the controllers are initialised. */
  private cfgDonePending = false;

  /**
   * Hands a controller class to the manager under its place in `CtrlOrder`;
   * each controller module calls this once, next to its class. A name that is
   * not in the order is logged and ignored; giving a name again replaces the class.
   */
  static Provide(name: string, cls: CtrlClass): void {
    if (!orderIndex.has(name)) {
      LogError("CtrlManager.Provide: not in the controller order:", name);
      return;
    }
    provided.set(name, cls);
  }

  /** The classes handed over so far, in controller order (tests, diagnostics). */
  static ProvidedNames(): string[] {
    return CtrlOrder.filter((name) => provided.has(name));
  }

  /**
   * Creates every provided controller in order (through `Inst`, so one already
   * created elsewhere is reused), then calls `OnInit` on each in the same
   * order. Runs once per process; a second call is logged and does nothing.
   * A controller whose `OnInit` throws is logged and the others go on.
   */
  Init(): void {
    if (this.inited) {
      LogError("CtrlManager.Init called twice");
      return;
    }
    this.inited = true;
    this.createCtrls();
    this.onInitCtrls();
    if (this.cfgDonePending) {
      this.cfgDonePending = false;
      this.onCfgDone();
    }
  }

  /**
   * Calls `onCfgDone` on every controller in order, once per process; later
   * calls are ignored. A throwing controller is logged and the others go on.
   * Called before `Init`, it waits for it, so no controller misses it and every
   * `OnInit` still runs first.
   */
  onCfgDone(): void {
    if (!this.inited) {
      this.cfgDonePending = true;
      return;
    }
    if (this.cfgDone) return;
    this.cfgDone = true;
    for (const ctrl of this.ctrl_list) {
      try {
        ctrl.onCfgDone();
      } catch (e) {
        LogError("onCfgDone failed:", ctrl.constructor.name, e);
      }
    }
  }

  private createCtrls(): void {
    const missing: string[] = [];
    for (const name of CtrlOrder) {
      const cls = provided.get(name);
      if (!cls) {
        missing.push(name);
        continue;
      }
      try {
        this.ctrl_list.push(cls.Inst());
      } catch (e) {
        LogError("controller creation failed:", name, e);
      }
    }
    if (missing.length > 0) Log(`CtrlManager: ${missing.length} controllers not built yet:`, missing.join(", "));
  }

  private onInitCtrls(): void {
    for (const ctrl of this.ctrl_list) {
      try {
        ctrl.OnInit();
      } catch (e) {
        LogError("OnInit failed:", ctrl.constructor.name, e);
      }
    }
  }
}
