import { CommonEvent } from "../../core/CommonEvent.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Log } from "../../core/Log.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ViewRegistry } from "../../ui/ViewRegistry.js";

const MISSING_KEPT = 20;

/**
 * How the battle controller opens and closes the battle's screens. A screen whose view is
 * registered opens through the view manager; one not registered yet is only logged, and the
 * load view's work then runs at once, so a battle enters whichever screens exist.
 */
export class BattleScreens {
  /** Names of the last screens asked for that had no view, oldest first (the log of a headless run). */
  static readonly missing: string[] = [];

  static has(name: string): boolean {
    return ViewRegistry.has(name) && ViewManager.HasInst();
  }

  /**
   * Opens the battle load view, which runs `load` when it initialises (once its background is
   * in); `dropped` runs instead when the view closes or fails before that.
   */
  static openLoadView(load: () => void, dropped?: () => void): void {
    if (BattleScreens.has("BattleLoadView")) {
      const bus = EventCtrl.Inst();
      let ran = false;
      const onClose = (name: unknown): void => {
        if (name !== "BattleLoadView" || ran) return;
        ran = true;
        bus.off(CommonEvent.VIEW_CLOSE, onClose);
        dropped?.();
      };
      bus.on(CommonEvent.VIEW_CLOSE, onClose);
      ViewManager.Inst().OpenView(
        "BattleLoadView",
        {
          loadFunc: () => {
            if (ran) return;
            ran = true;
            bus.off(CommonEvent.VIEW_CLOSE, onClose);
            load();
          },
        },
        true,
      );
      return;
    }
    BattleScreens.note("BattleLoadView");
    load();
  }

  static open(name: string, param?: unknown): void {
    if (BattleScreens.has(name)) ViewManager.Inst().OpenView(name, param, true);
    else BattleScreens.note(name);
  }

  static isOpen(name: string): boolean {
    return ViewManager.HasInst() && ViewManager.Inst().IsOpen(name);
  }

  static close(name: string): void {
    if (ViewManager.HasInst() && ViewManager.Inst().IsOpen(name)) ViewManager.Inst().CloseView(name);
  }

  /** Switches the screen set for battle display. */
  static showBattle(on: boolean): void {
    if (ViewManager.HasInst()) ViewManager.Inst().ShowBattle(on);
  }

  private static note(name: string): void {
    const m = BattleScreens.missing;
    m.push(name);
    // Kept short: a long session enters many battles.
    if (m.length > MISSING_KEPT) m.splice(0, m.length - MISSING_KEPT);
    Log("[BattleCtrl] screen", name, "has no view yet");
  }
}
