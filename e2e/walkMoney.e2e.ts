import { walkScreens } from "./screenWalk";

// bills, loans, the ledger and the phone
walkScreens(["BillUI", "PayUI", "LoanUI", "CoinBillUI", "PhoneUI"]);
