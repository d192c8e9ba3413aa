import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useState, type ReactElement } from 'react';
import { Platform, View } from 'react-native';

const loadingGif: number = require('../../../../../assets/img/loading.gif');

/** A picture at its drawn size, from the disk cache; an error icon when it fails. */
export function NetworkThumb({ uri, width, height, radius = 10, heroTag }: { uri: string; width: number; height: number; radius?: number; heroTag?: string }): ReactElement {
  const [failed, setFailed] = useState(false);
  const testProps = Platform.OS === 'web' && heroTag !== undefined ? { testID: heroTag } : {};
  if (failed || uri === '') {
    return (
      <View {...testProps} style={{ width, height, borderRadius: radius, alignItems: 'center', justifyContent: 'center' }}>
        <MaterialIcons name="error-outline" size={24} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" />
      </View>
    );
  }
  return (
    <Image
      {...testProps}
      source={{ uri }}
      placeholder={loadingGif}
      placeholderContentFit="cover"
      contentFit="cover"
      cachePolicy="disk"
      style={{ width, height, borderRadius: radius }}
      onError={() => setFailed(true)}
      accessible={false}
      accessibilityLabel=""
    />
  );
}
