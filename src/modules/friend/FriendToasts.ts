import { Language } from "../../core/Language.js";
import type { MsgClass } from "../../net/MsgId.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ReplyToast } from "../../ui/popup/ReplyToast.js";

/** A toast of the friend texts, at once (a refusal before anything is sent). */
export function FriendToast(key: string, section = "Friend"): void {
  PublicPopupCtrl.Inst().Center(Language.Text(section, key));
}

/** A success toast of the friend texts, shown once the server's list `answer` confirms the request just sent. */
export function FriendReplyToast(key: string, answer: MsgClass, text = Language.Text("Friend", key)): void {
  ReplyToast.Inst().Hold(text, { answers: [answer] });
}
