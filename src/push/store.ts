// Defensive key-value access for the push pieces: an unreadable store reads as nothing,
// a failing write is ignored. Stands in until the shared helper of the preferences face lands.

function local(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

export const storage = {
  get(key: string): string | null {
    try {
      return local()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },
  set(key: string, value: string): void {
    try {
      local()?.setItem(key, value);
    } catch {
      // kept for this run only
    }
  },
  remove(key: string): void {
    try {
      local()?.removeItem(key);
    } catch {
      // nothing to undo
    }
  },
  keys(): string[] {
    try {
      const s = local();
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
