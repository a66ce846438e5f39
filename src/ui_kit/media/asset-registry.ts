/*
 * Maps asset paths, written from the project root, to the images and animations packed with the
 * app. Both tables are filled when the module loads and are not changed here afterwards. A lookup
 * takes a full path, tries it against one table and hands back what the bundler gave for it, or
 * undefined, so callers choose their own fallback. The placeholder and logo paths used by other
 * media code must be listed here to be found, and the list of paths lets tests compare the tables
 * with the disk.
 */
import type { ImageURISource } from 'react-native';

/** A packaged image as the bundler hands it over. */
export type AssetImage = number | ImageURISource;

/** A vector animation in the player's JSON form. */
export type AnimationJson = { readonly [key: string]: unknown };

// The bundler only packs files it can see named, so every packaged asset is listed here by its path.
const IMAGES: Readonly<Record<string, AssetImage>> = {
  'assets/icons/back.png': require('../../../assets/icons/back.png'),
  'assets/icons/check_green.png': require('../../../assets/icons/check_green.png'),
  'assets/icons/close.png': require('../../../assets/icons/close.png'),
  'assets/icons/home.png': require('../../../assets/icons/home.png'),
  'assets/icons/office.png': require('../../../assets/icons/office.png'),
  'assets/icons/other.png': require('../../../assets/icons/other.png'),
  'assets/icons/share.png': require('../../../assets/icons/share.png'),
  'assets/icons/close_red.png': require('../../../assets/icons/close_red.png'),
  'assets/icons/coupon.png': require('../../../assets/icons/coupon.png'),
  'assets/icons/calender.png': require('../../../assets/icons/calender.png'),
  'assets/icons/no_slot.png': require('../../../assets/icons/no_slot.png'),
  'assets/icons/ic_lock.png': require('../../../assets/icons/ic_lock.png'),
  'assets/icons/search_filled.png': require('../../../assets/icons/search_filled.png'),
  'assets/icons/arrow.png': require('../../../assets/icons/arrow.png'),
  'assets/icons/tick_active_corner.png': require('../../../assets/icons/tick_active_corner.png'),
  'assets/icons/tick_inactive_corners.png': require('../../../assets/icons/tick_inactive_corners.png'),
  'assets/icons/alert_circle.png': require('../../../assets/icons/alert_circle.png'),
  'assets/icons/alert_circle_teal.png': require('../../../assets/icons/alert_circle_teal.png'),
  'assets/icons/my_account.png': require('../../../assets/icons/my_account.png'),
  'assets/icons/services.png': require('../../../assets/icons/services.png'),
  'assets/icons/refer_earn.png': require('../../../assets/icons/refer_earn.png'),
  'assets/icons/support.png': require('../../../assets/icons/support.png'),
  'assets/icons/sign_out.png': require('../../../assets/icons/sign_out.png'),
  'assets/icons/contact_us.png': require('../../../assets/icons/contact_us.png'),
  'assets/icons/about_legal.png': require('../../../assets/icons/about_legal.png'),
  'assets/icons/send_feedback.png': require('../../../assets/icons/send_feedback.png'),
  'assets/icons/languages.png': require('../../../assets/icons/languages.png'),
  'assets/icons/ic_delete.png': require('../../../assets/icons/ic_delete.png'),
  'assets/icons/ic_order_blocked_outline.png': require('../../../assets/icons/ic_order_blocked_outline.png'),
  'assets/icons/tag.png': require('../../../assets/icons/tag.png'),
  'assets/icons/percentage.png': require('../../../assets/icons/percentage.png'),
  'assets/icons/whatsapp.png': require('../../../assets/icons/whatsapp.png'),
  'assets/icons/arrow_down.png': require('../../../assets/icons/arrow_down.png'),
  'assets/icons/quote.png': require('../../../assets/icons/quote.png'),
  'assets/icons/forward_arrow.png': require('../../../assets/icons/forward_arrow.png'),
  'assets/icons/watch.png': require('../../../assets/icons/watch.png'),
  'assets/icons/pd_step1.png': require('../../../assets/icons/pd_step1.png'),
  'assets/icons/pd_step2.png': require('../../../assets/icons/pd_step2.png'),
  'assets/icons/pd_step3.png': require('../../../assets/icons/pd_step3.png'),
  'assets/icons/step1.png': require('../../../assets/icons/step1.png'),
  'assets/icons/step2.png': require('../../../assets/icons/step2.png'),
  'assets/icons/step3.png': require('../../../assets/icons/step3.png'),
  'assets/icons/location_detect.png': require('../../../assets/icons/location_detect.png'),
  'assets/icons/ic_cross_red.png': require('../../../assets/icons/ic_cross_red.png'),
  'assets/icons/ic_info_teal.png': require('../../../assets/icons/ic_info_teal.png'),
  'assets/icons/ic_circle_tick.png': require('../../../assets/icons/ic_circle_tick.png'),
  'assets/images/service_pack.png': require('../../../assets/images/service_pack.png'),
  'assets/images/service_pack_small.png': require('../../../assets/images/service_pack_small.png'),
  'assets/images/not_accepting.png': require('../../../assets/images/not_accepting.png'),
  'assets/images/install_app.png': require('../../../assets/images/install_app.png'),
  'assets/images/no_internet.png': require('../../../assets/images/no_internet.png'),
  'assets/images/no_item.png': require('../../../assets/images/no_item.png'),
  'assets/images/express_pickup.png': require('../../../assets/images/express_pickup.png'),
  'assets/images/placeholder_smart_phone.png': require('../../../assets/images/placeholder_smart_phone.png'),
  'assets/images/placeholder_smart_watch.png': require('../../../assets/images/placeholder_smart_watch.png'),
  'assets/images/placeholder_laptop.png': require('../../../assets/images/placeholder_laptop.png'),
  'assets/images/repair_phone.png': require('../../../assets/images/repair_phone.png'),
  'assets/images/exchange_phone.png': require('../../../assets/images/exchange_phone.png'),
  'assets/images/recycle_phone.png': require('../../../assets/images/recycle_phone.png'),
  'assets/images/search.png': require('../../../assets/images/search.png'),
  'assets/images/cart.png': require('../../../assets/images/cart.png'),
  'assets/images/zlm_logo_large.png': require('../../../assets/images/zlm_logo_large.png'),
  'assets/images/assured.png': require('../../../assets/images/assured.png'),
  'assets/images/green_tag.png': require('../../../assets/images/green_tag.png'),
  'assets/images/no_orders.png': require('../../../assets/images/no_orders.png'),
  'assets/images/filter_by.png': require('../../../assets/images/filter_by.png'),
  'assets/images/sort_by.png': require('../../../assets/images/sort_by.png'),
  'assets/images/ic_arrow_white_right.png': require('../../../assets/images/ic_arrow_white_right.png'),
  'assets/images/zlm_logo_mid.png': require('../../../assets/images/zlm_logo_mid.png'),
  'assets/images/ic_more_white_bg.png': require('../../../assets/images/ic_more_white_bg.png'),
  'assets/images/icon_more.png': require('../../../assets/images/icon_more.png'),
  'assets/images/partner_logos.png': require('../../../assets/images/partner_logos.png'),
  'assets/images/video_how_it_works.png': require('../../../assets/images/video_how_it_works.png'),
  'assets/images/price_evaluation.png': require('../../../assets/images/price_evaluation.png'),
  'assets/images/location.png': require('../../../assets/images/location.png'),
  'assets/images/serving_soon.png': require('../../../assets/images/serving_soon.png'),
  // the order pages
  'assets/icons/ic_tick_outline.png': require('../../../assets/icons/ic_tick_outline.png'),
  'assets/icons/tick_active.png': require('../../../assets/icons/tick_active.png'),
  'assets/icons/tick_notactive.png': require('../../../assets/icons/tick_notactive.png'),
  'assets/icons/ic_green_tick.png': require('../../../assets/icons/ic_green_tick.png'),
  'assets/icons/ic_order_blocked.png': require('../../../assets/icons/ic_order_blocked.png'),
  'assets/icons/copy.png': require('../../../assets/icons/copy.png'),
  'assets/icons/ic_timer.png': require('../../../assets/icons/ic_timer.png'),
  'assets/icons/plus_red.png': require('../../../assets/icons/plus_red.png'),
  'assets/icons/ic_rupee.png': require('../../../assets/icons/ic_rupee.png'),
  'assets/icons/qr_code.png': require('../../../assets/icons/qr_code.png'),
  'assets/icons/device_box.png': require('../../../assets/icons/device_box.png'),
  'assets/icons/order_payment.png': require('../../../assets/icons/order_payment.png'),
  'assets/icons/order_invoice.png': require('../../../assets/icons/order_invoice.png'),
  'assets/icons/ic_screen_damaged.png': require('../../../assets/icons/ic_screen_damaged.png'),
  'assets/icons/ic_touch_working.png': require('../../../assets/icons/ic_touch_working.png'),
  'assets/icons/ic_screen_lock.png': require('../../../assets/icons/ic_screen_lock.png'),
  'assets/icons/ic_acc_mand.png': require('../../../assets/icons/ic_acc_mand.png'),
  'assets/icons/ic_question_mark.png': require('../../../assets/icons/ic_question_mark.png'),
  'assets/icons/money.png': require('../../../assets/icons/money.png'),
  'assets/images/app_experience.png': require('../../../assets/images/app_experience.png'),
  'assets/images/rate_us.png': require('../../../assets/images/rate_us.png'),
};

