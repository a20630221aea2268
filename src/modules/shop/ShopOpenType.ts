/** The unlock condition of a shop row (column `conditions`, its parameter `para`). */
export enum ShopOpenType {
  BarrierPass = 0,
  WuQi = 1,
  ShiZhuang = 2,
  AoShu = 3,
  HeadBox = 4,
  ChatBox = 5,
  Farm = 6,
  ShengWu = 7,
  Background = 8,
  Title = 9,
  ActivedHero = 10,
  CreateDayNum = 11,
  Partner = 12,
}
