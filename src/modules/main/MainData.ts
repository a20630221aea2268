import { CommonEvent } from "../../core/CommonEvent.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Language } from "../../core/Language.js";
import { Mod, type ModKey } from "../../core/Mod.js";
import { PackageData } from "../../login/PackageData.js";
import { GuideCtrl } from "../guide/GuideCtrl.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { FunOpen } from "./FunOpen.js";
import { MainFlushData } from "./MainFlushData.js";

/** One entry of the main page's top function list. */
export interface MainTopFunc {
  text: string;
  mod_key: ModKey;
}

/** The only channel whose packages list the game-hub entry. */
const GAME_HUB_CHANNEL = "ka1";

/** The guide that follows the first stage once it is passed; while it can still run the first entry is not announced. */
const GUIDE_AFTER_STAGE_1 = 11;

/**
 * The main screen's model as the battle and the entry need it so far: the first entry to the main
 * screen of a login. The main screen's own state comes with the main screen.
 */
export class MainData extends DataBase {
  /** The first entry of this login has happened (announced or withheld). */
  FirstEnter = false;
  readonly FlushData: MainFlushData = CreateSMD(MainFlushData);
  private topFuncs: MainTopFunc[] | undefined;

  /**
   * Asks the bottom menu to switch to the tab of a module key, opening the tab's screen unless
   * told not to. Several requests in one frame come to the last.
   */
  OpenViewByKey(modKey: ModKey, openView = true): void {
    const f = this.FlushData;
    f.ChangeModKey = modKey;
    f.OpenView = openView;
    f.ChangeMenu = !f.ChangeMenu;
  }

  /** The main page's top functions open now; the game hub only on its one channel. */
  getMainTopFuncList(): MainTopFunc[] {
    this.topFuncs ??= [
      [Mod.DyGameCircle.View, "DYGameCircle"], [Mod.WeChatGameHub.View, "WeChatGameHub"], [Mod.Friend.View, "Frient"],
      [Mod.Task.View, "Task"], [Mod.Mail.View, "Mail"], [Mod.Rank.View, "Ranking"],
    ].map(([mod_key, key]) => ({ mod_key: mod_key as ModKey, text: Language.Text("Main", key as string) }));
    const rules = FunOpen.Inst();
    return this.topFuncs.filter((e) => rules.GetFunIsOpen(e.mod_key).is_open
      && (e.mod_key !== Mod.WeChatGameHub.View || PackageData.Inst().packageSpid === GAME_HUB_CHANNEL));
  }

  /**
   * The first time only: announces the first entry to the main screen, unless a guide runs or the
   * guide after stage 1 is still due; a withheld announcement is not made later in the login.
   */
  SetMainFirstShow(): void {
    if (this.FirstEnter) return;
    this.FirstEnter = true;
    const guide = GuideCtrl.HasInst() ? GuideCtrl.Inst() : null;
    if (guide?.IsGuiding()) return;
    if (guide?.IsCanGuide(GUIDE_AFTER_STAGE_1) && MainFBData.Inst().IsPass(1)) return;
    EventCtrl.Inst().emit(CommonEvent.FIRST_ENTER_GAME_MAIN);
  }

  override onSwitch(): void {
    this.FirstEnter = false;
  }
}
