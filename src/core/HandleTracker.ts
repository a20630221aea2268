import type { HandleBase } from "./HandleBase.js";

/**
 * Test aid: while switched on, remembers every handle a collector registers
 * and forgets it when unregistered, so whatever is left was never released.
 */
export class HandleTracker {
  private static enabled = false;
  private static live = new Map<HandleBase, string>();

  /** Switches tracking on, forgetting what was tracked before. */
  static Start(): void {
    HandleTracker.live.clear();
    HandleTracker.enabled = true;
  }

  /** Switches tracking off and returns the leaks (see `Leaks`). */
  static Stop(): string[] {
    const leaks = HandleTracker.Leaks();
    HandleTracker.enabled = false;
    HandleTracker.live.clear();
    return leaks;
  }

  /** One line per handle registered since `Start` and never released: its kind and where it was added. */
  static Leaks(): string[] {
    const out: string[] = [];
    for (const [h, where] of HandleTracker.live) out.push(`${h.KeyName}${h.key !== undefined ? ` "${h.key}"` : ""} added ${where}`);
    return out;
  }

  /** @internal */
  static OnRegister(h: HandleBase): void {
    if (!HandleTracker.enabled) return;
    const stack =
      new Error().stack
        ?.split("\n")
        .slice(4, 7)
        .map((l) => l.trim())
        .join(" < ") ?? "";
    HandleTracker.live.set(h, stack);
  }

  /** @internal */
  static OnUnregister(h: HandleBase): void {
    if (HandleTracker.enabled) HandleTracker.live.delete(h);
  }
}
