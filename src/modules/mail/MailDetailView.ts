import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import type { PB_MailBriefData, PB_SCMailDetail } from "../../proto/proto.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import type { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { Item } from "../bag/Item.js";
import { ServerClock } from "../common/ServerClock.js";
import { PopupCfg } from "../widgets/PopupCfg.js";
import { MailCtrl } from "./MailCtrl.js";
import { MailData } from "./MailData.js";
import { MailDate } from "./MailDate.js";

type Brief = PB_MailBriefData.$Properties;
const num = (v: unknown): number => Number(v ?? 0) || 0;
/** After the view has opened it counts as shown this much later (ms); refreshes before that are ignored. */
const SHOWN_AFTER_MS = 20;

/** One mail: its subject, content, receive time and items, with the claim button or the claimed mark. */
export class MailDetailView extends BaseView {
  /** The expiry of the mail being opened (server seconds, 0 never), set by the list row before it opens the detail. */
  static ExpirationTime = 0;
  private brief: Brief | null = null;
  private shown = false;

  constructor() {
    super();
    this.viewRegcfg = PopupCfg("Mail", "MailDetailView");
    this.viewNode = {
      Bg: undefined,
      LabelContent: undefined,
      LabelTime: undefined,
      BtnGet: undefined,
      RewardList: undefined,
      Fetched: undefined,
      BtnClose: undefined,
      LabelMailTitle: undefined,
    };
  }

  override DoOpenWaitHandle(): void {
    WaitBackground(this, this.KeyVN<GObject>("Bg"), ResPath.Bg("MailDetaiBg"), "[MailDetailView]");
  }

  override InitData(param?: unknown): void {
    this.brief = (param as Brief | null) ?? null;
    this.shown = false;
    // A kept view still shows the mail it showed last: nothing of it stays until this one's detail comes.
    for (const name of ["LabelContent", "LabelMailTitle", "LabelTime"]) UH.SetText(this.KeyVN(name), "");
    for (const name of ["BtnGet", "Fetched"]) {
      const o = this.KeyVN<GObject>(name);
      if (o) o.visible = false;
    }
    this.setController("c1", 0);
    const flags = MailData.Inst().FlushData;
    this.AddSmartDataCare(flags, () => this.refresh(), "FlushMailDetail", "FlushMailList");
    if (this.brief) MailCtrl.Inst().SendMailReqDetail(num(this.brief.mailType), num(this.brief.mailIndex));
    this.KeyVN<GObject>("BtnGet")?.onClick(this.onGet, this);
    this.KeyVN<GObject>("BtnClose")?.onClick(() => this.closeView(), this);
  }

  override OpenCallBack(): void {
    this.setTimeout(() => {
      this.shown = true;
      this.refresh();
    }, SHOWN_AFTER_MS);
  }

  /**
   * The detail held when it is this view's mail's. Until that one comes the model still holds the
   * mail opened before: the view neither shows it nor claims by it.
   */
  private ownDetail(): PB_SCMailDetail | null {
    const d = MailData.Inst().MailDetail;
    const b = this.brief;
    return d && b && num(d.mailType) === num(b.mailType) && num(d.mailIndex) === num(b.mailIndex) ? d : null;
  }

  private refresh(): void {
    if (!this.shown || !this.ownDetail()) return;
    const data = MailData.Inst();
    UH.SetText(this.KeyVN("LabelContent"), data.GetMailDetaiakContentTxt());
    UH.SetText(this.KeyVN("LabelMailTitle"), data.MailDetailSubject);
    UH.SetText(this.KeyVN("LabelTime"), MailDate(num(this.brief?.recvTime), "{0}-{1:D2}-{2:D2} {3:D2}:{4:D2}:{5:D2}"));
    const fetched = data.MailDetailIsFetch;
    const get = this.KeyVN<GObject>("BtnGet");
    if (get) get.visible = !fetched;
    const mark = this.KeyVN<GObject>("Fetched");
    if (mark) mark.visible = fetched;
    const items = data.MailDetailItemData;
    if (items.length > 0) this.KeyVN<UIList>("RewardList")?.SetData?.(items.map((i) => Item.Create({ item_id: num(i.itemId), num: num(i.num) })));
    this.setController("c1", items.length > 0 ? 1 : 0);
  }

  private onGet(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const expiry = MailDetailView.ExpirationTime;
    if (expiry > 0 && expiry < ServerClock.ServerTime) {
      PublicPopupCtrl.Inst().Center(Language.Text("Mail", "OutTimeTips"));
      this.closeView();
      return;
    }
    const d = this.ownDetail();
    if (!d) return;
    if (MailData.Inst().MailDetailIsFetch) {
      PublicPopupCtrl.Inst().Center(Language.Text("Mail", "FetchTips"));
      return;
    }
    MailCtrl.Inst().SendMailReqFetch(num(d.mailType), num(d.mailIndex));
  }
}

BaseView.registView(MailDetailView);
