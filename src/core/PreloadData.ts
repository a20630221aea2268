import { CreateSMD } from "./CreateSMD.js";
import { DataBase } from "./DataBase.js";
import { smartdata } from "./smartdata.js";

/** The start-up record: `onCfgLoader` is inverted when every configuration table is in. */
export class GameStartRecord {
  @smartdata onCfgLoader = false;
}

/** The start-up flags that subscribers react to (the change, not the value). */
export class PreloadData extends DataBase {
  readonly smdGameStart: GameStartRecord = CreateSMD(GameStartRecord);

  /** Inverts `onCfgLoader`; the configuration manager calls it once all tables have loaded. */
  FlipCfgLoader(): void {
    this.smdGameStart.onCfgLoader = !this.smdGameStart.onCfgLoader;
  }
}
