// A small battle context for a battle object's unit test: the object runs against it alone, with
// no battle controller.
import type { BattleObjectScene } from "./BattleObjectScene.js";
import { vi } from "vitest";
import { setErrorSink } from "../../core/Log.js";
import { BattleContextSlot, type BattleContext } from "./BattleContext.js";
import { BattleResLoader } from "./BattleResLoader.js";

/** Silences the console for the rest of the test (restored with the other mocks). */
export function quietConsole(): void {
  for (const k of ["error", "warn", "log"] as const) vi.spyOn(console, k).mockImplementation(() => {});
}

/** Silences the console and collects every logged error, one line each, into the list it answers. */
export function quietLogs(): string[] {
  const errors: string[] = [];
  setErrorSink((...a) => errors.push(a.join(" ")));
  quietConsole();
  return errors;
}

/** A context and what the object asked of it. */
export interface SmallBattleContext {
  ctx: BattleContext;
  /** The requests and popups asked for, as "name arg,arg". */
  asked: string[];
  /** Puts back the context that stood before. */
  drop(): void;
}

/**
 * Installs a small battle context until `drop`: the given scene (none by default), no screen,
 * an unscaled window, every setting off, a fresh resource loader; requests and popups are only
 * recorded. `part` replaces any answer.
 */
export function useBattleContext(scene: Partial<BattleObjectScene> | null = null, part: Partial<BattleContext> = {}): SmallBattleContext {
  const asked: string[] = [];
  const note =
    (name: string) =>
    (...args: unknown[]): undefined =>
      void asked.push(`${name} ${args.map((a) => JSON.stringify(a)).join(",")}`);
  const ctx: BattleContext = {
    scene: scene as BattleObjectScene | null,
    getScene: () => scene as BattleObjectScene | null,
    isInBattle: scene !== null,
    isDebug: false,
    WindowScale: 1,
    BattleDeltaY: 0,
    isBattleHideHarmTip: 0,
    isBattleHideHeroStage: 0,
    resLoader: new BattleResLoader(),
    GetBattleView: () => null,
    sendHeroUpgrade: note("sendHeroUpgrade"),
    sendTunShiHero: note("sendTunShiHero"),
    showBattleHeroInfo: note("showBattleHeroInfo"),
    showNewMianBoxSkillView: note("showNewMianBoxSkillView"),
    SetFlyIconId: note("SetFlyIconId"),
    SetFlyBattleLight: note("SetFlyBattleLight"),
    ...part,
  };
  const was = BattleContextSlot.Provide({ get: () => ctx, peek: () => ctx });
  return { ctx, asked, drop: () => void BattleContextSlot.Provide(was) };
}
