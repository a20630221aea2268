import { Log, LogError } from "../core/Log.js";
import { ResManager } from "../core/ResManager.js";
import { SingletonCom } from "../core/SingletonCom.js";
import { Timer, type TimerHandle } from "../core/Timer.js";
import { GAME_PLANT } from "../login/GamePlant.js";
import { director, game, Node, registerComponent } from "../platform/engine/index.js";
import { assetManager } from "../platform/res/index.js";
import { VIDEO_COMPLETED, VideoPlayer, type VideoClip } from "../platform/video/index.js";

/** Delay from taking the clip to starting it, and from the start to the check that it runs, s. */
const PLAY_DELAY_S = 0.1;
const PLAY_CHECK_S = 0.3;
/** Where a stop puts the player back. */
const HOME = { x: 400, y: 800, width: 572, height: 1280 };

/** The texture an off-screen video is drawn into (recorded: nothing is drawn here). */
export interface VideoTexture {
  format: "RGB888";
  width: number;
  height: number;
  /** Frames uploaded into it. */
  frames: number;
}

/**
 * Plays short videos over the interface (skill previews, a channel's promotional video) by
 * resource path, optionally looping, with a completion callback. Callers stop, place, scale and
 * then play, and stop again when their view closes. Loads complete on later frames; a stop or a
 * newer play makes a load under way only fill the cache.
 */
export class VideoManager extends SingletonCom {
  videoPlayer: VideoPlayer | null = null;
  /** Off-screen decoding into a texture (the Douyin host's way). */
  onOffscreenVideo = false;
  private readonly clips = new Map<string, VideoClip>();
  private waitPath = "";
  private completeCb: (() => void) | null = null;
  completed = false;
  private loopFlag = false;
  private stopped = true;
  private playTimer: TimerHandle | undefined;
  private checkTimer: TimerHandle | undefined;
  /** The off-screen video under way: its clip, time and whether it plays. */
  private offVideo: { clip: VideoClip; time: number; playing: boolean } | null = null;
  displayNode: Node | null = null;
  texture: VideoTexture | null = null;
  scale = { x: 1, y: 1, z: 1 };

  /** Makes the manager and its player in the scene, kept across scenes; a second call answers the first. */
  static Install(): VideoManager {
    const existing = VideoManager.Inst<VideoManager>();
    if (existing) return existing;
    const node = new Node("VideoManager");
    director.getScene().addChild(node);
    game.addPersistRootNode(node);
    const playerNode = new Node("VideoPlayer");
    node.addChild(playerNode);
    const vm = node.addComponent(VideoManager)!;
    vm.videoPlayer = playerNode.addComponent(VideoPlayer);
    playerNode.on(VIDEO_COMPLETED, vm.onCompleted, vm);
    vm.enabled = false;
    return vm;
  }

  /** Start-up: the Douyin host in its iOS high-performance mode, or its live host, decodes off screen. */
  init(): void {
    if ((GAME_PLANT.DOUYIN && GAME_PLANT.IOS) || GAME_PLANT.DOUYIN_ZHIBO) this.onOffscreenVideo = true;
  }

  /** Plays the video at `path` (loaded once, then from the cache). */
  PlayVideo(path: string, loop = false, onComplete?: () => void): void {
    this.enabled = true;
    const player = this.videoPlayer;
    if (!player) return;
    this.completed = false;
    this.waitPath = path;
    this.cancelTimers();
    if (player.isPlaying) player.stop();
    player.clip = null;
    this.loopFlag = loop;
    this.stopped = false;
    const cached = this.clips.get(path);
    if (cached) this.playClip(cached);
    else {
      assetManager.loadBundle("load", null, () => {
        const res = ResManager.Inst();
        res.Load<VideoClip>(res.GetResPath(path), (err, clip) => {
          if (err || !clip) {
            LogError("资源加载失败", path);
            return;
          }
          this.clips.set(path, clip);
          if (this.waitPath === path) this.playClip(clip);
        });
      });
    }
    this.completeCb = onComplete ?? null;
  }

