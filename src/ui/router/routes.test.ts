import { ArticleType, DataTransferMenuType, Location } from '@/data/model';

import { pageArgs, MissingRouteArgumentsError } from './pageArgs';
import {
  ArticleRouteArgs,
  CampaignRouteArgs,
  ChatListRouteArgs,
  DataTransferMenuRouteArgs,
  MapPickerRouteArgs,
  SearchByMapRouteArgs,
  VideoPlayerRouteArgs,
  routeNames,
} from './routes';

describe('route table', () => {
  it('has the 40 routes with StartupRoute among them', () => {
    expect(new Set(routeNames).size).toBe(40);
    expect(routeNames).toContain('StartupRoute');
  });

  it.each([
    [new ChatListRouteArgs(), 'ChatListRouteArgs{key: null, isChildPage: false}'],
    [
      new CampaignRouteArgs({ url: 'https://a.example/c' }),
      'CampaignRouteArgs{key: null, url: https://a.example/c}',
    ],
    [
      new ArticleRouteArgs({ type: ArticleType.terms }),
      'ArticleRouteArgs{key: null, type: ArticleType.terms}',
    ],
    [
      new DataTransferMenuRouteArgs(),
      'DataTransferMenuRouteArgs{key: null, menuType: DataTransferMenuType.dataTransfer}',
    ],
    [new SearchByMapRouteArgs(), 'SearchByMapRouteArgs{key: null, currentLocation: null}'],
    [new VideoPlayerRouteArgs({ url: 'u' }), 'VideoPlayerRouteArgs{key: null, url: u, file: null}'],
    [
      new MapPickerRouteArgs({
        location: new Location({ latitude: 35, longitude: 139.5 }),
        onTapDone: () => {},
      }),
      'MapPickerRouteArgs{location: Location(latitude: 35.0, longitude: 139.5), onTapDone: Closure, key: null}',
    ],
  ])('prints %s', (args, text) => {
    expect(String(args)).toBe(text);
  });

  it('fills in the defaults of routes pushed without arguments and refuses missing required ones', () => {
    expect(pageArgs('ChatListRoute', undefined).isChildPage).toBe(false);
    expect(pageArgs('DataTransferMenuRoute', undefined).menuType).toBe(
      DataTransferMenuType.dataTransfer,
    );
    expect(pageArgs('SearchByMapRoute', undefined).currentLocation).toBeNull();
    expect(pageArgs('HelpRoute', undefined)).toBeUndefined();
    expect(() => pageArgs('ChatRoute', undefined)).toThrow(MissingRouteArgumentsError);
    expect(() => pageArgs('VideoPlayerRoute', undefined)).toThrow(
      'VideoPlayerRoute was pushed without its required arguments',
    );
  });
});
