import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { ResPath } from "../../ui/ResPath.js";

/** The start-the-wave button: its "chuguai" effect hints that the wave may be brought out now. */
export class BattleSkipBtn extends BaseItemGB {
  override viewNode = { Spine: null } as Record<string, unknown>;

  protected override onConstruct(): void {
    super.onConstruct();
    const spine = this.spine;
    if (!spine) return;
    spine.LoadSpine(ResPath.BattleUIEffect("chuguai"), true);
    spine.visible = false;
  }

  private get spine(): UISpineShow | null {
    const s = this.viewNode["Spine"];
    return s instanceof UISpineShow ? s : null;
  }

  /** Shows or hides the effect hint. */
  SetSpineShow(show: boolean): void {
    const spine = this.spine;
    if (spine) spine.visible = show;
  }
}
