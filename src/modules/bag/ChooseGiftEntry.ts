/** One entry of a choose gift in the choose-gift dialog. */
export interface ChooseGiftEntry {
  /** Position in the gift's list, from 1. */
  index: number;
  itemId: number;
  /** What the entry gives. */
  num: number;
  /** How many of the held gifts the player assigns to it. */
  selectNum: number;
  /** The dialog the entry belongs to. */
  owner: ChooseGiftOwner | null;
}

/** What an entry's row asks of its dialog. */
export interface ChooseGiftOwner {
  /** The held gifts not yet assigned to any entry. */
  Remaining(): number;
  /** An entry's count changed: the counter line follows. */
  Changed(): void;
}
