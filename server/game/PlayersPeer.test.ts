/*
 * Fills a second account's role in the store, asks for its profile as account "a" and compares the
 * reply with what was written. An account has to log in before its role can be changed or looked
 * up, while the server's own players need no login. The written values put entries the profile
 * leaves out, such as an outfit at level 0, beside ones it keeps, so both sides of each filter
 * show in the expected lists.
 */
import { describe, expect, it } from "vitest";
import { SceneType } from "../../src/vocabulary/SceneType.js";
import { equipOf, gemOf } from "./EquipRecords.js";
import { mechaRecord } from "./MechaPeer.js";
import { OUTFITS } from "./OutfitPeer.js";
import { partnerRecord } from "./PartnerPeer.js";
import { PeerHarness } from "./PeerHarness.js";
import { PlayersPeer } from "./PlayersPeer.js";
import { looksOf } from "./RoleLooks.js";
import { SERVER_PLAYERS } from "./ServerPlayers.js";
import { shengWuOf } from "./ShengWuPeer.js";
import { wallOf } from "./WallPeer.js";
import { WEAPON_SKINS } from "./WeaponSkinPeer.js";

const profile = (h: PeerHarness, uid: number): Record<string, unknown> | undefined => {
  // The peer accepts a request for an unknown uid too, with an empty reply list, so the `!` holds
  // and a missing 1463 comes out as undefined.
  const replies = h.ask(1462, { uid }, "a")!.replies as [number, { uid: number; roleinfo: Record<string, unknown> }][];
  return replies.find(([id]) => id === 1463)?.[1].roleinfo;
};

describe("the players peer", () => {
  it("answers another role's profile with its progress, worn parts and gems, lineup and collections, from the store as it stands", () => {
    const h = new PeerHarness((env) => [new PlayersPeer(env)], { name: "守城者" });
    h.login("a");
    h.login("b");
    h.store.change("b", (r) => {
      r.stages[String(SceneType.NewMain)] = { "1": 7 };
      r.records["mainfb"] = { rounds: { "2": 2 }, boxes: {} };
      looksOf(r).background = { use: 3, act: [3] };
      r.records["rankLikes"] = { day: 0, likeType: [], likeRank: [], received: 4 };
      // Outfit 5 at level 0 is left out of the list expected below, while outfit 2 appears with
      // level 3.
      OUTFITS.record(r).levels = { "2": 3, "5": 0 };
      OUTFITS.record(r).use = 2;
      WEAPON_SKINS.record(r).levels = { "1": 1 };
      wallOf(r).piList = [{ id: 2, level: 4 }];
      mechaRecord(r).mechaList = [
        { id: 1, level: 5, star: 2, trainingLevel: 0, trainingAttr: [] },
        { id: 2, level: 0, star: 0, trainingLevel: 0, trainingAttr: [] },
      ];
      shengWuOf(r).dataList = [{ id: 1, level: 2, star: 1, jinglian: 0, addAttr: [] }];
      partnerRecord(r).partners = [{ id: 3, level: 6, star: 1 }];
      r.heroes = [
        { id: 1, level: 9, star: 2 },
        { id: 3005, level: 4, star: 3 },
      ];
      // Neither 0 nor 42 is an id in `heroes`, so hero 1 alone is expected in the deployed list.
      // Hero 3005, held but not placed, shows up under `chaoheList`.
      r.lineups[String(SceneType.NewMain)] = [1, 0, 42];
      // Index 1 comes back as `gridIndex` 2: the reply counts grids from 1.
      const part = equipOf(r).parts[1]!;
      part.level = 3;
      part.piece = { uid: 7, itemId: 30101 };
      gemOf(r).suits[0]![2] = [50101, 0, -1, -1, -1];
    });
    // A deep copy, so that a profile which wrote to the role while reading it would show as a
    // difference.
    const before = structuredClone(h.role("b"));
    const p = profile(h, h.role("b").roleId)!;
    expect(h.role("b")).toEqual(before);
    expect([p["mainFbLevel"], p["round"], p["backGroundId"], p["shiZhuangId"], p["weaponeId"], p["getLikeNum"]]).toEqual([1, 2, 3, 2, 0, 4]);
    expect([p["shiZhuangList"], p["weaponList"], p["chengqiangPi"]]).toEqual([[{ id: 2, level: 3 }], [{ id: 1, level: 1 }], [{ id: 2, level: 4 }]]);
    expect([p["jijiaList"], p["shengwuList"], p["huobanList"], p["chaoheList"]]).toEqual([
      [{ jijiaId: 1, jijiaLevel: 5, jijiaStar: 2 }],
      [{ shengwuId: 1, shengwuLevel: 2, shengwuStar: 1 }],
      [{ huobanId: 3, huobanLevel: 6, huobanStar: 1 }],
      [{ chaoheId: 3005, chaoheLevel: 4, chaoheStar: 3 }],
    ]);
    const deploy = p["heroDeployList"] as { heroId: number; heroLevel: number; heroStar: number; attrType: number[]; attrValue: number[] }[];
    expect(deploy.map((d) => [d.heroId, d.heroLevel, d.heroStar, d.attrType.length === d.attrValue.length])).toEqual([[1, 9, 2, true]]);
    const equip = p["equipList"] as { gridIndex: number; level: number; item: { itemId: number } }[];
    expect([equip.length, equip[1]]).toEqual([6, expect.objectContaining({ gridIndex: 2, level: 3, item: expect.objectContaining({ itemId: 30101 }) })]);
    expect((p["baoshiSuit"] as { partList: { id: number[] }[] }).partList[2]).toEqual({ id: [50101, 0, -1, -1, -1] });
  });

  it("a server's own player has a summary and a farm level but no collections; anyone else is not answered", () => {
    const h = new PeerHarness((env) => [new PlayersPeer(env)], { name: "守城者" });
    h.login("a");
    const [watcher, info] = [...SERVER_PLAYERS][0]!;
    const p = profile(h, watcher)!;
    // With no role behind the uid the collections are not merged in, and the farm level comes from
    // the player's entry in `SERVER_PLAYERS`.
    expect([p["zhuangYuanLevel"], p["shiZhuangList"]]).toEqual([info.farmLevel, undefined]);
    expect(profile(h, 424242)).toBeUndefined();
  });
});
