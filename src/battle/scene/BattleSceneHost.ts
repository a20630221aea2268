import type { PB_SCBattleRet } from "../../proto/proto.js";
import { BattleDataHostSlot } from "../data/BattleDataHost.js";
import type { BattleEventNode } from "../data/BattleEventNode.js";
import type { EliteTaskSetup } from "../data/EliteTaskType.js";
import { BattleHostSlot, type BattleHostSource } from "../data/BattleHostSlot.js";
import type { BattleState, SceneTag } from "../../vocabulary/BattleLifeCycle.js";
import type { FlyPoint } from "../data/FlyIconData.js";
import { BattleContextSlot, type BattleContext } from "../objects/BattleContext.js";
import type { BattleResLoader } from "../objects/BattleResLoader.js";
import type { BattleLogicScene } from "./BattleLogicScene.js";

/**
 * What the battle scene, its loader and its logic ask of the battle controller: the queue of
 * events and the server's clock marks, the result, the state, the mode's row, and the requests,
 * guides and effects the replay starts. The controller provides it (and with it the objects'
 * context and the data's host).
 */
export interface BattleSceneHost extends BattleContext {
  /** The scene while one exists, whatever tag is asked. */
  readonly scene: BattleLogicScene | null;
  getScene(tag?: SceneTag): BattleLogicScene | null;
  /** The battle's resource loader (pictures, skeletons, node pools). */
  readonly resLoader: BattleResLoader;
  /** The loader of the scene being loaded (the loader asks whether it is still the one). */
  readonly loader: object | null;
  readonly isLoading: boolean;
  setScene(scene: BattleLogicScene | null): void;
  /** Events received and not replayed yet, in replay order. */
  futureEventList: BattleEventNode[];
  readonly lastHeartBeatBattleTime: number;
  setLastHeartBeatBattleTime(t: number): void;
  readonly isHaveBattleEnd: boolean;
  readonly cachePro: PB_SCBattleRet | null;
  /** The triple-speed privilege. */
  readonly isHaveSpeedThree: boolean;
  /** The player skips the comprehension picks (1) or not (0). */
  readonly isBattleSkipSkillLingWu: number;
  /** The level configuration row of a battle. */
  GetBattleInfoCfg(sceneType: number, id: number): Record<string, unknown> | undefined;
  /** What the scene logic reads of the mode's row of the battle-mode table: the elite stages' star tasks of a level. */
  GetBattleModeRow(sceneType: number): { eliteTasks?(level: number): EliteTaskSetup } | undefined;
  SetSceneState(state: BattleState): void;
  onEventBattleEnd(): void;
  showBattleRetView(): void;
  CheckBattleResultGuide(): boolean;
  CheckTalkGuide(): void;
  NextGuide(): void;
  uniteBattleReconnect(): void;
  checkBattleNetwork(dtS: number): void;
  sendBattleEvent(kind: number, params: readonly number[]): void;
  sendStartBattle(): void;
  sendUpdateBattle(ms: number): void;
  SetGameTimeScale(factor: number): void;
  playBattleMusic(): void;
  playAppearAni(row: Record<string, unknown>, pos?: { x: number; y: number }): void;
  SetSunShine(start: FlyPoint, end: FlyPoint, count?: number): void;
  SetSunflowerShine(start: FlyPoint, end: FlyPoint, count?: number, reset?: boolean): void;
}

const slot = new BattleHostSlot<BattleSceneHost>(() => {
  throw new Error("no battle scene host: the battle controller is not loaded");
});

/** The battle controller as the scene sees it. */
export function battleSceneHost(): BattleSceneHost {
  return slot.get();
}

/** Installs the controller as the scene's host, the objects' context and the data's host. */
export function ProvideBattleSceneHost(source: BattleHostSource<BattleSceneHost> | null): void {
  slot.Provide(source);
  BattleContextSlot.Provide(source);
  BattleDataHostSlot.Provide(source);
}
