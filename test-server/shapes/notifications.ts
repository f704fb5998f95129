import type { RequestContext } from '../context.ts';
import { sliderImagePath } from '../images.ts';
import type { SeedNotification } from '../seed/notifications.ts';
import { seedSliders } from '../seed/sliders.ts';

// A public notification as the notification list answer carries it; the
// texts follow the "App-Language" header. A notification's picture is the
// banner of the first slider, a picture the shop serves.

export function notificationJson(
  context: RequestContext,
  notification: SeedNotification,
): Record<string, unknown> {
  const language = context.language.mobileAppCode;
  return {
    id: notification.id,
    title: notification.title[language],
    body: notification.body[language],
    image_link: notification.hasImage ? context.origin + sliderImagePath(seedSliders[0]?.id ?? 1) : null,
    date: notification.date,
  };
}
