import type { ModKey } from "../../core/Mod.js";
import type { GComponent } from "../../platform/ui/index.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import type { BoardCfg } from "../../ui/board/BoardCfg.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { num } from "../hero/HeroNum.js";
import { OutfitAttrItem } from "./OutfitAttrItem.js";
import { OutfitCtrl } from "./OutfitCtrl.js";
import { OutfitData } from "./OutfitData.js";
import { OutfitInfoItem } from "./OutfitInfoItem.js";
import { OutfitItem } from "./OutfitItem.js";
import "./OutfitLevelPanel.js";
import "./OutfitSkillPanel.js";
import { OutfitZhiYeItem } from "./OutfitZhiYeItem.js";
import { OutFitSkillItem } from "./OutFitSkillItem.js";

/** The tab board's strip of tabs, hidden while a skill slot is being dressed. */
const TAB_STRIP = "BoardList";

/**
 * The outfit window: its tabs from the outfit controller (a parameter `key` chooses one), the
 * tab strip hidden while a skill slot is selected, and the outfit widgets of its package.
 */
export class OutfitView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "Outfit", ViewName: "OutfitView", LayerType: ViewLayer.Normal, ViewMask: ViewMask.Block, IsFullScreen: true,
      OpenAudio: AudioTag.DaKaiJieMian, CloseAudio: AudioTag.TuiChuJieMian,
    };
    this.extendsCfg = [
      { ResName: "OutfitItem", ExtendsClass: OutfitItem }, { ResName: "OutfitInfoItem", ExtendsClass: OutfitInfoItem },
      { ResName: "OutfitZhiYeItem", ExtendsClass: OutfitZhiYeItem }, { ResName: "OutfitAttrItem", ExtendsClass: OutfitAttrItem },
      { ResName: "OutFitSkillItem", ExtendsClass: OutFitSkillItem },
    ];
    this.viewNode = { Board: undefined };
  }

  override BoardCfg(): BoardCfg {
    const key = num((this.ViewParams() as { key?: unknown } | null | undefined)?.key) as ModKey;
    return { ParentName: "ViewParent", defaultModKey: key, TabberCfg: OutfitCtrl.Inst().GetOutfitTabData() };
  }

  override InitData(): void {
    this.AddSmartDataCare(OutfitData.Inst().ResultData, () => this.showTabs(), "SelectedRef");
    this.showTabs();
  }

  private showTabs(): void {
    const strip = (this.KeyVN<GComponent>("Board") as GComponent | undefined)?.getChild?.(TAB_STRIP);
    if (strip) strip.visible = OutfitData.Inst().SeleSkillIndex === -1;
  }
}

BaseView.registView(OutfitView);
