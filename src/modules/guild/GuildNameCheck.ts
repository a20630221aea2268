import { Language } from "../../core/Language.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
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

/** The screens whose confirmed name is being checked now. */
const checking = new WeakSet<object>();

/**
 * A guild name confirmed on `screen`: checked as `GuildNameRefusal` does, a refusal toasted, else
 * `send` runs. A tap while that screen's check still runs does nothing, so a double tap on the
 * confirm sends one request.
 */
export async function ConfirmGuildName(screen: object, name: string, who: string, send: () => void): Promise<void> {
  if (checking.has(screen)) return;
  checking.add(screen);
  try {
    const refusal = await GuildNameRefusal(name, who);
    if (refusal !== undefined) PublicPopupCtrl.Inst().Center(refusal);
    else send();
  } finally {
    checking.delete(screen);
  }
}
