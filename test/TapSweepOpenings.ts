// How the sweeps open a screen that shows what its caller hands it: with the parameter the
// client's callers pass (read from the role's data, as they read it), or by the caller's own
// button. A screen named here is opened only so: opened bare it would show nothing a player sees.
import { ENUM_UserServe } from "../src/login/ENUM_UserServe.js";
import { CfgAppear, CfgBarrierInfo, CfgFunOpen, CfgHero, CfgPartner, CfgSkillBattle, CfgWall } from "../src/core/cfg/index.js";
import { LoginCtrl } from "../src/login/LoginCtrl.js";
import { Language } from "../src/core/Language.js";
import { PowerTextType } from "../src/modules/common/PowerTextType.js";
import { PublicPopupCtrl } from "../src/ui/popup/PublicPopupCtrl.js";
import { ACTIVITY_TYPE } from "../src/modules/activity/ACTIVITY_TYPE.js";
import { FarmData } from "../src/modules/farm/FarmData.js";
import { GuildHuSongSkinData } from "../src/modules/guildhusong/GuildHuSongSkinData.js";
import { LianTiData } from "../src/modules/lianti/LianTiData.js";
import { SkillPreviewType } from "../src/modules/skillpreview/SkillPreviewType.js";
import { WallSkinAttrSum } from "../src/modules/wall/WallSkinPanel.js";
import { WeaponUpgradeData } from "../src/modules/weapon/WeaponUpgradeData.js";
import { EquipData } from "../src/modules/equip/EquipData.js";
import { EquipGemData } from "../src/modules/equip/EquipGemData.js";
import { HandDreamData } from "../src/modules/handdream/HandDreamData.js";
import { HeroData } from "../src/modules/hero/HeroData.js";
import { HeroType } from "../src/modules/hero/HeroType.js";
import { MoneyTreeData } from "../src/modules/moneytree/MoneyTreeData.js";
import { PartnerData } from "../src/modules/partner/PartnerData.js";
import { SummonRateType } from "../src/modules/summon/SummonRateType.js";
import { WallData } from "../src/modules/wall/WallData.js";
import { JointMatchingData } from "../src/modules/joint/JointMatchingData.js";
import { JointData } from "../src/modules/joint/JointData.js";
import { MainData } from "../src/modules/main/MainData.js";
import { OutfitData } from "../src/modules/outfit/OutfitData.js";
import { ShopBoxType } from "../src/modules/shop/ShopBoxType.js";
import { ShopData } from "../src/modules/shop/ShopData.js";
import { ShopFBViewData } from "../src/modules/shop/ShopFBViewData.js";
import { ShopItemType } from "../src/modules/shop/ShopItemType.js";
import { WeaponData } from "../src/modules/weapon/WeaponData.js";
import { SERVER_TIME } from "./e2e-rig.js";

/** One way a player reaches a screen. */
export interface Opening {
  /** What the coverage calls this way. */
  what: string;
  /** The screen opened by name with what its callers pass, read at the moment it opens. */
  param?: () => unknown;
  /** Or the caller's own code that opens it (a request whose answer opens it, a queue it waits in). */
  call?: () => void;
  /**
   * Or the caller: the screen `screen` opened (as its own first way opens it), then each of `taps`
   * (the first button a finger reaches whose path matches), the last one opening this screen.
   */
  via?: { screen: string; taps: readonly RegExp[] };
}

/**
 * Turns a loosely typed table or model field into a number, so the pickers below can chain
 * optional lookups without a check of their own. A finite number passes unchanged, a numeric
 * string is converted ("12" gives 12), and null, undefined or text that is no number gives 0. A
 * failed lookup therefore ends as id 0 instead of throwing: with no owned look, firstOwned reads
 * undefined and returns 0. Comparisons rely on this too: in firstWeather a row without a weather
 * counts as 0, fails the "> 0" test and is skipped, and 0 comes back when no row passes.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : Number(v ?? 0) || 0);
/** The id of the first of a look list the role holds. */
const firstOwned = (list: readonly { id?: unknown }[] | null | undefined): number => num(list?.[0]?.id);

