/*
 * Takes a rename from the typed text to the role information that answers it. Both confirm buttons
 * lead to OnClickConfirm, which runs the banned-word filter, the cost and length tests and the
 * channel's content check before sending. Two of these steps can answer later, so the work
 * continues in callbacks. `sent` joins the request to its answer: onRoleInfo reports success and
 * closes the dialog just when a name has gone out.
 */
import { Language } from "../../core/Language.js";
import { BannedWordFilter } from "../chat/BannedWordFilter.js";
import { WordFilterType } from "../chat/WordFilterType.js";
import { ChannelAgent } from "../../login/ChannelAgent.js";
import { LoginHooks } from "../../login/LoginHooks.js";
import { GTextInput, type GButton, type GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { Item } from "../bag/Item.js";
import { ROLE_NAME_COUNT } from "../common/NameLimits.js";
import { TextHelper } from "../common/TextHelper.js";
import { RoleCtrl } from "../role/RoleCtrl.js";
import { RoleData } from "../role/RoleData.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

/** The content-check kind of a role name. */
const NAME_CHECK_KIND = String(WordFilterType.ROLE_NAME);

/** The rename dialog: free the first time, then for the cost of the player-level table. */
export class PlayerNameChangeView extends BaseView {
  /**
   * True from sending a name until the next role information; without it, an update arriving while
   * the player is still typing would be taken for a successful rename.
   */
  private sent = false;

  constructor() {
    super();
    this.viewRegcfg = PopupCfg("PlayerNameChange", "PlayerNameChangeView");
  }

  private get cost(): { item_id: number; num: number } | undefined {
    // An empty cost list gives undefined; the paid button then keeps its own icon and title, and
    // the cost test is skipped.
    return RoleData.Inst().CfgPlayerLevelOtherNameItem()[0];
  }

  override InitData(): void {
    for (const name of ["BtnConfirm", "BtnConfirmFree"]) this.view?.getChild(name)?.onClick(this.OnClickConfirm, this);
    // A rename count of 0 selects state 0, the free one, and any other count state 1.
    // OnClickConfirm uses the same test to decide whether the cost matters.
    this.setController("state", RoleData.Inst().InfoRoleNameNum !== 0 ? 1 : 0);
    const cost = this.cost;
    const paid = this.view?.getChild("BtnConfirm") as GButton | null;
    if (paid && cost) {
      UH.SetIcon(paid.getChild("icon"), Item.GetIconId(cost.item_id), ICON_TYPE.ITEM);
      paid.title = String(cost.num);
    }
    UH.SetText(this.view?.getChild("BtnConfirmFree"), Language.Text("SettingName", "BtnName"));
    // The server's answer to a rename is a new role information.
    this.AddSmartDataCare(RoleData.Inst().FlushData, () => this.onRoleInfo(), "FlushRoleInfo");
  }

  private input(): GTextInput | null {
    const o: GObject | null | undefined = this.view?.getChild("InputName");
    return o instanceof GTextInput ? o : null;
  }

  /** Tests the typed name in order and stops at the first failure with its toast; sends it when all pass. */
  OnClickConfirm(): void {
    const toast = LoginHooks.get().toast;
    // Trimmed before all tests, so a name of nothing but spaces counts as empty and outer spaces
    // are neither counted nor sent.
    const name = (this.input()?.text ?? "").trim();
    if (name === "") {
      toast(Language.Text("SettingName", "Name"));
      return;
    }
    void BannedWordFilter.ins.filterWord(name).then((found) => {
      // Another name still waits for the word list: that one answers.
      if (!found) return;
      if (found.has) {
        toast(Language.Text("RoleInfo", "IllegalContent"));
        return;
      }
      const cost = this.cost;
      // The count and the cost are read here, after the filter has answered, and not at the click.
      // A free rename passes without looking at the bag.
      if (RoleData.Inst().InfoRoleNameNum !== 0 && cost && !PublicPopupCtrl.Inst().IsItemEnough(cost.item_id, cost.num)) return;
      // The length is measured by GetStringWordNum and not by `name.length`; a name of exactly
      // ROLE_NAME_COUNT passes.
      if (TextHelper.GetStringWordNum(name) > ROLE_NAME_COUNT) {
        toast(TextHelper.Format(Language.Text("RoleInfo", "LimitCountTip"), ROLE_NAME_COUNT));
        return;
      }
      const send = (n: string): void => {
        // Set before the request goes out, so the answer finds the flag in place however soon it
        // comes.
        this.sent = true;
        RoleCtrl.Inst().SendOutUserInfo(n, RoleData.Inst().InfoRoleHeadChar, false);
      };
      // When the channel takes on the check, its callback decides, and the text it hands back is
      // sent instead of the typed name. A false result means there is no check to wait for, and
      // the name is sent directly below.
      const checked = ChannelAgent.Inst().CheckContent(NAME_CHECK_KIND, name, (passed, text) => {
        if (passed) send(text);
        else toast(Language.Text("RoleInfo", "IllegalContent"));
      });
      if (!checked) send(name);
    });
  }

  private onRoleInfo(): void {
    if (!this.sent) return;
    // Cleared first, so a further role update does not repeat the toast and the close.
    this.sent = false;
    LoginHooks.get().toast(Language.Text("SettingName", "RenameSuccess"));
    this.closeView();
  }
}

BaseView.registView(PlayerNameChangeView);
