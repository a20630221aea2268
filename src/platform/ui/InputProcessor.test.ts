/*
 * Drives the UI root's input processor with made-up touches and checks who hears them, in what
 * order and at which coordinates. A test presses with `touchBegin`, may move, and finishes the
 * same finger id with `touchEnd` or `touchCancel`; listeners and probes record what reached them,
 * and the record is compared at the end. Positions are given in root coordinates, with y growing
 * downwards, and `rootToLocation` turns them into engine locations, with y growing upwards. The
 * later groups run the same path through widgets from a loaded package, where a touch also changes
 * buttons, rich text, drop-downs and sounds.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AudioSystem } from "../audio/index.js";
import { type EventTouch, Node, NodeEventType } from "../engine/index.js";
import { Event, type UIPoint } from "./Event.js";
import type { GButton } from "./GButton.js";
import type { GComboBox } from "./GComboBox.js";
import { GComponent } from "./GComponent.js";
import { GGraph } from "./GGraph.js";
import type { InputProcessor } from "./InputProcessor.js";
import type { GObject, HitTestPoint } from "./GObject.js";
import type { GRichTextField } from "./GRichTextField.js";
import type { GTextInput } from "./GTextInput.js";
import { loadPackageNow, setupUITest, showComponent, type UITestEnv } from "./setupUITest.js";
import { TOUCH_ENUM } from "./TOUCH_ENUM.js";
import { UIConfig } from "./UIConfig.js";

/**
 * Assigned before each test, so the helpers below may read it inside a test but not while the
 * suites are being collected.
 */
let env: UITestEnv;
beforeEach(() => {
  env = setupUITest();
});

/** A graph that records the phase of every hit test it sees. */
class PhaseProbe extends GGraph {
  phases: number[] = [];
  passThrough = false;
  /**
   * The phase is noted before the real hit test runs, so a point that misses the graph is recorded
   * too.
   */
  override _hitTest(pt: UIPoint, g: HitTestPoint): GObject | null {
    this.phases.push(g.type);
    const hit = super._hitTest(pt, g);
    return this.passThrough ? null : hit;
  }
}

/**
 * Adds the graph to the root as the last child, so it lies above whatever the test added earlier.
 * With the defaults it covers the root's top-left 100 by 100, which is why (10, 10) hits it and
 * (700, 1500) does not.
 */
function probe(x = 0, y = 0, w = 100, h = 100): PhaseProbe {
  const p = new PhaseProbe();
  p.setSize(w, h);
  p.setPosition(x, y);
  env.root.addChild(p);
  return p;
}

