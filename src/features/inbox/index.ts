// The inbox: the user's notifications, how each looks, and the reads that keep the counter true.
export {
  INBOX_PER_PAGE,
  fetchNotifications,
  markAllNotificationsRead,
  markNotificationRead,
} from './api';
export { NotificationRow, type NotificationRowProps } from './components/notification-row';
export {
  NOTIFICATION_LOOKS,
  lookOf,
  relativeTime,
  type NotificationLook,
  type RelativeTime,
} from './inbox-rules';
export { idText, useInbox, type InboxState } from './use-inbox';
