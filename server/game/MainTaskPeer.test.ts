/*
 * Drives the main task peer through a harness and checks what comes back by message id. The helper
 * functions pick the task record and the notices out of a reply list, so a case can seed a role,
 * send one request and compare plain values. The cases follow a task from login through a refused
 * claim and a paid one to the end of the table.
 */
import { describe, expect, it } from "vitest";
import type { PeerReply } from "./FeaturePeer.js";
import { MainTaskPeer } from "./MainTaskPeer.js";
import { PeerHarness } from "./PeerHarness.js";
import { RolePeer } from "./RolePeer.js";

const REQ = 1670;
const task = (replies: readonly PeerReply[] | undefined): unknown => replies?.find(([id]) => id === 1671)?.[1];
/**
 * A refusal (700) is reduced to its notice number, while a gain (1507) keeps its whole body, so
 * one list can show either outcome.
 */
const notices = (replies: readonly PeerReply[] | undefined): unknown[] =>
  (replies ?? []).filter(([id]) => id === 700 || id === 1507).map(([id, b]) => (id === 700 ? (b as { noticeNum: number }).noticeNum : b));

/** A new role at level 1 with no stage passed; the shipped tasks: stage 1, level 5, stage 2, 20000 gold. */
const harness = (seed: object = {}): PeerHarness => {
  const h = new PeerHarness(() => [new RolePeer(), new MainTaskPeer()], { level: 1, ...seed });
  h.login();
  return h;
};

describe("main task peer", () => {
  it("names the first task after a login, and its progress again when the stage it counts is passed", () => {
    const h = new PeerHarness(() => [new MainTaskPeer()], { level: 1 });
    expect(task(h.login())).toEqual({ taskId: 1001, progress: 0 });
    // Stages are kept under the scene type's key, and passing stage 1 turns the progress from 0 to
    // 1.
    h.router.change("acc", (r) => void (r.stages["10"] = { "1": 1 }));
    expect(task(h.pushed.map((p) => p.reply))).toEqual({ taskId: 1001, progress: 1 });
  });

  it("a claim of a task not done is refused and changes nothing", () => {
    const h = harness();
    expect(notices(h.refused(REQ, { reqType: 1, param: [] }))).toEqual([14]);
  });

  it("a done task's claim gives its reward, experience as levels, and names the next task", () => {
    const h = harness({ stages: { "10": { "1": 1 } } });
    const got = h.ask(REQ, { reqType: 1, param: [] })!;
    // The reward is granted before the record is built, so the level task already reports level 3,
    // not 1.
    expect(task(got.replies)).toEqual({ taskId: 1002, progress: 3 });
    expect(notices(got.replies)).toEqual([
      {
        getType: 0,
        itemList: [
          { itemId: 40001, num: 50 },
          { itemId: 40002, num: 300 },
        ],
        virtualItemList: [],
      },
    ]);
    // 300 experience over 100 and 180 to the next levels, each rise giving its row's `up` (20 and 40
    // diamonds, 10 experience each): level 3 with 40 left, pushed by the role in one level change.
    expect([h.role().level, h.role().exp, h.role().items["40001"]]).toEqual([3, 40, 50 + 20 + 40]);
    expect(got.pushes.filter(([id]) => id === 1403)).toEqual([[1403, { level: 3, exp: 40 }]]);
    expect(task(h.ask(REQ, { reqType: 0, param: [] })!.replies)).toEqual({ taskId: 1002, progress: 3 });
  });

  it("after the last task there is none to claim", () => {
    // Task 1004 is the table's last row, so the claim finds no next row and stores 0.
    const h = harness({ items: { "40000": 30000 }, records: { maintask: { taskId: 1004 } } });
    expect(task(h.ask(REQ, { reqType: 1, param: [] })!.replies)).toEqual({ taskId: 0, progress: 0 });
    // Id 0 matches no row, so the second claim gets the parameter notice 1, not the "not done"
    // notice 14.
    expect(notices(h.ask(REQ, { reqType: 1, param: [] })!.replies)).toEqual([1]);
  });
});
