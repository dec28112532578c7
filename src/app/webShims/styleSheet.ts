// The style sheet of react-native-web on the web build (see metro.config.js). Its `create`
// compiles every style into atomic CSS rules and inserts them at once, as each module loads: the
// start-up paid that for every dialog, widget and navigator part of the entry, drawn or not. Here
// `create` only notes the styles, and a style is compiled the first time an element resolves it,
// into the same rules and classes. The reset styles (`…$raw`) stay at once: their rules cascade in
// the order they are inserted.
/* eslint-disable @typescript-eslint/no-require-imports -- the package's exports name no files */
type Style = Record<string, unknown>;
type Styles = Record<string, Style | null | undefined>;

interface Sheet {
  (styles: unknown, options?: object): unknown;
  create<T extends Styles>(styles: T): T;
}

const sheet = (
  require('../../../node_modules/react-native-web/dist/exports/StyleSheet/index.js') as {
    default: Sheet;
  }
).default;

/** Styles noted by `create` and not yet compiled. */
const pending = new WeakSet<object>();

function create<T extends Styles>(styles: T): T {
  for (const key of Object.keys(styles)) {
    const style = styles[key];
    if (style == null || style.$$css === true) continue;
    if (key.includes('$raw')) sheet.create({ [key]: style });
    else pending.add(style);
  }
  return styles;
}

/** Compiles the noted styles among a style prop (an object, or nested arrays of them). */
function compilePending(style: unknown): void {
  if (Array.isArray(style)) {
    for (const part of style) compilePending(part);
  } else if (style !== null && typeof style === 'object' && pending.has(style)) {
    pending.delete(style);
    sheet.create({ style: style as Style });
  }
}

function StyleSheet(styles: unknown, options?: object): unknown {
  compilePending(styles);
  return sheet(styles, options);
}

// Everything else as the package has it.
Object.assign(StyleSheet, sheet, { create });

export default StyleSheet;
