import { TabTitleScreen } from '@/shell/tab-title-screen';

export default function Activity() {
  return <TabTitleScreen titleKey="app.tabActivity" />;
}
