import { ConnectivityDataSource, type ConnectionKind } from './ConnectivityDataSource';
import { ConnectivityRepository } from './ConnectivityRepository';

const answering = (...answers: (readonly ConnectionKind[] | Error)[]) =>
  new ConnectivityDataSource({
    async checkConnectivity() {
      const next = answers.shift();
      if (next === undefined || next instanceof Error) throw next ?? new Error('no answer');
      return next;
    },
  });

describe('ConnectivityRepository.isOnline', () => {
  it.each<[readonly ConnectionKind[], boolean]>([
    [['wifi', 'vpn'], true],
    [['mobile'], true],
    [['other'], true],
    [['none'], false],
    [['wifi', 'none'], false],
  ])('%j is online: %s', async (kinds, online) => {
    const source = answering(kinds);
    expect(await new ConnectivityRepository(source).isOnline()).toBe(online);
    expect(source.isOnline).toBe(online);
  });

  it('lets a failing check through and keeps the last answer', async () => {
    const source = answering(['wifi'], new Error('netinfo'));
    const repository = new ConnectivityRepository(source);
    expect(source.isOnline).toBe(false);
    await repository.isOnline();
    await expect(repository.isOnline()).rejects.toThrow('netinfo');
    expect(source.isOnline).toBe(true);
  });
});
