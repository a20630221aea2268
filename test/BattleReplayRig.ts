// A recorded battle replayed headless through the real battle controller, scene logic and
// battle objects, with the pools a battle's resource loading sets up (bullets and their
// effects) and whole engine frames (the director's tick: the battle scene's frame, the client's
// looper and its timer service). Used by the battle benches and the leak checks.
import { readFileSync } from "node:fs";
import type { Recording } from "../server/battle/Recording.js";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { BattleEventTypes as E } from "../src/battle/data/BattleEventTypes.js";
import { BattleState } from "../src/vocabulary/BattleLifeCycle.js";
import type { SceneType } from "../src/vocabulary/SceneType.js";
import { BattleScene } from "../src/battle/scene/BattleScene.js";
import { dropBattleScene, makeBattleScene, withBulletPools, withGridGroup } from "../src/battle/scene/BattleSceneTestEnv.js";
import type { BattleLevelCfg } from "../src/battle/scene/BattleSceneVo.js";
import { Looper } from "../src/core/Looper.js";
import { setErrorSink } from "../src/core/Log.js";
import { Timer } from "../src/core/Timer.js";
import { stepFrames } from "../src/platform/engine/index.js";
import { PB_BattleEventNode, PB_SCBattleEvent } from "../src/proto/proto.js";

export const FRAME_MS = 1000 / 60;
/** The client's time report period, ms: the director's clock follows the reports. */
const REPORT_MS = 500;

/** Runs `fn` with the console and the error sink silenced (a missing effect pool is logged per event). */
export function quiet<T>(fn: () => T): T {
  const saved = [console.log, console.warn, console.error, console.info];
  console.log = console.warn = console.error = console.info = () => {};
  setErrorSink(() => {});
  try {
    return fn();
  } finally {
    [console.log, console.warn, console.error, console.info] = saved;
    setErrorSink(undefined);
  }
}

/** The main chapter level's configuration as the battle reads it. */
export function levelCfg(levelId: number): BattleLevelCfg {
  return JSON.parse(readFileSync(new URL(`../assets/resources/config/fb_new_main/new_main_${levelId}_auto.json`, import.meta.url), "utf8")) as BattleLevelCfg;
}

/** A recording's lists as the wire would hand them to the controller, decoded once. */
export interface ReplayStream {
  rec: Recording;
  cfg: BattleLevelCfg;
  messages: { at: number; msg: PB_SCBattleEvent }[];
  events: number;
}

export function replayStream(rec: Recording): ReplayStream {
  const messages = rec.lists.map((l) => ({ at: l.at, msg: new PB_SCBattleEvent({ eventList: l.events.map((e) => new PB_BattleEventNode(e)) }) }));
  return { rec, cfg: levelCfg(rec.levelId), messages, events: rec.lists.reduce((n, l) => n + l.events.length, 0) };
}

/** A battle under way: its scene and the next frame of the stream. */
export class BattleReplay {
  readonly scene: BattleScene;
  frames = 0;
  handled = 0;
  bulletsMade = 0;
  ended = false;
  private next = 0;
  private readonly receive: (m: PB_SCBattleEvent) => void;

  /** `grid`: the columns and rows of the battle's one grid group. */
  constructor(
    private readonly stream: ReplayStream,
    grid: [number, number] = [7, 4],
  ) {
    const { rec, cfg } = stream;
    this.scene = makeBattleScene(rec.sceneType as SceneType, { levelId: rec.levelId, cfg });
    Looper.Install();
    Timer.Inst();
    withGridGroup(this.scene, grid[0], grid[1]);
    withBulletPools(this.scene);
    this.scene.logic!.recorder = {
      handled: (ev) => {
        this.handled++;
        if (ev.eventType === E.BattleEnd) this.ended = true;
      },
      did: (ev, what) => {
        if (what === "bullet created" && this.scene.attackerMgr?.GetAttackerByKey(ev.eventParam[0] ?? 0)) this.bulletsMade++;
      },
    };
    const ctrl = BattleCtrl.Inst();
    this.receive = (ctrl as unknown as { _onRecvBattleEvent(m: PB_SCBattleEvent): void })._onRecvBattleEvent.bind(ctrl);
    BattleScene.state = BattleState.Preparing;
    this.scene._startFight();
  }

  /** Whether the stream is played out (its end handled and every list handed over). */
  get done(): boolean {
    return this.ended && this.next === this.stream.messages.length;
  }

  /** One engine frame, after handing over the lists the director had sent by the client's last report. */
  frame(): void {
    const { messages } = this.stream;
    const reported = Math.floor((this.frames * FRAME_MS) / REPORT_MS) * REPORT_MS;
    while (this.next < messages.length && messages[this.next]!.at <= reported + this.stream.rec.lead) this.receive(messages[this.next++]!.msg);
    stepFrames(1, FRAME_MS);
    this.frames++;
  }

  /** Hands the controller events of the battle's present moment, as one list from the server. */
  send(events: readonly { eventType: number; eventParam: number[] }[]): void {
    const at = Math.ceil(BattleScene.battleTime);
    this.receive(new PB_SCBattleEvent({ eventList: events.map((e) => new PB_BattleEventNode({ ...e, battleTime: at, eventTime: 0, eventRound: 1 })) }));
  }

  /** Battle objects alive now. */
  get alive(): number {
    return this.scene.attackerMgr?.attackers.size ?? 0;
  }

  /** Bullets in flight now. */
  get bullets(): number {
    return this.scene.attackerMgr?.bulletTypeSet.size ?? 0;
  }

  /** Ends the replay: the scene and the controller torn down, and the engine reset, as a next test finds them. */
  drop(): void {
    dropBattleScene(this.scene);
  }

  /** Leaves the battle as the player does (the controller's exit), the rest of the client kept for the next one. */
  leave(): void {
    BattleCtrl.Inst().exitBattle();
    stepFrames(2, FRAME_MS);
  }
}
