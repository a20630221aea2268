import { Language } from "../../core/Language.js";
import { IsCleanText } from "../chat/CleanText.js";
import { TextHelper } from "../common/TextHelper.js";

/** The longest guild name, in characters (a Chinese character counts one). */
export const GUILD_NAME_COUNT = 6;

/**
 * Why a guild name may not be used, as its toast, in the order the screens check: empty, a
 * banned word (anything but a clean answer of the filter), too long; undefined when it may.
 */
export async function GuildNameRefusal(name: string, who: string): Promise<string | undefined> {
  if (name === "") return Language.Text("Guild", "NameTip");
  if (!(await IsCleanText(name, who))) return Language.Text("RoleInfo", "IllegalContent");
  if (TextHelper.GetStringWordNum(name) > GUILD_NAME_COUNT) return TextHelper.Format(Language.Text("RoleInfo", "LimitCountTip"), GUILD_NAME_COUNT);
  return undefined;
}
