/** The pass operations of the timed-event request, as the passes that keep the base numbering send them. */
export enum PassBaseReqType {
  Info = 0,
  week_task = 1,
  day_task = 2,
  pass_onekay = 3,
  buy_level = 4,
  task_onekay = 5,
}
