/*
 * Checks how a stack places its layers and which components they show. Placement is tested
 * directly as a function; the rest renders a stack against a repository of two components and
 * inspects the text and styles that result.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LogLevel, setLogLevel } from '@/core/logger';
import { buildComponentWithDebugId } from '@/app_builder/render/component-factory';
import {
  componentRecord,
  PageHarness,
  pageWorld,
  RecordRepository,
  installTestBuilders,
  TitleConfigView,
} from '@/testing/page-kit';
import { layerPlacement } from './stack-container';

beforeAll(() => setLogLevel(LogLevel.Off));

beforeEach(() => {
  installTestBuilders({ hot_deals: TitleConfigView });
});

describe('the stack', () => {
  // A short list leaves the remaining sides undefined, and a fifth value is ignored. An empty list
  // gives null like a missing one, so the layer counts as unplaced.
  it.each<[number[] | undefined, object | null]>([
    [[0, 10], { position: 'absolute', left: 0, top: 10, right: undefined, bottom: undefined }],
    [[1, 2, 3, 4, 5], { position: 'absolute', left: 1, top: 2, right: 3, bottom: 4 }],
    [[], null],
    [undefined, null],
  ])('places a layer with `pos` %j at %j', (pos, placement) => {
    expect(layerPlacement(pos)).toEqual(placement);
  });

  it('shows each layer’s components by id, whatever their kind, and skips empty layers', async () => {
    const world = pageWorld(
      new RecordRepository({
        components: [
          componentRecord(1, 'hot_deals', { config: { t: 'bottom' } }),
          componentRecord(2, 'hot_deals', { config: { t: 'top' } }),
        ],
      }),
    );
    // The first reference says "layout" yet is looked up among the components by its id. The
    // reference without an id adds nothing to the layer.
    const stack = componentRecord(9, 'stack', {
      config: {
        sil: [
          { vc: [{ id: 1, type: 'layout' }] },
          { vc: [] },
          { pos: [0, 10], vc: [{ id: 2, type: 'component' }, { key: 'no id' }] },
        ],
      },
    });
    render(<PageHarness world={world}>{buildComponentWithDebugId('stack', stack)}</PageHarness>);
    await act(async () => {});
    // Tree order follows layer order, and the later layer is drawn on top.
    expect(screen.getAllByText(/bottom|top/).map((t) => t.props.children)).toEqual([
      'bottom',
      'top',
    ]);
    // Climbs from the text to its nearest absolutely positioned ancestor, the view that carries
    // the layer's `pos`. If there is none, the loop ends on null and the expectation fails.
    let layer = screen.getByText('top').parent;
    while (layer && StyleSheet.flatten(layer.props.style)?.position !== 'absolute') {
      layer = layer.parent;
    }
    expect(StyleSheet.flatten(layer?.props.style)).toMatchObject({ left: 0, top: 10 });
  });
});
