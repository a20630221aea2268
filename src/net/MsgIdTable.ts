import { LogError } from "../core/Log.js";
import * as pb from "../proto/proto.js";
import type { MsgClass } from "./MsgId.js";

/** The name of a generated message class: a row names its class so the table builds none at import. */
export type MsgName = { [K in keyof typeof pb]: (typeof pb)[K] extends MsgClass ? K : never }[keyof typeof pb];

/** One registration of the id table: id, message class name, optional label for the logs. */
export type MsgIdRow = readonly [id: number, name: MsgName, label?: string];

/** Which way a message travels: client to server, or server to client. */
export type MsgDirection = "CS" | "SC";

/**
 * The game protocol's message codes: one row per registration, grouped by feature (with the
 * controller that handles it), ids ascending within a group. 302 rows name 301 ids: 3098 is
 * registered twice with the same class and label, which leaves the registry as one row would.
 * Labels are printed beside the message in the connection's log and are kept byte for byte,
 * blanks included.
 */
export const MsgIdTable: readonly MsgIdRow[] = [
  // server notices: result-code toasts, system messages: PublicPopupCtrl
  [700, "PB_SCNoticeNum"],
  [701, "PB_SCSystemMsg"],
  // heartbeat (sent by the connection): LoginCtrl takes the reply
  [1003, "PB_SCHeartbeatResp"],
  [1053, "PB_CSHeartbeatReq"],
  // role record, level, experience, attributes: RoleCtrl
  [1400, "PB_SCRoleInfoAck"],
  [1401, "PB_SCRoleAttrList"],
  [1402, "PB_SCRoleExpChange"],
  [1403, "PB_SCRoleLevelChange"],
  [1405, "PB_CSRoleWXInfoSetReq"],
  [1407, "PB_CSRoleSetHeadFrame"], // no feature sends it
  // channel bind, reservation reward, other role operations: AgentCtrl
  [1408, "PB_CSRoleBindRewardInfo"], // arrives from the server despite its name
  [1409, "PB_SCRoleYuYueRewardInfo", "预约奖励"],
  [1451, "PB_CSRoleOtherOperReq"],
  // role settings: SettingCtrl
  [1460, "PB_CSRoleSystemSetReq"],
  [1461, "PB_SCRoleSystemSetInfo"],
  // another player's role: LookPlayerInfoCtrl
  [1462, "PB_CSGetOtherRoleInfo"],
  [1463, "PB_SCGetOtherRoleRet"],
  // purchase checks: OrderCtrl
  [1464, "PB_CSNoticeTimeReq"],
  [1465, "PB_SCNoticeTimeRet"],
  [1467, "PB_CSCmdBuyReq"], // no feature sends it
  [1468, "PB_SCCmdBuyRet"],
  [1469, "PB_CSRoleRechargeInfo"], // no feature sends it
  // invitation parameters: InviteFriendCtrl
  [1472, "PB_SCFriendParam"],
  // energy purchase: EnergyBuyCtrl
  [1482, "PB_CSRoleEnergyBuyReq"],
  [1483, "PB_SCRoleEnergyBuyInfo"],
  // function-unlock rewards: FunOpen
  [1484, "PB_SCFuncOpenRewardInfo"],
  // bag and item notices: BagCtrl (1504: PublicPopupCtrl)
  [1500, "PB_CSKnapsackReq"],
  [1504, "PB_SCItemNotEnoughNotice"],
  [1505, "PB_SCKnapsackAllInfo"],
  [1506, "PB_SCKnapsackSingleInfo"],
  [1507, "PB_SCGetItemNotice"],
  [1509, "PB_SCValueItemInfo"],
  // purchases: RechargeCtrl
  [1501, "PB_CSBuyCmdReq"],
  [1515, "PB_SCRechargeInfo"],
  // equipment: EquipCtrl
  [1600, "PB_CSEquipMgrReq"],
  [1601, "PB_SCEquipMgrAllInfo"],
  [1602, "PB_SCEquipMgrOneInfo"],
  [1603, "PB_SCEquipMgrOtherInfo"],
  // talents: TalentCtrl
  [1610, "PB_CSTianFuReq"],
  [1611, "PB_SCTianFuInfo"],
  // outfits: OutfitCtrl
  [1615, "PB_CSShiZhuangReq"],
  [1616, "PB_SCWaiGuanShiZhuangInfo"],
  [1617, "PB_SCWaiGuanShiZhuangSuitInfo"],
  // role weapons: WeaponCtrl
  [1620, "PB_CSWuQiReq"],
  [1621, "PB_SCWuQiInfo"],
  // appearance items: AppearCtrl
  [1625, "PB_CSZhuangBanReq"],
  [1626, "PB_SCHeadActMarkInfo"],
  [1627, "PB_SCHeadBlankActMarkInfo"],
  [1628, "PB_SCTalkBlankInfo"],
  [1629, "PB_SCBackGroundInfo"],
  [1630, "PB_SCTitleInfo"],
  // AoShu skills: AoShuCtrl
  [1635, "PB_CSAoShuReq"],
  [1636, "PB_SCAoShuInfo"],
  // race bonds: GongMingCtrl
  [1640, "PB_CSGongMingReq"],
  [1641, "PB_SCGongMingInfo"],
  // runes: FuWenCtrl
  [1645, "PB_CSFuWenReq"],
  [1646, "PB_SCFuWenInfo"],
  [1647, "PB_SCFuWenUpData"],
  // body tempering: LianTiCtrl
  [1650, "PB_CSTiPoReq"],
  [1651, "PB_SCTiPoInfo"],
  [1652, "PB_SCTiPoUpLevelRet"],
  // city wall: WallCtrl
  [1655, "PB_CSChengQiangReq"],
  [1656, "PB_SCChengQiangPiFuInfo"],
  [1657, "PB_SCChengQiangUpInfo"],
  // rewarded ads: RoleCtrl
  [1662, "PB_SCAdvertisementInfo"],
  [1663, "PB_CSAdvertisementFetch"],
  // main task: MainTaskCtrl
  [1670, "PB_CSMainTaskReq"],
  [1671, "PB_SCMainTaskInfo"],
  // daily tasks and achievements: TaskCtrl
  [1675, "PB_CSDayTaskReq"],
  [1676, "PB_SCDayTaskInfo"],
  [1677, "PB_SCDayTaskUpData"],
  [1680, "PB_CSChengJiuReq"],
  [1681, "PB_SCChengJiuInfo"],
  [1682, "PB_SCChengJiuUpData"],
  // relics: ShengWuCtrl
  [1685, "PB_CSShengWuReq"],
  [1686, "PB_SCShengWuInfo"],
  [1687, "PB_SCShengWuOneUpdata"],
  // timed gift packs: MultiPackCtrl
  [1690, "PB_CSShiJianGiftReq"],
  [1691, "PB_SCShiJianGiftInfo"],
  [1692, "PB_SCShiJianGiftOneUpdata"],
  // shops: ShopCtrl
  [1700, "PB_CSShopReq"],
  [1701, "PB_SCShopInfo"],
  // normal and high summons: SummonCtrl
  [1800, "PB_CSNormalRecruitReq"],
  [1801, "PB_SCNormalRecruitInfo"],
  [1803, "PB_CSHighRecruitReq"],
  [1804, "PB_SCHighRecruitInfo"],
  // seven-day login: SevenDayCtrl
  [1808, "PB_CSSevenDayLoginReq"],
  [1809, "PB_SCSevenDayLoginInfo"],
  // seven-day carnival: SevenDayOrgyCtrl
  [1810, "PB_CSSevenDayFesReq"],
  [1811, "PB_SCSevenDayFesInfo"],
  // first recharge: FirstRechargeCtrl
  [1812, "PB_CSFirstRechargeReq"],
  [1813, "PB_SCFirstRechargeInfo"],
  // sign-in bonus: EveryDayCtrl
  [1814, "PB_CSSignBonusReq"],
  [1815, "PB_SCSignBonusInfo"],
  // summon gift: SummonGiftCtrl
  [1816, "PB_CSHeroDrawActReq"],
  [1817, "PB_SCHeroDrawActInfo"],
  // special events: WonderfulActivityCtrl
  [1818, "PB_CSSpecialActReq"],
  [1819, "PB_SCSpecialActInfo"],
  // benefit cards: SuperRewardsCtrl
  [1820, "PB_CSBenefitCardReq"],
  [1821, "PB_SCBenefitCardInfo"],
  // developer commands: GMCmdCtrl
  [2000, "PB_SCGMCommand"],
  [2001, "PB_CSGMCommand"],
  // battle: BattleCtrl
  [2010, "PB_SCBattleRet"],
  [2011, "PB_SCBattleEvent"],
  [2012, "PB_CSBattleReq"],
  [2014, "PB_SCBattleReconnect"],
  [2015, "PB_SCBattleStartRet"],
  // keep-card roll: BaoLiuCtrl
  [2013, "PB_MainFBBaoLiu"], // arrives from the server; no direction prefix
  [2032, "PB_CSMainFBOper"],
  // heroes: HeroCtrl
  [2020, "PB_CSHeroReq"],
  [2021, "PB_SCHeroInfo"],
  [2022, "PB_SCHeroLineupInfo"],
  // main chapters: MainFBCtrl
  [2023, "PB_SCNewMainFBInfo"],
  [2024, "PB_CSNewMainFBOper"],
  [2030, "PB_CSBarrierReq"], // no feature sends it
  [2031, "PB_SCMainFBInfo"],
  [2037, "PB_SCMainFBPassInfo"],
  // daily dungeons: DailyFBCtrl
  [2033, "PB_SCDailyBattleInfo"],
  [2034, "PB_CSDailyBattleOper"],
  // pit lord: PitLordFBCtrl
  [2035, "PB_SCPitLordInfo"],
  [2036, "PB_CSPitLordOper"],
  // elite stages: EliteCtrl
  [2038, "PB_SCEliteBattleInfo"],
  [2039, "PB_CSEliteBattleOper"],
  // chests and special offers: ShopCtrl
  [2040, "PB_CSChestReq"],
  [2041, "PB_SCChestInfo"],
  [2050, "PB_CSSpofferReq"],
  [2051, "PB_SCSpofferInfo"],
  // void realm: XuKongFBCtrl
  [2042, "PB_SCVoidRealmBattleInfo"],
  [2043, "PB_CSVoidRealmBattleOper"],
  // idle earnings: TravelCtrl
  [2060, "PB_CSGuaJiReq"],
  [2061, "PB_SCGuaJiInfo"],
  // game circle: GameCircleCtrl
  [2160, "PB_CSGameCircleReq"],
  [2161, "PB_SCGameCircleInfo"],
  // trials tower: TrialsTowerCtrl
  [2170, "PB_CSTrialsTowerReq"],
  [2171, "PB_SCTrialsTowerInfo"],
  // mechas: MechaCtrl
  [2180, "PB_CSMechaReq"],
  [2181, "PB_SCMechaInfo"],
  // role weapon upgrade: WeaponCtrl
  [2190, "PB_CSWeaponUpReq"],
  [2191, "PB_SCWeaponUpInfo"],
  // hero exclusive weapons: HeroCtrl
  [2192, "PB_CSZhuanWuReq"],
  [2193, "PB_SCZhuanWuInfo"],
  // gems: EquipGemCtrl
  [2194, "PB_CSBaoShiReq"],
  [2195, "PB_SCBaoShiInfo"],
  [2196, "PB_SCBaoShiSynthesisRet"],
  [2197, "PB_SCBaoXiLianRet"],
  // partners: PartnerCtrl
  [2201, "PB_CSPartnerReq"],
  [2202, "PB_SCPartnerInfo"],
  // canteen: CanteenCtrl
  [2211, "PB_CSCanteenReq"],
  [2212, "PB_SCCanteenInfo"],
  // timed-event requests, status, reward records: ActivityCtrl
  [3000, "PB_CSRandActivityOperaReq"],
  [3003, "PB_SCActivityStatus"],
  [3016, "PB_SCActivityRewardRecordInfo"],
  // recharge: RechargeCtrl
  [3001, "PB_SCChongZhiInfo"],
  [3002, "PB_SCChongZhiInfoChange"],
  [3004, "PB_CSChongZhiConfigReq"],
  [3005, "PB_SCChongZhiConfigInfo"],
  // adventure guide pass: AdventureGuideCtrl
  [3010, "PB_SCRaWarPassInfo"],
  // limited recruit: MythicActivityCtrl
  [3011, "PB_SCRATimeLimitRecruitInfo"],
  [3012, "PB_SCRATimeLimitRecruitLikeInfo"],
  [3051, "PB_SCRATimeLimitRecruitSPInfo"],
  [3052, "PB_SCRATimeLimitRecruitTowInfo"],
  // fruit meeting: FruitMeetingCtrl
  [3013, "PB_SCFruitMeetingInfo"],
  // union pass: UnitePassCtrl
  [3014, "PB_SCUnionPassInfo"],
  // diamond mine: DiamondMineCtrl
  [3015, "PB_SCDiamondMineInfo"],
  [3017, "PB_SCDIamonMineDrawInfo"],
  // rank races: RankActivityCtrl
  [3018, "PB_SCRankActivityInfo"],
  // star-link gifts: StarLinkCtrl
  [3019, "PB_SCStarLinkGiftInfo"],
  // sea artifact: SeaArtifactCtrl
  [3020, "PB_SCGramoPhoneInfo"],
  [3021, "PB_SCGramoPhoneDrawInfo"],
  // maze (two editions): MazeCtrl
  [3030, "PB_SCMazeDrawInfo"],
  [3031, "PB_SCMazeDayTaskInfo"],
  [3032, "PB_SCMazeBuyGiftInfo"],
  [3065, "PB_SCMazeNewDrawInfo"],
  [3066, "PB_SCMazeNewDayTaskInfo"],
  [3067, "PB_SCMazeNewBuyGiftInfo"],
  // island: IslandCtrl
  [3035, "PB_SCIslandInfo"],
  // spending carnival: ShopEECtrl
  [3036, "PB_SCCRAXiaoFeiKuangHuanInfo"],
  // lucky roulette: LuckyRouletteCtrl
  [3040, "PB_SCLuckyRoulettleInfo"],
  [3041, "PB_SCLuckyRoulettleDrawInfo"],
  // farm pass: FarmPassCtrl
  [3042, "PB_SCZhuangYuanPassInfo"],
  // trials pass: TrialsPassCtrl
  [3043, "PB_SCRATrialsPassInfo"],
  // movie treasure: MovieTreasureCtrl
  [3044, "PB_SCMovieTreasureInfo"],
  [3045, "PB_SCMovieTreasureDrawInfo"],
  // void realm pass: XuKongPassCtrl
  [3046, "PB_SCVoidRealmPassInfo"],
  // festivals: FestivalsCtrl
  [3059, "PB_SCRAFestivalInfo"],
  [3060, "PB_SCRAFestivalPassInfo"],
  // clash arena pass: PassClashPvpCtrl
  [3068, "PB_SCRAArenaPassInfo"],
  // sun car: SunCarCtrl
  [3069, "PB_SCRASunCarInfo"],
  // opening summon and gem rushes: LaunchSummonCtrl, LaunchGemCtrl
  [3070, "PB_SCRASummonLauchInfo"],
  [3071, "PB_SCRAGemLauchInfo"],
  // friend invitations: InviteFriendCtrl
  [3072, "PB_SCRaFriendInfo"],
  // hundred-draw carnival: HundredDrawCarnivalCtrl
  [3073, "PB_SCHundredDrawInfo"],
  [3074, "PB_SCHundredBuyInfo"],
  // treasure pavilion (two editions): CangBaoGeCtrl
  [3075, "PB_SCRADengfengXunbaoInfo"],
  [3076, "PB_SCRADengfengXunbaoRecordInfo"],
  [3077, "PB_SCRADengfengXunbaoDrawRetInfo"],
  [3078, "PB_SCRADengfengXunbaoXhInfo"],
  [3079, "PB_SCRADengfengXunbaoXhRecordInfo"],
  [3080, "PB_SCRADengfengXunbaoXhDrawRetInfo"],
  // escort pass: GuildHuSongPassCtrl
  [3081, "PB_SCHuSongPassInfo"],
  // pharaoh turn: FaLaoTurnCtrl
  [3082, "PB_SCRAPharaohInfo", "法老秘藏"],
  [3083, "PB_SCRAPharaohRecordInfo", "法老秘藏 记录信息"],
  // custom gift: GiftCustomCtrl
  [3084, "PB_SCRAExclusiveCustomInfo"],
  // continuous packs: ContinuousPackCtrl
  [3085, "PB_SCRaConPackInfo"],
  // fish-dragon turn: FishDragonTurnCtrl
  [3086, "PB_SCRaLeylMenInfo", "鱼跃龙门"],
  [3087, "PB_SCRALeylMenRecordInfo", "鱼跃龙门 记录信息"],
  // dream weaver: HandDreamCtrl
  [3088, "PB_SCRADreamWeaverInfo", "巧手织梦"],
  [3089, "PB_SCRADreamWeaverRecordInfo", "巧手织梦 记录信息"],
  // forest-team trial: ForestTeamCtrl
  [3090, "PB_SCRARemainsTrialInfo", "遗迹试炼"],
  // paid sign-in: FuFeiSignCtrl
  [3091, "PB_SCRAPaySignInInfo", "付费签到"],
  // forest-team free sign-in: ForestTeamSignCtrl
  [3092, "PB_SCRAFreeSignInfo", "免费签到"],
  // forest-team pass: ForestTeamPassCtrl
  [3093, "PB_SCRASinLinPassInfo", "森林战令"],
  // forest-team recruit: ForestTeamActivityCtrl
  [3094, "PB_SCRAHeroAssembleInfo", "森林 - 招募"],
  [3095, "PB_SCRAHeroAssembleLikeInfo", "森林 - 招募 点赞信息"],
  // forest-team hidden treasure: SenLinMiCangCtrl
  [3096, "PB_SCRASenLinMiCangInfo", "森林 - 觅藏信息"],
  [3097, "PB_SCRASenLinMiCangJiLuInfo", " 森林 - 觅藏记录信息"],
  [3099, "PB_SCRASenLinMiCangDrawInfo", "森林 - 觅藏 抽奖信息"],
  // forest-team recruit exchange: ForestTeamOtherCtrl
  [3098, "PB_SCRAHeroAssembleExchangeInfo", "森林 - 招募 兑换信息"],
  [3098, "PB_SCRAHeroAssembleExchangeInfo", "森林 - 招募 兑换信息"], // registered twice, identically: the repeat changes nothing
  // lucky carp: LuckyCarpCtrl
  [3100, "PB_SCCRAJinLiInfo", "幸运锦鲤 信息"],
  [3101, "PB_SCCRAJinLiRecordInfo", "幸运锦鲤 上期信息"],
  [3102, "PB_SCCRAJinLiDrawInfo", "幸运锦鲤 本期信息"],
  // money tree: MoneyTreeCtrl
  [3103, "PB_SCRAMoneyTreeInfo", "招财树 "],
  [3104, "PB_SCRAMoneyTreeRecordInfo", "招财树 记录"],
  [3105, "PB_SCRAMoneyTreeDrawInfo", "招财树 抽奖信息"],
  // combine help: HeTiZhuLiCtrl
  [3106, "PB_SCRACombineHelpInfo", "合体助力 信息"],
  // guild: GuildCtrl
  [4000, "PB_CSGuildReq"],
  [4001, "PB_SCGuildInfo"],
  [4002, "PB_SCGuildLog"],
  [4003, "PB_SCGuildApplyList"],
  [4004, "PB_SCGuildApplyChange"],
  [4005, "PB_SCGuildGlodPoolLog"],
  [4010, "PB_SCGuildList"],
  [4011, "PB_SCGuildRoleApplyList"],
  [4012, "PB_SCGuildInfoChange"],
  [4013, "PB_SCGuildRankInfo"],
  [4014, "PB_SCGuildRoleInfo"],
  [4015, "PB_SCGuildRoleGlobalInfo"],
  [4016, "PB_SCGuildBossLog"],
  // guild treasure grid: GuildTreasureCtrl
  [4017, "PB_SCGuildGroundRoleInfo"],
  [4018, "PB_SCGuildGroundInfo"],
  [4019, "PB_SCGuildGroundIndexInfo"],
  [4020, "PB_SCReduceSkillInfo"],
  [4021, "PB_SCGroundLogInfo"],
  [4022, "PB_SCGroundBattleInfo"],
  [4023, "PB_SCGroundHelpInfo"],
  [4024, "PB_SCGuildGroundRelicInfo"],
  // guild escort: GuildHuSongCtrl
  [4100, "PB_CSHuSongReq"],
  [4101, "PB_SCHuSongRoleInfo"],
  [4102, "PB_SCHuSongDailTaskInfo"],
  [4103, "PB_SCHuSongTaskInfo"],
  [4104, "PB_SCHuSongMapInfo"],
  [4105, "PB_SCHuSongLineupInfo"],
  [4106, "PB_SCHuSongCatInfo"],
  [4107, "PB_SCHuSongHelpLog"],
  [4108, "PB_SCHuSongHijcakLog"],
  [4109, "PB_SCHuSongLineupInfo2"],
  [4110, "PB_SCHuSongPiFuInfo"],
  // account login: LoginCtrl
  [7000, "PB_SCLoginToAccount"],
  [7056, "PB_CSLoginToAccount"],
  // server time: TimeCtrl
  [9000, "PB_SCTimeAck"],
  [9050, "PB_CSTimeReq"],
  // disconnect notice: LoginCtrl
  [9001, "PB_SCDisconnectNotice"],
  // mail: MailCtrl
  [9501, "PB_SCMailDeleteAck"],
  [9504, "PB_SCMailListAck"],
  [9505, "PB_SCMailDetail"],
  [9506, "PB_SCFetchMailAck"],
  [9551, "PB_CSMailReq"],
  // ranks: RankCtrl
  [9601, "PB_SCRankList"],
  [9602, "PB_CSRankReq"],
  [9603, "PB_SCRankLikeInfo"],
  // joint co-op rooms: JointCtrl (9706: ChatCtrl)
  [9701, "PB_CSJointBattleOper"],
  [9702, "PB_SCJointBattleRoomInfo"],
  [9703, "PB_SCJointBattleInviteInfo"],
  [9704, "PB_SCJointBattleInvitedRet"],
  [9705, "PB_SCJointBattleRoleInfo"],
  [9706, "PB_SCJointBattleCallInfo"],
  [9707, "PB_SCJointBattleBattleInfo"],
  // friends: FriendCtrl
  [9801, "PB_CSFriendOperate"],
  [9802, "PB_SCFriendListInfo"],
  [9803, "PB_SCFriendEnergyInfo"],
  [9804, "PB_SCSelectFriendInfo"],
  [9805, "PB_SCFriendApplyInfo"],
  [9806, "PB_SCFriendBlackListInfo"],
  // farm: FarmCtrl
  [9821, "PB_CSZhuangYuanOperate"],
  [9822, "PB_SCZhuangYuanInfo"],
  [9823, "PB_SCZhuangYuanRoleInfo"],
  [9824, "PB_SCZhuangYuanFriendInfo"],
  [9825, "PB_SCZhuangYuanStealInfo"],
  [9826, "PB_SCZhuangYuanStealRet"],
  [9827, "PB_SCZhuangYuanlog"],
  // clash arena: ClashPvpCtrl
  [9841, "PB_CSArenaOperate"],
  [9842, "PB_SCArenaInfo"],
  [9843, "PB_SCArenaReportInfo"],
  [9844, "PB_SCArenaBattleInfo"],
  [9845, "PB_SCArenaLineupInfo"],
  [9846, "PB_SCArenaFightRet"],
  // chat: ChatCtrl
  [9901, "PB_CSChatOperate"],
  [9902, "PB_SCChatListInfo"],
  [9903, "PB_SCFriendChatInfo"],
  [9904, "PB_SCFriendChatNotice"],
  [9905, "PB_SCChatTimeInfo"],
];

