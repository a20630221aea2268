/*
 * Shows a farm decoration as a flat picture or a spine figure, with its prosperity, texts and
 * attributes. Everything is done in SetUp, which looks the row up itself instead of going through
 * FindRow and Row, so Fill stays empty. DecorationPlace turns the row's position text into the
 * scale and offset that either kind of display is given.
 */
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CommonAttr } from "../../core/CommonAttr.js";
import { LH } from "../../core/LH.js";
import { BaseView } from "../../ui/BaseView.js";
import { EGLoader } from "../../ui/EGLoader.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { FarmData } from "../farm/FarmData.js";
import { FarmWidgetType } from "../farm/FarmWidgetType.js";
import { AttrsOf } from "./ItemDialogAttrs.js";
import { ATTR_ROW_ITEM, ItemInfoDialog } from "./ItemInfoDialog.js";

/** `show_position` as scale, x and y (missing parts 1, 0, 0); the place shown is (x, −y). */
export function DecorationPlace(text: unknown): { scale: number; x: number; y: number } {
  // Number("") is 0, so a blank part is made NaN first; otherwise an empty text would give scale 0
  // instead of the default 1. "1.5|10|40" gives scale 1.5, x 10, y −40.
  const parts = String(text ?? "")
    .split("|")
    .map((p) => (p.trim() === "" ? NaN : Number(p)));
  const at = (i: number, d: number): number => (Number.isFinite(parts[i]) ? parts[i]! : d);
  return { scale: at(0, 1), x: at(1, 0), y: -at(2, 0) };
}

/** A farm decoration item: the decoration's picture or figure, its prosperity, description, name and attributes; filled at set-up. */
export class ItemInfoDecorationView extends ItemInfoDialog {
  /**
   * With dev false, InitData sets up no developer controls, so the node list goes without
   * DEV_NODES.
   */
  constructor() {
    super({
      pkg: "ItemInfoDialogs",
      view: "ItemInfoDecorationView",
      showAnim: false,
      dev: false,
      extends: [ATTR_ROW_ITEM],
      nodes: ["Icon", "SpineShow", "Prosperity", "Desc", "Name", "AttrList2"],
    });
  }

  protected override SetUp(): void {
    const row: CfgRow | undefined = FarmData.Inst().GetDecorationCfgByItemId(this.ItemId);
    if (!row) return;
    const place = DecorationPlace(row["show_position"]);
    const sort = Number(row["sort"] ?? 0);
    const icon = this.KeyVN("Icon");
    // These two sorts are shown as pictures, BG from resource_1 and NongTian from small_resource;
    // the other sorts load a spine.
    if (sort === FarmWidgetType.BG || sort === FarmWidgetType.NongTian) {
      const res = String(sort === FarmWidgetType.BG ? row["resource_1"] : row["small_resource"]);
      if (icon instanceof EGLoader) {
        icon.SetIcon("loader/Farm/theme/" + res);
        icon.setScale(place.scale, place.scale);
        icon.setPosition(place.x, place.y);
      }
    } else {
      const spine = this.KeyVN("SpineShow");
      if (spine instanceof UISpineShow) {
        spine.LoadSpine("loader/Farm/FarmScene/" + String(row["resource_1"] ?? ""), false, () => {
          // Played from the load's callback, because there is no animation to start before the
          // spine is there.
          if (sort === FarmWidgetType.XiaoRen) spine.firePlay("idle", true);
        });
        spine.setScale(place.scale, place.scale);
        spine.setPosition(place.x, place.y);
      }
    }
    UH.SetText(this.KeyVN("Prosperity"), "+" + Number(row["add_prosperity"] ?? 0));
    UH.SetText(this.KeyVN("Desc"), LH.Str(row["desc"] ?? ""));
    UH.SetText(this.KeyVN("Name"), LH.Str(row["name"] ?? ""));
    const attrs = AttrsOf(row);
    // Page 1 is for a decoration without attributes, page 0 for one with at least one.
    this.setController("show", attrs.length > 0 ? 0 : 1);
    const list = this.KeyVN("AttrList2");
    if (list instanceof UIList) list.SetData(CommonAttr.Inst().FormatAttrList(attrs));
  }
}

BaseView.registView(ItemInfoDecorationView);
