/*
 * Gives success popups a common frame: a subclass hands its package, row name and row class to the
 * constructor and implements FlushInfo, which InitData calls before the effect.
 */
import { UIEffectShow } from "../../ccomponent/UIEffectShow.js";
import { Language } from "../../core/Language.js";
import { BaseView } from "../../ui/BaseView.js";
import type { BaseItem } from "../../ui/BaseItem.js";
import { TextHelper } from "../common/TextHelper.js";
import { WindowCfg } from "../widgets/PopupCfg.js";

/** The popups' success effect. */
export const SUCCESS_EFFECT = "116006_2";
export const LevelShowText = (level: number): string => TextHelper.Format(Language.Text("Common", "LevelShow"), level);

/** A relic success popup: its package and rows, filled once when it opens, then the success effect. */
export abstract class ShengWuSuccessPopup extends BaseView {
  constructor(pkg: string, rowName: string, rowClass: new () => BaseItem) {
    super();
    // The view name is derived from the package name, so a package "Abc" must hold a component
    // named "AbcView".
    this.viewRegcfg = WindowCfg(pkg, pkg + "View");
    this.viewNode = {
      EffectShow: undefined,
      ItemCell: undefined,
      StarList: undefined,
      Level: undefined,
      JingLian: undefined,
      Name: undefined,
      LevelPre: undefined,
      LevelCur: undefined,
      AttrList: undefined,
    };
    this.extendsCfg = [{ ResName: rowName, ExtendsClass: rowClass }];
  }

  override InitData(): void {
    this.FlushInfo();
    const eff = this.KeyVN("EffectShow");
    // The effect comes after FlushInfo, so an error thrown while filling the popup also keeps the
    // effect from playing.
    if (eff instanceof UIEffectShow) eff.PlayEff(SUCCESS_EFFECT);
  }

  abstract FlushInfo(): void;
}
