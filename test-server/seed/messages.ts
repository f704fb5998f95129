/*
 * Translates the shop's answers just before they are sent, so other code can write its messages in
 * English only. The English text is itself the key of the table. `withMessageIn` takes a whole
 * answer body, picks out its `message` and passes it to `messageIn`, which does the lookup. A text
 * without a row comes out in English instead of failing, so rewording a message elsewhere without
 * changing its key here quietly loses its translations.
 */
import type { TextLanguage } from './languages.ts';

/**
 * English is left out because the key of each row already is the English text. The other three
 * languages are required, so a row that lacks one does not compile. A language added to
 * `TextLanguage` becomes required in every row too, and the compiler then points out each row that
 * still needs it.
 */
type OtherLanguages = Readonly<Record<Exclude<TextLanguage, 'en'>, string>>;

/**
 * The shop's answer messages in its other text languages, by their English
 * text. The shop answers in the language of the request's "App-Language".
 */
// One row per message reads best as a table.
// prettier-ignore
const translations: Readonly<Record<string, OtherLanguages>> = {
  'Address not found': { ar: 'العنوان غير موجود', fr: 'Adresse introuvable', tr: 'Adres bulunamadı' },
  'Cart item not found': { ar: 'عنصر السلة غير موجود', fr: 'Article du panier introuvable', tr: 'Sepet ürünü bulunamadı' },
  'Cart updated': { ar: 'تم تحديث السلة', fr: 'Panier mis à jour', tr: 'Sepet güncellendi' },
  'Club point not found': { ar: 'نقاط النادي غير موجودة', fr: 'Points club introuvables', tr: 'Kulüp puanı bulunamadı' },
  'Club points converted into wallet money': { ar: 'تم تحويل نقاط النادي إلى رصيد المحفظة', fr: 'Points club convertis en argent du portefeuille', tr: 'Kulüp puanları cüzdan bakiyesine çevrildi' },
  'Device token updated': { ar: 'تم تحديث رمز الجهاز', fr: "Jeton de l'appareil mis à jour", tr: 'Cihaz belirteci güncellendi' },
  'Image updated': { ar: 'تم تحديث الصورة', fr: 'Image mise à jour', tr: 'Resim güncellendi' },
  'Image uploaded': { ar: 'تم رفع الصورة', fr: 'Image envoyée', tr: 'Resim yüklendi' },
  'Insufficient wallet balance': { ar: 'رصيد المحفظة غير كافٍ', fr: 'Solde du portefeuille insuffisant', tr: 'Cüzdan bakiyesi yetersiz' },
  'Invalid e-mail address': { ar: 'البريد الإلكتروني غير صالح', fr: 'Adresse e-mail non valide', tr: 'Geçersiz e-posta adresi' },
  'Invalid or expired token.': { ar: 'الرمز غير صالح أو منتهي الصلاحية.', fr: 'Jeton non valide ou expiré.', tr: 'Geçersiz veya süresi dolmuş belirteç.' },
  'Invalid provider token': { ar: 'رمز مزود الدخول غير صالح', fr: 'Jeton du fournisseur non valide', tr: 'Geçersiz sağlayıcı belirteci' },
  'Invalid social login': { ar: 'تسجيل الدخول الاجتماعي غير صالح', fr: 'Connexion sociale non valide', tr: 'Geçersiz sosyal giriş' },
  'Maximum available quantity reached': { ar: 'تم بلوغ أقصى كمية متاحة', fr: 'Quantité maximale disponible atteinte', tr: 'Mevcut en yüksek miktara ulaşıldı' },
  'Name and e-mail or phone are required': { ar: 'الاسم والبريد الإلكتروني أو الهاتف مطلوبة', fr: "Le nom et l'e-mail ou le téléphone sont requis", tr: 'Ad ve e-posta veya telefon gerekli' },
  'Order has been deleted successfully': { ar: 'تم حذف الطلب بنجاح', fr: 'La commande a été supprimée', tr: 'Sipariş başarıyla silindi' },
  'Order not found': { ar: 'الطلب غير موجود', fr: 'Commande introuvable', tr: 'Sipariş bulunamadı' },
  'Payment is successful': { ar: 'تم الدفع بنجاح', fr: 'Le paiement a réussi', tr: 'Ödeme başarılı' },
  'Product added to cart successfully': { ar: 'تمت إضافة المنتج إلى السلة بنجاح', fr: 'Produit ajouté au panier', tr: 'Ürün sepete eklendi' },
  'Product added to wishlist': { ar: 'تمت إضافة المنتج إلى المفضلة', fr: 'Produit ajouté à la liste de souhaits', tr: 'Ürün istek listesine eklendi' },
  'Product is not in your wishlist': { ar: 'المنتج ليس في مفضلتك', fr: "Le produit n'est pas dans votre liste de souhaits", tr: 'Ürün istek listenizde değil' },
  'Product is not present in wishlist': { ar: 'المنتج غير موجود في المفضلة', fr: "Le produit n'est pas dans la liste de souhaits", tr: 'Ürün istek listesinde yok' },
  'Product is removed from wishlist': { ar: 'تمت إزالة المنتج من المفضلة', fr: 'Produit retiré de la liste de souhaits', tr: 'Ürün istek listesinden çıkarıldı' },
  'Product is successfully removed from your cart': { ar: 'تمت إزالة المنتج من سلتك بنجاح', fr: 'Le produit a été retiré de votre panier', tr: 'Ürün sepetinizden çıkarıldı' },
  'Product is successfully removed from your wishlist': { ar: 'تمت إزالة المنتج من مفضلتك بنجاح', fr: 'Le produit a été retiré de votre liste de souhaits', tr: 'Ürün istek listenizden çıkarıldı' },
  'Product not found': { ar: 'المنتج غير موجود', fr: 'Produit introuvable', tr: 'Ürün bulunamadı' },
  'Product present in wishlist': { ar: 'المنتج موجود في المفضلة', fr: 'Produit présent dans la liste de souhaits', tr: 'Ürün istek listesinde var' },
  'Profile information has been updated successfully': { ar: 'تم تحديث معلومات الملف الشخصي بنجاح', fr: 'Les informations du profil ont été mises à jour', tr: 'Profil bilgileri güncellendi' },
  'Registration Successful. Please log in to your account.': { ar: 'تم التسجيل بنجاح. يرجى تسجيل الدخول إلى حسابك.', fr: 'Inscription réussie. Veuillez vous connecter à votre compte.', tr: 'Kayıt başarılı. Lütfen hesabınıza giriş yapın.' },
  'Review has been submitted successfully': { ar: 'تم إرسال التقييم بنجاح', fr: "L'avis a été envoyé", tr: 'Değerlendirme gönderildi' },
  'Shipping information has been added successfully': { ar: 'تمت إضافة عنوان الشحن بنجاح', fr: "L'adresse de livraison a été ajoutée", tr: 'Teslimat adresi eklendi' },
  'Shipping information has been deleted': { ar: 'تم حذف عنوان الشحن', fr: "L'adresse de livraison a été supprimée", tr: 'Teslimat adresi silindi' },
  'Submitted for verification': { ar: 'أُرسل للتحقق', fr: 'Envoyé pour vérification', tr: 'Doğrulamaya gönderildi' },
  'Successfully logged in': { ar: 'تم تسجيل الدخول بنجاح', fr: 'Connexion réussie', tr: 'Giriş başarılı' },
  'The address is required': { ar: 'العنوان مطلوب', fr: "L'adresse est requise", tr: 'Adres gerekli' },
  'The amount is not valid': { ar: 'المبلغ غير صالح', fr: "Le montant n'est pas valide", tr: 'Tutar geçerli değil' },
  'The cart is not valid': { ar: 'السلة غير صالحة', fr: "Le panier n'est pas valide", tr: 'Sepet geçerli değil' },
  'The comment may hold at most 2000 characters': { ar: 'يمكن أن يحتوي التعليق على 2000 حرف على الأكثر', fr: 'Le commentaire peut contenir au plus 2000 caractères', tr: 'Yorum en fazla 2000 karakter olabilir' },
  'The device token is missing': { ar: 'رمز الجهاز مفقود', fr: "Le jeton de l'appareil manque", tr: 'Cihaz belirteci eksik' },
  'The file name is not valid.': { ar: 'اسم الملف غير صالح.', fr: "Le nom du fichier n'est pas valide.", tr: 'Dosya adı geçerli değil.' },
  'The image is not a Base64 encoded file.': { ar: 'الصورة ليست ملفاً بترميز Base64.', fr: "L'image n'est pas un fichier encodé en Base64.", tr: 'Resim Base64 ile kodlanmış bir dosya değil.' },
  'The location is not valid': { ar: 'الموقع غير صالح', fr: "L'emplacement n'est pas valide", tr: 'Konum geçerli değil' },
  'The name is required': { ar: 'الاسم مطلوب', fr: 'Le nom est requis', tr: 'Ad gerekli' },
  'The password must be at least 6 characters': { ar: 'يجب أن تتكون كلمة المرور من 6 أحرف على الأقل', fr: 'Le mot de passe doit contenir au moins 6 caractères', tr: 'Şifre en az 6 karakter olmalı' },
  'The payment details are missing': { ar: 'تفاصيل الدفع مفقودة', fr: 'Les détails du paiement manquent', tr: 'Ödeme ayrıntıları eksik' },
  'The payment purpose is missing': { ar: 'غرض الدفع مفقود', fr: "L'objet du paiement manque", tr: 'Ödeme amacı eksik' },
  'The photo of the transfer is missing': { ar: 'صورة التحويل مفقودة', fr: 'La photo du virement manque', tr: 'Havale fotoğrafı eksik' },
  'The quantity is not available': { ar: 'الكمية غير متوفرة', fr: "La quantité n'est pas disponible", tr: 'Miktar mevcut değil' },
  'The quantity is not valid': { ar: 'الكمية غير صالحة', fr: "La quantité n'est pas valide", tr: 'Miktar geçerli değil' },
  'The rating must be a whole number from 1 to 5': { ar: 'يجب أن يكون التقييم عدداً صحيحاً من 1 إلى 5', fr: 'La note doit être un nombre entier de 1 à 5', tr: 'Puan 1 ile 5 arasında bir tam sayı olmalı' },
  'The shipping address is missing': { ar: 'عنوان الشحن مفقود', fr: "L'adresse de livraison manque", tr: 'Teslimat adresi eksik' },
  'The transaction id is required': { ar: 'رقم العملية مطلوب', fr: "L'identifiant de la transaction est requis", tr: 'İşlem numarası gerekli' },
  'The user_id does not belong to the signed-in user.': { ar: 'المعرّف user_id لا يخص المستخدم المسجل دخوله.', fr: "Le user_id n'appartient pas à l'utilisateur connecté.", tr: 'user_id, giriş yapmış kullanıcıya ait değil.' },
  'These club points are already converted': { ar: 'تم تحويل نقاط النادي هذه من قبل', fr: 'Ces points club sont déjà convertis', tr: 'Bu kulüp puanları zaten çevrildi' },
  'This order can no longer be deleted': { ar: 'لم يعد من الممكن حذف هذا الطلب', fr: 'Cette commande ne peut plus être supprimée', tr: 'Bu sipariş artık silinemez' },
  'Unauthenticated.': { ar: 'غير مصادق.', fr: 'Non authentifié.', tr: 'Kimlik doğrulanmadı.' },
  'Unauthorized': { ar: 'غير مصرح', fr: 'Non autorisé', tr: 'Yetkisiz' },
  'Unknown city': { ar: 'مدينة غير معروفة', fr: 'Ville inconnue', tr: 'Bilinmeyen şehir' },
  'Unknown payment option': { ar: 'خيار دفع غير معروف', fr: 'Option de paiement inconnue', tr: 'Bilinmeyen ödeme seçeneği' },
  'Unknown payment type': { ar: 'نوع دفع غير معروف', fr: 'Type de paiement inconnu', tr: 'Bilinmeyen ödeme türü' },
  'Unknown registration type': { ar: 'نوع تسجيل غير معروف', fr: "Type d'inscription inconnu", tr: 'Bilinmeyen kayıt türü' },
  'User already exists.': { ar: 'المستخدم موجود مسبقاً.', fr: "L'utilisateur existe déjà.", tr: 'Kullanıcı zaten var.' },
  'User not found': { ar: 'المستخدم غير موجود', fr: 'Utilisateur introuvable', tr: 'Kullanıcı bulunamadı' },
  'Your account has been deleted': { ar: 'تم حذف حسابك', fr: 'Votre compte a été supprimé', tr: 'Hesabınız silindi' },
  'Your order has been placed successfully': { ar: 'تم تقديم طلبك بنجاح', fr: 'Votre commande a été passée', tr: 'Siparişiniz alındı' },
};

