import { DataBase } from "../../core/DataBase.js";
import { Mod } from "../../core/Mod.js";

/**
 * The mailbox as far as other features read it: which tab a jump to the mail opens. A stand-in
 * that knows only whether unread system and normal mails wait; the mail feature fills it.
 */
export class MailData extends DataBase {
  /** An unread system mail waits. */
  unreadSystem = false;
  /** An unread normal mail waits. */
  unreadNormal = false;

  /** The module key of the mail tab to open: system mails first, then normal ones, else the system tab. */
  AutoMail(): number {
    if (this.unreadSystem) return Mod.Mail.View;
    if (this.unreadNormal) return Mod.Mail.Normal;
    return Mod.Mail.View;
  }

  override onSwitch(): void {
    this.unreadSystem = false;
    this.unreadNormal = false;
  }
}
