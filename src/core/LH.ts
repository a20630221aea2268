import { Language } from "./Language.js";
import { LocalStorageHelper } from "./LocalStorageHelper.js";
import { Log, LogError } from "./Log.js";
import { Prefskey } from "./Prefskey.js";

/** Language codes. */
export const ENUM_LANGUAGE = { zh: "zh", zh_f: "zh_f", en: "en", kr: "kr" } as const;
export type ENUM_LANGUAGE = (typeof ENUM_LANGUAGE)[keyof typeof ENUM_LANGUAGE];

/** Language types, the numbers stored and sent. */
export const ENUM_LANGUAGE_TYPE = { zh: 0, zh_f: 1, en: 2, kr: 3 } as const;
export type ENUM_LANGUAGE_TYPE = (typeof ENUM_LANGUAGE_TYPE)[keyof typeof ENUM_LANGUAGE_TYPE];

/** Language code to type. */
export const LanguageToType: Readonly<Record<string, number>> = { zh: 0, zh_f: 1, en: 2, kr: 3 };

/** Channel SDK tag of each language type, indexed by type. */
export const LanguageTypeToSdk: readonly string[] = ["zh-Hans", "zh-Hant", "en", "ko", "vi", "th", "es"];

/** The record the common confirmation dialog takes. */
export interface LanguageDialog {
  content: string;
  titleShow: string;
  confirmText: string;
  confirmFunc: () => void;
}

/**
 * What the language helper needs from the package data, the channel bridge and
 * the screens; start-up fills these in. Each defaults to doing nothing.
 */
export interface LHHooks {
  /** The browser's first preferred language on a web host; undefined on the native app. */
  webLanguage(): string | undefined;
  /** `language` of the package data. */
  getPackageLanguage(): string | undefined;
  setPackageLanguage(code: string): void;
  setDeviceLanguage(code: string): void;
  /** Sends the channel message "Language" with the tag (none for an unknown type). */
  sendLanguage(tag: string | undefined): void;
  /** Opens the common confirmation dialog. */
  openDialog(dialog: LanguageDialog): void;
  /** Restarts the client so a stored language takes effect. */
  applyChangeLanguage(): void;
}

/** Looks a string id up in the translation table: the row's text, or undefined when there is no row. */
export type Translator = (id: string) => string | undefined;

const NAME_MARKER = "role_name-name_";
const MAIL_NUMBER = /^-?\d+(\.\d+)?$/;

const noHooks: LHHooks = {
  webLanguage: () => undefined,
  getPackageLanguage: () => undefined,
  setPackageLanguage: () => {},
  setDeviceLanguage: () => {},
  sendLanguage: () => {},
  openDialog: () => {},
  applyChangeLanguage: () => {},
};

/**
 * The language helper: chooses the language of the run at start-up, puts the
 * matching text table in use with the language's other resources, and
 * translates configuration and server texts by string id.
 */
export class LH {
  /** The language type of the run; undefined until `init` (readers then see the stored value). */
  static langType: number | undefined = undefined;
  /** The default language code. Neither the device, the browser nor the package changes it. */
  static show_lh: string = ENUM_LANGUAGE.zh_f;
  /** File name of the configuration translation table for the language in use. */
  static LanguageCfgPath = "language_cn_auto";
  /** File name of the error-number table for the language in use. */
  static ErrorCfgPath = "errornum";
  /** UI-package branch of the language in use. */
  static LanguageBranch = "sc";

  private static hooks: LHHooks = noHooks;
  private static translator: Translator | null = null;

  /** Installs the start-up's hooks (missing ones do nothing). */
  static SetHooks(hooks: Partial<LHHooks>): void {
    LH.hooks = { ...noHooks, ...hooks };
  }

  /**
   * Installs the translation lookup (start-up wires it to `CfgLanguage` once the
   * table is loaded); null means "not loaded": every id is shown unchanged.
   */
  static SetTranslator(fn: Translator | null): void {
    LH.translator = fn;
  }

  /** Chooses the language of the run: the stored type, else traditional Chinese. */
  static init(): void {
    const web = LH.getWebLanguage();
    if (web) {
      LH.hooks.setPackageLanguage(web);
      Log("获取web默认语言:" + web);
    }
    const pkg = LH.hooks.getPackageLanguage();
    if (pkg) {
      LH.hooks.setDeviceLanguage(pkg);
      Log("获取语言配置init:" + pkg);
    }
    LH.show_lh = ENUM_LANGUAGE.zh_f;
    LH.langType = LH.loadStorageLang();
    LH.hooks.sendLanguage(LanguageTypeToSdk[LH.langType]);
    LH.LangPath();
  }

  /** The stored language type, or the type of the default code when nothing (or an empty text) is stored. */
  static loadStorageLang(): number {
    const text = Prefskey.GetValue(Prefskey.GetLanguageKey());
    Log("获取语言配置loadStorageLang:" + (text ?? ""));
    if (text !== undefined && text !== "") return Number(text);
    return LanguageToType[LH.show_lh] ?? ENUM_LANGUAGE_TYPE.zh_f;
  }

  /** The browser's preferred language on a web host; undefined on the native app. */
  static getWebLanguage(): string | undefined {
    return LH.hooks.webLanguage();
  }

