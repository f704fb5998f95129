import { AppLocalizationsAr } from './app_localizations_ar';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsFr } from './app_localizations_fr';
import { AppLocalizationsTr } from './app_localizations_tr';

/**
 * The user-visible texts, one per message, in the four text languages. Each key's comment gives its
 * English text. Texts that a screen shows in one fixed language are not here: the screen holds them.
 */
export interface AppLocalizations {
  // Shared by several screens
  /** You need to log in */
  readonly youNeedToLogIn: string;
  /** No data is available */
  readonly noDataIsAvailable: string;
  /** No item is available */
  readonly noItemIsAvailable: string;
  /** Confirm */
  readonly confirm: string;
  /** Cancel */
  readonly cancel: string;
  /** CLOSE */
  readonly close: string;
  /** Yes */
  readonly yes: string;
  /** NO */
  readonly no: string;
  /** Name */
  readonly name: string;
  /** Email */
  readonly email: string;
  /** Phone */
  readonly phone: string;
  /** Password */
  readonly password: string;
  /** Retype Password */
  readonly retypePassword: string;
  /** Address */
  readonly address: string;
  /** City */
  readonly city: string;
  /** Notes */
  readonly notes: string;
  /** Amount */
  readonly amount: string;
  /** Total Amount */
  readonly totalAmount: string;
  /** Categories */
  readonly categories: string;
  /** Comments */
  readonly comments: string;
  /** Add to Cart */
  readonly addToCart: string;
  /** My Wishlist */
  readonly myWishlist: string;
  /** Messages */
  readonly messages: string;
  /** Notification */
  readonly notification: string;
  /** orders list */
  readonly ordersList: string;
  /** Change Language */
  readonly changeLanguage: string;
  /** The developer company */
  readonly theDeveloperCompany: string;
  /** Tarvella contact information */
  readonly tarvellaContactInformation: string;
  /** Contact and follow up: */
  readonly contactAndFollowUp: string;
  /** Please log in to see the cart items */
  readonly pleaseLogInToSeeTheCartItems: string;
  /** Please log in to see the profile */
  readonly pleaseLogInToSeeTheProfile: string;
  /** Cart is empty */
  readonly cartIsEmpty: string;
  /** PROCEED TO SHIPPING */
  readonly proceedToShipping: string;
  /** Delivery Status */
  readonly deliveryStatus: string;
  /** Enter phone number */
  readonly enterPhoneNumber: string;
  /** Enter password */
  readonly enterPassword: string;
  /** Enter your name */
  readonly enterYourName: string;
  /** Confirm your password */
  readonly confirmYourPassword: string;
  /** Passwords do not match */
  readonly passwordsDoNotMatch: string;
  /** Password must contain at least 6 characters */
  readonly passwordMustContainAtLeast6Characters: string;
  /** Log in */
  readonly logIn: string;
  /** Photo Permission */
  readonly photoPermission: string;
  /** This app needs permission */
  readonly thisAppNeedsPermission: string;
  /** Deny */
  readonly deny: string;
  /** Settings */
  readonly settings: string;
  /** Go to your application settings and give photo permission */
  readonly goToYourApplicationSettingsAndGivePhotoPermission: string;
  /** No file is chosen */
  readonly noFileIsChosen: string;
  /** Please Wait... */
  readonly pleaseWait: string;
  /** Recharge Wallet */
  readonly rechargeWallet: string;
  /** Search products in Tarvella */
  readonly searchProductsInTarvella: string;
  /** No More Products */
  readonly noMoreProducts: string;
  /** Loading More Products ... */
  readonly loadingMoreProducts: string;
  /** No More Items */
  readonly noMoreItems: string;
  /** Loading More Items ... */
  readonly loadingMoreItems: string;

  // Offline notice of the server refreshes (French shows the English text)
  /** seems to be no internet connection */
  readonly seemsToBeNoInternetConnection: string;

  // Shell `Main`: bottom bar labels
  /** Home */
  readonly home: string;
  /** Cart */
  readonly cart: string;
  /** Profile */
  readonly profile: string;

  // Shared dialogs: exit question and push-message dialog
  /** Do you want close the app? */
  readonly doYouWantCloseTheApp: string;
  /** transfer */
  readonly transfer: string;

  // Phone-number input
  /** Invalid phone number */
  readonly invalidPhoneNumber: string;
  /** Search by country name or dial code */
  readonly searchByCountryNameOrDialCode: string;

  // Language choice
  /** No language is Added */
  readonly noLanguageIsAdded: string;

  // Home
  /** Featured Categories */
  readonly featuredCategories: string;
  /** Featured Products */
  readonly featuredProducts: string;
  /** New Products */
  readonly newProducts: string;
  /** Sale Products */
  readonly saleProducts: string;

