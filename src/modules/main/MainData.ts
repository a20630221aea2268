import { CommonEvent } from "../../core/CommonEvent.js";
import { DataBase } from "../../core/DataBase.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { GuideCtrl } from "../guide/GuideCtrl.js";
import { MainFBData } from "../mainfb/MainFBData.js";

/** The guide that follows the first stage once it is passed; while it can still run the first entry is not announced. */
const GUIDE_AFTER_STAGE_1 = 11;

/**
 * The main screen's model as the battle and the entry need it so far: the first entry to the main
 * screen of a login. The main screen's own state comes with the main screen.
 */
export class MainData extends DataBase {
  /** The first entry of this login has happened (announced or withheld). */
  FirstEnter = false;

  /**
   * The first time only: announces the first entry to the main screen, unless a guide runs or the
   * guide after stage 1 is still due; a withheld announcement is not made later in the login.
   */
  SetMainFirstShow(): void {
    if (this.FirstEnter) return;
    this.FirstEnter = true;
    const guide = GuideCtrl.HasInst() ? GuideCtrl.Inst() : null;
    if (guide?.IsGuiding()) return;
    if (guide?.IsCanGuide(GUIDE_AFTER_STAGE_1) && MainFBData.Inst().IsPass(1)) return;
    EventCtrl.Inst().emit(CommonEvent.FIRST_ENTER_GAME_MAIN);
  }

  override onSwitch(): void {
    this.FirstEnter = false;
  }
}
