// What the bundle scripts (web and Android) run before the bundler: the cut-down display font,
// and the web build's image table. Both are written only when their inputs changed.
//   npm run build:assets
import { writeDisplayFont } from './subsetDisplayFont';
import { writeWebImageAssets } from './webImageAssets';

writeDisplayFont()
  .then(() => writeWebImageAssets())
  .catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
