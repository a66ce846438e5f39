/*
 * Holds one row of data per screen state, giving its start values, its extra set-up and update
 * steps and its release steps. Only `start` can be called; the steps are sentences for whoever
 * builds the screen, and nothing here carries them out. Rows with the same beginnings share `none`
 * or `eagerPagedListStart`, and the ticker release step has one shared wording. The row type
 * checks the catalogue without hiding the exact type of each row, and states that have no start
 * values to record are named in a separate list at the end.
 */
import { FocusState, TextController } from '@/ui_kit/input/text-controller';

/**
 * The app's screen states: for each, the start values it is made with, the
 * set-up and update steps beyond the common pattern, and its release steps
 * in order. A screen built on `useScreenLifecycle` takes its `start` from
 * its row and names its file in `builtIn`; rows whose screen is not built
 * yet keep the steps the screen will need.
 */
export interface ScreenStateRow<S extends object = object> {
  /** What the screen or view shows, by its own texts. */
  readonly shows: string;
  /**
   * A function and not a stored object, so that each call builds its own arrays, controllers and
   * focus objects. With one shared object, two screens open together, or one screen mounted twice,
   * would write into the same state.
   */
  readonly start: () => S;
  /** Fields that hold nothing until set-up (reading them earlier is an error). */
  readonly setInSetUp?: readonly string[];
  /**
   * Left out when the common pattern is enough. The text is for reading only, so changing it
   * changes no behaviour; the building file has to be changed along with it.
   */
  readonly setUp?: string;
  /**
   * What to do when the view receives new inputs, under the same terms as the set-up text.
   */
  readonly update?: string;
  /**
   * Required even when empty, so that a row says outright that it lists nothing to release. The
   * order is the order of running. ScreenScope releases newest first, so a screen that registers
   * these steps with `own` has to register the last one first.
   */
  readonly releaseSteps: readonly string[];
  /** The file that builds the screen; null until it is built. */
  readonly builtIn: string | null;
}

/**
 * For states with no start values to write down, including those whose fields are all filled
 * during set-up. It still returns a new object on each call, like any other `start`.
 */
const none = () => ({});
/**
 * Shared so the step reads the same in every row that uses it. Its place in `releaseSteps` differs
 * by row: first for the filters sheet, last for the splash media view.
 */
const tickerStep = 'stop listening to the ticker-mode notifier and clear it';

/** The paged-list start values of the lists that fetch on creation. */
export const eagerPagedListStart = (startPage?: number, pageSize = 10) => ({
  page: startPage ?? -1,
  firstPage: startPage ?? -1,
  isFetching: true,
  hasMore: true,
  items: [] as unknown[],
  lastTrigger: -1.0,
  scrollThreshold: 10.0,
  pageSize,
});

/**
 * `satisfies` checks each row against ScreenStateRow but keeps the narrower type, so
 * `otpCodeRow.start().controller` is known to be a TextController; a plain annotation would reduce
 * it to `object`. `as const` does not reach into the `start` functions, so the values they return
 * stay writable.
 */
