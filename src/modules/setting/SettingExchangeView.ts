import { Language } from "../../core/Language.js";
import { LoginHooks } from "../../login/LoginHooks.js";
import { AnswerGate } from "../../net/AnswerGate.js";
import { GTextInput } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { SettingCtrl } from "./SettingCtrl.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

const GIFT_CODE_KEY = "gift-code";

/**
 * The gift-code dialog: redeems the typed code and stays open for the next one. One redemption
 * at a time: a tap while the last one waits for the back-end's answer asks for nothing more.
 */
export class SettingExchangeView extends BaseView {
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
    AnswerGate.Inst().Await(GIFT_CODE_KEY, () => SettingCtrl.Inst().RedemptionCode(code));
  }
}

BaseView.registView(SettingExchangeView);
