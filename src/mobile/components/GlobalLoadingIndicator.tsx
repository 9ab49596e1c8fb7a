/*
 * Lays a dimmed, touch-absorbing cover with a spinner box over the parent view; the caller shows
 * or hides it by mounting or unmounting it.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from './colors';

/**
 * Answering true makes the cover the touch responder, so the touch is not offered to the views
 * beneath.
 */
const claim = () => true;

/** Covers its parent while something is busy, and takes every touch meant for what lies beneath. */
export function GlobalLoadingIndicator() {
  return (
    <View
      testID="GlobalLoadingIndicator"
      style={styles.cover}
      onStartShouldSetResponder={claim}
      onMoveShouldSetResponder={claim}
    >
      <View testID="GlobalLoadingIndicator.backdrop" style={styles.backdrop} />
      <View style={styles.box}>
        <ActivityIndicator size="large" color="#000" />
      </View>
    </View>
  );
}

/**
 * Shared by the cover and the backdrop. The backdrop is a sibling of the spinner box, not its
 * parent, so its 0.6 opacity does not fade the box.
 */
const fill = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  cover: { ...fill, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...fill, backgroundColor: '#111', opacity: 0.6 },
  box: { backgroundColor: colors.white, padding: 40, borderRadius: 6 },
});
