/*
 * Binds an item id to the icon, quality frame, level and count nodes of a cell. `SetData` stores
 * the numeric id, and the click handler, attached once at construction, reads the stored id at
 * click time, so a reused cell opens the item it was last given.
 */
import { Event, type GLoader, type GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { BagData } from "../bag/BagData.js";
import { EquipData } from "../equip/EquipData.js";
import { Item } from "../bag/Item.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";

/** One gem: icon, frame, gem level and the count held; a click on the icon opens its information. */
export class GemItem extends BaseItemGB {
  override viewNode = { Icon: null, QuaIcon: null, RbTxt: null, Level: null } as Record<string, GObject | null>;
  override _data: number | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["Icon"]?.on(
      Event.CLICK,
      () => {
        // `SetData` turns a missing or non-numeric id into 0, which is falsy here, so a click on
        // such a cell opens nothing.
        if (this._data) PublicPopupCtrl.Inst().OpenItemInfo(this._data);
      },
      this,
    );
  }

  override SetData(id: unknown, index?: number): void {
    const itemId = Number(id) || 0;
    super.SetData(itemId, index);
    UH.SetIcon(this.viewNode["Icon"], Item.GetIconId(itemId), ICON_TYPE.ITEM);
    UH.SpriteName(this.viewNode["QuaIcon"] as GLoader | null, "CommonAtlas", "PinZhi" + Item.GetColor(itemId));
    UH.SetText(this.viewNode["Level"], EquipData.Inst().GetGemCfgByItemId(itemId)?.["level"] ?? "");
    UH.SetText(this.viewNode["RbTxt"], BagData.Inst().GetItemNum(itemId));
  }
}
