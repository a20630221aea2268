/*
 * Turns a typed name into a friend search: the button's click trims the input and passes it to the
 * controller, whose answer is stored in `FriendData`, not here. The text stays after a search;
 * construction empties it through `Clear`.
 */
import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { FriendCtrl } from "./FriendCtrl.js";
import type { FriendInput } from "./FriendInput.js";
import { FriendReqType } from "./FriendReqType.js";

/** The add page's search box: a name, and the find button that searches it. */
export class FriendFindItem extends BaseItem {
  override viewNode: Record<string, GObject | null> = { Input: null, BtnFind: null };

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["BtnFind"]?.onClick(this.onFind, this);
    this.Clear();
  }

  private get input(): FriendInput | null {
    return this.viewNode["Input"] as FriendInput | null;
  }

  /** Empties the search text. */
  Clear(): void {
    const input = this.input;
    if (input) input.text = "";
  }

  private onFind(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    // Spaces alone trim to an empty name, which gets the hint and sends nothing; " Ann " is
    // searched as "Ann".
    const name = (this.input?.text ?? "").trim();
    if (name === "") {
      PublicPopupCtrl.Inst().Center(Language.Text("Friend", "InputNull"));
      return;
    }
    // `AddInfo` has no entry in the controller's `CHANGE_ANSWERS`, so a repeated click doesn't
    // wait for the earlier answer.
    FriendCtrl.Inst().SendFriendReq(FriendReqType.AddInfo, [], name);
  }
}
