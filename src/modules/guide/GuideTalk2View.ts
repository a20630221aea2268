/*
 * Shows a talk line that carries two texts and two speaker ids. The base class wires the taps,
 * holds a running battle and moves the guide on when the view closes, so filling in the line is
 * left to this class.
 */
import type { CfgGuideLabelRow } from "../../core/cfg/CfgRows.js";
import { BaseView } from "../../ui/BaseView.js";
import { UH } from "../../ui/UH.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { GuideShowSpine } from "./GuideShowSpine.js";
import { GuideTalkView } from "./GuideTalkView.js";

/** The talk view of two speakers, each with a line, both entering from the line's side; a tap outside closes it. */
export class GuideTalk2View extends GuideTalkView {
  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "Guide", ViewName: "GuideTalk2View", LayerType: ViewLayer.Guide, ViewMask: ViewMask.BlockClose };
    this.extendsCfg = [{ ResName: "GuideShowSpine", ExtendsClass: GuideShowSpine }];
  }

  protected override showLine(line: CfgGuideLabelRow): void {
    const dir = Number(line.direction) || 0;
    UH.SetText(this.part("LabelDes1"), line.des ?? "");
    UH.SetText(this.part("LabelDes2"), line.des2 ?? "");
    const one = this.part("SpineShow1"),
      two = this.part("SpineShow2");
    // No showIndex is passed, so each figure stays at its own layout place plus its row's offset;
    // a direction of 0 means no entrance.
    if (one instanceof GuideShowSpine) one.SetData({ showId: line.show_id, aniType: dir });
    if (two instanceof GuideShowSpine) two.SetData({ showId: line.show_id2, aniType: dir });
  }
}

BaseView.registView(GuideTalk2View);
