import { BaseView, type BoardLike } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { WordRow } from "../../ui/popup/WordDesView.js";
import { DebrisUseHeroItem } from "./DebrisUseHeroItem.js";
import { ProbabilityColorGroup } from "./ProbabilityColorGroup.js";
import { ProbabilityScrollPanel } from "./ProbabilityScrollPanel.js";
import { SummonData } from "./SummonData.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

/** What the pool's rate popup opens with: the pool type (1, 2, 3 or 71) and an event's id. */
export interface SummonProbabilityParam {
  type?: number;
  activityId?: number;
}

/**
 * The drop rates of one summon pool by quality colour: the pool's description (the word row of
 * its type), then each colour with its summed rate and its heroes. A type without a pool shows
 * the description alone.
 */
export class SummonProbabilityView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = PopupCfg("SummonOther", "SummonProbabilityView");
    this.extendsCfg = [
      { ResName: "ProbabilityScrollPanel", ExtendsClass: ProbabilityScrollPanel },
      { ResName: "ProbabilityColorGroup", ExtendsClass: ProbabilityColorGroup },
      { ResName: "DebrisUseHeroItem", ExtendsClass: DebrisUseHeroItem },
    ];
    this.viewNode = { Board: undefined, Panel: undefined };
  }

  override InitData(param?: unknown): void {
    const p = (param ?? {}) as SummonProbabilityParam;
    const type = Number(p.type ?? 0);
    this.KeyVN<BoardLike>("Board")?.SetData?.(new BoardData(this));
    const panel = this.KeyVN("Panel");
    if (panel instanceof ProbabilityScrollPanel) panel.ShowPool(WordRow(type).word, SummonData.Inst().GetRateColorGroupList(type, Number(p.activityId ?? 0)));
  }
}

BaseView.registView(SummonProbabilityView);
