// A top-to-bottom gradient is drawn at the same angle whatever the size of its box, so the web preview draws
// it straight away: expo's web gradient reads the box's layout first and draws again once it has it, a
// layout read and a second render before the first paint. Other directions keep expo's drawing.
import { LinearGradient as MeasuredGradient, type LinearGradientProps } from 'expo-linear-gradient';
import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';
import { View, type ViewStyle } from 'react-native';

export function LinearGradient(props: LinearGradientProps) {
  const { colors, locations, start, end, dither: _dither, ...rest } = props;
  if (start != null || end != null) return <MeasuredGradient {...props} />;
  const backgroundImage = getLinearGradientBackgroundImage(colors, locations?.slice(0, colors.length));
  // backgroundImage is a style of the browser, not of React Native's types.
  return <View {...rest} style={[rest.style, { backgroundImage } as ViewStyle]} />;
}
