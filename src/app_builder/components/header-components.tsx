/** The "header_component" header and the "base_header" component: a bar from the page's title and actions. */
import { Children, type ReactNode } from 'react';

import { useStoreSelection, type Selection } from '@/common/store-selection';
import { HeaderBar } from '@/ui_kit/header/header-bar';
import type { ComponentConfig } from '@/app_builder/properties/component-config-readers';
import type { ComponentViewProps } from '@/app_builder/render/builder-registry';

type HeaderConfig = ComponentConfig<'header_component'>;
export type HeaderKind = 'header_component' | 'base_header';

/** The elevation kinds in the order they are matched, each with its value. */
export const ELEVATION_KINDS = [
  ['xxSmall', 3],
  ['xSmall', 4],
  ['small', 6],
  ['medium', 8],
  ['large', 10],
  ['xLarge', 12],
  ['xxLarge', 20],
  ['none', 0],
] as const;
export type ElevationKind = (typeof ELEVATION_KINDS)[number][0];

/** The first kind whose value, written as a whole number, is the text; none otherwise. */
export function elevationKindOf(elv: string | null | undefined): ElevationKind {
  return ELEVATION_KINDS.find(([, value]) => String(value) === elv)?.[0] ?? 'none';
}

export function elevationValue(kind: ElevationKind): number {
  return ELEVATION_KINDS.find(([name]) => name === kind)?.[1] ?? 0;
}

export interface HeaderInputs {
  readonly title: string;
  readonly showBack: boolean;
  readonly isCenter: boolean;
  readonly height: number | null;
  readonly elevation: ElevationKind;
}

/**
 * The bar's inputs: the configured title, else the page's; a back button
 * unless configured otherwise, where a base header has none by default.
 */
export function headerInputs(
  kind: HeaderKind,
  config: HeaderConfig | null,
  pageTitle: unknown,
): HeaderInputs {
  return {
    title: config?.title ?? (typeof pageTitle === 'string' ? pageTitle : ''),
    showBack: config?.showBack ?? kind === 'header_component',
    isCenter: config?.isCenter ?? false,
    height: config?.height ?? null,
    elevation: elevationKindOf(config?.elv),
  };
}

const HEADER_KEYS = ['title', 'actions'] as const;
const asSelection = (s: Selection) => s;

function headerView(kind: HeaderKind) {
  return function ConfiguredHeader({ config }: ComponentViewProps<HeaderConfig>) {
    const page = useStoreSelection(HEADER_KEYS, asSelection);
    const inputs = headerInputs(kind, config, page.title);
    const actions: ReactNode = Array.isArray(page.actions)
      ? Children.toArray(page.actions as ReactNode[])
      : null;
    return (
      <HeaderBar
        title={inputs.title}
        showBack={inputs.showBack}
        toolkitFlag={inputs.isCenter}
        height={inputs.height ?? undefined}
        barValue={elevationValue(inputs.elevation)}
        actions={actions}
        testID={kind === 'base_header' ? 'base-header' : 'header-component'}
      />
    );
  };
}

export const HeaderComponentView = headerView('header_component');
export const BaseHeaderView = headerView('base_header');
