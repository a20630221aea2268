import { MainPage } from "../../core/cfg/MainPage.js";
import { ChannelAgent } from "../../login/ChannelAgent.js";
import { BaseView } from "../../ui/BaseView.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { CommonId } from "../common/CommonId.js";
import { GuildData } from "../guild/GuildData.js";
import { RoleData } from "../role/RoleData.js";
import { MainData } from "./MainData.js";

/** What the top bar widget takes: up to four currency ids in slot order, and whether the role part hides. */
export interface TopBarRecord {
  currInfo: readonly number[];
  isHideRoleInfo: boolean;
}

/** The top bar's record for a bottom page: the role on the main page only; the guild's and the farm's own currencies. */
export function TopBarOf(page: number): TopBarRecord {
  switch (page) {
    case MainPage.Main:
      return { currInfo: MainData.Inst().getMainCurrencyList(), isHideRoleInfo: false };
    case MainPage.Guild:
      return { currInfo: GuildData.Inst().getCurrencyList(), isHideRoleInfo: true };
    case MainPage.Farm:
      return { currInfo: [CommonId.Diamond, CommonId.Gold, CommonId.FarmCoin], isHideRoleInfo: true };
    default:
      return { currInfo: MainData.Inst().getMainCurrencyList(), isHideRoleInfo: true };
  }
}

/**
 * The main screen's top bar: the role and the currencies that fit the bottom page, refreshed on
 * the role's, its attributes', the page's and the guild's changes. It opens at start-up after the
 * bottom menu and stays; once its opening is over the host's customer-service button goes under it.
 */
export class MainPlayerView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "MainPlayer", ViewName: "MainPlayerView", LayerType: ViewLayer.TopPlay, ViewCache: true };
    this.viewNode = { GpPlayerInfo: undefined };
  }

  override InitData(): void {
    this.AddSmartDataCare(RoleData.Inst().FlushData, this.Refresh, "FlushRoleInfo", "RoleAttr");
    this.AddSmartDataCare(MainData.Inst().FlushData, this.Refresh, "MainPage");
    this.AddSmartDataCare(GuildData.Inst().FlushData, this.Refresh, "FlushInfo");
    this.Refresh();
  }

  override onShowEnd(): void {
    ChannelAgent.Inst().CreatDouYinKeFu(this.KeyVN("GpPlayerInfo"));
  }

  /** Hands the page's record to the bar widget. */
  Refresh(): void {
    this.KeyVN<{ SetData?(d: unknown): void }>("GpPlayerInfo")?.SetData?.(TopBarOf(MainData.Inst().FlushData.MainPage));
  }
}

BaseView.registView(MainPlayerView);