  // Product details and its actions
  /** Description: */
  readonly description: string;
  /** video */
  readonly video: string;
  /** View More */
  readonly viewMore: string;
  /** Show Less */
  readonly showLess: string;
  /** Club Point: */
  readonly clubPoint: string;
  /** Total Price: */
  readonly totalPrice: string;
  /** Added to cart */
  readonly addedToCart: string;
  /** The quantity added to the cart updated */
  readonly theQuantityAddedToTheCartUpdated: string;
  /** SHOW CART */
  readonly showCart: string;
  /** rate this product */
  readonly rateThisProduct: string;
  /** write comment here */
  readonly writeCommentHere: string;
  /** You can only rate the product you have purchased */
  readonly youCanOnlyRateTheProductYouHavePurchased: string;
  /** Shared from the Tarvella app */
  readonly sharedFromTheTarvellaApp: string;

  // Wishlist
  /** Please log in to see the wishlist items */
  readonly pleaseLogInToSeeTheWishlistItems: string;

  // Company page
  /** Company Director */
  readonly companyDirector: string;
  /** Company Technical */
  readonly companyTechnical: string;
  /** website: */
  readonly website: string;
  /** Telegram: */
  readonly telegramLabel: string;

  // Bar-code lookup
  /** The camera is not allowed. Allow it in the settings to scan codes. */
  readonly cameraNotAllowed: string;

  // Search and filter screen
  /** Search Section */
  readonly searchSection: string;
  /** Product */
  readonly product: string;
  /** Sellers */
  readonly sellers: string;
  /** Brands */
  readonly brands: string;
  /** Filter */
  readonly filter: string;
  /** Sort Products */
  readonly sortProducts: string;
  /** You can use filters while searching for products. */
  readonly youCanUseFiltersWhileSearchingForProducts: string;
  /** You can use sorting while searching for products. */
  readonly youCanUseSortingWhileSearchingForProducts: string;
  /** No product is available */
  readonly noProductIsAvailable: string;

  // Filter drawer and sort dialog (in Arabic "Default" reads oldest to newest, "New Arrival" newest to oldest)
  /** Filter products */
  readonly filterProducts: string;
  /** Product Name */
  readonly productName: string;
  /** Price Range */
  readonly priceRange: string;
  /** Minimum */
  readonly minimum: string;
  /** Maximum */
  readonly maximum: string;
  /** No category is available */
  readonly noCategoryIsAvailable: string;
  /** APPLY */
  readonly apply: string;
  /** CLEAR */
  readonly clear: string;
  /** Select all */
  readonly selectAll: string;
  /** Min price cannot be larger than max price */
  readonly minPriceCannotBeLargerThanMaxPrice: string;
  /** Top Rated */
  readonly topRated: string;
  /** New Arrival */
  readonly newArrival: string;
  /** Default */
  readonly sortDefault: string;
  /** Price high to low */
  readonly priceHighToLow: string;
  /** Price low to high */
  readonly priceLowToHigh: string;

  // Cart
  /** Shopping Cart */
  readonly shoppingCart: string;
  /** sorry no less than 1 */
  readonly sorryNoLessThan1: string;
  /** Are you sure to remove this item ? */
  readonly areYouSureToRemoveThisItem: string;

  // Shipping address screen (French keeps the English title and the three texts above the list)
  /** Shipping Cost */
  readonly shippingCost: string;
  /** Click on one of the addresses */
  readonly clickOnOneOfTheAddresses: string;
  /** The order will be delivered to the specified address */
  readonly theOrderWillBeDeliveredToTheSpecifiedAddress: string;
  /** All addresses */
  readonly allAddresses: string;
  /** No Addresses is added */
  readonly noAddressesIsAdded: string;
  /** Choose an address */
  readonly chooseAnAddress: string;

  // Add-address form (French keeps the English title, special mark, building image and "Enter Location")
  /** Add New Address */
  readonly addNewAddress: string;
  /** City * */
  readonly cityRequired: string;
  /** Enter City */
  readonly enterCity: string;
  /** Address * */
  readonly addressRequired: string;
  /** Enter Address */
  readonly enterAddress: string;
  /** special mark */
  readonly specialMark: string;
  /** Building image */
  readonly buildingImage: string;
  /** Enter Phone */
  readonly enterPhone: string;
  /** location */
  readonly location: string;
  /** Add */
  readonly add: string;
  /** Loading Cities ... */
  readonly loadingCities: string;
  /** No city available */
  readonly noCityAvailable: string;
  /** Select a city */
  readonly selectACity: string;
  /** Enter Location */
  readonly enterLocation: string;

