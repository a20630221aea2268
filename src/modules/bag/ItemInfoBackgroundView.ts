/*
 * Shows the dialog of a profile-background item, held back until the background's own picture has
 * loaded or failed. The picture and the attributes come from the feature row in Row, the name and
 * description from the item itself, so those two texts don't depend on a row.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CommonAttr } from "../../core/CommonAttr.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { EGLoader } from "../../ui/EGLoader.js";
import { AppearData } from "../appear/AppearData.js";
import { AttrsOf } from "./ItemDialogAttrs.js";
import { Item } from "./Item.js";
import { DEV_NODES, ItemInfoDialog } from "./ItemInfoDialog.js";
import { BackgroundAttrItem } from "./ItemInfoDialogAoShuAttrItem.js";

/** A profile-background item: the background's picture (waited for), the item's name and description, the background's attributes. */
export class ItemInfoBackgroundView extends ItemInfoDialog {
  constructor() {
    super({
      pkg: "ItemInfoDialogs",
      view: "ItemInfoBackgroundView",
      extends: [{ ResName: "BackgroundAttrItem", ExtendsClass: BackgroundAttrItem }],
      nodes: ["Background", "Name", "Desc", "AttrList", ...DEV_NODES],
    });
  }

  protected override FindRow(): CfgRow | undefined {
    return AppearData.Inst().getBackgroundCfgByItemId(this.ItemId);
  }

  protected override WaitPictures(): [string, string][] {
    // Takes the place of the base class's top picture, so TopQuality plays no part here. Without a
    // row the list is empty and nothing delays the opening.
    return this.Row ? [["Background", EGLoader.IconPath(String(this.Row["id"]), ICON_TYPE.BACKGROUND_INFO) ?? ""]] : [];
  }

  protected override Fill(): void {
    UH.SetText(this.KeyVN("Desc"), Item.GetDesc(this.ItemId));
    UH.SetText(this.KeyVN("Name"), Item.GetName(this.ItemId));
    const list = this.KeyVN("AttrList");
    // Reached without a row as well, since the list is set from whatever AttrsOf makes of it.
    if (list instanceof UIList) list.SetData(CommonAttr.Inst().FormatAttrList(AttrsOf(this.Row)));
  }
}

BaseView.registView(ItemInfoBackgroundView);
