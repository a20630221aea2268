import { accept, notice, refuse, type DevCommandResult, type FeaturePeer, type PeerAnswer, type PeerContext } from "./FeaturePeer.js";
import { heroInfo } from "./HeroRecords.js";
import { giveItems, itemsOf, type ItemRow } from "./ItemGrant.js";
import type { StoredHero } from "./RoleState.js";
import { tableRows, num } from "./ServerTables.js";
import { trialsInfo, trialsOf } from "./TrialsTowerPeer.js";
import { NOTICE } from "./Notices.js";

const HERO_REQ = 2020;
const HERO_INFO = 2021;
/** The request kind served here: every stage reward reached and not yet claimed. */
const COLLECT_REWARD = 5;
const SEND_CHANGED = 2;
/** The gain reason of collection rewards. */
const GAIN_COLLECT = 0;
const TOWERS = 5;

const int = (w: string | undefined): number | undefined => (w !== undefined && /^\d+$/.test(w) ? Number(w) : undefined);
const activate = (id: number) => tableRows("cfg_pak2", "hero_auto", "activate").find((r) => num(r.id) === id);
const stages = (heroId: number) => tableRows("cfg_pak2", "hero_auto", "battle_info").filter((r) => num(r.hero_id) === heroId);
const ok = (result: string, replies: DevCommandResult["replies"]): DevCommandResult => ({ ok: true, result, replies });
const no = (result: string): DevCommandResult => ({ ok: false, result });

/**
 * The game server's side of the hero collection (hero request kind 5, no parameters): the
 * rewards of every stage an owned hero reached in battle and has not claimed, the claimed stage
 * raised to the reached one; answered with those heroes and the items gained. Its developer
 * commands set a hero's level and star ("sethero ID LEVEL STAR", a hero not owned joins), raise
 * a hero's reached stage ("setherograde ID STAGE") and a trials tower's passed layers
 * ("settowerlayer TOWER LAYERS") for tests and the scripted player.
 */
export class HeroCollectPeer implements FeaturePeer {
  readonly name = "hero collection";
  readonly requests = [HERO_REQ];
  readonly commands = {
    setherograde: (params: string, ctx: PeerContext): DevCommandResult => {
      const [id, stage] = params.trim().split(/\s+/).map(int);
      const hero = ctx.role.heroes.find((h) => h.id === id && h.level > 0);
      if (!hero || stage === undefined || !stages(hero.id).some((r) => num(r.stage) === stage))
        return no("setherograde needs an owned hero and one of its stages");
      hero.battleGrade = stage;
      return ok(`hero ${hero.id} reached stage ${stage}`, [[HERO_INFO, heroInfo(ctx.role, [hero], SEND_CHANGED, ctx.now())]]);
    },
    sethero: (params: string, ctx: PeerContext): DevCommandResult => {
      const [id, level, star] = params.trim().split(/\s+/).map(int);
      const cfg = id === undefined ? undefined : activate(id);
      if (!cfg || level === undefined || star === undefined || level < 1 || level > num(cfg.level_max) || star > Math.max(num(cfg.star_max), 0)) {
        return no("sethero needs a hero id, a level from 1 to its top and a star up to its top");
      }
      let hero = ctx.role.heroes.find((h) => h.id === id);
      if (!hero) {
        hero = { id: id!, level, star };
        ctx.role.heroes.push(hero);
      }
      hero.level = level;
      hero.star = star;
      return ok(`hero ${id} at level ${level}, star ${star}`, [[HERO_INFO, heroInfo(ctx.role, [hero], SEND_CHANGED, ctx.now())]]);
    },
    settowerlayer: (params: string, ctx: PeerContext): DevCommandResult => {
      const [tower, layers] = params.trim().split(/\s+/).map(int);
      if (tower === undefined || tower < 1 || tower > TOWERS || layers === undefined) return no("settowerlayer needs a tower 1 to 5 and a layer count");
      trialsOf(ctx.role, ctx.now()).passLevel[tower - 1] = layers;
      return ok(`tower ${tower} passed to layer ${layers}`, [trialsInfo(ctx.role, ctx.now())]);
    },
  };

  answer(_id: number, raw: unknown, ctx: PeerContext): PeerAnswer | undefined {
    const msg = raw as { reqType?: number; reqParam?: number[] };
    if (num(msg.reqType) !== COLLECT_REWARD) return undefined;
    if ((msg.reqParam ?? []).length > 0) return refuse(notice(NOTICE.Param));
    const changed: StoredHero[] = [];
    const gained: ItemRow[] = [];
    for (const hero of ctx.role.heroes) {
      const got = hero.rewardGrade ?? 0,
        reached = hero.battleGrade ?? 0;
      if (hero.level <= 0 || reached <= got) continue;
      const rows = stages(hero.id).filter((r) => num(r.stage) > got && num(r.stage) <= reached);
      if (rows.length === 0) continue;
      for (const r of rows) gained.push(...itemsOf(r.reward));
      hero.rewardGrade = reached;
      changed.push(hero);
    }
    if (changed.length === 0) return refuse(notice(NOTICE.NothingToClaim));
    return accept([HERO_INFO, heroInfo(ctx.role, changed, SEND_CHANGED, ctx.now())], giveItems(ctx.role, gained, GAIN_COLLECT));
  }
}
