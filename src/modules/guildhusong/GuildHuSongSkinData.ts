import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgHusongBiaoche } from "../../core/cfg/CfgTables4.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { smartdata } from "../../core/smartdata.js";
import type { PB_SCHuSongPiFuInfo } from "../../proto/proto.js";
import { ResPath } from "../../ui/ResPath.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import { CommonUpgradeState } from "../common/CommonUpgradeState.js";
import { CommonUpStarData } from "../commonupstar/CommonUpStarData.js";
import { HuSongGate } from "./HuSongGate.js";
import type { StarUpCost, StarUpLevelData, StarUpViewData } from "../commonupstar/StarUpViewData.js";

/** The skin model's observable record. */
export class GuildHuSongSkinResultData {
  PiFuInfo: PB_SCHuSongPiFuInfo.$Properties | null = null;
  @smartdata FlushSkinInfo = false;
  /** The skin the skin tab is raising; 0 when none. */
  selectSkinId = 0;
}

/** A skin and its star (0: not owned). */
export interface HuSongSkinInfo {
  id: number;
  level: number;
}

/** A skill of a skin's star, as the skill list popup reads it. */
export interface HuSongSkinSkill {
  skill_id: number;
  quality: number;
  skin_StarLv: number;
  skin_Star: number;
}

const num = (v: unknown): number => Number(v ?? 0) || 0;
/** A star row's cost: one item record (a one-element list is read the same). */
const costOf = (row: CfgRow | undefined): StarUpCost | undefined => {
  const c = row?.["xiaohao"];
  const one = (Array.isArray(c) ? c[0] : c) as { item_id?: unknown; num?: unknown } | undefined;
  return one && typeof one === "object" ? { item_id: num(one.item_id), num: num(one.num) } : undefined;
};
const held = (cost: StarUpCost | undefined): boolean => !!cost && BagData.Inst().GetItemNum(cost.item_id) >= cost.num;

/**
 * The escort car skins: the server's stars and worn skin, the list of every configured skin with
 * its star, the records the star-up windows take, the red dots, and the success popup when a
 * reply changes the star of the skin being raised.
 */
export class GuildHuSongSkinData extends DataBase {
  readonly ResultData: GuildHuSongSkinResultData = CreateSMD(GuildHuSongSkinResultData);
  private skinList: HuSongSkinInfo[] | null = null;

  /**
   * 4110. When the skin being raised changed its star, the success popup opens first: type 0 with
   * the activation record for a skin that had none, else type 1 from the star it had to the new one.
   */
  SetPiFuInfo(msg: PB_SCHuSongPiFuInfo.$Properties): void {
    const r = this.ResultData;
    const sel = r.selectSkinId;
    const before = this.skinList && sel > 0 ? this.skinList.find((s) => s.id === sel) : undefined;
    if (before) {
      const now = num(msg.pifuStar?.[sel - 1]);
      if (before.level !== now) {
        if (before.level === 0) ViewManager.Inst().OpenView("CommonStarUpSuccessView", { type: 0, data: this.GetActivteCommonUpStarCfgData(sel) });
        else ViewManager.Inst().OpenView("CommonStarUpSuccessView", { type: 1, data: this.GetCommonUpStarCfgData(sel) });
      }
    }
    this.SetHuSongSkinInfo(msg.pifuStar ?? []);
    r.PiFuInfo = msg;
    r.FlushSkinInfo = !r.FlushSkinInfo;
    CommonUpStarData.Inst().FlushCommonUpStarInfo();
  }

  get SkinStar(): number[] {
    return (this.ResultData.PiFuInfo?.pifuStar ?? []).map(num);
  }
  get UseId(): number {
    return num(this.ResultData.PiFuInfo?.useId);
  }

  /** Every configured skin with its star, built on first use. */
  get HuSongSkinInfoList(): HuSongSkinInfo[] {
    if (!this.skinList) {
      this.skinList = this.CfgHuSongSkin.filter((r) => num(r["biaoche_sz_id"]) !== 0).map((r) => ({ id: num(r["biaoche_sz_id"]), level: 0 }));
      for (const s of this.skinList) s.level = num(this.SkinStar[s.id - 1]);
    }
    return this.skinList;
  }

  /** Every skin's star from a star list (entry id − 1; missing: 0). */
  SetHuSongSkinInfo(stars: readonly unknown[]): HuSongSkinInfo[] {
    const list = this.HuSongSkinInfoList;
    for (const s of list) s.level = num(stars[s.id - 1]);
    return list;
  }

