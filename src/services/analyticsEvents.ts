// Property records of the product-analytics events that carry properties. Wire names are the
// service's own (Title_Case, a few lower-case ones and the reserved person keys).

export type LoginMethod = "email" | "phone";
export type LoginStatus = "success" | "fail";

export interface LoginContinueProperties {
  Login_Method: LoginMethod;
  /** The e-mail entered, or "+" and the phone number on the phone form. */
  $email: string;
  Status: LoginStatus;
}

/**
 * Unlike the continue event, the e-mail and the phone have separate keys here. Both are optional,
 * so the compiler accepts a record with neither or with both.
 */
export interface LoginAttemptedProperties {
  Login_Method: LoginMethod;
  $email?: string;
  $phone?: string;
  Status: LoginStatus;
}

export interface LoginPerson {
  $email?: string;
  $phone?: string;
}

export interface PromoCardClickProperties {
  Id: string;
  Title: string;
}

export interface ExploreTabViewProperties {
  Sightseeing_Rides_Count: number;
  City_Name: string;
  Tiqets_Widget_Available: boolean;
}

/**
 * The key is City here but City_Name in other records, so the two shapes cannot stand in for each
 * other.
 */
export interface CityProperties {
  City: string;
}

export interface TitleProperties {
  Title: string;
}

/**
 * Both flags are required, so a placement that is not shown is reported as false and not left out.
 * For the trips list, return_transfer is true only on the upcoming tab when the first preview has
 * a return banner.
 */
export interface HvaPlacements {
  return_transfer: boolean;
  review_transfer: boolean;
}

export interface TripsListViewProperties {
  /**
   * Counts the previews of the selected tab only; a list that is absent counts as 0.
   */
  Trips_Count: number;
  HVA_Placements: HvaPlacements;
}

/**
 * The trip preview model pairs each row kind with one of these texts, so a changed wording must be
 * changed there too or the pairing no longer compiles.
 */
export type AvailableTripAction =
  | "Book Again"
  | "Book extra transfer"
  | "Cancel transfer"
  | "Edit transfer"
  | "Download receipt";

export interface TripActionsClickProperties {
  /**
   * Listed in the event's order, not the sheet's: rows of receipt and then bookAgain give "Book
   * Again", "Download receipt".
   */
  Available_Actions: AvailableTripAction[];
}

export interface TripActionClickProperties {
  /**
   * "Book again" has a small "a" here, while the list of available actions spells it "Book Again".
   * The two unions are therefore not interchangeable.
   */
  Action: "Book extra transfer" | "Edit transfer" | "Cancel transfer" | "Download receipt" | "Book again";
}

export interface TripTabViewProperties {
  Book_Return_Transfer_Available: boolean;
  Book_Another_Ride_Available: boolean;
  Active_Trips_Count: number;
  /**
   * The key is required though its value may be undefined, so a caller has to pass it explicitly
   * even with no trip selected. The other nullable members of this record work the same way.
   */
  Selected_Trip_Id: string | number | null | undefined;
  Selected_Trip_Status: "active" | "archived";
  Trip_Transfers_Count: number;
  Errors_Count: number;
  Potential_Airbnb_Question_Visible: boolean | null | undefined;
  Airbnb_Invitation_Visible: boolean;
  has_sride: boolean;
  /** The promotion's address, or nothing. */
  hva_b2b_promo_visible: string | null | undefined;
  boh_relationship: string | null | undefined;
  srides_hva_visible: boolean;
}

export interface FeaturedTransferClickProperties {
  Destination: string;
  Destinations_Count: number;
}

export interface SharedToAppProperties {
  /** The share sheet's activity type, or the app chosen in it. */
  App_name: string;
}

export interface TransferDetailsClickProperties {
  Clicked_Item: "section" | "details button" | "header picker";
}

export interface TransferDetailsViewProperties {
  Has_Assigned_Driver: boolean;
  Available_Driver_Video: boolean;
  Type: "live view" | "static details";
  Invited_Passengers_Count: number;
  Potential_Invitations_Count: number;
  Invitation_Action_Visible: boolean;
  City_Name: string | null | undefined;
  isSride: boolean;
}

export interface CityNameProperties {
  City_Name: string | null | undefined;
}

export interface InvitePeopleModalViewProperties {
  Invited_Passengers_Count: number;
  Potential_Invitations_Count: number;
}

export interface ReceiptModalViewProperties {
  Page: "transfer_details" | "tour_transfer_details";
}

export interface ReceiptEmailSendProperties {
  /**
   * "no_answer" is a value of its own, so the key is present even when the question was skipped.
   */
  Relationship: "accounting_dept" | "colleague_or_supervisor" | "other_passenger" | "no_answer";
}

export interface ChatProperties {
  Chat_Id: string | undefined;
  Order_Name: string | null | undefined;
  Order_Id: string | number | null | undefined;
  Is_Chat_Active: boolean;
  Created_By: string | null | undefined;
}

export interface ProfileViewProperties {
  Errors_Count: number;
  Referral_Banner_Visible: boolean;
}

/**
 * Every key may be left out or be null, so a record can carry just some of the fields.
 */
export interface ProfileChangesProperties {
  $first_name?: string | null;
  $last_name?: string | null;
  $phone?: string | null;
  $email?: string | null;
  Email_Updates_Selected?: boolean | null;
  Email_Promotions_Selected?: boolean | null;
}

export interface TripsCountProperties {
  Trips_Count: number;
}

export interface WalletPageViewProperties {
  Wallet_Amount: number;
  Referral_Banner_Visible: boolean;
  Transactions_Visible: boolean;
}

export interface FaqReadProperties {
  Question: string;
}

export interface TransactionHistoryViewProperties {
  Number_Of_Transactions: number;
}

export interface InvitationHistoryViewProperties {
  Number_Of_Invitations: number;
}
