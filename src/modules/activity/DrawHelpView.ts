import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import type { BoardCfg } from "../../ui/board/BoardCfg.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import type { ExtendsEntry, ViewRegCfg } from "../../ui/ViewRegCfg.js";
import { RateItem } from "../widgets/RateItem.js";
import { DrawHelpRatePanel } from "./DrawHelpRatePanel.js";
import { DrawHelpWordPanel } from "./DrawHelpWordPanel.js";

/** The names a draw event gives its help window: package, view, the two panels and their titles. */
export interface DrawHelpNames {
  pack: string;
  view: string;
  wordPanel: string;
  ratePanel: string;
  wordTitle: string;
  rateTitle: string;
}

/**
 * The help window every draw event shares: a rules tab (the text of its word id) and a rates tab
 * (each row the item's name and count and its rate, in the item's quality colour), opened with a
 * `DrawHelpParam`. An event's window names its package, view and panels.
 */
export abstract class DrawHelpView extends BaseView {
  protected abstract get names(): DrawHelpNames;

  constructor() {
    super();
    this.viewNode = { Board: undefined };
  }

  override ViewRegCfg(): ViewRegCfg {
    return {
      UIPackName: this.names.pack,
      ViewName: this.names.view,
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlockClose,
      OpenAudio: AudioTag.TanChuJieMian,
      CloseAudio: AudioTag.TongYongClick,
      ShowAnim: true,
    };
  }

  override ExtendsCfg(): ExtendsEntry[] {
    return [{ ResName: "ProbabilityItem", ExtendsClass: RateItem }];
  }

  override BoardCfg(): BoardCfg {
    const n = this.names;
    return {
      ParentName: "ViewParent",
      TabberCfg: [
        { panel: DrawHelpWordPanel, viewName: n.wordPanel, titleName: n.wordTitle },
        { panel: DrawHelpRatePanel, viewName: n.ratePanel, titleName: n.rateTitle },
      ],
    };
  }
}
