import { TabTitleScreen } from '@/shell/tab-title-screen';

export default function Inbox() {
  return <TabTitleScreen titleKey="app.tabInbox" />;
}
