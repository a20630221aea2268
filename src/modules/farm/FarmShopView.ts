/*
 * Shows the farm shop screen and builds the sorted entries for its two tabs. InitData wires the
 * buttons, the tab controller and the data subscriptions, starts the countdown and then draws
 * once; from then on a tab change, new shop information or new advertisement information leads
 * back to Redraw. Redraw keeps nothing between calls: it maps the selected tab to a shop page and
 * feeds the list anew, and the cells do the rest.
 */
import { Language } from "../../core/Language.js";
import { Event, type GComponent, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { ResPath } from "../../ui/ResPath.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { AdType } from "../common/AdType.js";
import { CommonId } from "../common/CommonId.js";
import { ServerClock } from "../common/ServerClock.js";
import { TimeCalendar } from "../common/TimeCalendar.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { RoleData } from "../role/RoleData.js";
import { ShopData } from "../shop/ShopData.js";
import { ShopItemType } from "../shop/ShopItemType.js";
import { CommonTopPlayer } from "../widgets/CommonTopPlayer.js";
import { WindowCfg } from "../widgets/PopupCfg.js";
import { farmNum } from "./FarmCfg.js";
import { WaitFarmSpine } from "./FarmEffectWait.js";
import { type FarmShopEntry, FarmShopItem } from "./FarmShopItem.js";

const BG_EFFECT = "229007";
/**
 * In seconds, the unit of the server clock.
 */
const DAY = 86400;
/** "tabIndex": the farm goods, the dress-up goods. */
const PAGES = [ShopItemType.FarmShop, ShopItemType.FarmShopDress] as const;

/** The entries of a page: its open rows, the advertisement first on the farm goods page, sorted by `para` then `index` (the advertisement counts 0 for both). */
export function FarmShopEntries(page: number): FarmShopEntry[] {
  // The map makes a new array, so the unshift and the sort below leave the list held by ShopData
  // as it was.
  const rows: FarmShopEntry[] = ShopData.Inst()
    .CfgShopData(page)
    .map((config) => ({ config, adType: 0 }));
  if (page === ShopItemType.FarmShop) rows.unshift({ adType: AdType.farm_free_item });
  const key = (e: FarmShopEntry): [number, number] => (e.config ? [farmNum(e.config["para"]), farmNum(e.config["index"])] : [0, 0]);
  // Equal `para` gives 0, which lets the index decide: [1, 1201] against [1, 1202] gives 0, then
  // -1, so 1201 comes first. The advertisement's [0, 0] puts it ahead of rows with a positive
  // `para`.
  return rows.sort((a, b) => key(a)[0] - key(b)[0] || key(a)[1] - key(b)[1]);
}

/**
 * The farm shop ("FarmShopView", key 113003): the farm goods with one free item a day for an
 * advertisement, and the dress-up goods, over the common shop model; its limits reset at the next
 * server day, counted down.
 */
export class FarmShopView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = WindowCfg("FarmShop", "FarmShopView");
    // Ties the package's cell component to its class, so the list's cells are created as
    // FarmShopItem and understand the entries fed to them.
    this.extendsCfg = [{ ResName: "FarmShopItem", ExtendsClass: FarmShopItem }];
    this.viewNode = Object.fromEntries(["ShopList", "BtnTab1", "BtnTab2", "BtnClose", "TopPlayer", "ActTime", "Bg"].map((n) => [n, undefined]));
  }

  private node(name: string): GObject | null {
    return this.KeyVN<GObject>(name) ?? null;
  }

  override DoOpenWaitHandle(): void {
    WaitFarmSpine(this, (this.node("Bg") as GComponent | null)?.getChild("BgSpine"), ResPath.UIEffect(BG_EFFECT), true);
  }

  override InitData(): void {
    this.node("BtnClose")?.onClick(() => this.closeView());
    for (const name of ["BtnTab1", "BtnTab2"]) this.node(name)?.onClick(() => AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick));
    const top = this.node("TopPlayer");
    if (top instanceof CommonTopPlayer) top.SetData({ isHideRoleInfo: true, currInfo: [CommonId.Diamond, CommonId.FarmCoin] });
    // Registered with the method itself and `this`, not an arrow function, so that CloseCallBack
    // can take off the same listener.
    this.getController("tabIndex")?.on(Event.STATUS_CHANGED, this.Redraw, this);
    // Buy counts change the limits and states of rows, and advertisement information changes the
    // free item, so either one redraws the whole list.
    this.AddSmartDataCare(ShopData.Inst().FlushData, () => this.Redraw(), "FlushShopInfo");
    this.AddSmartDataCare(RoleData.Inst().FlushData, () => this.Redraw(), "FlushAdInfo");
    const meter = this.node("ActTime");
    if (meter instanceof TimeMeter) {
      // The start of the server's current day plus one day: opened 10 hours into the day, the
      // meter has 14 hours to run. The stamp is worked out once, when the screen is set up.
      const next = TimeCalendar.GetTimeDayStart(ServerClock.ServerTime) + DAY;
      meter.StampTime(next, TimeFormatType.TYPE_TIME_7, Language.Text("FarmOther", "ShopTime"));
    }
    this.Redraw();
  }

  override CloseCallBack(): void {
    // Must name the same event, method and owner as the registration, or the controller would keep
    // calling a closed screen.
    this.getController("tabIndex")?.off(Event.STATUS_CHANGED, this.Redraw, this);
  }

  Redraw(): void {
    // A missing controller or a tab index beyond the two pages falls back to the farm goods.
    const page = PAGES[this.getController("tabIndex")?.selectedIndex ?? 0] ?? ShopItemType.FarmShop;
    const list = this.node("ShopList");
    if (list instanceof UIList) list.SetData(FarmShopEntries(page));
  }
}

// Runs when the module is loaded, so the module has to be imported before the screen is opened by
// name.
BaseView.registView(FarmShopView);
