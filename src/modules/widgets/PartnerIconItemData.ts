/** What a partner head shows: the partner, and the flags the lists that use it read. */
export class PartnerIconItemData {
  isShowTip = false;
  isShowBattleInfo = false;
  constructor(
    public id: number,
    public isClick = false,
  ) {}

  /** Sets both show flags. */
  SetBattleShow(v: boolean): void {
    this.isShowTip = v;
    this.isShowBattleInfo = v;
  }
}
