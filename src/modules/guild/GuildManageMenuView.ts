import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioTag } from "../../ui/AudioTag.js";
import type { BaseItem } from "../../ui/BaseItem.js";
import { BaseView } from "../../ui/BaseView.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { GuildData } from "./GuildData.js";

/** What every hall management menu is opened with: at least the point where the hall wants it. */
export interface GuildManageMenuParam {
  wpos: { x: number; y: number };
}

/**
 * A management menu of the hall: its body, an item of the hall's package, placed where the hall
 * asked. The background, and any call to close the management menus, close it.
 */
export abstract class GuildManageMenuView<B extends BaseItem, P extends GuildManageMenuParam> extends BaseView {
  constructor(
    viewName: string,
    private readonly bodyName: string,
    private readonly bodyClass: new () => B,
  ) {
    super();
    this.viewRegcfg = {
      UIPackName: "GuildDaTing",
      ViewName: viewName,
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.None,
      OpenAudio: AudioTag.TanChuJieMian,
      CloseAudio: AudioTag.TongYongClick,
    };
    this.extendsCfg = [{ ResName: bodyName, ExtendsClass: bodyClass }];
    this.viewNode = { Bg: undefined, [bodyName]: undefined };
  }

  protected get body(): B | undefined {
    const b = this.KeyVN(this.bodyName);
    return b instanceof this.bodyClass ? b : undefined;
  }

  protected get rec(): P | undefined {
    return (this.ViewParams() as P | null | undefined) ?? undefined;
  }

  override InitData(): void {
    this.KeyVN<GObject>("Bg")?.on(Event.CLICK, () => this.closeView(), this);
    this.AddSmartDataCare(GuildData.Inst().FlushData, () => this.closeView(), "FlushDaTingManagePop");
    const body = this.body;
    if (body) this.bindBody(body);
  }

  override OpenCallBack(): void {
    const body = this.body;
    const rec = this.rec;
    if (!body || !rec || !this.view) return;
    const at = this.view.globalToLocal(rec.wpos.x, rec.wpos.y);
    body.setPosition(at.x, at.y);
    this.showBody(body, rec);
  }

  /** Wires the body's buttons, once per opening. */
  protected abstract bindBody(body: B): void;

  /** Shows the placed body for the opening's parameter. */
  protected abstract showBody(body: B, rec: P): void;
}
