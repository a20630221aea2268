import type { GObject } from "../../platform/ui/index.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { BindFrame } from "../weapon/SkinPopupFrame.js";
import { OutfitCtrl } from "./OutfitCtrl.js";
import { OutfitData } from "./OutfitData.js";
import { OutfitSkillHole } from "./OutfitSkillHole.js";
import { OutFitSkillItem } from "./OutFitSkillItem.js";
import { OutifitDressItem } from "./OutifitDressItem.js";

/**
 * The dress popup of the selected slot: its skills, then those that may join it. However it
 * closes the slot selection is cleared, so the outfit window never stays without its tab board.
 */
export class OutfitSkillDressView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "Outfit", ViewName: "OutfitSkillDressView", LayerType: ViewLayer.Normal, ViewMask: ViewMask.Block,
      OpenAudio: AudioTag.DaKaiJieMian, CloseAudio: AudioTag.TuiChuJieMian,
    };
    this.extendsCfg = [
      { ResName: "OutifitDressItem", ExtendsClass: OutifitDressItem }, { ResName: "OutFitSkillItem", ExtendsClass: OutFitSkillItem },
      { ResName: "OutfitSkillHole", ExtendsClass: OutfitSkillHole },
    ];
    this.viewNode = { Board: undefined, List: undefined, Empty: undefined };
  }

  override InitData(): void {
    BindFrame(this, this.KeyVN<GObject>("Board"));
    const list = this.KeyVN<GObject>("List");
    if (list instanceof UIList) list.setVirtual();
    const rec = OutfitData.Inst().ResultData;
    this.AddSmartDataCare(rec, () => this.refresh(), "RefView", "SelectedRef");
    this.refresh();
  }

  private refresh(): void {
    const rows = OutfitData.Inst().GetSelectSkillList();
    const list = this.KeyVN<GObject>("List");
    if (list instanceof UIList) list.SetData(rows, null, null);
    const empty = this.KeyVN<GObject>("Empty");
    if (empty) empty.visible = rows.length === 0;
  }

  override CloseCallBack(): void {
    OutfitData.Inst().RemoveSkillSeleted();
    OutfitCtrl.Inst().outFitId = -1;
  }
}

BaseView.registView(OutfitSkillDressView);
