/*
 * Uploads an avatar as base64 text in a form field, then fetches the address from the answer to
 * see what the shop really stores and serves. The content type must follow the bytes and not the
 * file name. Uploads live in the shop's state, so a reset has to make the address answer 404.
 */
import { drawPng } from '../png.ts';
import { seededShopper } from '../seed/users.ts';
import { setUpTestShop } from '../test_shop.testing.ts';

const shop = setUpTestShop();

async function uploadAvatar(image: string, filename: string): Promise<Record<string, unknown>> {
  const response = await fetch(shop.server.url, {
    method: 'POST',
    headers: { 'App-Language': 'en', Authorization: `Bearer ${shop.server.issueToken(seededShopper.id)}` },
    body: new URLSearchParams({ page: 'ProfileImageUpdateResponse', image, filename }),
  });
  return (await response.json()) as Record<string, unknown>;
}

test('an uploaded avatar is kept and served back at the address of the answer', async () => {
  const png = drawPng(4, 4, [200, 10, 10]);
  const answer = await uploadAvatar(png.toString('base64'), 'me now.png');
  expect(answer).toMatchObject({ result: true, message: 'Image updated' });
  const path = String(answer.path);
  // The answer holds a full address, origin included, which is why it can be fetched as it is.
  expect(path.startsWith(`${shop.server.origin}/uploads/avatars/`)).toBe(true);

  const served = await fetch(path);
  expect(served.status).toBe(200);
  expect(served.headers.get('content-type')).toBe('image/png');
  // Compares the raw bytes, so a picture that was re-encoded on the way would fail.
  expect(Buffer.from(await served.arrayBuffer()).equals(png)).toBe(true);

  // A reset forgets the uploads with the rest of the shop's state.
  shop.server.reset();
  expect((await fetch(path)).status).toBe(404);
});

test('bytes that are no picture are served as plain bytes, whatever their name says', async () => {
  const answer = await uploadAvatar(Buffer.from('<script>alert(1)</script>').toString('base64'), 'x.png');
  const served = await fetch(String(answer.path));
  expect(served.headers.get('content-type')).toBe('application/octet-stream');
  // `nosniff` stops a browser from guessing a type such as HTML from the content.
  expect(served.headers.get('x-content-type-options')).toBe('nosniff');
});
