/*
 * Checks that toCloudMessage keeps well-typed fields and turns everything else into null or
 * nothing, without throwing.
 */
import { toCloudMessage } from './cloud_message_shape';

// The number and the nested object leave `data`, yet the picture inside fcm_options still becomes
// appleImageUrl, since the notification has no ios or apple part.
test('a library message is read into the app shape, dropping what is not text', () => {
  expect(
    toCloudMessage({
      messageId: 'abc',
      data: { page: 'orders', screen: 'x', count: 3, fcm_options: { image: 'https://cdn.example/i.png' } },
      notification: { title: 'T', body: 7, android: { imageUrl: 'https://cdn.example/a.png' } },
    }),
  ).toEqual({
    messageId: 'abc',
    data: { page: 'orders', screen: 'x' },
    notification: {
      title: 'T',
      body: null,
      androidImageUrl: 'https://cdn.example/a.png',
      appleImageUrl: 'https://cdn.example/i.png',
    },
  });
});

// The last case passes the outer record check and fails the inner ones, as both its fields are
// strings.
test.each([null, 'text', { data: 'x', notification: 'y' }])(
  'a malformed message %j reads as empty',
  (raw) => {
    expect(toCloudMessage(raw)).toEqual({ messageId: null, data: {}, notification: null });
  },
);
