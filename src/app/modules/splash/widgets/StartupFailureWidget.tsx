/*
 * Draws a full-page failure message with one button that hands control back to the caller. It
 * keeps no state and starts nothing itself, so what happens after a press is entirely the caller's
 * business.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

interface StartupFailureWidgetProps {
  /**
   * Shown exactly as given, below the fixed title, so the caller supplies text that is ready to
   * read.
   */
  message: string;
  /**
   * Handed straight to the button, so it runs once for each completed press.
   */
  onRetry: () => void;
}

// Shown before any theme or dictionary exists, so it uses plain views and fixed texts.
export function StartupFailureWidget({ message, onRetry }: StartupFailureWidgetProps): ReactElement {
  return (
    <View style={styles.page} testID="startup-failure">
      <Text style={styles.title} accessibilityRole="header">
        The app could not start
      </Text>
      <Text style={styles.message}>{message}</Text>
      <Pressable style={styles.button} onPress={onRetry} accessibilityRole="button" accessibilityLabel="Try again">
        <Text style={styles.buttonText}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: '#ffffff' },
  title: { fontSize: 18, fontWeight: '700', color: '#27004e', marginBottom: 12, textAlign: 'center' },
  message: { fontSize: 14, color: '#444444', marginBottom: 24, textAlign: 'center' },
  button: { backgroundColor: '#27004e', borderRadius: 8, paddingHorizontal: 24, paddingVertical: 12 },
  buttonText: { color: '#ffffff', fontSize: 15, fontWeight: '600' },
});
