import { UH } from "../../ui/UH.js";
import { RankPageBase } from "./RankPageBase.js";

/** The player page of the rank panels: podium, lines, own line and the value column's name. */
export class RoleRankBasePanel extends RankPageBase {
  protected readonly selfChild = "RankMe";

  SetValueDesc(text: string): void {
    UH.SetText(this.getChild("ValueDesc"), text);
  }
}