describe("touches", () => {
  it("a touch on empty root area targets the root and is not swallowed", () => {
    const ip = env.root.inputProcessor;
    const begins = vi.fn();
    env.root.on(Event.TOUCH_BEGIN, begins);
    const t = ip.touchBegin(0, ip.rootToLocation(700, 1500));
    expect(t.preventSwallow).toBe(true);
    expect(ip.getTouchTarget(0)).toBe(env.root);
    expect(begins).toHaveBeenCalledTimes(1);
    const t2 = ip.touchEnd(0, ip.rootToLocation(700, 1500));
    expect(t2.preventSwallow).toBe(true);
  });

  // The last column is the expected `preventSwallow`: true where the finger met nothing but the
  // root, false where an object took it.
  it.each([
    ["the root", 700, 1500, true],
    ["an object", 10, 10, false],
  ])("a cancelled touch over %s passes on: %s", (_what, x, y, passes) => {
    probe();
    const ip = env.root.inputProcessor;
    ip.touchBegin(0, ip.rootToLocation(x, y));
    const rec = ip.touchCancel(0);
    expect(rec.preventSwallow).toBe(passes);
    expect(rec.location).toEqual(ip.rootToLocation(x, y));
    // The first cancel used up the touch, so a second one for the same finger finds nothing to end
    // and passes on, even in the row where the first returned false.
    expect(ip.touchCancel(0).preventSwallow).toBe(true);
  });

  // The move is expected as a plain 0, so a hit test that acts on a press must compare with
  // `touchBegin`; otherwise it would act again on each move and on the release.
  it("hit tests see phase 1 on begin, 0 on move and 2 on end", () => {
    const p = probe();
    const ip = env.root.inputProcessor;
    const rec = ip.touchBegin(0, ip.rootToLocation(10, 10));
    expect(rec.preventSwallow).toBe(false);
    ip.touchMove(0, ip.rootToLocation(11, 11));
    ip.touchEnd(0, ip.rootToLocation(11, 11));
    expect(p.phases).toEqual([TOUCH_ENUM.touchBegin, 0, TOUCH_ENUM.touchEnd]);
  });

  it("an object that acts on a press and returns nothing lets the object below get the touch and the click", () => {
    const below = probe();
    // It covers the whole root and is added after `below`, so it is asked first. Returning null
    // lets the search go on to `below`, and the phase check keeps `plays` at 1 although the
    // release runs a hit test as well.
    const effect = new (class extends GGraph {
      plays = 0;
      override _hitTest(_pt: UIPoint, g: HitTestPoint): GObject | null {
        if (g.type === TOUCH_ENUM.touchBegin) this.plays++;
        return null;
      }
    })();
    effect.setSize(800, 1600);
    env.root.addChild(effect);
    const clicks = vi.fn();
    below.onClick(clicks);
    const ip = env.root.inputProcessor;
    ip.touchBegin(0, ip.rootToLocation(10, 10));
    ip.touchEnd(0, ip.rootToLocation(10, 10));
    expect(effect.plays).toBe(1);
    expect(clicks).toHaveBeenCalledTimes(1);
  });

  it("events carry the engine location beside the root position", () => {
    const p = probe();
    const seen: Array<[UIPoint, UIPoint]> = [];
    // Both points are copied while the listener runs, so the check sees the values of that moment
    // even if the event object changes later. With a root 1600 high, location y 1570 becomes root
    // y 1600 - 1570 = 30, while x stays 20.
    p.on(Event.TOUCH_BEGIN, (e: Event) => seen.push([{ ...e.pos }, { ...e.ccPos }]));
    env.root.inputProcessor.touchBegin(3, { x: 20, y: 1570 });
    expect(seen).toEqual([
      [
        { x: 20, y: 30 },
        { x: 20, y: 1570 },
      ],
    ]);
  });

  // The probe fills the root, so the release at x 300 is still over the same object. What rules
  // out the click is the distance of 290, not a change of target.
  it("a finger that slides far away does not click", () => {
    const p = probe(0, 0, 800, 1600);
    const clicks = vi.fn();
    p.onClick(clicks);
    const ip = env.root.inputProcessor;
    ip.touchBegin(0, ip.rootToLocation(10, 10));
    ip.touchEnd(0, ip.rootToLocation(300, 10));
    expect(clicks).not.toHaveBeenCalled();
  });

  it("a listener that throws is logged and the touch goes on", () => {
    const p = probe();
    p.on(Event.TOUCH_BEGIN, () => {
      throw new Error("boom");
    });
    const clicks = vi.fn();
    p.onClick(clicks);
    const ip = env.root.inputProcessor;
    ip.touchBegin(0, ip.rootToLocation(5, 5));
    ip.touchEnd(0, ip.rootToLocation(5, 5));
    expect(clicks).toHaveBeenCalledTimes(1);
    expect(env.errors.length).toBe(1);
  });
});

describe("monitors of a finger", () => {
  // Both endings run through the same body, since a cancel must tell the monitors of `TOUCH_END`
  // just as a lift does.
  it.each([
    ["lifted", (ip: InputProcessor) => ip.touchEnd(0, ip.rootToLocation(10, 10))],
    ["cancelled", (ip: InputProcessor) => ip.touchCancel(0)],
  ])("a touch %s reaches a capturing ancestor once and skips a monitor off the stage", (_how, finish) => {
    const parent = new GComponent();
    parent.setSize(200, 200);
    env.root.addChild(parent);
    const child = new GGraph();
    child.setSize(100, 100);
    parent.addChild(child);
    const ends: string[] = [];
    // The press lands on the child and bubbles up to the parent, which captures the finger there.
    // The parent is then both a monitor and an ancestor of the target, yet a single "parent" is
    // expected, so the two routes must not deliver twice.
    parent.on(Event.TOUCH_BEGIN, (e: Event) => e.captureTouch());
    parent.on(Event.TOUCH_END, () => ends.push("parent"));
    const away = new GGraph();
    away.on(Event.TOUCH_END, () => ends.push("away"));
    const ip = env.root.inputProcessor;
    ip.touchBegin(0, ip.rootToLocation(10, 10));
    // `away` was not added to any parent, so it is registered as a monitor but must be skipped
    // when the finger ends.
    ip.addTouchMonitor(0, away);
    finish(ip);
    expect(ends).toEqual(["parent"]);
  });
});

