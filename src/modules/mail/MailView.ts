/*
 * Shows the mailbox as a list and sends the requests that act on all mails at once. Opening it
 * asks the server for the list and meanwhile draws what MailData already holds; later changes
 * arrive through the FlushMailList flag, which redraws the rows. The two buttons ask MailData
 * whether there is anything to do before MailCtrl sends, and the rows change when MailData does,
 * not on the click.
 */
import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView, type BoardLike } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { PopupCfg } from "../widgets/PopupCfg.js";
import { MailType } from "./MailConfig.js";
import { MailCtrl } from "./MailCtrl.js";
import { MailData } from "./MailData.js";
import { MailViewShowItem } from "./MailViewShowItem.js";

/** The mailbox: the mails not expired, newest first (the empty look without any), claim-all and delete-all. */
export class MailView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = PopupCfg("Mail", "MailView");
    // Ties the list's row resource to the class that fills it, so a row gets its mail through that
    // class's SetData.
    this.extendsCfg = [{ ResName: "MailViewShowItem", ExtendsClass: MailViewShowItem }];
    this.viewNode = { BtnOneKeyGet: undefined, BtnOneKeyDel: undefined, Board: undefined, MailList: undefined };
  }

  override InitData(): void {
    this.KeyVN<BoardLike>("Board")?.SetData?.(new BoardData(this, Language.Text("Main", "Mail")));
    this.KeyVN<GObject>("BtnOneKeyGet")?.onClick(this.onGetAll, this);
    this.KeyVN<GObject>("BtnOneKeyDel")?.onClick(this.onDeleteAll, this);
    // Watching starts before the request goes out, so the answer's flip cannot be missed.
    this.AddSmartDataCare(MailData.Inst().FlushData, () => this.refresh(), "FlushMailList");
    MailCtrl.Inst().SendMailReqBrief(MailType.system);
    const list = this.KeyVN<UIList>("MailList");
    // The list is made virtual before `refresh` hands it its first rows.
    if (list instanceof UIList) list.setVirtual();
    this.refresh();
  }

  private refresh(): void {
    // Expiry is judged at this moment: a mail that runs out while the screen is open keeps its row
    // until the next flip. The filtered list is a new array, so sorting it leaves the stored order
    // alone.
    const rows = MailData.Inst().GetMailSystemList();
    this.KeyVN<UIList>("MailList")?.SetData?.(rows);
    this.setController("show", rows.length > 0 ? 0 : 1);
  }

  private onGetAll(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    if (MailData.Inst().IsExistCanGetMail()) MailCtrl.Inst().SendMailReqFetchAll();
    else PublicPopupCtrl.Inst().Center(Language.Text("Mail", "NotGetMail"));
  }

  /** Nothing to delete: nothing happens, not even the click sound. */
  private onDeleteAll(): void {
    if (!MailData.Inst().IsExistCanDelMail()) return;
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    MailCtrl.Inst().SendMailReqDeleteAll();
  }
}

// Registration happens as the module loads, so importing it is enough for the view to be opened by
// name.
BaseView.registView(MailView);
