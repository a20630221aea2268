import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { Mod } from "../../core/Mod.js";
import { LoginCtrl } from "../../login/LoginCtrl.js";
import { MailFlushData } from "./MailFlushData.js";

/**
 * The mailbox as far as other features read it: which tab a jump to the mail opens. A stand-in
 * that knows only whether unread system and normal mails wait; the mail feature fills it.
 */
export class MailData extends DataBase {
  /** An unread system mail waits. */
  unreadSystem = false;
  /** An unread normal mail waits. */
  unreadNormal = false;
  readonly FlushData: MailFlushData = CreateSMD(MailFlushData);

  /** Asks every announcement and mail red dot to be counted again. */
  SetFlushRed(): void {
    this.FlushData.FlushSetRed = !this.FlushData.FlushSetRed;
  }

  /** 1 when the announcement tab has an unread notice, else 0. */
  SetKaiFuRed(tab: number): number {
    return LoginCtrl.Inst().SetingRed(tab) === 1 ? 1 : 0;
  }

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
