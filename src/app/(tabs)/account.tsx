import { TabTitleScreen } from '@/foundation/tab-title-screen';

export default function Account() {
  return <TabTitleScreen titleKey="app.tabAccount" />;
}
