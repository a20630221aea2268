import type { ModKey } from "../../core/Mod.js";
import { AudioTag } from "../../ui/AudioTag.js";
import type { BasePanel } from "../../ui/BasePanel.js";
import { BaseView } from "../../ui/BaseView.js";
import type { BoardCfg } from "../../ui/board/BoardCfg.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";

/** The one page of a pass's own window: its panel, the panel's component and its module key. */
export interface PassWindowPage {
  panel: new () => BasePanel;
  viewName: string;
  modKey: ModKey;
}

/** A pass's own window (package `pack`, component `viewName`): its page as the board's one tab, the tab bar hidden. */
export abstract class PassWindowView extends BaseView {
  constructor(
    pack: string,
    viewName: string,
    private readonly page: PassWindowPage,
    fullScreen = false,
  ) {
    super();
    this.viewRegcfg = {
      UIPackName: pack,
      ViewName: viewName,
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlockClose,
      OpenAudio: AudioTag.DaKaiJieMian,
      CloseAudio: AudioTag.TuiChuJieMian,
      ShowAnim: true,
      ...(fullScreen ? { IsFullScreen: true } : {}),
    };
    this.viewNode = { Board: undefined };
  }

  override BoardCfg(): BoardCfg {
    return { ParentName: "ViewParent", HideTabbar: true, TabberCfg: [{ ...this.page }] };
  }
}
