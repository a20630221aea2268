import { BaseView } from "../../ui/BaseView.js";
import { GuildHuSongData } from "./GuildHuSongData.js";
import { HuSongLineUpBase, type HuSongLineUpKind } from "./HuSongLineUpBase.js";
import { HuSongReqType } from "./HuSongReqType.js";

/** The escort's attack lineup editor: the heroes that fight when the member hijacks or helps. */
export class GuildHuSongLineUpAtkView extends HuSongLineUpBase {
  protected readonly kind: HuSongLineUpKind = {
    list: () => GuildHuSongData.Inst().GetAttackLineInfoList(),
    flag: "FlushLineupInfo2",
    up: HuSongReqType.AttackLineup,
    down: HuSongReqType.AttackLineupDown,
  };

  /** The role look is the defence record's only while the attack record is there too. */
  protected override get lookFromDefence(): boolean {
    const r = GuildHuSongData.Inst().ResultData;
    return r.lineupInfo !== null && r.lineupInfo2 !== null;
  }
}

BaseView.registView(GuildHuSongLineUpAtkView);
