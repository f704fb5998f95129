import type { AppLocalizations } from './app_localizations';

/** The English texts. */
export const AppLocalizationsEn: AppLocalizations = {
  // Shared by several screens
  youNeedToLogIn: 'You need to log in',
  noDataIsAvailable: 'No data is available',
  noItemIsAvailable: 'No item is available',
  confirm: 'Confirm',
  cancel: 'Cancel',
  close: 'CLOSE',
  yes: 'Yes',
  no: 'NO',
  name: 'Name',
  email: 'Email',
  phone: 'Phone',
  password: 'Password',
  retypePassword: 'Retype Password',
  address: 'Address',
  city: 'City',
  notes: 'Notes',
  amount: 'Amount',
  totalAmount: 'Total Amount',
  categories: 'Categories',
  comments: 'Comments',
  addToCart: 'Add to Cart',
  myWishlist: 'My Wishlist',
  messages: 'Messages',
  notification: 'Notification',
  ordersList: 'orders list',
  changeLanguage: 'Change Language',
  theDeveloperCompany: 'The developer company',
  tarvellaContactInformation: 'Tarvella contact information',
  contactAndFollowUp: 'Contact and follow up:',
  pleaseLogInToSeeTheCartItems: 'Please log in to see the cart items',
  pleaseLogInToSeeTheProfile: 'Please log in to see the profile',
  cartIsEmpty: 'Cart is empty',
  proceedToShipping: 'PROCEED TO SHIPPING',
  deliveryStatus: 'Delivery Status',
  enterPhoneNumber: 'Enter phone number',
  enterPassword: 'Enter password',
  enterYourName: 'Enter your name',
  confirmYourPassword: 'Confirm your password',
  passwordsDoNotMatch: 'Passwords do not match',
  passwordMustContainAtLeast6Characters: 'Password must contain at least 6 characters',
  logIn: 'Log in',
  photoPermission: 'Photo Permission',
  thisAppNeedsPermission: 'This app needs permission',
  deny: 'Deny',
  settings: 'Settings',
  goToYourApplicationSettingsAndGivePhotoPermission:
    'Go to your application settings and give photo permission',
  noFileIsChosen: 'No file is chosen',
  pleaseWait: 'Please Wait...',
  rechargeWallet: 'Recharge Wallet',
  searchProductsInTarvella: 'Search products in Tarvella',
  noMoreProducts: 'No More Products',
  loadingMoreProducts: 'Loading More Products ...',
  noMoreItems: 'No More Items',
  loadingMoreItems: 'Loading More Items ...',

  // Offline notice of the server refreshes (French shows the English text)
  seemsToBeNoInternetConnection: 'seems to be no internet connection',

  // Shell `Main`: bottom bar labels
  home: 'Home',
  cart: 'Cart',
  profile: 'Profile',

  // Shared dialogs: exit question and push-message dialog
  doYouWantCloseTheApp: 'Do you want close the app?',
  transfer: 'transfer',

  // Phone-number input
  invalidPhoneNumber: 'Invalid phone number',
  searchByCountryNameOrDialCode: 'Search by country name or dial code',

  // Language choice
  noLanguageIsAdded: 'No language is Added',

  // Home
  featuredCategories: 'Featured Categories',
  featuredProducts: 'Featured Products',
  newProducts: 'New Products',
  saleProducts: 'Sale Products',

  // Product details and its actions
  description: 'Description:',
  video: 'video',
  viewMore: 'View More',
  showLess: 'Show Less',
  clubPoint: 'Club Point:',
  totalPrice: 'Total Price:',
  addedToCart: 'Added to cart',
  theQuantityAddedToTheCartUpdated: 'The quantity added to the cart updated',
  showCart: 'SHOW CART',
  rateThisProduct: 'rate this product',
  writeCommentHere: 'write comment here',
  youCanOnlyRateTheProductYouHavePurchased: 'You can only rate the product you have purchased',
  sharedFromTheTarvellaApp: 'Shared from the Tarvella app',

  // Wishlist
  pleaseLogInToSeeTheWishlistItems: 'Please log in to see the wishlist items',

  // Company page
  companyDirector: 'Company Director',
  companyTechnical: 'Company Technical',
  website: 'website:',
  telegramLabel: 'Telegram:',

  // Bar-code lookup
  cameraNotAllowed: 'The camera is not allowed. Allow it in the settings to scan codes.',

  // Search and filter screen
  searchSection: 'Search Section',
  product: 'Product',
  sellers: 'Sellers',
  brands: 'Brands',
  filter: 'Filter',
  sortProducts: 'Sort Products',
  youCanUseFiltersWhileSearchingForProducts: 'You can use filters while searching for products.',
  youCanUseSortingWhileSearchingForProducts: 'You can use sorting while searching for products.',
  noProductIsAvailable: 'No product is available',

  // Filter drawer and sort dialog (in Arabic "Default" reads oldest to newest, "New Arrival" newest to oldest)
  filterProducts: 'Filter products',
  productName: 'Product Name',
  priceRange: 'Price Range',
  minimum: 'Minimum',
  maximum: 'Maximum',
  noCategoryIsAvailable: 'No category is available',
  apply: 'APPLY',
  clear: 'CLEAR',
  selectAll: 'Select all',
  minPriceCannotBeLargerThanMaxPrice: 'Min price cannot be larger than max price',
  topRated: 'Top Rated',
  newArrival: 'New Arrival',
  sortDefault: 'Default',
  priceHighToLow: 'Price high to low',
  priceLowToHigh: 'Price low to high',

  // Cart
  shoppingCart: 'Shopping Cart',
  sorryNoLessThan1: 'sorry no less than 1',
  areYouSureToRemoveThisItem: 'Are you sure to remove this item ?',

  // Shipping address screen (French keeps the English title and the three texts above the list)
  shippingCost: 'Shipping Cost',
  clickOnOneOfTheAddresses: 'Click on one of the addresses',
  theOrderWillBeDeliveredToTheSpecifiedAddress: 'The order will be delivered to the specified address',
  allAddresses: 'All addresses',
  noAddressesIsAdded: 'No Addresses is added',
  chooseAnAddress: 'Choose an address',

  // Add-address form (French keeps the English title, special mark, building image and "Enter Location")
  addNewAddress: 'Add New Address',
  cityRequired: 'City *',
  enterCity: 'Enter City',
  addressRequired: 'Address *',
  enterAddress: 'Enter Address',
  specialMark: 'special mark',
  buildingImage: 'Building image',
  enterPhone: 'Enter Phone',
  location: 'location',
  add: 'Add',
  loadingCities: 'Loading Cities ...',
  noCityAvailable: 'No city available',
  selectACity: 'Select a city',
  enterLocation: 'Enter Location',

  // Location picker
  userCurrentLocation: 'User Current Location',
  yourCurrentLocationIsDetermined: 'Your current location is determined',
  locationPermissionDenied: 'Location permission denied',
  locationPermissionArePermanentlyDenied: 'Location permission are permanently denied',
  currentLocationNotDetermined: 'The current location could not be determined',
  errorInConnection: 'Error in connection',

  // Order confirmation
  confirmCaps: 'CONFIRM',
  products: 'Products',
  orderAddress: 'Order Address',
  addNotes: 'add notes',
  invoiceDetails: 'Invoice details',
  deliveryFee: 'Delivery fee',
  proceedToCheckout: 'PROCEED TO CHECKOUT',

  // Order list (Turkish and Arabic ask whether the order is to be cancelled)
  noMoreOrders: 'No More Orders',
  loadingMoreOrder: 'Loading More order ...',
  orderAreYouSureToRemoveThisItem: 'Are you sure to remove this item ?',

  // Order details
  orderDetails: 'Order Details',
  orderStatus: 'Order status',
  orderPlaced: 'Order placed',
  confirmed: 'Confirmed',
  onDelivery: 'On Delivery',
  delivered: 'Delivered',
  orderInformation: 'Order Information',
  orderCode: 'Order Code',
  orderDate: 'Order Date',
  shippingAddress: 'Shipping Address',
  grandTotal: 'GRAND TOTAL',
  demandProducts: 'Demand Products',

  // Checkout
  pleaseChooseOneOptionToPay: 'Please choose one option to pay',
  nothingToPay: 'Nothing to pay',
  noPaymentMethodIsAdded: 'No payment method is added',

  // Manual-transfer recharge form
  offlinePayment: 'Offline Payment',
  allMarkedFieldsAreMandatory: 'All * marked fields are mandatory',
  correctlyFillUpTheNecessaryInformation:
    'Correctly fill-up the necessary information. Later you cannot edit or re-submit the form',
  tweleveThousandOnly: '12,000 or Tweleve Thousand Only',
  transactionId: 'Transaction Id',
  photoProof: 'Photo Proof',
  onlyImageFileAllowed: 'only image file allowed',
  selected: 'Selected',
  submit: 'Submit',
  amountNameAndTransactionIdAreNecessary: 'Amount,Name and Transaction Id are necessary',
  photoProofIsNecessary: 'Photo proof is necessary',
  samplePersonName: 'John Doe',

  // Payment gateway pages (Flutterwave's texts are English only and not here)
  payWithBkash: 'Pay with Bkash',
  payWithNagad: 'Pay with Nagad',
  payWithSslcommerz: 'Pay with Sslcommerz',
  payWithPaypal: 'Pay with Paypal',
  payWithPaytm: 'Pay with Paytm',
  payWithStripe: 'Pay with Stripe',
  payWithPaystack: 'Pay with Paystack',
  payWithIyzico: 'Pay with Iyzico',
  payWithRazorpay: 'Pay with Razorpay',
  creatingOrder: 'Creating order ...',
  fetchingBkashUrl: 'Fetching bkash url ...',
  fetchingNagadUrl: 'Fetching nagad url ...',
  fetchingSslcommerzUrl: 'Fetching sslcommerz url ...',
  fetchingPaypalUrl: 'Fetching paypal url ...',
  paymentCancelled: 'Payment Cancelled',

  // Refund request list
  refundStatus: 'Refund Status',

  // Login
  loginTo: 'Login to',
  nameOrEmail: 'Name or Email',
  orLoginWithAPhoneNumber: 'or, Login with a phone number',
  orLoginWithAnEmail: 'or, Login with an email',
  orCreateANewAccount: 'or, create a new account ?',
  signUpLink: 'Sign up',
  loginWith: 'Login with',
  enterEmail: 'Enter email',
  loginAnswerIncomplete: "The server's answer could not sign you in. Please try again.",

  // Registration (the toast spells "atleast" unlike the note under the field)
  join: 'Join',
  orRegisterWithAPhoneNumber: 'or, Register with a phone number',
  orRegisterWithAnEmail: 'or, Register with an email',
  signUp: 'Sign Up',
  alreadyHaveAnAccount: 'Already have an Account ?',
  passwordMustContainAtleast6Characters: 'Password must contain atleast 6 characters',

  // Profile (account tab)
  account: 'Account',
  checkBalance: 'Check Balance',
  readProductBarcodes: 'Read product barcodes',
  shareTheApp: 'Share the app',
  earningPointsHistory: 'Earning Points History',
  refundRequests: 'Refund Requests',
  logout: 'Logout',
  applicationLinkOnGooglePlay: 'Application link on Google Play',
  appLinkOnTheAppleStore: 'App link on the Apple Store',
  signedOut: 'Signed out',

  // Profile editing (French keeps "Delete account" in English)
  editProfile: 'Edit Profile',
  enterTheNewPassword: 'Enter the new password',
  updateProfile: 'Update Profile',
  deleteAccount: 'Delete account',

  // Wallet
  myWallet: 'My Wallet',
  walletBalance: 'Wallet Balance',
  lastRecharged: 'Last recharged',
  walletRechargeHistory: 'Wallet Recharge History',
  noRechargesYet: 'No recharges yet',
  paymentMethod: 'Payment Method',
  approvalStatus: 'Approval Status',
  noMoreHistories: 'No More Histories',
  loadingMoreHistories: 'Loading More Histories ...',
  enterAmount: 'Enter Amount',
  proceed: 'Proceed',
  amountCannotBeEmpty: 'Amount cannot be empty',

  // Club points ("Yes" and "No" of an entry are fixed English words, not here)
  earnedPoints: 'Earned Points',
  converted: 'Converted ?',
  done: 'DONE',
  convert: 'Convert',
  pointsConvertedToWallet: 'Points converted to wallet',
  showWallet: 'SHOW WALLET',

  // Chat
  typeYourMessageHere: 'Type your message here ...',
  messageNotSent: 'Message not sent',

  // Notification list
  notTitle: 'not title',
  notBody: 'not body',
  notDate: 'not date',

  // Contact information
  whatsapp: 'Whatsapp',
  telegram: 'Telegram',
  facebook: 'Facebook',
  addressOnTheMap: 'Address on the map:',
};
