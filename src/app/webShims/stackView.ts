// The JS stack's view on the web build (see metro.config.js), with one change: a page that has
// opened asks for a new state of the stack only when its opening changes one. The stack's own
// asks each time, with the same routes and keys in new lists, which draws the whole stack again
// after every page has opened (for the start page, while the start-up's first answers are read).
// @ts-expect-error: the package's files come without types of their own.
import { StackView as PackageStackView } from '../../../node_modules/@react-navigation/stack/lib/module/views/Stack/StackView.js';

type RouteKeys = {
  openingRouteKeys: string[];
  closingRouteKeys: string[];
  replacingRouteKeys: string[];
};
type OpenRoute = (opened: { route: { key: string } }) => void;

export class StackView extends (PackageStackView as new (props: object) => {
  state: RouteKeys;
  handleOpenRoute: OpenRoute;
}) {
  constructor(props: object) {
    super(props);
    const open = this.handleOpenRoute;
    // The stack's step changes its state only for a route that was opening or closing, or while
    // routes are being replaced; otherwise its new state would equal the one it has.
    this.handleOpenRoute = (opened) => {
      const { openingRouteKeys, closingRouteKeys, replacingRouteKeys } = this.state;
      const key = opened.route.key;
      if (
        openingRouteKeys.includes(key) ||
        closingRouteKeys.includes(key) ||
        replacingRouteKeys.length > 0
      ) {
        open(opened);
      }
    };
  }
}