  // Location picker
  /** User Current Location */
  readonly userCurrentLocation: string;
  /** Your current location is determined */
  readonly yourCurrentLocationIsDetermined: string;
  /** Location permission denied */
  readonly locationPermissionDenied: string;
  /** Location permission are permanently denied */
  readonly locationPermissionArePermanentlyDenied: string;
  /** The current location could not be determined */
  readonly currentLocationNotDetermined: string;
  /** Error in connection */
  readonly errorInConnection: string;

  // Order confirmation
  /** CONFIRM */
  readonly confirmCaps: string;
  /** Products */
  readonly products: string;
  /** Order Address */
  readonly orderAddress: string;
  /** add notes */
  readonly addNotes: string;
  /** Invoice details */
  readonly invoiceDetails: string;
  /** Delivery fee */
  readonly deliveryFee: string;
  /** PROCEED TO CHECKOUT */
  readonly proceedToCheckout: string;

  // Order list (Turkish and Arabic ask whether the order is to be cancelled)
  /** No More Orders */
  readonly noMoreOrders: string;
  /** Loading More order ... */
  readonly loadingMoreOrder: string;
  /** Are you sure to remove this item ? */
  readonly orderAreYouSureToRemoveThisItem: string;

  // Order details
  /** Order Details */
  readonly orderDetails: string;
  /** Order status */
  readonly orderStatus: string;
  /** Order placed */
  readonly orderPlaced: string;
  /** Confirmed */
  readonly confirmed: string;
  /** On Delivery */
  readonly onDelivery: string;
  /** Delivered */
  readonly delivered: string;
  /** Order Information */
  readonly orderInformation: string;
  /** Order Code */
  readonly orderCode: string;
  /** Order Date */
  readonly orderDate: string;
  /** Shipping Address */
  readonly shippingAddress: string;
  /** GRAND TOTAL */
  readonly grandTotal: string;
  /** Demand Products */
  readonly demandProducts: string;

  // Checkout
  /** Please choose one option to pay */
  readonly pleaseChooseOneOptionToPay: string;
  /** Nothing to pay */
  readonly nothingToPay: string;
  /** No payment method is added */
  readonly noPaymentMethodIsAdded: string;

  // Manual-transfer recharge form
  /** Offline Payment */
  readonly offlinePayment: string;
  /** All * marked fields are mandatory */
  readonly allMarkedFieldsAreMandatory: string;
  /** Correctly fill-up the necessary information. Later you cannot edit or re-submit the form */
  readonly correctlyFillUpTheNecessaryInformation: string;
  /** 12,000 or Tweleve Thousand Only */
  readonly tweleveThousandOnly: string;
  /** Transaction Id */
  readonly transactionId: string;
  /** Photo Proof */
  readonly photoProof: string;
  /** only image file allowed */
  readonly onlyImageFileAllowed: string;
  /** Selected */
  readonly selected: string;
  /** Submit */
  readonly submit: string;
  /** Amount,Name and Transaction Id are necessary */
  readonly amountNameAndTransactionIdAreNecessary: string;
  /** Photo proof is necessary */
  readonly photoProofIsNecessary: string;
  /** The name field's hint: a sample person's name. */
  readonly samplePersonName: string;

  // Payment gateway pages (Flutterwave's texts are English only and not here)
  /** Pay with Bkash */
  readonly payWithBkash: string;
  /** Pay with Nagad */
  readonly payWithNagad: string;
  /** Pay with Sslcommerz */
  readonly payWithSslcommerz: string;
  /** Pay with Paypal */
  readonly payWithPaypal: string;
  /** Pay with Paytm */
  readonly payWithPaytm: string;
  /** Pay with Stripe */
  readonly payWithStripe: string;
  /** Pay with Paystack */
  readonly payWithPaystack: string;
  /** Pay with Iyzico */
  readonly payWithIyzico: string;
  /** Pay with Razorpay */
  readonly payWithRazorpay: string;
  /** Creating order ... */
  readonly creatingOrder: string;
  /** Fetching bkash url ... */
  readonly fetchingBkashUrl: string;
  /** Fetching nagad url ... */
  readonly fetchingNagadUrl: string;
  /** Fetching sslcommerz url ... */
  readonly fetchingSslcommerzUrl: string;
  /** Fetching paypal url ... */
  readonly fetchingPaypalUrl: string;
  /** Payment Cancelled */
  readonly paymentCancelled: string;

  // Refund request list
  /** Refund Status */
  readonly refundStatus: string;

  // Login
  /** Login to */
  readonly loginTo: string;
  /** Name or Email */
  readonly nameOrEmail: string;
  /** or, Login with a phone number */
  readonly orLoginWithAPhoneNumber: string;
  /** or, Login with an email */
  readonly orLoginWithAnEmail: string;
  /** or, create a new account ? */
  readonly orCreateANewAccount: string;
  /** Sign up */
  readonly signUpLink: string;
  /** Login with */
  readonly loginWith: string;
  /** Enter email */
  readonly enterEmail: string;
  /** The server's answer could not sign you in. Please try again. */
  readonly loginAnswerIncomplete: string;

