/*
 * Drives the skeleton player through whole engine frames on a fake clock and checks what its
 * listeners heard, when, and how bones and draw order were left. Each player test builds a fresh
 * skeleton from one small data set, makes its requests, steps a fixed number of frames and
 * compares a log stamped in milliseconds. Durations and key times are in seconds, so a 0.5
 * animation completes at 500. The last groups cover the events the data knows and the messages of
 * refused files.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { useFakeClock } from "../clock/index.js";
import { director, Node, stepFrames } from "../engine/index.js";
import { SkeletonData } from "./SkeletonData.js";
import { Skeleton } from "./Skeleton.js";

/**
 * Times are multiples of 0.125, exact in binary, so 125 ms steps land on keys and ends without
 * rounding drift. The slots name no bone and therefore sit on the first one, root.
 */
const DATA = {
  bones: [{ name: "root" }, { name: "arm", parent: "root", x: 10 }],
  slots: [{ name: "a" }, { name: "b" }],
  animations: {
    intro: { duration: 0.5, events: [{ time: 0.25, name: "mid" }] },
    walk: {
      duration: 1,
      bones: {
        arm: [
          { time: 0, rotation: 0 },
          { time: 1, rotation: 90 },
        ],
      },
      events: [{ time: 0, name: "foot" }],
    },
    idle: { duration: 0.5, drawOrder: [{ time: 0.25, order: ["b", "a"] }] },
  },
};

/** A skeleton in the running scene, with a log of its listeners' calls stamped with the engine time in ms. */
function make(): { ske: Skeleton; log: string[] } {
  const node = new Node("ske");
  director.getScene().addChild(node);
  const ske = node.addComponent(Skeleton)!;
  // Setting the data creates the track state; before that, setAnimation returns null. The
  // listeners can follow later because the player looks them up at each call.
  ske.skeletonData = SkeletonData.parse(DATA, "test");
  const log: string[] = [];
  const at = (): number => Math.round(director.getTotalTime());
  ske.setStartListener((e) => log.push(`start ${e.animation.name} ${at()}`));
  ske.setCompleteListener((e) => log.push(`complete ${e.animation.name} ${at()}`));
  ske.setEndListener((e) => log.push(`end ${e.animation.name} ${at()}`));
  ske.setEventListener((_e, ev) => log.push(`event ${ev.data.name} ${at()}`));
  return { ske, log };
}

// The exact stamps in the expected logs rely on every test starting at engine time 0.
beforeEach(() => {
  useFakeClock();
  director.reset();
});

