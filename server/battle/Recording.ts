import { readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { getAssetRoot } from "../../src/platform/res/index.js";
import type { BattleRetBody, BattleSource, WireEvent, WireReq } from "./BattleSource.js";

/**
 * A battle as the director played it: the lists it sent, each with the director's battle time at
 * sending (`at`), the player's requests with the time they arrived, and the result.
 */
export interface Recording {
  sceneType: number;
  levelId: number;
  lead: number;
  inputs: { at: number; reqType: number; paramList: number[] }[];
  lists: { at: number; events: WireEvent[] }[];
  /** Battle time at which the result went out. */
  resultAt: number | undefined;
  result: BattleRetBody | undefined;
}

/** The folder of recorded battles, `server/battle/recordings/` of the project. */
export function recordingDir(): string {
  return join(dirname(getAssetRoot()), "server", "battle", "recordings");
}

export function recordingPath(name: string): string {
  return join(recordingDir(), `${name}.json`);
}

/** Reads a recording by name (or path ending in ".json"). Throws when it is missing or not one. */
export function loadRecording(nameOrPath: string): Recording {
  const path = nameOrPath.endsWith(".json") ? nameOrPath : recordingPath(nameOrPath);
  const doc = JSON.parse(readFileSync(path, "utf8")) as Recording;
  if (!Array.isArray(doc.lists) || typeof doc.sceneType !== "number") throw new Error(`${path} is not a battle recording`);
  return doc;
}

/** The stable text of a recording: one event per line, so a change shows as a small diff. */
export function recordingText(rec: Recording): string {
  const lists = rec.lists.map((l) => `    { "at": ${l.at}, "events": [\n${l.events.map((e) => `      ${JSON.stringify(e)}`).join(",\n")}\n    ] }`);
  return [
    "{",
    `  "sceneType": ${rec.sceneType}, "levelId": ${rec.levelId}, "lead": ${rec.lead},`,
    `  "inputs": [\n${rec.inputs.map((i) => `    ${JSON.stringify(i)}`).join(",\n")}\n  ],`,
    `  "lists": [\n${lists.join(",\n")}\n  ],`,
    `  "resultAt": ${JSON.stringify(rec.resultAt ?? null)},`,
    `  "result": ${JSON.stringify(rec.result ?? null)}`,
    "}",
    "",
  ].join("\n");
}

export function saveRecording(name: string, rec: Recording): void {
  writeFileSync(recordingPath(name), recordingText(rec));
}

/**
 * A recorded battle played again: each recorded list becomes due at its recorded time, the
 * result once the recorded result time is reached. Requests are not played (the recording
 * already holds the answers to the recorded player's requests).
 */
export class RecordedBattle implements BattleSource {
  readonly carriesTimeMarks = true;
  private next = 0;
  private _round = 0;
  private ended = false;

  constructor(private readonly rec: Recording) {}

  get sceneType(): number {
    return this.rec.sceneType;
  }

  get levelId(): number {
    return this.rec.levelId;
  }

  get round(): number {
    return this._round;
  }

  get result(): BattleRetBody | undefined {
    return this.ended ? (this.rec.result ?? undefined) : undefined;
  }

  start(out: (ev: WireEvent) => void): void {
    this.advanceTo(0, out);
  }

  advanceTo(t: number, out: (ev: WireEvent) => void): void {
    while (this.next < this.rec.lists.length && this.rec.lists[this.next]!.at <= t) {
      for (const ev of this.rec.lists[this.next++]!.events) {
        this._round = ev.eventRound;
        out({ ...ev, eventParam: [...ev.eventParam] });
      }
    }
    if (this.rec.resultAt != null && t >= this.rec.resultAt) this.ended = true;
  }

  request(_req: WireReq): boolean {
    return false;
  }
}
