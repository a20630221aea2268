// The road's hero part, after the bag and before the main stage: the player reads the heroes and
// lineups the game server sent, saves the main lineup in another order, and sees it come back; the
// main stage that follows deals the saved lineup's heroes.
import { HeroCtrl } from "../src/modules/hero/HeroCtrl.js";
import { HeroData } from "../src/modules/hero/HeroData.js";
import { HeroFightType } from "../src/modules/hero/HeroFightType.js";
import type { RoadStep } from "./RoadKit.js";

export const HERO_ROAD = {
  read: "reads the heroes and lineups the server sent",
  save: "saves the main lineup with its last hero first",
  saved: "sees the saved main lineup come back",
} as const;

const heroes = (): HeroData => HeroData.Inst();

/** The stored heroes as "id level/star (power)", table order of the records. */
function describeHeroes(): string {
  return [...heroes().HeroInfo.values()]
    .map((h) => `${heroes().getHeroName(Number(h.heroId)) || h.heroId} ${h.heroLevel}/${h.heroStar} (${h.heroCap ?? 0})`)
    .join(", ");
}

/** The modes that field anyone, as "mode: ids", and the linked modes. */
function describeLineups(): string {
  const modes = Object.values(HeroFightType).filter((m): m is HeroFightType => typeof m === "number");
  const filled = modes
    .filter((m) =>
      heroes()
        .GetHeroLineupInfo(m)
        .some((id) => id > 0),
    )
    .map(
      (m) =>
        `${HeroFightType[m]}: ${heroes()
          .GetHeroLineupShow(m)
          .filter((id) => id > 0)
          .join(",")}`,
    );
  const linked = heroes().linkMode.flatMap((v, m) => (v ? [HeroFightType[m] ?? m] : []));
  return `${filled.join("; ") || "none"}${linked.length ? `; linked ${linked.join(", ")}` : ""}`;
}

/** The hero steps of the road. */
export function heroSteps(say: (line: string) => void): RoadStep[] {
  let wanted: number[] = [];
  return [
    {
      what: HERO_ROAD.read,
      ready: () => HeroData.HasInst() && heroes().HeroInfo.size > 0 && heroes().FlushData.heroLineup !== null,
      act: () => say(`[player] the heroes: ${describeHeroes()}; the lineups: ${describeLineups()}`),
    },
    {
      what: HERO_ROAD.save,
      applies: () =>
        heroes()
          .GetHeroLineupShow()
          .filter((id) => id > 0).length > 1,
      act: () => {
        const main = heroes()
          .GetHeroLineupShow()
          .filter((id) => id > 0);
        wanted = [main.at(-1)!, ...main.slice(0, -1)];
        HeroCtrl.Inst().SendHeroLineup(HeroFightType.Main, wanted);
      },
    },
    {
      what: HERO_ROAD.saved,
      applies: () => wanted.length > 0,
      ready: () =>
        heroes()
          .GetHeroLineupShow()
          .filter((id) => id > 0)
          .join(",") === wanted.join(","),
      act: () => say(`[player] the main lineup is now ${wanted.join(", ")}: the next main stage deals these heroes`),
    },
  ];
}
