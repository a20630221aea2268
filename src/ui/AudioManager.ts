import { AudioClip, AudioSource, AudioSystem, AUDIO_ENDED } from "../platform/audio/index.js";
import { getClock, platformClearInterval, platformSetInterval, type TimerId } from "../platform/clock/index.js";
import { director, game, Node, registerComponent } from "../platform/engine/index.js";
import type { RefAsset } from "../platform/res/index.js";
import { UIConfig } from "../platform/ui/UIConfig.js";
import { CommonEvent } from "../core/CommonEvent.js";
import { EventCtrl } from "../core/EventCtrl.js";
import { Log, LogError } from "../core/Log.js";
import { ResManager } from "../core/ResManager.js";
import { SingletonCom } from "../core/SingletonCom.js";
import { DefaultAudioSettings, type AudioSettings } from "./AudioSettings.js";
import { AudioTag, AudioTagType } from "./AudioTag.js";
import type { MusicLoader } from "./MusicLoader.js";
import { ResPath } from "./ResPath.js";

/** Sources taken this long ago (ms) that still report no end are recycled by the sweep. */
const STALE_SOURCE_MS = 5000;
/** The channel limit before the device's channel count is known. */
const MAX_CHANNELS = 24;

let settings: AudioSettings = DefaultAudioSettings;
let musicLoader: MusicLoader | null = null;

/**
 * Plays the background music and every sound effect. One component per scene;
 * it owns one music source and creates sound sources on demand up to the
 * channel limit, re-using idle sources by the clip they last played.
 */
export class AudioManager extends SingletonCom {
  /** The music source; made on a child node at start when the scene set none. */
  audioSource: AudioSource | null = null;
  /** Most sound sources at once. */
  maxChannels = MAX_CHANNELS;
  private readonly clips = new Map<string, AudioClip>();
  private readonly musicPackages = new Map<string, boolean>();
  private lastMusic: string | null = null;
  private readonly throttle = new Map<string, number>();
  private created = 0;
  /** Busy sources with the running time (ms) each was taken. */
  private readonly busy = new Map<AudioSource, number>();
  /** Idle sources by the clip they last played, oldest first. */
  private readonly idle = new Map<AudioClip, AudioSource[]>();
  /** Clips by last play, least recent first. */
  private readonly playedOrder: AudioClip[] = [];
  private readonly waiting = new Map<string, Array<(clip: AudioClip) => void>>();
  private sweepId: TimerId | null = null;

  /**
   * Puts the audio manager into the running scene, once: a node kept across scene changes
   * carrying the component and its music source. Answers the one already there.
   */
  static Install(): AudioManager {
    const existing = AudioManager.Inst<AudioManager>();
    if (existing) return existing;
    const node = new Node("AudioManager");
    director.getScene().addChild(node);
    game.addPersistRootNode(node);
    const music = new Node("MusicSource");
    node.addChild(music);
    const am = node.addComponent(AudioManager);
    if (!am || AudioManager.Inst<AudioManager>() !== am) {
      LogError("AudioManager could not be installed");
      return am!;
    }
    am.audioSource = music.addComponent(AudioSource);
    return am;
  }

  /** Installs where the player's audio switches and volumes are read (null: defaults). */
  static SetSettings(source: AudioSettings | null): void {
    settings = source ?? DefaultAudioSettings;
  }

  /** Installs how music packages are loaded (null: none, music then cannot load). */
  static SetMusicLoader(loader: MusicLoader | null): void {
    musicLoader = loader;
  }

  /** The installed music loader. */
  static get MusicLoader(): MusicLoader | null {
    return musicLoader;
  }

  protected override start(): void {
    const channels = AudioSystem.maxAudioChannel;
    Log("最大音效播放数量：" + channels);
    if (channels - 2 < this.maxChannels) this.maxChannels = Math.max(0, channels - 2);
    if (!this.audioSource) {
      const n = new Node("MusicSource");
      this.node.addChild(n);
      this.audioSource = n.addComponent(AudioSource);
    }
    EventCtrl.Inst().on(CommonEvent.AUDIO_SHOW, this.onAudioShow, this);
    this.node.on(AUDIO_ENDED, this.onSourceEnded, this);
    this.sweepId = platformSetInterval(() => this.sweep(), STALE_SOURCE_MS);
  }

