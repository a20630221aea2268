/** The festival's operations of timed event 2059. `Info` and `pass_box` are never sent: the server pushes the main record. */
export enum FestivalsReqType {
  Info = 0,
  Exchange = 1,
  Day_Task = 2,
  Task_Mileage = 3,
  Total_Recharge = 4,
  Day_Consume = 5,
  Day_Recharge = 6,
  pass_info = 7,
  pass_fetch = 8,
  pass_onekay = 9,
  pass_buy_level = 10,
  pass_box = 11,
}
