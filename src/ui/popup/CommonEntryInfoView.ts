/*
 * Fills a floating popup with one skill's icon, name and description. Loading the module registers
 * the view class; opening it hands a record to InitData, which spreads the fields over the nodes
 * named in the constructor.
 */
import type { GObject } from "../../platform/ui/index.js";
import { AudioTag } from "../AudioTag.js";
import { BaseView } from "../BaseView.js";
import { UH } from "../UH.js";
import { ViewLayer } from "../ViewLayer.js";
import { ViewMask } from "../ViewMask.js";
import { SkillIcon } from "../widgets/SkillIcon.js";
import { SkillIconData } from "../widgets/SkillIconData.js";

/** A skill's description popup: {`color`, `icon`, `name`, `des`}. */
export class CommonEntryInfoView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "EntryInfo",
      ViewName: "CommonEntryInfoView",
      LayerType: ViewLayer.FloatView,
      ViewMask: ViewMask.BlockClose,
      OpenAudio: AudioTag.TanChuJieMian,
      CloseAudio: AudioTag.TongYongClick,
      ShowAnim: true,
    };
    this.viewNode = { SkillIcon: undefined, Name: undefined, Desc: undefined };
  }

  override InitData(param?: unknown): void {
    const p = (param ?? {}) as { color?: number; icon?: string; name?: string; des?: string };
    const icon = this.KeyVN<GObject>("SkillIcon");
    // An icon node that is not a SkillIcon is left alone, while both texts are still set. Without
    // a record, the colour is 0 and the strings are empty.
    if (icon instanceof SkillIcon) icon.SetData(new SkillIconData(Number(p.color ?? 0), String(p.icon ?? "")));
    UH.SetText(this.KeyVN("Name"), p.name ?? "");
    UH.SetText(this.KeyVN("Desc"), p.des ?? "");
  }
}

BaseView.registView(CommonEntryInfoView);