export const screenStateCatalogue = {
  phoneSignInSheet: {
    shows: 'the phone-number sign-in sheet',
    start: () => ({ busy: false }),
    setInSetUp: ['text controller', 'code autofill service', 'two texts', 'one number'],
    releaseSteps: [],
    builtIn: 'src/ui_kit/sign-in/phone-sign-in-form.tsx',
  },
  otpVerification: {
    shows: '"Enter OTP"',
    // The release steps depend on their order, and the second is awaited before the third.
    // ScreenScope does not wait for a step, and its catch sees only errors thrown synchronously,
    // so the awaited part and what follows it belong together in one step that handles its own
    // failure.
    start: () => ({ otpRow: null }),
    setInSetUp: ['the code autofill service (one per process)', 'six further fields'],
    releaseSteps: [
      'cancel the code subscription when there is one',
      'unregister the code autofill listener (awaited)',
      'stop the host reading codes (stopOtpReading)',
    ],
    builtIn: null,
  },
  registeredNumberOtpEntry: {
    shows: '"We\'ve sent an OTP on your registered"',
    start: () => ({ otpRow: null }),
    releaseSteps: [],
    builtIn: null,
  },
  otpCodeRow: {
    shows: 'the six code cells',
    // The controller is made with the start values, so it exists before set-up runs. Each code row
    // gets its own and is the one to release it.
    start: () => ({ hasError: false, controller: new TextController() }),
    releaseSteps: ['release its text controller'],
    builtIn: 'src/ui_kit/input/otp-code-row.tsx',
  },
  resendCountdown: {
    shows: '"Didn’t receive?", "Resend OTP", "OTP Sent", "Resend OTP in", "seconds" (two forms)',
    // secondsLeft begins at -1, which tells a countdown that was never started from one that has
    // reached 0; starting it writes 30. A null timer means none is running. The set-up step looks
    // at that first, so a second start goes back to 30 seconds without adding a second timer that
    // would count down twice as fast.
    start: () => ({
      resendShown: false,
      codeSent: false,
      countdownSeconds: 30,
      secondsLeft: -1,
      timer: null,
    }),
    setInSetUp: ['the first form: one further value'],
    setUp:
      'starting the countdown sets the seconds left to 30, clears the first flag and starts a 1-second repeating timer unless one runs',
    releaseSteps: ['cancel the 1-second timer when one runs and clear it, then set the first flag'],
    builtIn: null,
  },
  countdownDisplay: {
    shows: 'a countdown in "d ", "h ", "m ", "s"',
    start: () => ({ text: '', running: false }),
    releaseSteps: [],
    builtIn: null,
  },
  languageChoiceSheet: {
    shows: '"Change your preferred language?"',
    start: none,
    setInSetUp: ['selected language', 'language list'],
    releaseSteps: [],
    builtIn: null,
  },
  appTextInput: {
    shows: 'the standard text input',
    // `own` stands in when the screen hands no controller
    start: () => ({ focus: new FocusState(), own: new TextController() }),
    releaseSteps: ['release the focus notifier', 'release its own controller'],
    builtIn: 'src/ui_kit/input/app-text-input.tsx',
  },
  profileForm: {
    shows: '"Name", "Email", "Mobile No", "Alternate Mobile No.", "Update"',
    // The empty strings equal what the load writes for an absent field, so an empty profile looks
    // the same before and after loading. The load answers later, possibly once the four
    // controllers are released, so its reply should be dropped after release, as ScreenScope's
    // `reply` does.
    start: () => ({ updating: false, name: '', email: '', mobile: '', alternateMobile: '' }),
    setUp:
      'ask the profile holder (without listening) to load the profile; when done, write name, email, mobile and alternate mobile ("" when absent) into the four controllers',
    releaseSteps: ['release the four text controllers'],
    builtIn: null,
  },
  localityPicker: {
    shows: '"Add locality", "Search area"',
    // The cast matters under strict null checks, where a bare [] here would be typed never[] and
    // accept no entries later. The list is empty only until set-up, which runs the first filtering
    // step without waiting for the user to type.
    start: () => ({ query: '', localities: [] as unknown[] }),
    setUp: "copy the view's initial value, then run the first filtering step at once",
    releaseSteps: [],
    builtIn: null,
  },
  citySearch: {
    shows: '"Search city by name or pincode"',
    start: () => ({ query: '' }),
    releaseSteps: [],
    builtIn: null,
  },
  searchBar: { shows: '"Search"', start: () => ({ query: '' }), releaseSteps: [], builtIn: null },
  couponEntry: {
    shows: '"Enter Coupon Code", "Remove", "Apply"',
    start: () => ({ code: '' }),
    releaseSteps: [],
    builtIn: null,
  },
  filtersSheet: {
    shows: '"Filters", "No filter found", "Clear All", "Apply"',
    // The second controller may never have been made, so its release step has to test for it.
    // Clearing the field afterwards keeps a repeated release from reaching the same controller
    // twice.
    start: () => ({ selectedIndex: 0 }),
    releaseSteps: [tickerStep, 'release its second controller when present and clear the field'],
    builtIn: null,
  },
  priceRangeFilter: {
    shows: 'the price-range filter',
    start: none,
    setInSetUp: ['limit', 'lower and upper bounds', 'chosen range', 'two text controllers'],
    update:
      'when the range data is not empty: read limit, lower and upper (0 when absent) from its first entry, keep (lower, upper), write upper then lower as whole numbers into the controllers, cursor at the end',
    releaseSteps: [],
    builtIn: null,
  },
  stockNoteCatalogueView: {
    shows: '"Only", "Left"',
    start: () => ({ flags: [false, false, false, false] }),
    releaseSteps: [],
    builtIn: null,
  },
  deviceDetails: {
    shows: '"Device Details"',
    start: () => ({ flag: false }),
    releaseSteps: [],
    builtIn: null,
  },
  deviceConditionQuestionnaire: {
    shows: 'the device-condition questionnaire',
    start: () => ({ counter: 0 }),
    setInSetUp: ['two values'],
    releaseSteps: [],
    builtIn: null,
  },
  buyStoreProductCard: {
    shows: '"dash"',
    start: () => ({ flags: [false, false, false] }),
    releaseSteps: [],
    builtIn: null,
  },
  eagerPagedLists: {
    shows:
      '"No phone found", "Complete Pending Orders", "Continue Selling", store orders, product search results',
    // Called without arguments, this gives page and firstPage -1 and a page size of 10. isFetching
    // is already true because these lists fetch on creation, so the first build can show loading
    // and not an empty list.
    start: () => eagerPagedListStart(),
    releaseSteps: [],
    builtIn: null,
  },
  sellRequestListSecondForm: {
    shows: '"No phone found" (second form)',
    // Passing undefined keeps the -1 start page while the second argument replaces the page size
    // of 10 with 50.
    start: () => eagerPagedListStart(undefined, 50),
    releaseSteps: [],
    builtIn: null,
  },
  genericPagedList: {
    shows: 'address lists, product search ("data not found")',
    // Differs from the eager lists: isFetching starts false, the page size is 24 and there is no
    // firstPage. The catalogue test compares these values, apart from scrollThreshold, with a new
    // PagingState, so a default changed there has to be changed here too.
    start: () => ({
      page: -1,
      isFetching: false,
      hasMore: true,
      items: [] as unknown[],
      lastTrigger: -1.0,
      scrollThreshold: 10.0,
      pageSize: 24,
    }),
    releaseSteps: ['dispose the paging state, so a late page is dropped'],
    builtIn: 'src/ui_kit/paged-list/paged-list.tsx',
  },
  ordersOverview: {
    shows: 'the orders overview ("e_store_orders_url")',
    start: () => ({ tabs: [] as unknown[], pages: [] as unknown[], sellServiceLineId: 2 }),
    releaseSteps: [tickerStep],
    builtIn: null,
  },
  ordersWithPaymentPrompts: {
    shows: '"Add Payment", "See Details"',
    // Same start values as the eager lists. The two inputs are copied before the other set-up
    // work, so whatever follows can already read them.
    start: () => eagerPagedListStart(),
    setUp: "copy the view's two inputs first",
    releaseSteps: [],
    builtIn: null,
  },
  homeBannerCarousel: {
    shows: 'the home banner carousel',
    // Stopping the old timer comes first in the update, or each new view would leave one more
    // timer advancing the same carousel. No timer starts for a single banner, as there is nothing
    // to advance to. The interval is in seconds while ScreenScope's `every` takes milliseconds, so
    // the fallback of 3 becomes 3000.
    start: () => ({ currentIndex: 0 }),
    setInSetUp: ['page controller'],
    update:
      'unless the view is the same object: stop the timer; when the view slides automatically and the banner holder has more than one banner, start a repeating timer of its interval in seconds (3 when none) running the advance step',
    releaseSteps: ['stop the timer', tickerStep],
    builtIn: null,
  },
  pagedStrip: {
    shows: 'a paged strip',
    start: () => ({ currentPage: 0, initialPage: 0, keepPage: true, viewportFraction: 0.9 }),
    releaseSteps: [],
    builtIn: null,
  },
  homeContentStrips: {
    shows: '"Hot Deals", "Our Exclusive Stores", "Popular Stories", reviews',
    // Without the cast the array would be typed as holding only null, and neither slot could be
    // filled later.
    start: () => ({ slots: [null, null] as unknown[] }),
    releaseSteps: [],
    builtIn: null,
  },
  productLineList: {
    shows: '"more_product_line"',
    start: none,
    setInSetUp: ['a timer', 'one further value', 'four numbers'],
    releaseSteps: ['cancel its timer', 'release its second controller'],
    builtIn: null,
  },
  specialOffersView: {
    shows: '"Special Offers"',
    start: () => ({ flag: true, panelKey: null }),
    releaseSteps: [tickerStep],
    builtIn: null,
  },
  specialOfferEntry: {
    shows: 'one offer of "Special Offers"',
    start: none,
    releaseSteps: ['release the animation controller', tickerStep],
    builtIn: null,
  },
  catalogueProductDetails: {
    shows: 'special offers and the variant picker of a catalogue product',
    start: () => ({ flag: true, offerKeys: [null, null], panelKey: null }),
    releaseSteps: [tickerStep],
    builtIn: null,
  },
  paymentDetails: {
    shows: '"Payment Details", "Voucher Details"',
    start: () => ({ flag: false }),
    releaseSteps: [],
    builtIn: null,
  },
  whatsAppOrderUpdates: {
    shows: '"Get order updates on WhatsApp"',
    start: () => ({ flag: false }),
    releaseSteps: [],
    builtIn: null,
  },
  quotePage: {
    shows: '"Sell another device"',
    start: none,
    setInSetUp: ['two value holders'],
    update:
      "after the next frame, copy the view's item and number (as a real) into the two value holders",
    releaseSteps: [],
    builtIn: null,
  },
  accountMenu: {
    shows: '"Login", "Do you want to sign out?"',
    start: none,
    setUp:
      'when the stored token is valid: after the first frame read the version name and show "v" and the name; subscribe to the token holder\'s change feed; each non-empty event refreshes the menu',
    releaseSteps: ["cancel its subscription to the token holder's feed when present"],
    builtIn: null,
  },
  signedInNumber: {
    shows: 'the signed-in mobile number',
    // The empty string is also what set-up keeps when no number is stored, so the view needs no
    // separate case for the time before the read is done.
    start: () => ({ mobileNo: '' }),
    setUp: 'read "mobile_no" and keep it, "" when none is stored',
    releaseSteps: [],
    builtIn: null,
  },
  homeShell: {
    shows: 'the home shell (in-app update, "No Internet Connection")',
    start: () => ({ flag: false, count: 2 }),
    releaseSteps: ['clear its pending value', tickerStep],
    builtIn: null,
  },
  storeCheckoutWebPage: {
    shows: 'the store checkout web page',
    // Each scheme keeps its colon, which matters when an address is compared by its beginning:
    // "paytmmp:" starts with "paytm" but not with "paytm:", so the two entries stay distinct.
    start: () => ({
      paymentSchemes: ['upi:', 'tez:', 'phonepe:', 'paytm:', 'bhim:', 'paytmmp:', 'gpay:'],
      text: '',
      texts: [] as string[],
      flag: false,
    }),
    releaseSteps: [],
    builtIn: null,
  },
  expandableText: {
    shows: '"See More", "See Less"',
    // The height animation is stopped before the ticker notifier is let go, so no animation is
    // left running when its ticker goes away.
    start: () => ({ expanded: false, overflowMode: 'ellipsis' }),
    releaseSteps: ['stop its height animation', tickerStep],
    builtIn: 'src/ui_kit/text/expandable-text.tsx',
  },
  expandableSection: {
    shows: 'a section that opens and closes (both forms)',
    // Closed is only the fallback. Set-up reads the page storage, where a key never written gives
    // undefined, and `usePageStorage` gives null when no page provides a storage; in both cases
    // these values stand. A section found open is placed at the end of its animation, so scrolling
    // back to it does not play the opening again.
    start: () => ({ isExpanded: false, closing: false }),
    setInSetUp: ['controller and its animations'],
    setUp: 'read the open state from the page storage; open starts at the end without animating',
    releaseSteps: ['release the animation controller', tickerStep],
    builtIn: 'src/ui_kit/sections/expandable-section.tsx',
  },
  quickActionItem: {
    shows: 'a quick action (both forms)',
    start: none,
    setInSetUp: ['animation controller (second form)'],
    releaseSteps: [
      tickerStep,
      'release its animation controller (first form: only when made, then clear the field)',
    ],
    builtIn: null,
  },
  bannerCarouselInnerView: {
    shows: 'a view inside the banner carousel (two forms)',
    start: none,
    setInSetUp: ['animation controller'],
    releaseSteps: [tickerStep],
    builtIn: null,
  },
  buySection: {
    shows: '"buy"',
    start: none,
    setInSetUp: ['animation controller', 'page controller', 'two further values'],
    releaseSteps: [tickerStep],
    builtIn: null,
  },
  splashAnimation: {
    shows: '"assets/json/splash.json"',
    start: none,
    setInSetUp: ['animation controller', 'view', 'one further value'],
    releaseSteps: ["stop listening to its animation's status"],
    builtIn: null,
  },
  splashMediaView: {
    shows: 'the splash media view',
    start: none,
    setInSetUp: ['animation controller'],
    releaseSteps: ['release the animation controller', tickerStep],
    builtIn: null,
  },
  vectorAnimationView: {
    shows: 'a 48 by 48 vector animation',
    start: none,
    setInSetUp: ['animation controller'],
    releaseSteps: ['release the animation controller', tickerStep],
    builtIn: null,
  },
  videoSheet: {
    shows: '"close"',
    start: none,
    setInSetUp: ['video controller', 'one further value'],
    releaseSteps: [],
    builtIn: null,
  },
  videoView: {
    shows: 'a video',
    start: none,
    setUp:
      "while shown, a listener on the video controller calls the view's error callback whenever its value carries an error",
    releaseSteps: ['stop listening to the video controller', 'release the video controller'],
    builtIn: null,
  },
  blogList: {
    shows: '"wpTotal", "wpTotalPages"',
    start: none,
    setInSetUp: ['one tween'],
    releaseSteps: [],
    builtIn: null,
  },
  furtherListViews: {
    shows: 'three further list views',
    start: none,
    setInSetUp: ['a list of views'],
    releaseSteps: [],
    builtIn: null,
  },
  bottomTabBar: {
    shows: 'the bottom tab bar of app-builder pages',
    start: none,
    setInSetUp: ['tab count', 'key'],
    setUp: 'register its tab-click callback under its key in the process-wide map',
    releaseSteps: ['remove its key from the process-wide map of tab-click callbacks'],
    builtIn: null,
  },
  homeScreen: {
    shows: 'the home screen',
    // The kind of home view decides the set-up, and only the full form takes on the in-app update
    // and back-to-exit; the plain form has neither to set up.
    start: () => ({ plainFormFlag: false }),
    setUp:
      'one of two forms by the kind of home view: the full home (in-app update, back-to-exit) or a plain form',
    releaseSteps: [],
    builtIn: null,
  },
  refreshingObserver: {
    shows: "a view on a process-wide holder's observer list",
    start: none,
    setUp: "join the holder's observer list; after the first frame ask the holder to refresh",
    releaseSteps: ["remove itself from the holder's observer list"],
    builtIn: null,
  },
} as const satisfies Record<string, ScreenStateRow>;

