import { TabTitleScreen } from '@/foundation/tab-title-screen';

export default function Inbox() {
  return <TabTitleScreen titleKey="app.tabInbox" />;
}
