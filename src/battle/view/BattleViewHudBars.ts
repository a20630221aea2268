import { BattleHpType, SceneType, ShowBossHpBarBattleType } from "../../vocabulary/SceneType.js";
import { BattleScene } from "../scene/BattleScene.js";
import { BattleBianSeHpBar } from "./BattleBianSeHpBar.js";
import type { BattleScreen } from "./BattleScreen.js";
import type { BattleViewPart } from "./BattleViewPart.js";
import { OjbBar, RoleBarType } from "./OjbBar.js";
import { BattleViewStatus } from "./BattleViewStatus.js";

type RoleLike = { hp: number; maxHp: number; aoShuExp?: number; aoShuMaxExp?: number; node?: { worldPosition: { x: number; y: number } } };

/** Feeds the role bars (HP and arcane energy of each side's role) and the layered boss bar of the guild bosses. */
export class BattleViewHudBars implements BattleViewPart {
  [hook: string]: unknown;

  constructor(private readonly view: BattleScreen) {}

  Fill(): void {
    this.refreshRoleBars(RoleBarType.None);
  }
  flushRoleHp(): void {
    this.refreshRoleBars(RoleBarType.Hp);
  }
  flushRoleAoShu(): void {
    this.refreshRoleBars(RoleBarType.AoShuExp);
  }

  /** Refreshes one half of every side's role bar (both with `None`). */
  refreshRoleBars(type: RoleBarType): void {
    const scene = this.view.scene;
    const bars = this.view.part(BattleViewStatus)?.roleBars ?? [];
    if (!scene) return;
    const mgr = scene.attackerMgr;
    [true, false].forEach((isSelf, k) => {
      const bar = bars[k];
      const role = mgr?.GetRoleObj<RoleLike>(isSelf);
      const side = scene.getRoleInfo(isSelf);
      if (!(bar instanceof OjbBar) || !role) return;
      bar.visible = true;
      if (type !== RoleBarType.AoShuExp) {
        // The main chapter shows the wall's HP on the wall bar instead.
        if (BattleScene.sceneType === SceneType.NewMain) bar.SetHpBarShow(false);
        else {
          bar.HpMax = role.maxHp;
          bar.HpVal = role.hp;
          bar.SetHpBarShow(true);
        }
      }
      bar.SetAoShuBarShow(!!side?.aoShuSkillData.length);
      if (type !== RoleBarType.Hp) {
        bar.AoShuMax = role.aoShuMaxExp ?? 0;
        bar.AoShuVal = role.aoShuExp ?? 0;
      }
    });
  }

  /** The layered boss bar follows the boss's HP where the mode shows it; shown while the boss lives. */
  BossHarmEnter(): void {
    if (ShowBossHpBarBattleType[BattleScene.sceneType] !== BattleHpType.BianSe) return;
    const bar = this.view.child("BianSeHp");
    const boss = this.view.scene?.logic?.GetCurBattleBoss() as { hp: number; maxHp: number; hp_bar?: number; cfg?: { hp_bar?: number } } | null | undefined;
    if (!(bar instanceof BattleBianSeHpBar) || !boss) return;
    if (bar.MaxVal !== boss.maxHp) bar.SetData({ AllVal: boss.maxHp, BarNum: Number(boss.hp_bar ?? boss.cfg?.hp_bar ?? 1) || 1 });
    bar.SetValue(boss.hp);
    bar.visible = boss.hp > 0;
  }
}
