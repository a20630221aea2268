import { answered, type FeaturePeer, type PeerAnswer, type PeerContext } from "./FeaturePeer.js";

const GUILD_REQ = 4000;
const GUILD_INFO = 4001;
/** The guild request's kind asking for the player's guild. */
const INFO = 0;

/**
 * The game server's side of the guild, as far as the screens outside it ask: the player's guild,
 * which on this server is none (a record whose guild id is 0). Other kinds are the guild feature's.
 */
export class GuildPeer implements FeaturePeer {
  readonly name = "guild";
  readonly requests = [GUILD_REQ];

  answer(_id: number, raw: unknown, _ctx: PeerContext): PeerAnswer | undefined {
    if (Number((raw as { reqType?: number }).reqType ?? 0) !== INFO) return undefined;
    return answered([GUILD_INFO, { guildInfo: { guildId: 0 } }]);
  }
}
