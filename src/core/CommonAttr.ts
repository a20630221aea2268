import { CfgAttr } from "./cfg/CfgAttr.js";
import type { CfgPropertyDesRow } from "./cfg/CfgRows.js";
import { WordDesData } from "./cfg/WordDesData.js";
import { Language } from "./Language.js";
import { LH } from "./LH.js";
import { LogError } from "./Log.js";
import { Singleton } from "./Singleton.js";

/** An attribute as features carry it: the attribute id and its value. */
export interface AttrLike {
  type: number;
  add: number;
}

/** An attribute description: a `property_des` row or a built-in one. */
export interface AttrDesc {
  type: number;
  name: string;
  is_proportion: number;
  icon: string;
  order: number;
  show_type: number;
  hero_show: number;
}

/** An attribute as text: its name, its value text and its sort order. */
export interface AttrTextInfo {
  type: number;
  name: string;
  val: string;
  sort: number;
}

/** Gain and loss colours (hex without "#"). */
export interface AttrColors {
  gain: string;
  loss: string;
}

/** Where attribute icons and sprites are drawn; the screen toolkit fills it in at start-up. */
export interface AttrIconHooks {
  /** Sets a loader's icon from an icon name of the attribute-icon kind. */
  setAttrIcon?(loader: unknown, iconName: string): void;
  /** Sets a sprite from an atlas name and a sprite name. */
  spriteName?(sprite: unknown, atlas: string, name: string): void;
}

/** Attribute ids with special treatment. */
export const ATTR_TYPE = { ATTACK_CD: 3, BAOJILV: 7, ATTACK_RANGE: 12, HARM_PER: 43, EQUIP_BASE_PER: 202 } as const;

/** Element defence attributes and their race numbers. */
export const ATTR_DEF_PER_REAL: Readonly<Record<number, number>> = { 52: 1, 53: 2, 54: 3, 55: 4, 56: 5 };

/** Default colours: gain green, loss red. */
export const DEFAULT_ATTR_COLORS: AttrColors = { gain: "498e0b", loss: "de5555" };

/** Units of one grid cell of the attack range. */
const GRID_UNIT = 86;

/** Built-in descriptions for types the table lacks; the name comes from the UI texts. */
const AttrInfo: Readonly<Record<number, Omit<AttrDesc, "name">>> = {
  [ATTR_TYPE.EQUIP_BASE_PER]: { type: ATTR_TYPE.EQUIP_BASE_PER, is_proportion: 1, icon: "", order: 202, show_type: 1, hero_show: 0 },
};

/** Fills "{0}", "{1}" in one pass; a placeholder without argument stays as written. */
function fill(format: string, ...args: unknown[]): string {
  return format.replace(/\{(\d+)\}/g, (m, i: string) => (Number(i) < args.length ? String(args[Number(i)]) : m));
}

function colorStr(text: string, color: string): string {
  return `<color=#${color.replace(/^#/, "")}>${text}</color>`;
}

/**
 * Attribute names and values for every growth screen: flat numbers, percentages, multipliers
 * and grid cells, with signs and gain/loss colours; sums of attribute lists; common icons.
 */
export class CommonAttr extends Singleton {
  private hooks: AttrIconHooks = {};

  /** Installs the icon and sprite setters of the screen toolkit. */
  SetHooks(hooks: AttrIconHooks): void {
    this.hooks = hooks;
  }

  /** The description of a type: its table row, else the built-in one, else undefined. */
  GetAttrInfoCfg(type: number): AttrDesc | undefined {
    const row = WordDesData.Inst().getPropertyDesCfg(type);
    if (row) return row;
    const builtIn = AttrInfo[type];
    if (!builtIn) return undefined;
    return { ...builtIn, name: Language.Entry("Attri", "AttrInfo", type) };
  }

  /** The table row of a type. */
  GetAttrCfgById(type: number): CfgPropertyDesRow | undefined {
    return WordDesData.Inst().getPropertyDesCfg(type);
  }

  /** The value text: grid cells for the range, multiplier or percentage by the description, else the number. */
  GetAttrTextInfoAttr(attr: AttrLike, desc: AttrDesc): string {
    const v = Number(attr.add) || 0;
    if (attr.type === ATTR_TYPE.ATTACK_CD) return String(v);
    if (attr.type === ATTR_TYPE.ATTACK_RANGE) return Math.floor(v / GRID_UNIT) + Language.Text("Equip", "GeZi");
    if (Number(desc.show_type) === 2) {
      return Number(desc.is_proportion) === 1 ? CommonAttr.formatDecimal(Math.floor(v) / 10000) : String(Math.floor(v));
    }
    return Number(desc.is_proportion) === 1 ? Math.floor(v) / 100 + "%" : String(Math.floor(v));
  }

  /** The text record of an attribute; undefined when its type has no description. */
  GetAttrTextInfoCfgAttr(attr: AttrLike): AttrTextInfo | undefined {
    const desc = this.GetAttrInfoCfg(attr.type);
    if (!desc) return undefined;
    return { type: attr.type, name: String(LH.GetLangCfgStrById(desc.name)), val: this.GetAttrTextInfoAttr(attr, desc), sort: desc.order };
  }

  /** One text record per attribute with a description, in the given order. */
  FormatAttrList(attrs: readonly AttrLike[]): AttrTextInfo[] {
    const out: AttrTextInfo[] = [];
    for (const a of attrs) {
      const info = this.GetAttrTextInfoCfgAttr(a);
      if (info) out.push(info);
    }
    return out;
  }

  private isMultiplier(type: number): boolean {
    return Number(this.GetAttrInfoCfg(type)?.show_type) === 2;
  }

