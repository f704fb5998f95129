import type { AppLocalizations } from '../../gen_l10n/app_localizations';

/** What a menu row does when tapped. */
export type ProfileMenuAction =
  | 'Wishlist'
  | 'ContactInfoScreen'
  | 'share'
  | 'CompanyPage'
  | 'ChangeLanguage'
  | 'Clubpoint'
  | 'RefundRequest'
  | 'logout';

export interface ProfileMenuRow {
  readonly action: ProfileMenuAction;
  readonly testID: string;
  readonly label: keyof AppLocalizations;
  /** A small arrow at the end side. */
  readonly endArrow: boolean;
  /** A divider under the row. */
  readonly dividerAfter: boolean;
}

/** The optional entries' flags (false unless something set them). */
export interface ProfileMenuFlags {
  readonly clubPoints: boolean;
  readonly refunds: boolean;
}

type RowSpec = Omit<ProfileMenuRow, 'dividerAfter'> & { readonly divider: boolean };

const ALWAYS_FIRST: readonly RowSpec[] = [
  { action: 'Wishlist', testID: 'profile-row-wishlist', label: 'myWishlist', endArrow: true, divider: true },
  {
    action: 'ContactInfoScreen',
    testID: 'profile-row-contact',
    label: 'tarvellaContactInformation',
    endArrow: true,
    divider: true,
  },
  { action: 'share', testID: 'profile-row-share', label: 'shareTheApp', endArrow: true, divider: true },
  {
    action: 'CompanyPage',
    testID: 'profile-row-company',
    label: 'theDeveloperCompany',
    endArrow: true,
    divider: true,
  },
  // The language row keeps the id the shell's tests have always tapped.
  {
    action: 'ChangeLanguage',
    testID: 'profile-change-language',
    label: 'changeLanguage',
    endArrow: true,
    divider: false,
  },
];

const CLUB_POINTS: RowSpec = {
  action: 'Clubpoint',
  testID: 'profile-row-clubpoint',
  label: 'earningPointsHistory',
  endArrow: false,
  divider: false,
};
const REFUNDS: RowSpec = {
  action: 'RefundRequest',
  testID: 'profile-row-refunds',
  label: 'refundRequests',
  endArrow: false,
  divider: false,
};
const LOGOUT: ProfileMenuRow = {
  action: 'logout',
  testID: 'profile-row-logout',
  label: 'logout',
  endArrow: true,
  dividerAfter: true,
};

/**
 * The menu rows in order. Dividers follow the first four rows, the last row
 * before "Logout" (the refund row, or whichever is shown last before it) and
 * "Logout" itself.
 */
export function profileMenuRows(flags: ProfileMenuFlags): readonly ProfileMenuRow[] {
  const specs: RowSpec[] = [...ALWAYS_FIRST];
  if (flags.clubPoints) specs.push(CLUB_POINTS);
  if (flags.refunds) specs.push(REFUNDS);
  const rows = specs.map(({ divider, ...row }, index): ProfileMenuRow => ({
    ...row,
    dividerAfter: divider || index === specs.length - 1,
  }));
  return [...rows, LOGOUT];
}
