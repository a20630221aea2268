import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { UH } from "../../ui/UH.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { Language } from "../../core/Language.js";
import { num } from "../hero/HeroNum.js";
import { MechaData } from "./MechaData.js";

/** What the popup opens with: the mecha and its new star. */
export interface MechaUpStarSuccessParam {
  mechaId: number;
  star: number;
}

/**
 * The popup of a mecha activated or starred up: "机甲解锁" at star 1, "升星成功" otherwise, with
 * the mecha's name and star. The mecha screens give it its before-and-after values.
 */
export class MechaUpStarSuccessView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "Mecha", ViewName: "MechaUpStarSuccessView", LayerType: ViewLayer.Normal, ViewMask: ViewMask.BgBlockClose,
      OpenAudio: AudioTag.TanChuJieMian, ShowAnim: true,
    };
    this.viewNode = { Title: undefined, Name: undefined, Star: undefined };
  }

  override InitData(param?: unknown): void {
    const p = (param ?? {}) as Partial<MechaUpStarSuccessParam>;
    const star = num(p.star);
    UH.SetText(this.KeyVN("Title"), Language.Text("Mecha", star === 1 ? "SuccActive" : "SuccUpStar"));
    UH.SetText(this.KeyVN("Name"), MechaData.Inst().getMechaBaseCfg(num(p.mechaId))?.["name"] ?? "");
    UH.SetText(this.KeyVN("Star"), star);
  }
}

BaseView.registView(MechaUpStarSuccessView);
