/*
 * Supplies the wording of the backend's replies and the step that puts values into it. Each entry
 * of the table is either a set of Arabic, English and Turkish texts or, as with foreignOrigin, one
 * plain string for all languages; "satisfies" checks every entry against Loc while keeping the key
 * names, so a mistyped key does not compile. Entries containing "{}" are templates and have to
 * pass through fill before they are shown, while the others are used as they stand. No language is
 * chosen here: a text keeps all its versions until a reply is built, as the views do with loc and
 * the request's language.
 */
import type { Loc } from './context';

/**
 * The order is Arabic, English, Turkish. All three parameters are plain strings, so the compiler
 * cannot notice two languages that have changed places. For notFound the result holds 'Not found'
 * under en and 'Bulunamadı' under tr. The declared return type is the wider Loc, which may also be
 * a plain string, so code that wants one language has to allow for both forms instead of reading
 * .en straight away.
 */
const L = (ar: string, en: string, tr: string): Loc => ({ ar, en, tr });

/** Messages of the backend's own replies, in the three languages it answers in. */
export const T = {
  unauthenticated: L('يجب تسجيل الدخول أولاً', 'Unauthenticated.', 'Önce giriş yapmalısınız'),
  notFound: L('العنصر غير موجود', 'Not found', 'Bulunamadı'),
  badBody: L('بيانات الطلب غير صالحة', 'The request body is not valid', 'İstek gövdesi geçersiz'),
  badAddress: L('عنوان الطلب غير صالح', 'The address is not valid', 'Adres geçersiz'),
  bodyNotUtf8: L(
    'نص الطلب ليس بترميز UTF-8',
    'The request body is not valid UTF-8',
    'İstek gövdesi geçerli UTF-8 değil',
  ),
  lineFull: L(
    'لا يمكن إضافة المزيد من هذا المنتج إلى السلة',
    'No more of this product fits in the cart',
    'Bu üründen sepete daha fazla eklenemez',
  ),
  foreignOrigin: 'This address answers test tools only, never a browser page',
  tooManyAttempts: L(
    'محاولات كثيرة، حاول لاحقاً',
    'Too many attempts, try again later',
    'Çok fazla deneme, daha sonra tekrar deneyin',
  ),
  serverError: L('حدث خطأ في الخادم', 'Server error', 'Sunucu hatası'),
  loginFailed: L(
    'رقم الهاتف أو كلمة المرور غير صحيحة',
    'The phone number or password is wrong',
    'Telefon numarası veya şifre hatalı',
  ),
  accountBlocked: L('هذا الحساب موقوف', 'This account is suspended', 'Bu hesap askıya alındı'),
  phoneFree: L(
    'رقم الهاتف متاح',
    'The phone number is available',
    'Telefon numarası kullanılabilir',
  ),
  phoneTaken: L(
    'رقم الهاتف مسجل مسبقاً',
    'The phone has already been taken.',
    'Bu telefon numarası zaten kayıtlı.',
  ),
  phoneInvalid: L(
    'رقم الهاتف غير صالح',
    'The phone number is not valid',
    'Telefon numarası geçersiz',
  ),
  nameTaken: L('الاسم مستخدم مسبقاً', 'The name has already been taken.', 'Bu isim zaten alınmış.'),
  nameInvalid: L('الاسم مطلوب', 'The name is required', 'İsim gerekli'),
  emailTaken: L(
    'البريد الإلكتروني مستخدم مسبقاً',
    'The email has already been taken.',
    'Bu e-posta zaten kullanılıyor.',
  ),
  emailInvalid: L('البريد الإلكتروني غير صالح', 'The email is not valid', 'E-posta geçersiz'),
  passwordShort: L(
    'يجب أن تتكون كلمة المرور من 6 أحرف على الأقل',
    'The password must be at least 6 characters.',
    'Şifre en az 6 karakter olmalıdır.',
  ),
  passwordMismatch: L(
    'تأكيد كلمة المرور غير مطابق',
    'The password confirmation does not match.',
    'Şifre onayı eşleşmiyor.',
  ),
  passwordWrong: L(
    'كلمة المرور الحالية غير صحيحة',
    'The current password is wrong',
    'Mevcut şifre hatalı',
  ),
  passwordChanged: L('تم تغيير كلمة المرور', 'The password has been changed', 'Şifre değiştirildi'),
  profileSaved: L('تم تحديث الملف الشخصي', 'The profile has been updated', 'Profil güncellendi'),
  photoInvalid: L(
    'الصورة يجب أن تكون JPEG أو PNG أو WebP بحجم أقصاه 5 ميغابايت',
    'The photo must be a JPEG, PNG or WebP picture of at most 5 MB',
    'Fotoğraf en fazla 5 MB JPEG, PNG veya WebP olmalıdır',
  ),
  loggedOut: L('تم تسجيل الخروج', 'Successfully logged out', 'Çıkış yapıldı'),
  appVersionMissing: L('رقم الإصدار مطلوب', 'app_ver is required', 'app_ver gerekli'),
  addedToCart: L(
    'تمت إضافة المنتج إلى السلة',
    'The product has been added to the cart',
    'Ürün sepete eklendi',
  ),
  removedFromCart: L(
    'تم حذف المنتج من السلة',
    'The product has been removed from the cart',
    'Ürün sepetten çıkarıldı',
  ),
  notInCart: L('المنتج غير موجود في السلة', 'The product is not in the cart', 'Ürün sepette yok'),
  countInvalid: L('الكمية غير صالحة', 'The quantity is not valid', 'Miktar geçersiz'),
  cartEmpty: L('السلة فارغة', 'The cart is empty', 'Sepet boş'),
  orderPlaced: L('تم إرسال طلبك بنجاح', 'Your order has been placed', 'Siparişiniz alındı'),
  paymentUnknown: L('طريقة الدفع غير معروفة', 'Unknown payment method', 'Bilinmeyen ödeme yöntemi'),
  couponMissing: L('يجب إدخال كود الخصم', 'A discount code is required', 'İndirim kodu gerekli'),
  couponInvalid: L('كود الخصم غير صالح', 'The discount code is not valid', 'İndirim kodu geçersiz'),
  couponExpired: L(
    'انتهت صلاحية كود الخصم',
    'The discount code has expired',
    'İndirim kodunun süresi doldu',
  ),
  favouriteAdded: L('تمت الإضافة إلى المفضلة', 'Added to favourites', 'Favorilere eklendi'),
  favouriteRemoved: L('تم الحذف من المفضلة', 'Removed from favourites', 'Favorilerden çıkarıldı'),
  phoneRequired: L(
    'يجب إدخال رقم الهاتف',
    'A phone number is required',
    'Telefon numarası gerekli',
  ),
  playerRequired: L('يجب إدخال رقم اللاعب', 'A player id is required', 'Oyuncu numarası gerekli'),
  purchaseDone: L('تم الشراء بنجاح', 'The purchase is done', 'Satın alma tamamlandı'),
  statusInvalid: L('الحالة غير صالحة', 'The status is not valid', 'Durum geçersiz'),
  pageInvalid: L('رقم الصفحة غير صالح', 'The page number is not valid', 'Sayfa numarası geçersiz'),
  commentInvalid: L(
    'التعليق مطلوب ولا يتجاوز 1000 حرف',
    'The comment is required and may hold at most 1000 characters',
    'Yorum gerekli ve en fazla 1000 karakter olabilir',
  ),
  compareInvalid: L(
    'يجب اختيار هاتفين للمقارنة',
    'Choose two phones to compare',
    'Karşılaştırmak için iki telefon seçin',
  ),
  sharesLocked: L(
    'شراء الأسهم متوقف حالياً',
    'Buying shares is closed at the moment',
    'Hisse alımı şu anda kapalı',
  ),
  sharesQuantity: L(
    'عدد الأسهم غير صالح',
    'The number of shares is not valid',
    'Hisse sayısı geçersiz',
  ),
  sharesTooMany: L(
    'عدد الأسهم يتجاوز الحد المسموح',
    'The number of shares is above the limit',
    'Hisse sayısı sınırın üzerinde',
  ),
  sharesBought: L('تم شراء الأسهم بنجاح', 'The shares have been bought', 'Hisseler satın alındı'),
  noBalance: L('رصيدك غير كافٍ', 'Your balance is insufficient', 'Bakiyeniz yetersiz'),
  noProfits: L('لا توجد أرباح لتحويلها', 'There are no profits to move', 'Aktarılacak kâr yok'),
  profitsMoved: L(
    'تم تحويل الأرباح إلى المحفظة',
    'The profits have been moved to the wallet',
    'Kârlar cüzdana aktarıldı',
  ),
  moveOrder: L('دفع طلب رقم {}', 'Payment for order {}', '{} numaralı sipariş ödemesi'),
  moveDigital: L('شراء {}', 'Purchase of {}', '{} alımı'),
  moveShares: L('شراء {} سهماً', 'Purchase of {} shares', '{} hisse alımı'),
  moveProfits: L(
    'تحويل أرباح الأسهم',
    'Share profits moved to the wallet',
    'Hisse kârları cüzdana aktarıldı',
  ),
} satisfies Record<string, Loc>;

/** Fills each "{}" of a localised text with the value. */
export function fill(text: Loc, value: string | number): Loc {
  // Splitting and joining replaces every "{}", where replace with a text pattern would change only
  // the first, and it gives signs such as "$&" in the value no special meaning. 'Payment for order
  // {}' with 1042 becomes 'Payment for order 1042'. A text without the mark comes back unchanged,
  // and a value that itself contains "{}" is not filled a second time. Numbers go through String,
  // so they get no thousands separators.
  const put = (s: string) => s.split('{}').join(String(value));
  // A plain string is filled once; otherwise each language is filled on its own, because the mark
  // sits in different places: moveShares with 3 gives 'Purchase of 3 shares' but '3 hisse alımı'.
  // The result is a new object, so the shared template in T keeps its marks for the next caller.
  // The same value goes into all three texts, so a name that differs by language has to be reduced
  // to one string before it is passed in.
  return typeof text === 'string'
    ? put(text)
    : { ar: put(text.ar), en: put(text.en), tr: put(text.tr) };
}
