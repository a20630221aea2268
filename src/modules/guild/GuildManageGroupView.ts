import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { GuildData } from "./GuildData.js";
import type { GuildManageGroupData } from "./GuildManageGroupData.js";
import { GuildManageGroupItem } from "./GuildManageGroupItem.js";

/**
 * The hall's management group menu, placed where the hall asked, its page by the viewer's post:
 * the flag button and the dissolve button run the hall's actions. The background, and any call
 * to close the management menus, close it.
 */
export class GuildManageGroupView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "GuildDaTing",
      ViewName: "GuildManageGroupView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.None,
      OpenAudio: AudioTag.TanChuJieMian,
      CloseAudio: AudioTag.TongYongClick,
    };
    this.extendsCfg = [{ ResName: "GuildManageGroupItem", ExtendsClass: GuildManageGroupItem }];
    this.viewNode = { Bg: undefined, GuildManageGroupItem: undefined };
  }

  private get body(): GuildManageGroupItem | undefined {
    const b = this.KeyVN("GuildManageGroupItem");
    return b instanceof GuildManageGroupItem ? b : undefined;
  }

  private get rec(): GuildManageGroupData | undefined {
    return (this.ViewParams() as GuildManageGroupData | null | undefined) ?? undefined;
  }

  override InitData(): void {
    this.KeyVN<GObject>("Bg")?.on(Event.CLICK, () => this.closeView(), this);
    this.body?.button("BtnQiZhi")?.on(Event.CLICK, () => this.rec?.btnFunc1(), this);
    this.body?.button("BtnJieSan")?.on(Event.CLICK, () => this.rec?.btnFunc2(), this);
    this.AddSmartDataCare(GuildData.Inst().FlushData, () => this.closeView(), "FlushDaTingManagePop");
  }

  override OpenCallBack(): void {
    const body = this.body;
    const rec = this.rec;
    if (!body || !rec || !this.view) return;
    const at = this.view.globalToLocal(rec.wpos.x, rec.wpos.y);
    body.setPosition(at.x, at.y);
    const type = body.getController("type");
    if (type) type.selectedIndex = rec.type;
  }
}

BaseView.registView(GuildManageGroupView);
