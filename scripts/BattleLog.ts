// The battle as a log: the replay's recorder prints each round, hero arrival, merge, floor
// spread, entry taken, monster arrival, death and the end as the scene logic handles them.
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import type { BattleEventNode } from "../src/battle/data/BattleEventNode.js";
import { BattleEventTypes as E } from "../src/battle/data/BattleEventTypes.js";
import { AttackerType } from "../src/battle/data/BattleObjectKinds.js";
import type { SceneLogicRecorder } from "../src/battle/scene/SceneLogicRecorder.js";

const KIND_NAME: Readonly<Record<number, string>> = { [AttackerType.Monster]: "monster", [AttackerType.Hero]: "hero", [AttackerType.Role]: "the wall" };

/**
 * Turns the replay's events into text, each line kept in lines and passed to say. handled counts
 * an event on arrival; did gets the event with a short note of what came of it, and for several
 * kinds that note decides whether a line is made.
 */
export class BattleLog implements SceneLogicRecorder {
  /** Events the replay handled. */
  handledCount = 0;
  readonly lines: string[] = [];

  constructor(private readonly say: (line: string) => void = () => {}) {}

  handled(ev: BattleEventNode): void {
    this.handledCount++;
    // Kinds whose handler says nothing of what it did are told on arrival.
    if (ev.eventType === E.GridSpread || ev.eventType === E.CompHero || ev.eventType === E.GetEntry) this.did(ev, "");
  }

  did(ev: BattleEventNode, what: string): void {
    const p = ev.eventParam;
    // battleTime is in milliseconds: 12340 is printed as 12.3 s.
    const at = `${(ev.battleTime / 1000).toFixed(1)} s`;
    let line: string | undefined;
    switch (ev.eventType) {
      case E.RoundInfo:
        // A non-zero p[2] means the fight is on; otherwise p[1] is the time to deploy in ms, so
        // 15000 reads "15 s to deploy".
        if (what.startsWith("round")) line = `${what} (${p[2] ? "fight" : `${(p[1] ?? 0) / 1000} s to deploy`})`;
        break;
      case E.MonsterEnter:
        if (what === "monster placed") line = `monster ${p[0]} (row ${p[1]}) enters on road ${p[4]}`;
        break;
      case E.HeroEnter:
        line = `hero ${p[4]} stage ${p[5]} stands on ${p[1]} ${p[2]},${p[3]} (key ${p[0]})`;
        break;
      case E.CompHero:
        line = `merge made stage ${p[0]} (merge ${p[1]})`;
        break;
      case E.GridSpread:
        line = `floor spread on ${p[0]} ${p[1]},${p[2]}`;
        break;
      case E.GetEntry:
        line = `entry ${p[0]} taken (${p[1]}×)`;
        break;
      case E.HpChange:
        // Hp changes with another note make no line.
        if (what === "died") {
          // The kind is looked up in the current scene by the key in p[0]; with no scene or no
          // such object, -1 finds no name and the line says "object".
          const obj = BattleCtrl.Inst().scene?.attackerMgr?.GetAttackerByKey(p[0] ?? 0);
          line = `${KIND_NAME[obj?.attackerType ?? -1] ?? "object"} ${p[0]} died`;
        }
        break;
      case E.AddBuff:
        if (what)
          line = `${KIND_NAME[BattleCtrl.Inst().scene?.attackerMgr?.GetAttackerByKey(p[0] ?? 0)?.attackerType ?? -1] ?? "object"} ${p[0]} ${what} (buff ${p[2]})`;
        break;
      case E.BattleEnd:
        line = `battle over: ${what}`;
        break;
    }
    // Kinds without a case, and notes that a case passes over, end here and leave no line.
    if (line === undefined) return;
    const text = `[battle ${at}] ${line}`;
    this.lines.push(text);
    this.say(text);
  }
}
