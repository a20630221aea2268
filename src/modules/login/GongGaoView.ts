import { LocalStorageHelper } from "../../core/LocalStorageHelper.js";
import { MailData } from "../mail/MailData.js";
import { Event as UIEvent, GButton, GList, type GObject } from "../../platform/ui/index.js";
import { ENUM_UserServe } from "../../login/ENUM_UserServe.js";
import { LoginCtrl, type AnnounceEntry } from "../../login/LoginCtrl.js";
import { LoginHooks } from "../../login/LoginHooks.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { PopupCfg } from "../widgets/PopupCfg.js";
import { agreementPages, serveEntryText } from "./agreementPages.js";
import { NoticePanel } from "./NoticePanel.js";

/** Counted characters per notice page. */
const PAGE_LIMIT = 900;
/** The board shows at most this many notices. */
const MAX_TABS = 3;

type TextObj = GObject & { text: string };

/** One tab of the board: its place (also its read-mark slot) and its label. */
interface GongGaoTab {
  index: number;
  title: string;
}

/**
 * The announcement board: up to three notices as tabs, the chosen one's pages in the notice
 * panel. Choosing a tab stores its read mark, which clears its red point.
 */
export class GongGaoView extends BaseView {
  private entries: AnnounceEntry[] = [];
  private tabs: GongGaoTab[] = [];
  private shown = -1;

  constructor() {
    super();
    this.viewRegcfg = PopupCfg("UserProtocol", "GongGaoView");
    this.extendsCfg = [{ ResName: "NoticePanel", ExtendsClass: NoticePanel }];
    this.viewNode = { title: undefined, tabList: undefined, notice: undefined };
  }

  override InitData(param?: unknown): void {
    const list = Array.isArray(param) ? param : [];
    this.entries = list.slice(0, MAX_TABS).filter((e): e is AnnounceEntry => typeof e === "object" && e !== null);
    this.AddSmartDataCare(MailData.Inst().FlushData, () => this.renderTabs(), "FlushSetRed");
  }

  /** Renders the tabs again for the selection and the red point (items still being built included). */
  private renderTabs(): void {
    const list = this.KeyVN("tabList");
    if (list instanceof GList) list.numItems = this.tabs.length;
  }

  override InitUI(): void {
    const list = this.KeyVN("tabList");
    if (!(list instanceof GList)) return;
    list.itemRenderer = (i, item) => {
      const tab = this.tabs[i];
      if (!tab) return;
      item.name = "tab" + i;
      item.data = i;
      if (item instanceof GButton) {
        item.title = tab.title;
        item.selected = i === this.shown;
      }
      const red = item instanceof GButton ? item.getChild("red") : null;
      if (red) red.visible = i === 0 && MailData.Inst().SetKaiFuRed(0) === 1;
    };
    list.on(UIEvent.CLICK_ITEM, (item: GObject) => this.selectTab(Number(item.data)), this);
  }

  override OpenCallBack(): void {
    if (!LoginHooks.get().uiPackagesLoaded()) {
      this.closeView();
      return;
    }
    this.tabs = [];
    this.entries.forEach((entry, index) => {
      if (serveEntryText(entry) !== "") this.tabs.push({ index, title: GongGaoView.noticeTitle(entry) });
    });
    this.shown = -1;
    if (this.tabs.length > 0) this.selectTab(0);
  }

  /** A notice's own title; the entry's title for other pages. */
  private static noticeTitle(entry: AnnounceEntry): string {
    const own = entry.type === ENUM_UserServe.DIALOG ? (entry.param as { title?: unknown } | undefined)?.title : undefined;
    return typeof own === "string" && own !== "" ? own : (entry.title ?? "");
  }

  /** A tab click (also the first selection): shows its notice and marks it read. */
  private selectTab(i: number): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const tab = this.tabs[i];
    if (!tab || i === this.shown) return;
    this.shown = i;
    const entry = this.entries[tab.index]!;
    const title = this.KeyVN<TextObj>("title");
    if (title) title.text = GongGaoView.noticeTitle(entry);
    const panel = this.KeyVN("notice");
    if (panel instanceof NoticePanel) panel.SetData(agreementPages(serveEntryText(entry), PAGE_LIMIT));
    const mark = LoginCtrl.Inst().GetNoticeAddTime()[i];
    if (mark) LocalStorageHelper.setItem(LocalStorageHelper.SettingRed(i), mark);
    this.renderTabs();
    LoginHooks.get().flushMailRed();
  }
}

BaseView.registView(GongGaoView);
