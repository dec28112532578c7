import { render, screen } from '@testing-library/react-native';

import { LazyAppMapView } from './LazyAppMapView';

jest.mock('./AppMapView', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    AppMapView: ({ testID }: { testID?: string }) => <Text testID={testID}>map</Text>,
  };
});

const camera = { target: { latitude: 35, longitude: 139 }, zoom: 17.5, bearing: 0, tilt: 0 };

it('draws an empty box until the map module is in, then the map with its props, at once on later uses', async () => {
  const first = render(
    <LazyAppMapView initialCamera={camera} minZoom={10} maxZoom={21} testID="m" />,
  );
  expect(screen.queryByTestId('m')).toBeNull();
  expect(await screen.findByTestId('m')).toHaveTextContent('map');
  first.unmount();
  render(<LazyAppMapView initialCamera={camera} minZoom={10} maxZoom={21} testID="again" />);
  expect(screen.getByTestId('again')).toHaveTextContent('map');
});
