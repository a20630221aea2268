/*
 * Builds the feature peers of one server from its environment and makes sure the peers that depend
 * on the guild or the chat get the same instance that is listed. Each entry of the list is a
 * factory, so nothing is made when the module loads; peers come into being when a caller runs the
 * factories with an environment. The entries construct a peer, call a make function or go through
 * the two lookups below, which keep one guild peer and one chat peer per environment object. That
 * sharing works by object identity, so factories that are to share must be given the same
 * environment object.
 */
import { AoShuPeer } from "./AoShuPeer.js";
import { ArenaPeer } from "./ArenaPeer.js";
import { BagPeer } from "./BagPeer.js";
import { BenefitCardPeer } from "./BenefitCardPeer.js";
import { CanteenPeer } from "./CanteenPeer.js";
import { ChatPeer } from "./ChatPeer.js";
import { ContinuousPackPeer } from "./ContinuousPackPeer.js";
import { DailyPeer } from "./DailyPeer.js";
import { DiamondMinePeer } from "./DiamondMinePeer.js";
import { LuckyRoulettePeer } from "./LuckyRoulettePeer.js";
import { MazePeer } from "./MazePeer.js";
import { MovieTreasurePeer } from "./MovieTreasurePeer.js";
import { SeaArtifactPeer } from "./SeaArtifactPeer.js";
import { SunCarPeer } from "./SunCarPeer.js";
import { StarLinkPeer } from "./StarLinkPeer.js";
import { GiftCustomPeer } from "./GiftCustomPeer.js";
import { FuFeiSignPeer } from "./FuFeiSignPeer.js";
import { WonderfulPeer } from "./WonderfulPeer.js";
import { IslandPeer } from "./IslandPeer.js";
import { CangBaoGePeer } from "./CangBaoGePeer.js";
import { FaLaoTurnPeer } from "./FaLaoTurnPeer.js";
import { HandDreamPeer } from "./HandDreamPeer.js";
import { ElitePeer } from "./ElitePeer.js";
import { EquipPeer } from "./EquipPeer.js";
import { FriendPeer } from "./FriendPeer.js";
import { MailPeer } from "./MailPeer.js";
import { FuWenPeer } from "./FuWenPeer.js";
import { GemPeer } from "./GemPeer.js";
import { GongMingPeer } from "./GongMingPeer.js";
import { EnergyPeer } from "./EnergyPeer.js";
import { FarmPassPeer } from "./FarmPassPeer.js";
import { FarmPeer } from "./FarmPeer.js";
import { FirstRechargePeer } from "./FirstRechargePeer.js";
import type { FeaturePeer, PeerEnv } from "./FeaturePeer.js";
import { FestivalPeer } from "./FestivalPeer.js";
import { FishDragonPeer } from "./FishDragonPeer.js";
import { MoneyTreePeer } from "./MoneyTreePeer.js";
import { CombineHelpPeer } from "./CombineHelpPeer.js";
import { LuckyCarpPeer } from "./LuckyCarpPeer.js";
import { ForestTrialPeer } from "./ForestTrialPeer.js";
import { FruitMeetingPeer } from "./FruitMeetingPeer.js";
import { FunOpenPeer } from "./FunOpenPeer.js";
import { HeroLineupPeer } from "./HeroLineupPeer.js";
import { HeroPeer } from "./HeroPeer.js";
import { HeroReformPeer } from "./HeroReformPeer.js";
import { HeroCollectPeer } from "./HeroCollectPeer.js";
import { HeroSuperPeer } from "./HeroSuperPeer.js";
import { HeroWeaponPeer } from "./HeroWeaponPeer.js";
import { GuildHallPeer } from "./GuildHallPeer.js";
import { GuildPeer } from "./GuildPeer.js";
import { treasureBoards } from "./GuildTreasureBoards.js";
import { GuildTreasureGiftPeer } from "./GuildTreasureGiftPeer.js";
import { GuildTreasurePeer } from "./GuildTreasurePeer.js";
import { HuSongPeer } from "./HuSongPeer.js";
import { HuSongRecordsPeer } from "./HuSongRecordsPeer.js";
import { HuSongSkinPeer } from "./HuSongSkinPeer.js";
import { GuildHuntPeer } from "./GuildHuntPeer.js";
import { GuildTaskPeer } from "./GuildTaskPeer.js";
import { GuildTecPeer } from "./GuildTecPeer.js";
import { JointPeer } from "./JointPeer.js";
import { LianTiPeer } from "./LianTiPeer.js";
import { limitedRecruitPeer } from "./LimitedRecruitPeer.js";
import { ShengWuPeer } from "./ShengWuPeer.js";
import { MainFBPeer } from "./MainFBPeer.js";
import { MainTaskPeer } from "./MainTaskPeer.js";
import { MechaPeer } from "./MechaPeer.js";
import { OutfitPeer } from "./OutfitPeer.js";
import { AppearPeer } from "./AppearPeer.js";
import { WeaponUpgradePeer } from "./WeaponUpgradePeer.js";
import { PartnerPeer } from "./PartnerPeer.js";
import { PitLordPeer } from "./PitLordPeer.js";
import { RankPeer } from "./RankPeer.js";
import { eventBoards } from "./EventBoards.js";
import { ShopEEPeer } from "./ShopEEPeer.js";
import { RankActivityPeer } from "./RankActivityPeer.js";
import { HundredDrawPeer } from "./HundredDrawPeer.js";
import { LaunchPeer } from "./LaunchPeer.js";
import { RechargePeer } from "./RechargePeer.js";
import { SevenDayPeer } from "./SevenDayPeer.js";
import { MultiPackPeer } from "./MultiPackPeer.js";
import { CarnivalPeer } from "./CarnivalPeer.js";
import { EveryDayPeer } from "./EveryDayPeer.js";
import { ShopPeer } from "./ShopPeer.js";
import { SummonPeer } from "./SummonPeer.js";
import { SummonGiftPeer } from "./SummonGiftPeer.js";
import { InvitePeer } from "./InvitePeer.js";
import { TalentPeer } from "./TalentPeer.js";
import { TaskPeer } from "./TaskPeer.js";
import { TravelPeer } from "./TravelPeer.js";
import { TrialsTowerPeer } from "./TrialsTowerPeer.js";
import { VoidRealmPeer } from "./VoidRealmPeer.js";
import { WallPeer } from "./WallPeer.js";
import { WeaponSkinPeer } from "./WeaponSkinPeer.js";
import { ForestHuntPeer } from "./ForestHuntPeer.js";
import { ForestSignPeer } from "./ForestSignPeer.js";
import { ClashPassPeer, forestPassPeer, HuSongPassPeer, trialsPassPeer, xuKongPassPeer } from "./CountedPassPeer.js";
import { UnitePassPeer } from "./UnitePassPeer.js";
import { AdventureGuidePeer } from "./AdventureGuidePeer.js";

