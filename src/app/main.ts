import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text, View } from 'react-native';

// Replaced by the real start-up wiring.
function Placeholder() {
  return createElement(View, { testID: 'route.StartupRoute' }, createElement(Text, null, 'StartupRoute'));
}

export async function main(): Promise<void> {
  registerRootComponent(Placeholder);
}
