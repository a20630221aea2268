import { GComponent, GList, type GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { PopupCfg } from "../widgets/PopupCfg.js";
import { agreementPages, serveEntryText } from "./agreementPages.js";
import { ChannelAgent } from "../../login/ChannelAgent.js";
import { ENUM_UserServe } from "../../login/ENUM_UserServe.js";
import { GAME_PLANT } from "../../login/GamePlant.js";
import { LoginHooks } from "../../login/LoginHooks.js";
import { LoginView, type UserServeEntry } from "./LoginView.js";
import { PackageData } from "../../login/PackageData.js";
import { SettingUsertServeData } from "../setting/SettingUsertServeData.js";

/** Counted characters per page. */
const PAGE_LIMIT = 720;
/** Delay before the first fill is shown, ms. */
const SHOW_DELAY_MS = 100;

type TextObj = GObject & { text: string };

/**
 * A scrolling text page: the user agreement and privacy guide (with accept and decline), the age
 * rating, or a single announcement. Closes at once without an entry or before the common packages.
 */
export class UserProtocolView extends BaseView {
  private entry: UserServeEntry | undefined;

  constructor() {
    super();
    this.viewRegcfg = PopupCfg("UserProtocol", "UserProtocolView");
    this.viewNode = { title: undefined, list: undefined, BtnAccept: undefined, BtnDecline: undefined };
  }

  override InitData(param?: unknown): void {
    const p = param as UserServeEntry | undefined;
    this.entry = p && typeof p === "object" && typeof p.type === "number" ? p : undefined;
  }

  override InitUI(): void {
    // the agreement texts may arrive after the page opened: it is filled again when they do
    this.AddSmartDataCare(SettingUsertServeData.Inst().FlushlData, this.onTextsArrived, "userProtocolChange");
    this.KeyVN("BtnAccept")?.onClick(this.OnClickYes, this);
    this.KeyVN("BtnDecline")?.onClick(this.onDecline, this);
  }

  override OpenCallBack(): void {
    const entry = this.entry;
    if (!entry || !LoginHooks.get().uiPackagesLoaded()) {
      this.closeView();
      return;
    }
    const title = this.KeyVN<TextObj>("title");
    if (title) title.text = entry.title ?? "";
    const user = entry.type === ENUM_UserServe.USER;
    for (const n of ["BtnAccept", "BtnDecline"]) {
      const b = this.KeyVN(n);
      if (b) b.visible = user;
    }
    this.fill(serveEntryText(entry));
  }

  private onTextsArrived(): void {
    const entry = this.entry;
    if (!entry || entry.type === ENUM_UserServe.DIALOG || !this.view || this.view.isDisposed) return;
    this.fill(serveEntryText(entry));
  }

  /**
   * One text cell per page. The list starts almost transparent; a moment after the first fill it
   * is laid out again, put back at the top and shown, so the reader never sees it settle.
   */
  private fill(text: string): void {
    const list = this.KeyVN("list");
    if (!(list instanceof GList)) return;
    const pages = agreementPages(text, PAGE_LIMIT);
    list.itemRenderer = (i, cell) => {
      cell.name = "page" + i;
      const field = cell instanceof GComponent ? (cell.getChild("text") as TextObj | null) : null;
      if (field) field.text = pages[i] ?? "";
    };
    list.numItems = pages.length;
    list.alpha = 0.01;
    this.setTimeout(() => {
      if (list.isDisposed) return;
      list.refreshVirtualList();
      list.scrollPane?.scrollTop();
      list.scrollPane?.setPosX(0);
      list.alpha = 1;
    }, SHOW_DELAY_MS);
  }

  private static reviewMode(): boolean {
    const sw = PackageData.Inst().queryData?.param_list?.switch_list as { wx_audit_version?: unknown } | undefined;
    return Boolean(sw?.wx_audit_version) || PackageData.sys_setting.wx_audit_version;
  }

  /** Decline: stored as declined; in store review on the OPPO host the program exits too. */
  private onDecline(): void {
    LoginView.SetAgreement(-1);
    this.closeView();
    if (UserProtocolView.reviewMode() && GAME_PLANT.OPPO) ChannelAgent.Inst().ExitProgram();
  }

  /** Accept: stored as accepted, except in store review with agreement mode 3, which only closes. */
  OnClickYes(): void {
    if (!(UserProtocolView.reviewMode() && Number(PackageData.Inst().GetGameConfig("user_protocol_mode")) === 3)) {
      LoginView.SetAgreement(1);
    }
    this.closeView();
  }
}

BaseView.registView(UserProtocolView);
