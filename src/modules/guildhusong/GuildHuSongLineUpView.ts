import { BaseView } from "../../ui/BaseView.js";
import { GuildHuSongData } from "./GuildHuSongData.js";
import { HuSongLineUpBase, type HuSongLineUpKind } from "./HuSongLineUpBase.js";
import { HuSongReqType } from "./HuSongReqType.js";

/** The escort's defence lineup editor: the heroes that fight for the member's own car. */
export class GuildHuSongLineUpView extends HuSongLineUpBase {
  protected readonly kind: HuSongLineUpKind = {
    list: () => GuildHuSongData.Inst().GetDefLineInfoList(),
    flag: "FlushLineupInfo",
    up: HuSongReqType.ShangZhen,
    down: HuSongReqType.XiaZhen,
  };
}

BaseView.registView(GuildHuSongLineUpView);
