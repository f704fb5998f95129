/** The corner of a card that holds its delete button: the left one when the shop's language is Arabic. */
export function deleteButtonSide(appLanguage: string | null): 'left' | 'right' {
  return appLanguage === 'ar' ? 'left' : 'right';
}

/** What a screen's system back key does: open a new shell over it, or close it. */
export type BackStep = 'pushMain' | 'close';

/** The order list opened right after a payment sends its back key to a new shell. */
export function orderListBackKey(fromCheckout: boolean): BackStep {
  return fromCheckout ? 'pushMain' : 'close';
}

/** The order details: `go_back` false sends the back key to a new shell. */
export function orderDetailsBackKey(goBack: boolean): BackStep {
  return goBack ? 'close' : 'pushMain';
}