describe("Skeleton player", () => {
  it("plays a queued chain in order: each completion hands over to the next, the last loops", () => {
    const { ske, log } = make();
    ske.setAnimation(0, "intro", false);
    ske.addAnimation(0, "idle", false);
    ske.addAnimation(0, "walk", true);
    stepFrames(16, 125);
    // At a shared time the finished entry completes and ends before the next one starts. At 2000
    // walk wraps, so its foot key at time 0 fires again, ahead of the completion.
    expect(log).toEqual([
      "start intro 0",
      "event mid 250",
      "complete intro 500",
      "end intro 500",
      "start idle 500",
      "complete idle 1000",
      "end idle 1000",
      "start walk 1000",
      "event foot 1000",
      "event foot 2000",
      "complete walk 2000",
    ]);
    // Hand-overs happen inside the animation state and add no requests; just the three calls made
    // above are recorded.
    expect(ske.calls.map((c) => `${c.op} ${c.name}`)).toEqual(["set intro", "add idle", "add walk"]);
  });

  // Intro lasts 500 ms, so 0.25 gives 0 + 250 while -0.25 gives 500 - 250: the same start reached
  // from opposite ends.
  it.each([
    ["a positive delay counts from the previous entry's start", 0.25, 250],
    ["no delay waits for the previous completion", 0, 500],
    ["a negative delay starts that much before it", -0.25, 250],
  ])("%s", (_what, delay, startsAt) => {
    const { ske, log } = make();
    ske.setAnimation(0, "intro", false);
    ske.addAnimation(0, "idle", false, delay);
    stepFrames(6, 125);
    expect(log).toContain(`start idle ${startsAt}`);
  });

  it("holds time while paused, runs at its time scale and poses bones from the keys", () => {
    const { ske, log } = make();
    ske.setAnimation(0, "walk", true);
    ske.paused = true;
    stepFrames(4, 250);
    // Start fires within setAnimation, but the foot key at time 0 waits for an update, which a
    // paused player leaves before touching its tracks.
    expect(log).toEqual(["start walk 0"]);
    ske.paused = false;
    ske.timeScale = 2;
    stepFrames(1, 250);
    const arm = ske.findBone("arm")!;
    // One 250 ms frame at scale 2 moves walk to 0.5 s, halfway from 0 to 90 degrees.
    expect(arm.rotation).toBeCloseTo(45);
    expect([arm.worldX, arm.c]).toEqual([10, Math.sin(Math.PI / 4)]);
    stepFrames(1, 250);
    // Engine time ran on during the pause: 1000 ms held plus two frames of 250 give 1500.
    expect(log.filter((l) => l.startsWith("complete"))).toEqual(["complete walk 1500"]);
  });

  it("applies draw-order keys and clearTracks ends the entry and restores the setup pose", () => {
    const { ske, log } = make();
    ske.setAnimation(0, "idle", true);
    stepFrames(3, 125);
    expect(ske.skeleton!.drawOrder.map((s) => s.name)).toEqual(["b", "a"]);
    // The end listener runs during this call, so its stamp is the current 375, short of idle's 500
    // ms loop.
    ske.clearTracks();
    expect(log.at(-1)).toBe("end idle 375");
    expect(ske.skeleton!.drawOrder.map((s) => s.name)).toEqual(["a", "b"]);
    expect(ske.animation).toBe("");
    stepFrames(8, 125);
    expect(log.at(-1)).toBe("end idle 375");
  });

  it("plays an entry backwards from a range start and completes at its beginning", () => {
    const { ske, log } = make();
    const e = ske.setAnimation(0, "walk", false)!;
    // Changed before the first frame, the entry goes 0.5, 0.25, 0 and completes on the second
    // step; the third shows it does not complete twice.
    e.animationStart = 0.5;
    e.timeScale = -1;
    stepFrames(3, 250);
    expect(log.filter((l) => l.startsWith("complete"))).toEqual(["complete walk 500"]);
  });

  it("an unknown animation is an error and leaves the track as it was; without data nothing plays", () => {
    const { ske } = make();
    ske.setAnimation(0, "walk", true);
    expect(ske.setAnimation(0, "fly", true)).toBeNull();
    expect(ske.animation).toBe("walk");
    const bare = new Node("bare").addComponent(Skeleton)!;
    expect(bare.setAnimation(0, "walk", true)).toBeNull();
  });

  it("keeps its latest requests only: a skeleton shown again and again keeps a few, not every showing", () => {
    const { ske } = make();
    // The last pass, k = 99, asks for walk, which is why walk comes just before intro. Of 101
    // requests the latest 16 stay, the value of CALL_HISTORY.
    for (let k = 0; k < 100; k++) ske.setAnimation(0, k % 2 === 0 ? "idle" : "walk", true);
    ske.addAnimation(0, "intro", false);
    expect([ske.calls.length, ske.calls.at(-1)?.name, ske.calls.at(-2)?.name]).toEqual([16, "intro", "walk"]);
  });
});

describe("SkeletonData events", () => {
  it("knows the events its animations key, and an event key added to an animation fires", () => {
    const { ske, log } = make();
    const data = ske.skeletonData!;
    expect(data.events.map((e) => e.name)).toEqual(["mid", "foot"]);
    // The key is inserted by time, ahead of mid at 0.25. Parsing gives each test its own
    // animations, so this change stays here.
    data.findAnimation("intro")!.addEvent({ time: 0.125, name: "early", intValue: 0, floatValue: 0, stringValue: "" });
    ske.setAnimation(0, "intro", false);
    stepFrames(2, 125);
    expect(log.filter((l) => l.startsWith("event"))).toEqual(["event early 125", "event mid 250"]);
  });
});

describe("SkeletonData.parse", () => {
  // Each file is valid up to its one fault, since parsing stops at the first error; the third
  // column is a part of the message.
  it.each([
    ["no bones", { bones: [] }, "without bones"],
    ["an unknown parent", { bones: [{ name: "a", parent: "x" }] }, "unknown parent"],
    ["an animation without duration", { bones: [{ name: "a" }], animations: { x: {} } }, "no duration"],
    ["a key of an unknown slot", { bones: [{ name: "a" }], animations: { x: { duration: 1, drawOrder: [{ time: 0, order: ["q"] }] } } }, "unknown slot"],
  ])("refuses %s", (_what, json, message) => {
    expect(() => SkeletonData.parse(json, "bad")).toThrow(message);
  });
});
