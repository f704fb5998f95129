import type { DialogHandle } from '../../custom/dialog_handle';

/** The product page's open-marks of its two dialogs, with the dialog that set each. */
export interface ProductDialogMarks {
  rateDialogOpen: boolean;
  rateDialogContext: DialogHandle | null;
  photoDialogOpen: boolean;
  photoDialogContext: DialogHandle | null;
}

export function noDialogMarks(): ProductDialogMarks {
  return { rateDialogOpen: false, rateDialogContext: null, photoDialogOpen: false, photoDialogContext: null };
}

export type ProductBackStep = 'closedRateDialog' | 'closedPhotoDialog' | 'closeScreen';

/**
 * One back key on the product page: the wishlist is refreshed first (so the
 * lists behind see what the heart changed), then the rating dialog closes, or
 * else the photo dialog, or else the screen. Closing the screen is the
 * caller's step; the page never lets the navigator close itself.
 */
export function productBackKey(marks: ProductDialogMarks, refreshWishlist: () => void): ProductBackStep {
  refreshWishlist();
  if (marks.rateDialogOpen) {
    marks.rateDialogOpen = false;
    marks.rateDialogContext?.close();
    return 'closedRateDialog';
  }
  if (marks.photoDialogOpen) {
    marks.photoDialogOpen = false;
    marks.photoDialogContext?.close();
    return 'closedPhotoDialog';
  }
  return 'closeScreen';
}