describe("nodes that hear every touch", () => {
  /** An engine node over the whole screen, centred on it, recording what it hears as "phase id x,y". */
  function screenNode(w = 800, h = 1600): { node: Node; heard: string[] } {
    const node = new Node("ScreenTouches");
    node.setContentSize(w, h);
    env.root.node.addChild(node);
    // The node is centred on this point, so the default 800 by 1600 spans the whole screen, while
    // a 100 by 100 node covers x 350 to 450 and y 750 to 850.
    node.setWorldPosition({ x: 400, y: 800 });
    const heard: string[] = [];
    for (const [type, phase] of [
      [NodeEventType.TOUCH_START, "start"],
      [NodeEventType.TOUCH_MOVE, "move"],
      [NodeEventType.TOUCH_END, "end"],
      [NodeEventType.TOUCH_CANCEL, "cancel"],
    ] as const) {
      node.on(type, (t: EventTouch) => heard.push(`${phase} ${t.getID()} ${t.getUILocation().x},${t.getUILocation().y}`));
    }
    env.root.inputProcessor.listenAllTouches(node);
    return { node, heard };
  }

  it("a touch on a button reaches the button and the node; a touch elsewhere the node alone", () => {
    const button = probe(10, 10, 100, 100);
    const clicks = vi.fn();
    button.onClick(clicks);
    const { heard } = screenNode();
    const ip = env.root.inputProcessor;
    ip.touchBegin(0, ip.rootToLocation(20, 20));
    ip.touchEnd(0, ip.rootToLocation(20, 20));
    expect([clicks.mock.calls.length, heard]).toEqual([1, ["start 0 20,1580", "end 0 20,1580"]]);
    ip.touchBegin(1, ip.rootToLocation(500, 700));
    ip.touchMove(1, ip.rootToLocation(510, 700));
    ip.touchCancel(1);
    // The slice drops the two entries of the first touch. A cancel brings no position of its own,
    // so it reports the last one moved to: root (510, 700) is location (510, 1600 - 700 = 900).
    expect([clicks.mock.calls.length, heard.slice(2)]).toEqual([1, ["start 1 500,900", "move 1 510,900", "cancel 1 510,900"]]);
  });

  it("a touch beginning outside the node's bounds, on an inactive node or after it stopped listening is not heard", () => {
    const ip = env.root.inputProcessor;
    const small = screenNode(100, 100);
    ip.touchBegin(0, ip.rootToLocation(20, 20));
    ip.touchEnd(0, ip.rootToLocation(20, 20));
    const off = screenNode();
    off.node.active = false;
    const gone = screenNode();
    ip.touchBegin(0, ip.rootToLocation(400, 800));
    // Stopping between press and release leaves `gone` with a start and no matching end. `small`
    // still listens and now hears both, because (400, 800) lies inside its bounds, unlike the
    // earlier touch at (20, 20).
    ip.stopListeningAllTouches(gone.node);
    ip.touchEnd(0, ip.rootToLocation(400, 800));
    expect([small.heard, off.heard, gone.heard]).toEqual([["start 0 400,800", "end 0 400,800"], [], ["start 0 400,800"]]);
  });
});

