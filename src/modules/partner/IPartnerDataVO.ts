/** A partner's record as a model takes it: from a server entry, or only the id. */
export interface IPartnerDataVO {
  partnerId: number;
  partnerLevel?: number;
  partnerStar?: number;
  partnerPower?: number;
  partnerAttr?: readonly number[];
  partnerValue?: readonly number[];
}
