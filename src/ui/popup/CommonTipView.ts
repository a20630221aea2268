import { Event, GTextField, type AlignType, type GObject } from "../../platform/ui/index.js";
import { BaseView, type BoardLike } from "../BaseView.js";
import { BoardData } from "../board/BoardData.js";
import { UH } from "../UH.js";
import { ViewLayer } from "../ViewLayer.js";
import { ViewMask } from "../ViewMask.js";

/** What a tip shows: a title, a text (a language id is looked up), its alignment and the confirm action. */
export interface TipData {
  title?: string | number;
  desc?: unknown;
  align?: AlignType;
  confirm_func?: () => void;
}

/** A titled text with a confirm button; confirming closes the tip, then runs the action. */
export class CommonTipView extends BaseView {
  tip_data: TipData = {};

  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "CommonTips", ViewName: "CommonTipView", LayerType: ViewLayer.Normal, ViewMask: ViewMask.BgBlockClose };
    this.viewNode = { Board: undefined, Desc: undefined, BtnConfirm: undefined };
  }

  override InitData(param?: unknown): void {
    this.tip_data = (param && typeof param === "object" ? param : {}) as TipData;
    const d = this.tip_data;
    this.KeyVN<BoardLike>("Board")?.SetData?.(new BoardData(this, d.title));
    const desc = this.KeyVN("Desc") as GObject | undefined;
    UH.SetText(desc, d.desc);
    if (d.align !== undefined && desc instanceof GTextField) UH.SetAlignment(desc, d.align);
    (this.KeyVN("BtnConfirm") as GObject | undefined)?.on(Event.CLICK, this.OnClickConfirm, this);
  }

  OnClickConfirm(): void {
    const fn = this.tip_data.confirm_func;
    this.closeView();
    fn?.();
  }
}

BaseView.registView(CommonTipView);
