import { TabTitleScreen } from '@/shell/tab-title-screen';

export default function Account() {
  return <TabTitleScreen titleKey="app.tabAccount" />;
}