/**
 * Ids whose classes carry a request's name (or no direction prefix) but arrive from the server:
 * 1408 `PB_CSRoleBindRewardInfo` and 2013 `PB_MainFBBaoLiu`.
 */
export const ServerSentExceptionIds: readonly number[] = [1408, 2013];

/**
 * The generated message class of that name, built on this first read (the bundle's message
 * module builds each class when it is first read). Undefined, with an error logged, for a name
 * that is no message class.
 */
export function MsgClassNamed(name: string): MsgClass | undefined {
  const cls = Object.hasOwn(pb, name) ? (pb as unknown as Record<string, unknown>)[name] : undefined;
  if (typeof cls === "function" && typeof (cls as Partial<MsgClass>).decode === "function") return cls as MsgClass;
  LogError("MsgIdTable: no message class named", name);
  return undefined;
}

let names: Map<number, MsgName> | undefined;

/** The class of a table id (the later row of an id registered twice), or undefined for an id outside the table. */
export function MsgIdTableClass(id: number): MsgClass | undefined {
  names ??= new Map(MsgIdTable.map(([rowId, name]) => [rowId, name]));
  const name = names.get(id);
  return name === undefined ? undefined : MsgClassNamed(name);
}

let directions: Map<number, MsgDirection> | undefined;

/**
 * The direction of a table id: "CS" for a class named `PB_CS...`, "SC" for every other class
 * (`PB_SC...` and the ids of `ServerSentExceptionIds`). Undefined for an id outside the table.
 */
export function MsgIdDirection(id: number): MsgDirection | undefined {
  if (!directions) {
    directions = new Map();
    for (const [rowId, name] of MsgIdTable) {
      const cs = name.startsWith("PB_CS") && !ServerSentExceptionIds.includes(rowId);
      directions.set(rowId, cs ? "CS" : "SC");
    }
  }
  return directions.get(id);
}
