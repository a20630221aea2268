import { Log, LogError } from "../../core/Log.js";
import { TextHelper } from "../../modules/common/TextHelper.js";
import { RichTextFormat } from "./RichTextFormat.js";

/** A token of a notice: its key and its non-empty parameters. */
export interface RichTextToken {
  key: string;
  param_t: string[];
}

/** From a "{" to the next "}". */
const PIECE = /\{[^}]*\}/g;

/** Whether the inside of a piece makes a token: a ";" that is neither its first nor its last character. */
function isToken(inner: string): boolean {
  for (let j = 1; j < inner.length - 1; j++) if (inner[j] === ";") return true;
  return false;
}

/**
 * Turns the tokens of rolling notices ("{key;param;...}") into rich text.
 * Values are put in place in one pass: a value that holds braces or markup is
 * never read again as a token or a placeholder.
 */
export class RichTextHelper {
  /**
   * The notice text with every token replaced by its formatter's value; text
   * outside tokens is left as written. An unknown key logs and gives "".
   */
  static ParseReplace(text: string, log = true): string {
    if (!text) return text ?? "";
    const [placeholders, tokens] = RichTextHelper.parseResult(text);
    if (log) Log("解析传闻", placeholders, tokens);
    if (tokens.length === 0) return text;
    let n = 0;
    return text.replace(PIECE, (piece) => {
      const inner = piece.slice(1, -1);
      if (!isToken(inner)) return piece;
      const token = tokens[n++]!;
      const value = RichTextHelper.richTextFormat(token);
      // A token whose formatter gives nothing keeps its placeholder, as the notice format had it.
      return value === undefined ? "{" + (n - 1) + "}" : value;
    });
  }

  /** The text with its tokens replaced by "{0}", "{1}", ... and the tokens in order. */
  static parseResult(text: string): [string, RichTextToken[]] {
    const tokens: RichTextToken[] = [];
    const out = text.replace(PIECE, (piece) => {
      const inner = piece.slice(1, -1);
      if (!isToken(inner)) return piece;
      tokens.push(RichTextHelper.resultParamt(piece.replace(/[{}]/g, "").split(";")));
      return "{" + (tokens.length - 1) + "}";
    });
    return [out, tokens];
  }

  /** `Format` of the placeholder text with the tokens' values (one pass). */
  static replaceResult(text: string, tokens: readonly RichTextToken[]): string {
    const values = tokens.map((t) => RichTextHelper.richTextFormat(t));
    return TextHelper.Format(text, ...values);
  }

  /** One token's rich text; undefined when its formatter gives nothing, "" (logged) for an unknown key. */
  static richTextFormat(token: RichTextToken): string | undefined {
    const fn = RichTextFormat.Get(token.key);
    if (fn === undefined) {
      LogError("请在 RichTextFormat 配置解析函数 :" + token.key);
      return "";
    }
    try {
      return fn(token.param_t);
    } catch (e) {
      LogError("rich-text token failed:", token.key, e);
      return "";
    }
  }

  /** The key (first part) and the non-empty parameters (the rest). */
  static resultParamt(parts: readonly string[]): RichTextToken {
    return { key: parts[0] ?? "", param_t: parts.slice(1).filter((p) => p !== "") };
  }
}
