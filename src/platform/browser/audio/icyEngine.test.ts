import { createIcyEngine } from './icyEngine';

/** An element that records the address it is given to read itself. */
function element() {
  const audio = document.createElement('audio');
  const loads: string[] = [];
  audio.load = () => void loads.push(audio.getAttribute('src') ?? '');
  return { audio, loads };
}

const mediaSource = { isTypeSupported: () => true } as unknown as typeof MediaSource;

describe('icy engine: streams that give no titles play as the element plays them', () => {
  it.each([
    ['the host refuses the header (CORS) or is unreachable', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['no icy-metaint', async () => new Response('x', { headers: { 'content-type': 'audio/mpeg' } })],
    [
      'an icy-metaint too small to be real',
      async () => new Response('x', { headers: { 'content-type': 'audio/mpeg', 'icy-metaint': '1' } }),
    ],
    [
      'an icy-metaint that is no number',
      async () => new Response('x', { headers: { 'content-type': 'audio/mpeg', 'icy-metaint': '8e3x' } }),
    ],
    [
      'another format',
      async () => new Response('x', { headers: { 'content-type': 'audio/ogg', 'icy-metaint': '16000' } }),
    ],
    ['an error status', async () => new Response('x', { status: 503, headers: { 'icy-metaint': '16000' } })],
  ])('%s', async (_case, answer) => {
    const requests: RequestInit[] = [];
    const engine = createIcyEngine({
      fetch: (_url, init) => {
        requests.push(init ?? {});
        return answer();
      },
      MediaSource: mediaSource,
    });
    const { audio, loads } = element();
    engine.attach(audio, 'http://radio.test/live.mp3', () => {}, () => {});
    await vi.waitFor(() => expect(loads).toEqual(['http://radio.test/live.mp3']));
    expect(requests[0]?.headers).toEqual({ 'Icy-MetaData': '1' });
  });

  it('asks nothing of a browser without Media Source', () => {
    const fetch = vi.fn();
    const engine = createIcyEngine({ fetch, MediaSource: undefined });
    const { audio, loads } = element();
    engine.attach(audio, 'http://radio.test/live.mp3', () => {}, () => {});
    expect(loads).toEqual(['http://radio.test/live.mp3']);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('does not fall back after a detach that came first', async () => {
    let release: (response: Response) => void = () => {};
    const engine = createIcyEngine({
      fetch: () => new Promise<Response>((resolve) => (release = resolve)),
      MediaSource: mediaSource,
    });
    const { audio, loads } = element();
    engine.attach(audio, 'http://radio.test/live.mp3', () => {}, () => {});
    engine.detach(audio);
    release(new Response('x', { headers: { 'content-type': 'audio/mpeg' } }));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(loads).toEqual(['']);
  });
});
