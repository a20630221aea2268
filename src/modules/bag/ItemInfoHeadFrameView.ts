/*
 * Shows one dialog for three kinds of look: head frame, chat bubble and title. HeadFrameLook picks
 * the "state" page, the feature row and the attribute field by the item's show type, and Fill
 * shows the look on the page's own control. Name, description and top picture quality come from
 * the item's configuration, so they don't need a feature row.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CommonAttr } from "../../core/CommonAttr.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { ITEM_SHOW_TYPE } from "../common/ITEM_SHOW_TYPE.js";
import { AppearData } from "../appear/AppearData.js";
import type { CommonTitleItem } from "../widgets/CommonTitleItem.js";
import { AttrsOf } from "./ItemDialogAttrs.js";
import { Item } from "./Item.js";
import { DEV_NODES, ItemInfoDialog } from "./ItemInfoDialog.js";
import { HeadFrameAttrItem } from "./ItemInfoDialogAoShuAttrItem.js";

/** The look a head-frame dialog shows by show type: its "state" page, its row and the attribute field. */
export function HeadFrameLook(itemId: number): { state: number; row: CfgRow | undefined; field: string } {
  const appear = AppearData.Inst();
  // Head frames are the default, so any show type other than the two named is looked up as one, on
  // page 0. Bubbles and titles have their attributes in attr_show, head frames in attr.
  switch (Item.GetShowType(itemId)) {
    case ITEM_SHOW_TYPE.TALK_BLANK:
      return { state: 1, row: appear.getTalkBlankCfgByItemId(itemId), field: "attr_show" };
    case ITEM_SHOW_TYPE.TITLE:
      return { state: 2, row: appear.getTitleCfgByItemId(itemId), field: "attr_show" };
    default:
      return { state: 0, row: appear.getHeadFrameCfgByItemId(itemId), field: "attr" };
  }
}

/** A head-frame, chat-bubble or title item: the look it unlocks, the item's name and description, the look's attributes. */
export class ItemInfoHeadFrameView extends ItemInfoDialog {
  constructor() {
    super({
      pkg: "ItemInfoDialogs",
      view: "ItemInfoHeadFrameView",
      extends: [{ ResName: "HeadFrameAttrItem", ExtendsClass: HeadFrameAttrItem }],
      nodes: ["TopBg", "Name", "Desc", "Icon", "TitleItem", "HeadFrame", "AttrList", ...DEV_NODES],
    });
  }

  protected override TopQuality(): number | undefined {
    // Never undefined, so a top picture is waited for even without a feature row. A missing, zero
    // or unreadable color becomes 1.
    return Number(Item.GetConfig(this.ItemId)?.["color"] ?? 1) || 1;
  }

  protected override Fill(): void {
    UH.SetText(this.KeyVN("Desc"), Item.GetDesc(this.ItemId));
    UH.SetText(this.KeyVN("Name"), Item.GetName(this.ItemId));
    const look = HeadFrameLook(this.ItemId);
    this.setController("state", look.state);
    // Without a row the id is empty and none of the branches below runs, so the page is switched
    // but no look is set.
    const id = look.row ? String(look.row["id"]) : "";
    if (look.state === 1 && id) UH.SetIcon(this.KeyVN("Icon"), "chat_box_all/" + id, ICON_TYPE.CHAT_BOX);
    else if (look.state === 2 && id) this.KeyVN<CommonTitleItem>("TitleItem")?.SetData?.(Number(id));
    else if (id) UH.SetIcon(this.KeyVN("HeadFrame"), id, ICON_TYPE.HEAD_BOX);
    const list = this.KeyVN("AttrList");
    if (list instanceof UIList) list.SetData(CommonAttr.Inst().FormatAttrList(AttrsOf(look.row, look.field)));
  }
}

BaseView.registView(ItemInfoHeadFrameView);
