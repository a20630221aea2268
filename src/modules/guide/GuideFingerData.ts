import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { GuideFingerFlushData } from "./GuideFingerFlushData.js";
import { GuideFingerType } from "./GuideTypes.js";

/**
 * The main screen's hint fingers: which one shows (at most one), and whether the player has
 * touched the summon screen, the hero screen and the battle box while theirs showed. The items
 * that carry a finger show it while `fingerIndex` is their kind and re-evaluate it with `flushFinger`.
 */
export class GuideFingerData extends DataBase {
  private _fingerIndex: GuideFingerType = GuideFingerType.Invalid;
  touchSummonView = false;
  touchHeroView = false;
  touchBattleBox = false;
  readonly flushData: GuideFingerFlushData = CreateSMD(GuideFingerFlushData);

  get fingerIndex(): GuideFingerType {
    return this._fingerIndex;
  }

  set fingerIndex(v: GuideFingerType) {
    if (v === this._fingerIndex) return;
    this._fingerIndex = v;
    this.flushData.flush = !this.flushData.flush;
  }

  /** Re-evaluates which finger shows: none of the main screen's fingers is offered, so none shows. */
  flushFinger(): void {
    this.fingerIndex = GuideFingerType.Invalid;
  }

  override onSwitch(): void {
    this.touchSummonView = false;
    this.touchHeroView = false;
    this.touchBattleBox = false;
  }
}
