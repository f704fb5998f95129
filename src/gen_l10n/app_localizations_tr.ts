import type { AppLocalizations } from './app_localizations';

/** The Turkish texts. */
export const AppLocalizationsTr: AppLocalizations = {
  // Shared by several screens
  youNeedToLogIn: 'Giriş yapmanız gerekiyor',
  noDataIsAvailable: 'Veri bulunmuyor',
  noItemIsAvailable: 'Hiçbir öğe bulunmuyor',
  confirm: 'Onayla',
  cancel: 'İptal',
  close: 'KAPAT',
  yes: 'Evet',
  no: 'HAYIR',
  name: 'Ad',
  email: 'E-posta',
  phone: 'Telefon',
  password: 'Şifre',
  retypePassword: 'Şifreyi tekrar yazın',
  address: 'Adres',
  city: 'Şehir',
  notes: 'Notlar',
  amount: 'Tutar',
  totalAmount: 'Toplam tutar',
  categories: 'Kategoriler',
  comments: 'Yorumlar',
  addToCart: 'Sepete ekle',
  myWishlist: 'İstek listem',
  messages: 'Mesajlar',
  notification: 'Bildirimler',
  ordersList: 'Sipariş listesi',
  changeLanguage: 'Dili değiştir',
  theDeveloperCompany: 'Geliştirici şirket',
  tarvellaContactInformation: 'Tarvella iletişim bilgileri',
  contactAndFollowUp: 'İletişim ve takip:',
  pleaseLogInToSeeTheCartItems: 'Sepetteki ürünleri görmek için lütfen giriş yapın',
  pleaseLogInToSeeTheProfile: 'Profili görmek için lütfen giriş yapın',
  cartIsEmpty: 'Sepet boş',
  proceedToShipping: 'TESLİMATA GEÇ',
  deliveryStatus: 'Teslimat durumu',
  enterPhoneNumber: 'Telefon numarasını girin',
  enterPassword: 'Şifreyi girin',
  enterYourName: 'Adınızı girin',
  confirmYourPassword: 'Şifrenizi onaylayın',
  passwordsDoNotMatch: 'Şifreler eşleşmiyor',
  passwordMustContainAtLeast6Characters: 'Şifre en az 6 karakter içermelidir',
  logIn: 'Giriş yap',
  photoPermission: 'Fotoğraf izni',
  thisAppNeedsPermission: 'Bu uygulamanın izne ihtiyacı var',
  deny: 'Reddet',
  settings: 'Ayarlar',
  goToYourApplicationSettingsAndGivePhotoPermission: 'Uygulama ayarlarınıza gidin ve fotoğraf izni verin',
  noFileIsChosen: 'Hiçbir dosya seçilmedi',
  pleaseWait: 'Lütfen bekleyin...',
  rechargeWallet: 'Cüzdana bakiye yükle',
  searchProductsInTarvella: "Tarvella'da ürün ara",
  noMoreProducts: 'Başka ürün yok',
  loadingMoreProducts: 'Daha fazla ürün yükleniyor ...',
  noMoreItems: 'Başka öğe yok',
  loadingMoreItems: 'Daha fazla öğe yükleniyor ...',

  // Offline notice of the server refreshes (French shows the English text)
  seemsToBeNoInternetConnection: 'İnternet bağlantısı yok gibi görünüyor',

  // Shell `Main`: bottom bar labels
  home: 'Ana sayfa',
  cart: 'Sepet',
  profile: 'Profil',

  // Shared dialogs: exit question and push-message dialog
  doYouWantCloseTheApp: 'Uygulamayı kapatmak istiyor musunuz?',
  transfer: 'transfer',

  // Phone-number input
  invalidPhoneNumber: 'Geçersiz telefon numarası',
  searchByCountryNameOrDialCode: 'Ülke adına veya alan koduna göre ara',

  // Language choice
  noLanguageIsAdded: 'Hiçbir dil eklenmedi',

  // Home
  featuredCategories: 'Öne çıkan kategoriler',
  featuredProducts: 'Öne çıkan ürünler',
  newProducts: 'Yeni ürünler',
  saleProducts: 'İndirimli ürünler',

  // Product details and its actions
  description: 'Açıklama:',
  video: 'video',
  viewMore: 'Daha fazla gör',
  showLess: 'Daha az göster',
  clubPoint: 'Kulüp puanı:',
  totalPrice: 'Toplam fiyat:',
  addedToCart: 'Sepete eklendi',
  theQuantityAddedToTheCartUpdated: 'Sepete eklenen miktar güncellendi',
  showCart: 'SEPETİ GÖSTER',
  rateThisProduct: 'Bu ürünü değerlendirin',
  writeCommentHere: 'Yorumunuzu buraya yazın',
  youCanOnlyRateTheProductYouHavePurchased: 'Yalnızca satın aldığınız ürünü değerlendirebilirsiniz',
  sharedFromTheTarvellaApp: 'Tarvella uygulamasından paylaşıldı',

  // Wishlist
  pleaseLogInToSeeTheWishlistItems: 'İstek listenizdeki ürünleri görmek için lütfen giriş yapın',

  // Company page
  companyDirector: 'Şirket müdürü',
  companyTechnical: 'Şirketin teknik ekibi',
  website: 'web sitesi:',
  telegramLabel: 'Telegram:',

  // Bar-code lookup
  cameraNotAllowed: 'Kamera izni verilmedi. Kod okutmak için ayarlardan izin verin.',

  // Search and filter screen
  searchSection: 'Arama bölümü',
  product: 'Ürün',
  sellers: 'Satıcılar',
  brands: 'Markalar',
  filter: 'Filtrele',
  sortProducts: 'Ürünleri sırala',
  youCanUseFiltersWhileSearchingForProducts: 'Filtreleri ürün ararken kullanabilirsiniz.',
  youCanUseSortingWhileSearchingForProducts: 'Sıralamayı ürün ararken kullanabilirsiniz.',
  noProductIsAvailable: 'Hiçbir ürün bulunmuyor',

  // Filter drawer and sort dialog (in Arabic "Default" reads oldest to newest, "New Arrival" newest to oldest)
  filterProducts: 'Ürünleri filtrele',
  productName: 'Ürün adı',
  priceRange: 'Fiyat aralığı',
  minimum: 'En düşük',
  maximum: 'En yüksek',
  noCategoryIsAvailable: 'Hiçbir kategori bulunmuyor',
  apply: 'UYGULA',
  clear: 'TEMİZLE',
  selectAll: 'Tümünü seç',
  minPriceCannotBeLargerThanMaxPrice: 'En düşük fiyat en yüksek fiyattan büyük olamaz',
  topRated: 'En yüksek puanlı',
  newArrival: 'Yeni gelenler',
  sortDefault: 'Varsayılan',
  priceHighToLow: 'Fiyat: yüksekten düşüğe',
  priceLowToHigh: 'Fiyat: düşükten yükseğe',

  // Cart
  shoppingCart: 'Alışveriş sepeti',
  sorryNoLessThan1: "üzgünüz, 1'den az olamaz",
  areYouSureToRemoveThisItem: 'Bu ürünü kaldırmak istediğinizden emin misiniz?',

  // Shipping address screen (French keeps the English title and the three texts above the list)
  shippingCost: 'Kargo ücreti',
  clickOnOneOfTheAddresses: 'Adreslerden birine tıklayın',
  theOrderWillBeDeliveredToTheSpecifiedAddress: 'Sipariş belirtilen adrese teslim edilecektir',
  allAddresses: 'Tüm adresler',
  noAddressesIsAdded: 'Hiçbir adres eklenmedi',
  chooseAnAddress: 'Bir adres seçin',

  // Add-address form (French keeps the English title, special mark, building image and "Enter Location")
  addNewAddress: 'Yeni adres ekle',
  cityRequired: 'Şehir *',
  enterCity: 'Şehir girin',
  addressRequired: 'Adres *',
  enterAddress: 'Adres girin',
  specialMark: 'özel işaret',
  buildingImage: 'Bina fotoğrafı',
  enterPhone: 'Telefon girin',
  location: 'konum',
  add: 'Ekle',
  loadingCities: 'Şehirler yükleniyor ...',
  noCityAvailable: 'Şehir bulunmuyor',
  selectACity: 'Bir şehir seçin',
  enterLocation: 'Konum girin',

  // Location picker
  userCurrentLocation: 'Kullanıcının mevcut konumu',
  yourCurrentLocationIsDetermined: 'Mevcut konumunuz belirlendi',
  locationPermissionDenied: 'Konum izni reddedildi',
  locationPermissionArePermanentlyDenied: 'Konum izinleri kalıcı olarak reddedildi',
  currentLocationNotDetermined: 'Mevcut konum belirlenemedi',
  errorInConnection: 'Bağlantı hatası',

  // Order confirmation
  confirmCaps: 'ONAYLA',
  products: 'Ürünler',
  orderAddress: 'Sipariş adresi',
  addNotes: 'not ekleyin',
  invoiceDetails: 'Fatura ayrıntıları',
  deliveryFee: 'Teslimat ücreti',
  proceedToCheckout: 'ÖDEMEYE GEÇ',

  // Order list (Turkish and Arabic ask whether the order is to be cancelled)
  noMoreOrders: 'Başka sipariş yok',
  loadingMoreOrder: 'Daha fazla sipariş yükleniyor ...',
  orderAreYouSureToRemoveThisItem: 'Bu siparişi iptal etmek istediğinizden emin misiniz?',

  // Order details
  orderDetails: 'Sipariş ayrıntıları',
  orderStatus: 'Sipariş durumu',
  orderPlaced: 'Sipariş verildi',
  confirmed: 'Onaylandı',
  onDelivery: 'Teslimatta',
  delivered: 'Teslim edildi',
  orderInformation: 'Sipariş bilgileri',
  orderCode: 'Sipariş kodu',
  orderDate: 'Sipariş tarihi',
  shippingAddress: 'Teslimat adresi',
  grandTotal: 'GENEL TOPLAM',
  demandProducts: 'Sipariş edilen ürünler',

  // Checkout
  pleaseChooseOneOptionToPay: 'Lütfen bir ödeme seçeneği seçin',
  nothingToPay: 'Ödenecek tutar yok',
  noPaymentMethodIsAdded: 'Hiçbir ödeme yöntemi eklenmedi',

  // Manual-transfer recharge form
  offlinePayment: 'Çevrimdışı ödeme',
  allMarkedFieldsAreMandatory: '* ile işaretli tüm alanlar zorunludur',
  correctlyFillUpTheNecessaryInformation:
    'Gerekli bilgileri doğru şekilde doldurun. Daha sonra formu düzenleyemez veya yeniden gönderemezsiniz',
  tweleveThousandOnly: '12.000 veya yalnız on iki bin',
  transactionId: 'İşlem numarası',
  photoProof: 'Fotoğraf kanıtı',
  onlyImageFileAllowed: 'yalnızca resim dosyasına izin verilir',
  selected: 'Seçildi',
  submit: 'Gönder',
  amountNameAndTransactionIdAreNecessary: 'Tutar, ad ve işlem numarası gereklidir',
  photoProofIsNecessary: 'Fotoğraf kanıtı gereklidir',
  samplePersonName: 'Ahmet Yılmaz',

  // Payment gateway pages (Flutterwave's texts are English only and not here)
  payWithBkash: 'Bkash ile öde',
  payWithNagad: 'Nagad ile öde',
  payWithSslcommerz: 'Sslcommerz ile öde',
  payWithPaypal: 'Paypal ile öde',
  payWithPaytm: 'Paytm ile öde',
  payWithStripe: 'Stripe ile öde',
  payWithPaystack: 'Paystack ile öde',
  payWithIyzico: 'Iyzico ile öde',
  payWithRazorpay: 'Razorpay ile öde',
  creatingOrder: 'Sipariş oluşturuluyor ...',
  fetchingBkashUrl: 'bkash adresi alınıyor ...',
  fetchingNagadUrl: 'nagad adresi alınıyor ...',
  fetchingSslcommerzUrl: 'sslcommerz adresi alınıyor ...',
  fetchingPaypalUrl: 'paypal adresi alınıyor ...',
  paymentCancelled: 'Ödeme iptal edildi',

  // Refund request list
  refundStatus: 'İade durumu',

  // Login
  loginTo: 'Giriş yap',
  nameOrEmail: 'Ad veya e-posta',
  orLoginWithAPhoneNumber: 'veya telefon numarasıyla giriş yapın',
  orLoginWithAnEmail: 'veya e-posta ile giriş yapın',
  orCreateANewAccount: 'veya yeni bir hesap oluşturun?',
  signUpLink: 'Kaydol',
  loginWith: 'Şununla giriş yap',
  enterEmail: 'E-posta girin',
  loginAnswerIncomplete: 'Sunucunun yanıtıyla oturum açılamadı. Lütfen tekrar deneyin.',

  // Registration (the toast spells "atleast" unlike the note under the field)
  join: 'Katıl',
  orRegisterWithAPhoneNumber: 'veya telefon numarasıyla kaydolun',
  orRegisterWithAnEmail: 'veya e-posta ile kaydolun',
  signUp: 'Kaydol',
  alreadyHaveAnAccount: 'Zaten bir hesabınız var mı?',
  passwordMustContainAtleast6Characters: 'Şifre en az 6 karakter içermelidir',

  // Profile (account tab)
  account: 'Hesap',
  checkBalance: 'Bakiyeyi görüntüle',
  readProductBarcodes: 'Ürün barkodlarını oku',
  shareTheApp: 'Uygulamayı paylaş',
  earningPointsHistory: 'Kazanılan puan geçmişi',
  refundRequests: 'İade talepleri',
  logout: 'Çıkış yap',
  applicationLinkOnGooglePlay: "Google Play'deki uygulama bağlantısı",
  appLinkOnTheAppleStore: "Apple Store'daki uygulama bağlantısı",
  signedOut: 'Çıkış yapıldı',

  // Profile editing (French keeps "Delete account" in English)
  editProfile: 'Profili düzenle',
  enterTheNewPassword: 'Yeni şifreyi girin',
  updateProfile: 'Profili güncelle',
  deleteAccount: 'Hesabı sil',

  // Wallet
  myWallet: 'Cüzdanım',
  walletBalance: 'Cüzdan bakiyesi',
  lastRecharged: 'Son yükleme',
  walletRechargeHistory: 'Cüzdan yükleme geçmişi',
  noRechargesYet: 'Henüz yükleme yok',
  paymentMethod: 'Ödeme yöntemi',
  approvalStatus: 'Onay durumu',
  noMoreHistories: 'Başka kayıt yok',
  loadingMoreHistories: 'Daha fazla kayıt yükleniyor ...',
  enterAmount: 'Tutar girin',
  proceed: 'Devam et',
  amountCannotBeEmpty: 'Tutar boş olamaz',

  // Club points ("Yes" and "No" of an entry are fixed English words, not here)
  earnedPoints: 'Kazanılan puanlar',
  converted: 'Dönüştürüldü mü?',
  done: 'TAMAM',
  convert: 'Dönüştür',
  pointsConvertedToWallet: 'Puanlar cüzdana aktarıldı',
  showWallet: 'CÜZDANI GÖSTER',

  // Chat
  typeYourMessageHere: 'Mesajınızı buraya yazın ...',
  messageNotSent: 'Mesaj gönderilemedi',

  // Notification list
  notTitle: 'başlık yok',
  notBody: 'içerik yok',
  notDate: 'tarih yok',

  // Contact information
  whatsapp: 'WhatsApp',
  telegram: 'Telegram',
  facebook: 'Facebook',
  addressOnTheMap: 'Haritadaki adres:',
};
