import type { GObject } from "../../platform/ui/index.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { PartnerRateGroupItem } from "./PartnerRateGroupItem.js";
import { PartnerRecruitData } from "./PartnerRecruitData.js";

/** The recruit rate popup: the description, then each group of the draw pool with its rate and items. */
export class PartnerRecruitRateView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "PartnerRecruit", ViewName: "PartnerRecruitRateView", LayerType: ViewLayer.Normal, ViewMask: ViewMask.BgBlockClose,
      OpenAudio: AudioTag.TanChuJieMian, CloseAudio: AudioTag.TongYongClick, ShowAnim: true,
    };
    this.extendsCfg = [{ ResName: "RateGroupItem", ExtendsClass: PartnerRateGroupItem }];
    this.viewNode = { Desc: undefined, GroupList: undefined };
  }

  override InitData(): void {
    const data = PartnerRecruitData.Inst();
    UH.SetText(this.KeyVN("Desc"), data.getRateDesc());
    const list = this.KeyVN<GObject>("GroupList");
    if (list instanceof UIList) list.SetData(data.getRateShowList());
  }
}

BaseView.registView(PartnerRecruitRateView);
