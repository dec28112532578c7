import axios, { AxiosHeaders, type AxiosAdapter } from 'axios';

import { httpOverrides, installHttpOverrides } from '@/core/helpers/httpOverrides';

// What a transport would put on the wire: the library drops headers whose value is false.
const sent: Record<string, unknown>[] = [];
const capture: AxiosAdapter = async (config) => {
  const headers = AxiosHeaders.from(config.headers);
  // Like the Node transport, add the library's User-Agent unless one is configured.
  headers.set('User-Agent', 'axios/test', false);
  sent.push(headers.toJSON(true));
  return { data: 'ok', status: 200, statusText: 'OK', headers: {}, config };
};

describe('installHttpOverrides', () => {
  it('installs one factory whose clients send no User-Agent unless a caller sets one', async () => {
    await axios.get('http://127.0.0.1/', { adapter: capture });
    expect(sent[0]['User-Agent']).toBe('axios/test');

    expect(httpOverrides()).toBeNull();
    installHttpOverrides();
    const factory = httpOverrides();
    installHttpOverrides();
    expect(httpOverrides()).toBe(factory);

    const client = factory!.createClient({ baseURL: 'http://127.0.0.1', adapter: capture });
    await client.get('/');
    await client.get('/', { headers: { 'User-Agent': 'Tovale/1.0.0 Android' } });
    client.interceptors.request.use((c) => {
      c.headers.set('User-Agent', 'Tovale/2.0.0 Android');
      return c;
    });
    await client.get('/');
    expect(sent[1]).not.toHaveProperty('User-Agent');
    expect(sent[2]['User-Agent']).toBe('Tovale/1.0.0 Android');
    expect(sent[3]['User-Agent']).toBe('Tovale/2.0.0 Android');
    // Other clients are left as they were.
    await axios.get('http://127.0.0.1/', { adapter: capture });
    expect(sent[4]['User-Agent']).toBe('axios/test');
  });
});
