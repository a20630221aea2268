import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import type { ViewNodeMap } from "../../ui/ItemNodeBinder.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { TextHelper } from "../common/TextHelper.js";
import { FarmCtrl } from "./FarmCtrl.js";
import type { FarmSceneData } from "./FarmSceneData.js";

const PLACES = ["BlockRole0", "BlockRole1", "BlockRole2"] as const;

/**
 * The prisoner pen ("QiuJinWeight"): the thieves the shown farm's guard holds, and on the own
 * farm the box of their rewards. Taps wait for the first farm it is shown.
 */
export class FarmQiuJinWeight extends BaseItem {
  override viewNode: ViewNodeMap = { BlockRole0: null, BlockRole1: null, BlockRole2: null, Value: null, BtnBox: null };
  /** The farm last shown. */
  sceneData: FarmSceneData | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    const box = this.viewNode.BtnBox as GObject | null;
    box?.onClick(this.onBox, this);
    for (const name of PLACES) (this.viewNode[name] as GObject | null)?.onClick(this.onPlace, this);
    // The box always has its rewards to show while it shows.
    RedPoint.change(box, 1);
  }

  FlushView(scene: FarmSceneData): void {
    this.sceneData = scene;
    const count = scene.QiuJinCount;
    const c = this.getController("value");
    if (c) c.selectedIndex = Math.min(count, 1);
    UH.SetText(this.viewNode.Value as GObject | null, TextHelper.Format(Language.Text("Farm", "QiuJinCount"), count));
    const box = this.viewNode.BtnBox as GObject | null;
    if (box) box.visible = scene.isSelf;
  }

  private onBox(): void {
    if (this.sceneData) FarmCtrl.Inst().OpenFarmStealRewardView();
  }

  /** A prisoner: on the own farm the caught thieves' view; on another farm a warning to the would-be thief. */
  private onPlace(): void {
    if (!this.sceneData) return;
    if (this.sceneData.isSelf) FarmCtrl.Inst().OpenFarmStealRewardView();
    else PublicPopupCtrl.Inst().Center(Language.Text("Farm", "QiuJinTips"));
  }
}
