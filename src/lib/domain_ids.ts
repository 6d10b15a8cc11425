// The server's ids that the app decides by: countries, user types and the
// status and decision ids the screens compare. Declared here once; every
// layer imports them and none compares a bare number.

/** The countries ("country_id" / `countryId`). */
export const Country = {
  kenya: 1,
  ethiopia: 2,
  tanzania: 3,
  sudan: 4,
  uganda: 5,
  zambia: 6,
} as const;

/** The user types ("user_type" / `userType`). */
export const UserType = {
  uzo: 1,
  promoter: 2,
  merchandiser: 3,
  warehouse: 4,
} as const;

/** A sale's status id: approved by the office. */
export const SALE_STATUS_APPROVED = 2;

/** A check record's type id: a check-out (1 is a check-in). */
export const CHECK_OUT_TYPE = 2;

/** A decision sent for a pending stock transaction or a promoter's leave request. */
export const Decision = {
  approve: 1,
  decline: 2,
} as const;