  protected override onDestroy(): void {
    EventCtrl.Inst().off(CommonEvent.AUDIO_SHOW, this.onAudioShow, this);
    this.node.off(AUDIO_ENDED, this.onSourceEnded, this);
    platformClearInterval(this.sweepId);
    this.sweepId = null;
    super.onDestroy();
  }

  // ---- music ----

  /**
   * Plays the track `name` looping. Its package is loaded first (the call then
   * ends and runs again when it arrives). While music is off and a track is
   * set, another track is ignored; music switched on later resumes the set one.
   */
  PlayBg(name: string): void {
    const src = this.audioSource;
    if (!src) return;
    if (!this.musicPackages.get(name)) {
      if (!musicLoader) {
        LogError("AudioManager", "no music loader for", name);
        return;
      }
      musicLoader.loadPackage(name, (err) => {
        if (err) {
          LogError("AudioManager: music package failed", name, err);
          return;
        }
        this.musicPackages.set(name, true);
        this.PlayBg(name);
      });
      return;
    }
    if (src.clip && !settings.isPlayMusic()) return;
    let clip = this.clips.get(name);
    if (clip && !clip.isValid) {
      this.clips.delete(name);
      this.musicPackages.set(name, false);
      this.PlayBg(name);
      return;
    }
    if (!clip) {
      const found = musicLoader?.getClip(name, name) ?? null;
      if (!found) {
        LogError("AudioManager", "no music item", name);
        return;
      }
      clip = found;
      this.clips.set(name, clip);
    }
    src.stop();
    src.clip = clip;
    src.loop = true;
    if (settings.isPlayMusic()) {
      this.lastMusic = name;
      src.play();
    }
  }

  /** Plays the music source when it is not playing. */
  RePlayBg(): void {
    const src = this.audioSource;
    if (src && !src.playing) src.play();
  }

  /** Stops the music source. */
  StopBg(): void {
    this.audioSource?.stop();
  }

  /** Sets the music volume (0 to 1). */
  BgVolume(v: number): void {
    if (this.audioSource) this.audioSource.volume = v;
  }

  /** The last track started while music was on, or null. */
  get LastMusic(): string | null {
    return this.lastMusic;
  }

  private onAudioShow(): void {
    const name = this.lastMusic;
    const src = this.audioSource;
    if (!name || !src) return;
    if (src.playing) {
      src.stop();
      src.play();
    } else {
      this.PlayBg(name);
    }
  }

  // ---- sounds ----

  /** A scene sound (throttled) or, for any other kind, an interface sound. */
  Play(name: string, kind: AudioTagType = AudioTagType.scene): void {
    if (kind === AudioTagType.scene) this.PlaySceneAudio(name);
    else this.PlayUIAudio(name);
  }

  /** Plays `name` at most once per `gap` ms of running time. */
  PlaySceneAudio(name: string, gap = 200): void {
    const now = getClock().now();
    const until = this.throttle.get(name);
    if (until !== undefined && until > now) return;
    this.throttle.set(name, now + gap);
    this.playSound(name);
  }

  /** Plays `name` at once, when sound is on. */
  PlayUIAudio(name: string): void {
    this.playSound(name);
  }

  /** Stops every busy source whose clip has that file name. */
  StopAudio(fileName: string): void {
    for (const src of [...this.busy.keys()]) {
      if (src.clip?.name === fileName) {
        src.stop();
        this.recycle(src);
      }
    }
  }

  /** The volume scale of the UI packages' own button sounds. */
  VolumeScale(v: number): void {
    UIConfig.buttonSoundVolumeScale = v;
  }

  /** Number of sources currently busy. */
  get BusyCount(): number {
    return this.busy.size;
  }

