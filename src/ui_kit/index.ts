// The UI kit's entry: screens and the shell import the kit from '@/ui_kit'.
export {
  setUiKitActionRunner,
  runUiKitAction,
  type UiKitAction,
  type UiKitActionRunner,
} from './app-action-hook';
export {
  BottomSheetController,
  bottomSheetController,
  popTopRoute,
  resetBottomSheetsForTests,
  showAppBottomSheet,
  type CloseSheet,
  type PoppableNavigation,
  type SheetOptions,
  type SheetView,
} from './sheets/bottom-sheet-controller';
export { BottomSheetLayer, useCloseSheet } from './sheets/bottom-sheet-layer';
export { showConfirmationSheet, type ConfirmationSheetOptions } from './sheets/confirmation-sheet';
export {
  LanguageList,
  LanguageSheet,
  type LanguageListProps,
  type LanguageSheetProps,
} from './sheets/language-sheet';
export { showNoticeSheet } from './sheets/notice-sheet';
export { showBlockedSheet } from './sheets/blocked-sheet';
export {
  AlertDialogController,
  AlertDialogLayer,
  alertDialogController,
  openAlertDialog,
  resetAlertDialogsForTests,
  showAlertDialog,
  showOkAlert,
  type AlertDialogOptions,
  type CloseDialog,
  type DialogButton,
  type OpenDialog,
} from './dialogs/alert-dialog';
export { AppCard, type AppCardProps } from './controls/app-card';
export {
  ButtonFields,
  setUpBigButton,
  setUpMediumButton,
  type BigButtonOptions,
  type ButtonKind,
  type ButtonWidthBasis,
} from './controls/button-fields';
export {
  ActionButton,
  OutlinedButton,
  initBigButton,
  initMediumButton,
  initSmallButton,
  type ButtonProps,
  type ButtonSize,
  type SizedButtonProps,
} from './controls/buttons';
export {
  AppCheckbox,
  AppRadio,
  CloseButton,
  DashedLine,
  RemovableChip,
  SkeletonLoader,
} from './controls/small-controls';
export { surfaceSizes, surfaceValue, type SurfaceSize } from './controls/surface-size';
export { AppTag } from './controls/tag';
export { CountBadge } from './controls/count-badge';
export { TwoButtonRow, type RowButton } from './controls/two-button-row';
export { wrapWithTap } from './controls/wrap-with-tap';
export {
  CaptionedImageTile,
  CornerTickImageTile,
  LetterChip,
  LetteredOptionTile,
  OptionLetterChip,
  SelectableFrame,
  optionLetter,
  useOptionPalette,
  type OptionPalette,
} from './options/option-tiles';
export { RadioOptionRow } from './options/radio-option-row';
export { QuestionHeader, TitleBlock, TwoLineText } from './options/title-block';
export { LoaderOverlay, LoadingDialogController, hideLoading, showLoading } from './loading-dialog';
export { useAnimationData } from './media/animation-data';
export { AppImage, DeviceImage, type AppImageProps } from './media/app-image';
export { AppSpinner } from './media/app-spinner';
export {
  AssetIcon,
  iconEdge,
  iconSizes,
  paddingStyle,
  type AssetIconProps,
  type IconSize,
  type Padding,
} from './media/asset-icon';
export { assetPathFromFileName, categoryPlaceholderImage } from './media/asset-paths';
export {
  assetAnimation,
  assetImageSource,
  loaderAnimationPath,
  type AnimationJson,
} from './media/asset-registry';
export { DeviceCard } from './media/device-card';
export { NetworkImageOrLogo, logoAssetPath } from './media/network-image-or-logo';
export { SplashImageView } from './media/splash-image-view';
export { LottiePlayer, type AnimationFit, type LottiePlayerProps } from './media/lottie-player';
export {
  AnimationOrImage,
  MediaKind,
  MediaView,
  mediaKindFromWire,
  type MediaItem,
  type SlideShowCallbacks,
} from './media/media-view';
export { transparentImage } from './media/transparent-image';
export {
  TypedImageView,
  typedImageOf,
  type TypedImage,
  type TypedImageSettings,
  type TypedImageViewProps,
} from './media/typed-image-view';
export { VideoPlayerView, type VideoPlayerViewProps } from './media/video-player';
export { LoadErrorView, type LoadErrorViewProps } from './load-error-view';
export {
  DataNotFoundText,
  NoInternetBody,
  NoInternetPage,
  NoInternetImagePreload,
  noInternetRoute,
  retryConnection,
} from './no-internet-page';
export {
  NoResultView,
  PagedList,
  buildPagedList,
  usePagingState,
  type PagedListProps,
} from './paged-list/paged-list';
export { LIST_WINDOW, rowsOf } from './paged-list/list-window';
export {
  PagingState,
  defaultPageSize,
  loadMoreThreshold,
  type FetchPage,
  type PagingOptions,
} from './paged-list/paging-state';
export {
  AppText,
  HtmlPlainText,
  reservedTextHeight,
  type AppTextProps,
  type OverflowMode,
} from './text/app-text';
export { ExpandableText } from './text/expandable-text';
export { HighlightedSpan, PlaceholderSentence } from './text/highlighted-text';
export { HighlightBanner, type BannerChip, type BannerSpan } from './text/highlight-banner';
export { decodeHtmlEntities, loadHtmlDecoder } from './text/html-entities';
export { htmlToPlainText } from './text/html-text';
export { parseMarkup, type MarkupRun } from './text/html-markup';
export { MarkupText } from './text/markup-text';
export {
  PlaceholderBanner,
  bannerHasContent,
  bannerHasSideContent,
  buildPlaceholderBanner,
  type PlaceholderBannerData,
} from './text/placeholder-banner';
export {
  parseColorString,
  replacePlaceholders,
  splitPlaceholders,
  type TextSegment,
} from './text/placeholder-text';
export { StepList, type Step } from './text/step-list';
export {
  buildAppTheme,
  mergeTextStyles,
  readableTeal,
  shadowOf,
  withColor,
  type AppTextStyle,
  type AppTextStyles,
  type AppTheme,
  type BoxShadow,
  type ColorPair,
  type ColorScale,
  type FontFamilyName,
  type FontWeightValue,
  type Shade,
  type TextStyleSlot,
} from './theme/app-theme';
export {
  AppThemeBuilder,
  AppThemeNotifier,
  AppThemeProvider,
  appThemeNotifier,
  appTypographyOf,
  useAppTypography,
  useToolkitTheme,
} from './theme/app-theme-provider';
export { boxShadowStyle } from './theme/box-shadow';
export { contrastRatio, cssColor, readableTextOn, withOpacity, type Argb } from './theme/colors';
export {
  allFontFaces,
  areAppFontsReady,
  fontFaceName,
  fontFacesOf,
  loadAppFonts,
  loadFontFaces,
  type FontFaceName,
} from './theme/fonts';
export { FontGate } from './theme/font-gate';
export { nativeTextStyle } from './theme/native-text-style';
export {
  appPageTransition,
  buildToolkitTheme,
  navigationThemeOf,
  type AppColorsExtension,
  type ToolkitColorScheme,
  type ToolkitTextTheme,
  type ToolkitTheme,
} from './theme/toolkit-theme';
export {
  MessageType,
  ToastController,
  ToastLayer,
  resetToastsForTests,
  setToastAnalyticsSink,
  showErrorToast,
  showNativeToast,
  showSuccessToast,
  showToast,
  toastController,
  type MessageKindName,
  type ToastAnalyticsSink,
  type ToastEntry,
} from './toast';
export { UiKitHost } from './ui-kit-host';
export { useLatest } from './use-latest';
export { HeaderBar, headerBarHeight, type HeaderBarProps } from './header/header-bar';
export { CityAppBar, CitySelector, type CitySelectorProps } from './header/city-app-bar';
export { WebHeaderBar, WebHeaderIcon, badgeText } from './header/web-header-bar';
export {
  WebHeaderState,
  WebHeaderStateProvider,
  useWebHeaderState,
} from './header/web-header-state';
export {
  AppTextInput,
  disabledValueColor,
  noFocusRing,
  oneTimeCodeAutofillProps,
  type AppTextInputProps,
} from './input/app-text-input';
export { CommentBox } from './input/comment-box';
export { focusCueColor, useFocusCue } from './input/focus-cue';
export { QueryDebouncer, SEARCH_DEBOUNCE_MS } from './input/query-debouncer';
export {
  OtpCodeRow,
  acceptOtpInput,
  otpCodeLength,
  validateOtpCode,
  type OtpCodeRowHandle,
  type OtpCodeRowProps,
} from './input/otp-code-row';
export {
  FocusState,
  TextController,
  applyFormatters,
  digitsOnly,
  lengthLimit,
  mobileNumberDigits,
  mobileNumberOf,
  plainTextLimit,
  type TextFormatter,
} from './input/text-controller';
export {
  isBackAction,
  mayLeaveGuardedScreen,
  useBackGuard,
  useBackHandler,
  useOverlaysAnswerBack,
} from './lifecycle/back-guard';
export {
  EXIT_WINDOW_MS,
  ExitGuard,
  useExitGuard,
  type ExitGuardOptions,
} from './lifecycle/exit-guard';
export { PageStorage, PageStorageProvider, usePageStorage } from './lifecycle/page-storage';
export { ScreenScope } from './lifecycle/screen-scope';
export {
  inputsChanged,
  useScreenLifecycle,
  type ScreenControls,
  type ScreenHandle,
  type ScreenLifecycle,
  type StatePatch,
} from './lifecycle/use-screen-lifecycle';
export {
  ExpandableSection,
  ReportingExpandableSection,
  sectionAnimationMs,
  type ExpandableSectionProps,
} from './sections/expandable-section';
export { LanguageOption } from './sections/language-option';
export {
  PhoneSignInForm,
  mobileNumberLength,
  offersOneTapSignIn,
  showPhoneSignInSheet,
  type PhoneSignInFormProps,
} from './sign-in/phone-sign-in-form';
export {
  CountdownController,
  type CountdownTimerApi,
  type CountdownTimes,
} from './countdown/countdown-controller';
export {
  CountdownTimerView,
  useCountdownText,
  type CountdownTextOptions,
  type CountdownTimerViewProps,
} from './countdown/countdown-timer-view';
export { AddressListView } from './tiles/address-list-view';
export { BorderedListItem } from './tiles/bordered-list-item';
export { LabelChipList, LabelChipRow, type LabelChipRowData } from './tiles/label-chip-list';
export { LockedPriceTeaser } from './tiles/locked-price-teaser';
export { PromotionImageItem, type PromotionImage } from './tiles/promotion-image-item';
export {
  ProductHeader,
  SellingPriceTile,
  showsPriceExplanation,
  type PriceComparison,
  type SellingPriceTileProps,
} from './tiles/selling-price-tile';
export {
  DuplicateOrderAlertSheet,
  SimilarOrderRow,
  SimilarOrdersCard,
  moreOrdersText,
  showCannotProceedAlert,
  showSingleActionAlert,
  showConfirmDialog,
  type SimilarOrder,
  type SimilarOrders,
} from './sheets/duplicate-order-sheet';
export { EmptyStateView } from './tiles/empty-state-view';
export { UnavailableView } from './tiles/unavailable-view';
export {
  EMPTY_STAR,
  FILLED_STAR,
  RatingSummaryView,
  Star,
  StarRow,
  type RatingFigures,
} from './rating/rating-summary';
export { starFill } from './rating/star-fill';
export { TestimonialCard, type TestimonialFigures } from './rating/testimonial-card';
export { DocumentView, type DocumentViewProps } from './web/document-view';
export { showAlertWithButtons, type AlertWithButtonsOptions } from './dialogs/alert-with-buttons';
export { VisibleOnce } from './lifecycle/visible-once';
export { InfoView } from './tiles/info-view';
export { IconTextRow } from './tiles/icon-text-row';
export {
  textEntryCallbacks,
  validateEntry,
  type TextEntryConfig,
} from './input/text-entry-callbacks';
export { SafeAreaWrapper } from './lifecycle/safe-area-wrapper';
