// The one way into the persistent key-value store. Private modes, disabled storage and full
// quotas make the platform store throw on access; callers here only ever see "nothing stored".

function store(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

export const storage = {
  /** The stored text, or null when the key is missing or the store cannot be read. */
  get(key: string): string | null {
    try {
      return store()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },

  /** Stores `value`; a failing write leaves things as they were. */
  set(key: string, value: string): void {
    try {
      store()?.setItem(key, value);
    } catch {
      // the change lives on in memory for this run
    }
  },

  remove(key: string): void {
    try {
      store()?.removeItem(key);
    } catch {
      // nothing to undo
    }
  },

  /** Every stored key, in the store's own order; none when it cannot be read. */
  keys(): string[] {
    try {
      const s = store();
      if (!s) return [];
      const keys: string[] = [];
      for (let i = 0; i < s.length; i += 1) {
        const key = s.key(i);
        if (key !== null) keys.push(key);
      }
      return keys;
    } catch {
      return [];
    }
  },
};
