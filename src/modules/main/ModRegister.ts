import { BaseCtrl, type ModCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";

/**
 * The module-registration controller: the one controller with a `ModCfg`
 * list, declaring which view shows each module key. Each screen adds its
 * declarations here as it is built; until then no key is declared, so every
 * key counts as not available.
 */
export class ModRegister extends BaseCtrl {
  override ModCfg(): ModCfgEntry[] {
    return [];
  }
}

CtrlManager.Provide("ModRegister", ModRegister);
