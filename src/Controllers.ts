// Every feature controller module hands its class to the controller manager when it is imported
// (`CtrlManager.Provide`); importing them all here, once, before `CtrlManager.Init`, lets the
// manager create them in its fixed order. A module added later gets its line here.
import "./modules/activity/ActivityCtrl.js";
import "./modules/time/TimeCtrl.js";
import "./modules/time/ZeroRefEventCtrl.js";
import "./modules/main/FunOpen.js";
import "./modules/main/ModRegister.js";
import "./modules/role/RoleCtrl.js";
import "./modules/setting/SettingCtrl.js";
import "./login/LoginCtrl.js";
import "./modules/agent/AgentCtrl.js";
import "./modules/subscribe/SubscribeCtrl.js";
import "./modules/subscribe/SubscribeSDK.js";
import "./modules/gamecircle/GameCircleCtrl.js";
import "./modules/task/MainTaskCtrl.js";
import "./modules/travel/TravelCtrl.js";
import "./ui/popup/PublicPopupCtrl.js";
// Widget bindings of the common packages, and the item, shop and weapon data the popups read
// (stand-ins until their features are built).
import "./modules/widgets/CommonExtensionConfig.js";
// The effect and skeleton components prefabs name, and the skeleton shows of the first-show package.
import "./ccomponent/EffectComponents.js";
import "./modules/bag/BagCtrl.js";
import "./modules/bag/BagData.js";
import "./modules/bag/Item.js";
import "./modules/shop/ShopData.js";
import "./modules/shop/ShopCtrl.js";
import "./modules/weapon/WeaponData.js";
import "./modules/weapon/WeaponCtrl.js";
import "./modules/outfit/OutfitCtrl.js";
import "./modules/appear/AppearCtrl.js";
import "./modules/shengwu/ShengWuCtrl.js";
import "./modules/equip/EquipCtrl.js";
import "./modules/equip/EquipGemCtrl.js";
import "./modules/fuwen/FuWenCtrl.js";
// The battle and the controllers that enter battles (stand-ins until their features are built).
import "./battle/ctrl/BattleCtrl.js";
import "./battle/scene/logic/SceneLogicModes.js";
// The drag component any prefab may carry.
import "./battle/objects/DragController.js";
import "./modules/mainfb/MainFBCtrl.js";
import "./modules/task/TaskCtrl.js";
import "./modules/energy/EnergyBuyCtrl.js";
import "./modules/energy/CanteenCtrl.js";
import "./modules/firstrecharge/FirstRechargeCtrl.js";
import "./modules/recharge/RechargeCtrl.js";
import "./modules/recharge/OrderCtrl.js";
import "./modules/hetizhuli/HeTiZhuLiCtrl.js";
import "./modules/main/MainCtrl.js";
import "./modules/elite/EliteCtrl.js";
import "./modules/dailyfb/DailyFBCtrl.js";
import "./modules/rank/RankCtrl.js";
import "./modules/pitlord/PitLordFBCtrl.js";
import "./modules/xukong/XuKongFBCtrl.js";
import "./modules/xukongpass/XuKongPassCtrl.js";
import "./modules/trialstower/TrialsTowerCtrl.js";
import "./modules/guild/GuildCtrl.js";
import "./modules/guild/GuildHuSongCtrl.js";
import "./modules/guild/GuildTreasureCtrl.js";
import "./modules/forestteam/ForestTeamCtrl.js";
import "./modules/clashpvp/ClashPvpCtrl.js";
import "./modules/passclashpvp/PassClashPvpCtrl.js";
import "./modules/trialspass/TrialsPassCtrl.js";
import "./modules/gm/GMCmdCtrl.js";
import "./modules/superrewards/SuperRewardsCtrl.js";
// New-role offers and recurring benefits.
import "./modules/sevenday/SevenDayCtrl.js";
import "./modules/multipack/MultiPackCtrl.js";
import "./modules/sevendayorgy/SevenDayOrgyCtrl.js";
import "./modules/herogroup/HeroGroupCtrl.js";
import "./modules/everyday/EveryDayCtrl.js";
import "./modules/lookplayer/LookPlayerInfoCtrl.js";
import "./modules/shop/ShopCtrl.js";
import "./modules/baoliu/BaoLiuCtrl.js";
import "./modules/friend/FriendCtrl.js";
import "./modules/mail/MailCtrl.js";
import "./modules/joint/JointCtrl.js";
import "./modules/chat/ChatCtrl.js";
import "./modules/partner/PartnerCtrl.js";
import "./modules/aoshu/AoShuCtrl.js";
import "./modules/wall/WallCtrl.js";
import "./modules/talent/TalentCtrl.js";
import "./modules/gongming/GongMingCtrl.js";
import "./modules/lianti/LianTiCtrl.js";
import "./modules/mecha/MechaCtrl.js";
import "./modules/hero/HeroCtrl.js";
import "./modules/summon/SummonCtrl.js";
// The features that show item gains of their own reasons (stand-ins until their features are built).
import "./modules/fruitmeeting/FruitMeetingCtrl.js";
import "./modules/mythicactivity/MythicActivityCtrl.js";
import "./modules/forestteam/ForestTeamActivityData.js";
import "./modules/forestteam/ForestTeamActivityCtrl.js";
import "./modules/diamondmine/DiamondMineCtrl.js";
import "./modules/luckyroulette/LuckyRouletteData.js";
import "./modules/movietreasure/MovieTreasureData.js";
import "./modules/seaartifact/SeaArtifactCtrl.js";
import "./modules/suncar/SunCarCtrl.js";
import "./modules/falaoturn/FaLaoTurnData.js";
import "./modules/fishdragonturn/FishDragonTurnData.js";
import "./modules/handdream/HandDreamData.js";
import "./modules/maze/MazeData.js";
import "./modules/cangbaoge/CangBaoGeData.js";
import "./modules/partner/PartnerRecruitCtrl.js";
import "./modules/guide/GuideCtrl.js";
import "./modules/farm/FarmCtrl.js";
