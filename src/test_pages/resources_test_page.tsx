/*
 * Shows shared widgets inside a `LoadingOverlay` that is always loading, with one counter that
 * makes taps visible as text. `showResourcesTestPage` pushes the page straight onto the navigator
 * with its own builder, so it needs no entry in the route table.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Nav } from '../routing/navigation_service';
import { EmptyStateWidget } from '../ui_components/empty_state_widget';
import { KeyboardDoneButton } from '../ui_components/keyboard_done_button';
import { LoaderWidget } from '../ui_components/loader_widget';
import { LoadingOverlay } from '../ui_components/loading_overlay';
import { PlaceholderWidget } from '../ui_components/placeholder_widget';

/* A page that only the browser tests open: the small shared widgets side by side. */

function ResourcesPage() {
  // Both tap targets add to this one number, by different amounts, so the total tells them apart:
  // the row under the overlay adds 1 and the done button adds 10. A total of 21 means two presses
  // of the button and one of the row.
  const [taps, setTaps] = useState(0);
  return (
    <View style={styles.fill} testID="resources_page">
      <LoadingOverlay loading>
        <Pressable testID="under_overlay" onPress={() => setTaps((n) => n + 1)} style={styles.row}>
          <Text testID="under_overlay_taps">{String(taps)}</Text>
        </Pressable>
        <View style={styles.loaderBox}>
          <LoaderWidget />
        </View>
        <View style={styles.placeholderBox}>
          <PlaceholderWidget imageNumber={1} />
        </View>
        <View style={styles.placeholderBox}>
          {/* A number with no picture behind it must still lay out. */}
          <PlaceholderWidget imageNumber={99} />
        </View>
        <KeyboardDoneButton onTap={() => setTaps((n) => n + 10)} />
        <View style={styles.fill}>
          <EmptyStateWidget />
        </View>
      </LoadingOverlay>
    </View>
  );
}

export function showResourcesTestPage(): void {
  // A duration of 0 leaves no transition for a test to wait out.
  void Nav.push({
    settings: { name: 'resourcesTestPage' },
    transition: 'platformDefault',
    durationMs: 0,
    opaque: true,
    builder: () => <ResourcesPage />,
  });
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  row: { height: 60, justifyContent: 'center', paddingHorizontal: 16 },
  loaderBox: { height: 60, alignItems: 'center', justifyContent: 'center' },
  placeholderBox: { height: 80, marginHorizontal: 16, marginVertical: 4 },
});
