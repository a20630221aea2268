/*
 * Holds fixed farm and shop tables for tests and swaps the network of BaseCtrl for one that
 * records. The seed and cultivate rows take their items from the exported constants, so a test can
 * name an item by the constant its row uses. captureFarmRequests has to run before the code whose
 * requests are to be read, since only what is sent through the new port reaches the array.
 */
import { BaseCtrl } from "../../core/BaseCtrl.js";
import type { PB_CSZhuangYuanOperate } from "../../proto/proto.js";

// A small farm table for the model's tests: one seed of 100/200/300 s, the six default decorations
// with a second field and figure, plots whose next opening (by seq) is free, guard rows ordered
// from the strongest thief down, one achievement chain of three stages and the farm shop page.
export const NOW = 1_000_000;
export const ME = 65537;
export const SEED_ITEM = 900;
export const WATER = 910;

const it = (item_id: number, num: number) => ({ item_id, num });

/**
 * Achievements 1 to 3 are chain 7 with targets 1, 5 and 10, and 4 is chain 8 alone. FarmTasks,
 * reading these rows without role information, shows stages 1 and 4; once the first node is
 * committed, stage 2 replaces 1. Ids count from 1 because the node is taken at id - 1. With task
 * and alltask_reward empty, the daily list is empty and the count reward undefined. The land rows
 * stand in seq order 2, 1, 3, so position must not be taken for seq.
 */
export const FARM_TABLE = {
  other: [{ help_num_max: 5, steal_level: 3, ues_stamina: 10, upvote_num: 10 }],
  level: [
    { level: 1, level_need: 100 },
    { level: 2, level_need: 300 },
  ],
  land: [
    { land_id: 2, land_level: 1, seq: 2, unlock_level: 1, unlock_progress: 0 },
    { land_id: 1, land_level: 1, seq: 1, unlock_level: 1, unlock_progress: 0, unlock: [it(40181, 10)] },
    { land_id: 3, land_level: 1, seq: 3, unlock_level: 1, unlock_progress: 0, unlock: [] },
  ],
  land_level: [
    { decoration_id: 4, land_level: 1, land_icon: "f4_1", land_item: 1 },
    { decoration_id: 4, land_level: 3, land_icon: "f4_3", land_item: 3 },
    { decoration_id: 5, land_level: 3, land_icon: "f5_3", land_item: 6 },
  ],
  seed: [
    {
      seed_id: 1,
      seed_item: SEED_ITEM,
      seedling_time: 100,
      growth_time: 200,
      maturation_time: 300,
      stage_animation_1: "s1",
      stage_animation_2: "s2",
      stage_animation_3: "s3",
      stage_animation_4: "s4",
      harvest: "s5",
      harvest_icon: "h1",
      cultivate_num: 2,
    },
  ],
  cultivate: [
    { id: WATER, type: 0 },
    { id: 911, type: 1 },
  ],
  decoration: [
    { seq: 0, sort: 1, tab: 2, small_tab: 1, show: 1, correspondence_item: 40207, initial_activate: 1, resource_1: "bg" },
    { seq: 4, sort: 2, tab: 2, small_tab: 2, show: 1, correspondence_item: 40211, initial_activate: 1, resource_1: "field" },
    { seq: 5, sort: 2, tab: 2, small_tab: 2, show: 1, correspondence_item: 40212, initial_activate: 0, resource_1: "gold" },
    { seq: 10, sort: 3, tab: 1, small_tab: 1, show: 1, correspondence_item: 40215, initial_activate: 1, resource_1: "farmer" },
    { seq: 11, sort: 3, tab: 1, small_tab: 1, show: 1, correspondence_item: 40216, initial_activate: 0, resource_1: "farmer2" },
    { seq: 12, sort: 4, tab: 2, small_tab: 3, show: 1, correspondence_item: 40219, initial_activate: 1, resource_1: "house" },
    { seq: 16, sort: 5, tab: 2, small_tab: 4, show: 1, correspondence_item: 40223, initial_activate: 1, resource_1: "shop" },
    { seq: 20, sort: 6, tab: 3, small_tab: 1, show: 1, correspondence_item: 40227, initial_activate: 1, resource_1: "god" },
    { seq: 24, sort: 7, tab: 3, small_tab: 2, show: 1, correspondence_item: 40231, initial_activate: 0, resource_1: "balloon" },
  ],
  decoration_theme: [],
  bless: [],
  guard_status: [],
  guard_level: [
    { level: 1, attr: [{ type: 1, add: 100 }], find_per: 9500, protect_per: 9000, level_item: [it(40181, 5)] },
    { level: 2, attr: [{ type: 1, add: 200 }], find_per: 9800, protect_per: 9500 },
  ],
  guard_feed: [{ skill: 2, item_id: 920 }],
  guard_coefficient: [
    { fight_range: "20000|999999", guard_up: 0, guard_coefficient: 0 },
    { fight_range: "0|20000", guard_up: 2000, guard_coefficient: 50 },
  ],
  all_skill: [
    { skill_id: 1, num_type: 1, param1: -20000 },
    { skill_id: 2, num_type: 2, param1: 20000 },
    { skill_id: 3, num_type: 1, param1: -20000 },
    { skill_id: 4, num_type: 2, param1: 3000 },
    { skill_id: 5, num_type: 2, param1: 0 },
  ],
  steal_item: [],
  task: [],
  alltask_reward: [],
  achievement: [
    { achievement_id: 1, achievement_type: 7, parame1: 1 },
    { achievement_id: 2, achievement_type: 7, parame1: 5 },
    { achievement_id: 3, achievement_type: 7, parame1: 10 },
    { achievement_id: 4, achievement_type: 8, parame1: 1 },
  ],
  prosperous: [],
  special_event: [],
  model_animation: [{ seq: 6, scale: 1.5 }],
  zhiyin: [],
};

/**
 * Both goods are on page 12 and differ in isfree and param. The one row of other has no fields, so
 * reading its first row gives an object and not undefined.
 */
export const FARM_SHOP = {
  shop: [
    { index: 1, page: 12, isfree: 0, param: 5, conditions: 0, para: 0 },
    { index: 2, page: 12, isfree: 1, param: 1, conditions: 0, para: 0 },
  ],
  shop_rmb: [],
  other: [{}],
};

/** Installs a network that keeps every farm request as [kind, parameters] in `sent` (emptied first). */
export function captureFarmRequests(sent: [number, number[]][]): void {
  // Emptied in place, so the caller's own reference is the array the port fills.
  sent.length = 0;
  BaseCtrl.SetNetPort({
    GetMsgId: () => 1,
    // Reports success but keeps no handler: a server message cannot be delivered through this
    // port.
    RegisterSTCFunc: () => true,
    RemoveSTCFunc: () => {},
    SendProtoBuf: (m) => {
      const req = m as PB_CSZhuangYuanOperate;
      // Builds a new array of plain numbers, so a record compares by value and does not follow
      // later changes to the message: type 3 with parameters 900 and 1 is kept as [3, [900, 1]].
      sent.push([req.type, req.param.map(Number)]);
    },
  });
}
