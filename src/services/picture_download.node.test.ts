/*
 * Exercises the picture download with an in-memory fetch and file writer, so neither the network
 * nor the disk is touched. Each case gets fresh dependencies and recorders from setup, runs one
 * download, then compares the recorded writes: exactly one entry on success, none on refusal. The
 * limits are cut to 64 bytes and 50 ms, which keeps the oversize and timeout cases small and
 * quick.
 */
import { downloadPictureFile, PictureDownloadError } from './picture_download';
import type { PictureDownloadDeps, PictureReply } from './picture_download';

/**
 * The eight signature bytes that the picture check compares, then four filler bytes: 12 in all,
 * well under the 64-byte cap.
 */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 5, 6]);

function setup(reply: () => Promise<PictureReply>) {
  const written: [string, Uint8Array][] = [];
  const fetched: string[] = [];
  const deps: PictureDownloadDeps = {
    fetch: async (address) => {
      fetched.push(address);
      return reply();
    },
    writeDocumentFile: async (name, bytes) => {
      written.push([name, bytes]);
      return { path: `/docs/${name}`, uri: `file:///docs/${name}` };
    },
    maxBytes: 64,
    timeoutMs: 50,
  };
  return { deps, written, fetched };
}

/** A reply whose body arrives in chunks and declares no length. */
function streamed(chunks: Uint8Array[]): Response {
  return new Response(
    new ReadableStream<Uint8Array>({
      start(controller) {
        for (const chunk of chunks) controller.enqueue(chunk);
        controller.close();
      },
    }),
  );
}

// The JPEG is cut after two bytes, inside its three-byte signature ff d8 ff, so it is recognised
// only once the chunks are joined in order.
test.each([
  ['a PNG', () => new Response(PNG, { headers: { 'content-type': 'image/png' } }), PNG],
  ['a JPEG sent in chunks', () => streamed([JPEG.slice(0, 2), JPEG.slice(2)]), JPEG],
])('%s is written to the fixed file and its path given', async (_name, reply, bytes) => {
  const { deps, written, fetched } = setup(async () => reply());
  const file = await downloadPictureFile('https://cdn.example/p.png?size=2', 'bigPicture.jpg', deps);
  expect(fetched).toEqual(['https://cdn.example/p.png?size=2']);
  expect(file.path).toBe('/docs/bigPicture.jpg');
  expect(written).toEqual([['bigPicture.jpg', bytes]]);
});

// Apart from the HTML and never-answering cases, the body starts as a valid PNG, so the refusal
// must come from the named defect. The declared 65 bytes exceed the cap although only 12 are sent;
// the streamed body declares nothing and is caught while reading, at 12 + 60 = 72 bytes.
test.each([
  ['an http address', 'http://cdn.example/p.png', 'bigPicture.jpg', () => new Response(PNG)],
  ['a script address', 'javascript:alert(1)', 'bigPicture.jpg', () => new Response(PNG)],
  [
    'an address with credentials',
    'https://user:pw@cdn.example/p.png',
    'bigPicture.jpg',
    () => new Response(PNG),
  ],
  ['a file name with a path', 'https://cdn.example/p.png', '../prefs.json', () => new Response(PNG)],
  [
    'an error status',
    'https://cdn.example/p.png',
    'bigPicture.jpg',
    () => new Response(PNG, { status: 404 }),
  ],
  [
    'a reply that is no picture',
    'https://cdn.example/p.png',
    'bigPicture.jpg',
    () => new Response('<html></html>'),
  ],
  [
    'a declared size over the cap',
    'https://cdn.example/p.png',
    'bigPicture.jpg',
    () => new Response(PNG, { headers: { 'content-length': '65' } }),
  ],
  [
    'a streamed body over the cap',
    'https://cdn.example/p.png',
    'bigPicture.jpg',
    () => streamed([PNG, new Uint8Array(60)]),
  ],
  [
    'a server that never answers',
    'https://cdn.example/p.png',
    'bigPicture.jpg',
    () => new Promise<Response>(() => {}),
  ],
])('%s is refused and nothing is written', async (_name, address, fileName, reply) => {
  const { deps, written } = setup(async () => reply());
  await expect(downloadPictureFile(address, fileName, deps)).rejects.toBeInstanceOf(PictureDownloadError);
  expect(written).toEqual([]);
});
