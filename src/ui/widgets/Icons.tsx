// The few material-style glyphs the shared views need, drawn without an icon font.
import { StyleSheet, Text, View } from 'react-native';

type IconProps = { color: string; size?: number; testID?: string };

export function CloseIcon({ color, size = 24, testID }: IconProps) {
  return (
    <Text style={[styles.glyph, { color, fontSize: size, lineHeight: size * 1.1 }]} testID={testID}>
      ✕
    </Text>
  );
}

export function RefreshIcon({ color, size = 24, testID }: IconProps) {
  return (
    <Text style={[styles.glyph, { color, fontSize: size, lineHeight: size * 1.1 }]} testID={testID}>
      ↻
    </Text>
  );
}

/** A filled circle with an exclamation mark, as the material "error" icon. */
export function ErrorIcon({ color, size = 24, testID }: IconProps) {
  const circle = size * 0.84;
  return (
    <View style={[styles.box, { width: size, height: size }]} testID={testID}>
      <View
        style={[
          styles.box,
          { width: circle, height: circle, borderRadius: circle / 2, backgroundColor: color },
        ]}
      >
        <Text style={[styles.mark, { fontSize: circle * 0.7, lineHeight: circle * 0.8 }]}>!</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  glyph: { textAlign: 'center', fontWeight: '700' },
  box: { alignItems: 'center', justifyContent: 'center' },
  mark: { color: '#FFFFFF', fontWeight: '900', textAlign: 'center' },
});