  /** The language type: `langType`, or the stored value as a number (0 when nothing is stored). */
  static get LangType(): number {
    if (LH.langType !== undefined) return LH.langType;
    return Number(Prefskey.GetValue(Prefskey.GetLanguageKey()) ?? 0);
  }

  /**
   * Asks to change the language: the globals switch at once so the dialog is in
   * the new language; only its confirmation stores the type and restarts.
   */
  static set LangType(type: number) {
    const before = LH.langType;
    LH.LangPath(type);
    LH.hooks.sendLanguage(LanguageTypeToSdk[type]);
    LH.hooks.openDialog({
      titleShow: Language.Text("Setting", "LangSwitchTitle"),
      content: Language.Text("Setting", "LangSwitchTips"),
      confirmText: Language.Text("Common", "Confirm"),
      confirmFunc: () => {
        LH.SetLanguage(type);
        LH.hooks.applyChangeLanguage();
      },
    });
    LH.langType = before;
  }

  /** Sets `langType` and stores it (decimal text, "0" included) under "GetLanguageKey". */
  static SetLanguage(type: number): void {
    LH.langType = type;
    const key = Prefskey.GetLanguageKey();
    // Written directly: SetValue would remove the key for type 0.
    LocalStorageHelper.setItem(key, String(type));
    LogError("SetLanguageKey!!!!!", key, type);
  }

  /**
   * Puts the resources of a language type in use (text table, translation and
   * error table names, UI branch) and returns the UI-package string file path.
   * Type 1 is traditional Chinese; every other value, unknown ones included, simplified.
   */
  static LangPath(type: number = LH.LangType): string {
    if (type === ENUM_LANGUAGE_TYPE.zh_f) {
      Language.SetTable(Language.GetTable("LanguageTC"));
      LH.LanguageCfgPath = "language_fantizi_auto";
      LH.ErrorCfgPath = "errornum-TC";
      LH.LanguageBranch = "zh_f";
      return "localization/LocalizationTC";
    }
    Language.SetTable(Language.GetTable("LanguageSC"));
    LH.LanguageCfgPath = "language_jiantizi_auto";
    LH.ErrorCfgPath = "errornum";
    LH.LanguageBranch = "sc";
    return "localization/LocalizationSC";
  }

  /** The secondary branch handed to the UI-package runtime with `LanguageBranch`. */
  static get LanguageBranch2(): string {
    return LH.LanguageBranch === "zh_f" ? "zh" : LH.LanguageBranch;
  }

  /** The font asset name (loaded from "font/" + name) of the language type. */
  static FontName(): string {
    return LH.LangType === ENUM_LANGUAGE_TYPE.zh_f ? "Bold_zhf" : "chuziti";
  }

  /**
   * Translates a string id. Empty, zero, false or absent values, and every value
   * before the translation table is loaded, come back unchanged; otherwise the
   * value's text is looked up (composite generated names first) and the text
   * itself is returned when there is no translation.
   */
  static GetLangCfgStrById<T>(value: T): T | string {
    const tr = LH.translator;
    if (tr === null || !value) return value;
    const text = String(value);
    if (text.indexOf("role_name", 1) >= 0) {
      const name = LH.ChangePlayerName(text);
      if (name) return name;
    }
    return tr(text) ?? text;
  }

  /** Same as `GetLangCfgStrById`. */
  static Value<T>(value: T): T | string {
    return LH.GetLangCfgStrById(value);
  }

  /** `GetLangCfgStrById` for display: the text form of whatever comes back (absent gives ""). */
  static Str(value: unknown): string {
    const v = LH.GetLangCfgStrById(value);
    return v === undefined || v === null ? "" : String(v);
  }

  /**
   * Translates a composite generated name, made of pieces each following the
   * marker "role_name-name_". Returns the joined translations, or the empty text
   * when nothing can be made of it.
   */
  static ChangePlayerName(text: string): string {
    const tr = LH.translator;
    if (tr === null || !text) return "";
    const pieces = String(text).split(NAME_MARKER);
    let out = "";
    pieces.forEach((piece, i) => {
      if (!piece) return;
      const close = piece.lastIndexOf("]");
      if (close >= 0) {
        const cut = piece.slice(0, close + 1);
        out += tr(NAME_MARKER + cut) ?? cut;
        return;
      }
      const closed = tr(NAME_MARKER + piece + "]");
      if (closed !== undefined) {
        out += closed;
        return;
      }
      for (let len = piece.length; len >= 1; len--) {
        const hit = tr(NAME_MARKER + piece.slice(0, len));
        if (hit !== undefined) {
          out += hit + piece.slice(len);
          return;
        }
      }
      out += i === 0 ? piece : NAME_MARKER + piece;
    });
    return out;
  }

  /**
   * Translates a mail template given as [template id, arguments...]: the key is
   * the id followed by ",%d" for each numeric argument and ",%s" for any other.
   * Returns the translated template, or the list itself when the key has none.
   */
  static ChangeMailContent(parts: readonly string[]): string | readonly string[] {
    const tr = LH.translator;
    if (tr === null || parts.length === 0) return parts;
    let key = String(parts[0]);
    for (let i = 1; i < parts.length; i++) key += MAIL_NUMBER.test(String(parts[i]).trim()) ? ",%d" : ",%s";
    return tr(key) ?? parts;
  }
}
