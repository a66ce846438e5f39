/** The "on_boarding" component: what the user came for, which orders the home page's services. */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { performAppAction, useActionContext, type ActionContext } from '@/app_builder/actions';
import type { ComponentConfig } from '@/app_builder/properties';
import type { ComponentViewProps } from '@/app_builder/render';
import { logAnalyticsEvent } from '@/common/analytics';
import { getText } from '@/l10n';
import { ScreenHeading } from '@/ui_kit/a11y/screen-heading';
import { AppCard } from '@/ui_kit/controls/app-card';
import { AssetIcon } from '@/ui_kit/media/asset-icon';
import { TypedImageView } from '@/ui_kit/media/typed-image-view';
import { cssColor } from '@/ui_kit/theme/colors';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';
import { useAppTypography, useToolkitTheme } from '@/ui_kit/theme/app-theme-provider';
import { homeEvents, ONBOARDING_SOURCE } from './home-events';
import { refreshServiceOrder, savePreferredService } from './preferred-service';

/**
 * Derived from the component's configuration type, so a renamed or retyped field shows up here as
 * a type error.
 */
type OnboardingConfig = ComponentConfig<'on_boarding'>;

/** The image kind of the logo and the options when the configuration names none. */
const ASSET_IMAGE = 'assetImage';
/**
 * The element type of the option list, with the null or undefined of the list itself stripped
 * first.
 */
type OnboardingOption = NonNullable<OnboardingConfig['tl']>[number];

/** A chosen service is kept and orders the home page (its order is not waited for); then onwards. */
export async function chooseService(value: string | null | undefined, context: ActionContext) {
  // Null, undefined and an empty string all stop here: no event, no save and no move, so the user
  // stays on the page.
  if (!value) return;
  // Logged ahead of the save, so the event does not depend on how the storage call ends.
  logAnalyticsEvent(homeEvents.selectModule(ONBOARDING_SOURCE, value));
  // Must finish before the refresh, which reads the service back from storage. Started together,
  // the refresh could compute the order from the previous choice.
  await savePreferredService(value);
  // Until this completes, serviceOrder() still returns its earlier value, null on a first run.
  void refreshServiceOrder();
  // The same action as "Skip" sends, so whatever handles it cannot tell from the action whether a
  // service was chosen.
  performAppAction({ at: 'task_selected' }, undefined, context);
}

/** "Skip" stores nothing. */
export function skipOnboarding(context: ActionContext): void {
  // A service stored on an earlier visit stays as it is, and the order is not recomputed because
  // nothing changed.
  logAnalyticsEvent(homeEvents.onboardingSkipped());
  performAppAction({ at: 'task_selected' }, undefined, context);
}

/**
 * Knows nothing about services: the caller decides what a tap does. The title doubles as the
 * accessibility label of the whole card, and a null one is turned into undefined for that prop. An
 * option without its own image kind is drawn as an asset image.
 */
function OptionCard({ option, onTap }: { option: OnboardingOption; onTap: () => void }) {
  const theme = useAppTypography(false);
  const toolkit = useToolkitTheme(false);
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={option.tt ?? undefined}
      testID="onboarding-option"
    >
      <AppCard elevationLevel={3} padding={0}>
        <View style={[styles.card, { backgroundColor: cssColor(toolkit.surfaceWhite) }]}>
          <TypedImageView
            fileName={option.ip}
            kind={option.t ?? ASSET_IMAGE}
            width={48}
            height={48}
          />
          <View style={styles.cardText}>
            <Text style={nativeTextStyle(theme.blackTextStyles.displayMedium16)}>
              {option.tt ?? ''}
            </Text>
            <Text
              numberOfLines={3}
              style={[styles.subtitle, nativeTextStyle(theme.subtleTextStyles.regular12)]}
            >
              {option.st ?? ''}
            </Text>
          </View>
          <AssetIcon path="assets/icons/forward_arrow.png" size="large" themeTint />
        </View>
      </AppCard>
    </Pressable>
  );
}

/**
 * Draws the logo, the heading, one card per option and "Skip". Both taps end in the module's plain
 * functions above. The heading uses || and not ??, so an empty configured title falls back to the
 * default text just as a null one does.
 */
export function OnboardingComponentView({ config }: ComponentViewProps<OnboardingConfig>) {
  const theme = useAppTypography(false);
  // Read during render because it is a hook; chooseService and skipOnboarding are plain functions,
  // so they receive it as an argument.
  const context = useActionContext();
  // Without a configuration or a list the page still renders, with "Skip" as the one way onwards.
  const options = config?.tl ?? [];
  // "Skip" sits outside the ScrollView, so it stays in view below a long list. The option keys add
  // the index to tn because values may repeat or be empty: two empty ones become "-0" and "-1".
  return (
    <View style={styles.screen} testID="onboarding">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.logo}>
          <TypedImageView
            fileName={config?.logo}
            kind={config?.t ?? ASSET_IMAGE}
            width={120}
            height={30}
            contentFit="contain"
          />
        </View>
        <ScreenHeading style={[styles.title, nativeTextStyle(theme.blackTextStyles.regular16)]}>
          {config?.title || getText('title', 'I am here to:')}
        </ScreenHeading>
        <View style={styles.options}>
          {options.map((option, i) => (
            <OptionCard
              key={`${option.tn ?? ''}-${i}`}
              option={option}
              onTap={() => void chooseService(option.tn, context)}
            />
          ))}
        </View>
      </ScrollView>
      <Pressable
        onPress={() => skipOnboarding(context)}
        accessibilityRole="button"
        style={styles.skip}
        testID="onboarding-skip"
      >
        <Text
          style={[
            nativeTextStyle(theme.blackTextStyles.medium14),
            { color: cssColor(theme.primary[500]) },
          ]}
        >
          {getText('skip', 'Skip')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The logo box repeats the 120 by 30 passed to its image, so change both together. The title's
 * line height of 22.4 is 1.4 times its font size of 16.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingTop: 48, paddingHorizontal: 16 },
  logo: { width: 120, height: 30 },
  title: { marginTop: 24, fontSize: 16, lineHeight: 22.4 },
  options: { marginTop: 10, gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingLeft: 10,
    paddingTop: 13,
    paddingRight: 12,
    paddingBottom: 13,
  },
  cardText: { flex: 1, marginLeft: 14 },
  subtitle: { marginTop: 4 },
  skip: { alignSelf: 'center', paddingHorizontal: 16, paddingVertical: 12 },
});