/** The guild peer of each server, with its parts: the technology builds the guild's information through it. */
const guilds = new WeakMap<PeerEnv, GuildPeer>();
/**
 * Returns the guild peer kept for this environment and builds it on the first call. The list asks
 * for it twice, once as the guild's own entry and once as the argument of GuildTecPeer; without
 * the map the second call would make another guild peer with its own hall, treasure and gift
 * parts, and the technology would work on an instance the list does not hold. The key is the
 * object itself: a copy such as { ...env } counts as another server and gets another guild.
 */
function guildOf(env: PeerEnv): GuildPeer {
  // A WeakMap does not keep its key alive, even where the stored peer refers back to its
  // environment. When a server's environment is dropped, its guild peer can go with it, so no step
  // is needed to remove an entry.
  let guild = guilds.get(env);
  if (!guild) {
    // Asking chatOf here, not making a new ChatPeer, ties the guild to the chat that the list also
    // returns. With one environment run through the list in order, this line makes the chat, the
    // GuildTecPeer entry then finds the guild ready, and the later chat entry finds the chat
    // ready. The parts are passed as a function because each needs the host, which GuildPeer hands
    // to it; a plain array would have to exist before that host does.
    guild = new GuildPeer(chatOf(env), (host) => {
      // Held in a constant because it is used twice in the next line: as a part of the guild and
      // as the peer GuildTreasureGiftPeer works with. Making it inline in both places would leave
      // the gifts tied to a treasure peer that is not among the guild's parts.
      const treasure = new GuildTreasurePeer(host, env.battles);
      return [new GuildHallPeer(host), treasure, new GuildTreasureGiftPeer(env, treasure)];
    });
    // The entry is set only after the constructor has returned. Code that runs during construction
    // cannot find the guild in the map yet, and a call of guildOf with the same environment from
    // there would start building again; a part should reach the guild through the host it is
    // given.
    guilds.set(env, guild);
  }
  return guild;
}

/** The chat peer of each server: the guild peer posts into its guild channels. */
const chats = new WeakMap<PeerEnv, ChatPeer>();
/**
 * Returns the chat peer kept for this environment, made on the first call by whichever caller
 * comes first, the guild's construction or the chat's own entry in the list. Both must hold the
 * same object, or the guild would post into a ChatPeer other than the one listed. It does not call
 * guildOf, so the dependency runs one way, from guild to chat, and the two lookups cannot call
 * each other in a circle.
 */
function chatOf(env: PeerEnv): ChatPeer {
  let chat = chats.get(env);
  if (!chat) {
    // The environment serves only as the key here: ChatPeer takes no arguments. Two servers in one
    // process still get separate chat peers, because their environments are different objects.
    chat = new ChatPeer();
    chats.set(env, chat);
  }
  return chat;
}

