import type { HeroModel } from "./HeroModel.js";

/**
 * The lineups the hero store cannot know itself: modes that field their own lineups rather than
 * their scene type's. The trials tower and the guild sit above the hero store (the battle reads
 * the store), so they fill these when their controllers start.
 */
export interface HeroLineupPortSet {
  /** The hero ids of a trials tower's lineup (8 slots, 0 empty). */
  TrialsTowerLineup(tower: number): readonly number[];
  /** The hero models of the guild hunt's lineup, in entry order. */
  GuildLieMoHeroes(): readonly HeroModel[];
}

/** Until the features fill them: no tower lineup, no guild. */
const EMPTY: HeroLineupPortSet = {
  TrialsTowerLineup: () => [],
  GuildLieMoHeroes: () => [],
};

/** The hero store's ports to the modes with lineups of their own. */
export class HeroLineupPorts {
  private static ports: HeroLineupPortSet = { ...EMPTY };

  /** Fills some ports over the current ones. */
  static Install(part: Partial<HeroLineupPortSet>): void {
    HeroLineupPorts.ports = { ...HeroLineupPorts.ports, ...part };
  }

  /** Puts the named ports back to their empty answers (a controller torn down). */
  static Clear(...names: (keyof HeroLineupPortSet)[]): void {
    const next = { ...HeroLineupPorts.ports };
    for (const n of names) (next as Record<string, unknown>)[n] = EMPTY[n];
    HeroLineupPorts.ports = next;
  }

  static get Port(): HeroLineupPortSet {
    return HeroLineupPorts.ports;
  }
}
