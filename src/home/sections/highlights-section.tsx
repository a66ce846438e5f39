/** The "highlights" component: how selling works, in three fixed steps. */
import { StyleSheet, Text, View } from 'react-native';

import { getText } from '@/l10n';
import { SectionHeading } from '@/ui_kit/a11y/screen-heading';
import { AppImage } from '@/ui_kit/media/app-image';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';
import { useAppTypography } from '@/ui_kit/theme/app-theme-provider';

/**
 * One step as it is drawn. Its texts are already in the current language, so a kept copy would not
 * follow a language switch.
 */
export interface HighlightStep {
  readonly title: string;
  readonly text: string;
  /**
   * The address of a picture in the app's assets. It is also the step's React key, so two steps
   * must not share one.
   */
  readonly icon: string;
}

/** The steps in the current language; read afresh on each draw, so a language switch shows. */
export function highlightSteps(): readonly HighlightStep[] {
  // The array order is the order on screen. Each text is looked up by its key, with the English
  // wording passed beside it; a new step needs both, and an icon of its own.
  return [
    {
      title: getText('gadgetExpert', 'Gadget Expert'),
      text: getText(
        'selectDeviceHelpUnlockBestSellingPrice',
        'Select your device & we’ll help you unlock the best selling price based.',
      ),
      icon: 'assets/icons/step1.png',
    },
    {
      title: getText('hassleFreeService', 'Hassle Free Service'),
      text: getText(
        'onAcceptingPriceOfferedArrangeFreePickUp',
        'On accepting the price offered for your device, we’ll arrange a free pick up.',
      ),
      icon: 'assets/icons/step2.png',
    },
    {
      title: getText('highQualityProfessionals', 'High Quality Professionals'),
      text: getText(
        'instantCashHandedOverAtTimeOfPickup',
        'Instant Cash will be handed over to you at time of pickup.',
      ),
      icon: 'assets/icons/step3.png',
    },
  ];
}

/**
 * Takes no props, so nothing in a page's configuration changes the steps. It calls
 * `highlightSteps` while rendering and must keep doing so, since a list held outside the component
 * would stay in the language it was first built in.
 */
export function HighlightsSection() {
  const theme = useAppTypography(false);
  return (
    <View style={styles.section} testID="highlights">
      <SectionHeading style={nativeTextStyle(theme.blackTextStyles.displayMedium16)}>
        {getText('highlights', 'Highlights')}
      </SectionHeading>
      <View style={styles.steps}>
        {highlightSteps().map((step) => (
          <View key={step.icon} style={styles.step}>
            <AppImage address={step.icon} width={40} height={40} fit="contain" />
            <View style={styles.texts}>
              <Text style={nativeTextStyle(theme.blackTextStyles.medium14)}>{step.title}</Text>
              <Text style={nativeTextStyle(theme.subtleTextStyles.regular12)}>{step.text}</Text>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the texts gives them the width left beside the icon, so long wording wraps instead
 * of running out of the row. The `gap` falls between steps only, leaving no extra space under the
 * last.
 */
const styles = StyleSheet.create({
  section: { marginTop: 20, paddingHorizontal: 16 },
  steps: { marginTop: 24, gap: 16 },
  step: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 6 },
});
