/*
 * Checks that the storage wrapper gives back what was written and turns store failures into empty
 * reads or ignored writes. Failures are made at two depths: methods on Storage.prototype that
 * throw, and a localStorage getter that throws before a method can be reached.
 */
import { storage } from './storage';

function breakStore(method: 'getItem' | 'setItem' | 'removeItem' | 'key') {
  // localStorage inherits its methods from this prototype, so a spy here also catches the calls
  // the wrapper makes.
  vi.spyOn(Storage.prototype, method).mockImplementation(() => {
    throw new DOMException('denied', 'SecurityError');
  });
}

describe('storage', () => {
  it('reads back what it wrote, forgets removed keys and lists keys in the store order', () => {
    storage.set('a', '1');
    storage.set('b', '');
    expect(storage.get('a')).toBe('1');
    expect(storage.get('b')).toBe('');
    expect(storage.get('missing')).toBeNull();
    expect(storage.keys()).toEqual(
      Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i)),
    );
    // The order of keys is the platform's choice, so the names are sorted before they are compared
    // with a fixed list.
    expect(storage.keys().sort()).toEqual(['a', 'b']);
    storage.remove('a');
    expect(storage.get('a')).toBeNull();
    expect(storage.keys()).toEqual(['b']);
  });

  it('reads an unreadable store as empty', () => {
    localStorage.setItem('a', '1');
    breakStore('getItem');
    breakStore('key');
    expect(storage.get('a')).toBeNull();
    expect(storage.keys()).toEqual([]);
  });

  it('reads as empty when even reaching the store fails', () => {
    localStorage.setItem('a', '1');
    const unreachable = vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    try {
      expect(storage.get('a')).toBeNull();
      expect(storage.keys()).toEqual([]);
      expect(() => storage.set('a', '2')).not.toThrow();
    } finally {
      // The shared clean-up clears the store before mocks are restored.
      unreachable.mockRestore();
    }
  });

  it('ignores failing writes and removals', () => {
    localStorage.setItem('a', '1');
    breakStore('setItem');
    breakStore('removeItem');
    expect(() => storage.set('a', '2')).not.toThrow();
    expect(() => storage.remove('a')).not.toThrow();
    // getItem was left working in this test, so the old value can be read back to show that
    // neither failing call changed it.
    expect(localStorage.getItem('a')).toBe('1');
  });
});
