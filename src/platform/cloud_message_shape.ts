import type { CloudMessage, CloudNotification } from './messaging_types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * Turns a message as the messaging library hands it over (loosely typed, and
 * under the app's control only in part) into the app's own shape. Anything of
 * an unexpected type is dropped rather than trusted.
 */
export function toCloudMessage(raw: unknown): CloudMessage {
  const message = isRecord(raw) ? raw : {};
  const data: Record<string, string> = {};
  let fcmImage: string | null = null;
  if (isRecord(message.data)) {
    for (const [key, value] of Object.entries(message.data)) {
      if (typeof value === 'string') data[key] = value;
    }
    // On iOS the picture travels as fcm_options.image beside the data.
    const fcmOptions = message.data.fcm_options;
    if (isRecord(fcmOptions)) fcmImage = textOrNull(fcmOptions.image);
  }
  let notification: CloudNotification | null = null;
  if (isRecord(message.notification)) {
    const n = message.notification;
    const android = isRecord(n.android) ? n.android : {};
    const ios = isRecord(n.ios) ? n.ios : isRecord(n.apple) ? n.apple : {};
    notification = {
      title: textOrNull(n.title),
      body: textOrNull(n.body),
      androidImageUrl: textOrNull(android.imageUrl),
      appleImageUrl: textOrNull(ios.imageUrl) ?? fcmImage,
    };
  }
  return { messageId: textOrNull(message.messageId), data, notification };
}
