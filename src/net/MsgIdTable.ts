import * as pb from "../proto/proto.js";
import type { MsgClass } from "./MsgId.js";

/** One registration of the id table: id, message class, optional label for the logs. */
export type MsgIdRow = readonly [id: number, cls: MsgClass, label?: string];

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
  [700, pb.PB_SCNoticeNum],
  [701, pb.PB_SCSystemMsg],
  // heartbeat (sent by the connection): LoginCtrl takes the reply
  [1003, pb.PB_SCHeartbeatResp],
  [1053, pb.PB_CSHeartbeatReq],
  // role record, level, experience, attributes: RoleCtrl
  [1400, pb.PB_SCRoleInfoAck],
  [1401, pb.PB_SCRoleAttrList],
  [1402, pb.PB_SCRoleExpChange],
  [1403, pb.PB_SCRoleLevelChange],
  [1405, pb.PB_CSRoleWXInfoSetReq],
  [1407, pb.PB_CSRoleSetHeadFrame], // no feature sends it
  // channel bind, reservation reward, other role operations: AgentCtrl
  [1408, pb.PB_CSRoleBindRewardInfo], // arrives from the server despite its name
  [1409, pb.PB_SCRoleYuYueRewardInfo, "预约奖励"],
  [1451, pb.PB_CSRoleOtherOperReq],
  // role settings: SettingCtrl
  [1460, pb.PB_CSRoleSystemSetReq],
  [1461, pb.PB_SCRoleSystemSetInfo],
  // another player's role: LookPlayerInfoCtrl
  [1462, pb.PB_CSGetOtherRoleInfo],
  [1463, pb.PB_SCGetOtherRoleRet],
  // purchase checks: OrderCtrl
  [1464, pb.PB_CSNoticeTimeReq],
  [1465, pb.PB_SCNoticeTimeRet],
  [1467, pb.PB_CSCmdBuyReq], // no feature sends it
  [1468, pb.PB_SCCmdBuyRet],
  [1469, pb.PB_CSRoleRechargeInfo], // no feature sends it
  // invitation parameters: InviteFriendCtrl
  [1472, pb.PB_SCFriendParam],
  // energy purchase: EnergyBuyCtrl
  [1482, pb.PB_CSRoleEnergyBuyReq],
  [1483, pb.PB_SCRoleEnergyBuyInfo],
  // function-unlock rewards: FunOpen
  [1484, pb.PB_SCFuncOpenRewardInfo],
  // bag and item notices: BagCtrl (1504: PublicPopupCtrl)
  [1500, pb.PB_CSKnapsackReq],
  [1504, pb.PB_SCItemNotEnoughNotice],
  [1505, pb.PB_SCKnapsackAllInfo],
  [1506, pb.PB_SCKnapsackSingleInfo],
  [1507, pb.PB_SCGetItemNotice],
  [1509, pb.PB_SCValueItemInfo],
  // purchases: RechargeCtrl
  [1501, pb.PB_CSBuyCmdReq],
  [1515, pb.PB_SCRechargeInfo],
  // equipment: EquipCtrl
  [1600, pb.PB_CSEquipMgrReq],
  [1601, pb.PB_SCEquipMgrAllInfo],
  [1602, pb.PB_SCEquipMgrOneInfo],
  [1603, pb.PB_SCEquipMgrOtherInfo],
  // talents: TalentCtrl
  [1610, pb.PB_CSTianFuReq],
  [1611, pb.PB_SCTianFuInfo],
  // outfits: OutfitCtrl
  [1615, pb.PB_CSShiZhuangReq],
  [1616, pb.PB_SCWaiGuanShiZhuangInfo],
  [1617, pb.PB_SCWaiGuanShiZhuangSuitInfo],
  // role weapons: WeaponCtrl
  [1620, pb.PB_CSWuQiReq],
  [1621, pb.PB_SCWuQiInfo],
  // appearance items: AppearCtrl
  [1625, pb.PB_CSZhuangBanReq],
  [1626, pb.PB_SCHeadActMarkInfo],
  [1627, pb.PB_SCHeadBlankActMarkInfo],
  [1628, pb.PB_SCTalkBlankInfo],
  [1629, pb.PB_SCBackGroundInfo],
  [1630, pb.PB_SCTitleInfo],
  // AoShu skills: AoShuCtrl
  [1635, pb.PB_CSAoShuReq],
  [1636, pb.PB_SCAoShuInfo],
  // race bonds: GongMingCtrl
  [1640, pb.PB_CSGongMingReq],
  [1641, pb.PB_SCGongMingInfo],
  // runes: FuWenCtrl
  [1645, pb.PB_CSFuWenReq],
  [1646, pb.PB_SCFuWenInfo],
  [1647, pb.PB_SCFuWenUpData],
  // body tempering: LianTiCtrl
  [1650, pb.PB_CSTiPoReq],
  [1651, pb.PB_SCTiPoInfo],
  [1652, pb.PB_SCTiPoUpLevelRet],
  // city wall: WallCtrl
  [1655, pb.PB_CSChengQiangReq],
  [1656, pb.PB_SCChengQiangPiFuInfo],
  [1657, pb.PB_SCChengQiangUpInfo],
  // rewarded ads: RoleCtrl
  [1662, pb.PB_SCAdvertisementInfo],
  [1663, pb.PB_CSAdvertisementFetch],
  // main task: MainTaskCtrl
  [1670, pb.PB_CSMainTaskReq],
  [1671, pb.PB_SCMainTaskInfo],
  // daily tasks and achievements: TaskCtrl
  [1675, pb.PB_CSDayTaskReq],
  [1676, pb.PB_SCDayTaskInfo],
  [1677, pb.PB_SCDayTaskUpData],
  [1680, pb.PB_CSChengJiuReq],
  [1681, pb.PB_SCChengJiuInfo],
  [1682, pb.PB_SCChengJiuUpData],
  // relics: ShengWuCtrl
  [1685, pb.PB_CSShengWuReq],
  [1686, pb.PB_SCShengWuInfo],
  [1687, pb.PB_SCShengWuOneUpdata],
  // timed gift packs: MultiPackCtrl
  [1690, pb.PB_CSShiJianGiftReq],
  [1691, pb.PB_SCShiJianGiftInfo],
  [1692, pb.PB_SCShiJianGiftOneUpdata],
  // shops: ShopCtrl
  [1700, pb.PB_CSShopReq],
  [1701, pb.PB_SCShopInfo],
  // normal and high summons: SummonCtrl
  [1800, pb.PB_CSNormalRecruitReq],
  [1801, pb.PB_SCNormalRecruitInfo],
  [1803, pb.PB_CSHighRecruitReq],
  [1804, pb.PB_SCHighRecruitInfo],
  // seven-day login: SevenDayCtrl
  [1808, pb.PB_CSSevenDayLoginReq],
  [1809, pb.PB_SCSevenDayLoginInfo],
  // seven-day carnival: SevenDayOrgyCtrl
  [1810, pb.PB_CSSevenDayFesReq],
  [1811, pb.PB_SCSevenDayFesInfo],
  // first recharge: FirstRechargeCtrl
  [1812, pb.PB_CSFirstRechargeReq],
  [1813, pb.PB_SCFirstRechargeInfo],
  // sign-in bonus: EveryDayCtrl
  [1814, pb.PB_CSSignBonusReq],
  [1815, pb.PB_SCSignBonusInfo],
  // summon gift: SummonGiftCtrl
  [1816, pb.PB_CSHeroDrawActReq],
  [1817, pb.PB_SCHeroDrawActInfo],
  // special events: WonderfulActivityCtrl
  [1818, pb.PB_CSSpecialActReq],
  [1819, pb.PB_SCSpecialActInfo],
  // benefit cards: SuperRewardsCtrl
  [1820, pb.PB_CSBenefitCardReq],
  [1821, pb.PB_SCBenefitCardInfo],
  // developer commands: GMCmdCtrl
  [2000, pb.PB_SCGMCommand],
  [2001, pb.PB_CSGMCommand],
  // battle: BattleCtrl
  [2010, pb.PB_SCBattleRet],
  [2011, pb.PB_SCBattleEvent],
  [2012, pb.PB_CSBattleReq],
  [2014, pb.PB_SCBattleReconnect],
  [2015, pb.PB_SCBattleStartRet],
  // keep-card roll: BaoLiuCtrl
  [2013, pb.PB_MainFBBaoLiu], // arrives from the server; no direction prefix
  [2032, pb.PB_CSMainFBOper],
  // heroes: HeroCtrl
  [2020, pb.PB_CSHeroReq],
  [2021, pb.PB_SCHeroInfo],
  [2022, pb.PB_SCHeroLineupInfo],
  // main chapters: MainFBCtrl
  [2023, pb.PB_SCNewMainFBInfo],
  [2024, pb.PB_CSNewMainFBOper],
  [2030, pb.PB_CSBarrierReq], // no feature sends it
  [2031, pb.PB_SCMainFBInfo],
  [2037, pb.PB_SCMainFBPassInfo],
  // daily dungeons: DailyFBCtrl
  [2033, pb.PB_SCDailyBattleInfo],
  [2034, pb.PB_CSDailyBattleOper],
  // pit lord: PitLordFBCtrl
  [2035, pb.PB_SCPitLordInfo],
  [2036, pb.PB_CSPitLordOper],
  // elite stages: EliteCtrl
  [2038, pb.PB_SCEliteBattleInfo],
  [2039, pb.PB_CSEliteBattleOper],
  // chests and special offers: ShopCtrl
  [2040, pb.PB_CSChestReq],
  [2041, pb.PB_SCChestInfo],
  [2050, pb.PB_CSSpofferReq],
  [2051, pb.PB_SCSpofferInfo],
  // void realm: XuKongFBCtrl
  [2042, pb.PB_SCVoidRealmBattleInfo],
  [2043, pb.PB_CSVoidRealmBattleOper],
  // idle earnings: TravelCtrl
  [2060, pb.PB_CSGuaJiReq],
  [2061, pb.PB_SCGuaJiInfo],
  // game circle: GameCircleCtrl
  [2160, pb.PB_CSGameCircleReq],
  [2161, pb.PB_SCGameCircleInfo],
  // trials tower: TrialsTowerCtrl
  [2170, pb.PB_CSTrialsTowerReq],
  [2171, pb.PB_SCTrialsTowerInfo],
  // mechas: MechaCtrl
  [2180, pb.PB_CSMechaReq],
  [2181, pb.PB_SCMechaInfo],
  // role weapon upgrade: WeaponCtrl
  [2190, pb.PB_CSWeaponUpReq],
  [2191, pb.PB_SCWeaponUpInfo],
  // hero exclusive weapons: HeroCtrl
  [2192, pb.PB_CSZhuanWuReq],
  [2193, pb.PB_SCZhuanWuInfo],
  // gems: EquipGemCtrl
  [2194, pb.PB_CSBaoShiReq],
  [2195, pb.PB_SCBaoShiInfo],
  [2196, pb.PB_SCBaoShiSynthesisRet],
  [2197, pb.PB_SCBaoXiLianRet],
  // partners: PartnerCtrl
  [2201, pb.PB_CSPartnerReq],
  [2202, pb.PB_SCPartnerInfo],
  // canteen: CanteenCtrl
  [2211, pb.PB_CSCanteenReq],
  [2212, pb.PB_SCCanteenInfo],
  // timed-event requests, status, reward records: ActivityCtrl
  [3000, pb.PB_CSRandActivityOperaReq],
  [3003, pb.PB_SCActivityStatus],
  [3016, pb.PB_SCActivityRewardRecordInfo],
  // recharge: RechargeCtrl
  [3001, pb.PB_SCChongZhiInfo],
  [3002, pb.PB_SCChongZhiInfoChange],
  [3004, pb.PB_CSChongZhiConfigReq],
  [3005, pb.PB_SCChongZhiConfigInfo],
  // adventure guide pass: AdventureGuideCtrl
  [3010, pb.PB_SCRaWarPassInfo],
  // limited recruit: MythicActivityCtrl
  [3011, pb.PB_SCRATimeLimitRecruitInfo],
  [3012, pb.PB_SCRATimeLimitRecruitLikeInfo],
  [3051, pb.PB_SCRATimeLimitRecruitSPInfo],
  [3052, pb.PB_SCRATimeLimitRecruitTowInfo],
  // fruit meeting: FruitMeetingCtrl
  [3013, pb.PB_SCFruitMeetingInfo],
  // union pass: UnitePassCtrl
  [3014, pb.PB_SCUnionPassInfo],
  // diamond mine: DiamondMineCtrl
  [3015, pb.PB_SCDiamondMineInfo],
  [3017, pb.PB_SCDIamonMineDrawInfo],
  // rank races: RankActivityCtrl
  [3018, pb.PB_SCRankActivityInfo],
  // star-link gifts: StarLinkCtrl
  [3019, pb.PB_SCStarLinkGiftInfo],
  // sea artifact: SeaArtifactCtrl
  [3020, pb.PB_SCGramoPhoneInfo],
  [3021, pb.PB_SCGramoPhoneDrawInfo],
  // maze (two editions): MazeCtrl
  [3030, pb.PB_SCMazeDrawInfo],
  [3031, pb.PB_SCMazeDayTaskInfo],
  [3032, pb.PB_SCMazeBuyGiftInfo],
  [3065, pb.PB_SCMazeNewDrawInfo],
  [3066, pb.PB_SCMazeNewDayTaskInfo],
  [3067, pb.PB_SCMazeNewBuyGiftInfo],
  // island: IslandCtrl
  [3035, pb.PB_SCIslandInfo],
  // spending carnival: ShopEECtrl
  [3036, pb.PB_SCCRAXiaoFeiKuangHuanInfo],
  // lucky roulette: LuckyRouletteCtrl
  [3040, pb.PB_SCLuckyRoulettleInfo],
  [3041, pb.PB_SCLuckyRoulettleDrawInfo],
  // farm pass: FarmPassCtrl
  [3042, pb.PB_SCZhuangYuanPassInfo],
  // trials pass: TrialsPassCtrl
  [3043, pb.PB_SCRATrialsPassInfo],
  // movie treasure: MovieTreasureCtrl
  [3044, pb.PB_SCMovieTreasureInfo],
  [3045, pb.PB_SCMovieTreasureDrawInfo],
  // void realm pass: XuKongPassCtrl
  [3046, pb.PB_SCVoidRealmPassInfo],
  // festivals: FestivalsCtrl
  [3059, pb.PB_SCRAFestivalInfo],
  [3060, pb.PB_SCRAFestivalPassInfo],
  // clash arena pass: PassClashPvpCtrl
  [3068, pb.PB_SCRAArenaPassInfo],
  // sun car: SunCarCtrl
  [3069, pb.PB_SCRASunCarInfo],
  // opening summon and gem rushes: LaunchSummonCtrl, LaunchGemCtrl
  [3070, pb.PB_SCRASummonLauchInfo],
  [3071, pb.PB_SCRAGemLauchInfo],
  // friend invitations: InviteFriendCtrl
  [3072, pb.PB_SCRaFriendInfo],
  // hundred-draw carnival: HundredDrawCarnivalCtrl
  [3073, pb.PB_SCHundredDrawInfo],
  [3074, pb.PB_SCHundredBuyInfo],
  // treasure pavilion (two editions): CangBaoGeCtrl
  [3075, pb.PB_SCRADengfengXunbaoInfo],
  [3076, pb.PB_SCRADengfengXunbaoRecordInfo],
  [3077, pb.PB_SCRADengfengXunbaoDrawRetInfo],
  [3078, pb.PB_SCRADengfengXunbaoXhInfo],
  [3079, pb.PB_SCRADengfengXunbaoXhRecordInfo],
  [3080, pb.PB_SCRADengfengXunbaoXhDrawRetInfo],
  // escort pass: GuildHuSongPassCtrl
  [3081, pb.PB_SCHuSongPassInfo],
  // pharaoh turn: FaLaoTurnCtrl
  [3082, pb.PB_SCRAPharaohInfo, "法老秘藏"],
  [3083, pb.PB_SCRAPharaohRecordInfo, "法老秘藏 记录信息"],
  // custom gift: GiftCustomCtrl
  [3084, pb.PB_SCRAExclusiveCustomInfo],
  // continuous packs: ContinuousPackCtrl
  [3085, pb.PB_SCRaConPackInfo],
  // fish-dragon turn: FishDragonTurnCtrl
  [3086, pb.PB_SCRaLeylMenInfo, "鱼跃龙门"],
  [3087, pb.PB_SCRALeylMenRecordInfo, "鱼跃龙门 记录信息"],
  // dream weaver: HandDreamCtrl
  [3088, pb.PB_SCRADreamWeaverInfo, "巧手织梦"],
  [3089, pb.PB_SCRADreamWeaverRecordInfo, "巧手织梦 记录信息"],
  // forest-team trial: ForestTeamCtrl
  [3090, pb.PB_SCRARemainsTrialInfo, "遗迹试炼"],
  // paid sign-in: FuFeiSignCtrl
  [3091, pb.PB_SCRAPaySignInInfo, "付费签到"],
  // forest-team free sign-in: ForestTeamSignCtrl
  [3092, pb.PB_SCRAFreeSignInfo, "免费签到"],
  // forest-team pass: ForestTeamPassCtrl
  [3093, pb.PB_SCRASinLinPassInfo, "森林战令"],
  // forest-team recruit: ForestTeamActivityCtrl
  [3094, pb.PB_SCRAHeroAssembleInfo, "森林 - 招募"],
  [3095, pb.PB_SCRAHeroAssembleLikeInfo, "森林 - 招募 点赞信息"],
  // forest-team hidden treasure: SenLinMiCangCtrl
  [3096, pb.PB_SCRASenLinMiCangInfo, "森林 - 觅藏信息"],
  [3097, pb.PB_SCRASenLinMiCangJiLuInfo, " 森林 - 觅藏记录信息"],
  [3099, pb.PB_SCRASenLinMiCangDrawInfo, "森林 - 觅藏 抽奖信息"],
  // forest-team recruit exchange: ForestTeamOtherCtrl
  [3098, pb.PB_SCRAHeroAssembleExchangeInfo, "森林 - 招募 兑换信息"],
  [3098, pb.PB_SCRAHeroAssembleExchangeInfo, "森林 - 招募 兑换信息"], // registered twice, identically: the repeat changes nothing
  // lucky carp: LuckyCarpCtrl
  [3100, pb.PB_SCCRAJinLiInfo, "幸运锦鲤 信息"],
  [3101, pb.PB_SCCRAJinLiRecordInfo, "幸运锦鲤 上期信息"],
  [3102, pb.PB_SCCRAJinLiDrawInfo, "幸运锦鲤 本期信息"],
  // money tree: MoneyTreeCtrl
  [3103, pb.PB_SCRAMoneyTreeInfo, "招财树 "],
  [3104, pb.PB_SCRAMoneyTreeRecordInfo, "招财树 记录"],
  [3105, pb.PB_SCRAMoneyTreeDrawInfo, "招财树 抽奖信息"],
  // combine help: HeTiZhuLiCtrl
  [3106, pb.PB_SCRACombineHelpInfo, "合体助力 信息"],
  // guild: GuildCtrl
  [4000, pb.PB_CSGuildReq],
  [4001, pb.PB_SCGuildInfo],
  [4002, pb.PB_SCGuildLog],
  [4003, pb.PB_SCGuildApplyList],
  [4004, pb.PB_SCGuildApplyChange],
  [4005, pb.PB_SCGuildGlodPoolLog],
  [4010, pb.PB_SCGuildList],
  [4011, pb.PB_SCGuildRoleApplyList],
  [4012, pb.PB_SCGuildInfoChange],
  [4013, pb.PB_SCGuildRankInfo],
  [4014, pb.PB_SCGuildRoleInfo],
  [4015, pb.PB_SCGuildRoleGlobalInfo],
  [4016, pb.PB_SCGuildBossLog],
  // guild treasure grid: GuildTreasureCtrl
  [4017, pb.PB_SCGuildGroundRoleInfo],
  [4018, pb.PB_SCGuildGroundInfo],
  [4019, pb.PB_SCGuildGroundIndexInfo],
  [4020, pb.PB_SCReduceSkillInfo],
  [4021, pb.PB_SCGroundLogInfo],
  [4022, pb.PB_SCGroundBattleInfo],
  [4023, pb.PB_SCGroundHelpInfo],
  [4024, pb.PB_SCGuildGroundRelicInfo],
  // guild escort: GuildHuSongCtrl
  [4100, pb.PB_CSHuSongReq],
  [4101, pb.PB_SCHuSongRoleInfo],
  [4102, pb.PB_SCHuSongDailTaskInfo],
  [4103, pb.PB_SCHuSongTaskInfo],
  [4104, pb.PB_SCHuSongMapInfo],
  [4105, pb.PB_SCHuSongLineupInfo],
  [4106, pb.PB_SCHuSongCatInfo],
  [4107, pb.PB_SCHuSongHelpLog],
  [4108, pb.PB_SCHuSongHijcakLog],
  [4109, pb.PB_SCHuSongLineupInfo2],
  [4110, pb.PB_SCHuSongPiFuInfo],
  // account login: LoginCtrl
  [7000, pb.PB_SCLoginToAccount],
  [7056, pb.PB_CSLoginToAccount],
  // server time: TimeCtrl
  [9000, pb.PB_SCTimeAck],
  [9050, pb.PB_CSTimeReq],
  // disconnect notice: LoginCtrl
  [9001, pb.PB_SCDisconnectNotice],
  // mail: MailCtrl
  [9501, pb.PB_SCMailDeleteAck],
  [9504, pb.PB_SCMailListAck],
  [9505, pb.PB_SCMailDetail],
  [9506, pb.PB_SCFetchMailAck],
  [9551, pb.PB_CSMailReq],
  // ranks: RankCtrl
  [9601, pb.PB_SCRankList],
  [9602, pb.PB_CSRankReq],
  [9603, pb.PB_SCRankLikeInfo],
  // joint co-op rooms: JointCtrl (9706: ChatCtrl)
  [9701, pb.PB_CSJointBattleOper],
  [9702, pb.PB_SCJointBattleRoomInfo],
  [9703, pb.PB_SCJointBattleInviteInfo],
  [9704, pb.PB_SCJointBattleInvitedRet],
  [9705, pb.PB_SCJointBattleRoleInfo],
  [9706, pb.PB_SCJointBattleCallInfo],
  [9707, pb.PB_SCJointBattleBattleInfo],
  // friends: FriendCtrl
  [9801, pb.PB_CSFriendOperate],
  [9802, pb.PB_SCFriendListInfo],
  [9803, pb.PB_SCFriendEnergyInfo],
  [9804, pb.PB_SCSelectFriendInfo],
  [9805, pb.PB_SCFriendApplyInfo],
  [9806, pb.PB_SCFriendBlackListInfo],
  // farm: FarmCtrl
  [9821, pb.PB_CSZhuangYuanOperate],
  [9822, pb.PB_SCZhuangYuanInfo],
  [9823, pb.PB_SCZhuangYuanRoleInfo],
  [9824, pb.PB_SCZhuangYuanFriendInfo],
  [9825, pb.PB_SCZhuangYuanStealInfo],
  [9826, pb.PB_SCZhuangYuanStealRet],
  [9827, pb.PB_SCZhuangYuanlog],
  // clash arena: ClashPvpCtrl
  [9841, pb.PB_CSArenaOperate],
  [9842, pb.PB_SCArenaInfo],
  [9843, pb.PB_SCArenaReportInfo],
  [9844, pb.PB_SCArenaBattleInfo],
  [9845, pb.PB_SCArenaLineupInfo],
  [9846, pb.PB_SCArenaFightRet],
  // chat: ChatCtrl
  [9901, pb.PB_CSChatOperate],
  [9902, pb.PB_SCChatListInfo],
  [9903, pb.PB_SCFriendChatInfo],
  [9904, pb.PB_SCFriendChatNotice],
  [9905, pb.PB_SCChatTimeInfo],
];

/**
 * Ids whose classes carry a request's name (or no direction prefix) but arrive from the server:
 * 1408 `PB_CSRoleBindRewardInfo` and 2013 `PB_MainFBBaoLiu`.
 */
export const ServerSentExceptionIds: readonly number[] = [1408, 2013];

let directions: Map<number, MsgDirection> | undefined;

/**
 * The direction of a table id: "CS" for a class named `PB_CS...`, "SC" for every other class
 * (`PB_SC...` and the ids of `ServerSentExceptionIds`). Undefined for an id outside the table.
 */
export function MsgIdDirection(id: number): MsgDirection | undefined {
  if (!directions) {
    directions = new Map();
    for (const [rowId, cls] of MsgIdTable) {
      const cs = cls.name.startsWith("PB_CS") && !ServerSentExceptionIds.includes(rowId);
      directions.set(rowId, cs ? "CS" : "SC");
    }
  }
  return directions.get(id);
}
