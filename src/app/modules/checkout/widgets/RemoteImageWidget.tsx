/*
 * Shows a remote picture in a fixed square and falls back to an error icon in a box of the same
 * size, so the layout around it does not move. The image's own error event sets the flag that
 * switches to the icon.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useState, type ReactElement } from 'react';
import { View } from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';

const loadingGif: number = require('../../../../../assets/img/loading.gif');

/** A cropped, rounded picture with the loading image meanwhile and an error icon on failure. */
export function RemoteImageWidget({ uri, size, label }: { uri: string; size: number; label: string }): ReactElement {
  const theme = useAppTheme();
  const [failed, setFailed] = useState(false);
  // An empty address goes straight to the icon, without waiting for the image to fail.
  if (failed || uri === '') {
    return (
      <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
        <MaterialIcons name="error-outline" size={24} color={theme.app.hintColor} aria-hidden />
      </View>
    );
  }
  return (
    <Image
      source={{ uri }}
      placeholder={loadingGif}
      contentFit="cover"
      style={{ width: size, height: size, borderRadius: 10 }}
      onError={() => setFailed(true)}
      accessibilityLabel={label}
      alt={label}
    />
  );
}
