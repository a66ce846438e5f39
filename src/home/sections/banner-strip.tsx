/** The "banner" component: a strip of banners of one key, fetched for the page's pincode and source. */
import { createContext, useContext, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ComponentConfig } from '@/app_builder/properties';
import type { ComponentViewProps } from '@/app_builder/render';
import { useScreenStateValue } from '@/common/screen-state-store';
import { useNotifier } from '@/core/change-notifier';
import { imageKindFromText } from '@/core/image-address';
import { getText } from '@/l10n';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';
import { useAppTypography } from '@/ui_kit/theme/app-theme-provider';
import { BannerCarousel } from './banner-carousel';
import { BannerStripModel, type BannerItem } from './banner-models';

type BannerConfig = ComponentConfig<'banner'>;
type ConfigItem = NonNullable<BannerConfig['brl']>[number];

/** A configured banner as the carousel draws it. */
export function bannerItemFromConfig(item: ConfigItem): BannerItem {
  // The banner's action sits under an empty property name in the configuration, hence the unusual
  // index.
  const action = item[''];
  // Nulls become undefined because the item's fields are optional but not nullable. The kind is
  // read from the configured `t`, whereas fetched banners derive theirs from the file name.
  return {
    cdn: item.cdn ?? undefined,
    folder: item.if ?? undefined,
    image: item.ip ?? undefined,
    kind: imageKindFromText(item.t),
    name: item.bn ?? undefined,
    action: action ? { at: action.at ?? undefined, ad: action.ad ?? undefined } : undefined,
  };
}

const BannerStripContext = createContext<BannerStripModel | null>(null);

/** The strip's model above a view; null outside a strip. */
export function useBannerState(listen = true): BannerStripModel | null {
  // Without a provider above, the context gives its null default, which is passed to useNotifier
  // as it is; the hook still has to be called on every render.
  const model = useContext(BannerStripContext);
  useNotifier(model, undefined, listen);
  return model;
}

/**
 * Screen state may hold any type; a pincode stored as a number would read as null here and not be
 * turned into text.
 */
const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

function StripCarousel({ config }: { config: BannerConfig }) {
  // Subscribing here lets a finished load redraw the carousel with the model's new items and
  // loading flag.
  const model = useBannerState();
  if (!model) return null;
  return (
    <View style={styles.strip}>
      <BannerCarousel
        items={model.items}
        loading={model.loading}
        aspectRatio={config.ar}
        showDots={config.si}
        periodSeconds={config.asi}
        resumeSeconds={config.td}
      />
    </View>
  );
}

function MissingKey() {
  const theme = useAppTypography(false);
  return (
    <View style={styles.missing}>
      <Text style={nativeTextStyle(theme.blackTextStyles.regular12)}>
        {getText('errorMsg', 'lk Must Not Be Null Or Empty.')}
      </Text>
    </View>
  );
}

function Strip({ config, bannerKey }: { config: BannerConfig; bannerKey: string }) {
  const pinCode = useScreenStateValue('pinCode', textOrNull);
  const sourceId = useScreenStateValue('sourceId', textOrNull);
  // The model is made once per mount, from the first render's configuration. Later changes to `uc`
  // or `brl` do not reach it; pincode and source do, through `follow`.
  const [model] = useState(
    () =>
      new BannerStripModel({
        pinCode,
        sourceId,
        bannerKey,
        useConfigItems: config.uc === true,
        configItems: (config.brl ?? []).map(bannerItemFromConfig),
      }),
  );
  // On mount this does nothing, since the model was made with the same two values. When either
  // changes, a fetched strip loads again.
  useEffect(() => model.follow(pinCode, sourceId), [model, pinCode, sourceId]);
  // Disposes the model when the strip unmounts, which also happens when its banner key changes.
  useEffect(() => () => model.dispose(), [model]);
  return (
    <BannerStripContext.Provider value={model}>
      <StripCarousel config={config} />
    </BannerStripContext.Provider>
  );
}

export function BannerStripComponent({ config }: ComponentViewProps<BannerConfig>) {
  const bannerKey = config?.bk;
  // An empty key is treated like a missing one, even for configured banners that would not need it
  // for a call.
  if (!config || !bannerKey) return <MissingKey />;
  // The React key makes a new banner key mount a fresh strip with its own model; the model's key
  // is readonly, so an existing one could not switch.
  return <Strip key={bannerKey} config={config} bannerKey={bannerKey} />;
}

const styles = StyleSheet.create({
  strip: { marginTop: 5 },
  missing: { height: 100, alignItems: 'center', justifyContent: 'center' },
});
