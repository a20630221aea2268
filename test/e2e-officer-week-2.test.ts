// A guild officer's week, slice 2 of 4: a client that stays logged in crosses every hour and every
// time a peer declares, for a role that is the vice leader of a guild playing the treasure, the hunt
// and the escort, with mails running out that week, the first recharge and its events' free draws;
// at each it is compared with a fresh login to the same role, and the table must end empty.
import { officerWeekSlice } from "./OfficerWeek.js";

officerWeekSlice(1);
