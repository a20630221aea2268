/*
 * Checks sound throttling, source re-use, loading, volume and music of `AudioManager` on a fake
 * clock, so gaps and sweeps pass only as frames are stepped. Most tests build a manager with
 * `install`, which fills the clip cache; loading tests replace `ResManager.Load` and complete each
 * load by hand. The results are read from the manager's counts and from the `AudioSource`
 * components on its node; the music source sits on a child node and does not disturb them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioClip, AudioSource, AudioSystem } from "../platform/audio/index.js";
import { useFakeClock } from "../platform/clock/index.js";
import { director, Node, Scene, stepFrames } from "../platform/engine/index.js";
import { ResManager } from "../core/ResManager.js";
import { AudioManager } from "./AudioManager.js";
import { AudioTag, AudioTagType } from "./AudioTag.js";

/** An audio manager whose sounds are served from memory: every name is a clip, loaded next frame. */
function install(channels = 24): { am: AudioManager; loads: string[] } {
  // Must be set before the frame below: `start` reads it once and keeps two channels back, so 24
  // gives 22 sound sources and 22 gives 20.
  AudioSystem.maxAudioChannel = channels;
  const node = new Node("Audio");
  director.getScene().addChild(node);
  const am = node.addComponent(AudioManager)!;
  const loads: string[] = [];
  // Sounds come from the cache: pre-fill it so loading stays out of these tests.
  const clips = (am as unknown as { clips: Map<string, AudioClip> }).clips;
  // Names s0 to s39 play without a load; any other name goes through `ResManager`.
  for (let i = 0; i < 40; i++) clips.set("s" + i, new AudioClip("s" + i));
  // Runs the component's `start`, which makes the music source and hooks the end-of-sound event;
  // before it `PlayBg` would return at once.
  stepFrames(1);
  return { am, loads };
}

beforeEach(() => {
  useFakeClock();
  director.reset();
  // Settings and music loader are module variables, not fields of the component, so a new scene
  // alone would leave the last test's in force.
  AudioManager.SetSettings(null);
  AudioManager.SetMusicLoader(null);
});
afterEach(() => {
  AudioSystem.reset();
  director.reset();
});

describe("sounds", () => {
  it.each([
    [100, 1],
    [250, 2],
  ])("two scene sounds of one name %i ms apart play %i time(s)", (gap, plays) => {
    // The first play blocks the name until 200 ms later: at 100 ms the second is dropped, at 250
    // ms it passes. `Play` with the scene kind shares that throttle with `PlaySceneAudio`.
    const { am } = install();
    am.PlaySceneAudio("s1");
    stepFrames(1, gap);
    am.Play("s1", AudioTagType.scene);
    const sources = am.node.getComponents(AudioSource);
    // Summed over the sources because the second play gets a source of its own while the limit is
    // not reached.
    expect(sources.reduce((n, s) => n + s.playCount, 0)).toBe(plays);
  });

  it("with 22 channels at most 20 play at once; a 21st is dropped while all are busy", () => {
    const { am } = install(22);
    for (let i = 0; i < 21; i++) am.PlayUIAudio("s" + i);
    expect(am.SourceCount).toBe(20);
    expect(am.BusyCount).toBe(20);
    const src = am.node.getComponents(AudioSource)[0]!;
    src.finish();
    expect(am.BusyCount).toBe(19);
    // No idle source has played s30, so `takeSource` walks the clips from the least recently
    // played and takes over the source that ended s0.
    am.PlayUIAudio("s30");
    expect(am.BusyCount).toBe(20);
  });

  it("re-uses an idle source of the same clip first", () => {
    // Four channels leave two sources, so the third play has to re-use one.
    const { am } = install(4);
    am.PlayUIAudio("s1");
    am.PlayUIAudio("s2");
    const [a, b] = am.node.getComponents(AudioSource);
    a!.finish();
    b!.finish();
    // By play order the source of s1 would come first; the clip's own idle source is asked for
    // before that order is walked.
    am.PlayUIAudio("s2");
    expect(b!.playCount).toBe(2);
    expect(a!.playCount).toBe(1);
  });

  it("a sound whose end is never reported is recycled by the 5 s sweep", () => {
    const { am } = install(3);
    am.PlayUIAudio("s1");
    expect(am.BusyCount).toBe(1);
    // Ten seconds cover two sweeps: should the first find the sound still younger than 5000 ms,
    // the second recycles it.
    stepFrames(100, 100);
    expect(am.BusyCount).toBe(0);
  });

  it("with sound off nothing plays and nothing loads", () => {
    const { am } = install();
    AudioManager.SetSettings({ isPlayAudio: () => false, isPlayMusic: () => true, getAudioVolumeMin: () => 0.5 });
    // The name is not in the cache, so the switch has to be tested before both the source and the
    // load.
    am.PlayUIAudio("unloaded");
    expect(am.SourceCount).toBe(0);
  });

  // Out-of-range values are clamped, so 3 gives 1, while a value that is no number falls back to
  // full volume instead of silence.
  it.each([
    [0.4, 0.4],
    [1, 1],
    [0, 0],
    [3, 1],
    [Number.NaN, 1],
  ])("plays at the settings' sound volume, already a fraction (%s gives %s)", (given, volume) => {
    const { am } = install();
    AudioManager.SetSettings({ isPlayAudio: () => true, isPlayMusic: () => true, getAudioVolumeMin: () => given });
    am.PlayUIAudio("s3");
    expect(am.node.getComponents(AudioSource)[0]!.volume).toBeCloseTo(volume);
  });
});

