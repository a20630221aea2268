/*
 * Fills an item dialog from two sources that share one `ItemId`: the partner row `PartnerData`
 * finds for it, and the item's own data from `Item`. `SetUp` fills the board, the cell and the
 * get-way list itself and hands the row to `fillPartner`, which leaves its nodes alone when there
 * is no row, so the item part works without a partner. `PartnerSpineOffset` turns one text field
 * of that row into the model's position and scale. Loading the module also registers the view.
 */
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { LH } from "../../core/LH.js";
import { Event, type GLoader, type GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { CommonBoard2 } from "../../ui/board/CommonBoard2.js";
import { UIList } from "../../ui/list/UIList.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { SystemViewManager } from "../main/SystemViewManager.js";
import { PartnerData } from "../partner/PartnerData.js";
import { ItemCell } from "../widgets/ItemCell.js";
import { GetWayItem } from "./GetWayItem.js";
import { Item } from "./Item.js";
import { ITEM_TOP_BG, ItemInfoDialog } from "./ItemInfoDialog.js";
import { ITEM_QUALITY_BG } from "./ItemHeadDialog.js";

/** `size_offset_4` as x, y, scale x, scale y; missing parts 0, 0, 1, 1. */
export function PartnerSpineOffset(text: unknown): [number, number, number, number] {
  const parts = String(text ?? "")
    .split("|")
    .map((p) => Number(p));
  // The raw text is checked beside the number because `Number("")` is 0, which is finite: a blank
  // scale would shrink the model to nothing instead of falling back to 1. So "12|-30||0.8" gives
  // 12, -30, 1, 0.8, and null or undefined text gives 0, 0, 1, 1. Parts that aren't numbers take
  // the default too.
  const at = (i: number, d: number): number => (Number.isFinite(parts[i]) && String(text ?? "").split("|")[i] !== "" ? parts[i]! : d);
  return [at(0, 0), at(1, 0), at(2, 1), at(3, 1)];
}

/**
 * A partner item: the partner it activates (name, description, colour, race, model, skills with
 * their star locks, kind tag) and the item (its cell, description, get-ways, shown in store review too).
 * Filled at set-up; it waits for its colour and top pictures.
 */
export class PartnerItemInfoView extends ItemInfoDialog {
  constructor() {
    super({
      pkg: "HeroItemInfo",
      view: "PartnerItemInfoView",
      sounds: false,
      extends: [{ ResName: "GetWayItem", ExtendsClass: GetWayItem }],
      nodes: [
        "Board",
        "TopBg",
        "ColorBg",
        "ItemCell",
        "GetWayList",
        "Name",
        "Desc",
        "ColorName",
        "Race",
        "HeroColor",
        "SpineShow",
        "SkillBattleList",
        "TagItem",
        "Word",
        "DebugItemID",
        "AddBtn1",
        "AddBtn100",
      ],
    });
  }

  /** Without a partner row the dialog shows the item part only and waits for no picture. */
  protected override WaitPictures(): [string, string][] {
    if (!PartnerData.Inst().GetHeroCfgByItemId(this.ItemId)) return [];
    // The picture suffix comes from the item's colour, while `fillPartner` takes the colour name
    // and badge from the partner row's `color`.
    const c = Item.GetColor(this.ItemId);
    return [
      ["ColorBg", ITEM_QUALITY_BG + c],
      ["TopBg", ITEM_TOP_BG + c],
    ];
  }

  protected override SetUp(): void {
    const board = this.KeyVN("Board");
    if (board instanceof CommonBoard2) board.SetData(new BoardData(this));
    const cell = this.KeyVN("ItemCell");
    if (cell instanceof ItemCell) {
      cell.SetCreateData({ item_id: this.ItemId, num: this.ItemNum }, { is_click: false });
      // The cell is display only: its click is off in the data and the component itself takes no
      // touches.
      cell.touchable = false;
    }
    const ways = this.KeyVN("GetWayList");
    if (ways instanceof UIList) {
      // The row is read from the clicked entry when the click happens, so this listener can be
      // added before the list has data. The jump runs first, then this dialog closes.
      ways.on(
        Event.CLICK_ITEM,
        (item: GObject) => {
          // A way without a key: the jump service says the function is not open.
          SystemViewManager.Inst().JumpViewByModKey(Number((item as GetWayItem).row?.["mod_key"] ?? 0));
          this.closeView();
        },
        this,
      );
    }
    this.fillPartner(PartnerData.Inst().GetHeroCfgByItemId(this.ItemId));
    if (ways instanceof UIList) ways.SetData(Item.GetAccess(this.ItemId));
    UH.SetText(this.KeyVN("Word"), Item.GetDesc(this.ItemId));
  }

  private fillPartner(row: CfgRow | undefined): void {
    // Returning here leaves the partner nodes as they were; nothing is cleared or hidden.
    if (!row) return;
    const colour = Number(row["color"] ?? 0);
    UH.SetText(this.KeyVN("Name"), LH.Str(row["name"] ?? ""));
    UH.SetText(this.KeyVN("Desc"), LH.Str(row["des"] ?? ""));
    // The partner's `color` indexes the list of colour names, and a value outside the list gives
    // an empty text. The same number ends the badge's sprite name below, so 4 asks for
    // "YingXiongPinZhi4".
    UH.SetText(this.KeyVN("ColorName"), Language.List("Common", "ColorDes")[colour] ?? "");
    UH.SpriteName(this.KeyVN<GLoader>("Race") ?? null, "CommonAtlas", "RaceTypePai" + Number(row["property"] ?? 0));
    UH.SpriteName(this.KeyVN<GLoader>("HeroColor") ?? null, "CommonAtlas", "YingXiongPinZhi" + colour);
    const spine = this.KeyVN("SpineShow");
    if (spine instanceof UISpineShow) {
      const [x, y, sx, sy] = PartnerSpineOffset(row["size_offset_4"]);
      spine.LoadSpine(ResPath.BattlePartner(String(row["spine_res_id2"] ?? "")), true);
      spine.setPosition(x, y);
      spine.setScale(sx, sy);
    }
    const skills = this.KeyVN("SkillBattleList");
    const model = PartnerData.Inst().GetPartnerModel(Number(row["id"] ?? 0));
    // A partner without a model still gets an empty list, so the skill list is set either way.
    if (skills instanceof UIList) skills.SetData(model?.getSkillShowList() ?? []);
    (this.KeyVN("TagItem") as { setHeroType?(t: number): void } | undefined)?.setHeroType?.(Number(row["des_type"] ?? 0));
  }
}

BaseView.registView(PartnerItemInfoView);
