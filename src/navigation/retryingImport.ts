/** The query that marks a module imported again under an address of its own. */
export const RETRY_QUERY = 'retry';

/** The address a browser names in the error of a failed dynamic import, when it names one of this origin. */
export function failedModuleAddress(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : '';
  const named = /dynamically imported module:\s*(\S+)/.exec(message)?.[1];
  if (!named) return undefined;
  try {
    const address = new URL(named, globalThis.location?.href);
    return address.origin === globalThis.location?.origin ? address.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The export `name` of a module loaded by the bundler's `load`. A failed load is forgotten, so that the
 * next call tries again. Some browsers keep the failure of a module's address: when the bundler's
 * load fails again and its error names the address, the module is imported under that address with a
 * query of its own (which the offline cache serves as the plain address).
 */
export function retryingImport<M, K extends keyof M>(load: () => Promise<M>, name: K): () => Promise<M[K]> {
  let loading: Promise<M[K]> | undefined;
  let failures = 0;
  const attempt = async (): Promise<M[K]> => {
    if (failures === 0) return (await load())[name];
    try {
      return (await load())[name];
    } catch (error) {
      const address = failedModuleAddress(error);
      if (!address) throw error;
      const fresh = new URL(address);
      fresh.searchParams.set(RETRY_QUERY, String(failures));
      const module = (await import(/* @vite-ignore */ fresh.href)) as M;
      return module[name];
    }
  };
  return () => {
    loading ??= attempt().catch((error: unknown) => {
      loading = undefined;
      failures += 1;
      throw error;
    });
    return loading;
  };
}
