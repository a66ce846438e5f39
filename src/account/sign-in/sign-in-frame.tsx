/*
 * Lays out the sign-in pages and the blocks that sit in them. The frame stacks an optional top
 * part over a rounded card, in which the content scrolls and the footer keeps its place beneath.
 * The device blocks bring their own spacing, a small gap when hidden and a larger one after the
 * card when shown, so a page can place them without conditions. Nothing here holds state: what is
 * drawn follows from the props, the theme hooks and the translated texts.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getText } from '@/l10n';
import { ScreenHeading } from '@/ui_kit/a11y/screen-heading';
import { DeviceCard } from '@/ui_kit/media/device-card';
import { LockedPriceTeaser } from '@/ui_kit/tiles/locked-price-teaser';
import { boxShadowStyle } from '@/ui_kit/theme/box-shadow';
import { cssColor } from '@/ui_kit/theme/colors';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';
import { shadowOf } from '@/ui_kit/theme/app-theme';
import { useAppTypography, useToolkitTheme } from '@/ui_kit/theme/app-theme-provider';

/** The sign-in pages' backdrop with the white card of their content and the footer below it. */
export function SignInFrame({
  top,
  footer,
  children,
  testID,
}: {
  readonly top?: ReactNode;
  /**
   * Drawn inside the card but outside its `ScrollView`, so it stays in view while long content
   * scrolls.
   */
  readonly footer?: ReactNode;
  readonly children: ReactNode;
  readonly testID?: string;
}) {
  const theme = useAppTypography(false);
  const toolkit = useToolkitTheme(false);
  // With taps set to "handled", a button in the card reacts to the first tap while the keyboard is
  // open, instead of that tap only closing the keyboard.
  return (
    <View style={[styles.page, { backgroundColor: cssColor(theme.background) }]} testID={testID}>
      {top}
      <View
        style={[
          styles.card,
          { backgroundColor: cssColor(toolkit.surfaceWhite) },
          boxShadowStyle(shadowOf(theme, 3)),
        ]}
      >
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          {children}
        </ScrollView>
        {footer}
      </View>
    </View>
  );
}

/** The device the user is selling, when the page shows it. */
export function SignInProductCard({
  show,
  name,
  image,
}: {
  readonly show: boolean | null;
  readonly name: string | null;
  readonly image: string | null;
}) {
  // A null `show` counts as hidden. A missing name does not hide the card; it is passed on as a
  // null title.
  if (!show) return <View style={styles.gap8} />;
  return (
    <>
      <DeviceCard title={name} imageAddress={image} testID="sign-in-product" />
      <View style={styles.gap32} />
    </>
  );
}

/**
 * The device whose quote the sign-in interrupted, its price masked until the
 * user is signed in; a gap when the page shows none.
 */
export function LockedPriceTeaserBlock({
  show,
  name,
  image,
}: {
  readonly show: boolean | null;
  readonly name: string | null;
  readonly image: string | null;
}) {
  // Here the name is required too: `show` true with a null or empty name still gives only the
  // 8-point gap.
  if (!show || !name) return <View style={styles.gap8} />;
  return (
    <>
      <LockedPriceTeaser deviceName={name} imageAddress={image} />
      <View style={styles.gap32} />
    </>
  );
}

/** "Phone number : +91-98…", with the Edit link where the page offers it. */
export function PhoneLine({
  countryCode,
  mobile,
  onEdit,
}: {
  readonly countryCode: string;
  readonly mobile: string;
  /**
   * Leaving this out removes the link and keeps the number.
   */
  readonly onEdit?: () => void;
}) {
  const theme = useAppTypography(false);
  const toolkit = useToolkitTheme(false);
  // The link is a `Text` nested in the line's `Text`, so it flows and wraps with the number; the
  // two spaces ending the template keep them apart.
  return (
    <Text style={nativeTextStyle(theme.blackTextStyles.regular12)} testID="otp-phone-line">
      {`${getText('phoneNo', 'Phone number')} : ${countryCode}-${mobile}  `}
      {onEdit ? (
        <Text
          testID="otp-edit"
          accessibilityRole="link"
          onPress={onEdit}
          style={[
            nativeTextStyle(theme.textStyles.medium12),
            { color: cssColor(toolkit.primaryColor) },
          ]}
        >
          {getText('edit', 'Edit')}
        </Text>
      ) : null}
    </Text>
  );
}

/** "Enter OTP" and the line under it. */
export function OtpTitle() {
  const theme = useAppTypography(false);
  const toolkit = useToolkitTheme(false);
  return (
    <>
      <ScreenHeading style={nativeTextStyle(toolkit.blackTextTheme.titleMedium)}>
        {getText('enterOTP', 'Enter OTP')}
      </ScreenHeading>
      <Text style={nativeTextStyle(theme.subtleTextStyles.regular12)}>
        {getText('weHaveSentOTPOnRegistered', "We've sent an OTP on your registered")}
      </Text>
    </>
  );
}

/**
 * `flex: 1` on both page and card gives the scroll area a bounded height, which is what lets it
 * scroll above the footer. The card's top margin leaves a strip of the page colour showing over
 * its rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { flex: 1, borderTopLeftRadius: 14, borderTopRightRadius: 14, marginTop: 8 },
  content: { padding: 16 },
  gap8: { height: 8 },
  gap32: { height: 32 },
});