  private playClip(clip: VideoClip): void {
    const player = this.videoPlayer;
    if (this.stopped || !player) return;
    const off = this.onOffscreenVideo || !player.hasImpl;
    if (!this.onOffscreenVideo) player.clip = clip;
    player.loop = this.loopFlag;
    this.playTimer = Timer.Inst().AddRunTimer(
      () => {
        this.playTimer = undefined;
        this.checkTimer = Timer.Inst().AddRunTimer(
          () => {
            this.checkTimer = undefined;
            if (!player.isPlaying && player.clip) player.play();
          },
          PLAY_CHECK_S,
          1,
          false,
        );
        if (off) this.startOffscreen(clip);
        else player.play();
      },
      PLAY_DELAY_S,
      1,
      false,
    );
  }

  /** Decodes off screen: the host's own video object on Douyin, else the player's element; frames go into a texture. */
  private startOffscreen(clip: VideoClip): void {
    if (this.offVideo) return;
    Log("初始化视频组件");
    if (GAME_PLANT.DOUYIN) {
      this.offVideo = { clip, time: 0, playing: true };
      Log("离屏视频 加载完毕");
    } else if (this.videoPlayer?.hasImpl) {
      this.videoPlayer.clip = clip;
      this.videoPlayer.play();
    } else return;
    this.buildTexture(clip);
  }

  private buildTexture(clip: VideoClip): void {
    const player = this.videoPlayer!;
    if (!this.displayNode) {
      this.displayNode = new Node("VideoDisplay");
      director.getScene().addChild(this.displayNode);
      const p = this.node.getWorldPosition();
      this.displayNode.setPosition(p.x, p.y, 0);
    }
    this.displayNode.active = true;
    this.texture = { format: "RGB888", width: clip.width, height: clip.height, frames: 0 };
    const size = player.node.getContentSize();
    this.displayNode.setContentSize(size.width * this.scale.x, size.height * this.scale.y);
  }

  override update(dt: number): void {
    const off = this.offVideo;
    if (off?.playing) {
      off.time += dt;
      if (off.clip.duration > 0 && off.time >= off.clip.duration) {
        Log("离屏视频 播放结束");
        off.time = 0;
        if (!(this.loopFlag && !this.stopped)) off.playing = false;
      }
    }
    if (this.onOffscreenVideo && this.texture) this.texture.frames++;
  }

  private onCompleted(): void {
    this.completed = true;
    const cb = this.completeCb;
    this.completeCb = null;
    cb?.();
  }

  private cancelTimers(): void {
    Timer.Inst().CancelTimer(this.playTimer);
    Timer.Inst().CancelTimer(this.checkTimer);
    this.playTimer = this.checkTimer = undefined;
  }

  /** Stops, drops the waiting path and puts the player back to its home place, size and scale. */
  StopVideo(): void {
    this.enabled = false;
    this.cancelTimers();
    this.completed = false;
    this.waitPath = "";
    const player = this.videoPlayer;
    if (player) {
      player.stop();
      this.stopped = true;
      player.clip = null;
    }
    this.SetVideoPosition(HOME.x, HOME.y, HOME.width, HOME.height);
    this.SetVideoScale({ x: 1, y: 1, z: 1 });
    if (this.displayNode) this.displayNode.active = false;
    this.offVideo = null;
    this.texture = null;
  }

  SetVideoPosition(x: number, y: number, width: number, height: number): void {
    const n = this.videoPlayer?.node;
    if (!n) return;
    n.setPosition(x, y, 0);
    n.setContentSize(width, height);
  }

  SetVideoScale(s: { x: number; y: number; z?: number }): void {
    this.scale = { x: s.x, y: s.y, z: s.z ?? 1 };
    this.videoPlayer?.node.setScale(s.x, s.y, s.z ?? 1);
  }

  SetVideoVolume(v: number): void {
    if (this.videoPlayer) this.videoPlayer.volume = v;
  }

  SetVideoMute(flag: boolean): void {
    if (this.videoPlayer) this.videoPlayer.mute = flag;
  }

  /** The cache and the callback go with the component. */
  protected override onDestroy(): void {
    this.cancelTimers();
    this.clips.clear();
    this.completeCb = null;
    this.displayNode?.destroy();
    this.displayNode = null;
    super.onDestroy();
  }
}

registerComponent("VideoManager", VideoManager);
