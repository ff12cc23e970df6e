import { Text, type StyleProp, type TextStyle } from 'react-native';

/** One line of text that shrinks its type until it fits its width (the platforms' own fitting). */
export function FitText({ children, style }: { children: string; style?: StyleProp<TextStyle> }) {
  return (
    <Text style={style} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.1}>
      {children}
    </Text>
  );
}