  private signed(attr: AttrLike, colored: boolean, colors: AttrColors, noPlus: readonly number[]): AttrTextInfo | undefined {
    const info = this.GetAttrTextInfoCfgAttr(attr);
    if (!info) return undefined;
    const gain = attr.add > 0;
    let text: string;
    if (this.isMultiplier(attr.type)) text = gain ? fill(Language.Text("Common", "beiShu"), info.val) : info.val;
    else text = gain && !noPlus.includes(attr.type) ? "+" + info.val : info.val;
    info.val = colored ? colorStr(text, gain ? colors.gain : colors.loss) : text;
    return info;
  }

  /** The text record with its value signed and coloured (0 counts as a loss). */
  GetAttrNumColorStr(attr: AttrLike, colors: AttrColors = DEFAULT_ATTR_COLORS): AttrTextInfo | undefined {
    return this.signed(attr, true, colors, []);
  }

  /** The same for the attribute with its value negated. */
  GetAttrNumColorStrReverse(attr: AttrLike, colors: AttrColors = DEFAULT_ATTR_COLORS): AttrTextInfo | undefined {
    return this.signed({ type: attr.type, add: -attr.add }, true, colors, []);
  }

  /** Like `GetAttrNumColorStr`, without "+" for the critical rate, coloured only with the flag on. */
  GetAttrStrByCfgAttr(attr: AttrLike, colored = false, colors: AttrColors = DEFAULT_ATTR_COLORS): AttrTextInfo | undefined {
    return this.signed(attr, colored, colors, [ATTR_TYPE.BAOJILV]);
  }

  /** Like `GetAttrStrByCfgAttr`, without "+" for the types 3, 7, 12 and 43. */
  GetCfgAttr(attr: AttrLike, colored = false, colors: AttrColors = DEFAULT_ATTR_COLORS): AttrTextInfo | undefined {
    return this.signed(attr, colored, colors, [ATTR_TYPE.ATTACK_CD, ATTR_TYPE.BAOJILV, ATTR_TYPE.ATTACK_RANGE, ATTR_TYPE.HARM_PER]);
  }

  /** Never a "+": multiplier text for a multiplier gain, else the bare value, coloured with the flag on. */
  GetAttrStrByCfgAttr1(attr: AttrLike, colored = false, colors: AttrColors = DEFAULT_ATTR_COLORS): AttrTextInfo | undefined {
    const info = this.GetAttrTextInfoCfgAttr(attr);
    if (!info) {
      LogError("GetAttrStrByCfgAttr1 未找到属性配置:", attr.type);
      return undefined;
    }
    const gain = attr.add > 0;
    if (this.isMultiplier(attr.type)) {
      if (gain) info.val = fill(Language.Text("Common", "beiShu"), info.val);
      return info;
    }
    if (colored) info.val = colorStr(info.val, gain ? colors.gain : colors.loss);
    return info;
  }

  /** Shows the description's icon, when it has one, on a loader. */
  SetAttrIconByType(type: number, loader: unknown): void {
    const icon = this.GetAttrInfoCfg(type)?.icon;
    if (icon) this.hooks.setAttrIcon?.(loader, icon);
  }

  /** The sum of the values per type. */
  AddAttrList(attrs: readonly AttrLike[]): Map<number, number> {
    const sum = new Map<number, number>();
    for (const a of attrs) sum.set(a.type, (sum.get(a.type) ?? 0) + a.add);
    return sum;
  }

  /** The sums as attribute records in ascending type order. */
  AddAttrArray(attrs: readonly AttrLike[]): CfgAttr[] {
    return [...this.AddAttrList(attrs)].sort((a, b) => a[0] - b[0]).map(([t, v]) => new CfgAttr(t, v));
  }

  /** Adds each attribute of `other` into the target's entry of its type, appending new types. */
  static MergeAttrToFirst(target: AttrLike[] | null | undefined, other: readonly AttrLike[] | null | undefined): void {
    if (!target) {
      LogError("CommonAttr MergeAttrToFirst attrList is null");
      return;
    }
    if (!other) return;
    for (const a of other) CommonAttr.AppendAttr(target, a.type, a.add);
  }

  /** Adds a value to the entry of its type, or appends { type, add }. */
  static AppendAttr(list: AttrLike[], type: number, value: number): void {
    const entry = list.find((a) => a.type === type);
    if (entry) entry.add += value;
    else list.push({ type, add: value });
  }

  /** The race sprite "RaceTypePai" + race from "CommonAtlas". */
  static SetRaceIcon(sprite: unknown, race: number): void {
    CommonAttr.Inst().hooks.spriteName?.(sprite, "CommonAtlas", "RaceTypePai" + race);
  }

  /** The quality sprite "KaPai" + quality from "CommonAtlas". */
  static SetQualityIcon(sprite: unknown, quality: number): void {
    CommonAttr.Inst().hooks.spriteName?.(sprite, "CommonAtlas", "KaPai" + quality);
  }

  /** The colour sprite "YingXiongPinZhi" + colour; answers the colour's name from `ColorDes`. */
  static SetColorIcon(sprite: unknown, color: number): string {
    CommonAttr.Inst().hooks.spriteName?.(sprite, "CommonAtlas", "YingXiongPinZhi" + color);
    return Language.List("Common", "ColorDes")[color] ?? "";
  }

  /** Two decimals, then ".00" and a final "0" dropped: 5 → "5", 5.5 → "5.5", 0.125 → "0.13". */
  static formatDecimal(x: number): string {
    let s = (Math.round(x * 100) / 100).toFixed(2);
    if (s.endsWith(".00")) return s.slice(0, -3);
    if (s.endsWith("0")) s = s.slice(0, -1);
    return s;
  }
}
