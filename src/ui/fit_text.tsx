import { Text } from 'react-native';

import type { FitTextComponent, FitTextProps } from './fit_text.types';

/** One line of text that shrinks its type until it fits its width (the platforms' own fitting). */
export function FitText({ children, style }: FitTextProps) {
  return (
    <Text style={style} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.1}>
      {children}
    </Text>
  );
}

FitText satisfies FitTextComponent;