  /** Number of sound sources created so far. */
  get SourceCount(): number {
    return this.created;
  }

  /** The file name of a sound: callers may give an `AudioTag` key ("TanChuJieMian") or its value. */
  private static fileOf(name: string): string {
    return Object.hasOwn(AudioTag, name) ? AudioTag[name as keyof typeof AudioTag] : name;
  }

  private playSound(tag: string): void {
    if (!settings.isPlayAudio()) return;
    const name = AudioManager.fileOf(tag);
    const cached = this.clips.get(name);
    if (cached && cached.isValid) {
      this.playClip(cached);
      return;
    }
    this.loadClip(name, (clip) => this.playClip(clip));
  }

  private loadClip(name: string, cb: (clip: AudioClip) => void): void {
    const res = ResManager.Inst();
    const path = res.GetResPath(ResPath.Audio(name));
    let list = this.waiting.get(path);
    if (!list) {
      list = [];
      this.waiting.set(path, list);
    }
    list.push(cb);
    res.Load(path, (err, asset) => {
      if (err || !asset) {
        LogError("AudioManager", "sound failed to load", path, err);
        return;
      }
      const clip = AudioManager.clipOf(name, asset);
      this.clips.set(name, clip);
      const calls = this.waiting.get(path);
      if (!calls) return;
      this.waiting.delete(path);
      for (const c of calls) c(clip);
    });
  }

  private static clipOf(name: string, asset: RefAsset | AudioClip): AudioClip {
    if (asset instanceof AudioClip) return asset;
    const json = (asset as { json?: { duration?: unknown } }).json;
    const d = json && typeof json.duration === "number" ? json.duration : 0;
    return new AudioClip(name, d);
  }

  private playClip(clip: AudioClip): void {
    const src = this.takeSource(clip);
    if (!src) return;
    const i = this.playedOrder.indexOf(clip);
    if (i >= 0) this.playedOrder.splice(i, 1);
    this.playedOrder.push(clip);
    src.clip = clip;
    src.loop = false;
    src.volume = AudioManager.soundVolume();
    src.play();
  }

  /**
   * The sound volume from the settings, which give it already divided by 100 (0 to 1).
   * A value that is not a number is logged and plays at full volume; others are clamped.
   */
  private static soundVolume(): number {
    const v = Number(settings.getAudioVolumeMin());
    if (!Number.isFinite(v)) {
      LogError("AudioManager", "sound volume is not a number", v);
      return 1;
    }
    return Math.max(0, Math.min(1, v));
  }

  private takeSource(clip: AudioClip): AudioSource | null {
    const now = getClock().now();
    if (this.created < this.maxChannels) {
      const src = this.node.addComponent(AudioSource);
      if (!src) return null;
      this.created++;
      this.busy.set(src, now);
      return src;
    }
    if (this.busy.size >= this.created) return null;
    const own = this.idle.get(clip);
    if (own && own.length > 0) {
      const src = own.shift()!;
      this.busy.set(src, now);
      return src;
    }
    for (const other of this.playedOrder) {
      if (other === clip) continue;
      const list = this.idle.get(other);
      if (list && list.length > 0) {
        const src = list.shift()!;
        this.busy.set(src, now);
        return src;
      }
    }
    return null;
  }

  private onSourceEnded(src: AudioSource): void {
    if (src === this.audioSource) return;
    this.recycle(src);
  }

  /** A source that ended joins the idle sources of its clip; a source not busy is ignored. */
  private recycle(src: AudioSource): void {
    if (!this.busy.delete(src)) return;
    const clip = src.clip;
    if (!clip) return;
    let list = this.idle.get(clip);
    if (!list) {
      list = [];
      this.idle.set(clip, list);
    }
    list.push(src);
  }

  private sweep(): void {
    const now = getClock().now();
    for (const [src, taken] of [...this.busy]) {
      if (src.loop || now - taken < STALE_SOURCE_MS) continue;
      src.stop();
      this.recycle(src);
    }
  }
}

registerComponent("AudioManager", AudioManager);
