import { SceneType } from "../../src/vocabulary/SceneType.js";
import { equipOf, gemOf, partMessage } from "./EquipRecords.js";
import { heroNode } from "./HeroRecords.js";
import { nextStage, roundOf } from "./MainFBPeer.js";
import { mechaRecord } from "./MechaPeer.js";
import { OUTFITS } from "./OutfitPeer.js";
import { partnerRecord } from "./PartnerPeer.js";
import { likesReceived } from "./RankPeer.js";
import { looksOf } from "./RoleLooks.js";
import { highestStage, type RoleState } from "./RoleState.js";
import { lineupHeroes } from "./RoleSummary.js";
import { shengWuOf } from "./ShengWuPeer.js";
import { num, tableRows } from "./ServerTables.js";
import { wallOf } from "./WallPeer.js";
import { WEAPON_SKINS } from "./WeaponSkinPeer.js";

/** The hero kind of a super hybrid in the hero table's `activate` rows. */
const SUPER = 2;

const superIds = (): Set<number> =>
  new Set(
    tableRows("cfg_pak2", "hero_auto", "activate")
      .filter((r) => num(r["type"]) === SUPER)
      .map((r) => num(r["id"])),
  );

const owned = (levels: Record<string, number>): { id: number; level: number }[] =>
  Object.entries(levels)
    .map(([id, level]) => ({ id: Number(id), level: num(level) }))
    .filter((e) => e.id > 0 && e.level > 0);

/**
 * What another player's profile (1463) shows of a role beyond its summary: the main chapter's
 * progress, the background, the worn parts with the gems of the scheme in use, the lineup's heroes
 * and every collection (outfits, weapon skins, wall skins, mechas, relics, partners, super
 * hybrids), with the worn outfit and weapon skin and the likes its rank rows received. Read from a copy: the stored role is not touched.
 */
export function roleProfile(stored: RoleState): Record<string, unknown> {
  const role = structuredClone(stored);
  const passed = highestStage(role, SceneType.NewMain);
  const looks = looksOf(role);
  const gems = gemOf(role);
  const scheme = gems.suits[gems.useSuit] ?? [];
  const outfits = OUTFITS.record(role);
  const weapons = WEAPON_SKINS.record(role);
  const supers = superIds();
  return {
    titleId: num(looks.title?.use),
    getLikeNum: likesReceived(role),
    backGroundId: Math.max(0, num(looks.background?.use)),
    mainFbLevel: passed,
    // The wave reached in the stage fought next (every wave once the last stage is passed).
    round: roundOf(role, nextStage(role)),
    shiZhuangId: num(outfits.use),
    weaponeId: num(weapons.use),
    equipList: equipOf(role).parts.map((p) => partMessage(p)),
    baoshiSuit: { partList: scheme.map((holes) => ({ id: [...(holes ?? [])] })) },
    heroDeployList: lineupHeroes(role).map((h) => {
      const n = heroNode(h);
      return { heroId: n.heroId, heroLevel: n.heroLevel, heroStar: n.heroStar, attrType: n.attrType, attrValue: n.attrValue };
    }),
    shiZhuangList: owned(outfits.levels),
    weaponList: owned(weapons.levels),
    chengqiangPi: wallOf(role)
      .piList.filter((p) => num(p.id) > 0)
      .map((p) => ({ id: num(p.id), level: num(p.level) })),
    jijiaList: mechaRecord(role)
      .mechaList.filter((m) => m.level > 0 || m.star > 0)
      .map((m) => ({ jijiaId: m.id, jijiaLevel: m.level, jijiaStar: m.star })),
    shengwuList: shengWuOf(role)
      .dataList.filter((r) => r.level > 0)
      .map((r) => ({ shengwuId: r.id, shengwuLevel: r.level, shengwuStar: r.star })),
    huobanList: partnerRecord(role).partners.map((p) => ({ huobanId: p.id, huobanLevel: p.level, huobanStar: p.star })),
    chaoheList: role.heroes.filter((h) => supers.has(h.id) && h.star > 0).map((h) => ({ chaoheId: h.id, chaoheLevel: h.level, chaoheStar: h.star })),
  };
}
