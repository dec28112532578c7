/*
 * Exercises the loader and the store it builds, mostly on a memory backend whose items can be
 * inspected directly. The cases cover the fixed prefix, the kinds kept with each value, unreadable
 * entries, removal, a retried load and refused integers. Several tests build a second loader or
 * seed raw JSON text, so the stored format itself is pinned: changing it would break data already
 * on devices.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  MemoryBackend,
  preferenceStoreLoader,
  PreferenceStoreLoader,
  type KeyValueBackend,
} from '@/services/preferenceStore';

describe('PreferenceStoreLoader', () => {
  it('refuses a prefix once the store was asked for', async () => {
    const loader = new PreferenceStoreLoader(new MemoryBackend());
    const first = loader.getInstance();
    // The first getInstance closes the door at once, even though its promise has not been awaited
    // yet.
    expect(() => loader.setPrefix('')).toThrow(
      new Error('setPrefix cannot be called after getInstance'),
    );
    // Both calls give the same store object, so there is one set of loaded values.
    expect(await loader.getInstance()).toBe(await first);
  });

  it('with the empty prefix stores keys exactly as named and reads back every kind', async () => {
    const backend = new MemoryBackend({ 'app.other': '{"k":"string","v":"x"}' });
    const loader = new PreferenceStoreLoader(backend);
    loader.setPrefix('');
    const store = await loader.getInstance();
    await store.setString('prod.userId', 'u-1');
    await store.setInt('prod.searchSettingsOrder', 2);
    await store.setDouble('prod.latitude', 35);
    await store.setBool('prod.isWaitingForProfileCreation', true);
    await store.setStringList('prod.history', ['a', 'b']);
    // The memory backend keeps insertion order, so the seeded key comes first and the rest follow
    // in the order written.
    expect([...backend.items.keys()]).toEqual([
      'app.other',
      'prod.userId',
      'prod.searchSettingsOrder',
      'prod.latitude',
      'prod.isWaitingForProfileCreation',
      'prod.history',
    ]);

    // A fresh loader on the same backend plays the next start of the app: it sees only what was
    // really written through.
    const again = new PreferenceStoreLoader(backend);
    again.setPrefix('');
    const reloaded = await again.getInstance();
    expect(reloaded.getString('prod.userId')).toBe('u-1');
    expect(reloaded.getInt('prod.searchSettingsOrder')).toBe(2);
    expect(reloaded.getDouble('prod.latitude')).toBe(35);
    // JSON writes 35 the same way for both number kinds; the stored kind is what makes the int
    // read fail.
    expect(() => reloaded.getInt('prod.latitude')).toThrow(TypeError);
    // The widening goes one way: an int reads as a double, but a double never reads as an int.
    expect(reloaded.getDouble('prod.searchSettingsOrder')).toBe(2);
    expect(reloaded.getBool('prod.isWaitingForProfileCreation')).toBe(true);
    expect(reloaded.getStringList('prod.history')).toEqual(['a', 'b']);
    expect(reloaded.getString('prod.missing')).toBeNull();
    expect(() => reloaded.getBool('prod.userId')).toThrow(TypeError);
  });

  it('keeps to its own prefix by default and knows the keys of values it cannot read', async () => {
    const backend = new MemoryBackend({
      'app.name': '{"k":"string","v":"花子"}',
      'app.broken': 'not json',
      'app.wrong': '{"k":"int","v":1.5}',
      'prod.userId': '{"k":"string","v":"u"}',
    });
    const store = await new PreferenceStoreLoader(backend).getInstance();
    // The foreign 'prod.userId' is left out, while both undecodable entries stay listed.
    expect([...store.keys()]).toEqual(['name', 'broken', 'wrong']);
    expect(() => store.getString('broken')).toThrow(TypeError);
    // 1.5 under kind int fails decoding, so even the double getter, which accepts ints, throws.
    expect(() => store.getDouble('wrong')).toThrow(TypeError);
    await store.setBool('flag', false);
    expect(backend.items.get('app.flag')).toBe('{"k":"bool","v":false}');
    // Neither loading nor writing another key touches the unreadable text; only a write to that
    // very key replaces it.
    expect(backend.items.get('app.broken')).toBe('not json');
    await store.setString('broken', 'ok');
    expect(store.getString('broken')).toBe('ok');
  });

  it('removes and clears through to the backend, leaving foreign keys', async () => {
    const backend = new MemoryBackend({
      'app.a': '{"k":"int","v":1}',
      'app.b': '{"k":"int","v":2}',
      x: 'y',
    });
    const store = await new PreferenceStoreLoader(backend).getInstance();
    await store.remove('a');
    expect(store.containsKey('a')).toBe(false);
    expect(backend.items.has('app.a')).toBe(false);
    await store.clear();
    expect(store.keys().size).toBe(0);
    expect([...backend.items.keys()]).toEqual(['x']);
  });

  it('lets a failed load be tried again', async () => {
    const memory = new MemoryBackend({ 'app.a': '{"k":"int","v":1}' });
    let fail = true;
    // Spreading a class instance copies its own fields but not its prototype methods, so each
    // method is forwarded by hand.
    const backend: KeyValueBackend = {
      ...memory,
      getAllKeys: () => (fail ? Promise.reject(new Error('storage down')) : memory.getAllKeys()),
      multiGet: (keys) => memory.multiGet(keys),
      setItem: (k, v) => memory.setItem(k, v),
      removeItem: (k) => memory.removeItem(k),
      multiRemove: (keys) => memory.multiRemove(keys),
    };
    const loader = new PreferenceStoreLoader(backend);
    await expect(loader.getInstance()).rejects.toThrow('storage down');
    fail = false;
    // The same loader is asked again, which works only if it dropped the rejected promise.
    expect((await loader.getInstance()).getInt('a')).toBe(1);
  });

  it('rejects a write that is not an integer instead of storing it as one', async () => {
    const store = await new PreferenceStoreLoader(new MemoryBackend()).getInstance();
    await expect(store.setInt('n', 1.5)).rejects.toThrow(RangeError);
    // The check runs before the in-memory values change, so nothing is left behind.
    expect(store.containsKey('n')).toBe(false);
  });
});

describe('preferenceStoreLoader', () => {
  it('runs on the device storage', async () => {
    // The loader is shared by the whole module, so this must come before anything in this test
    // file asks it for its store.
    preferenceStoreLoader.setPrefix('');
    const store = await preferenceStoreLoader.getInstance();
    await store.setString('prod.userId', 'u-9');
    expect(await AsyncStorage.getItem('prod.userId')).toBe('{"k":"string","v":"u-9"}');
  });
});
