import { SceneType } from "../../src/battle/data/SceneType.js";
import { PB_MainFBBaoLiu, PB_SCBattleEvent, PB_SCBattleReconnect, PB_SCBattleRet } from "../../src/proto/proto.js";
import { BattleDirector } from "./BattleDirector.js";
import type { BattleSource, WireReq } from "./BattleSource.js";
import { LevelBattle } from "./LevelBattle.js";
import { loadLevelPlan } from "./LevelPlan.js";
import { loadRecording, RecordedBattle, type Recording } from "./Recording.js";

/** Sends one message of the id table to the client. */
export type PeerSend = (id: number, msg: object) => void;

export interface BattlePeerOptions {
  /** The player's role id (owner of the heroes placed). */
  roleId: number;
  /** The director's lead over the client's reports, ms. */
  lead?: number;
  /** The asset folder levels are read from (the project's by default). */
  root?: string;
  /** Print what the director does. */
  verbose?: boolean;
}

/** The main chapter's operation message and its start operation. */
const NEW_MAIN_OPER = 2024;
const START_BATTLE = 0;
/** The elite operation message and its fight operation. */
const ELITE_OPER = 2039;
const ELITE_FIGHT = 0;
const BATTLE_REQ = 2012;
/** The rewarded ad's reward request. */
const AD_FETCH = 1663;
/** The main chapter's keep-card operation and its request for one more kept card, answered by 2013. */
const MAIN_FB_OPER = 2032;
const KEEP_ONE_MORE = 4;
const KEEP_ANSWER = 2013;

/**
 * The battle side of the local game server: starts a battle when a mode's start request arrives
 * (main chapter: 2024 `StartBattle` [stage]; elite: 2039 `FIGHT` [level]), hands battle requests (2012) to the director,
 * grants the keep-card roll's request for one more card (2032 `KeepOneMore` -> 2013), and
 * tells a client that logs in again of the battle still running (2014). One battle at a time,
 * owned by the role rather than by a connection, so it survives a reconnect.
 */
export class BattlePeer {
  director: BattleDirector | undefined;
  /** What the peer could not do (unknown levels, requests without a battle). */
  readonly errors: string[] = [];
  private send: PeerSend | undefined;
  private queued: Recording | undefined;

  constructor(private readonly options: BattlePeerOptions) {}

  /** Plays `rec` (or the named recording) for the next battle started, instead of its level. */
  playNext(rec: Recording | string): void {
    this.queued = typeof rec === "string" ? loadRecording(rec) : rec;
  }

  /** Starts a battle of a level now, on the connection that logged in last. */
  startLevel(sceneType: number, levelId: number): BattleDirector | undefined {
    let source: BattleSource;
    if (this.queued) {
      source = new RecordedBattle(this.queued);
      this.queued = undefined;
    } else {
      try {
        source = new LevelBattle(loadLevelPlan(sceneType, levelId, this.options.root), this.options.roleId);
      } catch (error) {
        this.fail(`no battle for scene type ${sceneType} level ${levelId}: ${String(error)}`);
        return undefined;
      }
    }
    const director = new BattleDirector(source, {
      events: (list) => this.send?.(2011, new PB_SCBattleEvent({ eventList: list })),
      result: (ret) => this.send?.(2010, new PB_SCBattleRet(ret)),
    }, this.options.lead);
    this.director = director;
    this.say("battle", sceneType, levelId, "starts");
    director.start();
    return director;
  }

  /** A frame the game server received; true when it was the battle's. */
  onFrame(id: number, msg: unknown, send: PeerSend): boolean {
    if (id === NEW_MAIN_OPER) {
      const oper = msg as { operType?: number; operParam?: number[] };
      if ((oper.operType ?? 0) !== START_BATTLE) return false;
      this.send = send;
      this.startLevel(SceneType.NewMain, oper.operParam?.[0] ?? 0);
      return true;
    }
    if (id === ELITE_OPER) {
      const oper = msg as { operType?: number; operParam?: number[] };
      if ((oper.operType ?? 0) !== ELITE_FIGHT) return false;
      this.send = send;
      this.startLevel(SceneType.Elite, oper.operParam?.[0] ?? 0);
      return true;
    }
    if (id === MAIN_FB_OPER) {
      const oper = msg as { operType?: number };
      if ((oper.operType ?? 0) !== KEEP_ONE_MORE) return false;
      // The privilege is the server's to check; the local server grants every request.
      send(KEEP_ANSWER, new PB_MainFBBaoLiu());
      return true;
    }
    // A watched ad's reward request: the running battle grants it; the frame stays the role server's too.
    if (id === AD_FETCH) {
      const fetch = msg as { seq?: number; param?: number };
      this.director?.adReward(Number(fetch.seq ?? 0), Number(fetch.param ?? 0));
      return false;
    }
    if (id !== BATTLE_REQ) return false;
    const req = msg as { reqType?: number; paramList?: number[]; battleTime?: unknown };
    const wire: WireReq = { reqType: req.reqType ?? 0, paramList: [...(req.paramList ?? [])] };
    const at = Number(req.battleTime);
    if (req.battleTime !== undefined && req.battleTime !== null && Number.isFinite(at)) wire.battleTime = at;
    this.send = send;
    // Requests after the result (a last report, the exit) are normal and need no answer.
    if (this.director?.ended) return true;
    if (!this.director) {
      this.fail(`battle request ${wire.reqType} without a battle`);
      return true;
    }
    this.director.onRequest(wire);
    return true;
  }

  /** A role logged in on a connection: later battle output goes there; a running battle is reported. */
  onLogin(send: PeerSend): void {
    this.send = send;
    const d = this.director;
    if (d && !d.ended) {
      send(2014, new PB_SCBattleReconnect({ battleType: d.source.sceneType, battleId: d.source.levelId }));
    }
  }

  private fail(text: string): void {
    this.errors.push(text);
    this.say(text);
  }

  private say(...args: unknown[]): void {
    if (this.options.verbose) console.log("[battle director]", ...args);
  }
}
