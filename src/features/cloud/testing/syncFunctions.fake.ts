/** The backend's three sync functions as the server contract describes them, per token, in memory. */
export class FakeSyncFunctions {
  readonly base = 'https://functions.example.test/sync';
  /** Snapshots by token, then by name. */
  readonly stores = new Map<string, Map<string, { bytes: Uint8Array; modifiedTime: string }>>();
  readonly requests: { method: string; url: string; authorization: string | null }[] = [];
  /** Listing entries handed out as they are, after the stored ones (odd servers). */
  extraListing: unknown[] = [];
  /** Answers every request with this status and body instead. */
  failWith: { status: number; body: string } | undefined;
  /** Microseconds past the millisecond in the times it hands out. */
  micros = '456';

  private storeOf(token: string) {
    let store = this.stores.get(token);
    if (!store) this.stores.set(token, (store = new Map()));
    return store;
  }

  async answer(request: Request): Promise<Response> {
    const authorization = request.headers.get('authorization');
    this.requests.push({ method: request.method, url: request.url, authorization });
    if (this.failWith) return new Response(this.failWith.body, { status: this.failWith.status });
    const token = authorization?.replace(/^Bearer /, '');
    if (!token) return Response.json({ error: { message: 'Unauthenticated' } }, { status: 401 });
    const url = new URL(request.url);
    const store = this.storeOf(token);
    if (url.pathname.endsWith('/uploadSyncBackup')) {
      const id = url.searchParams.get('deviceId') ?? '';
      if (!/^[A-Za-z0-9_-]{1,80}$/.test(id)) return Response.json({ error: { message: 'Bad device id' } }, { status: 400 });
      store.set(`sync-${id}.sqlite`, { bytes: new Uint8Array(await request.arrayBuffer()), modifiedTime: new Date().toISOString().replace('Z', `${this.micros}Z`) });
      return Response.json({ ok: true });
    }
    if (url.pathname.endsWith('/downloadSyncBackup')) {
      const found = store.get(url.searchParams.get('name') ?? '');
      return found ? new Response(found.bytes.slice()) : Response.json({ error: { message: 'No such snapshot' } }, { status: 404 });
    }
    if (url.pathname.endsWith('/listSyncBackups')) {
      const backups = [...store].map(([name, { bytes, modifiedTime }]) => ({ name, modifiedTime, size: bytes.length }));
      return Response.json({ backups: [...backups, ...this.extraListing] });
    }
    return new Response('Not found', { status: 404 });
  }
}