describe("loading sounds", () => {
  /** Captures the sound loads so a test decides when and how each completes. */
  function captureLoads(): Array<{ path: string; done: (err: Error | null, asset: unknown) => void }> {
    const loads: Array<{ path: string; done: (err: Error | null, asset: unknown) => void }> = [];
    vi.spyOn(ResManager.Inst(), "Load").mockImplementation(((path: string, done: (err: Error | null, asset: unknown) => void) => {
      loads.push({ path, done });
    }) as never);
    return loads;
  }
  afterEach(() => vi.restoreAllMocks());

  it("two requests of an uncached sound start two loads and both play when the first completes", () => {
    const { am } = install();
    const loads = captureLoads();
    am.PlayUIAudio("Fresh");
    am.PlayUIAudio("Fresh");
    // Requests are not merged into one load; both callbacks wait in a single list under the path.
    expect(loads.length).toBe(2);
    expect(loads[0]!.path).toContain("audio/Fresh");
    loads[0]!.done(null, new AudioClip("Fresh", 1));
    // The first completion removes the list and runs both callbacks, so the second finds none and
    // only renews the cached clip.
    expect(am.BusyCount).toBe(2);
    loads[1]!.done(null, new AudioClip("Fresh", 1));
    expect(am.BusyCount).toBe(2);
  });

  it("a failed load keeps its waiting requests for the next successful load of the path", () => {
    const { am } = install();
    const loads = captureLoads();
    am.PlayUIAudio("Late");
    loads[0]!.done(new Error("missing"), null);
    expect(am.BusyCount).toBe(0);
    // The failure left the first callback in the waiting list; this request joins it, and one
    // successful load then plays two sounds.
    am.PlayUIAudio("Late");
    loads[1]!.done(null, new AudioClip("Late", 1));
    expect(am.BusyCount).toBe(2);
  });
});

describe("music", () => {
  function withMusic(am: AudioManager, on: () => boolean): string[] {
    const loaded: string[] = [];
    AudioManager.SetMusicLoader({
      // Answers before returning, so `PlayBg` runs a second time inside its own first call and the
      // track is set by the time that call ends.
      loadPackage: (name, done) => {
        loaded.push(name);
        done(null);
      },
      getClip: (_p, item) => new AudioClip(item),
    });
    AudioManager.SetSettings({ isPlayAudio: () => true, isPlayMusic: on, getAudioVolumeMin: () => 1 });
    void am;
    return loaded;
  }

  it("loops the track of its package", () => {
    const { am } = install();
    const loaded = withMusic(am, () => true);
    am.PlayBg("MianAudio");
    expect(loaded).toEqual(["MianAudio"]);
    expect(am.audioSource!.playing).toBe(true);
    expect(am.audioSource!.loop).toBe(true);
    expect(am.LastMusic).toBe("MianAudio");
  });

  it("with music off the first track is set without playing; switching on and RePlayBg plays it", () => {
    const { am } = install();
    let on = false;
    withMusic(am, () => on);
    am.PlayBg("MianAudio");
    expect(am.audioSource!.clip?.name).toBe("MianAudio");
    expect(am.audioSource!.playing).toBe(false);
    // The package still loads, but with a clip set and music off the call stops before touching
    // the source.
    am.PlayBg("BattleAudio");
    expect(am.audioSource!.clip?.name).toBe("MianAudio");
    on = true;
    // `RePlayBg` does not ask the settings; it simply starts whatever clip is set.
    am.RePlayBg();
    expect(am.audioSource!.playing).toBe(true);
  });
});

describe("in the scene", () => {
  afterEach(() => vi.restoreAllMocks());

  it("Install puts one manager with its music source into the scene, kept across a scene change", () => {
    const am = AudioManager.Install();
    expect(AudioManager.Install()).toBe(am);
    expect(am.audioSource?.node.parent).toBe(am.node);
    // The manager survives because `Install` registers its node as a persistent root.
    director.runScene(new Scene());
    stepFrames(1);
    expect(AudioManager.Inst()).toBe(am);
    expect(am.node.isValid).toBe(true);
  });

  it("a sound named by its tag plays the tag's file, and every play reaches the audio listener", () => {
    const am = AudioManager.Install();
    stepFrames(1);
    const loads: string[] = [];
    vi.spyOn(ResManager.Inst(), "Load").mockImplementation(((path: string, done: (err: Error | null, asset: unknown) => void) => {
      loads.push(path);
      done(null, new AudioClip(path.slice(path.lastIndexOf("/") + 1), 1));
    }) as never);
    const heard: string[] = [];
    AudioSystem.onPlay = (src) => heard.push(src.clip!.name);
    // A key of `AudioTag` is translated to its file name, whereas the next call passes a value,
    // which is no key and is used as it stands.
    am.PlayUIAudio("TanChuJieMian");
    am.PlayUIAudio(AudioTag.TongYongClick);
    expect(loads).toEqual(["audio/DaKaiJieMian", "audio/TongYongClick1"]);
    expect(heard).toEqual(["DaKaiJieMian", "TongYongClick1"]);
  });
});
