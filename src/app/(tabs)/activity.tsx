import { TabTitleScreen } from '@/foundation/tab-title-screen';

export default function Activity() {
  return <TabTitleScreen titleKey="app.tabActivity" />;
}
