import type { GObject } from "../../platform/ui/index.js";
import { CommonChatBg } from "../widgets/CommonChatBg.js";

/**
 * A chat row's bubble in the sender's skin: the box, the two ornaments and the arrow, each shown
 * only when the skin has it; a skin without its own box takes the default skin's.
 */
export class ChatBgItem extends CommonChatBg {
  override viewNode = { ChatBox: null, LU: null, RD: null, ChatArrow: null } as Record<string, GObject | null>;
  protected override readonly parts: readonly string[] = ["ChatBox", "LU", "RD", "ChatArrow"];
  protected override readonly boxFallback = true;
}
