import { CfgHusongBiaoche } from "../../core/cfg/CfgTables4.js";
import { LH } from "../../core/LH.js";
import type { GLoader, GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { OnClickSound } from "../../ui/ClickSound.js";
import { UH } from "../../ui/UH.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

/**
 * The escort rules ("GuildHuSongRuleView"): one page per rule row, opening on page 1, with its text,
 * its picture (the package's sprite named by the page number) and "n/N"; the left arrow on every
 * page but the first, the right on every page but the last.
 */
export class GuildHuSongRuleView extends BaseView {
  /** The page shown, from 1. */
  Page = 1;

  constructor() {
    super();
    this.viewRegcfg = PopupCfg("GuildHuSongRule", "GuildHuSongRuleView");
    this.viewNode = { Text: undefined, Pic: undefined, PageLabel: undefined, BtnLeft: undefined, BtnRight: undefined, BtnClose: undefined };
  }

  get PageCount(): number {
    return CfgHusongBiaoche?.tuwenshuoming?.length ?? 0;
  }

  override InitUI(): void {
    OnClickSound(this.KeyVN<GObject>("BtnLeft"), () => this.step(-1), this);
    OnClickSound(this.KeyVN<GObject>("BtnRight"), () => this.step(1), this);
    OnClickSound(this.KeyVN<GObject>("BtnClose"), () => this.closeView(), this);
    this.Page = 1;
    this.FlushView();
  }

  private step(d: number): void {
    const next = this.Page + d;
    if (next < 1 || next > this.PageCount) return;
    this.Page = next;
    this.FlushView();
  }

  FlushView(): void {
    const count = this.PageCount;
    const row = CfgHusongBiaoche?.tuwenshuoming?.[this.Page - 1];
    UH.SetText(this.KeyVN<GObject>("PageLabel"), `${this.Page}/${count}`);
    UH.SetText(this.KeyVN<GObject>("Text"), LH.Str(row?.["wenben"] ?? ""));
    UH.SpriteName(this.KeyVN<GLoader>("Pic") ?? null, "GuildHuSongRule", String(this.Page));
    const left = this.KeyVN<GObject>("BtnLeft");
    if (left) left.visible = this.Page > 1;
    const right = this.KeyVN<GObject>("BtnRight");
    if (right) right.visible = this.Page < count;
  }
}

BaseView.registView(GuildHuSongRuleView);
