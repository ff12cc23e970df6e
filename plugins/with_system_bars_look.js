// The status bar's content on Android from the launch screen on, in the look of the phone's
// night mode: dark icons over the light look, light ones over the dark look. The app's theme is
// AppCompat's DayNight, whose isLightTheme is true by day and false by night.
const { AndroidConfig, withAndroidStyles } = require('expo/config-plugins');

const LIGHT_STATUS_BAR = { name: 'android:windowLightStatusBar', value: '?attr/isLightTheme' };

function withSystemBarsLook(config) {
  return withAndroidStyles(config, (mod) => {
    mod.modResults = AndroidConfig.Styles.assignStylesValue(mod.modResults, {
      add: true,
      parent: AndroidConfig.Styles.getAppThemeGroup(),
      ...LIGHT_STATUS_BAR,
    });
    return mod;
  });
}

module.exports = withSystemBarsLook;
module.exports.LIGHT_STATUS_BAR = LIGHT_STATUS_BAR;
