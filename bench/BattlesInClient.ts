// Battle after battle in one logged-in client, with the local servers in its process as `npm start`
// runs them (real clock, real frame loop), bundled as the client runs (bench/bundled.ts): its own
// copy of every module, so nothing of the runner's modules or of another case's battles is in it.
import { recordLongBattle } from "../server/battle/LongBattle.js";
import { loadSeed } from "../server/game/RoleSeedFile.js";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { BattleScene } from "../src/battle/scene/BattleScene.js";
import { EventCtrl } from "../src/core/EventCtrl.js";
import { PoolStrategy } from "../src/core/pool/Pool.js";
import { ROLE_SETTING_TYPE } from "../src/modules/common/ROLE_SETTING_TYPE.js";
import { MainFBCtrl } from "../src/modules/mainfb/MainFBCtrl.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { BattleEventType } from "../src/vocabulary/BattleEventType.js";
import { BattleState } from "../src/vocabulary/BattleLifeCycle.js";
import { BattlePauseType } from "../src/vocabulary/BattlePauseType.js";
import { battleLeftovers, type Leftovers } from "../test/BattleLeftovers.js";
import { gc, liveObjects } from "./heap.js";
import { loggedInClient, sleep } from "./loggedInClient.js";

/** The program's own live objects at one moment: their bytes and how many. */
export type Reading = ReturnType<typeof liveObjects>;

/** What one battle's exit left: whatever its managers still count, and whether its scene was collected. */
export interface Teardown {
  /** What a battle counted in its managers after its exit, beyond nothing (empty for a clean exit). */
  left: Partial<Leftovers>;
  sceneCollected: boolean;
  /** Objects the battle had in play when it was left (heroes, monsters, bullets): that it played at all. */
  inPlay: number;
}

/** The readings of a run, each taken after a forced collection; those after the 2nd exit by constructor. */
export interface Readings {
  /** Logged in on the main screen, before any battle. */
  loggedIn: Reading;
  /** After the first battle was left. */
  afterFirst: Reading;
  /** After the second battle was left: the figures are from here on. */
  afterSecond: Reading;
  /** Halfway, after battle `middle` was left. */
  halfway: Reading;
  /** After the last battle was left. */
  afterLast: Reading;
}

export interface BattlesRun extends Readings {
  middle: number;
  /** The battles' teardowns, the first one's included. */
  teardowns: Teardowns;
}

/**
 * The battles' teardowns, summed up as they go: a list of every battle's would itself grow with the
 * battles in the heap it measures, so only a teardown that left something is kept.
 */
export interface Teardowns {
  battles: number;
  /** The fewest objects in play at a battle's exit. */
  minInPlay: number;
  /** The teardowns that left something or whose scene stayed. */
  dirty: Teardown[];
}

/**
 * Logs a role past the main chapter's first stage in, enters the first stage `battles` times,
 * plays each for `playMs` of real time (the server playing the long battle's recording: heroes
 * placed and merged, waves of monsters, bullets) and leaves it through the controller's exit.
 * `recordLimit` bounds the local server's record of received frames. Each reading goes to `emit` as
 * it is taken and is not kept: what the run keeps would be in the next reading.
 */
export async function battlesInClient(
  battles: number,
  playMs: number,
  recordLimit: number,
  emit: (name: keyof Readings, reading: Reading) => void,
): Promise<Omit<BattlesRun, keyof Readings>> {
  const seed = loadSeed();
  const bag = { ...(seed.records["bag"] as object), welcome: [], welcomed: true };
  const { game, stop } = await loggedInClient(60, {
    seed: { ...seed, stages: { "10": { "1": 1 } }, records: { ...seed.records, bag } },
    settings: { [ROLE_SETTING_TYPE.BattleGuide_1]: 1 },
    recordLimit,
  });
  const recording = recordLongBattle(playMs + 5000, 4);
  const teardowns: Teardowns = { battles: 0, minInPlay: Infinity, dirty: [] };
  const battle = async (): Promise<void> => {
    game.battle.playNext(recording);
    const { ref, teardown } = await playOne(playMs);
    // The weak reference keeps its scene through the turn that made it: collected is asked a turn later.
    await sleep(0);
    gc();
    const sceneCollected = ref.deref() === undefined;
    teardowns.battles++;
    teardowns.minInPlay = Math.min(teardowns.minInPlay, teardown.inPlay);
    if (!sceneCollected || Object.keys(teardown.left).length > 0) teardowns.dirty.push({ ...teardown, sceneCollected });
  };
  const byConstructor = { byConstructor: true };
  const middle = Math.max(2, Math.round(battles / 2));
  try {
    emit("loggedIn", liveObjects());
    await battle();
    emit("afterFirst", await settled());
    await battle();
    emit("afterSecond", await settled(byConstructor));
    for (let k = 3; k <= middle; k++) await battle();
    emit("halfway", await settled(byConstructor));
    for (let k = middle + 1; k <= battles; k++) await battle();
    emit("afterLast", await settled(byConstructor));
    return { middle, teardowns };
  } finally {
    await stop();
  }
}

async function until(cond: () => boolean, what: string, ms = 30_000): Promise<void> {
  const end = Date.now() + ms;
  while (!cond()) {
    if (Date.now() > end) throw new Error(`bench: never happened: ${what}`);
    await sleep(10);
  }
}

/** Enters, plays and leaves one battle; what it left, read once it is gone, and its scene weakly held. */
async function playOne(playMs: number): Promise<{ ref: WeakRef<BattleScene>; teardown: Omit<Teardown, "sceneCollected"> }> {
  const vm = ViewManager.Inst();
  MainFBCtrl.Inst().enterMainBattle(1);
  await until(
    () => vm.IsOpened("BattleView") && BattleScene.state === BattleState.Fight && BattleCtrl.Inst().scene !== null,
    "the battle screen over the fight",
  );
  const scene = BattleCtrl.Inst().scene!;
  const counter = battleLeftovers(scene);
  const end = Date.now() + playMs;
  while (Date.now() < end) {
    // Nobody taps the deploy phase's start: its hold is let go as soon as it is taken.
    if (BattleScene.pauseSet.has(BattlePauseType.NewBattleIdle)) EventCtrl.Inst().emit(BattleEventType.Pause, false, BattlePauseType.NewBattleIdle);
    await sleep(20);
  }
  const inPlay = scene.attackerMgr?.attackers.size ?? 0;
  BattleCtrl.Inst().exitBattle();
  await until(() => BattleCtrl.Inst().scene === null && !vm.IsOpen("BattleView"), "the battle gone");
  // What the main screen does on its return settles first.
  await sleep(300);
  const left = Object.fromEntries(Object.entries(counter()).filter(([, n]) => n !== 0));
  return { ref: new WeakRef(scene), teardown: { left, inPlay } };
}

/**
 * A reading a turn after the last exit (see the weak reference above). By constructor, it waits until
 * the node pools the battle left are freed (40 s after their last node came back), so that every such
 * reading finds them in the same state.
 */
async function settled(options: { byConstructor?: boolean } = {}): Promise<Reading> {
  await sleep(options.byConstructor ? PoolStrategy.poolReleaseTime + 1000 : 0);
  return liveObjects(options);
}
