import { FOREST_TRIAL_BOARD, forestTrialBoard } from "./ForestTrialPeer.js";
import { huntBoards } from "./GuildHuntPeer.js";
import type { PeerEnv } from "./FeaturePeer.js";
import type { BoardSource } from "./RankPeer.js";
import { rankRaceBoards } from "./RankActivityPeer.js";
import { hundredDrawBoards } from "./HundredDrawPeer.js";
import { huSongBoards } from "./HuSongRecords.js";
import { launchBoards } from "./LaunchPeer.js";
import { SHOPEE_BOARD, shopEEBoard } from "./ShopEEPeer.js";

/** The rank boards the timed events and the guild hunt keep, by board type: the rank peer serves them beside its own. */
export function eventBoards(env: Pick<PeerEnv, "calendar">): Map<number, BoardSource> {
  return new Map<number, BoardSource>([
    ...huntBoards(),
    [SHOPEE_BOARD, shopEEBoard(env.calendar)],
    ...rankRaceBoards(),
    ...hundredDrawBoards(env.calendar),
    ...launchBoards(env.calendar),
    ...huSongBoards(),
    [FOREST_TRIAL_BOARD, forestTrialBoard()],
  ]);
}
