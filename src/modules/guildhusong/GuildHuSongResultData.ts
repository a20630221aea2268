import { smartdata } from "../../core/smartdata.js";
import type {
  PB_SCHuSongCatInfo,
  PB_SCHuSongHelpLog,
  PB_SCHuSongHijcakLog,
  PB_SCHuSongLineupInfo,
  PB_SCHuSongLineupInfo2,
  PB_SCHuSongMapInfo,
  PB_SCHuSongRoleInfo,
} from "../../proto/proto.js";
import type { GuildHuSongCar } from "./GuildHuSongCar.js";

/**
 * The escort model's observable record: the last message of each kind with its flag (flipped when
 * it is stored; the value means nothing), the car list's change flags with the cars and keys the
 * road has still to take, the chat link waiting for its car, the client's cool-down ends, the
 * road's x range and whether a fight request is out.
 */
export class GuildHuSongResultData {
  roleInfo: PB_SCHuSongRoleInfo.$Properties | null = null;
  mapInfo: PB_SCHuSongMapInfo.$Properties | null = null;
  lineupInfo: PB_SCHuSongLineupInfo.$Properties | null = null;
  catInfo: PB_SCHuSongCatInfo.$Properties | null = null;
  helpLog: PB_SCHuSongHelpLog.$Properties | null = null;
  hijcakLog: PB_SCHuSongHijcakLog.$Properties | null = null;
  lineupInfo2: PB_SCHuSongLineupInfo2.$Properties | null = null;
  @smartdata FlushRoleInfo = false;
  @smartdata FlushMapInfo = false;
  @smartdata FlushLineupInfo = false;
  @smartdata FlushCatInfo = false;
  @smartdata FlushHelpLog = false;
  @smartdata FlushHijcakLog = false;
  @smartdata FlushLineupInfo2 = false;
  @smartdata FlushCreateCar = false;
  @smartdata FlushDeleteCar = false;
  @smartdata FlushUpdateCar = false;
  /** A help or hijack request is out: its buttons stay locked until its answer. */
  @smartdata FightPending = false;
  /** Cars made by map updates that the road has not placed yet (the road empties it). */
  CreateList: GuildHuSongCar[] = [];
  /** Keys of cars gone from the list that the road has not taken off yet (the road empties it). */
  DeleteKeyList: number[] = [];
  /** The car key of the escort call tapped in chat, until its car arrives. */
  param: number | null = null;
  /** Server time at which the scout cool-down ends. */
  flushCd = 0;
  /** Server times at which the two chat calls' cool-downs end. */
  atkChatCd = 0;
  helpChatCd = 0;
  /** The road's start x and the cars' arrival x (the road writes them when it is built). */
  sceneStartPosX = 0;
  sceneEndPosX = 0;
  /** The road x the car detail lists nearby cars around. */
  sceneScorllPosX = 0;
}
