/** A row of the treasure task list: a daily task, an event-period task, or a section heading. */
export enum GuildTreasureTaskType {
  DayTask = 0,
  ActivityTask = 1,
  Label = 2,
}
