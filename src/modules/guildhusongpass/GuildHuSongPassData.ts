import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { smartdata } from "../../core/smartdata.js";
import { PassBaseType } from "../pass/PassBaseType.js";

/** The escort pass's observable record: `InfoRef` flips with every pass message. */
export class GuildHuSongPassResultData {
  @smartdata InfoRef = false;
}

/**
 * The escort pass as the escort reads it until the pass itself comes: the free track is the only
 * one active and it lights no red dot.
 */
export class GuildHuSongPassData extends DataBase {
  readonly ResultData: GuildHuSongPassResultData = CreateSMD(GuildHuSongPassResultData);

  GetIsActive(track: PassBaseType): boolean {
    return track === PassBaseType.Free;
  }

  GetPassAllRed(): number {
    return 0;
  }
}