  GetHuSongSkinInfoByImgId(skinId: number): HuSongSkinInfo | undefined {
    return this.HuSongSkinInfoList.find((s) => s.id === num(skinId));
  }
  GetHuSongSkinLevel(skinId: number): number {
    return this.GetHuSongSkinInfoByImgId(skinId)?.level ?? 0;
  }

  get CfgHuSongSkin(): readonly CfgRow[] {
    return CfgHusongBiaoche?.biaoche_pifu ?? [];
  }
  get CfgHuSongSkinShengJi(): readonly CfgRow[] {
    return CfgHusongBiaoche?.pifu_shengji ?? [];
  }
  GetHuSongSkinConfigById(skinId: number): CfgRow | undefined {
    return this.CfgHuSongSkin.find((r) => num(r["biaoche_sz_id"]) === num(skinId));
  }
  /** Every star row of a skin, in table order. */
  GetSkinInfoBySkinId(skinId: number): CfgRow[] {
    return this.CfgHuSongSkinShengJi.filter((r) => num(r["biaoche_sz_id"]) === num(skinId));
  }
  GetSkinLevelConfigBySkinIdAndLevel(skinId: number, star: number): CfgRow | undefined {
    return this.GetSkinInfoBySkinId(skinId).find((r) => num(r["xingji"]) === num(star));
  }
  /** The star of the skin's last star row, 0 without rows. */
  GetMaxSkinStarLevel(skinId: number): number {
    return num(this.GetSkinInfoBySkinId(skinId).at(-1)?.["xingji"]);
  }
  IsHuSongSkinStarMax(star: number, skinId: number): boolean {
    return star >= this.GetMaxSkinStarLevel(skinId);
  }
  /** The first star row whose cost is the item. */
  GetSkinConfigByJiHuoItem(itemId: number): CfgRow | undefined {
    return this.CfgHuSongSkinShengJi.find((r) => costOf(r)?.item_id === num(itemId));
  }

  GetHuSongSkinType(skin: CfgRow | undefined): CommonUpgradeState {
    const id = num(skin?.["biaoche_sz_id"]);
    const star = this.GetHuSongSkinLevel(id);
    if (star === 0) return CommonUpgradeState.Enabel;
    return this.IsHuSongSkinStarMax(star, id) ? CommonUpgradeState.Max : CommonUpgradeState.Upgrade;
  }

  /** The cost of the skin's next star; none at the top star (or without the next row). */
  GetHuSongCostData(skin: CfgRow | undefined): StarUpCost | undefined {
    const id = num(skin?.["biaoche_sz_id"]);
    return costOf(this.GetSkinLevelConfigBySkinIdAndLevel(id, this.GetHuSongSkinLevel(id) + 1));
  }

  CheackHuSongSkinCanUnlock(skinId: number): boolean {
    if (num(skinId) === 0 || this.GetHuSongSkinLevel(skinId) !== 0 || !this.GetHuSongSkinConfigById(skinId)) return false;
    return held(costOf(this.GetSkinLevelConfigBySkinIdAndLevel(skinId, 1)));
  }

  /** The skins on offer, in table order. */
  GetOnlineHuSongSkinConfig(): CfgRow[] {
    return this.CfgHuSongSkin.filter((r) => num(r["biaoche_sz_id"]) !== 0 && !!r["shangxian"]);
  }

  /** The skins on offer: worn first, owned next, then the one whose next cost is held, then higher quality; ties keep table order. */
  GetUnLockSkinSortList(): CfgRow[] {
    const use = this.UseId;
    const star = (r: CfgRow): number => this.GetHuSongSkinLevel(num(r["biaoche_sz_id"]));
    return this.GetOnlineHuSongSkinConfig()
      .map((r, k) => ({ r, k }))
      .sort((a, b) => {
        const [ra, rb] = [a.r, b.r];
        const worn = Number(num(rb["biaoche_sz_id"]) === use) - Number(num(ra["biaoche_sz_id"]) === use);
        if (worn) return worn;
        const owned = Number(star(rb) > 0) - Number(star(ra) > 0);
        if (owned) return owned;
        const [ca, cb] = [this.GetHuSongCostData(ra), this.GetHuSongCostData(rb)];
        if (ca && cb && held(ca) !== held(cb)) return held(ca) ? -1 : 1;
        return num(rb["pinzhi"]) - num(ra["pinzhi"]) || a.k - b.k;
      })
      .map((e) => e.r);
  }

