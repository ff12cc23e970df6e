import { useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SplashController } from '../controllers/SplashController';
import { afterNextFrame } from '../core/frame';
import { Get } from '../core/locator';
import { textDirection, useTranslation } from '../core/translation';
import { RiveAnimation } from '../platform/rive_animation';
import { getAdvertisingId, getTrackingStatus, requestTracking } from '../platform/tracking';
import { PlatformError } from '../platform/tracking.types';
import { useSplashColors } from '../ui/splash_look';

/**
 * The splash's work, once per run, before its first frame: the controller (which brings the ad
 * controller to life) is registered, so its onReady is queued ahead of initPlugin. The platform may
 * mount the screen again in the same run; the registered controller tells that the splash has begun.
 */
function startSplash(): void {
  if (Get.isRegistered(SplashController)) return;
  Get.put(new SplashController());
  afterNextFrame(() => void initPlugin());
}

/** The first screen: an animation and a loading line while the ad gets its chance. */
export function SplashPage() {
  const tr = useTranslation();
  const colors = useSplashColors();
  // A layout effect runs before the frame is drawn, as the order above needs.
  useLayoutEffect(startSplash, []);
  return (
    <SafeAreaView testID="splash" style={[styles.root, { direction: textDirection(), backgroundColor: colors.page }]}>
      {/* The box keeps its place while the animation is still loading and draws nothing. */}
      <View style={styles.animation}>
        <RiveAnimation style={StyleSheet.absoluteFill} />
      </View>
      <Text style={[styles.loading, { color: colors.text }]}>{tr('loading_txt')}</Text>
    </SafeAreaView>
  );
}

/** Asks for tracking where the choice is still open, then prints the advertising id. */
export async function initPlugin(): Promise<void> {
  try {
    const status = await getTrackingStatus();
    if (status === 'notDetermined') await requestTracking();
  } catch (error) {
    // The platform failing is no reason to stop; anything else is a bug and ends here.
    if (!(error instanceof PlatformError)) throw error;
  }
  const uuid = await getAdvertisingId();
  console.log('UUID: ' + uuid);
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  animation: { flex: 1, alignSelf: 'stretch' },
  loading: { fontWeight: 'bold', textAlign: 'center', paddingVertical: 16 },
});
