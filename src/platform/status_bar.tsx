import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { useEffect } from 'react';

import { useSystemDark } from './color_scheme';
import frame from './frame_colors.json';
import type { StatusBarComponent } from './status_bar.types';

// Edge to edge, the bars draw over our own screens: their content is dark over the light look
// and light over the dark one, set from the look rather than left to "auto", so the bars and
// the app change together. Android sets its navigation bar's buttons once at the start from the
// night mode: a change while the app runs comes through expo-navigation-bar.
export function AppStatusBar() {
  const dark = useSystemDark();
  const content = dark ? 'light' : 'dark';
  // The root view shows behind the app while the keyboard or a dialog's window moves.
  useEffect(() => {
    SystemUI.setBackgroundColorAsync(dark ? frame.dark.page : frame.light.page).catch(() => {});
  }, [dark]);
  return (
    <>
      <StatusBar style={content} />
      <NavigationBar style={content} />
    </>
  );
}

AppStatusBar satisfies StatusBarComponent;
