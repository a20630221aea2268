/*
 * Fills two lists side by side from one parameter object, using the shared `FillHarmList` for
 * both. The rows come ready-made from the opener, and nothing is kept in the view between
 * openings.
 */
import type { GList } from "../../platform/ui/index.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import type { BattleHarmListItemData } from "../data/BattleHarmListItemData.js";
import { BattleHarmListItem } from "./BattleHarmListItem.js";
import { FillHarmList } from "./BattleHarmView.js";

/** Both sides' dealers, in the order shown. */
export interface BattlePeakHarmParam {
  /**
   * Passed on as given; the view itself does not sort or cut either side.
   */
  self: BattleHarmListItemData[];
  other: BattleHarmListItemData[];
}

/** The duel's damage comparison: the player's dealers beside the opponent's. */
export class BattlePeakHarmView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "BattleHarm",
      ViewName: "BattlePeakHarmView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlockClose,
      OpenAudio: AudioTag.TanChuJieMian,
      CloseAudio: AudioTag.TongYongClick,
    };
    // One registration serves both lists, since their rows use the same resource.
    this.extendsCfg = [{ ResName: "BattleHarmListItem", ExtendsClass: BattleHarmListItem }];
    this.viewNode = { SelfList: undefined, OtherList: undefined };
  }

  override InitData(param?: unknown): void {
    const p = param as BattlePeakHarmParam | undefined;
    // An absent parameter or side counts as an empty list, so both lists are filled on each call.
    FillHarmList(this.KeyVN<GList>("SelfList"), p?.self ?? []);
    FillHarmList(this.KeyVN<GList>("OtherList"), p?.other ?? []);
  }
}

// Runs on import, so the module must be loaded before the view is opened.
BaseView.registView(BattlePeakHarmView);
