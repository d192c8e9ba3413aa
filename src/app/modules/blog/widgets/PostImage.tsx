/*
 * Draws a picture from an address, with a loading image until it arrives. An empty address or a
 * failed load gives an error icon in a box of the same style, so the surrounding layout keeps its
 * size.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, type ImageContentFit } from 'expo-image';
import { useState, type ReactElement } from 'react';
import { View, type ImageStyle } from 'react-native';

const loadingGif: number = require('../../../../../assets/img/loading.gif');

/** A post's picture with the loading image while it loads and an error icon when it fails. */
export function PostImage({ uri, fit, style, label }: { uri: string; fit: ImageContentFit; style: ImageStyle; label: string }): ReactElement {
  const [failed, setFailed] = useState(false);
  if (failed || uri === '') {
    return (
      <View style={[style, { alignItems: 'center', justifyContent: 'center' }]}>
        <MaterialIcons name="error-outline" size={28} color="#777777" accessibilityLabel={label} />
      </View>
    );
  }
  // Keyed by address, so a different picture mounts a fresh image instead of reusing the previous
  // one.
  return <Image key={uri} source={{ uri }} placeholder={loadingGif} placeholderContentFit="cover" contentFit={fit} style={style} onError={() => setFailed(true)} accessibilityLabel={label} />;
}
