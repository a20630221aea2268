import { Language } from "../../core/Language.js";
import { UH } from "../../ui/UH.js";
import { CommonButton } from "../../ui/widgets/CommonButton.js";

/** A channel tab of the chat window: its title is the channel's name. */
export class ChatTypeBtn extends CommonButton {
  override _data: number | null = null;

  override SetData(data: unknown, index?: number): void {
    super.SetData(Number(data ?? 0), index);
    UH.SetText(this, Language.Entry("Chat", "ChatName", this._data ?? 0));
  }
}
