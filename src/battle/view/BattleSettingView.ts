import { CfgBattle } from "../../core/cfg/CfgTables1.js";
import { Log } from "../../core/Log.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import { ROLE_SETTING_TYPE as K } from "../../modules/common/ROLE_SETTING_TYPE.js";
import { Event, GList, GSlider, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { CommonBoard2 } from "../../ui/board/CommonBoard2.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { BattleData } from "../data/BattleData.js";
import { IsBattleSettingBlocked } from "../data/BattleSettingBlock.js";
import { BattleScene } from "../scene/BattleScene.js";
import { BtnSetSel, type BattleSettingRow } from "./BtnSetSel.js";
import { BattleSettingPort } from "../data/BattleSettingPort.js";

/** Seconds a slider rests before its volume is written. */
const SLIDER_WAIT_S = 0.3;

interface SliderWait {
  timer: TimerHandle | null;
  write: (() => void) | null;
}

/**
 * The battle's settings popup over the pause screen: one toggle per battle setting row of the
 * scene type, and the music and sound volumes. Each change goes at once into the role's
 * settings; a volume waits until its slider has rested 300 ms, and one still waiting when the
 * popup closes is written then, so the last move is never lost.
 */
export class BattleSettingView extends BaseView {
  private readonly waits: Record<"music" | "audio", SliderWait> = { music: { timer: null, write: null }, audio: { timer: null, write: null } };

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "BattleSetting",
      ViewName: "BattleSettingView",
      RelyOnPack: ["CommonBoard"],
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlockClose,
      OpenAudio: AudioTag.TanChuJieMian,
      CloseAudio: AudioTag.TuiChuJieMian,
      ShowAnim: true,
    };
    this.extendsCfg = [{ ResName: "BtnSetSel", ExtendsClass: BtnSetSel }];
    this.viewNode = { Board: undefined, SelBtnList: undefined, MusicSlider: undefined, AudioSlider: undefined };
  }

  child<T extends GObject = GObject>(name: string): T | undefined {
    return this.KeyVN<T>(name);
  }

  override InitData(): void {
    const board = this.child("Board");
    if (board instanceof CommonBoard2) board.SetData(new BoardData(this));
    this.child("MusicSlider")?.on(Event.STATUS_CHANGED, this.onMusicSlider, this);
    this.child("AudioSlider")?.on(Event.STATUS_CHANGED, this.onAudioSlider, this);
    this.child("SelBtnList")?.on(Event.CLICK_ITEM, this.onClickItem, this);
    this.fillButtons();
    this.fillSliders();
    this.AddSmartDataCare(BattleData.Inst().refreshData, () => this.fillButtons(), "flushBattleSetting");
    const settings = BattleSettingPort.settingWatch();
    if (settings) this.AddSmartDataCare(settings.data, () => this.fillSliders(), settings.key);
  }

  override CloseCallBack(): void {
    // A volume still waiting is the player's last move: it is written now, not dropped.
    for (const w of Object.values(this.waits)) {
      if (w.timer) Timer.Inst().CancelTimer(w.timer);
      w.timer = null;
      const write = w.write;
      w.write = null;
      write?.();
    }
  }

  /** The rows shown in this scene type, in table order. */
  rows(): BattleSettingRow[] {
    const all = (CfgBattle?.battle_setting ?? []) as unknown as BattleSettingRow[];
    return all.filter((r) => !IsBattleSettingBlocked(r, BattleScene.sceneType));
  }

  private fillButtons(): void {
    const list = this.child("SelBtnList");
    if (!(list instanceof GList)) return;
    list.removeChildrenToPool();
    this.rows().forEach((r, i) => (list.addItemFromPool() as BtnSetSel | null)?.SetData(r, i));
  }

  private fillSliders(): void {
    const data = BattleSettingPort;
    const set = (name: string, on: boolean, volume: number): void => {
      const s = this.child(name);
      if (!(s instanceof GSlider)) return;
      s.max = 100;
      s.value = volume;
      s.enabled = on;
    };
    set("MusicSlider", data.isPlayMusic(), data.getMusicVolume());
    set("AudioSlider", data.isPlayAudio(), data.getAudioVolume());
  }

  private onClickItem(item: unknown): void {
    if (!(item instanceof BtnSetSel) || !item.row) return;
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const value = item.isSelect ? Number(item.row.other) : Number(item.row.simple);
    BattleSettingPort.changeSetting(item.settingType, value);
  }

  private onMusicSlider(): void {
    this.wait("music", "MusicSlider", "onMusicSliderChange", K.SettingMusicVolume);
  }

  private onAudioSlider(): void {
    this.wait("audio", "AudioSlider", "onAudioSliderChange", K.SettingAudioVolume);
  }

  private wait(key: "music" | "audio", name: string, logName: string, kind: number): void {
    const w = this.waits[key];
    if (w.timer) Timer.Inst().CancelTimer(w.timer);
    // The value of this move: a refill of the sliders meanwhile does not change what is written.
    const s = this.child(name);
    const v = s instanceof GSlider ? s.value : 0;
    w.write = () => {
      Log(logName, v);
      BattleSettingPort.changeSetting(kind, 100 - Math.round(v));
    };
    w.timer = Timer.Inst().AddRunTimer(
      () => {
        w.timer = null;
        const write = w.write;
        w.write = null;
        write?.();
      },
      SLIDER_WAIT_S,
      1,
      false,
    );
  }
}

BaseView.registView(BattleSettingView);
