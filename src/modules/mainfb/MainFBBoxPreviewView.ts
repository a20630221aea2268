import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { DEFAULT_SCREEN_H } from "../common/UtilHelper.js";
import { MainFBBoxPreviewBlock } from "./MainFBBoxPreviewBlock.js";

/** What the preview opens with: the stage, its box, and the point the bubble hangs from (screen layout). */
export interface MainFBBoxPreviewParam {
  id: number;
  index: number;
  pos: { x: number; y: number };
}

/** The box preview bubble: one box's wave and contents, placed at the tapped box; any tap closes it. */
export class MainFBBoxPreviewView extends BaseView {
  private p: MainFBBoxPreviewParam | null = null;

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "MainFB",
      ViewName: "MainFBBoxPreviewView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BlockClose,
      OpenAudio: AudioTag.TanChuJieMian,
      CloseAudio: AudioTag.TongYongClick,
      ShowAnim: true,
    };
    this.extendsCfg = [{ ResName: "MainFBBoxPreviewBlock", ExtendsClass: MainFBBoxPreviewBlock }];
    this.viewNode = { Block: undefined };
  }

  override InitData(param?: unknown): void {
    this.p = (param as MainFBBoxPreviewParam | undefined) ?? null;
  }

  override OpenCallBack(): void {
    const block = this.KeyVN("Block");
    const p = this.p;
    if (!(block instanceof MainFBBoxPreviewBlock) || !p) return;
    // The tap point is in the shown screen's layout; the view is laid out at the design height.
    block.setPosition(p.pos.x, p.pos.y - (ViewManager.Inst().GetShowScreenSize().height - DEFAULT_SCREEN_H));
    block.SetData({ id: p.id, index: p.index });
  }
}

BaseView.registView(MainFBBoxPreviewView);
