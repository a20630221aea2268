import type { CfgGuideLabelRow } from "../../core/cfg/CfgRows.js";
import { getClock } from "../../platform/clock/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { UH } from "../../ui/UH.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { GuideShowSpine } from "./GuideShowSpine.js";
import { GuideTalkView } from "./GuideTalkView.js";

/** Taps on a new line are ignored this long, so one quick double tap does not skip it, ms. */
const LINE_GUARD_MS = 500;

/** The talk view of one speaker: a title and a line, the speaker entering from the line's side; a tap outside does nothing. */
export class GuideTalk1View extends GuideTalkView {
  private lineSetAt = -Infinity;

  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "Guide", ViewName: "GuideTalk1View", LayerType: ViewLayer.Guide, ViewMask: ViewMask.Block };
    this.extendsCfg = [{ ResName: "GuideShowSpine", ExtendsClass: GuideShowSpine }];
  }

  protected override showLine(line: CfgGuideLabelRow): void {
    this.lineSetAt = getClock().wallNow();
    const dir = Number(line.direction) || 0;
    if (dir > 0) this.setController("direction", dir - 1);
    UH.SetText(this.part("LabelTitle"), line.title ?? "");
    UH.SetText(this.part("LabelDes"), line.des ?? "");
    const spine = this.part("SpineShow");
    if (spine instanceof GuideShowSpine) spine.SetData({ showId: line.show_id, aniType: dir, showIndex: dir });
  }

  protected override acceptsTap(): boolean {
    return getClock().wallNow() - this.lineSetAt >= LINE_GUARD_MS;
  }
}

BaseView.registView(GuideTalk1View);
