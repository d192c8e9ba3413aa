import { useEffect, type ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { ActivityIndicator, useTheme } from 'react-native-paper';
import { offNamed } from '../../../../kit/navigation';
import { Routes } from '../../../routes/Routes';

const SPLASH_DELAY_MS = 2000;

export function SplashScreen(): ReactElement {
  const theme = useTheme();
  useEffect(() => {
    const timer = setTimeout(() => offNamed(Routes.ROOT), SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.secondary }]} testID="splash">
      <Image
        source={require('../../../../../assets/icon/splash_logo.png')}
        style={styles.logo}
        tintColor="#ffffff"
        accessibilityIgnoresInvertColors
        accessibilityLabel="Logo"
      />
      <ActivityIndicator color="#ffffff" style={styles.progress} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 200, height: 228 },
  progress: { marginTop: 48 },
});
