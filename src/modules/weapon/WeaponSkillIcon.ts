import { SkinSkillIcon } from "./SkinSkillIcon.js";

/** The information view's skill icon ({`skillId`, `isZhuanShu`}), always in the reached look. */
export class WeaponSkillIcon extends SkinSkillIcon {
  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    this.SetIsLock(1);
  }
}
