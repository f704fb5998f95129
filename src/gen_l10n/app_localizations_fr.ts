import type { AppLocalizations } from './app_localizations';

/** The French texts. */
export const AppLocalizationsFr: AppLocalizations = {
  // Shared by several screens
  youNeedToLogIn: 'Vous devez vous connecter',
  noDataIsAvailable: 'Aucune donnée disponible',
  noItemIsAvailable: 'Aucun article disponible',
  confirm: 'Confirmer',
  cancel: 'Annuler',
  close: 'FERMER',
  yes: 'Oui',
  no: 'NON',
  name: 'Nom',
  email: 'E-mail',
  phone: 'Téléphone',
  password: 'Mot de passe',
  retypePassword: 'Retapez le mot de passe',
  address: 'Adresse',
  city: 'Ville',
  notes: 'Remarques',
  amount: 'Montant',
  totalAmount: 'Montant total',
  categories: 'Catégories',
  comments: 'Commentaires',
  addToCart: 'Ajouter au panier',
  myWishlist: 'Ma liste de souhaits',
  messages: 'Messages',
  notification: 'Notification',
  ordersList: 'Liste des commandes',
  changeLanguage: 'Changer de langue',
  theDeveloperCompany: 'La société de développement',
  tarvellaContactInformation: 'Tarvella contact information',
  contactAndFollowUp: 'Contact and follow up:',
  pleaseLogInToSeeTheCartItems: 'Veuillez vous connecter pour voir les articles du panier',
  pleaseLogInToSeeTheProfile: 'Veuillez vous connecter pour voir le profil',
  cartIsEmpty: 'Le panier est vide',
  proceedToShipping: 'PASSER À LA LIVRAISON',
  deliveryStatus: 'Statut de livraison',
  enterPhoneNumber: 'Saisissez le numéro de téléphone',
  enterPassword: 'Saisissez le mot de passe',
  enterYourName: 'Saisissez votre nom',
  confirmYourPassword: 'Confirmez votre mot de passe',
  passwordsDoNotMatch: 'Les mots de passe ne correspondent pas',
  passwordMustContainAtLeast6Characters: 'Le mot de passe doit contenir au moins 6 caractères',
  logIn: 'Se connecter',
  photoPermission: 'Autorisation photo',
  thisAppNeedsPermission: "Cette application a besoin d'une autorisation",
  deny: 'Refuser',
  settings: 'Paramètres',
  goToYourApplicationSettingsAndGivePhotoPermission:
    "Accédez aux paramètres de l'application et autorisez l'accès aux photos",
  noFileIsChosen: 'Aucun fichier choisi',
  pleaseWait: 'Veuillez patienter...',
  rechargeWallet: 'Recharger le portefeuille',
  searchProductsInTarvella: 'Rechercher des produits dans Tarvella',
  noMoreProducts: "Plus d'autres produits",
  loadingMoreProducts: "Chargement d'autres produits ...",
  noMoreItems: "Plus d'autres éléments",
  loadingMoreItems: "Chargement d'autres éléments ...",

  // Offline notice of the server refreshes (French shows the English text)
  seemsToBeNoInternetConnection: 'seems to be no internet connection',

  // Shell `Main`: bottom bar labels
  home: 'Accueil',
  cart: 'Panier',
  profile: 'Profil',

  // Shared dialogs: exit question and push-message dialog
  doYouWantCloseTheApp: "Voulez-vous fermer l'application ?",
  transfer: 'transfer',

  // Phone-number input
  invalidPhoneNumber: 'Numéro de téléphone invalide',
  searchByCountryNameOrDialCode: 'Rechercher par nom de pays ou indicatif',

  // Language choice
  noLanguageIsAdded: "Aucune langue n'a été ajoutée",

  // Home
  featuredCategories: 'Catégories en vedette',
  featuredProducts: 'Produits en vedette',
  newProducts: 'New Products',
  saleProducts: 'Sale Products',

  // Product details and its actions
  description: 'Description :',
  video: 'vidéo',
  viewMore: 'Voir plus',
  showLess: 'Voir moins',
  clubPoint: 'Points club :',
  totalPrice: 'Prix total :',
  addedToCart: 'Ajouté au panier',
  theQuantityAddedToTheCartUpdated: 'The quantity added to the cart updated',
  showCart: 'VOIR LE PANIER',
  rateThisProduct: 'rate this product',
  writeCommentHere: 'write comment here',
  youCanOnlyRateTheProductYouHavePurchased: 'You can only rate the product you have purchased',
  sharedFromTheTarvellaApp: 'Shared from the Tarvella app',

  // Wishlist
  pleaseLogInToSeeTheWishlistItems:
    'Veuillez vous connecter pour voir les articles de votre liste de souhaits',

  // Company page
  companyDirector: 'Directeur de la société',
  companyTechnical: 'Service technique de la société',
  website: 'website:',
  telegramLabel: 'Telegram:',

  // Bar-code lookup
  cameraNotAllowed:
    "L'appareil photo n'est pas autorisé. Autorisez-le dans les réglages pour scanner les codes.",

  // Search and filter screen
  searchSection: 'Search Section',
  product: 'Produit',
  sellers: 'Vendeurs',
  brands: 'Marques',
  filter: 'Filtrer',
  sortProducts: 'Trier les produits',
  youCanUseFiltersWhileSearchingForProducts:
    'Vous pouvez utiliser les filtres lors de la recherche de produits.',
  youCanUseSortingWhileSearchingForProducts: 'Vous pouvez utiliser le tri lors de la recherche de produits.',
  noProductIsAvailable: 'Aucun produit disponible',

  // Filter drawer and sort dialog (in Arabic "Default" reads oldest to newest, "New Arrival" newest to oldest)
  filterProducts: 'Filter products',
  productName: 'Nom du produit',
  priceRange: 'Fourchette de prix',
  minimum: 'Minimum',
  maximum: 'Maximum',
  noCategoryIsAvailable: 'Aucune catégorie disponible',
  apply: 'APPLIQUER',
  clear: 'EFFACER',
  selectAll: 'Tout sélectionner',
  minPriceCannotBeLargerThanMaxPrice: 'Le prix minimum ne peut pas être supérieur au prix maximum',
  topRated: 'Les mieux notés',
  newArrival: 'Nouveautés',
  sortDefault: 'Par défaut',
  priceHighToLow: 'Prix décroissant',
  priceLowToHigh: 'Prix croissant',

  // Cart
  shoppingCart: "Panier d'achat",
  sorryNoLessThan1: 'désolé, pas moins de 1',
  areYouSureToRemoveThisItem: 'Êtes-vous sûr de vouloir supprimer cet article ?',

  // Shipping address screen (French keeps the English title and the three texts above the list)
  shippingCost: 'Shipping Cost',
  clickOnOneOfTheAddresses: 'Click on one of the addresses',
  theOrderWillBeDeliveredToTheSpecifiedAddress: 'The order will be delivered to the specified address',
  allAddresses: 'All addresses',
  noAddressesIsAdded: "Aucune adresse n'a été ajoutée",
  chooseAnAddress: 'Choisissez une adresse',

  // Add-address form (French keeps the English title, special mark, building image and "Enter Location")
  addNewAddress: 'Add New Address',
  cityRequired: 'Ville *',
  enterCity: 'Saisissez la ville',
  addressRequired: 'Adresse *',
  enterAddress: "Saisissez l'adresse",
  specialMark: 'special mark',
  buildingImage: 'Building image',
  enterPhone: 'Saisissez le téléphone',
  location: 'emplacement',
  add: 'Ajouter',
  loadingCities: 'Chargement des villes ...',
  noCityAvailable: 'Aucune ville disponible',
  selectACity: 'Sélectionnez une ville',
  enterLocation: 'Enter Location',

  // Location picker
  userCurrentLocation: "Position actuelle de l'utilisateur",
  yourCurrentLocationIsDetermined: 'Votre position actuelle a été déterminée',
  locationPermissionDenied: 'Autorisation de localisation refusée',
  locationPermissionArePermanentlyDenied: 'Les autorisations de localisation sont refusées définitivement',
  currentLocationNotDetermined: "La position actuelle n'a pas pu être déterminée",
  errorInConnection: 'Erreur de connexion',

  // Order confirmation
  confirmCaps: 'CONFIRMER',
  products: 'Produits',
  orderAddress: 'Adresse de la commande',
  addNotes: 'ajouter des remarques',
  invoiceDetails: 'Détails de la facture',
  deliveryFee: 'Frais de livraison',
  proceedToCheckout: 'PASSER À LA CAISSE',

  // Order list (Turkish and Arabic ask whether the order is to be cancelled)
  noMoreOrders: "Plus d'autres commandes",
  loadingMoreOrder: "Chargement d'autres commandes ...",
  orderAreYouSureToRemoveThisItem: 'Êtes-vous sûr de vouloir supprimer cet article ?',

  // Order details
  orderDetails: 'Détails de la commande',
  orderStatus: 'Statut de la commande',
  orderPlaced: 'Commande passée',
  confirmed: 'Confirmée',
  onDelivery: 'En cours de livraison',
  delivered: 'Livrée',
  orderInformation: 'Informations sur la commande',
  orderCode: 'Code de la commande',
  orderDate: 'Date de la commande',
  shippingAddress: 'Adresse de livraison',
  grandTotal: 'TOTAL GÉNÉRAL',
  demandProducts: 'Produits commandés',

  // Checkout
  pleaseChooseOneOptionToPay: 'Veuillez choisir un moyen de paiement',
  nothingToPay: 'Rien à payer',
  noPaymentMethodIsAdded: "Aucun moyen de paiement n'a été ajouté",

  // Manual-transfer recharge form
  offlinePayment: 'Paiement hors ligne',
  allMarkedFieldsAreMandatory: "Tous les champs marqués d'un * sont obligatoires",
  correctlyFillUpTheNecessaryInformation:
    'Remplissez correctement les informations nécessaires. Vous ne pourrez plus modifier ni renvoyer le formulaire par la suite',
  tweleveThousandOnly: '12 000 ou douze mille seulement',
  transactionId: 'Identifiant de transaction',
  photoProof: 'Preuve photo',
  onlyImageFileAllowed: 'seuls les fichiers image sont autorisés',
  selected: 'Sélectionnée',
  submit: 'Envoyer',
  amountNameAndTransactionIdAreNecessary:
    "Le montant, le nom et l'identifiant de transaction sont nécessaires",
  photoProofIsNecessary: 'La preuve photo est nécessaire',
  samplePersonName: 'Jean Dupont',

  // Payment gateway pages (Flutterwave's texts are English only and not here)
  payWithBkash: 'Payer avec Bkash',
  payWithNagad: 'Payer avec Nagad',
  payWithSslcommerz: 'Payer avec Sslcommerz',
  payWithPaypal: 'Payer avec Paypal',
  payWithPaytm: 'Payer avec Paytm',
  payWithStripe: 'Payer avec Stripe',
  payWithPaystack: 'Payer avec Paystack',
  payWithIyzico: 'Payer avec Iyzico',
  payWithRazorpay: 'Payer avec Razorpay',
  creatingOrder: 'Création de la commande ...',
  fetchingBkashUrl: "Récupération de l'adresse bkash ...",
  fetchingNagadUrl: "Récupération de l'adresse nagad ...",
  fetchingSslcommerzUrl: "Récupération de l'adresse sslcommerz ...",
  fetchingPaypalUrl: "Récupération de l'adresse paypal ...",
  paymentCancelled: 'Paiement annulé',

  // Refund request list
  refundStatus: 'Statut du remboursement',

  // Login
  loginTo: 'Connexion à',
  nameOrEmail: 'Nom ou e-mail',
  orLoginWithAPhoneNumber: 'ou, connectez-vous avec un numéro de téléphone',
  orLoginWithAnEmail: 'ou, connectez-vous avec un e-mail',
  orCreateANewAccount: 'ou, créer un nouveau compte ?',
  signUpLink: "S'inscrire",
  loginWith: 'Se connecter avec',
  enterEmail: "Saisissez l'e-mail",
  loginAnswerIncomplete: "La réponse du serveur n'a pas permis de vous connecter. Veuillez réessayer.",

  // Registration (the toast spells "atleast" unlike the note under the field)
  join: 'Rejoindre',
  orRegisterWithAPhoneNumber: 'ou, inscrivez-vous avec un numéro de téléphone',
  orRegisterWithAnEmail: 'ou, inscrivez-vous avec un e-mail',
  signUp: "S'inscrire",
  alreadyHaveAnAccount: 'Vous avez déjà un compte ?',
  passwordMustContainAtleast6Characters: 'Le mot de passe doit contenir au moins 6 caractères',

  // Profile (account tab)
  account: 'Compte',
  checkBalance: 'Voir le solde',
  readProductBarcodes: 'Lire les codes-barres des produits',
  shareTheApp: "Partager l'application",
  earningPointsHistory: 'Historique des points gagnés',
  refundRequests: 'Demandes de remboursement',
  logout: 'Déconnexion',
  applicationLinkOnGooglePlay: 'Application link on Google Play',
  appLinkOnTheAppleStore: 'App link on the Apple Store',
  signedOut: 'Signed out',

  // Profile editing (French keeps "Delete account" in English)
  editProfile: 'Modifier le profil',
  enterTheNewPassword: 'Saisissez le nouveau mot de passe',
  updateProfile: 'Mettre à jour le profil',
  deleteAccount: 'Delete account',

  // Wallet
  myWallet: 'Mon portefeuille',
  walletBalance: 'Solde du portefeuille',
  lastRecharged: 'Dernière recharge',
  walletRechargeHistory: 'Historique des recharges',
  noRechargesYet: 'Aucune recharge pour le moment',
  paymentMethod: 'Moyen de paiement',
  approvalStatus: "Statut d'approbation",
  noMoreHistories: "Plus d'autres historiques",
  loadingMoreHistories: "Chargement d'autres historiques ...",
  enterAmount: 'Saisissez le montant',
  proceed: 'Continuer',
  amountCannotBeEmpty: 'Le montant ne peut pas être vide',

  // Club points ("Yes" and "No" of an entry are fixed English words, not here)
  earnedPoints: 'Points gagnés',
  converted: 'Converti ?',
  done: 'FAIT',
  convert: 'Convertir',
  pointsConvertedToWallet: 'Points convertis dans le portefeuille',
  showWallet: 'VOIR LE PORTEFEUILLE',

  // Chat
  typeYourMessageHere: 'Tapez votre message ici ...',
  messageNotSent: 'Message non envoyé',

  // Notification list
  notTitle: 'sans titre',
  notBody: 'sans contenu',
  notDate: 'sans date',

  // Contact information
  whatsapp: 'WhatsApp',
  telegram: 'Telegram',
  facebook: 'Facebook',
  addressOnTheMap: 'Adresse sur la carte :',
};
