/*
 * Fills a popup once from a single config row: round_id goes into the title text and reward into
 * the item list. Nothing is subscribed, so the popup keeps what it was opened with until a tap on
 * the mask closes it.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { Item } from "../bag/Item.js";
import { TextHelper } from "../common/TextHelper.js";

/** A layer's first-pass rewards; a tap on its mask closes it. */
export class TrialsLayerRewardView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "TrialsTower",
      ViewName: "TrialsLayerRewardView",
      LayerType: ViewLayer.Normal,
      OpenAudio: AudioTag.TanChuJieMian,
      CloseAudio: AudioTag.TongYongClick,
    };
    this.viewNode = { Mask: undefined, Title: undefined, List: undefined };
  }

  override InitData(param?: unknown): void {
    // A missing row is tolerated: the title then formats layer 0, and FormatItemList receives
    // undefined as its list.
    const row = (param as CfgRow | undefined) ?? undefined;
    UH.SetText(this.KeyVN("Title"), TextHelper.Format(Language.Text("TrialTower", "LayerReward"), Number(row?.["round_id"] ?? 0)));
    const list = this.KeyVN("List");
    if (list instanceof UIList) {
      list.itemCreateStep = 0;
      list.SetData(Item.FormatItemList(row?.["reward"] as { item_id: number; num: number }[] | undefined));
    }
    this.KeyVN("Mask")?.onClick(() => this.closeView(), this);
  }
}

// Runs when the module loads, so importing the module is what registers the view.
BaseView.registView(TrialsLayerRewardView);
