import { BattleEventTypes as E } from "../../src/battle/data/BattleEventTypes.js";
import { BattleItemPosType } from "../../src/battle/data/BattleObjectKinds.js";
import { BattleReqEvent as R } from "../../src/battle/data/BattleReqEvent.js";
import { SceneType } from "../../src/vocabulary/SceneType.js";
import { BattleDirector, type DirectorSink } from "./BattleDirector.js";
import type { WireReq } from "./BattleSource.js";
import { LevelBattle } from "./LevelBattle.js";
import { loadLevelPlan } from "./LevelPlan.js";

const { Up, Down } = BattleItemPosType;

/**
 * The player of the first tutorial battle (main chapter, level 1), as the guide leads it: bag
 * items 1 to 7 to the guide's cells (hero keys 2 to 5 at the stages the guide waits for, the floor
 * piece on group 1 from cell (5, 2)), the wave called, then two more heroes from the bag's pool.
 * Each step is sent once the client has reported `at` ms of battle time.
 */
export const TUTORIAL_STEPS: readonly { at: number; req: WireReq }[] = [
  { at: 500, req: { reqType: R.PlaceHero, paramList: [1, 2, 4, 2] } },
  { at: 1000, req: { reqType: R.HeroUpgrade, paramList: [Up, 2, Down, 1] } },
  { at: 1500, req: { reqType: R.PlaceHero, paramList: [1, 4, 4, 3] } },
  { at: 2000, req: { reqType: R.HeroUpgrade, paramList: [Up, 3, Down, 4] } },
  { at: 2500, req: { reqType: R.PlaceHero, paramList: [1, 3, 2, 5] } },
  { at: 3000, req: { reqType: R.PlaceHero, paramList: [1, 5, 2, 6] } },
  { at: 3500, req: { reqType: R.PlaceHero, paramList: [1, 4, 2, 7] } },
  { at: 4000, req: { reqType: R.SkipReady, paramList: [] } },
  { at: 4500, req: { reqType: R.PlaceHero, paramList: [1, 0, 0, 8] } },
  { at: 5000, req: { reqType: R.HeroUpgrade, paramList: [Up, 6, Down, 9] } },
];

/** Once an entry is offered, the player takes the second one. */
export const TUTORIAL_ENTRY_CHOICE = 1;

/** The tutorial's player role id in recordings. */
export const TUTORIAL_ROLE_ID = 65536 + 1001;

/**
 * Plays the tutorial battle to its result with a client that reports every 500 ms at speed 1,
 * takes the scripted steps and picks an entry whenever one is offered; returns the director (its recording is the fixture).
 */
export function playTutorial(sink: DirectorSink = { events: () => {}, result: () => {} }, maxMs = 600_000): BattleDirector {
  const battle = new LevelBattle(loadLevelPlan(SceneType.NewMain, 1), TUTORIAL_ROLE_ID);
  const director = new BattleDirector(battle, sink);
  director.start();
  let step = 0;
  let offers = 0;
  while (!director.ended && director.reportedTime < maxMs) {
    director.onRequest({ reqType: R.UpdateBattle, paramList: [500, 1] });
    const offered = director.history.filter((e) => e.eventType === E.RefreshEntry && e.eventParam[0] !== 0).length;
    if (offered > offers) {
      offers = offered;
      director.onRequest({ reqType: R.SelectEntry, paramList: [TUTORIAL_ENTRY_CHOICE] });
    }
    while (step < TUTORIAL_STEPS.length && TUTORIAL_STEPS[step]!.at <= director.reportedTime) {
      director.onRequest(TUTORIAL_STEPS[step++]!.req);
    }
  }
  return director;
}
