/*
 * Fills one row of the mail list from its brief and opens the mail when tapped. SetData derives
 * the texts, dot and read look from the brief and keeps nothing else, so a change in MailData
 * shows once the list sets its data again. The tap hands the expiry to MailDetailView through a
 * static field and the brief as the opening parameter.
 */
import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import type { PB_MailBriefData } from "../../proto/proto.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { DataHelper } from "../common/DataHelper.js";
import { TextHelper } from "../common/TextHelper.js";
import { TimeHelper } from "../common/TimeHelper.js";
import { MailDate } from "./MailDate.js";
import { MailDetailView } from "./MailDetailView.js";

type Brief = PB_MailBriefData.$Properties;
const num = (v: unknown): number => Number(v ?? 0) || 0;

/** One mail of the list: subject, how long ago and on which day it came, its red point and read look; a tap opens it. */
export class MailViewShowItem extends BaseItem {
  override viewNode: Record<string, GObject | null> = { LabelName: null, LabelTime: null, LabelTime1: null, RedPoint: null };
  override _data: Brief | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.onClick(this.onOpen, this);
  }

  /**
   * A row may be given another mail later, so both the on and the off state of the dot and the
   * read look are written. Without a mail the row stays as it was.
   */
  override SetData(data: unknown, index?: number): void {
    super.SetData((data as Brief | null) ?? null, index);
    const b = this._data;
    if (!b) return;
    UH.SetText(this.viewNode["LabelName"], DataHelper.BytesToString(b.subject ?? undefined));
    UH.SetText(this.viewNode["LabelTime"], TextHelper.Format(Language.Text("Mail", "Time"), TimeHelper.Ago(num(b.recvTime))));
    UH.SetText(this.viewNode["LabelTime1"], MailDate(num(b.recvTime), "{0}-{1:D2}.{2:D2}"));
    const read = num(b.isRead) === 1;
    // The same rule as MailData's GetAllRed, for one mail: unread, or holding unclaimed items. A
    // read mail without items has no dot even when `isFetch` is 0.
    const red = !read || ((b.itemData ?? []).length > 0 && num(b.isFetch) === 0);
    const dot = this.viewNode["RedPoint"];
    if (dot instanceof RedPoint) dot.SetNum(red ? 1 : 0);
    else if (dot) dot.visible = red;
    const c = this.getController("isRead");
    if (c) c.selectedIndex = read ? 1 : 0;
  }

  private onOpen(): void {
    const b = this._data;
    if (!b) return;
    // Set before the view opens, because its claim button compares this value with the server
    // time; 0 means the mail never expires.
    MailDetailView.ExpirationTime = num(b.expirationTime);
    ViewManager.Inst().OpenView("MailDetailView", b);
  }
}
