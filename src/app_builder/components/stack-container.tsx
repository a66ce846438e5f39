import { useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { nodeRefFromJson, type NodeRef } from '@/app_builder/data/node-records';
import type { ComponentConfig } from '@/app_builder/properties/component-config-readers';
import { readStoreNow, useAppBuilderRepository } from '@/app_builder/render/app-builder-scope';
import type { ComponentViewProps } from '@/app_builder/render/builder-registry';
import { PageBody } from '@/app_builder/render/page-body';
import { idsOf } from '@/app_builder/render/page-layout';
import { useReferencedBody, type BodyReads, type ConfigRef } from './tab-page';

type StackConfig = ComponentConfig<'stack'>;
type StackLayer = NonNullable<StackConfig['sil']>[number];

/** A layer's offsets from its `pos` list: left, top, right and bottom, as far as the list goes. */
export function layerPlacement(pos: readonly number[] | null | undefined): ViewStyle | null {
  if (!pos || pos.length === 0) return null;
  const [left, top, right, bottom] = pos;
  return { position: 'absolute', left, top, right, bottom };
}

const reduced = (ref: ConfigRef): NodeRef => {
  const { id, key, type } = nodeRefFromJson(ref);
  return { id, key, type };
};

/** One layer: the components its references name, whatever their kind, as a scrolling column. */
function Layer({ layer, sizesStack }: { layer: StackLayer; sizesStack: boolean }) {
  const repository = useAppBuilderRepository();
  const refs = useMemo(() => layer.vc?.map(reduced) ?? null, [layer.vc]);
  const reads = useMemo<BodyReads>(() => {
    const idsIn = (list: readonly NodeRef[] | null) => (list ? idsOf(list) : []);
    return {
      later: async (list, appId) => {
        const ids = idsIn(list);
        return appId && ids.length > 0 ? repository.getComponents(ids, appId) : null;
      },
      now: (list, appId) =>
        readStoreNow(repository, appId, (reads, id) => {
          const ids = idsIn(list);
          return ids.length > 0 ? reads.readComponents(ids, id) : null;
        }),
    };
  }, [repository]);
  const body = useReferencedBody(refs, reads);
  const placement = layerPlacement(layer.pos);
  const style = placement ?? (sizesStack ? styles.sizing : styles.overlaid);
  return (
    <View style={style} pointerEvents="box-none">
      <PageBody body={body} scrollingColumn />
    </View>
  );
}

/** The "stack" container: its layers over each other, later ones on top, clipped to the stack. */
export function StackContainer({ config }: ComponentViewProps<StackConfig>) {
  const layers = config?.sil ?? [];
  // The first layer without a placement gives the stack its size; the others lie over it.
  const sizing = layers.findIndex((layer) => !layerPlacement(layer.pos));
  return (
    <View style={styles.stack}>
      {layers.map((layer, i) =>
        layer.vc && layer.vc.length > 0 ? (
          <Layer key={i} layer={layer} sizesStack={i === sizing} />
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { overflow: 'hidden', alignSelf: 'flex-start' },
  sizing: { alignSelf: 'center' },
  overlaid: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
});
