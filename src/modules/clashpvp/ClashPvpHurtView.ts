import { AttackerType } from "../../battle/data/BattleObjectKinds.js";
import { BattleData } from "../../battle/data/BattleData.js";
import { Language } from "../../core/Language.js";
import { LogError } from "../../core/Log.js";
import { GProgressBar, type GLoader } from "../../platform/ui/index.js";
import type { PB_ArenaReport, PB_SCArenaBattleInfo } from "../../proto/proto.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { DataHelper } from "../common/DataHelper.js";
import { TextHelper } from "../common/TextHelper.js";
import { TimeHelper } from "../common/TimeHelper.js";
import { RoleData } from "../role/RoleData.js";
import { HeadItem } from "../widgets/HeadItem.js";
import { PairUp } from "./ClashPairs.js";
import { ClashPvpData } from "./ClashPvpData.js";
import { LOSE_ICON, WIN_ICON } from "./ClashPvpSweepView.js";
import { HurtHeroItem, type HurtRowData } from "./HurtHeroItem.js";
import { WindowCfg } from "../widgets/PopupCfg.js";

/** A role's remaining health at full, in ten-thousandths. */
const FULL_HP = 10000;

/**
 * One side's damage rows from its parallel lists: dealers decoded by id (an id the client cannot
 * place, 2000 and above, is logged and left out), damage and level paired by position (the lists
 * paired up to the shorter of ids and damage, a missing level counting 0), the role's row named,
 * the side's total (at least 1) on every row, larger damage first (ties keep the server's order).
 */
export function HurtRows(
  ids: readonly unknown[] | null | undefined,
  damage: readonly unknown[] | null | undefined,
  levels: readonly unknown[] | null | undefined,
  roleName: string,
): HurtRowData[] {
  const rows: HurtRowData[] = [];
  PairUp(ids, damage, "report dealers and damage").forEach(([id, hurt], k) => {
    const dealer = BattleData.Inst().GetHarmObjTypeById(Number(id));
    if (!dealer) {
      LogError("[ClashPvpHurtView] a dealer id of no known kind:", id);
      return;
    }
    const role = dealer.atkType === AttackerType.Role;
    rows.push({
      heroId: dealer.id,
      hurt: Number(hurt) || 0,
      level: Number(levels?.[k] ?? 0) || 0,
      name: role ? roleName : "",
      atkType: dealer.atkType,
      totalHurt: 0,
    });
  });
  const total = Math.max(
    1,
    rows.reduce((a, r) => a + r.hurt, 0),
  );
  for (const r of rows) r.totalHurt = total;
  return rows
    .map((r, k) => [r, k] as const)
    .sort((a, b) => b[0].hurt - a[0].hurt || a[1] - b[1])
    .map(([r]) => r);
}

/** "战斗时长：mm:ss" of a fight's seconds, in total minutes. */
export function FightTimeText(seconds: number): string {
  const t = TimeHelper.FormatHMS(Number(seconds) || 0);
  return TextHelper.Format(Language.Text("ClashPvp", "FightTime"), t.hour * 60 + t.minute, t.second);
}

/**
 * A reported fight's damage statistics: both sides with their result, remaining role health and
 * dealers' shares, and the fight's duration. The player's side is always on the left.
 */
export class ClashPvpHurtView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = WindowCfg("ClashPvp", "ClashPvpHurtView");
    this.extendsCfg = [{ ResName: "HurtHeroItem", ExtendsClass: HurtHeroItem }];
    this.viewNode = {
      Board: undefined,
      HeadItemL: undefined,
      HeadItemR: undefined,
      NameL: undefined,
      NameR: undefined,
      HurtProgL: undefined,
      HurtProgR: undefined,
      ResultIconL: undefined,
      ResultIconR: undefined,
      BattleTime: undefined,
      HeroListL: undefined,
      HeroListR: undefined,
    };
  }

  override OpenCallBack(): void {
    this.flushView();
  }

  flushView(): void {
    const data = ClashPvpData.Inst();
    const p: PB_ArenaReport.$Properties = data.watchReportInfo ?? {};
    const d: PB_SCArenaBattleInfo.$Properties | null = data.getArenaBattleInfo();
    if (!d) return;
    const win = !!p.isWin;
    const noData = (d.mHeroId ?? []).length === 0 && (d.tHeroId ?? []).length === 0;
    const role = RoleData.Inst();
    const mine = Number(d.mRoleId ?? 0) === role.InfoRoleId;
    // A won fight without statistics shows the player's role unhurt.
    if (noData && win) {
      if (mine) d.mRoleHp = FULL_HP;
      else d.tRoleHp = FULL_HP;
    }
    const left = this.KeyVN("HeadItemL");
    if (left instanceof HeadItem) left.SetDataByInfo(role.GetRoleInfo());
    UH.SetText(this.KeyVN("NameL"), role.GetRoleName());
    const right = this.KeyVN("HeadItemR");
    if (right instanceof HeadItem) right.SetDataByInfo(p.roleInfo ?? null);
    const otherName = DataHelper.BytesToString(p.roleInfo?.name as Uint8Array | undefined);
    UH.SetText(this.KeyVN("NameR"), otherName);
    UH.SpriteName(this.KeyVN<GLoader>("ResultIconL"), "ClashPvp", win ? WIN_ICON : LOSE_ICON);
    UH.SpriteName(this.KeyVN<GLoader>("ResultIconR"), "ClashPvp", win ? LOSE_ICON : WIN_ICON);
    this.setController("hasData", noData ? 0 : 1);
    UH.SetText(this.KeyVN("BattleTime"), FightTimeText(Number(d.battleTime ?? 0)));
    const mRows = HurtRows(d.mHeroId, d.mHeroDamage, d.mHeroLevel, mine ? role.GetRoleName() : otherName);
    const tRows = HurtRows(d.tHeroId, d.tHeroDamage, d.tHeroLevel, mine ? otherName : role.GetRoleName());
    const hp = (v: unknown): number => (Number(v ?? 0) || 0) / 100;
    this.fill("HurtProgL", mine ? hp(d.mRoleHp) : hp(d.tRoleHp), "HeroListL", mine ? mRows : tRows);
    this.fill("HurtProgR", mine ? hp(d.tRoleHp) : hp(d.mRoleHp), "HeroListR", mine ? tRows : mRows);
  }

  private fill(bar: string, percent: number, list: string, rows: HurtRowData[]): void {
    const b = this.KeyVN(bar);
    if (b instanceof GProgressBar) {
      b.max = 100;
      b.value = percent;
    }
    const l = this.KeyVN(list);
    if (l instanceof UIList) l.SetData(rows, null, null);
  }
}

BaseView.registView(ClashPvpHurtView);
