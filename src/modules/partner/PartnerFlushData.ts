import type { PB_SCPartnerInfo } from "../../proto/proto.js";
import { smartdata } from "../../core/smartdata.js";

/** The partner store's flags; `Info` is a plain field (no notice). */
export class PartnerFlushData {
  /** Flips on every partner message. */
  @smartdata FlushInfo = false;
  /** Flips when the current partner is set. */
  @smartdata ModelChange = false;
  /** The tab the info window is to show (0 level, 1 star). */
  @smartdata TabChangeIdx = 0;
  /** Flips when a level or star gain of the current partner is seen. */
  @smartdata EffectChange = false;
  /** Flips when an info page is shown: the attribute rows stop their sweep. */
  @smartdata ChangePanelEff = false;
  /** The last partner message; none before the first. */
  Info: PB_SCPartnerInfo.$Properties | null = null;
}
