import type { GObject } from "../../platform/ui/index.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import type { SkinLoadoutKit } from "./SkinLoadoutKit.js";
import { BindFrame } from "./SkinPopupFrame.js";

/**
 * The dress popup of the selected slot: its skins, then those that may join it. However it
 * closes the slot selection is cleared, so its window never stays without its tab board.
 */
export abstract class SkinDressView extends BaseView {
  protected abstract get kit(): SkinLoadoutKit;

  constructor(pack: string, view: string) {
    super();
    this.viewRegcfg = {
      UIPackName: pack,
      ViewName: view,
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.Block,
      OpenAudio: AudioTag.DaKaiJieMian,
      CloseAudio: AudioTag.TuiChuJieMian,
    };
    this.viewNode = { Board: undefined, ListSkill: undefined, NullGroup: undefined };
  }

  override InitData(): void {
    BindFrame(this, this.KeyVN<GObject>("Board"));
    const list = this.KeyVN<GObject>("ListSkill");
    if (list instanceof UIList) list.setVirtual();
    this.AddSmartDataCare(this.kit.record(), () => this.refresh(), "RefView", "SelectedRef");
    this.refresh();
  }

  private refresh(): void {
    const rows = this.kit.dressList();
    const list = this.KeyVN<GObject>("ListSkill");
    if (list instanceof UIList) list.SetData(rows, null, null);
    const empty = this.KeyVN<GObject>("NullGroup");
    if (empty) empty.visible = rows.length === 0;
  }

  override CloseCallBack(): void {
    this.kit.unselect();
    this.kit.clearPending();
  }
}
