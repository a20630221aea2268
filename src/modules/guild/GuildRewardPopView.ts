/*
 * Opens a small popup showing reward entries at a point given in global coordinates. The opening
 * parameters carry both the entries and the point; once the view is open the entries go to the
 * body, which is then moved there. A click on Bg closes the view.
 */
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { GuildRewardPopItem } from "./GuildRewardPopItem.js";
import type { GuildRewardPopViewData } from "./GuildRewardPopViewData.js";

/** A small preview of items at a world position (donation boxes, post wages); the background closes it. */
export class GuildRewardPopView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "GuildDaTing",
      ViewName: "GuildRewardPopView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.None,
      OpenAudio: AudioTag.TanChuJieMian,
      CloseAudio: AudioTag.TongYongClick,
    };
    this.extendsCfg = [{ ResName: "GuildRewardPopItem", ExtendsClass: GuildRewardPopItem }];
    this.viewNode = { Bg: undefined, GuildRewardPopItem: undefined };
  }

  override InitData(): void {
    this.KeyVN<GObject>("Bg")?.on(Event.CLICK, () => this.closeView(), this);
  }

  override OpenCallBack(): void {
    const rec = this.ViewParams() as GuildRewardPopViewData | null | undefined;
    const body = this.KeyVN("GuildRewardPopItem");
    if (!(body instanceof GuildRewardPopItem) || !rec || !this.view) return;
    body.SetData(rec.cfgItem);
    // The point is global while setPosition works in local coordinates: with the view's origin at
    // (100, 50) and no scaling, (300, 250) becomes (200, 200).
    const at = this.view.globalToLocal(rec.wpos.x, rec.wpos.y);
    body.setPosition(at.x, at.y);
  }
}

BaseView.registView(GuildRewardPopView);
