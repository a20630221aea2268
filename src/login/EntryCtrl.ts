import { BaseCtrl } from "../core/BaseCtrl.js";
import { Log } from "../core/Log.js";
import { Mod } from "../core/Mod.js";
import { ChannelAgent } from "./ChannelAgent.js";
import { EntryType } from "./EntryType.js";
import { LoginHooks } from "./LoginHooks.js";
import { PackageData } from "./PackageData.js";

/** What the entry chose, for the log and the tests. */
export type EntryChoice = "main" | "firstBattle";

/**
 * The entry after login: the main screen for a role that has had its first battle, else the first
 * tutorial battle. Every launch kind takes this ordinary path.
 */
export class EntryCtrl extends BaseCtrl {
  entryType: EntryType = EntryType.Normal;
  /** The last choice made; undefined before the first entry. */
  lastChoice: EntryChoice | undefined = undefined;

  /** Decides the entry kind (the package's user-from type, `Normal` for 0), enters and reports the entry. */
  handleEntry(): EntryChoice {
    this.entryType = (PackageData.Inst().getUserFromType() || EntryType.Normal) as EntryType;
    const choice = this.handleEntryType(this.entryType);
    const hooks = LoginHooks.get();
    hooks.point("EnterServer");
    hooks.point("enter_game");
    return choice;
  }

  /**
   * Enters the first battle again, as a fresh login of the role would, once a reconnect found the
   * server no longer running it: true when it did. A role past its first battle is left where it
   * stands (a login would take it to the main screen). Reports no entry point: the role never left the game.
   */
  reenterFirstBattle(): boolean {
    if (this.lastChoice === undefined || LoginHooks.get().firstBattleDone()) return false;
    this.handleEntryType(this.entryType);
    return this.lastChoice === "firstBattle";
  }

  /**
   * Enters for a kind. With guide 1 done the login screen closes over the main screen (module key
   * `Main.View`); otherwise the level-1 battle starts. Either way the host's customer-service
   * button is hidden, except on the main screen while the store-review switch is on.
   */
  handleEntryType(kind: EntryType): EntryChoice {
    const hooks = LoginHooks.get();
    if (hooks.firstBattleDone()) {
      hooks.closeView("LoginView");
      hooks.openViewByKey(Mod.Main.View);
      // In store review the host's customer-service button stays on the main screen.
      ChannelAgent.Inst().hideDouYinKfBtn(PackageData.sys_setting.wx_audit_version);
      this.lastChoice = "main";
    } else {
      hooks.enterFirstBattle();
      ChannelAgent.Inst().hideDouYinKfBtn();
      this.lastChoice = "firstBattle";
    }
    Log("[login] entry", EntryType[kind] ?? kind, "->", this.lastChoice);
    return this.lastChoice;
  }
}
