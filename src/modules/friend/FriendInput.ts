import { TextHelper } from "../common/TextHelper.js";
import { ChatInput } from "../chat/ChatInput.js";

/** The most characters a searched name may have. */
export const FRIEND_INPUT_MAX = 10;

/**
 * The friend search's input: a text input under a rich-text display of what was typed (the
 * prompt while empty). An eleventh character is taken away again; the typed text is shown
 * escaped, as any player's text in rich text.
 */
export class FriendInput extends ChatInput {
  protected override isTooLong(text: string): boolean {
    return Array.from(text).length > FRIEND_INPUT_MAX;
  }

  protected override previewOf(text: string): string {
    return TextHelper.EscapeRichText(text);
  }
}