  /** 1 when the skin is below its top star and the bag holds its next star's cost. */
  GetFashionRed(skin: CfgRow | undefined, star: number): number {
    const id = num(skin?.["biaoche_sz_id"]);
    if (this.IsHuSongSkinStarMax(star, id)) return 0;
    return held(costOf(this.GetSkinLevelConfigBySkinIdAndLevel(id, star + 1))) ? 1 : 0;
  }

  /** 1 when some skin on offer can rise; 0 outside the escort gate. */
  GetAllFashionRed(): number {
    if (!HuSongGate()) return 0;
    return this.GetOnlineHuSongSkinConfig().some((r) => this.GetFashionRed(r, this.GetHuSongSkinLevel(num(r["biaoche_sz_id"]))) > 0) ? 1 : 0;
  }

  GetSkinSkillList(skinId: number): HuSongSkinSkill[] {
    const quality = num(this.GetHuSongSkinConfigById(skinId)?.["pinzhi"]);
    const star = this.GetHuSongSkinLevel(skinId);
    return this.GetSkinInfoBySkinId(skinId).map((r) => ({ skill_id: num(r["pifu_jineng"]), quality, skin_StarLv: num(r["xingji"]), skin_Star: star }));
  }

  /** One star of a skin as the star-up windows show it; none without that star row. */
  GetnLevelCfg(skinId: number, star: number): StarUpLevelData | undefined {
    const row = this.GetSkinLevelConfigBySkinIdAndLevel(skinId, star);
    if (!row) return undefined;
    const skin = this.GetHuSongSkinConfigById(skinId);
    const cost = costOf(row);
    return {
      skinId,
      name: String(skin?.["mingcheng"] ?? ""),
      level: star,
      attr_show: Array.isArray(row["shuxing_zhanshi"]) ? (row["shuxing_zhanshi"] as unknown[]) : [],
      skill_id_show: num(row["pifu_jineng"]),
      costList: cost ? [cost] : [],
      isMax: this.IsHuSongSkinStarMax(star, skinId),
      ItemCell: num(skin?.["jihuo"]),
      spine: ResPath.BiaoCheSpine(String(skin?.["ziyuan"] ?? "")),
    };
  }

  /** The star-up record of a skin: its present star (1 before owning it) and the next; the action raises it. */
  GetCommonUpStarCfgData(skinId: number): StarUpViewData {
    const star = Math.max(1, this.GetHuSongSkinLevel(skinId));
    return {
      nowCommonUpStarCfg: this.GetnLevelCfg(skinId, star),
      nextCommonUpStarCfg: this.GetnLevelCfg(skinId, star + 1),
      fun: () => GuildHuSongSkinPorts.SendSknUpStar(skinId),
      flushFunc: () => this.GetCommonUpStarCfgData(this.ResultData.selectSkinId),
    };
  }

  /** The activation record: star 1 twice, an action that does nothing. */
  GetActivteCommonUpStarCfgData(skinId: number): StarUpViewData {
    const one = this.GetnLevelCfg(skinId, 1);
    return { nowCommonUpStarCfg: one, nextCommonUpStarCfg: one, fun: () => {}, flushFunc: () => this.GetCommonUpStarCfgData(this.ResultData.selectSkinId) };
  }

  /** The star rows of every owned skin at its present star (a skin whose row is missing left out). */
  GetUnlockSkinList(): CfgRow[] {
    return this.HuSongSkinInfoList.filter((s) => s.level > 0)
      .map((s) => this.GetSkinLevelConfigBySkinIdAndLevel(s.id, s.level))
      .filter((r): r is CfgRow => !!r);
  }

  ClearSelectId(): void {
    this.ResultData.selectSkinId = 0;
  }

  override onSwitch(): void {
    this.ResultData.PiFuInfo = null;
    this.ResultData.selectSkinId = 0;
    this.skinList = null;
    this.ResultData.FlushSkinInfo = !this.ResultData.FlushSkinInfo;
  }
}

/** The one request the skin records send (a star-up): the escort controller fills it when it starts. */
export const GuildHuSongSkinPorts: { SendSknUpStar: (skinId: number) => void } = {
  SendSknUpStar: () => {},
};
