import { Language } from "../../core/Language.js";
import { LH } from "../../core/LH.js";
import { LogError } from "../../core/Log.js";
import { TextHelper } from "../../modules/common/TextHelper.js";

/** One token formatter: the token's parameters to a piece of rich text (undefined: the token gives nothing). */
export type RichTextFormatter = (params: readonly string[]) => string | undefined;

/** The item's name in its quality colour, as rich text (the item feature plugs in). */
export type ItemQuaNameSource = (itemId: number) => string;
/** A timed event's configured display text, or undefined when the event has no configuration. */
export type ActivityTextSource = (activityId: number) => { text?: string } | undefined;

const ROLE_NAME_COLOUR = "4dd050";
// Used when the text table lacks the entries, so a notice never shows a bare key.
const DEFAULT_RAND_ACTIVITY = "恭喜<color=#4dd050>{0}</color>开启{1}时获得<color=#19c3f4>{2}</color>";
const DEFAULT_GET_REWARD = "恭喜获取超级大奖";

let itemQuaName: ItemQuaNameSource = (itemId) => TextHelper.EscapeRichText(String(itemId));
let activityText: ActivityTextSource = () => undefined;

/** Player or server text made safe for rich text: translated, then its markup escaped. */
function plain(value: string | undefined): string {
  return TextHelper.EscapeRichText(LH.Str(value ?? ""));
}

function colourName(name: string | undefined): string {
  return "<color=#" + ROLE_NAME_COLOUR + ">" + plain(name) + "</color>";
}

function itemName(id: string | undefined): string {
  const n = Number(id);
  if (!Number.isFinite(n)) return plain(id);
  try {
    return itemQuaName(n);
  } catch (e) {
    LogError("item name lookup failed:", id, e);
    return plain(id);
  }
}

function randActivityGet(params: readonly string[]): string | undefined {
  const [eventId, playerName, itemId] = params;
  const item = itemName(itemId);
  const id = Number(eventId);
  const cfg = Number.isFinite(id) ? activityText(id) : undefined;
  if (cfg === undefined) {
    LogError("rand_activity_get 没有找到活动" + eventId + "的配置");
    return undefined;
  }
  if (id === 0) return Language.Text("Common", "GetReward") || DEFAULT_GET_REWARD;
  const format = Language.Text("CommonFormat", "RichTextFormat") || DEFAULT_RAND_ACTIVITY;
  // Values go in once; the item name is our own markup, the others are escaped.
  return TextHelper.Format(format, plain(playerName), plain(cfg.text ?? ""), item);
}

/**
 * The token formatters of rolling notices, by key. Every value taken from a
 * token (player names, ids, event texts) is escaped before it meets markup.
 */
export class RichTextFormat {
  static readonly formatters: Readonly<Record<string, RichTextFormatter>> = {
    item_id: (p) => itemName(p[0]),
    i: (p) => itemName(p[0]),
    role_name: (p) => colourName(p[0]),
    r: (p) => colourName(p[0]),
    rand_activity_get: randActivityGet,
  };

  /** The formatter of a key, undefined when none. */
  static Get(key: string): RichTextFormatter | undefined {
    return Object.hasOwn(RichTextFormat.formatters, key) ? RichTextFormat.formatters[key] : undefined;
  }

  /** Installs the item name lookup (undefined: the escaped id). */
  static SetItemQuaNameSource(source: ItemQuaNameSource | undefined): void {
    itemQuaName = source ?? ((itemId) => TextHelper.EscapeRichText(String(itemId)));
  }

  /** Installs the timed-event lookup (undefined: no event has a configuration). */
  static SetActivityTextSource(source: ActivityTextSource | undefined): void {
    activityText = source ?? (() => undefined);
  }
}
