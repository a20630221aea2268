/*
 * Reshapes the model's rate groups into the rows the shared rates popup takes, then leaves the
 * display to the base class.
 */
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import type { RateRow } from "../widgets/RateItem.js";
import { WordRateView } from "../widgets/WordRateView.js";
import { FishDragonTurnData } from "./FishDragonTurnData.js";

/** The fish-dragon rates: the help text, then one round of rate rows per layer. */
export class FishDragonTurnWordRateView extends WordRateView {
  override InitData(param?: unknown): void {
    const list = this.view?.getChild("RateList");
    if (list instanceof UIList) list.defaultItem = "ui://WordDes/CommonWeightLayerItem";
    // Rows without an item are dropped, but a layer left with none keeps its empty group, so a
    // group's index is still its layer. viewRate is added just for a non-empty text; otherwise the
    // key is absent.
    const groups = FishDragonTurnData.Inst()
      .GetRateList()
      .map((g) =>
        g
          .filter((r) => r.item)
          .map(
            (r): RateRow => ({
              item: r.item as RateRow["item"],
              rate: r.rate,
              ...(typeof r.viewRate === "string" && r.viewRate ? { viewRate: r.viewRate } : {}),
            }),
          ),
      );
    // The cast passes one array per layer where the base's type names a flat list of rows.
    super.InitData({ wordId: (param as { wordId?: number } | undefined)?.wordId, rateGroup: groups as unknown as RateRow[] });
  }
}

BaseView.registView(FishDragonTurnWordRateView);
