/*
 * Checks how an audio source starts, ends by itself and stops. A helper puts the source on a node
 * in the scene and collects its ended events, and stepped frames then drive the update that counts
 * play time. The clock and director are set afresh before each test, so no node or time carries
 * over.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { useFakeClock } from "../clock/index.js";
import { director, Node, stepFrames } from "../engine/index.js";
import { AudioClip } from "./AudioClip.js";
import { AudioSource, AUDIO_ENDED } from "./AudioSource.js";

beforeEach(() => {
  useFakeClock();
  director.reset();
});
afterEach(() => director.reset());

function source(): { src: AudioSource; ended: AudioSource[] } {
  const node = new Node("a");
  director.getScene().addChild(node);
  const src = node.addComponent(AudioSource)!;
  const ended: AudioSource[] = [];
  node.on(AUDIO_ENDED, (s: AudioSource) => ended.push(s));
  return { src, ended };
}

describe("AudioSource", () => {
  it("a clip with a length ends by itself and emits ended; a looping one keeps playing", () => {
    const { src, ended } = source();
    src.clip = new AudioClip("hit", 0.5);
    src.play();
    // Six steps of 100 ms outlast the 0.5 s clip.
    stepFrames(6, 100);
    expect(src.playing).toBe(false);
    expect(ended).toEqual([src]);
    // While looping, update returns before adding time, so no number of frames ends the play.
    src.loop = true;
    src.play();
    stepFrames(20, 100);
    expect(src.playing).toBe(true);
  });

  it("plays nothing without a valid clip; stop emits nothing; volume is clamped", () => {
    const { src, ended } = source();
    src.play();
    expect(src.playing).toBe(false);
    const clip = new AudioClip("x");
    src.clip = clip;
    src.play();
    src.stop();
    clip.destroy();
    src.play();
    // Of the four play calls only the one with a valid clip counts, and stop leaves the event list
    // empty.
    expect([src.playing, ended.length, src.playCount]).toEqual([false, 0, 1]);
    src.volume = 3;
    expect(src.volume).toBe(1);
  });
});
