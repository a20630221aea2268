// Every view module registers its class with the view manager when it is imported
// (`BaseView.registView`); importing them all here, once, before the start-up opens any view,
// makes each one openable by name. A view added later gets its line here.
import "./ui/MaskView.js";
import "./ui/MaskOverView.js";
import "./ui/MaskCloseView.js";
import "./ui/WaitView.js";
import "./ui/popup/DialogTipsView.js";
import "./ui/popup/WordDesView.js";
import "./ui/popup/CommonSkillInfoView.js";
import "./modules/widgets/WordRateView.js";
import "./modules/agent/DialogAdCostView.js";
import "./modules/agent/DouYinGiftView.js";
import "./modules/agent/AddDesktopView.js";
import "./modules/agent/AddSidebarView.js";
import "./modules/agent/WxCollectionView.js";
import "./modules/agent/DyGameCircleView.js";
import "./modules/agent/LaunchSeverRewardView.js";
import "./modules/gamecircle/GameCircleView.js";
import "./modules/login/LoginView.js";
import "./modules/login/ServerSelectView.js";
import "./modules/login/UserProtocolView.js";
import "./modules/login/LaunchSeverTimeView.js";
import "./modules/login/BreakLineView.js";
import "./modules/login/GongGaoView.js";
import "./ui/top/TopLayerView.js";
import "./ui/top/FillView.js";
import "./ui/top/PowerFloatView.js";
import "./ui/top/RewardPopView.js";
import "./modules/setting/SettingView.js";
import "./modules/setting/PlayerNameChangeView.js";
import "./modules/setting/SettingExchangeView.js";
