import { Language } from "../../core/Language.js";
import { LocalStorageHelper } from "../../core/LocalStorageHelper.js";
import { DialogTipsToggleType } from "./DialogTipsToggleType.js";

/** Where the current role id comes from; the role model plugs itself in. */
export type RoleIdSource = () => number | string | undefined;

// Until the role model plugs in: the storage prefix, which is the role id once the role is known.
let roleIdSource: RoleIdSource = () => LocalStorageHelper.localkey;

/**
 * A do-not-remind tick of a confirm dialog or a once-a-day popup. Its key is
 * the toggle key followed by the role id read when the record is built, so
 * each role keeps its own ticks.
 */
export class DialogTipsToggle {
  /** Toggle key + role id. */
  key: string;
  type: DialogTipsToggleType;
  /** The tick's label. */
  toggleText: string;

  constructor(key: string, type: DialogTipsToggleType, toggleText: string) {
    this.key = key;
    this.type = type;
    this.toggleText = toggleText;
  }

  /** Sets where the role id is read (undefined: back to the storage prefix). */
  static SetRoleIdSource(source: RoleIdSource | undefined): void {
    roleIdSource = source ?? (() => LocalStorageHelper.localkey);
  }

  /** The role-bound key of a toggle key. */
  static RoleKey(toggleKey: string): string {
    const id = roleIdSource();
    return toggleKey + (id === undefined || id === null ? "" : String(id));
  }

  /** A tick that lasts until the next server day, labelled "Don't remind today". */
  static CreateDay(toggleKey: string): DialogTipsToggle {
    return new DialogTipsToggle(DialogTipsToggle.RoleKey(toggleKey), DialogTipsToggleType.DayTime, Language.Text("Common", "DialogDayTip"));
  }

  /** A tick that lasts for this login, labelled "Don't remind again this login". */
  static CreateLogin(toggleKey: string): DialogTipsToggle {
    return new DialogTipsToggle(DialogTipsToggle.RoleKey(toggleKey), DialogTipsToggleType.LoginTime, Language.Text("Common", "DialogLoginTip"));
  }
}
