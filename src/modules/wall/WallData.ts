import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { DataBase } from "../../core/DataBase.js";

/** The city wall's skins as the battle reads them; the wall feature fills them. */
export class WallData extends DataBase {
  /** The wall skin in use; 0 for none. */
  UseId = 0;
  readonly skins = new Map<number, CfgRow>();

  /** The skin row (`res`: its battle effect name), or nothing. */
  GetWallSkinConfigById(id: number): CfgRow | undefined {
    return this.skins.get(id);
  }

  override onSwitch(): void {
    this.UseId = 0;
  }
}
