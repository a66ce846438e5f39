/** A row of tag chips over one page per tag; the service tabs of the "home" component. */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TabPage, type ConfigRef } from '@/app_builder/components/tab-page';
import type { ComponentConfig } from '@/app_builder/properties';
import { useScreenState } from '@/common/screen-state-store';
import { TagListStateKey } from '@/common/screen-state-keys';
import type { JsonMap } from '@/core/json-fields';
import { cssColor } from '@/ui_kit/theme/colors';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';
import { parseColorString } from '@/ui_kit/text/placeholder-text';
import { useAppTypography } from '@/ui_kit/theme/app-theme-provider';

export type HomeTab = NonNullable<ComponentConfig<'home'>['tabs']>[number];

/** Called with the new tag's key, its `st` and the key of the tag it replaces. */
export type TagCallback = (
  key: string,
  value: number | null | undefined,
  previousKey: string | null | undefined,
) => void;

/** A tag's entries that name something to draw. */
export function pageEntries(tag: HomeTab): ConfigRef[] {
  return (tag.cl ?? []).filter(
    (entry) => entry.atId !== null || entry.ptId !== null || entry.id !== null,
  ) as unknown as ConfigRef[];
}

/**
 * Tags by the order map, the larger number first (a tag the map lacks
 * counts 0); without a map the server's order stands. A copy: the
 * configuration stays as it came.
 */
export function orderTabs(
  tabs: readonly HomeTab[],
  order: Readonly<Record<string, number>> | null,
): HomeTab[] {
  if (!order) return [...tabs];
  const rank = (tab: HomeTab) =>
    tab.tg !== null && Object.prototype.hasOwnProperty.call(order, tab.tg) ? order[tab.tg] : 0;
  return [...tabs].sort((a, b) => rank(b) - rank(a));
}

function TagChip({ tag, selected, onTap }: { tag: HomeTab; selected: boolean; onTap: () => void }) {
  const theme = useAppTypography(false);
  const fill = selected ? parseColorString(tag.tbc) : null;
  const textColor = parseColorString(tag.tcc);
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      style={[styles.chip, fill !== null ? { backgroundColor: cssColor(fill) } : null]}
      testID="tag-chip"
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[
          nativeTextStyle(theme.blackTextStyles.medium14),
          textColor !== null ? { color: cssColor(textColor) } : null,
        ]}
      >
        {tag.tt ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * The chips show only with two tags or more. A tap records the tag it
 * left in the page's store and tells the callback; a tag with entries of
 * its own then becomes the page shown, one without leaves it as it was.
 */
export function TagTabsSection({
  tags,
  onTagSelected,
  initialIndex = 0,
}: {
  tags: readonly HomeTab[];
  onTagSelected?: TagCallback;
  initialIndex?: number;
}) {
  const store = useScreenState({ listen: false });
  const [selected, setSelected] = useState(() =>
    tags.length === 0 ? -1 : Math.min(Math.max(initialIndex, 0), tags.length - 1),
  );
  // each tag's page is made once, the first time the section draws
  const [pages] = useState(() => tags.map(pageEntries));
  const keyAt = (i: number) => tags[i]?.tg ?? null;
  const select = (newKey: string | null, oldKey: string | null) => {
    const n = tags.findIndex((tag) => tag.tg === newKey);
    const o = tags.findIndex((tag) => tag.tg === oldKey);
    store.setValue(TagListStateKey.prvSelectedTagIndex, o);
    if (newKey !== null) onTagSelected?.(newKey, tags[n]?.st, oldKey);
    if (n >= 0 && (tags[n].cl?.length ?? 0) > 0) setSelected(n);
  };
  return (
    <View testID="tag-tabs">
      {tags.length >= 2 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <View style={styles.chips} accessibilityRole="tablist">
            {tags.map((tag, i) => (
              <TagChip
                key={`${tag.tg ?? ''}-${i}`}
                tag={tag}
                selected={i === selected}
                onTap={() => select(keyAt(i), keyAt(selected))}
              />
            ))}
          </View>
        </ScrollView>
      ) : null}
      {selected < 0
        ? null
        : pages.map((refs, i) => (
            <View key={i} style={i === selected ? null : styles.hidden} testID={`tag-page-${i}`}>
              <TabPage refs={refs as readonly JsonMap[]} />
            </View>
          ))}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  chip: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 20, maxWidth: 160 },
  hidden: { display: 'none' },
});
