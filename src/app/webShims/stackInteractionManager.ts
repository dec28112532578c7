// The JS stack's InteractionManager on the web build (see metro.config.js): the one export it
// reads, not the whole of react-native-web that its `import * as ReactNative` would bring.
import { InteractionManager } from 'react-native';

export { InteractionManager };