/** A gem the role holds. */
const firstGem = (): number => num(EquipData.Inst().GetGemBagList()[0]?.item_id);
/** A super hero the role holds, as the super hero's screen shows it. */
const superHero = (): number =>
  num(CfgHero?.activate.find((r) => num(r["type"]) === HeroType.SuperZaJiao && HeroData.Inst().GetHeroModel(num(r["id"])))?.["id"]);
/** The first partner of the partner table. */
const firstPartner = (): ReturnType<PartnerData["GetPartnerModel"]> => PartnerData.Inst().GetPartnerModel(num(CfgPartner?.partner[0]?.["id"]));
/** The first weapon look of the looks' table. */
const firstWeaponLook = (): number => num(CfgAppear?.weapon_list[0]?.["image_id"]);
/** The weather of the first main stage that has one. */
const firstWeather = (): number => num(CfgBarrierInfo?.newmain_info.find((r) => num(r.weather_id) > 0)?.weather_id);

/** A hero card item of the hero table. */
const firstHeroCard = (): number => num(CfgHero?.activate[0]?.["id"]);
/** A hero the role holds that carries a weapon of its own. */
const weaponHero = (): number => num(CfgHero?.activate.find((r) => HeroData.Inst().GetHeroModel(num(r["id"]))?.WeaponCfg)?.["id"]);
/** The first escort car look. */
const firstCarLook = (): number => num(GuildHuSongSkinData.Inst().CfgHuSongSkin.find((r) => num(r["biaoche_sz_id"]) !== 0)?.["biaoche_sz_id"]);

