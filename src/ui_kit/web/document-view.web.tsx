import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DocumentViewProps } from './document-view.types';

export type { DocumentViewProps } from './document-view.types';

/**
 * The browser's document view: the document in a frame whose empty
 * sandbox runs no script, submits no form and opens no window, on an
 * origin of its own. There are no web-view cookies to clear here.
 */
export function DocumentView({ html, backgroundColor, testID }: DocumentViewProps) {
  return (
    <View style={[styles.box, { backgroundColor }]} testID={testID}>
      {createElement('iframe', {
        srcDoc: html,
        sandbox: '',
        title: 'document',
        'data-testid': 'document-view-frame',
        style: { border: 0, width: '100%', height: '100%', backgroundColor },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
