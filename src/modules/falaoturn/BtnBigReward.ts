import { Language } from "../../core/Language.js";
import { GButton } from "../../platform/ui/index.js";
import { UH } from "../../ui/UH.js";
import { TextHelper } from "../common/TextHelper.js";

/** The big-reward button in the wheel's middle: the points toward the next big draw, and the big draws waiting. */
export class BtnBigReward extends GButton {
  SetLuck(points: number, wishTimes: number, bigDraws: number): void {
    UH.SetText(this.getChild("num"), TextHelper.Format(Language.Text("FaLaoTurn", "WishNum"), points, wishTimes));
    UH.SetText(this.getChild("bigcount"), bigDraws);
  }
}
