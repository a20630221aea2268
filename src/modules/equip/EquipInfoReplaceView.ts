/*
 * Sets a bag piece against the one worn on the same part, in two `EquipItemInfo` panels.
 * `InitData` finds the part from the piece's config, looks up the worn record for it, and hands
 * each panel its own kind of data.
 */
import { BaseView } from "../../ui/BaseView.js";
import { Item } from "../bag/Item.js";
import type { ValueItem } from "../bag/ValueItemBagData.js";
import { EquipData } from "./EquipData.js";
import { EquipInfoAttrItem } from "./EquipInfoAttrItem.js";
import { EquipInfoBaseAttrWeight } from "./EquipInfoBaseAttrWeight.js";
import { EquipInfoExtraAttrWeight } from "./EquipInfoExtraAttrWeight.js";
import { EquipItemInfo } from "./EquipItemInfo.js";
import { GemAttrWeight } from "./GemAttrWeight.js";
import { SmallTopInfoWeight } from "./SmallTopInfoWeight.js";
import { SuitAttrWeight } from "./SuitAttrWeight.js";
import { WindowCfg } from "../widgets/PopupCfg.js";

/** The compare popup: a bag piece beside the piece worn on its part; it shows the state at opening and closes after each request. */
export class EquipInfoReplaceView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = WindowCfg("EquipInfo", "EquipInfoReplaceView");
    // These classes must be tied to their package resources for the panels to work: `InitData`
    // fills a panel only if it really is an `EquipItemInfo`.
    this.extendsCfg = [
      { ResName: "SmallTopInfoWeight", ExtendsClass: SmallTopInfoWeight },
      { ResName: "SmallAttrItem", ExtendsClass: EquipInfoAttrItem },
      { ResName: "SmallBaseAttrWeight", ExtendsClass: EquipInfoBaseAttrWeight },
      { ResName: "SmallExtraAttrWeight", ExtendsClass: EquipInfoExtraAttrWeight },
      { ResName: "SmallGemAttrWeight", ExtendsClass: GemAttrWeight },
      { ResName: "SmallSuitAttrWeight", ExtendsClass: SuitAttrWeight },
      { ResName: "EquipItemInfo", ExtendsClass: EquipItemInfo },
    ];
    this.viewNode = { InfoCur: undefined, Info: undefined };
  }

  override InitData(param?: unknown): void {
    const piece = (param ?? null) as ValueItem | null;
    // Without a piece there is no part to compare, and both panels stay unfilled.
    if (!piece) return;
    const part = Number(Item.GetConfig(piece.itemId)?.["part"] ?? 0);
    const cur = this.KeyVN("InfoCur");
    if (cur instanceof EquipItemInfo) {
      // The owner is set before the data, so the panel already has its view while it fills.
      cur.owner = this;
      cur.SetMgrEquip(EquipData.Inst().GetOneEquipDataByPart(part));
    }
    const info = this.KeyVN("Info");
    if (info instanceof EquipItemInfo) {
      info.owner = this;
      info.SetEquip(piece);
    }
  }
}

// Runs when the module is loaded, so importing it is enough to register the popup.
BaseView.registView(EquipInfoReplaceView);
