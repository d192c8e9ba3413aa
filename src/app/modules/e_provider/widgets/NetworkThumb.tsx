/*
 * Shows a thumbnail through ThumbImage and swaps it for an error icon when the address is empty or
 * loading fails.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactElement } from 'react';
import { Platform, View } from 'react-native';
import { ThumbImage } from '../../widgets/ThumbImage';

/** A picture at its drawn size, from the disk cache; an error icon when it fails. */
export function NetworkThumb({ uri, width, height, radius = 10, heroTag }: { uri: string; width: number; height: number; radius?: number; heroTag?: string }): ReactElement {
  const [failed, setFailed] = useState(false);
  // The hero tag serves as a test id on web only; other platforms get undefined.
  const testID = Platform.OS === 'web' ? heroTag : undefined;
  // An empty address goes straight to the icon without a load. The box keeps the picture's width
  // and height, so a failure does not shift the layout.
  if (failed || uri === '') {
    return (
      <View testID={testID} style={{ width, height, borderRadius: radius, alignItems: 'center', justifyContent: 'center' }}>
        <MaterialIcons name="error-outline" size={24} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" />
      </View>
    );
  }
  return <ThumbImage testID={testID} uri={uri} width={width} height={height} radius={radius} onError={() => setFailed(true)} />;
}
