/*
 * Fills a dialog for one item id and sizes its name plate. InitData reads the id from the open
 * parameters, writes the item's texts and held count, and hands its ways to the list, whose rows
 * AccessItem draws. The plate is fitted later, because it depends on the laid-out width of the
 * name InitData wrote. An item without a config row, or without ways, ends the filling early.
 */
import { Language } from "../../core/Language.js";
import { LogError } from "../../core/Log.js";
import { Event, GTextField, type GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { DataHelper } from "../common/DataHelper.js";
import type { ItemCell } from "../widgets/ItemCell.js";
import { AccessItem } from "./AccessItem.js";
import { BagData } from "./BagData.js";
import { Item } from "./Item.js";
import { SetupItemDevControls } from "./ItemDevControls.js";
import { WindowCfg } from "../widgets/PopupCfg.js";

/** The name plate is fitted this long after opening, once the name is laid out, ms. */
export const ACCESS_PLATE_FIT_MS = 20;
const PLATE_PADDING = 84;
const PLATE_MIN = 238;
const PLATE_MAX = 328;
const PLATE_MAX_FONT = 24;

/** The name plate for a laid-out name width: the padded width, capped with a smaller font, never below the least. */
export function FitNamePlate(nameWidth: number): { width: number; fontSize: number | undefined } {
  // A name 100 wide gives 184, which is raised to 238; 200 gives 284 and stays; 244 gives exactly
  // 328, which already counts as the cap and so also gets the font size 24.
  let width = nameWidth + PLATE_PADDING;
  let fontSize: number | undefined;
  if (width >= PLATE_MAX) {
    fontSize = PLATE_MAX_FONT;
    width = PLATE_MAX;
  }
  return { width: Math.max(width, PLATE_MIN), fontSize };
}

/** The get-way dialog: the item, how many are held, and the ways to get it, each with a go button. */
export class AccessView extends BaseView {
  private itemId = 0;
  private readonly devLock = {};

  constructor() {
    super();
    this.viewRegcfg = WindowCfg("Access", "AccessView");
    this.extendsCfg = [{ ResName: "AccessItem", ExtendsClass: AccessItem }];
    this.viewNode = { BtnClose: undefined, ItemCell: undefined, OwnNum: undefined, Name: undefined, NamePlate: undefined, Desc: undefined, List: undefined };
  }

  override InitData(param?: unknown): void {
    this.itemId = Number((param as { itemId?: unknown } | null)?.itemId ?? 0);
    // Bound before the config check, so a dialog whose item has no row can still be closed.
    this.KeyVN("BtnClose")?.on(Event.CLICK, () => this.closeView(), this);
    const id = this.itemId;
    const cfg = Item.GetConfig(id);
    if (!cfg) {
      LogError("物品配置为空", id);
      return;
    }
    this.KeyVN<ItemCell>("ItemCell")?.SetCreateData?.({ item_id: id, num: 0 }, { is_click: false, is_num: false });
    UH.SetText(this.KeyVN("OwnNum") ?? null, Language.Text("Access", "OwnNum").replace("{0}", DataHelper.ConverNum(BagData.Inst().GetItemNum(id))));
    UH.SetText(this.KeyVN("Name") ?? null, Item.GetName(id));
    UH.SetText(this.KeyVN("Desc") ?? null, Item.GetDesc(id));
    const ways = Item.GetAccess(id);
    if (ways.length === 0) {
      this.setController("debug", 0);
      return;
    }
    const list = this.KeyVN("List");
    if (list instanceof UIList) list.SetData(ways);
    // The id goes in as a function, so it is read when asked for rather than fixed now.
    SetupItemDevControls(this, () => this.itemId, this.devLock);
  }

  override OpenCallBack(): void {
    this.setTimeout(() => this.fitPlate(), ACCESS_PLATE_FIT_MS);
  }

  private fitPlate(): void {
    const name = this.KeyVN<GObject>("Name");
    const plate = this.KeyVN<GObject>("NamePlate");
    // The fit runs on a timer, so the name may be disposed of by then; nothing is resized in that
    // case.
    if (!(name instanceof GTextField) || !plate || name.isDisposed) return;
    const fit = FitNamePlate(name.textWidth);
    // Below the cap the name keeps the font size it has.
    if (fit.fontSize !== undefined) name.fontSize = fit.fontSize;
    plate.width = fit.width;
  }
}

BaseView.registView(AccessView);
