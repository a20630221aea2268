/** An escort task's page, the task row's `yeqian`. */
export enum HuSongTaskType {
  Daily = 0,
  Achievement = 1,
}
