// The JS stack's screens on the web build (see metro.config.js): what react-native-screens does
// for them in a browser (an inactive page is kept but not displayed), without the rest of that
// package, which is for the native stacks this app does not use.
import { Component } from 'react';
import { Animated, View, type ViewProps } from 'react-native';

type ScreenProps = ViewProps & { enabled?: boolean; activityState?: number; active?: number };

// A class: the animated wrapper takes the page's activity as an animated value.
class NativeScreen extends Component<ScreenProps> {
  render() {
    const { active, style, enabled = false, ...rest } = this.props;
    let { activityState } = this.props;
    if (!enabled) return <View style={style} {...rest} />;
    if (active !== undefined && activityState === undefined) activityState = active !== 0 ? 2 : 0;
    return (
      <View
        {...rest}
        // @ts-expect-error: react-native-web hands `hidden` to the element.
        hidden={activityState === 0}
        style={[style, { display: activityState !== 0 ? 'flex' : 'none' }]}
      />
    );
  }
}

const Screen = Animated.createAnimatedComponent(NativeScreen);

export function MaybeScreenContainer({
  enabled: _enabled,
  ...rest
}: ViewProps & { enabled?: boolean }) {
  return <View {...rest} />;
}

export function MaybeScreen({
  enabled,
  active,
  ...rest
}: ViewProps & { enabled?: boolean; active?: number | Animated.AnimatedInterpolation<number> }) {
  return <Screen enabled={enabled} activityState={active as number} {...rest} />;
}
