/**
 * The card grid's cards: a picture, a title and a subtitle, each card
 * running its action. The trust section draws its tiles with them.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { performAppAction, useActionContext, type ActionContext } from '@/app_builder/actions';
import type { JsonMap } from '@/core/json-fields';
import { getText } from '@/l10n';
import { AppCard } from '@/ui_kit/controls/app-card';
import { AppImage } from '@/ui_kit/media/app-image';
import { useAppTypography } from '@/ui_kit/theme/app-theme-provider';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';

/** One entry of a component's action data. */
export interface KeyValueItem {
  readonly key?: string | null | undefined;
  readonly value?: unknown;
}

/** The items with a key, in order, as an action's data; a later key replaces an earlier one. */
export function actionDataOf(items: readonly (KeyValueItem | null)[] | null | undefined): JsonMap {
  const data: Record<string, unknown> = {};
  for (const item of items ?? []) {
    // an own property even for "__proto__"
    if (item?.key)
      Object.defineProperty(data, item.key, {
        value: item.value,
        enumerable: true,
        configurable: true,
        writable: true,
      });
  }
  return data;
}

export interface GridCardData {
  /** The picture's address, in two parts joined as they are. */
  readonly imageBase?: string | null;
  readonly imagePath?: string | null;
  readonly title?: string | null;
  readonly subtitle?: string | null;
  readonly actionType?: string | null;
  readonly primaryData?: readonly (KeyValueItem | null)[] | null;
  readonly fallbackData?: readonly (KeyValueItem | null)[] | null;
}

/** The card's action: its type with the primary items' data, else the fallback items'. */
export function runCardAction(card: GridCardData, context: ActionContext): void {
  if (!card.actionType) return;
  const primary = actionDataOf(card.primaryData);
  const ad = Object.keys(primary).length > 0 ? primary : actionDataOf(card.fallbackData);
  performAppAction({ at: card.actionType, ad }, undefined, context);
}

/** A header link of the grid: its type with the data of its items; nothing without a type. */
export function runHeaderLink(
  actionType: string | null | undefined,
  items: readonly (KeyValueItem | null)[] | null | undefined,
  context: ActionContext,
): void {
  if (actionType) performAppAction({ at: actionType, ad: actionDataOf(items) }, undefined, context);
}

export function GridCard({ card }: { card: GridCardData }) {
  const theme = useAppTypography(false);
  const context = useActionContext();
  const address = `${card.imageBase ?? ''}${card.imagePath ?? ''}`;
  return (
    <Pressable
      testID="grid-card"
      accessibilityRole="button"
      accessibilityLabel={card.title ?? undefined}
      onPress={() => runCardAction(card, context)}
    >
      <AppCard radius="medium" padding={8}>
        <View style={styles.row}>
          <AppImage address={address || null} width={32} height={32} fit="contain" />
          <View style={styles.texts}>
            <Text style={nativeTextStyle(theme.blackTextStyles.medium14)}>
              {card.title ?? getText('dash', '--')}
            </Text>
            {card.subtitle ? (
              <Text style={[styles.subtitle, nativeTextStyle(theme.blackTextStyles.regular12)]}>
                {card.subtitle}
              </Text>
            ) : null}
          </View>
        </View>
      </AppCard>
    </Pressable>
  );
}

/** One card per entry, in order. */
export function CardGrid({ cards }: { cards: readonly GridCardData[] }) {
  return (
    <View style={styles.grid}>
      {cards.map((card, i) => (
        <View key={i} style={styles.cell}>
          <GridCard card={card} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  texts: { flex: 1 },
  subtitle: { marginTop: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  cell: { flexBasis: '48%', flexGrow: 1 },
});
