import { Language } from "../../core/Language.js";
import { LoginHooks } from "../../login/LoginHooks.js";
import { GTextInput } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { SettingCtrl } from "./SettingCtrl.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

/** The gift-code dialog: redeems the typed code and stays open for the next one. */
export class SettingExchangeView extends BaseView {
  /** The last redemption under way (tests wait for it). */
  pending: Promise<number | undefined> | undefined;

  constructor() {
    super();
    this.viewRegcfg = PopupCfg("SettingExchange", "SettingExchangeView");
  }

  override InitData(): void {
    this.view?.getChild("BtnExchange")?.onClick(this.onExchange, this);
  }

  private onExchange(): void {
    const field = this.view?.getChild("InputField");
    const code = field instanceof GTextInput ? field.text : "";
    if (code === "") {
      LoginHooks.get().toast(Language.Text("CDKeyExchange", "EmptyHint"));
      return;
    }
    this.pending = SettingCtrl.Inst().RedemptionCode(code);
  }
}

BaseView.registView(SettingExchangeView);
