import type { RequestContext } from '../context.ts';
import type { OperationArea } from '../registry.ts';
import { jsonReply } from '../replies.ts';
import type { Reply } from '../replies.ts';
import { seedNotifications } from '../seed/notifications.ts';
import { notificationJson } from '../shapes/notifications.ts';
import { pageNumber } from '../shapes/paging.ts';

// The shop's public notifications, the same for everybody; the answer has
// no page information, so a page past the end is simply empty.

export const notificationsPerPage = 10;

function notificationsList(context: RequestContext): Reply {
  const start = (pageNumber(context.field('pageNum')) - 1) * notificationsPerPage;
  const page = seedNotifications.slice(start, start + notificationsPerPage);
  return jsonReply({
    data: page.map((notification) => notificationJson(context, notification)),
    success: true,
    status: 200,
  });
}

export const notificationsArea: OperationArea = {
  name: 'notifications',
  register(registry) {
    registry.page('getNotificationsList', notificationsList);
  },
};