/** The message in `language`; a text the table does not hold, or English, stays as it is. */
export function messageIn(language: TextLanguage, english: string): string {
  // English needs no lookup, and the rows have no `en` entry to find. The early return also
  // narrows `language` to the three remaining languages, which is what lets the next line index a
  // row with it; without this line that index would not type-check.
  if (language === 'en') return english;
  // The key must match exactly, including capitals and the final full stop: "Unauthenticated." is
  // found, but "Unauthenticated" is not. With `tr`, "Cart updated" gives "Sepet güncellendi". A
  // text such as "Order 512 not found" has no row, so `?.` yields undefined and `??` hands back
  // the English. The `?.` matters although the table's type promises a row for any string, since
  // reading a language from a missing row would throw. Messages with changing parts, such as a
  // number or a name, therefore stay in English unless each full text has its own row.
  return translations[english]?.[language] ?? english;
}

/** A JSON answer with its `message` in `language`; any other answer as it is. */
export function withMessageIn(language: TextLanguage, body: unknown): unknown {
  // The null test is needed because `typeof null` is also "object", and taking `message` out of
  // null on the next line would throw. Arrays count as objects too, but a list has no message of
  // its own, so it goes back as the same array with its elements untouched. Strings, numbers and
  // undefined leave here as well.
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return body;
  // The cast claims no more than that `message` may be present and may be anything, so the
  // compiler insists on the string check below before the value can be used as text. Only the top
  // level is read: a `message` inside a nested object or list keeps its language.
  const { message } = body as { message?: unknown };
  // The translated answer is a new object, so the caller's `body` is not changed and one answer
  // object can serve requests in different languages. `message` has to come after the spread, or
  // the English text would overwrite the translation. For example, { result: true, message:
  // "Unknown city" } in `fr` becomes { result: true, message: "Ville inconnue" }. The copy is
  // shallow, so nested values are shared with the original. When `message` is missing or not a
  // string, the same `body` goes back and no `message` key is added.
  return typeof message === 'string' ? { ...body, message: messageIn(language, message) } : body;
}
