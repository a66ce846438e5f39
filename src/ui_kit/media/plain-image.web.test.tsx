/*
 * Checks the browser's plain image by rendering it from its web module directly and reading the
 * element tree it leaves. One helper finds the invisible img elements, the other lists the
 * background addresses found under the "picture" test id. Loads and failures are played out by
 * calling the img's own handlers inside act, so the state they set is rendered before the next
 * assertion.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PlainImage } from './plain-image.web';

type Node = ReturnType<typeof screen.getByTestId>;

const PICTURE = { uri: '/assets/icons/close.png', width: 96, height: 96 };
const FALLBACK = { uri: '/assets/images/placeholder.png' };

/**
 * A host tag such as 'img' is outside the query's component type, hence the cast. The query form
 * returns an empty list instead of throwing, which the no-address case relies on.
 */
const hiddenImages = () => screen.UNSAFE_queryAllByType('img' as never);
/** The addresses the boxes draw, bottom first. */
const layers = () =>
  screen
    .getByTestId('picture')
    .findAll(
      (node: Node) => typeof StyleSheet.flatten(node.props.style)?.backgroundImage === 'string',
    )
    .filter((node: Node) => typeof node.type === 'string')
    .map((node: Node) => StyleSheet.flatten(node.props.style).backgroundImage as string);

describe('PlainImage in the browser', () => {
  it('draws the picture in its first render, at its own size unless the style gives one', () => {
    render(<PlainImage testID="picture" source={PICTURE} resizeMode="contain" />);
    expect(layers()).toEqual([`url("${PICTURE.uri}")`]);
    expect(hiddenImages().map((img) => img.props.src)).toEqual([PICTURE.uri]);
    expect(StyleSheet.flatten(screen.getByTestId('picture').props.style)).toMatchObject({
      width: 96,
      height: 96,
    });
    // The root lists the source's size before the caller's style, so 24 by 24 replaces 96 by 96.
    render(<PlainImage testID="sized" source={PICTURE} style={{ width: 24, height: 24 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('sized').props.style)).toMatchObject({
      width: 24,
      height: 24,
    });
  });

  it('shows its fallback under the picture until the picture has loaded', () => {
    const onLoad = jest.fn();
    render(
      <PlainImage testID="picture" source={PICTURE} defaultSource={FALLBACK} onLoad={onLoad} />,
    );
    // Later siblings paint over earlier ones, so the fallback has to come first.
    expect(layers()).toEqual([`url("${FALLBACK.uri}")`, `url("${PICTURE.uri}")`]);
    // The handler stores the loaded address; once it equals the picture's, the fallback layer is
    // dropped.
    act(() => hiddenImages()[0].props.onLoad({}));
    expect(layers()).toEqual([`url("${PICTURE.uri}")`]);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('reports a failed load as the platform image does, keeping the fallback', () => {
    const onError = jest.fn();
    render(
      <PlainImage testID="picture" source={PICTURE} defaultSource={FALLBACK} onError={onError} />,
    );
    // A failure leaves the loaded address null, so the fallback stays. The message is built from
    // the address, not from the event.
    act(() => hiddenImages()[0].props.onError({}));
    expect(onError).toHaveBeenCalledWith({
      nativeEvent: { error: `Failed to load resource ${PICTURE.uri}` },
    });
    expect(layers()[0]).toBe(`url("${FALLBACK.uri}")`);
  });

  it('tints through a filter of its own, and draws nothing without an address', () => {
    render(<PlainImage testID="picture" source={PICTURE} style={{ tintColor: '#ff0000' }} />);
    // The filter's id comes from useId, so the test reads it from the tree instead of fixing a
    // value.
    const filter = screen.UNSAFE_getByType('filter' as never);
    const box = screen
      .getByTestId('picture')
      .findAll((node: Node) => typeof node.type === 'string')
      .find((node: Node) => StyleSheet.flatten(node.props.style)?.filter);
    expect(StyleSheet.flatten(box?.props.style).filter).toBe(`url(#${filter.props.id})`);
    expect(screen.UNSAFE_getByType('feFlood' as never).props.floodColor).toBe('#ff0000');
    // An empty uri counts as no address, which leaves out both the layer and the img.
    render(<PlainImage testID="empty" source={{ uri: '' }} />);
    expect(hiddenImages()).toHaveLength(0);
  });
});
