/*
 * Draws one tower of the trials hub and opens its window on a click. Whether the tower is open
 * today decides the open-days text, the figure's tint and the answer to the click, and it is asked
 * of the tower data each time instead of being kept in the cell.
 */
import { Language } from "../../core/Language.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { Color } from "../../platform/engine/index.js";
import { Event } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { TextHelper } from "../common/TextHelper.js";
import { TrialsTowerData } from "./TrialsTowerData.js";
import type { TrialsTower } from "./TrialsTowerType.js";

/** The tint of a closed tower's figure. */
const CLOSED_TINT = new Color(107, 97, 97, 255);
/**
 * White leaves the figure's own colours unchanged; it has to be set explicitly to undo the dark
 * tint when a cell is filled again with an open tower.
 */
const OPEN_TINT = new Color(255, 255, 255, 255);

/** One tower on the trials hub: its name, current layer and figure; closed today it shows its open days, greyed, and refuses. */
export class TrialsBtnJoin extends BaseItem {
  protected override onConstruct(): void {
    super.onConstruct();
    this.on(Event.CLICK, this.onClickJoin, this);
  }

  get record(): TrialsTower | null {
    return (this._data as TrialsTower | null) ?? null;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const rec = this.record;
    if (!rec) return;
    const d = TrialsTowerData.Inst();
    UH.SetText(this.getChild("Name"), Language.Entry("TrialTower", "TowerName", rec.towerId));
    UH.SetText(this.getChild("Layer"), rec.towerLayer);
    const open = d.IsTowerOpenToday(rec.towerId);
    const days = this.getChild("OpenDays");
    if (days) {
      days.visible = !open;
      // The text is written even while hidden; weekdays are joined by a slash, so three days read
      // as "a/b/c".
      const names = d.GetTowerOpenDays(rec.towerId).map((w) => Language.Entry("TrialTower", "TowerDaily", w));
      UH.SetText(days, TextHelper.Format(Language.Text("TrialTower", "OpenDays"), names.join("/")));
    }
    const spine = this.getChild("Spine");
    if (spine instanceof UISpineShow) {
      const tint = open ? OPEN_TINT : CLOSED_TINT;
      // The tint is set at once and again in the load's callback, so it holds whether the figure
      // is already there or arrives later.
      spine.LoadSpine(ResPath.TrialsTowerEffect(rec.towerId), true, () => spine.SetColor(tint));
      spine.SetColor(tint);
    }
  }

  private onClickJoin(): void {
    const rec = this.record;
    if (!rec) return;
    // Asked again here because the day may have changed since the cell was drawn.
    if (!TrialsTowerData.Inst().IsTowerOpenToday(rec.towerId)) {
      PublicPopupCtrl.Inst().Center(Language.Text("TrialTower", "NotOpen"));
      return;
    }
    // The window is opened by its name, so no import of its class is needed; the record goes along
    // as its parameter.
    ViewManager.Inst().OpenView("TrialsTowerView", rec);
  }
}