/** The screens that show what their caller hands them, with every way of their callers. */
export const OPENINGS: Readonly<Record<string, readonly Opening[]>> = {
  // The shops of the features' own currencies, each with the page its feature's button opens.
  ShopGuildView: [{ what: "the guild hall's shop button", param: () => new ShopFBViewData(ShopItemType.GuildShop) }],
  ShopXuKongFBView: [{ what: "the void realm's shop button", param: () => new ShopFBViewData(ShopItemType.XuKong) }],
  ShopFBView: [
    { what: "the pit lord's shop button", param: () => new ShopFBViewData(ShopItemType.PitLord) },
    { what: "the void realm's jump to its shop", param: () => new ShopFBViewData(ShopItemType.XuKong) },
    { what: "the co-op's shop button", param: () => new ShopFBViewData(ShopItemType.Joint) },
  ],
  GaiLvView: [{ what: "a main-shop chest's odds button", param: () => ({ gaiLvList: ShopData.Inst().CfgShopBoxCfg(ShopBoxType.Normal) }) }],
  CommonPreviewView: [
    {
      what: "a bottom-menu page still locked",
      // Hands over the whole table row, not its id, unlike most pickers above. Both fields must be
      // truthy, so a row flagged for early showing but without a preview background is passed
      // over, and the first match in table order wins. With no match the parameter is undefined,
      // and nothing here replaces it with a default. The search sits inside the arrow function, so
      // it reads the table when the screen opens and not when this module loads.
      param: () => MainData.Inst().TabCfg.find((r) => r.is_show_before_one_day && r.previewBg),
    },
  ],
  OutifitJiHuoSuccessView: [{ what: "an outfit's activation", param: () => firstOwned(OutfitData.Inst().Info?.shizhuangList) }],
  WeaponJiHuoSuccessView: [{ what: "a weapon look's activation", param: () => firstOwned(WeaponData.Inst().Info?.wuqiList) }],
  WeaponUpStarSuccessView: [{ what: "a weapon look's star", param: () => firstOwned(WeaponData.Inst().Info?.wuqiList) }],
  JointMatchingView: [{ what: "the co-op's match starting", param: () => new JointMatchingData(Math.max(1, JointData.Inst().roomLevel)) }],
  LaunchSeverTimeView: [{ what: "a server not open yet at the login", param: () => SERVER_TIME + 86400 }],
  UserProtocolView: [
    { what: "the login screen's user agreement link", param: () => ({ type: ENUM_UserServe.USER, param: 2, title: Language.Text("Setting", "UserProtocol") }) },
  ],
  // Reached by the caller's own button: what the caller hands over is the state it stands in.
  XuKongBossNextView: [{ what: "the void realm's next boss button", via: { screen: "XuKongFBMainView", taps: [/^BtnBossNext$/] } }],
  OutifitSkillInfoView: [{ what: "an outfit's skill button", via: { screen: "OutfitView", taps: [/OutfitLevelPanel\/SkillBtn$/] } }],
  FuWenWearView: [{ what: "a rune slot of the rune page", via: { screen: "FuWenView", taps: [/FuWenNodePanel1\/PointItem0$/] } }],
  TrialsLayerRewardView: [{ what: "a trials tower layer's reward button", via: { screen: "TrialsTowerView", taps: [/TowerItem\[0\]\/BtnReward$/] } }],
  WeaponUpgradeView: [
    {
      what: "a weapon skill's upgrade button, the weapon raised to open it",
      via: { screen: "WeaponView", taps: [/WeaponUpgradePanel\/BtnUp$/, /WeaponUpgradePanel\/BtnUp$/, /WeaponSkillUpgradeItem\[0\]\/BtnUpgrade$/] },
    },
  ],
  UnitePassActiveView: [{ what: "the farm pass's unlock button", via: { screen: "FarmPassView", taps: [/FarmPassPanel\/BtnPassActive$/] } }],
  UnitePassBuyLevelView: [{ what: "the farm pass's level purchase button", via: { screen: "FarmPassView", taps: [/FarmPassPanel\/BtnBuyLevel$/] } }],
  // Opened with what the caller's code hands over, read as it reads it.
  EquipGemWashShowView: [
    {
      what: "the gem wash's odds button",
      // The gem comes from the role's bag, not from a table: firstGem takes the item id of the
      // bag's first entry, and the lookup turns that id into the list shown. An empty bag gives id
      // 0, which is passed on to the lookup as it is. The bag is read on each call, so the role's
      // data has to be loaded before the screen is opened, and a changed bag order can change the
      // list. Since param returns unknown, the compiler does not check the key names list and
      // title against what the screen reads.
      param: () => ({ list: EquipGemData.Inst().getGemSameSkillItemList(firstGem()), title: Language.Text("EquipGem", "GemPreviewTitle") }),
    },
  ],
  HeroSuperSkillView: [{ what: "the super hero's skill button", param: () => superHero() }],
  RewardRecordView: [{ what: "the money tree's records button", param: () => ({ list: MoneyTreeData.Inst().GetRaRecordInfoList() }) }],
  AttrListView: [{ what: "a partner's attribute button", param: () => ({ attrList: firstPartner()?.getShowAttrList() ?? [] }) }],
  CommonSkillInfoView: [
    {
      what: "a wall skin's skill button",
      // Two lookups are nested here: the first entry of the skin list gives an id, and that id
      // selects the skills to show. If the skin list is empty, the optional access yields
      // undefined, num makes it 0, and the skill lookup runs with 0 instead of throwing. The
      // heading travels as view_name, while the gem wash entry above passes its heading as title;
      // the return type is unknown, so mixing up the two keys would still compile.
      param: () => ({ list: WallData.Inst().GetSkinSkillList(num(WallData.Inst().GetSkinList()[0]?.["id"])), view_name: Language.Text("Wall", "WallStarUp") }),
    },
  ],
  WeaponSkillInfoView: [
    { what: "a weapon look's own skill button", param: () => ({ skinId: firstWeaponLook(), isZhuanShu: 1 }) },
    { what: "a weapon look's shared skill button", param: () => ({ skinId: firstWeaponLook(), isZhuanShu: 0 }) },
  ],
  SummonProbabilityView: [
    { what: "the limited recruit's odds button", param: () => ({ type: SummonRateType.Limited, activityId: ACTIVITY_TYPE.SummonLimited }) },
  ],
  RewardRecordView2: [{ what: "the hand dream's records button", param: () => ({ list: HandDreamData.Inst().GetRecordInfoList() }) }],
  MainFBWeatherView: [{ what: "a stage's weather in its details", param: () => firstWeather() }],
  LianTiGradeUpView: [{ what: "a training stage reached", param: () => ({ stage: LianTiData.Inst().getStage(), level: LianTiData.Inst().getLevel() }) }],
  RoleAttrListView: [{ what: "the wall skins' attribute button", param: () => ({ attrList: { attr: WallSkinAttrSum() } }) }],
  RewardGetView: [{ what: "a gain of the common reason", param: () => ({ reward_data: { getType: 0, itemList: [{ itemId: 40001, num: 100 }] } }) }],
  SummonLimitedSucceedView: [
    {
      what: "a limited recruit's draw",
      // Builds the result of a draw by hand, so opening the screen this way spends nothing and
      // needs no draw to have happened, unlike the normal and high summons below, which are
      // reached by pressing their draw buttons. The card is the id of the hero table's first row,
      // whether or not the role holds that hero, and it becomes 0 if the table is missing or
      // empty. The reward_data part has the same shape as in RewardGetView above, with one item of
      // count 1; activityId stands beside reward_data, not inside it, and is the same activity the
      // odds screen SummonProbabilityView is given.
      param: () => ({ reward_data: { getType: 0, itemList: [{ itemId: firstHeroCard(), num: 1 }] }, activityId: ACTIVITY_TYPE.SummonLimited }),
    },
  ],
  WeaponUpLvSuccessView: [{ what: "the weapon's level that opens a skill", param: () => num(WeaponUpgradeData.Inst().CfgWeaponSkill[0]?.["open_level"]) }],
  WeaponSkillUpSuccessView: [{ what: "a weapon skill's level raised", param: () => WeaponUpgradeData.Inst().GetWeaponSkillUpLevelInfo(1, 1) }],
  FunUnlockView: [{ what: "a function's unlock", param: () => CfgFunOpen?.funopen.find((r) => num(r.interface) === 1) }],
  HeroSuperUpLevelSuccessView: [{ what: "a super hero's level raised", param: () => superHero() }],
  HeroSuperUpStarSuccessView: [{ what: "a super hero's star raised", param: () => ({ heroId: superHero(), star: 0 }) }],
  HeroWeaponActivateView: [{ what: "a hero weapon's level raised", param: () => ({ heroid: weaponHero(), type: 0 }) }],
  SkillUnLockPopView: [{ what: "a stage that unlocks battle skills", param: () => (CfgSkillBattle?.skill ?? []).slice(0, 2) }],
  CommonStarUpSuccessView: [
    { what: "an escort car look activated", param: () => ({ type: 0, data: GuildHuSongSkinData.Inst().GetActivteCommonUpStarCfgData(firstCarLook()) }) },
    { what: "an escort car look's star", param: () => ({ type: 1, data: GuildHuSongSkinData.Inst().GetCommonUpStarCfgData(firstCarLook()) }) },
  ],
  SkillPreviewView: [{ what: "a weapon look's preview button", param: () => ({ type: SkillPreviewType.Weapon, id: firstWeaponLook() }) }],
  EntryInfoView2: [{ what: "a previewed skill's entry", via: { screen: "SkillPreviewView", taps: [/^Skill$/] } }],
  MainFBBoxPreviewView: [
    { what: "a main-chapter box still shut", param: () => ({ id: num(CfgBarrierInfo?.newmain_info[0]?.id), index: 0, pos: { x: 400, y: 800 } }) },
  ],
  WallLevelUpSuccessView: [{ what: "a wall level that breaks through", param: () => num(CfgWall?.wall_level.find((r) => num(r["is_tupo"]) !== 0)?.["level"]) }],
  WallStarUpSuccessView: [{ what: "a wall skin's star", param: () => ({ skinId: num(WallData.Inst().GetSkinList()[0]?.["id"]), type: 0 }) }],
  FarmLevelUpView: [{ what: "the farm's level raised", param: () => FarmData.Inst().GetLevel() }],
  GongGaoView: [{ what: "the settings' notice board", call: () => void LoginCtrl.Inst().TryOpenAnnounce3() }],
  // Dialogs opened by a row or button of their screen.
  MailDetailView: [{ what: "a mail of the mailbox", via: { screen: "MailView", taps: [/^MailList\/MailViewShowItem\[0\]$/] } }],
  GuildRedPackView: [
    { what: "the hall's week wage box", via: { screen: "GuildDaTingView", taps: [/CommonBoardTab6\[2\]$/, /GuildFuLiPanel\/BtnBox1$/] } },
    { what: "the hall's post wage box", via: { screen: "GuildDaTingView", taps: [/CommonBoardTab6\[2\]$/, /GuildFuLiPanel\/BtnBox2$/] } },
  ],
  GuildShenPiView: [{ what: "the hall's approvals button", via: { screen: "GuildDaTingView", taps: [/^BtnShenPi$/] } }],
  GuildGaiGongGaoView: [{ what: "the hall's announcement", via: { screen: "GuildDaTingView", taps: [/^GongGao$/] } }],
  GuildGaiMingView: [{ what: "the hall's rename button", via: { screen: "GuildDaTingView", taps: [/^BtnGaiMing$/] } }],
  GuildManageRoleView: [{ what: "a member's edit button", via: { screen: "GuildDaTingView", taps: [/GuildDaTingListItem\[\d+\]\/BtnBianJi$/] } }],
  GuildRankView: [{ what: "the guild's rank button", via: { screen: "GuildMainView", taps: [/^BtnRank$/] } }],
  GuildTecLevelView: [{ what: "a guild technology", via: { screen: "GuildTecView", taps: [/TreeLineItem\[0\]\/TreeNode0\/SkillItem$/] } }],
  GuildTreasureGiftView: [{ what: "the treasure's gift button", via: { screen: "GuildTreasureView", taps: [/GuildGameUIPanel\/BtnGift$/] } }],
  GuildHuSongLogView: [{ what: "the escort's log button", via: { screen: "GuildHuSongView", taps: [/GuildHuSongBiaoChePanel\/BtnLog$/] } }],
  GuildHuSongTaskView: [{ what: "the escort's task button", via: { screen: "GuildHuSongView", taps: [/GuildHuSongBiaoChePanel\/BtnTask$/] } }],
  GuildHuSongLineUpView: [{ what: "the escort start's lineup", via: { screen: "HuSongChooseCarView", taps: [/^BtnCamp$/] } }],
  LieMoFBUpView: [{ what: "the hunt's fight button", via: { screen: "LieMoFBView", taps: [/^BtnFight$/] } }],
  LookPlayerInfoView: [{ what: "a ranking's row", via: { screen: "RankView", taps: [/RankList\/RankListItem\[1\]\/HeadShow$/] } }],
  FriendGiftEnergyView: [{ what: "the friends' energy button", via: { screen: "FriendView", taps: [/FriendPanel\/BtnTiLi$/] } }],
  FriendRemoveView: [{ what: "the friends' remove button", via: { screen: "FriendView", taps: [/FriendPanel\/BtnRemove$/] } }],
  FarmPlantView: [{ what: "the farm's plant button", via: { screen: "FarmView", taps: [/^BtnZhongZhi$/] } }],
  FarmCultivateView: [{ what: "the farm's cultivate button", via: { screen: "FarmView", taps: [/^BtnPeiYu$/] } }],
  FarmDressUpView: [{ what: "the farm's dress-up button", via: { screen: "FarmView", taps: [/^BtnDressUp$/] } }],
  FarmLogView: [{ what: "the farm's log button", via: { screen: "FarmView", taps: [/^BtnLog$/] } }],
  ClashPvpRecordListView: [{ what: "the clash's record button", via: { screen: "ClashPvpView", taps: [/ClashPvpPanel\/BtnRecord$/] } }],
  ClashPvpRewardView: [{ what: "the clash's reward button", via: { screen: "ClashPvpView", taps: [/ClashPvpPanel\/BtnReward$/] } }],
  ClashPvpCampView: [{ what: "the clash list's camp button", via: { screen: "ClashPvpFightListView", taps: [/^BtnCamp$/] } }],
  EquipGemCombineView: [{ what: "the gems' combine button", via: { screen: "RoleView", taps: [/^BtnTab2$/, /^BtnGemCombine$/] } }],
  ForestTeamTrialRewardView: [{ what: "the forest trial's achievement button", via: { screen: "ForestTeamTrialView", taps: [/^BtnChenJiu$/] } }],
  FuWenSuitView: [{ what: "a rune set of the rune page", via: { screen: "FuWenView", taps: [/FuWenPanel\/IconList\/FuWenEntryItem\[\d+\]$/] } }],
  FuWenInfoView: [{ what: "a rune of the rune bag", via: { screen: "FuWenBagView", taps: [/ItemList\/BagListItem\[0\]\/ItemCell$/] } }],
  HeroWeaponCollectView: [{ what: "the hero weapon's collection button", via: { screen: "HeroWeaponView", taps: [/HeroWeaponTop\/BtnCollect$/] } }],
  MainFBHintView: [{ what: "the battle details' help", via: { screen: "BattleDetailsView", taps: [/^BtnHelp$/] } }],
  MazeRewardView: [{ what: "the maze's odds button", via: { screen: "MazeView", taps: [/MazeViewMainPanel\/BtnRate$/] } }],
  OutfitSkillDressView: [{ what: "an outfit skill slot", via: { screen: "OutfitView", taps: [/CommonBoardTab6\[1\]$/, /OutfitSkillPanel\/Skill1$/] } }],
  WeaponSkillDressView: [{ what: "a weapon skill slot", via: { screen: "WeaponView", taps: [/CommonBoardTab6\[2\]$/, /WeaponSkillPanel\/Skill1$/] } }],
  PlayerNameChangeView: [{ what: "the settings' rename button", via: { screen: "SettingView", taps: [/^BtnRename$/] } }],
  ServerSelectView: [{ what: "the settings' server button", via: { screen: "SettingView", taps: [/^BtnServer$/] } }],
  ShengWuGongMingView: [{ what: "the relics' bond button", via: { screen: "ShengWuView", taps: [/^BtnGongMing$/] } }],
  SummonAutoRewardView: [{ what: "the auto summon's start", via: { screen: "SummonAutoView", taps: [/^BtnStart$/] } }],
  SummonNormalShopBuyView: [{ what: "a summon shop row", via: { screen: "SummonNormalShopView", taps: [/SummonNormalShopItem\[0\]\/BtnCostBuy$/] } }],
  SummonNormalSucceedView: [{ what: "the normal summon's ten draws", via: { screen: "SummonView", taps: [/SummonNormalPanel\/BtnTen$/] } }],
  SummonSucceedView: [{ what: "the high summon's free draw", via: { screen: "SummonView", taps: [/CommonBoardTab6\[1\]$/, /SummonHighPanel\/BtnFree$/] } }],
  TalentLevelView: [{ what: "a talent of the talent page", via: { screen: "TalentView", taps: [/TalentItem\[1\]\/NormalItem0$/] } }],
  TrialsChenJiuView: [{ what: "the trials' achievement button", via: { screen: "TrialsTowerView", taps: [/^BtnChenJiu$/] } }],
  TrialsTowerBattleView: [{ what: "a trials tower layer's fight", via: { screen: "TrialsTowerView", taps: [/TowerItem\[\d+\]\/BtnFight$/, /^BtnFight$/] } }],
  ItemInfoDecorationView: [{ what: "a decoration of the farm shop", via: { screen: "FarmShopView", taps: [/ShopList\/FarmShopItem\[0\]\/ItemCell$/] } }],
  AoShuInfoView: [{ what: "a special skill of its list", via: { screen: "AoShuView", taps: [/AoShuListItem\[0\]\/AoShuItem$/] } }],
  AdventureGuideRewardView: [{ what: "the adventure guide's total button", via: { screen: "UnitePassView", taps: [/AdventureGuideMainPanel\/BtnTotal$/] } }],
  HeroInfoView: [{ what: "a hero of the hero page", via: { screen: "HeroView", taps: [/FightHeroList\/HeroFightItem\[0\]$/] } }],
  WeaponInfoView: [{ what: "a weapon of an outfit's bonds", via: { screen: "OutifitYuanFenView", taps: [/YuanFenItem\[0\]\/ItemList\/YuanFenIcon\[1\]$/] } }],
  PartnerChongZhiView: [
    { what: "a partner's reset button", via: { screen: "PartnerInfoView", taps: [/PartnerInfoLevelPanel\/PattnerLevelItem\/BtnChongZhi$/] } },
  ],
  PowerFloatView: [{ what: "a power gain outside a battle", call: () => PublicPopupCtrl.Inst().PowerShowNow(500, PowerTextType.add) }],
  SceneCarInfoView: [{ what: "a car on the escort's road", via: { screen: "GuildHuSongView", taps: [/GuildHuSongBiaoChePanel\/SceneItem\/SceneCarItem$/] } }],
};