/**
 * The feature peers of the game server, each made from the server's environment. A feature
 * that changes what the server holds adds its peer's file beside this one and one line here.
 * They come after the role, settings and login-record peers and before the battle, channel
 * rewards, club and players: after a login their records follow in this order, and of several
 * peers of one request id the earlier is asked first.
 */
export const FEATURE_PEERS: readonly ((env: PeerEnv) => FeaturePeer)[] = [
  (env) => new BagPeer(env),
  () => new AoShuPeer(),
  () => new TalentPeer(),
  () => new GongMingPeer(),
  () => new LianTiPeer(),
  () => new ShengWuPeer(),
  () => new WallPeer(),
  () => new EquipPeer(),
  () => new GemPeer(),
  () => new FuWenPeer(),
  (env) => new MainFBPeer(env),
  () => new MainTaskPeer(),
  () => new TravelPeer(),
  () => new FunOpenPeer(),
  (env) => new HeroPeer(env),
  () => new HeroLineupPeer(),
  () => new HeroReformPeer(),
  () => new HeroWeaponPeer(),
  () => new HeroSuperPeer(),
  () => new HeroCollectPeer(),
  () => new PartnerPeer(),
  () => new MechaPeer(),
  () => new WeaponSkinPeer(),
  () => new OutfitPeer(),
  () => new WeaponUpgradePeer(),
  () => new AppearPeer(),
  (env) => new ElitePeer(env),
  () => new DailyPeer(),
  (env) => new JointPeer(env.battles, env),
  (env) => new ShopPeer(env),
  (env) => guildOf(env),
  (env) => new HuSongPeer(env),
  () => new HuSongRecordsPeer(),
  () => new HuSongSkinPeer(),
  // The guild's hunt, technology and tasks take their kinds of the guild request after the guild peer.
  () => new GuildHuntPeer(),
  (env) => new GuildTecPeer(guildOf(env)),
  () => new GuildTaskPeer(),
  () => new PitLordPeer(),
  (env) => new VoidRealmPeer(env),
  () => new TrialsTowerPeer(),
  (env) => new ArenaPeer(env),
  (env) => new RankPeer(new Map([...eventBoards(env), ...treasureBoards()])),
  () => new TaskPeer(),
  () => new EnergyPeer(),
  () => new CanteenPeer(),
  () => new SummonPeer(),
  (env) => new SummonGiftPeer(env),
  (env) => new InvitePeer(env.calendar),
  (env) => new FriendPeer(env),
  (env) => chatOf(env),
  () => new MailPeer(),
  (env) => new RechargePeer(env),
  (env) => new FirstRechargePeer(env),
  // Pack events sold through the purchase road.
  (env) => new ContinuousPackPeer(env, env.calendar),
  (env) => new StarLinkPeer(env, env.calendar),
  (env) => new GiftCustomPeer(env, env.calendar),
  (env) => new FuFeiSignPeer(env, env.calendar),
  (env) => new WonderfulPeer(env),
  (env) => new BenefitCardPeer(env),
  trialsPassPeer,
  xuKongPassPeer,
  (env) => new UnitePassPeer(env),
  (env) => new ClashPassPeer(env),
  (env) => new AdventureGuidePeer(env),
  (env) => new HuSongPassPeer(env),
  (env) => new FarmPeer(env),
  (env) => new FarmPassPeer(env),
  (env) => new FruitMeetingPeer(env.calendar),
  (env) => new ForestTrialPeer(env),
  (env) => forestPassPeer(env),
  (env) => new ForestSignPeer(env),
  (env) => new ForestHuntPeer(env),
  (env) => new FestivalPeer(env),
  (env) => limitedRecruitPeer(env),
  (env) => new DiamondMinePeer(env, env.calendar),
  (env) => new ShopEEPeer(env.calendar),
  (env) => new RankActivityPeer(env, env.calendar),
  (env) => new HundredDrawPeer(env, env.calendar),
  (env) => new SeaArtifactPeer(env.calendar),
  (env) => new SunCarPeer(env.calendar),
  (env) => new FishDragonPeer(env),
  (env) => new MoneyTreePeer(env),
  (env) => new CombineHelpPeer(env),
  (env) => new LuckyCarpPeer(env),
  (env) => new MazePeer(env, env.calendar),
  (env) => new LuckyRoulettePeer(env, env.calendar),
  (env) => new MovieTreasurePeer(env.calendar),
  (env) => new IslandPeer(env.calendar),
  (env) => new CangBaoGePeer(env, env.calendar),
  (env) => new FaLaoTurnPeer(env, env.calendar),
  (env) => new HandDreamPeer(env.calendar),
  // New-role offers and recurring benefits.
  (env) => new SevenDayPeer(env),
  (env) => new MultiPackPeer(env),
  (env) => new LaunchPeer(env, env.calendar),
  () => new CarnivalPeer(),
  (env) => new EveryDayPeer(env),
];
