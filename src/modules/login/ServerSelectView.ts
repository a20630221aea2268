import { CreateSMD } from "../../core/CreateSMD.js";
import { Language } from "../../core/Language.js";
import { TextHelper } from "../common/TextHelper.js";
import { TimeHelper } from "../common/TimeHelper.js";
import { Event as UIEvent, GButton, GComponent, GList, type GObject } from "../../platform/ui/index.js";
import { LH } from "../../core/LH.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { LoginAckResult } from "../../login/LoginAckResult.js";
import { LoginCtrl } from "../../login/LoginCtrl.js";
import { LoginData } from "../../login/LoginData.js";
import { LoginHooks } from "../../login/LoginHooks.js";
import type { LoginServerEntry } from "../../login/RoleSummary.js";
import { PopupCfg } from "../widgets/PopupCfg.js";
import { ServerSelectViewData } from "./ServerSelectViewData.js";

/** Servers per group row. */
const PER_GROUP = 10;
/** The settings screen, closed together with the picker when the server switches. */
const SETTING_VIEW = "SettingView";

type TextObj = GObject & { text: string };

/** Label of group row i: "11-20组" for row 1. */
export function groupRowLabel(i: number): string {
  const a = PER_GROUP * i + 1;
  return TextHelper.Format(Language.Text("Login", "Group"), `${a}-${a + PER_GROUP - 1}`);
}

/** The shown name of a server: its name, else the text-table name by id, else the id. */
export function serverShownName(entry: LoginServerEntry): string {
  if (typeof entry.name === "string" && entry.name !== "") return entry.name;
  const byId = Language.Entry("Login", "SeverNameById", entry.id);
  return byId !== "" ? byId : String(entry.id);
}

/**
 * The server picker: a row per group of ten servers, a tab for the servers where the account has
 * a role, and the servers of the chosen group. Choosing a server before login makes it current;
 * after login it switches the connection when the server may be entered.
 */
export class ServerSelectView extends BaseView {
  readonly data: ServerSelectViewData = CreateSMD(ServerSelectViewData);
  private tabIndex = 0;
  private rowIndex = 0;
  /** The servers the server list shows, in row order. */
  private shown: LoginServerEntry[] = [];

  constructor() {
    super();
    this.viewRegcfg = { ...PopupCfg("SelectServer", "ServerSelectView"), RelyOnPack: ["Login"] };
    this.viewNode = { BtnClose: undefined, tab0: undefined, tab1: undefined, groupList: undefined, serverList: undefined };
  }

  override InitUI(): void {
    this.KeyVN("BtnClose")?.onClick(() => this.closeView());
    this.KeyVN("tab0")?.onClick(() => this.selectTab(0));
    this.KeyVN("tab1")?.onClick(() => this.selectTab(1));
    this.fillGroupRows();
    const ld = LoginData.Inst();
    const rows = ld.GetServerGroupCount();
    let first = 0;
    for (let i = 0; i < rows; i++) {
      if (ld.GetShowServerShowListByGroup(i + 1).length > 0) {
        first = i;
        break;
      }
    }
    this.rowIndex = first;
    this.tabIndex = 0;
    this.refresh(false);
  }

  /** The group rows: 1 + one per ten servers, in a virtual list. */
  private fillGroupRows(): void {
    const list = this.KeyVN("groupList");
    if (!(list instanceof GList)) return;
    list.itemRenderer = (i, item) => {
      item.name = "group" + i;
      item.data = i;
      if (item instanceof GButton) {
        item.title = groupRowLabel(i);
        item.selected = i === this.rowIndex;
      }
    };
    list.on(UIEvent.CLICK_ITEM, (item: GObject) => this.selectRow(Number(item.data)), this);
    list.numItems = LoginData.Inst().GetServerGroupCount();
  }

  private selectTab(i: number): void {
    this.tabIndex = i;
    this.refresh(true);
  }

  private selectRow(i: number): void {
    this.rowIndex = i;
    this.refresh(true);
  }

  /** Recomputes the shown group from the tab and the row and refills the server list. */
  private refresh(click: boolean): void {
    if (click) AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    this.data.currentGroup = this.tabIndex + this.rowIndex;
    const tabs = [this.KeyVN<GButton>("tab0"), this.KeyVN<GButton>("tab1")];
    tabs.forEach((t, i) => {
      if (t instanceof GButton) t.selected = i === this.tabIndex;
    });
    const groups = this.KeyVN("groupList");
    if (groups instanceof GList) groups.refreshVirtualList();
    this.fillServers(LoginData.Inst().GetShowServerShowListByGroup(this.data.currentGroup));
  }

  /** The chosen group's servers, in a virtual list that builds only the rows in view. */
  private fillServers(servers: LoginServerEntry[]): void {
    const list = this.KeyVN("serverList");
    if (!(list instanceof GList)) return;
    this.shown = servers;
    if (!list.itemRenderer) {
      list.itemRenderer = (i, item) => {
        const entry = this.shown[i];
        if (!entry || !(item instanceof GButton)) return;
        item.name = "server" + entry.id;
        item.data = entry.id;
        this.fillServerRow(item, entry);
        item.selected = entry.id === LoginData.Inst().GetCurrentId();
      };
      list.on(UIEvent.CLICK_ITEM, (item: GObject) => this.choose(Number(item.data)), this);
    }
    list.numItems = servers.length;
    list.refreshVirtualList();
    list.scrollPane?.scrollTop();
  }

  private fillServerRow(item: GButton, entry: LoginServerEntry): void {
    const name = serverShownName(entry);
    const role = entry.roleData;
    const roleLine = item.getChild("role") as TextObj | null;
    if (role) {
      item.title = TextHelper.Format(Language.Text("Login", "SeverNameShow1"), name, TimeHelper.Ago(Number(role.last_login_time)));
      if (roleLine) roleLine.text = TextHelper.FormatRich(Language.Text("Login", "RoleNameShow"), ServerSelectView.roleName(role.role_name), role.level);
    } else {
      item.title = TextHelper.Format(Language.Text("Login", "SeverNameShow2"), name);
      if (roleLine) roleLine.text = Language.Text("Login", "NoRole");
    }
    const icon = item.getChild("state");
    const state = icon instanceof GComponent ? icon.getController("state") : null;
    if (state) state.selectedIndex = Number(entry.flag ?? 0);
  }

  /** A role name that is a text id (a system-given name) shows its translation; a player's name stays as typed. */
  static roleName(name: unknown): string {
    return LH.Str(name);
  }

  /**
   * A server row: before a successful account login it becomes the current server; after, a
   * server that may be entered switches the connection, and the current one only says so.
   */
  private choose(id: number): void {
    const ld = LoginData.Inst();
    if (ld.ResultData.result !== LoginAckResult.LOGIN_RESULT_SUC) {
      ld.ResultData.currentId = id;
      this.closeView();
      return;
    }
    const ctrl = LoginCtrl.Inst();
    if (!ctrl.CheckCanEnterServer(id, true)) return;
    if (id === ld.GetCurrentId()) {
      LoginHooks.get().toast(Language.Text("Login", "Tip2"));
      return;
    }
    this.closeView();
    LoginHooks.get().closeView(SETTING_VIEW);
    ctrl.OnSwitchServer(id);
  }
}

BaseView.registView(ServerSelectView);
