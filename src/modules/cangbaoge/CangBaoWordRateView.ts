import { GList } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { WordRateView } from "../widgets/WordRateView.js";

const BIG = "ui://WordDes/WeightLayerBigItem";
const LAYER = "ui://WordDes/WeightLayerItem";

/** The pavilion's rules and rates: its first rate group (the super reward) in the big item, every layer after it in a layer item. */
export class CangBaoWordRateView extends WordRateView {
  override InitData(param?: unknown): void {
    const list = this.view?.getChild("RateList");
    if (list instanceof GList) list.itemProvider = (i) => (i === 0 ? BIG : LAYER);
    super.InitData(param);
  }
}

BaseView.registView(CangBaoWordRateView);
