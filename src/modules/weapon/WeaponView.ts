import { Mod, type ModKey } from "../../core/Mod.js";
import type { GComponent } from "../../platform/ui/index.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import type { BoardCfg } from "../../ui/board/BoardCfg.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { CommonId } from "../common/CommonId.js";
import { num } from "../hero/HeroNum.js";
import { CommonTopPlayer } from "../widgets/CommonTopPlayer.js";
import { WeaponAttrItem } from "./WeaponAttrItem.js";
import { WeaponCtrl } from "./WeaponCtrl.js";
import { WeaponData } from "./WeaponData.js";
import { WeaponInfoItem } from "./WeaponInfoItem.js";
import { WeaponItem } from "./WeaponItem.js";
import "./WeaponLevelPanel.js";
import "./WeaponSkillPanel.js";
import { WeaponScollText } from "./WeaponScollText.js";
import { WeaponUpgradeData } from "./WeaponUpgradeData.js";

/** The tab board's strip of tabs, hidden while a skill slot is being dressed. */
const TAB_STRIP = "BoardList";

/**
 * The weapon window: its tabs from the weapon controller (a parameter `key` chooses one; without
 * one the upgrade page while it has a dot, else the skins page), the diamond and gold counts, the
 * tab strip hidden while a skill slot is selected, and the weapon widgets of its package.
 */
export class WeaponView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "Weapon", ViewName: "WeaponView", LayerType: ViewLayer.Normal, ViewMask: ViewMask.BgBlock, IsFullScreen: true,
      OpenAudio: AudioTag.DaKaiJieMian, CloseAudio: AudioTag.TuiChuJieMian,
    };
    this.extendsCfg = [
      { ResName: "WeaponItem", ExtendsClass: WeaponItem }, { ResName: "WeaponScollText", ExtendsClass: WeaponScollText },
      { ResName: "WeaponInfoItem", ExtendsClass: WeaponInfoItem }, { ResName: "WeaponAttrItem", ExtendsClass: WeaponAttrItem },
    ];
    this.viewNode = { Board: undefined, TopPlayer: undefined };
  }

  override BoardCfg(): BoardCfg {
    const key = num((this.ViewParams() as { key?: unknown } | null | undefined)?.key) as ModKey;
    const first = key > 0 ? key : WeaponUpgradeData.Inst().GetAllRed() !== 0 ? Mod.Weapon.UpLevel : Mod.Weapon.Upgrade;
    return { ParentName: "ViewParent", defaultModKey: first, TabberCfg: WeaponCtrl.Inst().GetWeaponTabData() };
  }

  override InitData(): void {
    const top = this.KeyVN("TopPlayer");
    if (top instanceof CommonTopPlayer) top.SetData({ isHideRoleInfo: true, currInfo: [CommonId.Diamond, CommonId.Gold] });
    this.AddSmartDataCare(WeaponData.Inst().ResultData, () => this.showTabs(), "SelectedRef");
    this.showTabs();
  }

  private showTabs(): void {
    const strip = (this.KeyVN<GComponent>("Board") as GComponent | undefined)?.getChild?.(TAB_STRIP);
    if (strip) strip.visible = WeaponData.Inst().SeleSkillIndex === -1;
  }
}

BaseView.registView(WeaponView);
