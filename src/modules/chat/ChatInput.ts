import { Event, type GObject, GTextInput } from "../../platform/ui/index.js";
import { GAME_PLANT } from "../../login/GamePlant.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { ChatData } from "./ChatData.js";
import { EmojiReqType } from "./EmojiReqType.js";

/**
 * The chat window's input line: a text input under a rich-text preview that shows the typed text
 * with its emoji codes as images (or the prompt when empty). A text that grows past the length
 * rule loses its last character. Other inputs of the same kind give their own rule and preview.
 */
export class ChatInput extends BaseItem {
  override viewNode = { Input: null, Text: null } as Record<string, GObject | null>;
  private endCb: ((text: string) => void) | null = null;

  private get input(): GTextInput | null {
    const i = this.viewNode["Input"];
    return i instanceof GTextInput ? i : null;
  }

  protected override onConstruct(): void {
    super.onConstruct();
    const input = this.input;
    if (!input) return;
    input.on(Event.TEXT_CHANGE, this.onChange, this);
    input.on(Event.EDITING_BEGAN, this.onChange, this);
    input.on(Event.EDITING_ENDED, this.onEnd, this);
    this.FormatText();
  }

  override get text(): string {
    return this.input?.text ?? "";
  }
  override set text(v: string) {
    if (this.input) this.input.text = String(v ?? "");
    this.FormatText();
  }
  set maxLength(n: number) {
    if (this.input) this.input.maxLength = Math.max(0, Math.floor(Number(n) || 0));
  }
  set promptText(v: string) {
    if (this.input) this.input.promptText = String(v ?? "");
    this.FormatText();
  }
  /** A callback at the end of each edit (none in the chat window). */
  InputEndCb(cb: ((text: string) => void) | null): void {
    this.endCb = cb;
  }

  /** Whether a text grows past the input's length rule (the chat's rule here). */
  protected isTooLong(text: string): boolean {
    return ChatData.Inst().CheckMessageLengthIsExceed(text);
  }

  /** The preview of a non-empty text: escaped, with the emoji codes as images. */
  protected previewOf(text: string): string {
    return ChatData.Inst().FormatMessageData(text, EmojiReqType.ReqImg).str;
  }

  private onChange(): void {
    const input = this.input;
    if (!input) return;
    if (this.isTooLong(input.text)) {
      input.text = Array.from(input.text).slice(0, -1).join("");
    } else if (!this.endCb) this.FormatText();
    // A browser's own input shows over the preview while the text changes.
    if (GAME_PLANT.WEB) this.setPreviewShown(false);
  }

  private onEnd(): void {
    if (GAME_PLANT.WEB) this.setPreviewShown(true);
    if (this.endCb) this.endCb(this.text);
    else this.FormatText();
  }

  private setPreviewShown(on: boolean): void {
    const t = this.viewNode["Text"];
    if (t) t.visible = on;
  }

  /** The preview: the text with its emoji as images, or the prompt while it is empty. */
  FormatText(): void {
    const preview = this.viewNode["Text"];
    if (!preview) return;
    const rich = this.previewOf(this.text);
    preview.text = rich !== "" ? rich : (this.input?.promptText ?? "");
  }
}
