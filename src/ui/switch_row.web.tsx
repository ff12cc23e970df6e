import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { switchRowStyles } from './switch_row.styles';
import type { SwitchRowComponent, SwitchRowProps } from './switch_row.types';
import { webColors as colors } from './look.web';
import { addCss, SYSTEM_FONT } from './web_css';

const styles = switchRowStyles(colors);
const rowStyle = StyleSheet.flatten(styles.row);
const labelStyle = StyleSheet.flatten(styles.label);

// A checkbox drawn as a switch, inside its label: the row's tap, the switch's and Space all
// toggle it, and it is one tab stop (react-native-web's switch beside a pressable row is two).
const CSS = `
.switch-row{display:flex;flex-direction:row;align-items:center;justify-content:space-between;min-height:${rowStyle.minHeight}px;cursor:pointer;-webkit-tap-highlight-color:transparent;font-family:${SYSTEM_FONT};font-size:${labelStyle.fontSize}px;color:${labelStyle.color}}
.switch{appearance:none;-webkit-appearance:none;position:relative;flex-shrink:0;box-sizing:border-box;width:40px;height:24px;margin:0 4px;border-radius:12px;background:${colors.outline};cursor:pointer;transition:background-color .1s}
.switch::before{content:"";position:absolute;top:3px;inset-inline-start:3px;width:18px;height:18px;border-radius:50%;background:${colors.surface};box-shadow:0 1px 2px rgba(0,0,0,.3);transition:transform .1s}
.switch:checked{background:${colors.accent}}
.switch:checked::before{transform:translateX(16px)}
[dir="rtl"] .switch:checked::before{transform:translateX(-16px)}
`;
addCss('switch', CSS);

// Memoized like the fields: React rewrites an input's name and type at every update.
export const SwitchRow = memo(function SwitchRow({ label, value, onValueChange }: SwitchRowProps) {
  return (
    <label className="switch-row">
      <span>{label}</span>
      <input
        type="checkbox"
        role="switch"
        className="switch"
        aria-label={label}
        checked={value}
        onChange={(e) => onValueChange(e.currentTarget.checked)}
      />
    </label>
  );
});

SwitchRow satisfies SwitchRowComponent;
