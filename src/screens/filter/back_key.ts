import { closeFlaggedDialog } from '../../custom/dialog_flags';

export type FilterBackStep = 'closedSortDialog' | 'closedDrawer' | 'closeScreen';

/**
 * One back key on the search screen: the sort dialog goes first, then the
 * drawer, then the screen. Closing the drawer and the screen is the caller's.
 */
export function filterBackKey(drawerOpen: boolean): FilterBackStep {
  if (closeFlaggedDialog('filterDialog')) return 'closedSortDialog';
  return drawerOpen ? 'closedDrawer' : 'closeScreen';
}