/**
 * Animations stay apart from images because the two lookups return different types: here require
 * yields the parsed JSON object itself, while an image require yields the bundler's handle for the
 * picture. To add one, write the same path as the key and in the require. The types do not check
 * that the two agree, and a mismatch would play another animation under this path.
 */
const ANIMATIONS: Readonly<Record<string, AnimationJson>> = {
  'assets/json/zelmora_loader.json': require('../../../assets/json/zelmora_loader.json'),
  'assets/json/splash.json': require('../../../assets/json/splash.json'),
  'assets/json/splash_completion.json': require('../../../assets/json/splash_completion.json'),
  'assets/json/location.json': require('../../../assets/json/location.json'),
};

/**
 * MediaView passes this to assetAnimation for a video item that has no web address to play. It is
 * a key into ANIMATIONS, so it must match the entry above letter for letter. Renaming only one of
 * them still compiles, since the keys are plain strings, but the lookup would then return
 * undefined.
 */
export const loaderAnimationPath = 'assets/json/zelmora_loader.json';

/** The packaged image at an asset path, or undefined when the app ships none there. */
export function assetImageSource(path: string | null | undefined): AssetImage | undefined {
  // Null, undefined and the empty string end here, which also narrows the type to a string for the
  // lookup below. Callers can pass an optional path straight in, such as the result of
  // assetPathFromFileName, which is undefined for "clip.gif".
  if (!path) return undefined;
  // The match is exact and case-sensitive over the full path: "assets/images/cart.png" is found,
  // "cart.png" is not. Asking for an own property matters because IMAGES is a plain object, and a
  // path such as "toString" would otherwise return a function inherited from Object.prototype.
  // assetPathFromFileName only builds a path, so "a/b/pic.webp" becomes "assets/images/pic.webp",
  // which has no entry and comes out as undefined here.
  return Object.prototype.hasOwnProperty.call(IMAGES, path) ? IMAGES[path] : undefined;
}

/** The packaged animation at an asset path, or undefined. */
export function assetAnimation(path: string | null | undefined): AnimationJson | undefined {
  // LottiePlayer accepts an undefined source, so a caller can hand this result over without a
  // check of its own.
  if (!path) return undefined;
  // Web addresses are not keys, so they give undefined too; MediaView therefore sorts them out
  // first with isWebAddress and asks here for the rest. An image path finds nothing either, as
  // this table holds just the JSON entries. The object returned is the shared one from the table,
  // not a copy, so callers asking for the same path get the same instance and must not change it.
  return Object.prototype.hasOwnProperty.call(ANIMATIONS, path) ? ANIMATIONS[path] : undefined;
}

/**
 * Lists the keys of both tables so that tests can look for each one on disk. The tests join them
 * to the project root, so a key must be a real relative path and not a free label.
 */
export function packagedAssetPaths(): readonly string[] {
  // Images come first, then animations, each in the order written above. The spread builds a new
  // array on each call, so changing the result does not touch the tables.
  return [...Object.keys(IMAGES), ...Object.keys(ANIMATIONS)];
}
