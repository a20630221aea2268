import { LogError } from "../../core/Log.js";
import { BattleMgr } from "../objects/BattleMgr.js";
import type { BattlePopupEntry } from "../data/BattlePopupType.js";

/**
 * The battle's choice popups, one open at a time, highest priority first (equal priorities in
 * arrival order). `IsBattlePop` is static so the round logic can read it; it is false between battles.
 */
export class BattlePopMgr extends BattleMgr {
  static IsBattlePop = false;
  private readonly queue: BattlePopupEntry[] = [];

  override Init(): void {
    BattlePopMgr.IsBattlePop = false;
    this.queue.length = 0;
  }

  /** Entries still waiting (not the open one). */
  get waiting(): readonly BattlePopupEntry[] {
    return this.queue;
  }

  AddPopShow(entry: BattlePopupEntry): void {
    const pr = entry.priority ?? 0;
    const at = this.queue.findIndex((e) => (e.priority ?? 0) < pr);
    if (at < 0) this.queue.push(entry);
    else this.queue.splice(at, 0, entry);
    this.tryShow();
  }

  /** The open popup has closed; the next one waiting opens. */
  StopPop(): void {
    BattlePopMgr.IsBattlePop = false;
    this.tryShow();
  }

  override Delete(): void {
    BattlePopMgr.IsBattlePop = false;
    this.queue.length = 0;
  }

  private tryShow(): void {
    if (BattlePopMgr.IsBattlePop) return;
    const entry = this.queue.shift();
    if (!entry?.fun) return;
    // Raised before the call, so a popup that closes at once (no screen to show) frees the queue.
    BattlePopMgr.IsBattlePop = true;
    try {
      entry.fun();
    } catch (e) {
      // A popup that failed to open would otherwise hold every later one back.
      BattlePopMgr.IsBattlePop = false;
      LogError("[BattlePopMgr] ", `popup ${entry.type} failed to open`, e);
    }
  }
}
