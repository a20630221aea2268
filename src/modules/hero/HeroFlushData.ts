import { smartdata } from "../../core/smartdata.js";
import type { PB_SCHeroLineupInfo, PB_SCZhuanWuInfo } from "../../proto/proto.js";

/**
 * The hero store's observable record: flags flip after each server message (and when the
 * detail screens' hero changes); `heroLineup`, `HeroWeaponInfo` and `reformResetNum` are plain
 * fields that notify nobody.
 */
export class HeroFlushData {
  /** Flips after every hero information message. */
  @smartdata FlushInfo = false;
  /** Flips each time the detail screens' hero (`HeroData.Model`) is set. */
  @smartdata ModelChange = false;
  /** Reform resets still allowed today, as the last hero message said. */
  reformResetNum = 0;
  /** The last lineup message: every mode's lineup, whole. */
  heroLineup: PB_SCHeroLineupInfo | null = null;
  /** Flips after every lineup message. */
  @smartdata FlushLineup = false;
  /** The last exclusive-weapon summary. */
  HeroWeaponInfo: PB_SCZhuanWuInfo.$Properties | null = null;
  /** Flips after every exclusive-weapon summary. */
  @smartdata FlushHeroWeaponInfo = false;
  /** The exclusive weapon the weapon screens show (its hero id); 0 none. */
  @smartdata HeroWeaponChange = 0;
  /** Flips each time a new-hero popup is queued. */
  @smartdata FlushGetHero = false;
}
