// A small battle context for a battle object's unit test: the object runs against it alone, with
// no battle controller.
import type { BattleObjectScene } from "./BattleObjectScene.js";
import { BattleContextSlot, type BattleContext } from "./BattleContext.js";
import { BattleResLoader } from "./BattleResLoader.js";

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
