import { smartdata } from "../../core/smartdata.js";

/** The super hybrid screens' observable flags; each flips. */
export class HeroInfoSuperResultData {
  /** A super hybrid's level rose: the level tab plays its level-up. */
  @smartdata FlushSuperLevelUp = false;
  /** The level-up animation ended: the level-up popup opens. */
  @smartdata FlushSuperLevelUpViewShow = false;
  /** The condition popup opened or closed. */
  @smartdata FlushTipsController = false;
}
