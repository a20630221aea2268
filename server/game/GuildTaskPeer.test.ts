/*
 * Drives the guild tasks through 4000 requests from a role who has joined the open guild: progress
 * is counted, then claimed, and the answered 4014 record is compared. Each test builds its own
 * harness, so claims and activity do not carry over. Order matters within a test, since a task
 * must be counted before its claim and a box needs the activity that task claims add.
 */
import { describe, expect, it } from "vitest";
import type { PeerReply } from "./FeaturePeer.js";
import { GuildPeer } from "./GuildPeer.js";
import { GuildTaskPeer } from "./GuildTaskPeer.js";
import { countGuildTask } from "./GuildTaskRecord.js";
import { PAST_STAGE_1, PeerHarness, THIRD_DAY } from "./PeerHarness.js";
import { GUILD_REQ_TYPE as K } from "../../src/modules/guild/GUILD_REQ_TYPE.js";

/** The seed's open guild (level 4) and its full one (level 1, below the tasks' level 2). */
const OPEN = 101;
const HUNT = 125031;
const TEC = 126000;
const req = (reqType: number, param: number[] = []) => ({ reqType, strParam: [], param });
const body = <T = Record<string, unknown>>(replies: readonly PeerReply[], id: number): T => replies.find(([r]) => r === id)?.[1] as T;
type Rec = { activityVal: number; taskInfo: number[]; taskFetch: number; taskProgressFetch: number };

function server(): PeerHarness {
  const h = new PeerHarness(() => [new GuildPeer(), new GuildTaskPeer()], { stages: PAST_STAGE_1 }, THIRD_DAY);
  h.login("a");
  h.ask(4000, req(300, [OPEN]), "a");
  return h;
}
/**
 * Adds 1 to the progress of tasks with this `mod_key`, in place of the guild peer that would count
 * it while answering; the claims below show HUNT reaching task 0 and TEC task 1.
 */
const count = (h: PeerHarness, modKey: number): void => void h.router.change("a", (role) => countGuildTask(role, h.now, modKey));

describe("the guild tasks' peer", () => {
  it("claims a task done (its bit set, its activity added, its reward paid); a second claim and an open task are refused", () => {
    const h = server();
    count(h, HUNT);
    const rec = body<Rec>(h.ask(4000, req(K.GUILD_TASK_REWARD_FETCH, [0]), "a")!.replies, 4014);
    expect([rec.taskInfo, rec.taskFetch, rec.activityVal, h.role("a").items["40306"]]).toEqual([[1, 0, 0, 0], 1, 30, 20]);
    // Three different bars: task 0 already has its bit set, task 1 has progress 0, and 9 matches
    // no task row.
    h.refused(4000, req(K.GUILD_TASK_REWARD_FETCH, [0]), "a");
    h.refused(4000, req(K.GUILD_TASK_REWARD_FETCH, [1]), "a");
    h.refused(4000, req(K.GUILD_TASK_REWARD_FETCH, [9]), "a");
  });

  it("claims an activity box once the activity reaches it", () => {
    const h = server();
    h.refused(4000, req(K.GUILD_TASK_PROGRESS_FETCH, [0]), "a");
    count(h, HUNT);
    h.ask(4000, req(K.GUILD_TASK_REWARD_FETCH, [0]), "a");
    const rec = body<Rec>(h.ask(4000, req(K.GUILD_TASK_PROGRESS_FETCH, [0]), "a")!.replies, 4014);
    expect(rec.taskProgressFetch).toBe(1);
    h.refused(4000, req(K.GUILD_TASK_PROGRESS_FETCH, [0]), "a");
  });

  it("claims everything at once, tasks first so their activity opens boxes; nothing to claim is refused", () => {
    const h = server();
    h.refused(4000, req(K.GUILD_TASK_ONE_KEY_FETCH), "a");
    count(h, HUNT);
    count(h, TEC);
    const rec = body<Rec>(h.ask(4000, req(K.GUILD_TASK_ONE_KEY_FETCH), "a")!.replies, 4014);
    // Task claims set bits 0 and 1 and add 30 activity each; the resulting 60 then opens boxes 0
    // and 1, so both words read 0b11.
    expect([rec.taskFetch, rec.activityVal, rec.taskProgressFetch]).toEqual([0b11, 60, 0b11]);
  });

  it("starts again on the next server day", () => {
    const h = server();
    count(h, HUNT);
    h.ask(4000, req(K.GUILD_TASK_REWARD_FETCH, [0]), "a");
    h.now += 86400;
    const rec = body<Rec>(h.login("a"), 4014);
    expect([rec.taskInfo, rec.taskFetch, rec.activityVal]).toEqual([[0, 0, 0, 0], 0, 0]);
  });

  it("refuses outside a guild and below the level that unlocks the tasks", () => {
    const h = new PeerHarness(() => [new GuildPeer(), new GuildTaskPeer()], { stages: PAST_STAGE_1 }, THIRD_DAY);
    h.login("a");
    h.refused(4000, req(K.GUILD_TASK_ONE_KEY_FETCH), "a");
    const g = h.store.guilds.byId(OPEN)!;
    h.ask(4000, req(300, [OPEN]), "a");
    g.level = 1;
    // Counting ignores the guild's level, so task 0 has its progress here and the refusal comes
    // from the level lock, not from an unmet target.
    count(h, HUNT);
    h.refused(4000, req(K.GUILD_TASK_REWARD_FETCH, [0]), "a");
  });
});
