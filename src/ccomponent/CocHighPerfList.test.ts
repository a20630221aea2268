/*
 * Checks the order of the flattened children2 list and the events that rebuild it. The first case
 * uses a plain node as host, the second the container of a toolkit list, where the scroll and data
 * events come from the list's node. Expected names are compared as whole sequences, since the
 * order is what the component provides.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director, Node } from "../platform/engine/index.js";
import { Event, GComponent, GList, GRichTextField, GRoot } from "../platform/ui/index.js";
import { setupViewTest, teardownViewTest, type ViewTestEnv } from "../ui/ViewTestEnv.js";
import { CocHighPerfList } from "./CocHighPerfList.js";

let env: ViewTestEnv;
beforeEach(() => {
  env = setupViewTest();
});
afterEach(() => teardownViewTest());

/**
 * The fields the component writes on nodes: children2 on the host, cochp on each flattened node,
 * pointing back to that host.
 */
type Flat = Node & { children2?: Node[]; cochp?: Node | null };

/** An item: a background with an icon child and a text child. */
function item(i: number): Flat {
  const bg = new Node("bg" + i);
  bg.addChild(new Node("icon" + i));
  bg.addChild(new Node("text" + i));
  return bg;
}

function flatList(): { host: Flat; hp: CocHighPerfList } {
  const host = new Node("host") as Flat;
  host.addChild(item(1));
  host.addChild(item(2));
  const hp = host.addComponent(CocHighPerfList)!;
  director.getScene().addChild(host);
  return { host, hp };
}

const names = (host: Flat): string[] => (host.children2 ?? []).map((n) => n.name);

describe("CocHighPerfList", () => {
  it("stands like places together, and rebuilds on added and removed items and on the node event", () => {
    const { host } = flatList();
    // Place 0 holds the backgrounds, place 1 the icons and place 2 the texts, so index 3 is icon1.
    expect(names(host)).toEqual(["bg1", "bg2", "icon1", "icon2", "text1", "text2"]);
    expect((host.children2![3] as Flat).cochp).toBe(host);
    const third = item(3) as Flat;
    host.addChild(third);
    expect(names(host)).toEqual(["bg1", "bg2", "bg3", "icon1", "icon2", "icon3", "text1", "text2", "text3"]);
    // The host listens for its own children only, so a node added inside an item needs the emit,
    // which finds the host through cochp. The new node takes place 3 and so stands last.
    third.addChild(new Node("extra"));
    CocHighPerfList.emit(third);
    expect(names(host).slice(-1)).toEqual(["extra"]);
    host.removeChild(third);
    expect(names(host)).toHaveLength(6);
    // A rebuild clears the marks of the previous list before marking the new one, so the removed
    // item keeps none.
    expect(third.cochp).toBeNull();
  });

  it("under a list's container follows the list's scroll and data events, and skips the container nodes", () => {
    const list = new GList();
    GRoot.inst.addChild(list);
    const container = list.scrollPane ? (list as unknown as { _container: Node })._container : list.node;
    const hp = container.addComponent(CocHighPerfList)!;
    expect(hp.p).toBe(list.node);
    const rich = new GRichTextField();
    const cell = new GComponent();
    cell.addChild(rich);
    container.addChild(cell.node);
    const before = names(container as Flat);
    // The rich text was flattened while empty and is watched for its first child, which triggers
    // this rebuild.
    rich.node.addChild(new Node("glyphs"));
    expect(names(container as Flat)).toEqual([...before, "glyphs"]);
    // Changes deeper in an item show at the list's next scroll or data event.
    cell.node.addChild(new Node("late"));
    expect(names(container as Flat)).not.toContain("late");
    list.node.emit(Event.SCROLL);
    expect(names(container as Flat)).toContain("late");
    cell.node.addChild(new Node("later"));
    list.node.emit(Event.SETDATA);
    expect(names(container as Flat)).toContain("later");
    hp.destroy();
    // The frame lets the destruction run its cleanup before children2 and the marks are checked.
    env.frames(1);
    expect([(container as Flat).children2, (rich.node as Flat).cochp]).toEqual([undefined, null]);
  });
});