/**
 * Derived from the rows, so a new row adds its name by itself, and a renamed row turns each use of
 * the old name into a compile error.
 */
export type ScreenStateName = keyof typeof screenStateCatalogue;

/** States made without start values of their own. */
export const statesWithoutStartValues: readonly string[] = [
  'referral-code entry ("Got Referral Code?")',
  "the quote's address section with pincode change",
  'the order-creation body',
  'cancel-order sheet ("Reason for Cancellation")',
  'reschedule sheet ("Reason for Reschedule")',
  'feedback sheet ("How would you rate our service?")',
  'the comment box',
  'sort sheet ("Sort by")',
  'the filter option list',
  'the filter body',
  'the questionnaire\'s question views (nine kinds, among them "Yes"/"No" and "Select")',
  'the trust section',
  'the home page ("Please click BACK again to exit")',
  'the home sections ("View All")',
  'the quick-action item (first form)',
  'FAQ list ("FAQs", "View more")',
  'customer stories ("Customer Stories")',
  'WhatsApp price-alert banner ("Get price alerts and updates on WhatsApp")',
  'the pickup-slot view',
  'the "More" menu entry',
  'the "Get Paid" bar ("View breakup")',
  'the "Add Payment Details" banner',
  'the variant picker ("Your Variant")',
  'the tab strip ("selectedTabId")',
  'the no-data view ("data not found")',
  'the image view',
  'the video view',
  "the store checkout's web view",
  'a second one-time-code verification screen',
];
