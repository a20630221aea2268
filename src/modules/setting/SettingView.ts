import { Language } from "../../core/Language.js";
import { LogWarn } from "../../core/Log.js";
import { Mod } from "../../core/Mod.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import { ChannelAgent } from "../../login/ChannelAgent.js";
import { GameToChannel } from "../../login/GameToChannel.js";
import { LoginCtrl } from "../../login/LoginCtrl.js";
import { LoginHooks } from "../../login/LoginHooks.js";
import { PackageData } from "../../login/PackageData.js";
import { Event, GProgressBar, type GObject, type GSlider } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { PopupGameState } from "../../ui/popup/PopupGameState.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ROLE_SETTING_TYPE as K } from "../common/ROLE_SETTING_TYPE.js";
import { TextHelper } from "../common/TextHelper.js";
import { FunOpen } from "../main/FunOpen.js";
import { RoleData } from "../role/RoleData.js";
import { SettingData } from "./SettingData.js";
import { ToggleItem } from "./ToggleItem.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

/** The toggles of the screen and the setting kind each shows. */
export const SETTING_TOGGLES: readonly (readonly [string, number])[] = [
  ["OpMusic", K.SettingMusic],
  ["OpAudio", K.SettingAudio],
  ["OpTeamInvate", K.RejectStranger],
  ["OpBattleText", K.HideBattleText],
  ["OpBattleHero", K.HideBattleLevel],
  ["OpBattleSkill", K.SkipBattleSkill],
];

/** A slider's value is stored this long after its last change, s. */
const SLIDER_DELAY_S = 0.3;
/** The one channel whose players may file a complaint. */
export const COMPLAINT_CHANNEL = "ka1";

/**
 * The settings screen: the role's profile card, the server-stored toggles and volume sliders,
 * and the buttons to rename, redeem a code, switch server, read the legal texts and
 * announcements, reach customer service, complain and open the member centre.
 */
export class SettingView extends BaseView {
  private musicTimer: TimerHandle | undefined;
  private audioTimer: TimerHandle | undefined;
  private otherTimer: TimerHandle | undefined;

  constructor() {
    super();
    this.viewRegcfg = PopupCfg("Setting", "SettingView");
    this.extendsCfg = [{ ResName: "ToggleItem", ExtendsClass: ToggleItem }];
  }

  private child<T extends GObject = GObject>(name: string): T | null {
    return (this.view?.getChild(name) as T | null) ?? null;
  }

  override InitData(): void {
    this.child<GSlider>("MusicSlider")?.on(Event.STATUS_CHANGED, () => this.onSlider("music"), this);
    this.child<GSlider>("AudioSilder")?.on(Event.STATUS_CHANGED, () => this.onSlider("audio"), this);
    const bind = (name: string, fn: () => void): void => {
      this.child(name)?.onClick(fn, this);
    };
    const click = (): void => AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    bind("BtnExchange", () => {
      click();
      ViewManager.Inst().OpenView("SettingExchangeView");
    });
    bind("BtnServer", () => {
      ViewManager.Inst().OpenView("ServerSelectView");
      this.closeView();
    });
    bind("BtnRename", () => ViewManager.Inst().OpenView("PlayerNameChangeView"));
    bind("BtnLike", () => {
      click();
      PublicPopupCtrl.Inst().PopGoodCenter(TextHelper.Format(Language.Text("Main", "JoinGoodTip"), this.likes()));
    });
    bind("BtnCardId", () => {
      click();
      ChannelAgent.Inst().CopyText(`${RoleData.Inst().InfoRoleId} UUID:${PackageData.Inst().device}`);
    });
    bind("BtnYongHu", () => this.openPage("terms_url"));
    bind("BtnYinSi", () => this.openPage("privacy_url"));
    bind("BtnGongGao", () => void LoginCtrl.Inst().TryOpenAnnounce3());
    bind("BtnKeFu", () => ChannelAgent.Inst().OnMessage(GameToChannel.KeFu));
    bind("BtnPlatKeFu", () => ChannelAgent.Inst().OnMessage(GameToChannel.KeFu));
    bind("BtnVip", () => ChannelAgent.Inst().OnMessage(GameToChannel.MemberCenter));
    bind("BtnTouSu", () => {
      click();
      ViewManager.Inst().OpenView("ComplaintFalseView");
    });
    bind("HeadItem", () => {
      click();
      if (FunOpen.Inst().IsOpen(Mod.Appear.View)) LoginHooks.get().openViewByKey(Mod.Appear.Head);
    });
    this.AddSmartDataCare(SettingData.Inst().flushData, () => this.flushSetting(), "flush");
    this.AddSmartDataCare(RoleData.Inst().FlushData, () => this.flushView(), "FlushRoleInfo");
    this.flushView();
    this.flushSetting();
    const tousu = this.child("BtnTouSu");
    if (tousu) tousu.visible = PackageData.Inst().packageSpid === COMPLAINT_CHANNEL;
    const plat = this.child("BtnPlatKeFu");
    if (plat) plat.visible = FunOpen.Inst().IsOpen(Mod.Set.PlatKeFu);
    this.setController("isShow", PopupGameState.Source.IsAudit() ? 0 : 1);
  }

