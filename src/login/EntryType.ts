/** Launch sources the query data can map a user source name to; every kind takes the ordinary entry. */
export enum EntryType {
  Normal = 0,
  DaLuoSi = 1,
  PE4 = 2,
  ChuangGuan = 3,
  ShiGuan = 4,
  HeCheng = 5,
  LianZhu = 6,
}
