/*
 * Draws a chest from its type alone and handles the taps on its ad, help and owned-cost buttons.
 * `SetData` stores the type and the cost alternative that `ShopData` picks for it, passes that
 * cost to the draw button and fills the rest of the panel. The tap handlers read the stored type
 * and cost later, so they act on the chest last drawn. `ShopBoxItem2` builds on this by setting
 * the draw buttons again after the base call.
 */
import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { PopupViewPort } from "../../ui/popup/PopupViewPort.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { ServerClock } from "../common/ServerClock.js";
import { TextHelper } from "../common/TextHelper.js";
import { RoleData } from "../role/RoleData.js";
import { SetCostIcon } from "../widgets/CostItem.js";
import { ShopBoxAdType } from "./ShopBoxAdType.js";
import type { ShopBoxCostBtn } from "./ShopBoxCostBtn.js";
import { ShopBoxType } from "./ShopBoxType.js";
import { ShopData, type ShopBoxCost } from "./ShopData.js";
import { clickSound, onClick, setState, startAd } from "./ShopUi.js";

/** Per chest: the panel's quality and the three preview items (normal and epic only). */
const LOOK: Readonly<Record<number, { quality: number; previews: readonly number[] }>> = {
  [ShopBoxType.Normal]: { quality: 3, previews: [22101, 22102, 22100] },
  [ShopBoxType.Epic]: { quality: 4, previews: [22103, 22104, 22102] },
  [ShopBoxType.Materials]: { quality: 6, previews: [] },
  [ShopBoxType.FuWen]: { quality: 5, previews: [] },
};

/** One chest: its picture, name and line, the cost held, the draw button, the free countdown, the guarantee, the ad and the rates. */
export class ShopBoxItem extends BaseItem {
  override viewNode = {
    Box: null,
    Panel: null,
    Bg1: null,
    Bg2: null,
    Name: null,
    Desc: null,
    BtnOwned: null,
    BtnDraw: null,
    BtnDraw2: null,
    FreeGroup: null,
    FreeTime: null,
    Icon0: null,
    Icon1: null,
    Icon2: null,
    BaoDi: null,
    BtnAd: null,
    BtnHelp: null,
  } as Record<string, GObject | null>;
  type: ShopBoxType = ShopBoxType.Normal;
  cost: ShopBoxCost | null = null;

  /**
   * The taps are bound once here, not in `SetData`, which runs again on every redraw.
   */
  protected override onConstruct(): void {
    super.onConstruct();
    onClick(this.viewNode["BtnAd"], this.onAd, this);
    onClick(this.viewNode["BtnHelp"], this.onHelp, this);
    onClick(this.viewNode["BtnOwned"], this.onOwned, this);
  }

  override SetData(type: unknown, index?: number): void {
    super.SetData(type, index);
    this.type = Number(type) as ShopBoxType;
    const data = ShopData.Inst();
    const cost = data.GetShopBoxCost(this.type);
    this.cost = cost;
    // No count is passed, so the button uses the alternative's own `draw_num`.
    this.btn("BtnDraw")?.SetData(cost);
    // One time reading serves both the ad state and the free countdown, so the two agree within a
    // redraw.
    const now = ServerClock.ServerTime;
    // State 1 means the ad's next fetch time has already passed; a time equal to now still gives
    // 0.
    setState(this, "type", RoleData.Inst().GetAdNextFetchTime(ShopBoxAdType[this.type] ?? 0) < now ? 1 : 0);
    const owned = this.viewNode["BtnOwned"];
    if (cost.cost) SetCostIcon(owned, cost.cost.item_id);
    UH.SetText(owned, cost.bag_num);
    // A type without an entry falls back to the quality 3 panel and no previews.
    const look = LOOK[this.type] ?? { quality: 3, previews: [] };
    UH.SetText(this.viewNode["Name"], Language.Entry("Shop", "BoxName", this.type));
    // The epic chest's line is built by `ShopData`; the other chests take a fixed text by type.
    UH.SetText(this.viewNode["Desc"], this.type === ShopBoxType.Epic ? data.GetShopBoxDesc() : Language.Entry("Shop", "BoxDesc", this.type));
    UH.SpriteNameLoader(this.viewNode["Box"] as never, "loader/shop/box/BaoXiang" + this.type);
    // The quality picks the panel picture and its two backgrounds: the epic chest's 4 gives
    // `BaoXiangMianBan4`, then the same name with `_1` and `_2`.
    const panel = "loader/shop/box/BaoXiangMianBan" + look.quality;
    UH.SpriteNameLoader(this.viewNode["Panel"] as never, panel);
    // The backgrounds are loaded only if the layout has both nodes.
    if (this.viewNode["Bg1"] && this.viewNode["Bg2"]) {
      UH.SpriteNameLoader(this.viewNode["Bg1"] as never, panel + "_1");
      UH.SpriteNameLoader(this.viewNode["Bg2"] as never, panel + "_2");
    }
    this.showFree(now);
    // The position in the list picks the node, so the first preview goes to `Icon0`. An empty list
    // leaves the icon nodes untouched.
    look.previews.forEach((id, k) => UH.SetIcon(this.viewNode["Icon" + k], Item.GetIconId(id), ICON_TYPE.ITEM));
    // Only these two chests have a guarantee count; for the others the `BaoDi` text is not written
    // here.
    if (this.type === ShopBoxType.Normal || this.type === ShopBoxType.Epic) {
      const left = this.type === ShopBoxType.Normal ? data.GetChestBaoDiNormal() : data.GetChestBaoDiEpic();
      const tail = Language.Text("Shop", this.type === ShopBoxType.Normal ? "BaoDiCount3" : "BaoDiCount4");
      // Only the middle part, which holds the count, is set at size 36.
      UH.SetText(
        this.viewNode["BaoDi"],
        Language.Text("Shop", "BaoDiCount1") + `[size=36]${TextHelper.Format(Language.Text("Shop", "BaoDiCount2"), left)}[/size]` + tail,
      );
    }
  }

  /** The normal chest's countdown to its free draw, shown while the free time is still to come. */
  private showFree(now: number): void {
    // Chest info that has not arrived counts as time 0, which hides the countdown.
    const free = this.type === ShopBoxType.Normal ? Number(ShopData.Inst().ChestInfo?.normalFreeTime ?? 0) || 0 : 0;
    const show = this.type === ShopBoxType.Normal && free > now;
    for (const name of ["FreeGroup", "FreeTime"]) {
      const o = this.viewNode[name];
      if (o) o.visible = show;
    }
    const meter = UH.TimeMeter(this.viewNode["FreeTime"]);
    // The countdown is given the end time itself, not the seconds left.
    if (show) meter?.StampTime(free, TimeFormatType.TYPE_TIME_7, Language.Text("Common", "HouFree"));
    else meter?.CloseCountDownTime();
  }

  protected btn(name: string): ShopBoxCostBtn | undefined {
    return (this.viewNode[name] as unknown as ShopBoxCostBtn | null) ?? undefined;
  }

  private onAd(): void {
    clickSound();
    startAd(ShopBoxAdType[this.type] ?? 0);
  }

  private onHelp(): void {
    clickSound();
    // The rates popup reads its rows from `gaiLvList`, so this key must match the one in
    // `GaiLvView`.
    PopupViewPort.Port.OpenView("GaiLvView", { gaiLvList: ShopData.Inst().CfgShopBoxCfg(this.type) });
  }

  private onOwned(): void {
    // A chest whose alternative has no cost item opens nothing.
    if (this.cost?.cost) PublicPopupCtrl.Inst().OpenItemInfo(this.cost.cost.item_id);
  }
}
