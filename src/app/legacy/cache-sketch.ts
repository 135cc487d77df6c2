// A small path-keyed cache kept for reference; nothing in the app imports it.

type Callback = (value: unknown) => void;

const cache: Record<string, unknown> = {
  recetas: [],
  nutriologa: undefined,
  cliente: undefined,
  paciente: undefined,
  consultas: [],
  equivalencias: [],
};

export const api = {
  get(key: string): unknown {
    return Object.hasOwn(cache, key) ? cache[key] : undefined;
  },

  set(key: string, value: unknown): void {
    cache[key] = value;
  },

  /** The stored value when it is a non-empty list (or anything with a non-zero length); otherwise a load. */
  getOrLoad(key: string, callback?: Callback, errorCallback?: Callback): unknown {
    const value = api.get(key) as { length?: number } | undefined;
    if (value && value.length) return value;
    api.load(key, callback, errorCallback);
    return undefined;
  },

  /** GET of the key as an address relative to the page; stores the whole response (status, headers, body). */
  load(key: string, callback?: Callback, errorCallback?: Callback): void {
    fetch(new URL(key, document.baseURI))
      .then(async (res) => {
        const response = { status: res.status, headers: Object.fromEntries(res.headers), body: await res.text() };
        if (!res.ok) throw response;
        api.set(key, response);
        callback?.(response);
      })
      .catch((err) => errorCallback?.(err));
  },
};
