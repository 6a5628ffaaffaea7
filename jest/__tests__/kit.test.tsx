/*
 * Checks the test kit with a small component that fetches through the app's own client and
 * navigates through the global `push`. msw answers the request, so the cache, the server log and
 * the mounted stack are exercised together.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { apiClient, useCachedValue } from '@/api/http';
import { push } from '@/navigation';
import { api, currentStack, http, listenWithMsw, ok, renderWithProviders } from '@test/kit';

const { server, seen } = listenWithMsw();

function Reader() {
  const { data } = useCachedValue('kit-probe', () =>
    apiClient.get('probe').then((r) => r.data.data),
  );
  return (
    <Pressable onPress={() => push('SearchScreen')}>
      <Text>{data ? String(data) : 'waiting'}</Text>
    </Pressable>
  );
}

describe('renderWithProviders', () => {
  // Both runs read the same key, `kit-probe`, so an entry kept from the first would spare the
  // second its loading state.
  it.each(['first', 'second'])(
    'gives each test a fresh request cache (%s render asks again)',
    async (answer) => {
      server.use(http.get(api('probe'), () => ok(answer)));
      renderWithProviders(<Reader />);
      expect(await screen.findByText(answer)).toBeTruthy();
      // The log is emptied after each test, so one entry here means this render sent its own
      // request.
      expect(seen).toEqual(['GET probe']);
    },
  );

  it('puts the element on a stack the global helpers act on', async () => {
    server.use(http.get(api('probe'), () => ok('ready')));
    renderWithProviders(<Reader />, { stack: [{ name: 'HomeScreen' }], others: ['SearchScreen'] });
    await screen.findByText('ready');
    await act(async () => fireEvent.press(screen.getByText('ready')));
    expect(currentStack().map(([name]) => name)).toEqual(['HomeScreen', 'SearchScreen']);
  });
});