describe("widgets under the finger", () => {
  // Runs after the outer `beforeEach`, so the package is loaded into the environment already made
  // for this test.
  beforeEach(() => loadPackageNow("TestUI"));

  it("simulateClick runs touch begin, touch end and click in order, bubbling, at the global top-left", () => {
    const main = showComponent("TestUI", "Main");
    main.setPosition(10, 20);
    const btn = main.getChild("okBtn") as GButton;
    const order: string[] = [];
    const at: UIPoint[] = [];
    for (const type of [Event.TOUCH_BEGIN, Event.TOUCH_END, Event.CLICK]) {
      btn.on(type, (e: Event) => {
        order.push(type);
        at.push({ ...e.pos });
      });
    }
    main.on(Event.CLICK, (e: Event) => order.push(`main:${e.initiator === btn}`));
    const capture = vi.fn();
    env.root.inputProcessor.captureCallback = capture;
    const heard: Array<[string, number]> = [];
    AudioSystem.onPlay = (src) => heard.push([src.clip!.name, src.volume]);
    UIConfig.buttonSoundVolumeScale = 0.5;
    // The sound hook and the volume scale are shared by the whole program, so they are put back
    // even if the click throws; otherwise later tests would run with them.
    try {
      env.root.inputProcessor.simulateClick(btn);
    } finally {
      AudioSystem.onPlay = null;
      UIConfig.buttonSoundVolumeScale = 1;
    }
    expect(order).toEqual([Event.TOUCH_BEGIN, Event.TOUCH_END, Event.CLICK, "main:true"]);
    // The component stands at (10, 20), so a click at (110, 220) puts the button's top-left at
    // (100, 200) inside it.
    expect(at[0]).toEqual({ x: 110, y: 220 });
    expect(capture).toHaveBeenCalledTimes(1);
    expect(env.root.playedSounds).toEqual([{ url: "ui://TestUI/click", volumeScale: 0.5 }]);
    // The button's sound plays through the audio stand-in at the runtime's button volume.
    expect(heard).toEqual([["click", 0.5]]);
  });

  it("a check button toggles on a tap and announces it", () => {
    const main = showComponent("TestUI", "Main");
    const check = main.getChild("check") as GButton;
    const status = vi.fn();
    check.on(Event.STATUS_CHANGED, status);
    const ip = env.root.inputProcessor;
    const p = check.localToGlobal(5, 5);
    ip.touchBegin(0, ip.rootToLocation(p.x, p.y));
    // The press alone shows the "down" page; `selected` is checked after the release, which is
    // when the toggle and its single announcement are expected.
    expect(check.down).toBe(true);
    expect(check.getController("button")!.selectedPage).toBe("down");
    ip.touchEnd(0, ip.rootToLocation(p.x, p.y));
    expect(check.selected).toBe(true);
    expect(status).toHaveBeenCalledTimes(1);
  });

  it("a touch ending on a rich-text click region reaches its handlers with the parameter, then the field's touch-end listeners", () => {
    const main = showComponent("TestUI", "Main");
    const rich = main.getChild("rich") as GRichTextField;
    expect(rich.text).toContain("<on click=");
    expect(rich.parsedText).toBe("Go here now");
    const region = rich.clickRegions[0]!;
    expect([region.handler, region.param, region.text]).toEqual(["onClickRichText", "2", "here"]);
    const order: string[] = [];
    const seen: Array<{ bubbles: boolean; target: unknown; pos: UIPoint; ccPos: UIPoint }> = [];
    // This listener sits on the engine node and receives the parameter before the event, while the
    // `TOUCH_END` listener below sits on the field itself.
    rich.node.on(Event.TOUCH_RICH_TEXT, (param: string, e: Event) => {
      order.push(`rich:${param}:${e.type}`);
      seen.push({ bubbles: e.bubbles, target: e.target, pos: { ...e.pos }, ccPos: { ...e.ccPos } });
    });
    rich.on(Event.TOUCH_END, () => order.push("end"));
    const b = region.rects[0]!;
    const p = rich.localToGlobal(b.x + 1, b.y + 1);
    const ip = env.root.inputProcessor;
    ip.touchBegin(0, ip.rootToLocation(p.x, p.y));
    ip.touchEnd(0, ip.rootToLocation(p.x, p.y));
    expect(order).toEqual(["rich:2:fui_touch_rich_text", "end"]);
    expect(seen).toEqual([{ bubbles: false, target: rich.node, pos: { x: p.x, y: p.y }, ccPos: ip.rootToLocation(p.x, p.y) }]);
    // (1, 1) lies over the text before the link, outside the region, so this tap adds just one
    // more "end".
    const q = rich.localToGlobal(1, 1);
    ip.touchBegin(0, ip.rootToLocation(q.x, q.y));
    ip.touchEnd(0, ip.rootToLocation(q.x, q.y));
    expect(order).toEqual(["rich:2:fui_touch_rich_text", "end", "end"]);
  });

  it("a drop-down announces the player's choice only", () => {
    const main = showComponent("TestUI", "Main");
    const combo = main.getChild("combo") as GComboBox;
    const status = vi.fn();
    combo.on(Event.STATUS_CHANGED, status);
    combo.selectedIndex = 1;
    expect(combo.text).toBe("Two");
    env.root.inputProcessor.simulateClick(combo);
    expect(combo.dropdownShown).toBe(true);
    combo.selectItem(0);
    // The count is still 1 although the index changed twice: setting `selectedIndex` from code
    // stays silent, and picking item 0 from the open list announces itself and closes the list.
    expect([combo.value, combo.dropdownShown, status.mock.calls.length]).toEqual(["1", false, 1]);
  });

  it("a text input takes typed text up to its length and announces it", () => {
    const main = showComponent("TestUI", "Main");
    const input = main.getChild("input") as GTextInput;
    const changes = vi.fn();
    input.on(Event.TEXT_CHANGE, changes);
    // `simulateInput` replaces the whole text and cuts it before emitting, so a listener reads
    // "abcd" and not the six typed characters. It needs no focus first.
    input.simulateInput("abcdef");
    expect(input.text).toBe("abcd");
    expect(changes).toHaveBeenCalledTimes(1);
  });

  it("hiding a group hides its members", () => {
    const main = showComponent("TestUI", "Main") as GComponent;
    const m1 = main.getChild("m1")!;
    main.getChild("grp")!.visible = false;
    expect(m1.node.active).toBe(false);
  });
});