  // Registration (the toast spells "atleast" unlike the note under the field)
  /** Join */
  readonly join: string;
  /** or, Register with a phone number */
  readonly orRegisterWithAPhoneNumber: string;
  /** or, Register with an email */
  readonly orRegisterWithAnEmail: string;
  /** Sign Up */
  readonly signUp: string;
  /** Already have an Account ? */
  readonly alreadyHaveAnAccount: string;
  /** Password must contain atleast 6 characters */
  readonly passwordMustContainAtleast6Characters: string;

  // Profile (account tab)
  /** Account */
  readonly account: string;
  /** Check Balance */
  readonly checkBalance: string;
  /** Read product barcodes */
  readonly readProductBarcodes: string;
  /** Share the app */
  readonly shareTheApp: string;
  /** Earning Points History */
  readonly earningPointsHistory: string;
  /** Refund Requests */
  readonly refundRequests: string;
  /** Logout */
  readonly logout: string;
  /** Application link on Google Play */
  readonly applicationLinkOnGooglePlay: string;
  /** App link on the Apple Store */
  readonly appLinkOnTheAppleStore: string;
  /** Signed out */
  readonly signedOut: string;

  // Profile editing (French keeps "Delete account" in English)
  /** Edit Profile */
  readonly editProfile: string;
  /** Enter the new password */
  readonly enterTheNewPassword: string;
  /** Update Profile */
  readonly updateProfile: string;
  /** Delete account */
  readonly deleteAccount: string;

  // Wallet
  /** My Wallet */
  readonly myWallet: string;
  /** Wallet Balance */
  readonly walletBalance: string;
  /** Last recharged */
  readonly lastRecharged: string;
  /** Wallet Recharge History */
  readonly walletRechargeHistory: string;
  /** No recharges yet */
  readonly noRechargesYet: string;
  /** Payment Method */
  readonly paymentMethod: string;
  /** Approval Status */
  readonly approvalStatus: string;
  /** No More Histories */
  readonly noMoreHistories: string;
  /** Loading More Histories ... */
  readonly loadingMoreHistories: string;
  /** Enter Amount */
  readonly enterAmount: string;
  /** Proceed */
  readonly proceed: string;
  /** Amount cannot be empty */
  readonly amountCannotBeEmpty: string;

  // Club points ("Yes" and "No" of an entry are fixed English words, not here)
  /** Earned Points */
  readonly earnedPoints: string;
  /** Converted ? */
  readonly converted: string;
  /** DONE */
  readonly done: string;
  /** Convert */
  readonly convert: string;
  /** Points converted to wallet */
  readonly pointsConvertedToWallet: string;
  /** SHOW WALLET */
  readonly showWallet: string;

  // Chat
  /** Type your message here ... */
  readonly typeYourMessageHere: string;
  /** Message not sent */
  readonly messageNotSent: string;

  // Notification list
  /** not title */
  readonly notTitle: string;
  /** not body */
  readonly notBody: string;
  /** not date */
  readonly notDate: string;

  // Contact information
  /** Whatsapp */
  readonly whatsapp: string;
  /** Telegram */
  readonly telegram: string;
  /** Facebook */
  readonly facebook: string;
  /** Address on the map: */
  readonly addressOnTheMap: string;
}

export type TextLanguage = 'ar' | 'en' | 'fr' | 'tr';

const TABLES: Readonly<Record<TextLanguage, AppLocalizations>> = {
  ar: AppLocalizationsAr,
  en: AppLocalizationsEn,
  fr: AppLocalizationsFr,
  tr: AppLocalizationsTr,
};

/** True for the language codes that have a text table. */
export function isSupportedTextLanguage(code: string): code is TextLanguage {
  return Object.prototype.hasOwnProperty.call(TABLES, code);
}

/** The text table of a language code; any code without a table is a programming error. */
export function lookupAppLocalizations(code: string): AppLocalizations {
  if (isSupportedTextLanguage(code)) return TABLES[code];
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${code}". ` +
      'This is likely an issue with the generator of the text tables: add a table for the language ' +
      'under src/gen_l10n or choose one of ar, en, fr and tr.',
  );
}

/**
 * The table that a screen shows for the current language code. The app accepts more languages than
 * it has tables for; those fall back to Arabic, the app's default language.
 */
export function textsForLocale(code: string): AppLocalizations {
  return isSupportedTextLanguage(code) ? TABLES[code] : AppLocalizationsAr;
}