  private likes(): number {
    return Number(RoleData.Inst().InfoRoleInfo?.getLikeNum ?? 0);
  }

  /** Name, ids, level progress, experience and likes of the role. */
  flushView(): void {
    const role = RoleData.Inst();
    UH.SetText(this.child("Name"), role.InfoRoleName);
    UH.SetText(this.child("BtnCardId"), TextHelper.Format(Language.Text("Setting", "CardId"), role.InfoRoleId));
    const exp = this.child("ProgExp");
    if (exp instanceof GProgressBar) {
      const row = role.getLevelCfg(role.InfoRoleLevel) as { level_up?: number } | undefined;
      exp.max = Number(row?.level_up ?? 0) || Math.max(1, role.InfoCurExp);
      exp.value = role.InfoCurExp;
    }
    UH.SetText(this.child("BtnLike"), this.likes());
    // The main chapters keep no wave record yet: without a record the line is empty.
    UH.SetText(this.child("MainLevel"), "");
  }

  /** The toggles show their kinds; each slider is enabled only while its sound is on. */
  flushSetting(): void {
    for (const [name, kind] of SETTING_TOGGLES) (this.child(name) as ToggleItem | null)?.SetData?.({ type: kind });
    const data = SettingData.Inst();
    for (const [name, on, volume] of [
      ["MusicSlider", data.isPlayMusic(), data.getMusicVolume()],
      ["AudioSilder", data.isPlayAudio(), data.getAudioVolume()],
    ] as const) {
      const slider = this.child<GSlider>(name);
      if (!slider) continue;
      slider.max = 100;
      slider.value = volume;
      slider.enabled = on;
    }
  }

  /** Stores the slider's volume 300 ms after its last change (as 100 minus the value). */
  private onSlider(which: "music" | "audio"): void {
    const slider = this.child<GSlider>(which === "music" ? "MusicSlider" : "AudioSilder");
    if (!slider) return;
    const kind = which === "music" ? K.SettingMusicVolume : K.SettingAudioVolume;
    // The value of this change: a refresh of the screen meanwhile must not replace it.
    const value = 100 - Math.round(slider.value);
    const store = (): void => {
      SettingData.Inst().changeSetting(kind, value);
    };
    if (which === "music") {
      Timer.Inst().CancelTimer(this.musicTimer);
      this.musicTimer = Timer.Inst().AddRunTimer(store, SLIDER_DELAY_S, 1, false);
    } else {
      Timer.Inst().CancelTimer(this.audioTimer);
      this.audioTimer = Timer.Inst().AddRunTimer(store, SLIDER_DELAY_S, 1, false);
    }
  }

  /** A legal page by its address setting of the game configuration. */
  private openPage(key: string): void {
    const url = PackageData.Inst().GetGameConfig(key);
    if (typeof url !== "string" || url === "") {
      LogWarn("[SettingView] no page address configured:", key);
      return;
    }
    ChannelAgent.Inst().OnMessage(GameToChannel.OpenUrl, url);
  }

  /** A slider change less than 300 ms old is dropped with the screen. */
  override CloseCallBack(): void {
    for (const t of [this.musicTimer, this.audioTimer, this.otherTimer]) Timer.Inst().CancelTimer(t);
    this.musicTimer = this.audioTimer = this.otherTimer = undefined;
  }
}

BaseView.registView(SettingView);
