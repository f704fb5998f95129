import type { AppLocalizations } from './app_localizations';

/** The Arabic texts. */
export const AppLocalizationsAr: AppLocalizations = {
  // Shared by several screens
  youNeedToLogIn: 'يجب عليك تسجيل الدخول',
  noDataIsAvailable: 'لا توجد بيانات متاحة',
  noItemIsAvailable: 'لا يوجد أي عنصر',
  confirm: 'تأكيد',
  cancel: 'إلغاء',
  close: 'إغلاق',
  yes: 'نعم',
  no: 'لا',
  name: 'الاسم',
  email: 'البريد الإلكتروني',
  phone: 'الهاتف',
  password: 'كلمة المرور',
  retypePassword: 'أعد كتابة كلمة المرور',
  address: 'العنوان',
  city: 'المدينة',
  notes: 'ملاحظات',
  amount: 'المبلغ',
  totalAmount: 'المبلغ الإجمالي',
  categories: 'الأقسام',
  comments: 'التعليقات',
  addToCart: 'أضف إلى السلة',
  myWishlist: 'قائمة المفضلة',
  messages: 'الرسائل',
  notification: 'الإشعارات',
  ordersList: 'قائمة الطلبات',
  changeLanguage: 'تغيير اللغة',
  theDeveloperCompany: 'الشركة المطورة',
  tarvellaContactInformation: 'معلومات التواصل مع تارفيلا',
  contactAndFollowUp: 'التواصل والمتابعة:',
  pleaseLogInToSeeTheCartItems: 'يرجى تسجيل الدخول لعرض منتجات السلة',
  pleaseLogInToSeeTheProfile: 'يرجى تسجيل الدخول لعرض الملف الشخصي',
  cartIsEmpty: 'السلة فارغة',
  proceedToShipping: 'متابعة إلى الشحن',
  deliveryStatus: 'حالة التوصيل',
  enterPhoneNumber: 'أدخل رقم الهاتف',
  enterPassword: 'أدخل كلمة المرور',
  enterYourName: 'أدخل اسمك',
  confirmYourPassword: 'أكّد كلمة المرور',
  passwordsDoNotMatch: 'كلمتا المرور غير متطابقتين',
  passwordMustContainAtLeast6Characters: 'يجب أن تحتوي كلمة المرور على 6 أحرف على الأقل',
  logIn: 'تسجيل الدخول',
  photoPermission: 'إذن الصور',
  thisAppNeedsPermission: 'يحتاج هذا التطبيق إلى إذن',
  deny: 'رفض',
  settings: 'الإعدادات',
  goToYourApplicationSettingsAndGivePhotoPermission: 'انتقل إلى إعدادات التطبيق وامنح إذن الوصول إلى الصور',
  noFileIsChosen: 'لم يتم اختيار أي ملف',
  pleaseWait: 'يرجى الانتظار...',
  rechargeWallet: 'شحن المحفظة',
  searchProductsInTarvella: 'ابحث عن المنتجات في تارفيلا',
  noMoreProducts: 'لا توجد منتجات أخرى',
  loadingMoreProducts: 'جارٍ تحميل المزيد من المنتجات ...',
  noMoreItems: 'لا توجد عناصر أخرى',
  loadingMoreItems: 'جارٍ تحميل المزيد من العناصر ...',

  // Offline notice of the server refreshes (French shows the English text)
  seemsToBeNoInternetConnection: 'يبدو أنه لا يوجد اتصال بالإنترنت',

  // Shell `Main`: bottom bar labels
  home: 'الرئيسية',
  cart: 'السلة',
  profile: 'حسابي',

  // Shared dialogs: exit question and push-message dialog
  doYouWantCloseTheApp: 'هل تريد إغلاق التطبيق؟',
  transfer: 'انتقال',

  // Phone-number input
  invalidPhoneNumber: 'رقم هاتف غير صالح',
  searchByCountryNameOrDialCode: 'ابحث باسم الدولة أو رمز الاتصال',

  // Language choice
  noLanguageIsAdded: 'لم تتم إضافة أي لغة',

  // Home
  featuredCategories: 'الأقسام',
  featuredProducts: 'المنتجات المميزة',
  newProducts: 'المنتجات الجديدة',
  saleProducts: 'منتجات التخفيضات',

  // Product details and its actions
  description: 'الوصف:',
  video: 'فيديو',
  viewMore: 'عرض المزيد',
  showLess: 'عرض أقل',
  clubPoint: 'نقاط النادي:',
  totalPrice: 'السعر الإجمالي:',
  addedToCart: 'تمت الإضافة إلى السلة',
  theQuantityAddedToTheCartUpdated: 'تم تحديث الكمية المضافة إلى السلة',
  showCart: 'عرض السلة',
  rateThisProduct: 'قيّم هذا المنتج',
  writeCommentHere: 'اكتب تعليقك هنا',
  youCanOnlyRateTheProductYouHavePurchased: 'يمكنك تقييم المنتجات التي اشتريتها فقط',
  sharedFromTheTarvellaApp: 'تمت المشاركة من تطبيق تارفيلا',

  // Wishlist
  pleaseLogInToSeeTheWishlistItems: 'يرجى تسجيل الدخول لعرض منتجات المفضلة',

  // Company page
  companyDirector: 'مدير الشركة',
  companyTechnical: 'الدعم الفني للشركة',
  website: 'الموقع الإلكتروني:',
  telegramLabel: 'تيليجرام:',

  // Bar-code lookup
  cameraNotAllowed: 'لا يُسمح للتطبيق باستخدام الكاميرا. اسمح بها في الإعدادات لقراءة الرموز.',

  // Search and filter screen
  searchSection: 'قسم البحث',
  product: 'منتج',
  sellers: 'البائعون',
  brands: 'العلامات التجارية',
  filter: 'تصفية',
  sortProducts: 'ترتيب المنتجات',
  youCanUseFiltersWhileSearchingForProducts: 'يمكنك استخدام عوامل التصفية أثناء البحث عن المنتجات.',
  youCanUseSortingWhileSearchingForProducts: 'يمكنك استخدام الترتيب أثناء البحث عن المنتجات.',
  noProductIsAvailable: 'لا يوجد أي منتج متاح',

  // Filter drawer and sort dialog (in Arabic "Default" reads oldest to newest, "New Arrival" newest to oldest)
  filterProducts: 'تصفية المنتجات',
  productName: 'اسم المنتج',
  priceRange: 'نطاق السعر',
  minimum: 'الحد الأدنى',
  maximum: 'الحد الأقصى',
  noCategoryIsAvailable: 'لا يوجد أي قسم متاح',
  apply: 'تطبيق',
  clear: 'مسح',
  selectAll: 'تحديد الكل',
  minPriceCannotBeLargerThanMaxPrice: 'لا يمكن أن يكون السعر الأدنى أكبر من السعر الأعلى',
  topRated: 'الأعلى تقييماً',
  newArrival: 'من الأحدث إلى الأقدم',
  sortDefault: 'من الأقدم إلى الأحدث',
  priceHighToLow: 'السعر من الأعلى إلى الأقل',
  priceLowToHigh: 'السعر من الأقل إلى الأعلى',

  // Cart
  shoppingCart: 'سلة التسوق',
  sorryNoLessThan1: 'عذراً، لا يمكن أن تقل الكمية عن 1',
  areYouSureToRemoveThisItem: 'هل أنت متأكد من حذف هذا المنتج؟',

  // Shipping address screen (French keeps the English title and the three texts above the list)
  shippingCost: 'تحديد عنوان الطلبية',
  clickOnOneOfTheAddresses: 'اضغط على أحد العناوين',
  theOrderWillBeDeliveredToTheSpecifiedAddress: 'سيتم توصيل الطلب إلى العنوان المحدد',
  allAddresses: 'جميع العناوين',
  noAddressesIsAdded: 'لم تتم إضافة أي عنوان',
  chooseAnAddress: 'اختر عنواناً',

  // Add-address form (French keeps the English title, special mark, building image and "Enter Location")
  addNewAddress: 'إضافة عنوان جديد',
  cityRequired: 'المدينة *',
  enterCity: 'أدخل المدينة',
  addressRequired: 'العنوان *',
  enterAddress: 'أدخل العنوان',
  specialMark: 'علامة مميزة',
  buildingImage: 'صورة المبنى',
  enterPhone: 'أدخل الهاتف',
  location: 'الموقع',
  add: 'إضافة',
  loadingCities: 'جارٍ تحميل المدن ...',
  noCityAvailable: 'لا توجد مدينة متاحة',
  selectACity: 'اختر مدينة',
  enterLocation: 'حدد الموقع',

  // Location picker
  userCurrentLocation: 'الموقع الحالي للمستخدم',
  yourCurrentLocationIsDetermined: 'تم تحديد موقعك الحالي',
  locationPermissionDenied: 'تم رفض إذن الموقع',
  locationPermissionArePermanentlyDenied: 'تم رفض أذونات الموقع بشكل دائم',
  currentLocationNotDetermined: 'تعذر تحديد الموقع الحالي',
  errorInConnection: 'خطأ في الاتصال',

  // Order confirmation
  confirmCaps: 'تأكيد الطلب',
  products: 'المنتجات',
  orderAddress: 'عنوان الطلب',
  addNotes: 'أضف ملاحظات',
  invoiceDetails: 'تفاصيل الفاتورة',
  deliveryFee: 'رسوم التوصيل',
  proceedToCheckout: 'متابعة إلى الدفع',

  // Order list (Turkish and Arabic ask whether the order is to be cancelled)
  noMoreOrders: 'لا توجد طلبات أخرى',
  loadingMoreOrder: 'جارٍ تحميل المزيد من الطلبات ...',
  orderAreYouSureToRemoveThisItem: 'هل أنت متأكد من إلغاء هذا الطلب؟',

  // Order details
  orderDetails: 'تفاصيل الطلب',
  orderStatus: 'حالة الطلب',
  orderPlaced: 'تم تقديم الطلب',
  confirmed: 'تم التأكيد',
  onDelivery: 'قيد التوصيل',
  delivered: 'تم التوصيل',
  orderInformation: 'معلومات الطلب',
  orderCode: 'رمز الطلب',
  orderDate: 'تاريخ الطلب',
  shippingAddress: 'عنوان الشحن',
  grandTotal: 'المجموع الكلي',
  demandProducts: 'المنتجات المطلوبة',

  // Checkout
  pleaseChooseOneOptionToPay: 'يرجى اختيار طريقة للدفع',
  nothingToPay: 'لا يوجد مبلغ للدفع',
  noPaymentMethodIsAdded: 'لم تتم إضافة أي طريقة دفع',

  // Manual-transfer recharge form
  offlinePayment: 'الدفع اليدوي',
  allMarkedFieldsAreMandatory: 'جميع الحقول المميزة بـ * إلزامية',
  correctlyFillUpTheNecessaryInformation:
    'املأ المعلومات المطلوبة بشكل صحيح، فلن تتمكن لاحقاً من تعديل النموذج أو إعادة إرساله',
  tweleveThousandOnly: '12,000 أو اثنا عشر ألفاً فقط',
  transactionId: 'رقم العملية',
  photoProof: 'إثبات بالصورة',
  onlyImageFileAllowed: 'يُسمح بملفات الصور فقط',
  selected: 'تم الاختيار',
  submit: 'إرسال',
  amountNameAndTransactionIdAreNecessary: 'المبلغ والاسم ورقم العملية مطلوبة',
  photoProofIsNecessary: 'إثبات الصورة مطلوب',
  samplePersonName: 'محمد أحمد',

  // Payment gateway pages (Flutterwave's texts are English only and not here)
  payWithBkash: 'الدفع عبر Bkash',
  payWithNagad: 'الدفع عبر Nagad',
  payWithSslcommerz: 'الدفع عبر Sslcommerz',
  payWithPaypal: 'الدفع عبر Paypal',
  payWithPaytm: 'الدفع عبر Paytm',
  payWithStripe: 'الدفع عبر Stripe',
  payWithPaystack: 'الدفع عبر Paystack',
  payWithIyzico: 'الدفع عبر Iyzico',
  payWithRazorpay: 'الدفع عبر Razorpay',
  creatingOrder: 'جارٍ إنشاء الطلب ...',
  fetchingBkashUrl: 'جارٍ جلب رابط bkash ...',
  fetchingNagadUrl: 'جارٍ جلب رابط nagad ...',
  fetchingSslcommerzUrl: 'جارٍ جلب رابط sslcommerz ...',
  fetchingPaypalUrl: 'جارٍ جلب رابط paypal ...',
  paymentCancelled: 'تم إلغاء الدفع',

  // Refund request list
  refundStatus: 'حالة الاسترداد',

  // Login
  loginTo: 'تسجيل الدخول إلى',
  nameOrEmail: 'الاسم أو البريد الإلكتروني',
  orLoginWithAPhoneNumber: 'أو سجّل الدخول برقم الهاتف',
  orLoginWithAnEmail: 'أو سجّل الدخول بالبريد الإلكتروني',
  orCreateANewAccount: 'أو أنشئ حساباً جديداً؟',
  signUpLink: 'إنشاء حساب',
  loginWith: 'تسجيل الدخول عبر',
  enterEmail: 'أدخل البريد الإلكتروني',
  loginAnswerIncomplete: 'تعذّر تسجيل دخولك بردّ الخادم. يرجى المحاولة مرة أخرى.',

  // Registration (the toast spells "atleast" unlike the note under the field)
  join: 'انضم إلى',
  orRegisterWithAPhoneNumber: 'أو سجّل برقم الهاتف',
  orRegisterWithAnEmail: 'أو سجّل بالبريد الإلكتروني',
  signUp: 'إنشاء حساب',
  alreadyHaveAnAccount: 'لديك حساب بالفعل؟',
  passwordMustContainAtleast6Characters: 'يجب أن تحتوي كلمة المرور على 6 أحرف على الأقل',

  // Profile (account tab)
  account: 'الحساب',
  checkBalance: 'عرض الرصيد',
  readProductBarcodes: 'قراءة باركود المنتجات',
  shareTheApp: 'مشاركة التطبيق',
  earningPointsHistory: 'سجل النقاط المكتسبة',
  refundRequests: 'طلبات الاسترداد',
  logout: 'تسجيل الخروج',
  applicationLinkOnGooglePlay: 'رابط التطبيق على Google Play',
  appLinkOnTheAppleStore: 'رابط التطبيق على Apple Store',
  signedOut: 'تم تسجيل الخروج',

  // Profile editing (French keeps "Delete account" in English)
  editProfile: 'تعديل الملف الشخصي',
  enterTheNewPassword: 'أدخل كلمة المرور الجديدة',
  updateProfile: 'تحديث الملف الشخصي',
  deleteAccount: 'حذف الحساب',

  // Wallet
  myWallet: 'محفظتي',
  walletBalance: 'رصيد المحفظة',
  lastRecharged: 'آخر شحن',
  walletRechargeHistory: 'سجل شحن المحفظة',
  noRechargesYet: 'لا توجد عمليات شحن بعد',
  paymentMethod: 'طريقة الدفع',
  approvalStatus: 'حالة الموافقة',
  noMoreHistories: 'لا توجد سجلات أخرى',
  loadingMoreHistories: 'جارٍ تحميل المزيد من السجلات ...',
  enterAmount: 'أدخل المبلغ',
  proceed: 'متابعة',
  amountCannotBeEmpty: 'لا يمكن أن يكون المبلغ فارغاً',

  // Club points ("Yes" and "No" of an entry are fixed English words, not here)
  earnedPoints: 'النقاط المكتسبة',
  converted: 'تم التحويل؟',
  done: 'تم',
  convert: 'تحويل',
  pointsConvertedToWallet: 'تم تحويل النقاط إلى المحفظة',
  showWallet: 'عرض المحفظة',

  // Chat
  typeYourMessageHere: 'اكتب رسالتك هنا ...',
  messageNotSent: 'لم تُرسل الرسالة',

  // Notification list
  notTitle: 'بدون عنوان',
  notBody: 'بدون محتوى',
  notDate: 'بدون تاريخ',

  // Contact information
  whatsapp: 'واتساب',
  telegram: 'تيليجرام',
  facebook: 'فيسبوك',
  addressOnTheMap: 'العنوان على الخريطة:',
};
