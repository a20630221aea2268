import { Language } from "../../core/Language.js";
import { BaseView } from "../../ui/BaseView.js";
import { ClashPvpData } from "../clashpvp/ClashPvpData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { ShopFBViewData } from "./ShopFBViewData.js";
import { ShopGuildView } from "./ShopGuildView.js";
import { ShopItemType } from "./ShopItemType.js";

/** The arena's currency shop: its own page whatever it is opened with, and the countdown to the season's reset. */
export class ShopClashPvpView extends ShopGuildView {
  protected override readonly tag = "";

  constructor() {
    super("ShopClashPvpView");
  }

  protected override pageData(): ShopFBViewData {
    return new ShopFBViewData(ShopItemType.ClashPvp);
  }

  protected override countdown(): [number, string] {
    return [Math.max(0, ClashPvpData.Inst().getSeasonResetTime() - TimeCtrl.Inst().ServerTime), Language.Text("UiTimeMeter", "TimeLimit5_1")];
  }
}

BaseView.registView(ShopClashPvpView);
